// Calls to a part of a record whose code comes later (one pop-up of a host that holds several),
// waiting in the same line as the calls to the record itself, so that none overtakes another.
// Kept apart from laterCalls.ts, which the first screen carries.
import type { Later, LaterCalls } from './laterCalls'

/** The calls of the part `pick` finds on the record once it has come; none when it finds none. */
export function laterPart<T extends object, P extends object>(
  later: Pick<Later<T>, 'ask'>,
  pick: (to: T) => P | undefined,
): LaterCalls<P> {
  return new Proxy({} as LaterCalls<P>, {
    get:
      (_, name) =>
      (...args: unknown[]) =>
        void later.ask((to) => {
          const part = pick(to)
          if (part) (part[name as keyof P] as (...values: unknown[]) => unknown)(...args)
        }),
  })
}
