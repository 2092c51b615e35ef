// The header of pages that open on a full-width picture: clear over the picture, white once scrolled.
//   const alpha = useFadingHeader()      // in the page's setup; 100 px for a slower fade
//   <uni-HeadNav v-bind="fadingHeaderProps(alpha, '政企互动')" />
import { ref, type Ref } from 'vue'
import { onPageScroll } from '@/platform'

/** The header's opacity: the scroll offset over `span` px (70 by default), within 0 … 1. */
export function fadingAlpha(scrollTop: unknown, span = 70): number {
  const n = Number(scrollTop)
  return Number.isFinite(n) ? Math.min(1, Math.max(0, n / span)) : 0
}

/** The header's opacity of the page being set up, kept as it scrolls over `span` px. */
export function useFadingHeader(span = 70): Ref<number> {
  const alpha = ref(0)
  onPageScroll(({ scrollTop }) => (alpha.value = fadingAlpha(scrollTop, span)))
  return alpha
}

/**
 * The header's props at an opacity: the title only once opaque (a blank before; `keepTitle` shows it
 * throughout), dark text from 0.9.
 */
export function fadingHeaderProps(alpha: number, title: string, options: { keepTitle?: boolean } = {}) {
  const navColor = alpha >= 0.9 ? 'var(--vm-text-color-title)' : 'var(--vm-text-color-inverse)'
  return {
    title: alpha === 1 || options.keepTitle ? title : ' ',
    showHeadBg: false,
    background: `color-mix(in srgb, var(--vm-background-2) ${Math.round(alpha * 100)}%, transparent)`,
    color: alpha === 0 ? 'var(--vm-text-color-inverse)' : navColor,
    // back.png is the app's dark arrow; over the picture the arrow is the white one.
    backIcon: alpha === 0 ? '/static/images/common/back-white.png' : '/static/images/common/back-black.png',
  }
}
