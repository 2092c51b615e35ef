// The veteran-policy topic table and the tags a title earns from it (only the veteran pages read it).
interface MilitaryTagRow {
  /**
   * One-based position in `rows`, assigned when the table is built; inserting a row renumbers
   * those after it.
   */
  id: number
  oneLevel: string
  /**
   * Empty for the enterprise-policy rows, so a caller of `getMilitaryTags` can receive '' among
   * the tags.
   */
  twoLevel: string
  /**
   * The headline that lookups search. It need not be unique: ids 25 and 33 hold the same text, as
   * do 26 and 40.
   */
  content: string
}

// Veteran-policy topics: the headline of each topic with its two tag levels.
type TagPair = readonly [oneLevel: string, twoLevel: string]
/**
 * The pairs are shared by reference between rows, so changing one here retags all the rows that
 * use it.
 */
const EDU: TagPair = ['教育培训', '学历教育']
const SKILL: TagPair = ['教育培训', '职业技能培训']
const ADAPT: TagPair = ['教育培训', '适应性培训']
const CIVIL: TagPair = ['就业促进', '公务员招录']
const INCUBATE: TagPair = ['就业促进', '创业孵化服务']
const PUBLIC: TagPair = ['就业促进', '事业单位招聘']
const HIRE: TagPair = ['就业促进', '鼓励企业招用']
const JOBS: TagPair = ['就业促进', '就业服务']
const FUNDS: TagPair = ['创业扶持', '资金支持']
const FIRM: TagPair = ['企业政策', '']
/**
 * Order matters twice: it gives the ids, and it decides the order of returned tags, since a tag
 * appears where its first matching row stands. New topics at the end leave existing ids unchanged.
 */
