// The roles in which an enterprise is viewed, and what each role selects on the enterprise pages.
import { isRecord } from '@/service/serviceAnswer'

/** Tenderee "10", winning bidder "20", agency "30". */
export type EnterpriseRole = '10' | '20' | '30'

export const ROLES: readonly EnterpriseRole[] = ['10', '20', '30']

/** A code outside the three counts as the tenderee. */
export function roleOf(value: unknown): EnterpriseRole {
  const text = typeof value === 'number' ? String(value) : value
  return text === '20' || text === '30' ? text : '10'
}

/** The record that opens the enterprise details (`items`, as JSON text). */
export interface EnterpriseKey {
  name?: string
  kelmIdStr?: string
  kelmId?: string
  identity?: string
  color?: string
  alias?: string
  /** "1" when opened from enterprise mining. */
  mining?: string
}

export interface RoleTexts {
  tab: string
  reportVersion: string
  notice: string
  projectType: string
  /** The first and second leaderboards' `leaderboardType`. */
  boards: [number, number]
  monitorKind: number
  /** The monitoring tab's sub-tab key (kinds 30 and 40 swap their keys). */
  monitorTabKey: string
  monitorAuthorizeCode: string
  monitorEntranceCode: string
  monitorLimitText: string
}

export const ROLE_TEXTS: Record<EnterpriseRole, RoleTexts> = {
  '10': {
    tab: '招标单位',
    reportVersion: '业主版',
    notice: '当前为企业的招标数据',
    projectType: '1',
    boards: [10, 11],
    monitorKind: 20,
    monitorTabKey: 'monitor20',
    monitorAuthorizeCode: 'yzjc_20_num',
    monitorEntranceCode: '10240',
    monitorLimitText: '您的业主监控数已达上限',
  },
  '20': {
    tab: '中标单位',
    reportVersion: '供应商版',
    notice: '当前为企业的中标数据',
    projectType: '2',
    boards: [20, 21],
    monitorKind: 40,
    monitorTabKey: 'monitor30',
    monitorAuthorizeCode: 'dsjc_40_num',
    monitorEntranceCode: '10280',
    monitorLimitText: '您的对手监控数已达上限',
  },
  '30': {
    tab: '代理机构',
    reportVersion: '代理机构版',
    notice: '当前为企业的代理数据',
    projectType: '3',
    boards: [30, 31],
    monitorKind: 30,
    monitorTabKey: 'monitor40',
    monitorAuthorizeCode: 'dljc_30_num',
    monitorEntranceCode: '10320',
    monitorLimitText: '您的代理监控数已达上限',
  },
}

/** Avatar colours of enterprise cards, in this order. */
export const AVATAR_COLORS = ['#E59E9E', '#D0BC96', '#78B7CE', '#8EC6AE', '#92A2D1', '#B7A0D4']

/** One of the avatar colours, each equally likely. */
export const randomAvatarColor = (random: () => number = Math.random): string =>
  AVATAR_COLORS[Math.min(AVATAR_COLORS.length - 1, Math.floor(random() * AVATAR_COLORS.length))]

/** The key in an `items` text; a text that does not parse is an empty key. */
export function parseEnterpriseKey(items: unknown): EnterpriseKey {
  if (typeof items !== 'string' || items === '') return {}
  try {
    const parsed: unknown = JSON.parse(items)
    if (!isRecord(parsed)) return {}
    const record = parsed
    const text = (value: unknown) =>
      typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined
    return {
      name: text(record.name),
      kelmIdStr: text(record.kelmIdStr),
      kelmId: text(record.kelmId),
      identity: text(record.identity),
      color: text(record.color),
      alias: text(record.alias),
      mining: text(record.mining),
    }
  } catch {
    return {}
  }
}
