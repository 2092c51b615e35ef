// Policy information: its pages (none built yet: their routes open the placeholder) and the
// filters of its list pages.
import {
  levelTag,
  sortTag,
  STANDARD_FILTER,
  themeTag,
  yearsAndSort,
  type FilterVariant,
} from '@/components/filter/filterVariants'
import {
  DECLARATION_DETAILS,
  DECLARATIONS,
  definePages,
  PLAY_VIDEO,
  POLICY_DETAILS,
  POLICY_FILES,
} from '@/routes'
import { DOC_PREVIEW_ROUTE } from './attachments'

/** The policy original text page (query `id`). */
export const ORIGINAL_TEXT = '/subPackages/subPackA/interpret/policy-read/index'
/** The AI interpretation page (query `interpretId`). */
export const AI_INTERPRETATION = '/subPackages/subPackA/policy/policy-read/index'

export default definePages({
  pages: {
    [POLICY_FILES]: () => import('./pages/PolicyListPage.vue'),
    [ORIGINAL_TEXT]: () => import('./pages/PolicyReadPage.vue'),
    [AI_INTERPRETATION]: () => import('./pages/PolicyAiPage.vue'),
    [POLICY_DETAILS]: () => import('./pages/PolicyDetailsPage.vue'),
    [DECLARATIONS]: () => import('./pages/DeclareListPage.vue'),
    [DECLARATION_DETAILS]: () => import('./pages/DeclareDetailsPage.vue'),
    [PLAY_VIDEO]: () => import('./pages/PlayVideoPage.vue'),
    [DOC_PREVIEW_ROUTE]: () => import('./pages/DocPreviewPage.vue'),
  },
})

export const filterVariants = {
  /** The policy files. */
  policyFiles: STANDARD_FILTER,
  /** The declaration items: tag 0 is the industry selector. */
  declare: {
    ...STANDARD_FILTER,
    tags: [
      { label: '行业分类', source: { kind: 'custom' }, field: 'industry' },
      levelTag,
      themeTag,
      sortTag(),
    ],
    cascaderLife: 'panelOpen',
    regionsOnEveryTap: true,
  },
  /** The interpretations: "reading" for 最热, otherwise "time". */
  interpret: yearsAndSort((e) => (e?.type === 'reading' ? 'reading' : 'time')),
  /** The industry news. */
  news: yearsAndSort(),
  /** The policy videos. */
  video: yearsAndSort(),
} satisfies Record<string, FilterVariant>
