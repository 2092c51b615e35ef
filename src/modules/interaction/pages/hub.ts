// The interaction hub: statistics, the three entries, previews of the latest demands, questionnaires
// and exchanges, and the publish menu. Everything on it opens only for a signed-in user.
//   const hub = useHub()   // in the page's setup: loads once, on the first load
import { reactive } from 'vue'
import { INDUSTRY_EXCHANGE_DETAILS, POLICY_DEMAND_DETAILS, QUESTIONNAIRE_FEEDBACK } from '@/routes'
import { navigateTo, onLoad, type QueryInput } from '@/platform'
import { readListPage } from '@/service/listPage'
import { getInteractionHomeDataApi, getQuestionnaireCountApi, getQuestionnaireListApi } from '../api'
import { countOf, isConfirmed, isRecord } from '@/service/read'
import { isLogin } from '@/service/utils'
import { demandDetailsQuery } from '../cards'
import { useFadingHeader } from '@/components/fadingHeader'
import { INDUSTRY_EXCHANGES, POLICY_DEMAND_FORM, POLICY_DEMANDS, QUESTIONNAIRE_DETAILS } from '../routes'
import {
  readHubData,
  readQuestionnaire,
  type HubData,
  type PolicyDemand,
  type Questionnaire,
} from '../records'

/** The three entries, in their order on the page. */
export const HUB_ENTRIES = [
  { label: '政策诉求', route: POLICY_DEMANDS, icon: 'entry-demand.png' },
  { label: '问卷反馈', route: QUESTIONNAIRE_FEEDBACK, icon: 'entry-questionnaire.png' },
  { label: '产业交流', route: INDUSTRY_EXCHANGES, icon: 'entry-exchange.png' },
] as const

/** Publish kinds of the form: 1 a policy demand, 2 an industry exchange. */
export type PublishKind = 1 | 2

/** The first questionnaires of a list answer; nothing when it cannot be read. */
function readQuestionnaires(data: unknown): Questionnaire[] {
  return (readListPage(data)?.list ?? []).map(readQuestionnaire)
}

export function useHub(signedIn: () => boolean = isLogin) {
  const view = reactive({
    navBgAlpha: useFadingHeader(),
    /** Set once the hub data arrived: the statistics show only then. */
    homeData: null as HubData | null,
    appealList: [] as PolicyDemand[],
    exchangeList: [] as PolicyDemand[],
    questionnaireList: [] as Questionnaire[],
    questionnaireCount: 0,
    /** The preview sections show together once the questionnaires answered, so none pushes another down. */
    sectionsReady: false,
    showMenu: false,
    showLogin: false,
  })

  /** One after another: hub data, then the questionnaires, then the count (not awaited). */
  async function load() {
    const home = await getInteractionHomeDataApi({ limitSize: 5 })
    if (isConfirmed(home) && isRecord(home.data)) {
      const data = readHubData(home.data)
      view.homeData = data
      view.appealList = data.appealsItemVOList
      view.exchangeList = data.exchangesItemVOList
    }
    const questionnaires = await getQuestionnaireListApi({ pageNum: 1, pageSize: 5 })
    if (isConfirmed(questionnaires)) view.questionnaireList = readQuestionnaires(questionnaires.data)
    view.sectionsReady = true
    void getQuestionnaireCountApi().then((res) => {
      if (isConfirmed(res)) view.questionnaireCount = countOf(res.data)
    })
  }

  /** Opens a page for a signed-in user; anyone else gets the sign-in prompt. */
  function openWithLogin(route: string, query?: QueryInput) {
    if (!signedIn()) {
      view.showLogin = true
      return
    }
    void navigateTo(route, query)
  }

  /** A menu item: signed out, the prompt shows over the menu, which stays open. */
  function openPublishForm(kind: PublishKind) {
    if (!signedIn()) {
      view.showLogin = true
      return
    }
    view.showMenu = false
    void navigateTo(POLICY_DEMAND_FORM, { type: String(kind) })
  }

  onLoad(() => void load())

  return {
    view,
    openWithLogin,
    openPublishForm,
    openDemand: (item: PolicyDemand) => openWithLogin(POLICY_DEMAND_DETAILS, demandDetailsQuery(item)),
    openQuestionnaire: (item: Questionnaire) => openWithLogin(QUESTIONNAIRE_DETAILS, { id: item.id }),
    openExchange: (item: PolicyDemand) => openWithLogin(INDUSTRY_EXCHANGE_DETAILS, { id: item.id }),
  }
}
