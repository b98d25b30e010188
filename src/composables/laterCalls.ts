// Calls to a record whose code comes later, in a chunk loaded beside the page: made before it has
// come, they wait and run on it in their order once it is there, so that no step is lost and
// none overtakes another. Fields the page holds itself (a state it draws) are read from `held`;
// `onWait` hears each call that has to wait (the page then draws what brings the record).

/** The record's methods, each callable before the record has come (their answers are not kept). */
export type LaterCalls<T> = {
  readonly [K in keyof T]: T[K] extends (...args: infer A) => unknown ? (...args: A) => void : never
}

export interface Later<T, H extends Partial<T> = Record<never, never>> {
  readonly calls: LaterCalls<Omit<T, keyof H>> & Readonly<H>
  /** The record has come: the waiting calls run on it, oldest first, and later ones at once. */
  attach(target: T): void
  /** A call whose answer counts, made as the other calls are; its answer comes as a promise. */
  ask<R>(call: (to: T) => R): Promise<R>
}

export function laterCalls<T extends object, H extends Partial<T> = Record<never, never>>(
  held?: H,
  onWait?: () => void,
): Later<T, H> {
  let target: T | undefined
  const waiting: ((to: T) => void)[] = []
  const run = (call: (to: T) => void) => {
    if (target) call(target)
    else {
      waiting.push(call)
      onWait?.()
    }
  }
  const fields: object = held ?? {}
  const calls = new Proxy(fields as Later<T, H>['calls'], {
    get: (_, name) =>
      name in fields
        ? (fields as Record<PropertyKey, unknown>)[name]
        : (...args: unknown[]) =>
            run((to) => (to[name as keyof T] as (...values: unknown[]) => unknown)(...args)),
  })
  return {
    calls,
    attach(to) {
      if (target) return
      target = to
      for (const call of waiting.splice(0)) call(to)
    },
    ask: (call) => new Promise((resolve) => run((to) => resolve(call(to)))),
  }
}
