// The show hook of a home section that mounts in a frame after its page's show: mounted into a page
// already shown, the section loads for that show too, once its first frame has painted.
//   onSectionShow(() => void loadList())
import { onBeforeUnmount } from 'vue'
import { afterPaint, onHide, onShowAfterPaint, usePage } from '@/platform'

/** `onShowAfterPaint`, and once now when the page is already shown. */
export function onSectionShow(fn: () => unknown): void {
  onShowAfterPaint(fn)
  if (!usePage()?.state.visible) return
  const cancel = afterPaint(() => void fn())
  onHide(cancel)
  onBeforeUnmount(cancel)
}
