/** The free level (注册用户), which wears no badge. */
export const FREE_LEVEL = 81

/** The levels with a badge of their own; every other paid level wears the common one. */
const OWN_BADGES: ReadonlySet<number> = new Set([46, 37, 2, 3, 5, 6, 61, 68, 3085, 4976])

/** The badge of a level: none for the free level, its own, or the common 'default'. */
export function badgeOf(levelId: number | undefined): string | undefined {
  if (levelId === undefined || levelId === FREE_LEVEL) return undefined
  return OWN_BADGES.has(levelId) ? String(levelId) : 'default'
}
