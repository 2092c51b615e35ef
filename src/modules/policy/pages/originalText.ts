// The policy original text page: the file read once by id, its body and its attachments.
//   const page = useOriginalText()   // page.detail is null until a file has arrived
import { computed, reactive, shallowRef } from 'vue'
import { onLoad, queryRect, type PageQuery } from '@/platform'
import { getPolicyInfoByIdApi } from '../api'
import { isConfirmed, textOf } from '@/service/read'
import { onLineShowFile } from '@/service/utils'
import { annexPopupPlace, originalTextAttachments } from '../attachments'
import { readPolicyInfo, type PolicyInfo } from '../records'

const ANNEX_BAR_SELECTOR = '[data-test="annex-bar"]'

/** The body shown: the formatted text, else the plain one; '' for the empty state. */
export function bodyOf(detail: Pick<PolicyInfo, 'newText' | 'text'>): string {
  return detail.newText || detail.text
}

export function useOriginalText() {
  const detail = shallowRef<PolicyInfo | null>(null)
  const popup = reactive({ showAnnexBox: false, annexPopupTop: 0, annexPopupLeft: 0 })
  const annexList = computed(() => originalTextAttachments(detail.value))

  async function load(id: string) {
    const res = await getPolicyInfoByIdApi({ id })
    if (isConfirmed(res)) detail.value = readPolicyInfo(res.data)
  }

  onLoad((query: PageQuery) => {
    const id = textOf(query.id)
    if (id) void load(id)
  })

  async function openAnnexBox() {
    const place = annexPopupPlace(await queryRect(ANNEX_BAR_SELECTOR), {
      top: popup.annexPopupTop,
      left: popup.annexPopupLeft,
    })
    popup.annexPopupTop = place.top
    popup.annexPopupLeft = place.left
    popup.showAnnexBox = true
  }

  /** The bar: one attachment opens at once, several open the popup over the bar. */
  function handleAnnexClick() {
    const list = annexList.value
    if (list.length === 1) void openFile(list[0].url)
    else if (list.length > 1) void openAnnexBox()
  }

  function openFile(url: string) {
    return onLineShowFile(url)
  }

  function closeAnnexBox() {
    popup.showAnnexBox = false
  }

  return { detail, popup, annexList, handleAnnexClick, openFile, closeAnnexBox }
}
