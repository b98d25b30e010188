// The project analysis of an announcement and its report: the analysis figures and charts of a
// tender or an award, the report order (free while the member's free downloads last, otherwise
// paid through the usual order status), and the bought report's document, which is ready only
// after a few questions, as a large report on the service would be.
import { SERVICE_RULES } from '../data/memberServices'
import { partyOf } from '../data/parties'
import { announcement, ANNOUNCEMENT_COUNT, enterprise, recordRandom } from '../data/seed'
import type { ControlRoute, HandlerContext, HandlerGroup, HandlerResult } from '../protocol'
import { accountRoute, controlError, controlOk, declared, ok, refuse } from '../protocol'
import { text } from '../records'
import type { SandboxUser } from '../state'
import { NOT_LOGGED_IN } from './lists'
import { orderCatalogueReport } from './reports'

/** The document is there from this question on. */
export const PDF_READY_AT_ASK = 3
/**
 * The same code keys the allowance in SERVICE_RULES and the count in serviceUses, and freeLeft
 * subtracts one from the other.
 */
export const REPORT_SERVICE = 'bgfw_xmfxbg'
/**
 * Needs at least one dot after the @ sign, so a bare host name is refused.
 */
const EMAIL = /^[\w.+-]+@[\w-]+(\.[\w-]+)+$/

/**
 * Notice ids start at 10000001, which gives index 0. Text that is not a number, or an id beyond
 * ANNOUNCEMENT_COUNT, gives undefined.
 */
const noticeIndex = (docId: string) => {
  const index = Number(docId) - 10000001
  return Number.isInteger(index) && index >= 0 && index < ANNOUNCEMENT_COUNT ? index : undefined
}

/** One notice in ten has no analysis. */
const hasAnalysis = (index: number) => index % 10 !== 7

/**
 * A profile value that is not a list counts as no reports. The result is a new array, so changing
 * it does not change the profile.
 */
function boughtOf(user: SandboxUser): string[] {
  const list = user.profile.boughtReports
  return Array.isArray(list) ? list.map(text) : []
}

/** Whether the account holds the report of a notice (free, or a paid order). */
export function hasReport(user: SandboxUser | undefined, docId: string): boolean {
  if (!user || docId === '') return false
  if (boughtOf(user).includes(docId)) return true
  // An order is stored with paid false when placed, so it does not give the report until paid
  // becomes true. Free reports have no order and are found by the check above.
  return [...user.orders.values()].some(
    (order) => order.kind === 'projectReport' && order.docId === docId && order.paid === true,
  )
}

/**
 * Going through a Set keeps a report marked twice from being listed twice.
 */
function markBought(user: SandboxUser, docId: string): void {
  user.profile.boughtReports = [...new Set([...boughtOf(user), docId])]
}

// ---- the analysis -------------------------------------------------------------------------------

const years = ['2021', '2022', '2023', '2024', '2025']
/**
 * The award charts draw one value per label, and nearlyOneYear names the same span as text, so the
 * two have to change together.
 */
const months = [
  '2025-12',
  '2026-01',
  '2026-02',
  '2026-03',
  '2026-04',
  '2026-05',
  '2026-06',
  '2026-07',
  '2026-08',
  '2026-09',
  '2026-10',
  '2026-11',
]

/** The other notices of a party in a role ('10' purchaser, '20' winner), newest first. */
const othersOf = (name: string | undefined, role: '10' | '20', index: number) =>
  name ? partyOf(name).projects[role].filter((other) => other !== index) : []

/**
 * The sentence in describe counts the purchaser's other notices plus this one, while hsprList
 * shows at most four of those that found a winner. With 4 others, 2 of them awarded, the text says
 * 5 and the list has 2 rows.
 */
function tenderReport(index: number) {
  const random = recordRandom('project-analysis', index)
  const a = announcement(index)
  // The purchaser's own earlier projects that found a winner.
  const history = othersOf(a.purchaser, '10', index)
    .map((other) => announcement(other))
    .filter((past) => past.winner !== undefined)
  const rate = (random.int(300, 1500) / 100).toFixed(2)
  // Each rank starts 7 points below the one before and loses at most 4 more, so the index falls
  // strictly: the first lies between 91 and 95, the second between 84 and 88.
  return {
    pbarList: Array.from({ length: 5 }, (_, k) => ({
      enterpriseName: enterprise(index * 5 + k).name,
      projectCompetitivenessIndex: (95 - k * 7 - random.int(0, 4)).toFixed(1),
      sameTendereeWinningNumber: random.int(0, 9),
      sameAreaWinningNumber: random.int(1, 40),
    })),
    describe: `${a.purchaser}近5年共发布同类项目${othersOf(a.purchaser, '10', index).length + 1}个，平均下浮率为${rate}%，主要集中在${a.city}。`,
    projectScale: {
      label: years,
      data1: years.map(() => random.int(80, 2000)),
      data2: years.map(() => random.int(1, 12)),
    },
    // The service leaves a period without a figure empty.
    projectLower: {
      label: years,
      data: years.map((_, k) => (k === 1 ? null : random.int(100, 1800) / 100)),
    },
    hsprList: history.slice(0, 4).map((past) => {
      return {
        docId: past.id,
        projectName: past.projectName,
        winTenderer: past.winner,
        winBidPrice: `${past.amount}万元`,
        area: past.city,
        publishTime: past.publishDate,
        floatRate: `${(random.int(100, 1500) / 100).toFixed(2)}%`,
      }
    }),
  }
}

