// What the engineering enterprise pages draw alike: the avatar colours, the closed states, the
// access verdict and the entrance code of their membership prompts.
import { isRecord, readList } from '@/service/serviceAnswer'

/** The squares of enterprises and persons without a picture are drawn on one of these. */
export const AVATAR_COLOURS = ['#E59E9E', '#78B7CE', '#D0BC96', '#92A1D1', '#8EC6AE'] as const
/** The square's colour of a row that carries none. */
export const DEFAULT_AVATAR_COLOUR = '#78B7CE'

/** One of the avatar colours, each with the same chance. */
export function randomAvatarColour(random: () => number = Math.random): string {
  const index = Math.min(AVATAR_COLOURS.length - 1, Math.floor(random() * AVATAR_COLOURS.length))
  return AVATAR_COLOURS[index]
}

const CLOSED_STATES: ReadonlySet<string> = new Set(['吊销', '注销', '停业'])

/** True for a registration state drawn in the alarm colour. */
export function isExist(state: unknown): boolean {
  return typeof state === 'string' && CLOSED_STATES.has(state)
}

/** The engineering verdict: 10 full access, 20 level too low, 30 daily allowance used. */
export const SEEN_FULL = 10
export const SEEN_TOO_LOW = 20
export const SEEN_USED_UP = 30

/** The feature code the engineering searches record for the membership offer. */
export const ENGINEERING_ENTRANCE_CODE = '10580'

/** Navigation from a count entry or a card waits for the last of quick taps. */
export const TAP_SETTLE_MS = 500

/**
 * The rows of a list answer's `data.data`: none when it is missing or null; undefined when it is
 * there but no list (a broken answer, shown as a failed load rather than as no rows).
 */
export function listRowsOf(data: Record<string, unknown>): Record<string, unknown>[] | undefined {
  return readList(data.data)?.filter(isRecord)
}
