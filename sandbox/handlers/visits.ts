// The detail pages each account opened, per kind, oldest first; a few visits are there from the
// start so that the browsing history has something to show.
import type { SandboxUser } from '../state'

export type VisitKind = 'document' | 'designed' | 'approval'

const SEEDED_VISITS: Record<VisitKind, string[]> = {
  document: ['10000005', '10000010', '10000017', '10000026', '10000037'],
  designed: ['30000004', '30000008', '30000013'],
  approval: ['40000003', '40000006'],
}

const visitsByUser = new WeakMap<SandboxUser, Map<VisitKind, Map<string, number>>>()

/** The visits of one kind: id to the time of the last visit, in the order they were made. */
export function visitsOf(user: SandboxUser, kind: VisitKind): Map<string, number> {
  let kinds = visitsByUser.get(user)
  if (!kinds) {
    kinds = new Map()
    for (const [seeded, ids] of Object.entries(SEEDED_VISITS) as [VisitKind, string[]][])
      kinds.set(seeded, new Map(ids.map((id, order) => [id, order + 1])))
    visitsByUser.set(user, kinds)
  }
  return kinds.get(kind)!
}

/** Keeps one visit; a detail opened again moves to the end. */
export function recordVisit(
  user: SandboxUser | undefined,
  kind: VisitKind,
  id: string,
  now: number,
): void {
  if (!user || id === '') return
  const visits = visitsOf(user, kind)
  visits.delete(id)
  visits.set(id, now)
}
