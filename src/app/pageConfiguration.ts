// The page declarations the route table is built from. Titles are configured names only:
// every page draws its own header with the title it passes itself.

interface PageStyle {
  /**
   * The literal type allows no other value, and declare sets it on each page before anything else.
   */
  navigationStyle: 'custom'
  /**
   * Missing when the row's title is null, but present as an empty string when the title is ''.
   */
  navigationBarTitleText?: string
  disableScroll?: boolean
  enablePullDownRefresh?: boolean
  backgroundTextStyle?: string
  /**
   * Can stand without pull-down refresh, as on pages/mine/index.
   */
  backgroundColor?: string
  backgroundText?: string
  /**
   * The S flag turns this and enableShareTimeline on together; extra can still set either one
   * alone.
   */
  enableShareAppMessage?: boolean
  enableShareTimeline?: boolean
}

export interface PageDeclaration {
  /**
   * Written without a leading slash. Inside a sub-package it also leaves out the package's root,
   * so the path alone does not tell which package a page belongs to.
   */
  path: string
  style: PageStyle
}

export interface PageConfiguration {
  pages: PageDeclaration[]
  /**
   * Each root goes with the paths of its own pages: 'zone/index' is listed under
   * 'subPackages/subPackB'.
   */
  subPackages: { root: string; pages: PageDeclaration[] }[]
  globalStyle: {
    navigationBarTextStyle: string
    navigationBarTitleText: string
    navigationBarBackgroundColor: string
    backgroundColor: string
  }
  /**
   * Sizes are strings that carry their unit, such as '10px', so they cannot be used in arithmetic
   * as they are.
   */
  tabBar: {
    color: string
    selectedColor: string
    backgroundColor: string
    borderStyle: string
    fontSize: string
    iconWidth: string
    spacing: string
    height: string
    /**
     * The start-up code in bootstrap.ts hands these entries to the platform in this order and puts
     * './' before both icon paths. Keep the paths here without that prefix, or it would be
     * doubled.
     */
    list: { pagePath: string; text: string; iconPath: string; selectedIconPath: string }[]
  }
}

// Compact form: [path, title (null: none), flags]. Flags: D disableScroll, S both share flags.
type Row = [string, string | null, string?]

/**
 * Shared by several pages. Its fields are copied into each page's style, either by a spread or by
 * Object.assign, so a change to one page's style does not reach the others.
 */
const refresh = { enablePullDownRefresh: true, backgroundTextStyle: 'dark', backgroundColor: '#F8F8F8' }

/**
 * Turns compact rows into declarations, keeping their order. The keys of extra must equal a row's
 * path exactly, without the package root; a key that matches no row is ignored without an error,
 * so renaming a path means renaming its key too. Duplicate paths are not detected either.
 */
function declare(rows: Row[], extra: Record<string, Partial<PageStyle>> = {}): PageDeclaration[] {
  // The empty default lets the includes tests run on rows without flags. The order of letters is
  // free, and an unknown letter has no effect.
  return rows.map(([path, title, flags = '']) => {
    const style: PageStyle = { navigationStyle: 'custom' }
    // Compares with null rather than testing for truth, so that an empty title, as on
    // 'myActivity/result', is still written to the style.
    if (title !== null) style.navigationBarTitleText = title
    if (flags.includes('D')) style.disableScroll = true
    if (flags.includes('S')) {
      style.enableShareAppMessage = true
      style.enableShareTimeline = true
    }
    // Comes last, so a page's extra fields win over what its title and flags have set. For a path
    // without extras the source is undefined, which Object.assign skips.
    Object.assign(style, extra[path])
    return { path, style }
  })
}

/**
 * These paths are complete, with no root to add. For example, 'pages/index/index' gets its title
 * and both share flags from its row, then the three refresh fields and backgroundText from the
 * extras given below.
 */
const mainPages: Row[] = [
  ['pages/launch-Page/index', null, 'D'],
  ['pages/index/index', '企业服务', 'S'],
  ['pages/mine/index', '我的', 'D'],
  ['pages/shortlink/index', '跳转中', 'D'],
  ['pages/notFound/index', '页面走丢了'],
]

/**
 * Titles may repeat, as '发布活动' does for both industry/publish and industry/result, so a page can
 * be told apart by its path only.
 */
