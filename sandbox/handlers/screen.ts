import type { HandlerContext, HandlerGroup } from '../protocol'
import { ok, refuse } from '../protocol'
import type { SandboxState, SandboxUser } from '../state'
import { userRecord } from './user'

// Filter locks of the list screens. A free member finds the custom period, the advanced type
// filters and the professional subscription rows reserved (4001); a paying member finds every
// filter open (200). Tests switch any code for one account, or for guests, with the sandbox-only
// endpoint `sandboxScreenLocks`, so a lock can be shown without a fault.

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
    'search_screen_multi_keyword',
    'search_screen_exclusion_keyword',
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

interface LockOverride {
  locks: Map<string, number>
  infoStatus?: string
}

// Switched tables per account, and one for guests per sandbox; a sandbox reset starts afresh.
const overrides = new WeakMap<SandboxUser | SandboxState, LockOverride>()

const ownerOf = (ctx: HandlerContext): SandboxUser | SandboxState => ctx.user ?? ctx.state

function isFreeMember(user: SandboxUser | undefined): boolean {
  return user === undefined || String(userRecord(user).levelId) === FREE_LEVEL
}

/** The authority answer of a group for the caller. */
export function screenAuthority(ctx: HandlerContext, group: string) {
  const override = overrides.get(ownerOf(ctx))
  const known = GROUP_CODES[group]
  const codes = known
    ? [...known]
    : [...new Set([...ALL_CODES, ...(override ? override.locks.keys() : [])])]
  const isFree = isFreeMember(ctx.user)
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
  bidListScreenAuthority: (ctx) => {
    const { code } = ctx.params
    if (typeof code !== 'string' || code === '') return refuse('缺少权限分组')
    return ok(screenAuthority(ctx, code))
  },

  // Sandbox only: {locks: {code: 200 | 4001}, infoStatus?} switches codes for the caller (the
  // logged-in account, else guests); {clear: true} returns to the membership defaults.
  sandboxScreenLocks: (ctx) => {
    const owner = ownerOf(ctx)
    if (ctx.params.clear === true) {
      overrides.delete(owner)
      return ok(null)
    }
    const locks = readLocks(ctx.params.locks ?? {})
    if (!locks) return refuse('locks 只能取 200 或 4001')
    const { infoStatus } = ctx.params
    const current = overrides.get(owner)
    overrides.set(owner, {
      locks: new Map([...(current?.locks ?? []), ...locks]),
      infoStatus: typeof infoStatus === 'string' ? infoStatus : current?.infoStatus,
    })
    return ok(screenAuthority(ctx, ''))
  },
}
