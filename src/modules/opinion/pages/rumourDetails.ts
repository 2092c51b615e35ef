// The rumour refutation details: the item read on every show with its HTML fitted to the phone, the
// vote read beside it, the content actions, and the spacer that keeps the end clear of the fixed bar.
//   const page = useRumourDetails()   // page.details is null until a refutation has arrived
import { nextTick, ref } from 'vue'
import { ORIGINAL_TEXT } from '@/routes'
import { getSystemInfoSync, log, navigateTo, onLoad, onShow, queryRect, type PageQuery } from '@/platform'
import { useContentActions } from '@/composables/contentActions'
import { useLatestAnswer } from '@/composables/latestAnswer'
import { usePageTimers } from '@/composables/usePageTimers'
import { ContentKindCodes } from '@/service/codes'
import { readDetailsAnswer, textOf, type Id } from '@/service/read'
import { getHeadDetails } from '@/service/utils'
import { storageImage } from '@/settings'
import { statedRatio } from '@/components/pictureRatio'
import { getRumorDebunkByIdApi } from '../api'
import { readRumorDebunk, type RumorDebunk } from '../records'

/** The poster of a refutation: its kind's code and the page key its link opens. */
export const RUMOUR_POSTER = Object.freeze({
  type: ContentKindCodes.rumourRefutation.posterType,
  pageKey: 'refuting',
})
export const EMPTY_CONTENT_PICTURE = storageImage('velmora/refuting/empty-content.png')
const BOTTOM_BAR = '[data-testid="rumour-bottom-bar"]'
/** The spacer's height until the bar has been measured. */
export const SPACER_UNTIL_MEASURED = 80
const MEASURE_DELAY = 300

const TABLE_STYLE = 'width:100%;max-width:100%;table-layout:fixed;word-break:break-all;'
const IMAGE_STYLE = 'max-width:100%;height:auto;display:block;margin:10px 0;'
const DIV_STYLE = 'max-width:100%;word-wrap:break-word;word-break:break-all;white-space:normal;'

const startTag = (tag: string) => new RegExp(`<${tag}(?=[\\s/>])`, 'gi')

/** Puts a style attribute right after every start tag of a name (written in lower case). */
const styleTags = (html: string, tag: string, style: (i: number) => string) => {
  let i = 0
  return html.replace(startTag(tag), () => `<${tag} style="${style(i++)}"`)
}

/** A picture's ratio from its pixel width and height attributes, kept once its width becomes 100 %. */
function pictureRatio(tag: string): string {
  const size = (name: string) => {
    const m = new RegExp(`\\s${name}\\s*=\\s*(["']?)(\\d+)(?:px)?\\1(?=[\\s/>])`, 'i').exec(tag)
    return m ? Number(m[2]) : 0
  }
  const ratio = statedRatio(size('width'), size('height'))
  return ratio ? `aspect-ratio:${ratio};` : ''
}

/**
 * Fits service HTML to the phone's width, before it is sanitised and shown: the last pixel width of
 * each double-quoted style becomes 100 %, pixel width attributes become 100 %, and tables, pictures
 * and divs get styles that keep them within the page. A picture that names its pixel size keeps its
 * ratio, so the text under it stays in place while it loads.
 */
export function processHtmlContent(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  const ratios = Array.from(html.matchAll(new RegExp(startTag('img').source + '[^>]*>?', 'gi')), (m) =>
    pictureRatio(m[0]),
  )
  let out = html.replace(/(\sstyle\s*=\s*")([^"]*)"/gi, (whole, start: string, value: string) => {
    const last = [...value.matchAll(/width\s*:\s*\d+px/gi)].pop()
    if (last?.index === undefined) return whole
    return `${start}${value.slice(0, last.index)}width:100%${value.slice(last.index + last[0].length)}"`
  })
  out = out.replace(/(\s)(width\s*=\s*)(["'])\d+(?:px)?\3/gi, '$1$2$3100%$3')
  out = styleTags(out, 'table', () => TABLE_STYLE)
  out = styleTags(out, 'img', (i) => IMAGE_STYLE + (ratios[i] ?? ''))
  return styleTags(out, 'div', () => DIV_STYLE)
}

/** The spacer under the content: the bar's measured height, else 80 rpx of the screen plus the inset. */
export function bottomHeightOf(
  measured: number | null | undefined,
  screen: { screenWidth?: number; safeBottom?: number },
): number {
  if (typeof measured === 'number' && measured > 0) return measured
  const width = Number(screen.screenWidth) > 0 ? Number(screen.screenWidth) : 375
  return (80 * width) / 750 + (Number(screen.safeBottom) || 0)
}

/** The refutation of a details answer with its content fitted; null when refused or unreadable. */
export function readRumourAnswer(res: unknown): RumorDebunk | null {
  const item = readDetailsAnswer(res, readRumorDebunk)
  return item && { ...item, content: processHtmlContent(item.content) }
}

export function useRumourDetails() {
  const detailsId = ref('')
  const details = ref<RumorDebunk | null>(null)
  const isShowLoginTips = ref(false)
  const navHeight = ref(0)
  const bottomHeight = ref(0)
  const loads = useLatestAnswer()
  const timers = usePageTimers()

  const actions = useContentActions({
    kind: 'rumourRefutation',
    articleId: () => details.value?.id || detailsId.value,
    showLogin: () => (isShowLoginTips.value = true),
    reload: () => void queryDetails(),
    shareNeedsSignIn: false,
  })

  /** Measures the bottom bar once the page has rendered and settled. */
  function initScrollHeight() {
    const info = getSystemInfoSync()
    void nextTick(() =>
      timers.later(MEASURE_DELAY, () => {
        void queryRect(BOTTOM_BAR).then((rect) => {
          bottomHeight.value = bottomHeightOf(rect?.height, {
            screenWidth: info.screenWidth,
            safeBottom: info.safeAreaInsets.bottom,
          })
        })
      }),
    )
  }

  /** A refused or unreadable answer changes nothing. */
  async function queryDetails() {
    const id = detailsId.value
    if (!id) return
    const isLatest = loads.next()
    const res = await getRumorDebunkByIdApi({ id })
    if (!isLatest()) return
    const item = readRumourAnswer(res)
    if (!item) return
    details.value = item
    actions.take(item)
    initScrollHeight()
  }

  onLoad((query: PageQuery) => {
    log.log('页面参数:', query)
    detailsId.value = textOf(query.id).trim()
    log.log('详情ID:', detailsId.value)
    navHeight.value = getHeadDetails().h
    initScrollHeight()
  })
  onShow(() => {
    void queryDetails()
    void actions.getUseful()
  })

  return {
    detailsId,
    details,
    isShowLoginTips,
    navHeight,
    bottomHeight,
    actions,
    gotoPolicy: (id: Id) => void navigateTo(ORIGINAL_TEXT, { id }),
  }
}
