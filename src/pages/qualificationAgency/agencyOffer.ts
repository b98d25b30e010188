// The qualification agency's offer, fixed in the client: the certificate tabs and their cards,
// the five steps, the twelve hot certificates, the guarantees, the team and the advantages.

export interface CertificateCard {
  /** The code; may hold markup; empty for none. */
  title: string
  /** The name; may hold markup; empty for none. */
  name: string
}

/**
 * One tab with its cards in display order. The closing "more" card is not part of cards, so the
 * length of cards does not count it.
 */
export interface CertificateTab {
  name: string
  cards: CertificateCard[]
  /** A last " 更多> " card follows the others. */
  hasMore: boolean
}

const card = (title: string, name: string): CertificateCard => ({ title, name })

/**
 * Array order is the order of the tabs and cards. One name holds a <br>, so these texts have to be
 * rendered as markup; plain text output would show the tag. The readonly type guards the outer
 * array, not the tab objects inside it.
 */
export const CERTIFICATE_TABS: readonly CertificateTab[] = [
  {
    name: '体系认证',
    hasMore: true,
    cards: [
      card('ISO9001', '质量管理体系认证'),
      card('ISO14001', '环境管理体系认证'),
      card('ISO45001', '职业健康安全管理体系认证'),
      card('ISO27001', '信息安全管理体系认证'),
      card('ISO20000', '信息技术服务管理体系认证'),
      card('ISO22000', '食品安全管理体系认证'),
      card('ISO13485', '医疗器械质量管理体系认证'),
    ],
  },
  {
    name: '资质认证',
    hasMore: true,
    cards: [
      card('CMMI', '能力成熟度模型集成'),
      card('ITSS', '信息技术服务标准'),
      card('CCRC', '信息安全服务资质'),
      card('CS', '信息系统建设和服务能力评估体系'),
      card('AAA', '信用认证'),
      card('国家级安防工程', '企业资质认证'),
      card('DCMM', '数据管理能力成熟度模型'),
    ],
  },
  {
    name: 'CE认证',
    hasMore: true,
    cards: [
      card('EMC/LVD/MD', ''),
      card('CPR', '建材指令'),
      card('Toys', '玩具指令'),
      card('Audit', '防爆认证'),
      card('GPSD', '一般安全指令'),
      card('Standards', '标准指令'),
      card('ROHS', '有毒有害物质指令'),
    ],
  },
  {
    name: '资质许可',
    hasMore: false,
    cards: [
      card('', '软件著作权'),
      card('', '软件登记测试报告'),
      card('ICP', '增值电信业务经营许可证'),
      card('', '网络文化经营许可证<br>(文网文)'),
      card('SP', '增值电信业务经营许可证'),
    ],
  },
]

/**
 * The sequence carries the meaning here: no entry stores a step number, so moving an entry changes
 * the process it describes.
 */
export const PROCESS_STEPS: readonly { title: string; desc: string }[] = [
  { title: '调研分析', desc: '调研企业情况，充分了解需求' },
  { title: '咨询指导', desc: '制定认证方案，提升通过几率' },
  { title: '整理申报', desc: '咨询师编写材料，讲解审核要点' },
  { title: '全程指导', desc: '专家陪审指导，不符合项纠正' },
  { title: '出证无忧', desc: '出证寄送督促，专家认证规划' },
]

/**
 * The fields are finished display texts, not data to calculate with. The key benifit is part of
 * the contract with whatever reads these entries, so its spelling has to change everywhere or not
 * at all.
 */
export interface HotCertificate {
  title: string
  /** Can be expedited. */
  urge: boolean
  /**
   * Validity as one whole line. Most entries include the label '证书有效期', but the AAA entry holds
   * just the span, so the prefix cannot be relied on.
   */
  term: string
  /**
   * Time needed, as free text: some entries give one span, others put two levels into one string,
   * separated by a bar.
   */
  period: string
  desc: string
  /**
   * Clauses are separated by '；'. The text usually starts with TENDER_BENEFIT, but the CMMI entry
   * does not use it.
   */
  benifit: string
  /**
   * Conditions the applicant must meet; for CMMI it holds the level 5 requirements instead.
   */
  auth: string
}

