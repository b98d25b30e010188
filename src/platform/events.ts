// The app's one event channel is `appEvents` (templates reach it as the global `$fire`).
// A subscription ends by calling the remover its `$on` returned, typically on unload:
//   const off = appEvents.$on('changeCollect', onChange)
//   onUnload(off)
// Never by `$off(name)` alone, which would also drop every other page's and component's listener.
// Event names and their arguments are declared in `AppEvents`; features add theirs by declaration
// merging: `declare module '@/platform/events' { interface AppEvents { changeCollect: [id: string] } }`

/** What an overlay view reports to its host page, each kind sent by one view only. */
export type CloseAppPopupKind =
  | 'versionUpdate'
  | 'wxbanding'
  | 'openApplet'
  | 'satisFied'
  | 'guideIndex'
  | 'cliclActive'
  | 'active'
  | 'ipBanndingPropup'

export interface AppEvents {
  /** An overlay view answers its host page: the report's kind, then what it carries. */
  closeAppPopup: [kind: CloseAppPopupKind, payload?: unknown]
  /** The service refused this address (HTTP 403). */
  getIpBanningFun: []
  /** A page that hands its scroll offset to its body raised it (px from the top). */
  onPageScroll: [scrollTop: number]
}

export type EventName<E> = Extract<keyof E, string>
type Args<E, K extends keyof E> = E[K] extends unknown[] ? E[K] : never
export type Listener<E, K extends keyof E> = (...args: Args<E, K>) => void

export interface EventBus<E> {
  /** Registers `listener`; returns its remover, the way to end this subscription. */
  $on<K extends EventName<E>>(name: K, listener: Listener<E, K>): () => void
  /** Registers `listener` for the next emit only; the remover ends it before that. */
  $once<K extends EventName<E>>(name: K, listener: Listener<E, K>): () => void
  /**
   * Removes `listener` of `name`. Without a listener it drops every listener of `name`, other
   * features' too: only tests do that, to start clean. Code calls the remover `$on` returned.
   */
  $off<K extends EventName<E>>(name: K, listener?: Listener<E, K>): void
  /** Runs the listeners of `name` at once, in the order they were registered. */
  $emit<K extends EventName<E>>(name: K, ...args: Args<E, K>): void
}

export interface EventBusOptions {
  /** Where a listener's error goes; the other listeners still run. @default console.error */
  onError?: (name: string, error: unknown) => void
}

interface Entry {
  // Stored untyped: the table holds every event's listeners; the methods keep callers typed.
  listener: unknown
  once: boolean
}

export function createEventBus<E>(options: EventBusOptions = {}): EventBus<E> {
  const {
    onError = (name: string, error: unknown) =>
      console.error(`event "${name}": a listener failed`, error),
  } = options
  const table = new Map<string, Entry[]>()

  const add = (name: string, listener: Entry['listener'], once: boolean) => {
    const entry = { listener, once }
    table.set(name, [...(table.get(name) ?? []), entry])
    return () => {
      const left = (table.get(name) ?? []).filter((e) => e !== entry)
      table.set(name, left)
    }
  }

  return {
    $on: (name, listener) => add(name, listener, false),
    $once: (name, listener) => add(name, listener, true),
    $off(name, listener) {
      if (!listener) {
        table.delete(name)
        return
      }
      table.set(
        name,
        (table.get(name) ?? []).filter((entry) => entry.listener !== listener),
      )
    },
    $emit(name, ...args) {
      // A copy: listeners added or removed while this emit runs take effect from the next one.
      const entries = table.get(name) ?? []
      if (entries.some((entry) => entry.once)) {
        table.set(
          name,
          entries.filter((entry) => !entry.once),
        )
      }
      for (const { listener } of entries) {
        const run = listener as (...values: unknown[]) => void
        try {
          run(...args)
        } catch (error) {
          onError(name, error)
        }
      }
    },
  } satisfies EventBus<E>
}

/** The one app-wide channel shared by pages, components and overlay views. */
export const appEvents = createEventBus<AppEvents>()
