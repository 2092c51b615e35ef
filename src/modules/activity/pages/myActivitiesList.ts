// My activities: the activities the user enrolled in (tab 2) and those they created (tab 1), filtered by
// years, regions and one status, paged; every show empties the list and loads page 1 again.
//   const mine = useMyActivities()   // in the page's setup
import { computed, ref } from 'vue'
import { navigateTo, onShow, onUnload } from '@/platform'
import { createFilterState } from '@/components/filter/filterState'
import { clearStoredLevels } from '@/components/filter/levelCascader'
import { usePagedList } from '@/composables/usePagedList'
import { textOf } from '@/service/read'
import { useUserStore } from '@/store/user'
import { getMyActivityEnrollApi } from '../api'
import { myActivityTarget, type ActivityRecord } from '../records'
import { filterVariants } from '../filters'
import { myActivityBody, readMyActivityPage, type MyActivityTab } from '../myActivities'

export function useMyActivities() {
  const selected = ref<MyActivityTab>(2)
  const user = useUserStore()
  const filter = createFilterState(filterVariants.myActivity, {
    search: () => void list.reload({ clear: true }),
  })
  filter.buildYears()

  const list = usePagedList<ActivityRecord>({
    fetch: (pageNum) =>
      getMyActivityEnrollApi(
        myActivityBody(
          { timeArr: filter.timeArr, region: filter.levelSelectDataArr, status: filter.values.status },
          selected.value,
          pageNum,
        ),
      ),
    read: readMyActivityPage,
  })

  // Signed out, nobody publishes, whatever user record storage still holds.
  const viewerId = computed(() => (user.token ? textOf(user.userInfo?.id) : ''))

  /** A tab clears every filter and loads its first page. */
  function changeTab(tab: MyActivityTab) {
    selected.value = tab
    filter.reset()
  }

  function open(activity: ActivityRecord) {
    if (!activity.id) return
    const { url, query } = myActivityTarget(activity, viewerId.value)
    void navigateTo(url, query)
  }

  onShow(() => {
    void filter.loadRegions()
    void list.reload({ clear: true })
  })
  // The next page that shows the region selector starts without this page's selection.
  onUnload(() => {
    filter.cascader?.handleReset()
    clearStoredLevels()
  })

  return { selected, filter, state: list.state, changeTab, open }
}