const subPackB: Row[] = [
  ['govermentEnterprise/policyDemands', '政策诉求'],
  ['industry/index', '产业活动'],
  ['govermentEnterprise/index', '政企互动'],
  ['govermentEnterprise/policyDemandsDetails', '诉求详情'],
  ['govermentEnterprise/industryExchange', '产业交流'],
  ['govermentEnterprise/industryExchangeDetails', '交流详情'],
  ['govermentEnterprise/policyDemandsForm', '提交诉求'],
  ['govermentEnterprise/questionnaireFeedback', '问卷反馈'],
  ['govermentEnterprise/questionnaireSuccess', '提交成功'],
  ['govermentEnterprise/questionnaireDetails', '问卷反馈'],
  ['interaction/index', '互动专区'],
  ['industry/industryDetails', '活动详情'],
  ['industry/detailCard', '报名详情'],
  ['industry/activeForm', '活动报名'],
  ['industry/publish', '发布活动'],
  ['industry/result', '发布活动'],
  ['myActivity/index', '我的活动'],
  ['myActivity/activityDetails', '活动管理'],
  ['myActivity/userDetails', '报名详情'],
  ['opinionCollection/index', '意见征集'],
  ['opinionCollection/details', '征集详情'],
  ['opinionCollection/collectionForm', '提交意见'],
  ['opinionCollection/result', '提交结果'],
  ['opinionCollection/myCollection', '我的意见'],
  ['refuting/index', '辟谣专区'],
  ['refuting/details', '辟谣详情', 'S'],
  ['active/personList', '邀请记录', 'S'],
  ['active/index', '分享有礼'],
  ['myActivity/result', ''],
  ['govermentEnterprise/deletePolicyDemandsSuccess', ''],
  ['setting/index', '设置', 'D'],
  ['setting/agreement/index', '用户协议'],
  ['setting/privacy/index', '隐私政策'],
  ['setting/about/index', '关于我们'],
  ['setting/delete/deleteAgreement', '注销协议'],
  ['setting/delete/index', '注销账号'],
  ['setting/delete/deleteSuccess', '注销成功'],
  ['setting/deactivate/index', '账号停用'],
  ['setting/help/index', '帮助中心'],
  ['setting/help/detail', '帮助详情'],
  ['setting/subscribe/index', '消息订阅'],
  ['aiAssistant/index', 'AI助手'],
  ['zone/index', '专区'],
  ['zone/pages/webview', 'Velmora'],
  ['zone/pages/list', '专区列表'],
  ['zone/pages/videoPage', '直播'],
  ['mostCommon/index', '常用服务'],
  ['cockpit/index', '数据驾驶舱'],
  ['enterpriseSelftestZone/diagnosis', ''],
  ['enterpriseSelftestZone/selftest', ''],
  ['enterpriseSelftestZone/selftestResults', ''],
  ['enterpriseSelftestZone/diagnosisResults', ''],
  ['startOneThing/index', ''],
  ['digitalPlatform/index', ''],
]

/**
 * A row marked 'DS', such as 'policy/details/index', gets disableScroll and both share flags.
 * Spelling in the paths matters as it stands: the path is the page's key, and correcting a word
 * would change its address.
 */
