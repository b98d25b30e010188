// The enterprise and industry report catalogues: the enterprises recommended for a version or
// found by name, the industries, the industry offer, whether an enterprise has records for a
// version (every third enterprise has none) and the orders of both kinds of report.
import { SERVICE_RULES } from '../data/memberServices'
import { enterprise, enterpriseNames, recordRandom } from '../data/seed'
import type { HandlerContext, HandlerGroup, HandlerResult } from '../protocol'
import { declared, ok, refuse } from '../protocol'
import { text } from '../records'
import type { SandboxUser } from '../state'
import { isMockOpen, providerOrder } from './payment'

const NOT_LOGGED_IN = '请先登录'
const HIGHLIGHT = '#FF5252'
/** How many enterprises and industries the recommendation lists. */
export const RECOMMENDED = 8
export const INDUSTRY_PRICE = { realPrice: 299, marketPrice: 599 }

const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/

export const INDUSTRIES = [
  '建筑业',
  '广告业',
  '软件和信息技术服务业',
  '医疗卫生',
  '教育',
  '水利水电',
  '交通运输',
  '环境保护',
  '电力热力',
  '物业管理',
  '园林绿化',
  '安防监控',
]

/**
 * Splitting on the word and joining with the tagged word marks every occurrence. The empty word
 * returns early because split('') would cut the name into single characters and put a tag pair
 * between them.
 */
const highlighted = (name: string, word: string) =>
  word === '' ? name : name.split(word).join(`<font color="${HIGHLIGHT}">${word}</font>`)

/**
 * Text that is no number, 0 and a missing value become page 1 through the `||`; negatives are
 * raised to 1, and "2.7" gives 2.
 */
const pageOf = (value: unknown) => Math.max(1, Math.trunc(Number(value)) || 1)

/** Every third enterprise has no records of a version, so that an order asks first. */
export const hasRecords = (index: number): boolean => index % 3 !== 0

function enterpriseIndexOf(name: string): number | undefined {
  const index = enterpriseNames().indexOf(name)
  // Index 0 is a real enterprise, so callers must compare with undefined and not test for
  // truthiness.
  return index < 0 ? undefined : index
}

function reportEntry(index: number, word: string) {
  const company = enterprise(index)
  const random = recordRandom('enterpriseReport', index)
  const money = `${random.int(200, 90000)}万元`
  return {
    name: highlighted(company.name, word),
    enterpriseName: company.name,
    zhaoBiaoNumber: random.int(5, 400),
    cooperativeSupplierNumber: random.int(2, 120),
    zhongBiaoNumber: random.int(5, 300),
    cooperativeOwnerNumber: random.int(2, 90),
    daiLiNumber: random.int(5, 500),
    agentOwnerNumber: random.int(2, 150),
    money,
  }
}

function enterpriseReportList(ctx: HandlerContext) {
  const word = text(ctx.params.orgName)
  // A missing or zero size falls back to 10, -5 becomes 1 and 200 becomes 50.
  const size = Math.min(Math.max(Math.trunc(Number(ctx.params.pageSize)) || 10, 1), 50)
  let indexes: number[]
  // Only type "2" with a word searches. Everything else gets the fixed recommendation, indexes 1
  // to 8, which leaves out index 0.
  if (text(ctx.params.type) !== '2' || word === '') {
    indexes = Array.from({ length: RECOMMENDED }, (_, i) => i + 1)
  } else {
    indexes = []
    enterpriseNames().forEach((name, i) => {
      if (name.includes(word)) indexes.push(i)
    })
  }
  const page = pageOf(ctx.params.page)
  // Page 2 at size 10 takes positions 10 to 19; a page past the end gives an empty list.
  const shown = indexes.slice((page - 1) * size, page * size)
  // The total counts all matches before paging. The word is passed on in recommendation mode too,
  // so a recommended name holding it is still marked.
  return { ...ok(shown.map((i) => reportEntry(i, word))), extra: { total: indexes.length } }
}

function industryEntry(industry: string) {
  return {
    industry,
    level: '专业版',
    dimension: '行业市场容量、平均金额、项目数量、平均下浮率、地区分布、细分市场分布',
  }
}