/**
 * A notice without a winner still gets its figures and charts, but an empty keyProjectsList,
 * because othersOf returns nothing for a missing name.
 */
function awardReport(index: number) {
  const random = recordRandom('project-analysis', index)
  // The winner's other won projects.
  const won = othersOf(announcement(index).winner, '20', index).map((other) => announcement(other))
  const growth = () => `${random.chance(0.3) ? '-' : ''}${random.int(1, 60)}%`
  // The histogram matches labels and values by position, so both need six entries. The 500-1000万
  // band is 0 here and in the ring diagram, which keeps the two charts in agreement.
  return {
    winningProjectNumber: random.int(5, 60),
    winningProjectNumberYearOnYearGrowth: growth(),
    winningPercentage: `${random.int(10, 70)}%`,
    winningPercentageYearOnYearGrowth: growth(),
    winningTotalAmount: `${random.int(300, 9000)}万元`,
    winningTotalAmountYearOnYearGrowth: growth(),
    averageLower: `${(random.int(100, 1500) / 100).toFixed(2)}%`,
    averageLowerYearOnYearGrowth: growth(),
    nearlyOneYear: '2025.12-2026.11',
    numberLineChart: { label: months, data: months.map(() => random.int(0, 9)) },
    amountLineChart: { label: months, data: months.map(() => random.int(0, 900)) },
    numberHistogram: {
      label: ['<10万', '10-100万', '100-200万', '200-500万', '500-1000万', '≥1000万'],
      data: [
        random.int(1, 9),
        random.int(3, 15),
        random.int(1, 9),
        random.int(0, 6),
        0,
        random.int(0, 3),
      ],
    },
    amountRingDiagram: {
      data: [
        { name: '<10万', value: random.int(1, 5) },
        { name: '10-100万', value: random.int(2, 9) },
        { name: '100-200万', value: random.int(1, 6) },
        { name: '200-500万', value: random.int(0, 4) },
        { name: '500-1000万', value: 0 },
        { name: '≥1000万', value: random.int(0, 3) },
      ],
    },
    keyProjectsList: won.slice(0, 3).map((past) => {
      return {
        docId: past.id,
        projectName: past.projectName,
        tenderee: past.purchaser,
        winBidPrice: `${past.amount}万元`,
        area: past.city,
        pageTime: past.publishDate,
      }
    }),
  }
}

/**
 * An unknown notice is refused, whereas a known one without an analysis, such as index 7 or 17, is
 * answered with null data. Any report type other than '2' is treated as an award.
 */
function analysisOf(ctx: HandlerContext) {
  const docId = text(ctx.params.docId)
  const index = noticeIndex(docId)
  if (index === undefined) return refuse('该公告暂无分析数据')
  const isTender = text(ctx.params.reportType) === '2'
  const seeing = ctx.user ? text(ctx.user.profile.reportSee) || '1' : '2'
  return {
    ...ok(hasAnalysis(index) ? (isTender ? tenderReport(index) : awardReport(index)) : null),
    extra: { projectSee: seeing, downloadWriting: ctx.user ? '可免费下载1份' : '', url: '' },
  }
}

// ---- the report order and its document ----------------------------------------------------------

/** The free reports left, as the member service count gives them. */
function freeLeft(user: SandboxUser): number {
  // A missing rule grants nothing. The floor at 0 matters because the control route can set more
  // uses than granted: 1 granted and 3 used gives 0, not -2.
  const granted = SERVICE_RULES.get(REPORT_SERVICE)?.maxNum ?? 0
  return Math.max(0, granted - (user.serviceUses.get(REPORT_SERVICE) ?? 0))
}

/**
 * Enterprise and industry reports leave before the checks, which concern a notice. A free order is
 * complete on return, while a paid one is only stored here and gives the report once it is marked
 * as paid.
 */
