// The accounts every fresh sandbox holds, so that each sign-in path can be tried at once.

/** Profile flag of an account whose sign-in is to lead to the industry choice. */
export const INDUSTRY_PENDING = 'industryPending'

/**
 * The service's password rule, which the find-password form applies too: 6 to 18 letters and
 * digits, a letter first, at least one digit.
 */
export function keepsPasswordRule(password: string): boolean {
  return /^[A-Za-z][A-Za-z0-9]{5,17}$/.test(password) && /\d/.test(password)
}

export interface PaidLevel {
  levelId: string
  levelName: string
  endTime: string
  areaNames: string
}

export interface SeedAccount {
  phone: string
  password: string
  nickname: string
  /** Profile fields saved before the sandbox started. */
  profile?: Readonly<Record<string, unknown>>
  /** The service reset its password to a default: the sign-in asks for a new one. */
  hasDefaultPassword?: boolean
  /** Memberships bought before the sandbox started, oldest first. */
  paidLevels?: readonly PaidLevel[]
}

/** The demo account: a complete profile and a paid level (黄金会员) in use. */
export const DEMO_ACCOUNT = {
  phone: '13800138000',
  password: 'Kaimu2026',
  nickname: '演示用户',
  profile: {
    contact: '王建国',
    telephone: '0571-88886666',
    companyName: '杭州凯姆建设工程有限公司',
    isPerfect: '20',
    areaNames: '浙江',
  },
  paidLevels: [
    { levelId: '30', levelName: '黄金会员', endTime: '2027-06-30', areaNames: '浙江,江苏' },
  ],
} as const satisfies SeedAccount

/**
 * A main account at the free level with a complete profile: the membership prompts, the free
 * entries and the gates a free member meets.
 */
export const FREE_ACCOUNT = {
  phone: '13300133000',
  password: 'Kaimu2026',
  nickname: '免费用户',
  profile: {
    contact: '赵明',
    telephone: '0571-86665555',
    companyName: '杭州凯诚机电设备有限公司',
    isPerfect: '20',
    areaNames: '浙江',
  },
} as const satisfies SeedAccount

/** An account whose password the service reset to a default. */
export const DEFAULT_PASSWORD_ACCOUNT = {
  phone: '13700137000',
  password: 'kmz123456',
  nickname: '重置用户',
  hasDefaultPassword: true,
} as const satisfies SeedAccount

/** An account whose landing choice is the subscription tab (`jumpType` "2"). */
export const SUBSCRIPTION_FIRST_ACCOUNT = {
  phone: '13600136000',
  password: 'Kaimu2026',
  nickname: '订阅用户',
  profile: {
    jumpType: '2',
    companyName: '宁波甬城市政工程有限公司',
    contactPerson: '陈晓峰',
    contact: '陈晓峰',
    contactPosition: '经理',
    isPerfect: '20',
  },
} as const satisfies SeedAccount

/** An account the service asks for its industry at sign-in, until it has chosen or skipped. */
export const INDUSTRY_PENDING_ACCOUNT = {
  phone: '13500135000',
  password: 'Kaimu2026',
  nickname: '行业用户',
  profile: {
    companyName: '苏州工业园区建设发展有限公司',
    contactPerson: '周敏',
    contact: '周敏',
    contactPosition: '负责人',
    isPerfect: '20',
    [INDUSTRY_PENDING]: true,
  },
} as const satisfies SeedAccount

/**
 * A registered user without a membership, a sub-account of its company: the record's level is
 * the free one, as for every account without a paid membership; its member level tells it is
 * registered (81).
 */
export const REGISTERED_ACCOUNT = {
  phone: '13400134000',
  password: 'Kaimu2026',
  nickname: '注册用户',
  profile: {
    levelId: '10',
    memberLevelId: '81',
    levelName: '注册用户',
    contact: '林小雨',
    companyName: '温州瓯江电气设备有限公司',
    companyRole: '20',
    companyRoleName: '子账号',
    isPerfect: '20',
    // Not certified yet: company management offers the certification.
    enterpriseCertifiedStatus: 3,
  },
} as const satisfies SeedAccount

/** In the order their ids are given. */
export const SEED_ACCOUNTS: readonly SeedAccount[] = [
  DEMO_ACCOUNT,
  DEFAULT_PASSWORD_ACCOUNT,
  SUBSCRIPTION_FIRST_ACCOUNT,
  INDUSTRY_PENDING_ACCOUNT,
  REGISTERED_ACCOUNT,
  FREE_ACCOUNT,
]
