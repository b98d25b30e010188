// The home tab's show makes the account's calls on every show (a customer manager's offer, a draw
// or a purchase can come at any moment); on a return one per idle moment behind the user's taps,
// so that the tab comes back as fast as a tab that asks for nothing.
import type { Paced } from '@/app/pacer'

/** Starts a call at once. */
export const atOnce: Paced = (task) => task()

/** Starts calls one at a time in the page's idle moments; the pacer's code comes with the first. */
export function pacedCalls(): Paced {
  let pacer: Promise<Paced> | undefined
  return (task) =>
    (pacer ??= import('@/app/pacer').then((code) => code.idleCalls())).then((pace) => pace(task))
}