function orderReport(user: SandboxUser, ctx: HandlerContext): HandlerResult {
  const kind = text(ctx.params.reportType)
  if (kind === 'enterprise' || kind === 'industry') return orderCatalogueReport(user, ctx)
  const payType = text(ctx.params.payType)
  const docId = text(ctx.params.docId)
  const email = text(ctx.params.email)
  if (!EMAIL.test(email)) return refuse('邮箱格式不正确')
  if (noticeIndex(docId) === undefined) return refuse('该项目暂无分析报告')
  // Stops both a second payment and the waste of a free download on a report already held.
  if (hasReport(user, docId)) return refuse('您已购买过该项目的分析报告')
  if (user.paymentSwitch?.order === 'refuse') return refuse('下单失败')
  const orderCount = ctx.state.nextNumber('reportOrder')
  const orderNo = `KMR${String(ctx.now()).slice(-8)}${String(orderCount).padStart(4, '0')}`
  if (payType === 'free') {
    if (freeLeft(user) === 0) return refuse('您的免费次数已用完，无法免费下载报告')
    // The use is counted and the report marked in one step, so hasReport is true right after the
    // answer. No entry is made in orders, as there is nothing to pay.
    user.serviceUses.set(REPORT_SERVICE, (user.serviceUses.get(REPORT_SERVICE) ?? 0) + 1)
    markBought(user, docId)
    return { ...ok({ orderNo }, '操作成功'), extra: { free: true } }
  }
  if (!['wxinApp', 'zfbApp', 'mock'].includes(payType)) return refuse('请选择支付方式')
  // Only an explicit false closes the mock payment; an unset switch leaves it open.
  if (payType === 'mock' && user.paymentSwitch?.openPayMock === false)
    return refuse('当前账户未开通模拟支付')
  // Stored before the payment types part, so whichever answer follows refers to an existing order.
  user.orders.set(orderNo, {
    orderNo,
    payType,
    asked: 0,
    paid: false,
    kind: 'projectReport',
    docId,
  })
  if (payType === 'mock') return ok({ orderNo, payType }, '操作成功')
  if (payType === 'wxinApp') {
    // Shaped as a provider's order; no provider would take these values.
    return ok(
      {
        orderNo,
        appId: 'wx0000000000sandbox',
        nonceStr: `sandbox${orderCount}`,
        packages: 'Sign=WXPay',
        partnerId: '0000000000',
        prepayId: `sandbox-prepay-${orderNo}`,
        timeStamp: String(Math.floor(ctx.now() / 1000)),
        sign: 'SANDBOX-UNSIGNED',
      },
      '操作成功',
    )
  }
  return ok({ orderNo, orderString: `app_id=sandbox&out_trade_no=${orderNo}` }, '操作成功')
}

function reportDocument(user: SandboxUser, ctx: HandlerContext): HandlerResult {
  const docId = text(ctx.params.docId)
  if (noticeIndex(docId) === undefined) return refuse('该项目暂无分析报告')
  const paid = hasReport(user, docId)
  const key = `reportAsks:${docId}`
  // Asks are counted per notice, whether or not the report is paid. An account that asked three
  // times before paying therefore gets the address on its next ask, while one that paid first
  // waits until the third.
  const asks = Number(user.profile[key] ?? 0) + 1
  user.profile[key] = asks
  const url = paid && asks >= PDF_READY_AT_ASK ? `${ctx.settings.webPath}/reports/${docId}.pdf` : ''
  return { ...ok(null), extra: { payStatus: paid, url } }
}

/**
 * The account is checked on each call, so the wrapped actions can rely on a user being present.
 */
function withUser(action: (user: SandboxUser, ctx: HandlerContext) => HandlerResult) {
  return (ctx: HandlerContext) => (ctx.user ? action(ctx.user, ctx) : refuse(NOT_LOGGED_IN))
}

/**
 * The analysis is open to guests, who get a different projectSee value; ordering and fetching the
 * document need an account.
 */
export const projectReportHandlers: HandlerGroup = {
  projectReportData: declared<'projectReportData'>()(analysisOf),
  enterpriseReportOrderPay: declared<'enterpriseReportOrderPay'>()(withUser(orderReport)),
  reportPDFUrl: declared<'reportPDFUrl'>()(withUser(reportDocument)),
}

export const projectReportControl: Record<string, ControlRoute> = {
  // {phone, freeUsed?: number, bought?: [docId]} sets how many free reports the account has used
  // and which reports it holds.
  'POST /project-report': accountRoute(({ user, fields }) => {
    // A field left out keeps its current value. Numeric text such as '2' is accepted, while
    // negative or fractional counts are rejected before anything is stored.
    if (fields.freeUsed !== undefined) {
      const used = Number(fields.freeUsed)
      if (!Number.isInteger(used) || used < 0) return controlError(400, 'freeUsed must be a count')
      user.serviceUses.set(REPORT_SERVICE, used)
    }
    if (fields.bought !== undefined) {
      if (!Array.isArray(fields.bought)) return controlError(400, 'bought must be a list of ids')
      // Adds to the reports already held and removes none, so an empty list changes nothing.
      for (const docId of fields.bought) markBought(user, text(docId))
    }
    return controlOk()
  }),
}