/**
 * Shared by the entries with a three-year term and a yearly audit, so an edit here changes all of
 * them. Entries without the audit, such as the after-sales one, write their own text.
 */
const THREE_YEARS_AUDITED = '证书有效期：3年｜每年需年审'
/**
 * Ends with '；' so that a template can append the next clause directly; without it the two clauses
 * would run together.
 */
const TENDER_BENEFIT = '招投标项目加分，提升企业中标率；'

/**
 * Positions matter as well as contents. Counted from 0, index 8 is the CMMI entry, the same number
 * as SHORTER_SLIDE, so inserting or moving an entry before it puts another certificate at that
 * index.
 */
export const HOT_CERTIFICATES: readonly HotCertificate[] = [
  {
    title: 'ISO9001质量管理体系认证',
    urge: true,
    term: THREE_YEARS_AUDITED,
    period: '45个工作日',
    desc: 'ISO9001是国际标准化组织制定的质量管理体系标准，是目前世界上应用最广泛的管理体系标准之一。通过认证表明企业具备稳定提供满足顾客要求和法律法规要求的产品和服务的能力，是企业参与政府采购和工程招投标的常见资格条件。',
    benifit: `${TENDER_BENEFIT}规范内部管理流程，降低质量成本；增强客户信任，拓展国内外市场。`,
    auth: '具有独立法人资格的企业（营业执照）；质量管理体系运行满3个月；近一年内无重大质量事故。',
  },
  {
    title: 'ISO45001 职业健康安全管理体系认证',
    urge: true,
    term: THREE_YEARS_AUDITED,
    period: '45个工作日',
    desc: 'ISO45001是职业健康安全管理体系的国际标准，帮助企业识别和控制作业中的健康安全风险，减少工伤事故，保障员工的身体健康和生命安全，常与质量、环境体系一起作为招投标中的“三体系”评分项。',
    benifit: `${TENDER_BENEFIT}降低安全事故和赔偿风险；满足法律法规要求，提升企业形象。`,
    auth: '具有独立法人资格的企业；管理体系运行满3个月；近一年内未发生重大安全事故。',
  },
  {
    title: 'ISO14001 环境管理体系认证',
    urge: true,
    term: THREE_YEARS_AUDITED,
    period: '45个工作日',
    desc: 'ISO14001是环境管理体系的国际标准，要求企业识别生产经营活动中的环境因素，制定环境目标并持续改进，体现企业对环境保护的责任，是政府采购绿色评审和工程招投标的常见加分项。',
    benifit: `${TENDER_BENEFIT}节能降耗，降低环境风险；满足环保法规要求，树立绿色企业形象。`,
    auth: '具有独立法人资格的企业；环境管理体系运行满3个月；近一年内无重大环境污染事故及投诉。',
  },
  {
    title: 'IS020000 信息技术服务管理体系',
    urge: false,
    term: THREE_YEARS_AUDITED,
    period: '2-3个月',
    desc: 'ISO20000是信息技术服务管理的国际标准，覆盖服务级别、容量、连续性、事件和变更等管理过程，适用于软件开发、系统集成、运维外包等信息技术服务企业，是信息化项目招标的重要资格条件。',
    benifit: `${TENDER_BENEFIT}规范运维服务流程，提升服务质量；增强客户对服务能力的信任。`,
    auth: '具有独立法人资格的信息技术服务企业；服务管理体系运行满3个月；具备相应的服务团队和服务案例。',
  },
  {
    title: 'IS027001 信息安全管理体系',
    urge: false,
    term: THREE_YEARS_AUDITED,
    period: '2-3个月',
    desc: 'ISO27001是信息安全管理体系的国际标准，帮助企业系统地识别信息资产和安全风险，建立访问控制、数据保护和应急响应等措施，是政务、金融、医疗等行业信息化项目的常见投标要求。',
    benifit: `${TENDER_BENEFIT}保护企业和客户数据安全；满足网络安全法规的合规要求。`,
    auth: '具有独立法人资格的企业；信息安全管理体系运行满3个月；完成风险评估并建立适用性声明。',
  },
  {
    title: '售后服务体系',
    urge: false,
    term: '证书有效期：3年',
    period: '2个月',
    desc: '售后服务体系认证依据商品售后服务评价标准，对企业的服务体系、服务能力和服务绩效进行评价，按星级颁发证书，适用于生产、销售和服务类企业，是众多采购项目评分中的加分项。',
    benifit: `${TENDER_BENEFIT}完善售后服务制度，提升客户满意度；增强品牌竞争力。`,
    auth: '具有独立法人资格的企业；具备完整的售后服务制度和专门的服务部门；正常经营满一年。',
  },
  {
    title: '知识产权管理体系认证',
    urge: false,
    term: THREE_YEARS_AUDITED,
    period: '2-3个月',
    desc: '知识产权管理体系认证依据企业知识产权管理规范，帮助企业建立覆盖研发、采购、生产、销售全过程的知识产权管理制度，是高新技术企业认定和政府项目申报的常见加分条件。',
    benifit: `${TENDER_BENEFIT}防范知识产权风险；助力高新技术企业认定和项目申报。`,
    auth: '具有独立法人资格的企业；拥有一定数量的知识产权；管理体系运行满3个月。',
  },
  {
    title: 'AAA级信用企业',
    urge: false,
    term: '1~3年（具体以证书为准）',
    period: '7个工作日',
    desc: 'AAA级信用企业是信用评价机构依据企业的经营状况、财务状况和履约记录等评定的最高信用等级，在政府采购和工程招投标中常作为信用评分项，能直接提升企业的投标得分。',
    benifit: `${TENDER_BENEFIT}提升企业信誉和融资能力；增强合作伙伴信任。`,
    auth: '具有独立法人资格的企业；成立满一年；近三年无不良信用记录；财务状况良好。',
  },
  {
    title: 'CMMI 软件能力成熟度模型集成',
    urge: false,
    term: '证书有效期：3年',
    period: 'CMMI 3级：2～3个月 ｜ CMMI 5级：4～6个月',
    desc: 'CMMI是衡量软件企业研发管理能力的国际通用模型，分为五个等级，3级表示企业已建立标准化的软件过程，5级表示企业能够持续优化过程，是软件和信息化项目投标中的重要资格和评分依据。',
    // The two fields hold the requirements of level 3 and of level 5.
    benifit:
      'CMMI 3级：软件研发人员不少于10人，建立组织级标准软件过程，有两个以上按标准过程实施的项目及完整记录；',
    auth: 'CMMI 5级：在3级基础上具备量化管理的项目数据积累，能用统计方法持续优化过程，有组织级创新与改进记录。',
  },
  {
    title: 'ITSS 信息技术服务标准',
    urge: false,
    term: THREE_YEARS_AUDITED,
    period: 'ITSS 3级：4~6个月 | ITSS 4级：2~3个月',
    desc: 'ITSS是我国信息技术服务标准体系，运维服务能力成熟度分为一至四级，评价企业在人员、过程、技术和资源方面的服务能力，是政府和国企信息化运维项目招标的常见资格条件。',
    benifit: `${TENDER_BENEFIT}证明运维服务能力，获得政府和国企客户认可。`,
    auth: '具有独立法人资格的信息技术服务企业；具备相应级别要求的运维人员和服务案例；建立运维服务管理体系。',
  },
  {
    title: 'CCRC信息安全服务资质认证',
    urge: false,
    term: '证书有效期：1年',
    period: '4~6个月',
    desc: 'CCRC信息安全服务资质认证是对信息安全服务提供者的技术能力、管理能力和服务能力的评价，涵盖安全集成、安全运维、风险评估、应急处理等类别，是信息安全类项目投标的重要资质。',
    benifit: `${TENDER_BENEFIT}证明信息安全服务能力，进入政府和关键行业市场。`,
    auth: '具有独立法人资格的企业；具备一定数量的信息安全专业人员；有相应类别的服务项目案例。',
  },
  {
    title: 'CS 信息系统建设和服务能力评估体系能力要求',
    urge: false,
    term: '证书有效期：1级/2级：4年（需提交年度自查报告）',
    period: 'CS1级：2~3个月 ｜ CS2级：3~4个月',
    desc: 'CS信息系统建设和服务能力评估是对企业从事信息系统建设和服务能力的综合评价，分为多个等级，考察企业的经营状况、管理体系、技术能力和人才队伍，是系统集成类项目投标的重要依据。',
    benifit: `${TENDER_BENEFIT}替代原系统集成资质，证明系统建设和服务能力。`,
    auth: '具有独立法人资格的企业；成立满一年；具备相应的技术人员和项目业绩；建立质量和服务管理体系。',
  },
]

