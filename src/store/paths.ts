// Typed access to the store's operations. The paths and their payloads are derived from the
// modules themselves, so a misspelled path or a payload of the wrong type fails the type check
// instead of changing nothing at run time.
import type { ActionContext } from 'vuex'

import type { StoreModules } from './modules'
import type { RootState } from './types'

type Modules = StoreModules
export type ModuleKey = keyof Modules & string
type OperationKind = 'mutations' | 'actions'

type OperationsOf<M, K extends OperationKind> = M extends { [P in K]: infer T } ? T : object

/** An action may be written as `{ root, handler }`. */
type HandlerOf<F> = F extends { handler: infer H } ? H : F

/** What an operation takes after its state or context: `[]`, `[payload]` or `[payload?]`. */
type PayloadArgs<F> = HandlerOf<F> extends (first: never, ...rest: infer R) => unknown ? R : []

type PathsOf<K extends OperationKind> = {
  [N in ModuleKey]: `${N}/${keyof OperationsOf<Modules[N], K> & string}`
}[ModuleKey]

export type MutationPath = PathsOf<'mutations'>
export type ActionPath = PathsOf<'actions'>

type OperationAt<P extends string, K extends OperationKind> = P extends `${infer N}/${infer O}`
  ? N extends ModuleKey
    ? O extends keyof OperationsOf<Modules[N], K>
      ? OperationsOf<Modules[N], K>[O]
      : never
    : never
  : never

export type MutationArgs<P extends MutationPath> = PayloadArgs<OperationAt<P, 'mutations'>>
export type ActionArgs<P extends ActionPath> = PayloadArgs<OperationAt<P, 'actions'>>
export type ActionResult<P extends ActionPath> =
  HandlerOf<OperationAt<P, 'actions'>> extends (...args: never[]) => infer R ? Awaited<R> : never

/**
 * The context of a module's own actions: its `commit` takes only the module's `Mutations`, each
 * with its payload type, where vuex's takes any name and any payload.
 */
export type ModuleContext<S, Mutations> = Omit<ActionContext<S, RootState>, 'commit'> & {
  commit<K extends keyof Mutations & string>(type: K, ...payload: PayloadArgs<Mutations[K]>): void
}

/** A module's operation paths by operation name: `pathsOf('user', user).SET_TOKEN`. */
export type PathMap<N extends string, M> = {
  readonly [
    O in (keyof OperationsOf<M, 'mutations'> & string) | (keyof OperationsOf<M, 'actions'> & string)
  ]: `${N}/${O}`
}

/**
 * The paths of a module's mutations and actions, read off the module. A mutation and an action
 * that share a name share the path; `commit` and `dispatch` tell them apart by their types.
 */
export function pathsOf<N extends string, M extends { mutations?: object; actions?: object }>(
  name: N,
  module: M,
): PathMap<N, M> {
  const names = [...Object.keys(module.mutations ?? {}), ...Object.keys(module.actions ?? {})]
  return Object.freeze(
    Object.fromEntries(names.map((operation) => [operation, `${name}/${operation}`])),
  ) as PathMap<N, M>
}

/**
 * The paths of a module registered on first use, by its name alone: `pathsByName<typeof search>()
 * ('search')`. Only the module's type is imported, so that naming one of its operations never
 * brings its code; the type check still refuses an operation the module does not define.
 */
export function pathsByName<M extends { mutations?: object; actions?: object }>() {
  return <N extends string>(name: N): PathMap<N, M> =>
    new Proxy(Object.freeze({}), {
      get: (_paths, operation) =>
        typeof operation === 'string' ? `${name}/${operation}` : undefined,
    }) as PathMap<N, M>
}