function industryReportList(ctx: HandlerContext) {
  const word = text(ctx.params.keyword)
  // A search runs over the whole list, while the recommendation stops at the first RECOMMENDED
  // entries, so later industries appear only when searched for.
  const found =
    text(ctx.params.type) === '2' && word !== ''
      ? INDUSTRIES.filter((name) => name.includes(word))
      : INDUSTRIES.slice(0, RECOMMENDED)
  const size = Math.min(Math.max(Math.trunc(Number(ctx.params.pageSize)) || 10, 1), 50)
  const page = pageOf(ctx.params.page)
  const shown = found.slice((page - 1) * size, page * size).map(industryEntry)
  return { ...ok(shown), extra: { count: found.length } }
}

/** The free reports of a version's service code, as the member service count gives them. */
function freeLeft(user: SandboxUser, serviceCode: string): number {
  // A code without a service rule grants nothing, so its free orders are refused.
  const granted = SERVICE_RULES.get(serviceCode)?.maxNum ?? 0
  return Math.max(0, granted - (user.serviceUses.get(serviceCode) ?? 0))
}

/**
 * Keyed by the order's `reportType1`; industry orders bypass this table and use their own fixed
 * code.
 */
const VERSION_CODES: Record<string, string> = {
  '2': 'bgfw_qyfxbg',
  '1': 'bgfw_gysbg',
  '3': 'bgfw_dlbg',
}

/** An enterprise or industry report order (the project report order has its own handler). */
export function orderCatalogueReport(user: SandboxUser, ctx: HandlerContext): HandlerResult {
  const p = ctx.params
  const kind = text(p.reportType)
  // For an industry order this same field carries the industry's name.
  const name = text(p.enterpriseName)
  if (name === '') return refuse(kind === 'industry' ? '请选择行业' : '请选择企业')
  if (!EMAIL.test(text(p.email))) return refuse('邮箱格式不正确')
  const code = kind === 'industry' ? 'bgfw_hyfxbg' : VERSION_CODES[text(p.reportType1)]
  if (!code) return refuse('报告类型有误')
  // Checked after the input but before the free path, so a forced refusal uses up no free report.
  if (user.paymentSwitch?.order === 'refuse') return refuse('下单失败')
  const payType = text(p.payType)
  if (payType === 'free') {
    if (freeLeft(user, code) === 0) return refuse('您的免费次数已用完，无法免费下载报告')
    // Counted only once every check has passed, and read back by freeLeft. With a grant of 3, the
    // third order leaves 0 and the fourth is refused.
    user.serviceUses.set(code, (user.serviceUses.get(code) ?? 0) + 1)
    return { ...ok(null, '操作成功'), extra: { free: true } }
  }
  // Any payment type other than "free" is handed on from here; an industry order travels as kind
  // "industryReport".
  return providerOrder(ctx, user, payType, {
    kind: `${kind}Report`,
    reportName: name,
    duration: text(p.duration),
  })
}

export const reportHandlers: HandlerGroup = {
  enterpriseReportList: declared<'enterpriseReportList'>()(enterpriseReportList),
  industryReportList: declared<'industryReportList'>()(industryReportList),
  getReportParams: declared<'getReportParams'>()((ctx) =>
    ok(
      {
        ...INDUSTRY_PRICE,
        level: '专业版',
        email: ctx.user ? `${ctx.user.phone}@example.com` : '',
        demoUrl: `${ctx.settings.webPath}/report-samples/industry.pdf`,
        openPayMock: ctx.user ? isMockOpen(ctx.user) : false,
      },
      '操作成功',
    ),
  ),
  getEnterpriseYerZZ: declared<'getEnterpriseYerZZ'>()((ctx) => {
    if (!ctx.user) return refuse(NOT_LOGGED_IN)
    const index = enterpriseIndexOf(text(ctx.params.name))
    // An unknown name gets the same false as a known enterprise without records, not a refusal.
    if (index === undefined) return ok(false)
    return ok(hasRecords(index))
  }),
}
