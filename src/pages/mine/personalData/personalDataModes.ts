// The modes the profile page opens in (registration, binding, used-up allowance, paid order),
// with their texts, and the posts the duty picker offers.

export type ImproveType = 'register' | 'registerBanding' | 'registerBandingNotnum' | 'payNotImprove'

/**
 * hasNotNow and hasBackArrow decide which ways out the page offers; with both false, as in
 * payNotImprove, it shows neither.
 */
export interface ModeTexts {
  heading: string
  hasBadge: boolean
  subheading: string
  button: string
  hasNotNow: boolean
  hasBackArrow: boolean
}

const REGISTER_TEXTS: ModeTexts = {
  heading: '完善信息',
  hasBadge: true,
  subheading: '领取体验会员，解锁更多权限',
  button: '领取体验会员',
  hasNotNow: false,
  hasBackArrow: true,
}

/**
 * Typed as a Record, so a new mode does not compile without its texts. The keys also serve
 * isImproveType at run time as the list of accepted modes.
 */
export const MODE_TEXTS: Record<ImproveType, ModeTexts> = {
  register: REGISTER_TEXTS,
  registerBanding: { ...REGISTER_TEXTS, hasNotNow: true },
  registerBandingNotnum: {
    heading: '今日使用次数已用完',
    hasBadge: false,
    subheading: '完善信息领取体验会员，获得更多权限',
    button: '领取体验会员',
    hasNotNow: true,
    hasBackArrow: true,
  },
  payNotImprove: {
    heading: '完善信息',
    hasBadge: false,
    subheading: '完善信息后，将有专属客服经理联系您，沟通合同及发票事宜',
    button: '确定',
    hasNotNow: false,
    hasBackArrow: false,
  },
}

export interface Post {
  duty: string
  value: number
}

/**
 * The duty is matched against the query and sent when saving. No value may be -1, which marks
 * NO_POST.
 */
export const POST_LIST: readonly Post[] = [
  { duty: '法人', value: 0 },
  { duty: '负责人', value: 1 },
  { duty: '经理', value: 2 },
  { duty: '其他', value: 3 },
]

/** No post chosen yet. */
export const NO_POST: Post = { duty: '', value: -1 }

/**
 * Checks own keys only, so an inherited name such as 'toString' in the query is rejected.
 */
export function isImproveType(value: string | undefined): value is ImproveType {
  return value !== undefined && Object.hasOwn(MODE_TEXTS, value)
}