const rows: [TagPair, string][] = [
  [EDU, '【中等职业教育】退役士兵参加中职教育实行注册免试入学'],
  [EDU, '【高职（大专）】退役士兵免文化考试'],
  [EDU, '【专升本】高职在校生 / 毕业生退役后，符合条件可免试专升本'],
  [EDU, '【成人本科】成人高考加10分投档，高职毕业退役可免试读本科！'],
  [EDU, '【普通高考】退役士兵高考加分分两档：10 分（自主就业）VS 20 分（立功）'],
  [EDU, '【研究生招考】考研初试加10分，免考资格来了！'],
  [EDU, '【保留学籍】退役士兵专属政策：退役后 2 年内可入学 / 复学，保留高校资格！'],
  [EDU, '【转专业】退役复（入）学转专业指南：本人申请 + 学校同意，轻松切换专业！'],
  [EDU, '【免修课程】退役士兵注意！职业技能证书可免修课程，服役经历算实习！'],
  [EDU, '【学习期限】@退役战友：高校复学可延长毕业时间，学校同意后即可办理！'],
  [EDU, '【就业】退役士兵专属优势，农村基层 / 军官选拔优先录取！'],
  [EDU, '【普惠政策】退役军人学技能可享双重福利：免费培训 + 生活补贴，限领 3 次'],
  [EDU, '【学费减免】参军学生专属:学费补偿 + 贷款代偿 + 减免！本专科 1.6 万/年 + 研究生 2 万'],
  [EDU, '【助学金】退役士兵学生福利！全日制在校即享 3300 元/年国家助学金'],
  [EDU, '【免修课程】退役战友专属福利：职业证书可免修课程！服役经历直接当实习'],
  [EDU, '【修业年限】退役军人入学后可实行弹性学制，学业年限3—6年'],
  [EDU, '【考核】退役军人学生专属考核法：过程 + 结业 + 双端考试，学习更灵活'],
  [SKILL, '【异地培训】退役战友注意，异地培训想报销？先申请后参训，凭证最高全额报'],
  [ADAPT, '【培训时长】退役返乡第一步：80 学时培训筑牢转型基础！含 4 大核心模块 + N 项就业服务'],
  [ADAPT, '【培训内容】4 学时保密教育 + 全流程就业指导！适应性培训筑牢退役士兵转型根基'],
  [ADAPT, '【培训方式】自主就业退役士兵适应性培训升级！“互联网＋” 灵活教学 + 定期评估保效果'],
  [SKILL, '【经费保障】自主就业退役士兵培训经费有保障！可从退役安置费列支 + 财政预算纳入 + 强化资金监管'],
  [SKILL, '鼓励参加学历教育'],
  [SKILL, '优化经费保障'],
  [SKILL, '【普惠政策】退役军人技能培训福利：免费学技能，最高享3次补贴'],
  [SKILL, '【教师资格证】服役前教师资格证，可凭入伍通知、退役证书等相关材料，延长有效期2年'],
  [
    CIVIL,
    '【定向、优先招录】服现役满五年高校毕业生退役军人，多渠道入编机会：基层公务员 + 定向考录 + 多岗位优先',
  ],
  [ADAPT, '【免费培训】退役士兵可享终身一次免费职业技能培训及生活补助'],
  [CIVIL, '【选调生】党政机关选调生招录向服役大学生倾斜！参军经历可作报考条件，年龄放宽 2-3 岁'],
  [INCUBATE, '关于促进新时代退役军人就业创业工作的意见'],
  [PUBLIC, '【兵教师】中小学教师招聘专岗面向退役军人！年龄放宽至 40 岁 + 退役大学生士兵加分'],
  [PUBLIC, '【专项加分】退役大学生士兵报考四川事业单位加分攻略！基础 2 分 + 立功另加，累计最高 6 分'],
  [SKILL, '【普惠政策】退役军人技能培训福利：免费学技能，最高享3次补贴'],
  [
    HIRE,
    '【民营企业】民营企业招用退役军人分档达标享 6 重福利！小微 20%/ 中型 10%/ 大型 5%，附优先政策 + 降本补贴',
  ],
  [HIRE, '【税收优惠】企业招用自主就业退役士兵可享税收红利！每人每年 9000 元定额减免'],
  [JOBS, '【招聘服务】退役军人就业享专属通道，优先服务 + 每年 2 场专场招聘 + 免费人力支持！'],
  [SKILL, '【普惠政策】职业技能培训享免费政策 + 生活补贴，最多领 3 次补贴不重复'],
  [JOBS, '【公益性岗位】就业困难退役军人通过公益性岗位予以安置，给予最长不超过3年的岗位和社保补贴。'],
  [SKILL, '退役军人事务部 教育部 人力资源社会保障部 关于促进优秀退役军人到中小学任教的意见'],
  [SKILL, '【教师资格证】服役前教师资格证，可凭入伍通知、退役证书等相关材料，延长有效期2年'],
  [JOBS, '【稳岗扶持】优先留用退役军人，保障就业合法权益'],
  [JOBS, '【复职复工】退役军人复工复职，现服役年限并入所在单位累计计算'],
  [FUNDS, '【退役军人创业担保贷款】退役军人创业最高可享受400万元担保贷款额度'],
  [FUNDS, '【退役军人创业担保贷款】退役军人创业担保贷款额度分层政策与续贷支持机制'],
  [FUNDS, '【创新金融信贷产品】政策加码！退役军人创业可获贷款贴息、风险补偿等金融支持'],
  [FUNDS, '【引导社会资本支持】重磅！退役军人创业可享上市便利+债券融资，资本扶持再加码'],
  [FUNDS, '【自主就业退役士兵创业税收优惠】四川省退役士兵创业就业税收扣减政策实施细则'],
  [FUNDS, '【自主就业退役士兵创业税收优惠】全国退役士兵个体创业税收扣减限额及浮动机制'],
  [FUNDS, '【自主就业退役士兵创业税收优惠】每年最高减税24000元，连续3年！'],
  [FUNDS, '【落实补贴优惠】退役军人创业"补贴+优惠"大礼包！宽带资费减免、风险救助全都有'],
  [FUNDS, '【探索设立创业基金】退役军人创业资金新渠道！政府引导基金+社会资本助力，创业不差钱'],
  [FIRM, '【企业政策】关于进一步扶持自主就业退役士兵创业就业有关税收政策的公告'],
  [FIRM, '【企业政策】关于印发《普惠金融发展专项资金管理办法》的通知'],
  [FIRM, '【企业政策】关于印发中小企业划型标准规定的通知'],
  [FIRM, '【企业政策】进一步扶持自主就业退役士兵创业就业，有关税收政策事项明确了'],
]

/**
 * Both the array and its rows are frozen, and the fields are plain values, so no importer can
 * alter the shared table at run time.
 */
export const militaryTagTable: readonly MilitaryTagRow[] = Object.freeze(
  rows.map(([[oneLevel, twoLevel], content], i) => Object.freeze({ id: i + 1, oneLevel, twoLevel, content })),
)

/** Topic tags of a policy title: the first-level tags of the matching rows, then their second-level tags. */
export function getMilitaryTags(text: unknown): string[] {
  // A missing title matches nothing (only the empty text matches every row).
  if (typeof text !== 'string') return []
  // A plain substring test, case and punctuation included: the searched text must appear inside
  // the headline, not the other way round. A title longer than the stored headline therefore finds
  // nothing.
  const hits = militaryTagTable.filter((row) => row.content.includes(text))
  if (!hits.length) return []
  // A Set keeps first-seen order, so duplicates collapse without sorting. For 【普惠政策】 rows 12, 25,
  // 33 and 37 match; all four share 教育培训, which is listed once.
  const one = [...new Set(hits.map((r) => r.oneLevel))]
  const two = [...new Set(hits.map((r) => r.twoLevel))]
  // First-level tags come before second-level ones, and the pairing between them is lost. The same
  // 【普惠政策】 search gives 教育培训, then 学历教育 from row 12 and 职业技能培训 from row 25.
  return [...one, ...two]
}

/** The topic tags of a title, empty texts removed. */
export const militaryTagsOf = (title: unknown): string[] => getMilitaryTags(title).filter(Boolean)