/**
 * The text is split by hand into lines, so the break falls where the entry says and not where the
 * column happens to wrap.
 */
export interface Guarantee {
  title: string
  /** The text's lines. */
  lines: string[]
}

/**
 * The last entry shows the split: its second line holds just '服务', while the others fit on one
 * line.
 */
export const GUARANTEES: readonly Guarantee[] = [
  { title: '费用保障', lines: ['费用不包含任何隐形消费'] },
  { title: '时间保障', lines: ['客户认证项目当天申报'] },
  { title: '权威保障', lines: ['每张证书具备认监委备案'] },
  { title: '服务保障', lines: ['提供全程细致', '服务'] },
]

/**
 * Roles in display order, each with one line of description.
 */
export const TEAM: readonly { title: string; desc: string }[] = [
  { title: '认证顾问', desc: '解决认证前期所有问题和后期认证规划' },
  { title: '项目跟进', desc: '及时申报，把控进度确保按时出证' },
  { title: '咨询老师', desc: '详细讲解，为企业提供专业指导' },
  { title: '售后服务', desc: '确保企业证书长期有效安全放心' },
]

/** The nine advantages, each one or two lines. */
export const ADVANTAGES: readonly string[][] = [
  ['一对一服务'],
  ['经验丰富'],
  ['13000+', '成功案例'],
  ['熟知法规', '文件'],
  ['合理收费', '标准'],
  ['认证体系全'],
  ['涉及领域广'],
  ['办事效率高'],
  ['出证速度快'],
]

/** The slide whose description is cut shorter (its text column holds less). */
export const SHORTER_SLIDE = 8
/**
 * Taken off the measured budget, in the same unit as the result of threeLineBudget, that is,
 * characters.
 */
const SHORTER_BY = 12

/** The description budget of the slide at `index`, from the measured budget of three lines. */
export function slideBudget(base: number, index: number): number {
  // The index counts from 0. With a base of 56, index 8 gets 56 − 12 = 44 and index 7 keeps 56.
  return index === SHORTER_SLIDE ? base - SHORTER_BY : base
}

/** The budget of three lines of a text column: floor(3 × column ÷ character) − 4. */
export function threeLineBudget(charWidth: number, columnWidth: number): number {
  // Written as a negated comparison so that NaN is caught along with zero and negative sizes. A
  // zero character width would otherwise divide to Infinity; unmeasured sizes give a budget of 0.
  if (!(charWidth > 0) || !(columnWidth > 0)) return 0
  // Multiplying before the floor lets the remainders of the three lines add up. For a 13 wide
  // character and a 250 wide column, 750 ÷ 13 is 57.69, floored to 57, less 4 gives 53.
  return Math.floor((3 * columnWidth) / charWidth) - 4
}
