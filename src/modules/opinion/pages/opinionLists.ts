// The three filtered lists of opinion collection and rumour refutation, each over the one filtered
// paged list with its own differences:
// - the opinion collections: search box, loads once after its first frame, "加载中..." without blocking;
// - the user's own feedback: no search box, loads on every show, no indicator, mask over any list;
// - the rumour refutations: search box, loads on every show, "加载中..." blocking taps.
//   const page = useOpinionList()   // page.filter, page.list.state, page.view.keyword, page.open(item)
import { OPINION_COLLECTION_DETAILS, RUMOUR_DETAILS } from '@/routes'
import { navigateTo, showToast } from '@/platform'
import { getRumorDebunkListApi } from '@/service/operations'
import type { Id } from '@/service/read'
import { getMyOpinionListApi, getOpinionListApi } from '../api'
import { filterVariants } from '../filters'
import { pageReader, useFilteredList } from '@/composables/filteredList'
import {
  isTakenDown,
  readOpinionPage,
  readRumorPage,
  type OpinionCollection,
  type RumorDebunk,
} from '../records'

export const TAKEN_DOWN_TEXT = '内容已下架，无法查看'

/** A taken-down collection always wears the ended badge. */
export const shownInProgress = (row: OpinionCollection): boolean => row.inProgress && !isTakenDown(row)

/** What a tap on a card of the user's own feedback does: open the details, or say it was taken down. */
export function myOpinionTap(row: OpinionCollection): { open: Id } | { toast: string } {
  return isTakenDown(row) ? { toast: TAKEN_DOWN_TEXT } : { open: row.id }
}

export function useOpinionList() {
  const page = useFilteredList({
    variant: filterVariants.opinions,
    fetch: getOpinionListApi,
    read: pageReader(readOpinionPage),
    search: 'title',
    indicator: 'free',
    loads: 'once',
    // The banner is the largest paint: it comes before the list's request and its indicator.
    firstPage: 'afterPaint',
  })
  const open = (row: OpinionCollection) => void navigateTo(OPINION_COLLECTION_DETAILS, { id: row.id })
  return { ...page, open }
}

export function useMyOpinions() {
  const page = useFilteredList({
    variant: filterVariants.opinions,
    fetch: getMyOpinionListApi,
    read: pageReader(readOpinionPage),
    indicator: 'none',
    loads: 'everyShow',
    years: 'everyShow',
  })
  function open(row: OpinionCollection) {
    const tap = myOpinionTap(row)
    if ('toast' in tap) showToast({ title: tap.toast, icon: 'none' })
    else void navigateTo(OPINION_COLLECTION_DETAILS, { id: tap.open })
  }
  return { ...page, open }
}

export function useRumourList() {
  const page = useFilteredList({
    variant: filterVariants.rumours,
    fetch: getRumorDebunkListApi,
    read: pageReader(readRumorPage),
    search: 'title',
    indicator: 'blocking',
    loads: 'everyShow',
  })
  const open = (row: RumorDebunk) => void navigateTo(RUMOUR_DETAILS, { id: row.id })
  return { ...page, open }
}
