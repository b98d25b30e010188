// Mutations that only set one state field to their payload, declared as a table: mutation name to
// field name. Each takes exactly the field's type, so a commit with the wrong payload fails the
// type check as a hand-written setter's would.
import type { Dict } from '@/service/serviceAnswer'

export type Setters<S, T extends Record<string, keyof S>> = {
  [K in keyof T]: (state: S, value: S[T[K]]) => void
}

/**
 * The setters of a state `S`: `settersOf<S>()({ setIsShowNotData: 'isShowNotData' })`. `keep`
 * runs first with the field and the value, for setters that also write the value to storage.
 */
export function settersOf<S>() {
  return <const T extends Record<string, keyof S & string>>(
    table: T,
    keep?: (field: T[keyof T], value: unknown) => void,
  ): Setters<S, T> => {
    const setters: Record<string, (state: S, value: unknown) => void> = {}
    for (const [name, field] of Object.entries(table) as [string, T[keyof T]][]) {
      setters[name] = (state, value) => {
        keep?.(field, value)
        ;(state as Dict)[field] = value
      }
    }
    // Built from the table the type is read from.
    return setters as Setters<S, T>
  }
}
