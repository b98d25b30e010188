import type { HandlerGroup } from '../protocol'
import {
  controlError,
  controlFields,
  controlOk,
  type ControlRoute,
  declared,
  ok,
  refuse,
} from '../protocol'
import type { SandboxState, SandboxUser, ScreenLocks } from '../state'
import { userRecord } from './user'

// Filter locks of the list screens. A free member finds the custom period, the advanced type
// filters and the professional subscription rows reserved (4001); a paying member finds every
// filter open (200). Tests switch any code for one account, or for guests, with the control
// route POST /__sandbox/screen-locks, so a lock can be shown without a fault.

export const OPEN = 200
export const LOCKED = 4001

/** The codes the service answers per authority group. */
export const GROUP_CODES: Record<string, readonly string[]> = {
  search_screen: [
    'search_screen_publish_time',
    'search_screen_custom_time',
    'search_screen_pattern',
    'search_screen_ranges',
    'search_screen_area',
    'search_screen_info_type',
    'search_screen_amount',
    'search_screen_procurement_system',
    'search_screen_qualification',
    'search_screen_industry',
    'search_screen_multi_keyword',
    'search_screen_exclusion_keyword',
    'search_screen_enterprise',
  ],
  zbdy_screen: [
    'zbdy_screen_keyword',
    'zbdy_screen_area',
    'zbdy_screen_info_type',
    'zbdy_screen_pattern',
    'zbdy_screen_amount',
    'zbdy_screen_procurement_system',
    'zbdy_screen_exclusion_keyword',
    'zbdy_screen_keyword_two',
    'zbdy_screen_qualification',
    'zbdy_screen_source_web',
    'zbdy_screen_zy_keyword',
    'zbdy_screen_zy_exclusion_keyword',
    'zbdy_screen_ranges',
    'nzjxm_dz_advanced_search',
  ],
  search_nzjxm_advanced: [
    'search_nzjxm_advanced',
    'search_vip_advanced',
    'nzjxm_dz_advanced_search',
  ],
}

/** Reserved for members while the account holds the free level. */
export const MEMBER_CODES: ReadonlySet<string> = new Set([
  'search_screen_custom_time',
  'search_nzjxm_advanced',
  'search_vip_advanced',
  'nzjxm_dz_advanced_search',
  'zbdy_screen_ranges',
  'zbdy_screen_zy_keyword',
  'zbdy_screen_zy_exclusion_keyword',
])

/** "10" follow the messaging account, "20" complete the profile, anything else membership. */
export const DEFAULT_INFO_STATUS = '30'

const FREE_LEVEL = '10'
const ALL_CODES = [...new Set(Object.values(GROUP_CODES).flat())]

function isFreeMember(user: SandboxUser | undefined): boolean {
  return user === undefined || String(userRecord(user).levelId) === FREE_LEVEL
}

/** The authority answer of a group for the caller. */
export function screenAuthority(state: SandboxState, user: SandboxUser | undefined, group: string) {
  const override = user ? user.screenLocks : state.guestScreenLocks
  const known = GROUP_CODES[group]
  const codes = known
    ? [...known]
    : [...new Set([...ALL_CODES, ...(override ? override.locks.keys() : [])])]
  const isFree = isFreeMember(user)
  const authList = codes.map((code) => ({
    code,
    status: override?.locks.get(code) ?? (isFree && MEMBER_CODES.has(code) ? LOCKED : OPEN),
  }))
  return { authList, infoStatus: override?.infoStatus ?? DEFAULT_INFO_STATUS }
}

function readLocks(value: unknown): Map<string, number> | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined
  const locks = new Map<string, number>()
  for (const [code, status] of Object.entries(value)) {
    const number = Number(status)
    if (number !== OPEN && number !== LOCKED) return undefined
    locks.set(code, number)
  }
  return locks
}

export const screenHandlers: HandlerGroup = {
  bidListScreenAuthority: declared<'bidListScreenAuthority'>()((ctx) => {
    const { code } = ctx.params
    if (typeof code !== 'string' || code === '') return refuse('缺少权限分组')
    return ok(screenAuthority(ctx.state, ctx.user, code))
  }),
}

export const screenControl: Record<string, ControlRoute> = {
  // {phone?, locks: {code: 200 | 4001}, infoStatus?} switches codes for the account of that
  // phone, or for guests without one; {phone?, clear: true} returns to the membership defaults.
  'POST /screen-locks': ({ state, body }) => {
    const fields = controlFields(body)
    if (!fields) return controlError(400, 'body must be a JSON object')
    const phone = typeof fields.phone === 'string' ? fields.phone : ''
    const user = phone === '' ? undefined : state.users.get(phone)
    if (phone !== '' && !user) return controlError(404, `no account ${phone}`)
    const apply = (locks: ScreenLocks | undefined) => {
      if (user) user.screenLocks = locks
      else state.guestScreenLocks = locks
    }
    if (fields.clear === true) {
      apply(undefined)
      return controlOk()
    }
    const locks = readLocks(fields.locks ?? {})
    if (!locks) return controlError(400, 'locks 只能取 200 或 4001')
    const current = user ? user.screenLocks : state.guestScreenLocks
    const { infoStatus } = fields
    apply({
      locks: new Map([...(current?.locks ?? []), ...locks]),
      infoStatus: typeof infoStatus === 'string' ? infoStatus : current?.infoStatus,
    })
    return controlOk(screenAuthority(state, user, ''))
  },
}
