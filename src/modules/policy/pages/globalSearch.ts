// The global search page's state: the search rules of ../search over the service and the platform.
//   const { state, changeInput, onSearch, … } = useGlobalSearch()   // in the page's setup
import { log, navigateTo, onLoad, showModal, showToast } from '@/platform'
import { useLatestAnswer } from '@/composables/latestAnswer'
import { usePageTimers } from '@/composables/usePageTimers'
import { themeColors } from '@/styles/tokens'
import {
  deleteSearchRecordsApi,
  getSearchHistoryApi,
  getSearchHotApi,
  getSearchSuggestionsApi,
  recordSearchKeywordApi,
} from '../api'
import { createGlobalSearch } from '../search'

export function useGlobalSearch() {
  const search = createGlobalSearch({
    api: {
      history: getSearchHistoryApi,
      hot: getSearchHotApi,
      suggest: getSearchSuggestionsApi,
      deleteRecords: deleteSearchRecordsApi,
      record: recordSearchKeywordApi,
    },
    // The box empties 200 ms after a tap that opened the results, while this page is covered.
    timers: usePageTimers({ keepWhenHidden: true }),
    latest: useLatestAnswer(),
    navigate: (nav) => void navigateTo(nav.url, nav.query),
    toast: (title) => showToast({ title, icon: 'none' }),
    confirm: async (content) =>
      (
        await showModal({
          content,
          cancelColor: themeColors.textMuted,
          confirmColor: themeColors.primary,
        })
      ).confirm,
    warn: (...args) => log.warn('search', ...args),
  })
  onLoad(() => void search.load())
  return search
}
