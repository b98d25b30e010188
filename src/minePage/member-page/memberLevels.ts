// The vocabulary of the member pages: the name and badge of each level id, the grade route that
// picks the online or the bank-transfer page, and the grade offer of the online page.
import { parseQueryRecord } from '@/common/queryRecord'
import { underLoading } from '@/common/underLoading'
import { offerRecord } from '@/components/common/payment/offerAnswer'
import { LOAD_FAILED_TEXT } from '@/composables/usePaging'
import { pageUrl } from '@/pageRegistry'
import { navigateTo } from '@/platform/pages'
import { showToast, TOAST_MS } from '@/platform/toast'
import { callByName } from '@/service/api'
import type { MemberRecord } from '@/service/api/memberDeclarations'
import { memberDeclarations } from '@/service/api/memberDeclarations'
import { paymentDeclarations } from '@/service/api/paymentDeclarations'
import { readData } from '@/service/api/shape'
import type { Dict } from '@/service/serviceAnswer'
import { answerOf, readText, STATUS_OK } from '@/service/serviceAnswer'

export type LevelBadge =
  | 'none'
  | 'beginner'
  | 'ordinary'
  | 'senior'
  | 'vip'
  | 'aiBigData'
  | 'platinum'
  | 'supreme'
  | 'biddingPass'
  | 'custom'
  | 'seniorCustom'
  | 'svip'

const LEVELS: Readonly<Record<number, { name: string; badge: LevelBadge }>> = {
  81: { name: '注册用户', badge: 'none' },
  1: { name: '新手福利', badge: 'beginner' },
  83: { name: '体验会员', badge: 'beginner' },
  46: { name: '普通会员', badge: 'ordinary' },
  150: { name: '普通会员', badge: 'ordinary' },
  37: { name: '高级会员', badge: 'senior' },
  140: { name: '高级会员', badge: 'senior' },
  2: { name: 'VIP会员', badge: 'vip' },
  130: { name: 'VIP会员', badge: 'vip' },
  3: { name: 'AI大数据会员', badge: 'aiBigData' },
  5: { name: '铂金会员', badge: 'platinum' },
  120: { name: '铂金会员', badge: 'platinum' },
  6: { name: '至尊会员', badge: 'supreme' },
  61: { name: '投标通会员', badge: 'biddingPass' },
  68: { name: '定制会员', badge: 'custom' },
  3085: { name: '高级定制会员', badge: 'seniorCustom' },
  4976: { name: 'SVIP会员', badge: 'svip' },
}

/** The name and badge shown for a level; an unlisted id keeps the service's name. */
export function memberLevel(levelId: unknown, levelName = ''): { name: string; badge: LevelBadge } {
  const id = Number(levelId)
  const listed = Number.isFinite(id) && Object.hasOwn(LEVELS, id) ? LEVELS[id] : undefined
  return listed ?? { name: levelName, badge: 'beginner' }
}

/** Levels paid by bank transfer. */
const OFFLINE_LEVELS: ReadonlySet<string> = new Set(['3', '5', '6'])

export interface MemberGrade {
  levelId: string
  timerangeNum: string
  canupdate: string
}

/** Opens the payment page of a grade, or says why it cannot be bought here. */
export function gotoOpenService(
  grade: MemberGrade,
  user: Partial<MemberRecord> | undefined,
  hotline: string,
): void {
  if (user?.companyRole === '20') return showToast('仅主账号可购买会员', TOAST_MS.SHORT)
  if (grade.canupdate === '2') return showToast(`升级失败，请联系客服${hotline}`, TOAST_MS.SHORT)
  if (OFFLINE_LEVELS.has(grade.levelId)) {
    void navigateTo({ url: pageUrl('minePage/member-page/offlinePayment') })
    return
  }
  const params = JSON.stringify({ levelId: grade.levelId, timerangeNum: grade.timerangeNum })
  void navigateTo({ url: pageUrl('minePage/member-page/onlinePayment', { params }) })
}

/** The grade of the online page's query (an address, read by name); a text that is no record reads as empty. */
export function readGradeParams(value: unknown): { levelId: string; timerangeNum: string } {
  const parsed = typeof value === 'string' ? parseQueryRecord(value) : undefined
  return { levelId: readText(parsed, 'levelId'), timerangeNum: readText(parsed, 'timerangeNum') }
}

export interface GradeOffer {
  name: string
  areaNames: string
  fees: string
  openPayMock: unknown
}

/** The grade's offer, under the masked "加载中"; a refusal says why and gives nothing. */
export async function loadGradeOffer(
  levelId: string,
  call: (name: string, params: Dict) => Promise<unknown> = callByName,
): Promise<GradeOffer | undefined> {
  const result = await underLoading(() => call('gradeDetail', { levelId }), '加载中')
  const data = offerRecord(result, { needsSuccessInfo: true })
  if (!data) return undefined
  const offer = readData(paymentDeclarations.gradeDetail, result)
  // An offer with a part of another kind is a failed load, never one drawn blank.
  if (!offer) {
    showToast(LOAD_FAILED_TEXT, TOAST_MS.SHORT)
    return undefined
  }
  return {
    name: offer.name,
    areaNames: offer.areaNames,
    // The fee is shown as the service wrote it ("2980.00"); the check above read it as a count.
    fees: readText(data, 'fees'),
    openPayMock: data.openPayMock,
  }
}

export interface ListedGrade extends MemberGrade {
  name: string
  annualFee: number
}

/** The grades on sale by ascending yearly fee, and the user record the route checks. */
export async function loadGrades(
  call: (name: string, params: Dict) => Promise<unknown> = callByName,
): Promise<{ grades: ListedGrade[]; user: MemberRecord | undefined }> {
  const accepted = (answer: unknown) => {
    const found = answerOf(answer)
    if (found && found.status === STATUS_OK && found.info === 'success') return found.data
    if (found) showToast(found.info, TOAST_MS.SHORT)
    return undefined
  }
  const [list, user] = await underLoading(
    () => Promise.all([call('gradeList', { type: '00' }), call('getUserInfo', {})]),
    '加载中',
  )
  const isListed = accepted(list) !== undefined
  const listed = isListed ? readData(paymentDeclarations.gradeList, list) : undefined
  // An accepted list that does not fit is a failed load, never a page of blank grades.
  if (isListed && !listed) showToast(LOAD_FAILED_TEXT, TOAST_MS.SHORT)
  const grades = (listed?.list ?? [])
    .map((row) => ({
      levelId: row.levelId,
      timerangeNum: row.timerangeNum,
      canupdate: row.canupdate,
      name: memberLevel(row.levelId, row.name ?? '').name,
      annualFee: row.annualFee,
    }))
    .sort((a, b) => a.annualFee - b.annualFee)
  const account = accepted(user) === undefined ? undefined : user
  return { grades, user: readData(memberDeclarations.getUserInfo, account) }
}
