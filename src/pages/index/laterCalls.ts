// Calls to a record whose code comes later, in a chunk loaded beside the page: made before it has
// come, they wait and run on it in their order once it is there, so that no step is lost and
// none overtakes another.

/** The record's methods, each callable before the record has come (their answers are not kept). */
export type LaterCalls<T> = {
  readonly [K in keyof T]: T[K] extends (...args: infer A) => unknown ? (...args: A) => void : never
}

export interface Later<T> {
  readonly calls: LaterCalls<T>
  /** The record has come: the waiting calls run on it, oldest first, and later ones at once. */
  attach(target: T): void
}

export function laterCalls<T extends object>(): Later<T> {
  let target: T | undefined
  const waiting: ((to: T) => void)[] = []
  const run = (call: (to: T) => void) => {
    if (target) call(target)
    else waiting.push(call)
  }
  const calls = new Proxy({} as LaterCalls<T>, {
    get:
      (_, name) =>
      (...args: unknown[]) =>
        run((to) => (to[name as keyof T] as (...values: unknown[]) => unknown)(...args)),
  })
  return {
    calls,
    attach(to) {
      if (target) return
      target = to
      for (const call of waiting.splice(0)) call(to)
    },
  }
}