const subPackA: Row[] = [
  ['login/index', '登录', 'D'],
  ['login/register', '登录', 'D'],
  ['match/index', null, 'D'],
  ['match-company/index', null, 'D'],
  ['matchPolicy/index', '匹配政策'],
  ['match/change', '变更企业'],
  ['webview/index', '领导驾驶舱'],
  ['companyInfo/index', '企业信息'],
  ['all-search/index', 'Velmora', 'D'],
  ['result-search/index', 'Velmora', 'D'],
  ['faceToFace/index', '政策面对面', 'D'],
  ['faceToFace/details/index', '视频详情', 'DS'],
  ['policy/index', '政策文件', 'D'],
  ['policy/details/index', '政策详情', 'DS'],
  ['policy/policy-read/index', '政策原文', 'D'],
  ['interpret/policy-read/index', '政策原文', 'D'],
  ['declare/index', '申报事项', 'D'],
  ['declare/details/index', '事项详情', 'DS'],
  ['info/index', '行业资讯', 'D'],
  ['info/details/index', 'Velmora-行业资讯', 'DS'],
  ['interpret/index', '政策解读'],
  ['interpret/details/index', '政策详情', 'S'],
  ['online-showdoc/index', '文件预览'],
  ['playvideo/index', '视频播放', 'D'],
  ['militaryPolicy/index', 'Velmora'],
  ['supplyDemand/index', '供需对接'],
  ['supplyDemand/details/supplyDemandDetails', '供需详情'],
  ['supplyDemand/details/supplyDemandEdit', '发布供需'],
  ['supplyDemand/details/supplyDemandSquare', '供需广场'],
  ['supplyDemand/details/components/issueSuccess', '发布成功'],
  ['supplyDemandLink/index', '我的供需'],
  ['identify/index', '身份认证', 'D'],
  ['allIdentify/index', '全部认证', 'D'],
  ['identify/goverment', '政府认证'],
  ['identify/organization', '机构认证'],
  ['identify/success', '认证成功'],
  ['identify/applyList', '申请列表'],
  ['identify/newApply', '新的申请'],
  ['identify/applyResult', '申请结果'],
  ['authentication/adminOrNormalgoAuthOrAdd', '去认证或加入组织页面'],
  ['authentication/normalAcceptInviteHome', '普通成员接受邀请页面'],
  ['authentication/detailsA/normalLookCurOrganizationInfo', '普通成员查看当前组织信息页面'],
  ['authentication/detailsA/detailsB/normalAddOrganizationEdit', '普通成员加入组织表单填写页面'],
  ['authentication/adminHaveAdd', '管理员已加入组织页面'],
  ['authentication/detailsA/adminWriteFillEnterpriseInfo', '管理员填写企业信息页面'],
  ['authentication/detailsA/adminWriteFillGovernmentOrOrganInfo', '管理员填写政府或机构信息页面'],
  ['authentication/detailsA/adminLookOrganizationChangeHistory', '管理员查看组织变更记录页面'],
  ['authentication/detailsA/adminInnerLetterInvitationUser', '管理员站内信邀请成员页面'],
  ['authentication/detailsA/adminLookNewPersonApplyUserList', '管理员查看新成员申请列表页面'],
  ['authentication/detailsA/detailsB/adminCheckNewApplyUser', '管理员审核新成员申请页面'],
  ['authentication/detailsA/adminLookOrganizationHaveUserList', '管理员查看组织成员列表页面'],
  ['authentication/detailsA/detailsB/adminTransferPermissionOrClearUser', '管理员转让权限或移除成员页面'],
  ['authentication/detailsA/adminOrNormalgoAuthOrAddClass', '选择认证或加入组织类型页面'],
  ['authentication/detailsA/listType', '组织类型列表页面'],
  ['authentication/detailsA/detailsB/edit', '其他管理员认证表单填写页面'],
  ['authentication/detailsA/detailsB/normalOrganizationSearchList', '普通成员搜索组织列表页面'],
  ['authentication/detailsA/detailsB/adminAutoOrganizationFormEdit', '法人认证表单填写页面'],
  ['authentication/normalHaveAdd', '普通成员已加入组织页面'],
  ['authentication/detailsA/normalLookAddOrganizationDetails', '普通成员查看加入组织详情页面'],
  ['authentication/detailsA/normalLookOrganizationHaveUserList', '普通成员查看组织成员列表页面'],
  [
    'authentication/adminOrnormalPublicHandlerSussessTipPage/adminOrnormalPublicHandlerSussessTipPage',
    '公共处理成功提示页面',
  ],
  [
    'authentication/adminOrnormalMessagePublicShowPage/adminOrnormalMessagePublicShowPage',
    '公共消息展示页面',
  ],
  ['authentication/adminOrnormalRejectPublicPage/adminOrnormalRejectPublicPage', '公共驳回提示页面'],
  ['message/index', '消息中心', 'D'],
  ['message/system/index', '系统消息', 'D'],
  ['message/pages/message-detail', '消息详情', 'D'],
  ['message/pages/rule-detail', '规则详情', 'D'],
  ['message/butting/index', '对接消息', 'D'],
  ['message/activity/index', '活动消息', 'D'],
  ['message/certification/index', '认证消息', 'D'],
  ['message/interaction/index', '互动消息', 'D'],
  ['message/policy-push/index', '政策推送', 'D'],
  ['message/public-consultation/index', '公众咨询', 'D'],
  ['collect/index', '我的收藏', 'D'],
  ['personInfo/index', '个人信息'],
  ['personInfo/name', '修改姓名'],
]

/**
 * Built once when the module is first imported, and the same object is then shared by its
 * importers. The extras sit beside the rows they belong to, keyed by the path as written in that
 * list.
 */
export const pageConfiguration: PageConfiguration = {
  pages: declare(mainPages, {
    'pages/index/index': { ...refresh, backgroundText: '下拉刷新' },
    'pages/mine/index': { backgroundColor: '#fff' },
    'pages/notFound/index': { backgroundColor: '#F4F6FB' },
  }),
  subPackages: [
    { root: 'subPackages/subPackB', pages: declare(subPackB, { 'active/index': refresh }) },
    {
      root: 'subPackages/subPackA',
      pages: declare(subPackA, { 'militaryPolicy/index': { ...refresh, backgroundText: '下拉刷新' } }),
    },
  ],
  globalStyle: {
    navigationBarTextStyle: 'black',
    navigationBarTitleText: '待接单',
    navigationBarBackgroundColor: '#F8F8F8',
    backgroundColor: '#F8F8F8',
  },
  tabBar: {
    // Not #999999: that grey fails the 4.5:1 contrast on white. TabBar.vue draws the same colour.
    color: '#6B6980',
    selectedColor: '#6633FF',
    backgroundColor: 'white',
    borderStyle: 'black',
    fontSize: '10px',
    iconWidth: '24px',
    spacing: '3px',
    height: '50px',
    list: [
      {
        pagePath: 'pages/index/index',
        text: '企业服务',
        iconPath: 'static/tabbar/shouye2.png',
        selectedIconPath: 'static/tabbar/shouye1.png',
      },
      {
        pagePath: 'pages/mine/index',
        text: '我的',
        iconPath: 'static/tabbar/wode2.png',
        selectedIconPath: 'static/tabbar/wode1.png',
      },
    ],
  },
}

/**
 * Must stay equal to a path in mainPages. It is a plain string, so the type checker does not
 * notice when the row is renamed. The start-up code passes it to registerRoutes along with the
 * route definitions.
 */
export const ENTRY_ROUTE = 'pages/launch-Page/index'
