// An action the user can tap again before its call has answered (a save, an order, a count): a
// tap made meanwhile joins the running one, so the service gets the call once.

/** Wraps `action` so that a call made while an earlier one is unsettled shares its result. */
export function singleFlight<A extends unknown[], R>(
  action: (...args: A) => Promise<R>,
): (...args: A) => Promise<R> {
  let running: Promise<R> | undefined
  return (...args: A) => {
    if (running) return running
    const run = (async () => action(...args))().finally(() => {
      running = undefined
    })
    running = run
    return run
  }
}
