// Code that does not come with the first screen, fetched once at its first need. A failed fetch
// (offline) is tried again by the next caller; code once here stays.

export interface LaterCode<T> {
  /** The code, fetched first when it has not come; every caller meanwhile shares one fetch. */
  load(): Promise<T>
  /** The code, once it has come. */
  current(): T | undefined
  /**
   * Runs `run` with the code: in this turn when it is here (so that a call it makes goes at once),
   * else once it has come; `failed` answers instead when it cannot come.
   */
  use<R>(run: (code: T) => Promise<R>, failed?: (error: unknown) => R | Promise<R>): Promise<R>
  /** For tests: fetched anew, as at a launch. */
  forget(): void
}

/** `fetch` once its code is needed; `onCome` runs with the code as it comes, before any caller. */
export function laterCode<T>(fetch: () => Promise<T>, onCome?: (code: T) => void): LaterCode<T> {
  let code: T | undefined
  let fetching: Promise<T> | undefined
  const load = (): Promise<T> => {
    if (code !== undefined) return Promise.resolve(code)
    fetching ??= fetch().then(
      (fetched) => {
        code = fetched
        onCome?.(fetched)
        return fetched
      },
      (error: unknown) => {
        fetching = undefined
        throw error
      },
    )
    return fetching
  }
  return {
    load,
    current: () => code,
    use: (run, failed) => (code !== undefined ? run(code) : load().then(run, failed)),
    forget() {
      code = undefined
      fetching = undefined
    },
  }
}
