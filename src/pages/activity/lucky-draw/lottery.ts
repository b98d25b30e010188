// The prize wheel: twenty prizes in equal segments clockwise from the top, and the turn that
// brings a prize under the pointer.

export interface LotteryPrize {
  id: number
  name: string
}

export const PRIZES: readonly LotteryPrize[] = [
  '华为 Mate XTs',
  'Apple MacBook Pro',
  'Apple iPad Pro',
  'iPhone 17 Pro Max',
  '华为 MatePad Pro',
  '科沃斯扫地机器人',
  '美的531冰箱',
  '小米电视EA55',
  '海尔滚筒洗衣机',
  '飞利浦美式咖啡机',
  '苏泊尔消毒碗柜',
  '九阳空气炸锅',
  '小米无雾加湿器',
  '美的多功能电烤箱',
  '项目分析报告30份',
  '会员免单',
  '数据库服务',
  '会员代金券2000元',
  '定制企业报告20份',
  '行业分析报告1份',
].map((name, i) => ({ id: i + 1, name }))

/** The prizes this page can give. */
export const WINNABLE: ReadonlySet<number> = new Set([15, 19, 20])
export const SPIN_MS = 4000
export const WHEEL_TRANSITION = 'transform 4s cubic-bezier(0.25, 0.1, 0.25, 1)'
const SEGMENT = 360 / PRIZES.length

/** Why a number cannot draw, or '' when it can. */
export function phoneProblem(phone: string): string {
  if (phone === '') return '请输入手机号'
  return /^1[3-9]\d{9}$/.test(phone) ? '' : '手机号格式不正确'
}

/** The wheel's next angle: ten turns or so from the current one, the prize's centre at the top. */
export function nextAngle(current: number, prizeId: number): number {
  const position = PRIZES.findIndex((prize) => prize.id === prizeId)
  return current - (current % 360) + 3600 + 360 - position * SEGMENT - SEGMENT / 2
}
