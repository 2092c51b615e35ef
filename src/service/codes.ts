// The numbers that name a content kind in likes, favourites, useful votes and forward counters.
// Like and favourite codes travel as numeric texts; useful-vote, poster and forward types as numbers.
// The useful-vote types of opinion collections (8) and rumour refutations (7) run opposite to their
// poster types (7 and 8): both code spaces are the service's, keep them apart.

export type ContentKind =
  | 'policyFile'
  | 'policyInterpretation'
  | 'declarationItem'
  | 'news'
  | 'video'
  | 'industryActivity'
  | 'opinionCollection'
  | 'rumourRefutation'
  | 'industryExchange'
  | 'policyDemand'

export interface ContentKindCode {
  /** like and favourite body: type */
  type: string
  /** like and favourite body: category */
  category: string
  /** useful vote type, or null where the kind has no useful vote */
  usefulType: number | null
  /** share poster type */
  posterType: number
  /** forward type of saveArticleForwardApi, or null where the kind counts forwards through its own operation */
  forwardType: number | null
  /** name of the operation that counts a forward */
  forwardBy:
    | 'saveArticleForwardApi'
    | 'forwardOpinionCollectionApi'
    | 'forwardRumorDebunkApi'
    | 'forwardIndustryExchangeApi'
    | 'forwardAppealApi'
}

export const ContentKindCodes: Readonly<Record<ContentKind, Readonly<ContentKindCode>>> = Object.freeze({
  policyFile: {
    type: '1',
    category: '1',
    usefulType: 1,
    posterType: 1,
    forwardType: 1,
    forwardBy: 'saveArticleForwardApi',
  },
  policyInterpretation: {
    type: '1',
    category: '2',
    usefulType: 3,
    posterType: 3,
    forwardType: 3,
    forwardBy: 'saveArticleForwardApi',
  },
  declarationItem: {
    type: '1',
    category: '3',
    usefulType: 2,
    posterType: 2,
    forwardType: 2,
    forwardBy: 'saveArticleForwardApi',
  },
  news: {
    type: '2',
    category: '4',
    usefulType: 4,
    posterType: 4,
    forwardType: 4,
    forwardBy: 'saveArticleForwardApi',
  },
  video: {
    type: '3',
    category: '5',
    usefulType: null,
    posterType: 5,
    forwardType: 5,
    forwardBy: 'saveArticleForwardApi',
  },
  industryActivity: {
    type: '6',
    category: '9',
    usefulType: null,
    posterType: 6,
    forwardType: 6,
    forwardBy: 'saveArticleForwardApi',
  },
  opinionCollection: {
    type: '7',
    category: '10',
    usefulType: 8,
    posterType: 7,
    forwardType: null,
    forwardBy: 'forwardOpinionCollectionApi',
  },
  rumourRefutation: {
    type: '8',
    category: '11',
    usefulType: 7,
    posterType: 8,
    forwardType: null,
    forwardBy: 'forwardRumorDebunkApi',
  },
  industryExchange: {
    type: '5',
    category: '8',
    usefulType: null,
    posterType: 9,
    forwardType: null,
    forwardBy: 'forwardIndustryExchangeApi',
  },
  policyDemand: {
    type: '5',
    category: '7',
    usefulType: null,
    posterType: 10,
    forwardType: null,
    forwardBy: 'forwardAppealApi',
  },
})

/** Shown when a useful vote is refused without a message of its own. */
export const USEFUL_VOTE_REFUSED = '24小时内无法切换，请勿重复操作！'
