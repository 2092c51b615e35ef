// The paged member lists of a subject (current members, applications, former members): 10 rows a
// page, the next on reaching the end until a short page or the total, asked with the ids of the
// service's own record. A reload drops the answers still on their way (an earlier tab or search).
//   const list = useMemberPages(guard.confirmedRecord, () => MemberListType.Members)
import { usePagedList, type PagedListOptions } from '@/composables/usePagedList'
import type { CertificationRecord, MemberListType } from '@/service/certification'
import { getMemberListApi } from './api'
import { idOf } from '@/service/read'

export function useMemberPages(
  record: () => Promise<CertificationRecord>,
  memberType: () => MemberListType,
  search: () => string = () => '',
  options: Pick<PagedListOptions<CertificationRecord>, 'reachBottom'> = {},
) {
  return usePagedList<CertificationRecord>({
    ...options,
    async fetch(pageNum, pageSize) {
      // Read before the record may be waited for, so the request carries what was asked.
      const type = memberType()
      const searchParam = search()
      const { certificationId } = await record()
      return getMemberListApi({
        certificationId: idOf(certificationId),
        pageNum,
        pageSize,
        memberType: type,
        searchParam,
      })
    },
  })
}
