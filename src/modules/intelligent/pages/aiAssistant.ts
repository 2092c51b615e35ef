// The assistant page: the conversation with its socket, the suggestions, the quick query with its
// pickers, the web-search switch, the history drawer and the disclaimer.
//   const ai = useAiAssistant()   // in the page's setup; the socket closes when the page unloads
import { computed, reactive } from 'vue'
import { onReady, onUnload, pageScrollTo, queryRect } from '@/platform'
import { inNextFrame } from '@/platform/frames'
import { preloadMarkdown } from '@/components/markdownView'
import { usePageTimers } from '@/composables/usePageTimers'
import { getTradeTypeApi } from '@/service/operations'
import { readTradeTypeTree } from '@/service/policyRecords'
import { isConfirmed, textOf } from '@/service/read'
import { useUserStore } from '@/store/user'
import { useConversation } from '../assistant/conversation'
import { useHistoryDrawer } from '../assistant/history'
import { buildQuickQuerySentence, useQuickQueryChoice, type PickerName } from '../assistant/quickQuery'
import { useSuggestions } from '../assistant/suggestions'

export const FIELD_HEIGHT = 40
export const QUICK_FIELD_HEIGHT = 70
export const MEASURE_DELAY_MS = 200
const STORED_SCROLL_MS = 500
const PRELOAD_MS = 1000
/** The sentence over the field in quick-query mode, measured after a choice. */
export const SENTENCE_SELECTOR = '[data-testid="quick-sentence"]'

/** The send button's rule: a question to send, and no answer streaming. */
export function canSendOf(s: { inputText: string; quickQueryMode: boolean; answerStreaming: boolean }) {
  return (s.inputText.trim() !== '' || s.quickQueryMode) && !s.answerStreaming
}

export function useAiAssistant() {
  // The waits of an answer go on while a source's details cover the page.
  const timers = usePageTimers({ keepWhenHidden: true })
  const user = useUserStore()
  const userId = () => textOf(user.userInfo?.id)
  const quick = useQuickQueryChoice()
  const screen = reactive({
    inputText: '',
    inputHeight: FIELD_HEIGHT,
    autoHeight: false,
    quickQueryMode: false,
    openPicker: '' as PickerName | '',
    showDisclaimer: false,
  })
  // One scroll a frame, however many fragments arrive in it, made before the frame's layout: a scroll
  // in a task of its own would lay out the fragments once more.
  let scrollPending = false
  const scrollToEnd = () => {
    if (scrollPending) return
    scrollPending = true
    inNextFrame(() => {
      scrollPending = false
      pageScrollTo({ scrollTop: Number.MAX_SAFE_INTEGER, duration: 300 })
    })
  }
  const sentence = () => buildQuickQuerySentence(quick.choice)

  const talk = useConversation({
    timers,
    userId,
    scrollToEnd,
    takeQuestion(text) {
      const question = screen.quickQueryMode ? sentence() : text
      if (screen.quickQueryMode) {
        screen.quickQueryMode = false
        screen.openPicker = ''
        screen.inputHeight = FIELD_HEIGHT
      }
      screen.inputText = ''
      return question
    },
  })
  const history = useHistoryDrawer(talk, {
    userId,
    afterLoad: () => timers.later(STORED_SCROLL_MS, scrollToEnd),
  })
  const suggestions = useSuggestions()

  const canSend = computed(() =>
    canSendOf({
      inputText: screen.inputText,
      quickQueryMode: screen.quickQueryMode,
      answerStreaming: talk.state.answerStreaming,
    }),
  )
  const sendEnabled = computed(() => canSend.value && !talk.state.socketActive)

  function send() {
    if (!sendEnabled.value) return
    void talk.sendQuestion(screen.inputText)
  }

  /** A suggestion row or a refusal tag: sent as it is, whatever mode the bar is in. */
  function ask(question: string) {
    screen.quickQueryMode = false
    screen.openPicker = ''
    screen.inputHeight = FIELD_HEIGHT
    void talk.sendQuestion(question)
  }

  function toggleQuickQuery() {
    screen.inputText = ''
    screen.quickQueryMode = !screen.quickQueryMode
    screen.inputHeight = screen.quickQueryMode ? QUICK_FIELD_HEIGHT : FIELD_HEIGHT
    if (!screen.quickQueryMode) screen.openPicker = ''
  }

  function togglePicker(name: PickerName) {
    screen.openPicker = screen.openPicker === name ? '' : name
  }

  const closePicker = () => (screen.openPicker = '')

  /** The field below the sentence grows with it once a choice has changed its length. */
  function measureSentenceHeight() {
    timers.later(MEASURE_DELAY_MS, async () => {
      const rect = await queryRect(SENTENCE_SELECTOR)
      if (rect && rect.height > 0 && screen.quickQueryMode) screen.inputHeight = Math.ceil(rect.height)
    })
  }

  /** A tap in a picker: the choice, then the measure. */
  function pick(fn: () => void) {
    fn()
    measureSentenceHeight()
  }

  function editQuickQuerySentence() {
    screen.quickQueryMode = false
    screen.openPicker = ''
    screen.inputText = sentence()
    screen.inputHeight = FIELD_HEIGHT
  }

  const setInput = (text: string) => (screen.inputText = text)

  const toggleWebSearch = () => (talk.state.enableWebSearch = !talk.state.enableWebSearch)

  async function loadIndustries() {
    const res = await getTradeTypeApi()
    if (isConfirmed(res)) quick.setIndustries(readTradeTypeTree(res.data))
  }

  void loadIndustries()
  onReady(() => {
    screen.autoHeight = true
    // The renderer and its view are ready before the first answer streams in, not compiled while it does.
    timers.later(PRELOAD_MS, () => {
      preloadMarkdown()
      import('@/components/MarkdownView.vue').catch(() => {})
    })
  })
  onUnload(talk.close)

  return {
    screen,
    talk,
    history,
    suggestions,
    quick,
    canSend,
    sendEnabled,
    send,
    ask,
    toggleQuickQuery,
    togglePicker,
    closePicker,
    pick,
    editQuickQuerySentence,
    toggleWebSearch,
    setInput,
  }
}
