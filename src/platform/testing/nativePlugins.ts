// Fakes of the phone shell's plugins for the native platform's unit tests: each records its calls
// in order, answers through the handlers a test gives, and emits events to its listeners. A method
// without a handler rejects as the bridge does for a plugin the shell lacks.
import type { NativePlugins } from '../native/plugins'

type Handler = (...options: never[]) => unknown

export interface FakePluginControls {
  /** Method names with their options, in call order (listeners as "addListener:<event>"). */
  readonly calls: [method: string, options: unknown][]
  emit(eventName: string, event?: unknown): void
  listenerCount(eventName: string): number
}

export type FakePlugin = FakePluginControls & Record<string, unknown>

export const unimplemented = (name: string) =>
  new Error(`"${name}" plugin is not implemented on android`)

/**
 * A plugin answering with `methods`; `addListener` works unless `listeners` is false (a plugin
 * the shell lacks). A handler that throws makes the call reject.
 */
export function fakePlugin(
  methods: Record<string, Handler> = {},
  { listeners = true }: { listeners?: boolean } = {},
): FakePlugin {
  const calls: [string, unknown][] = []
  const heard = new Map<string, Set<(event: unknown) => void>>()
  const controls: FakePluginControls = {
    calls,
    emit: (eventName, event) => heard.get(eventName)?.forEach((listener) => listener(event)),
    listenerCount: (eventName) => heard.get(eventName)?.size ?? 0,
  }
  return new Proxy(controls as FakePlugin, {
    get(target, prop) {
      if (typeof prop !== 'string' || prop in target) return Reflect.get(target, prop)
      if (prop === 'then') return undefined
      if (prop === 'addListener')
        return async (eventName: string, listener: (event: unknown) => void) => {
          calls.push([`addListener:${eventName}`, undefined])
          if (!listeners) throw unimplemented('fake')
          const set = heard.get(eventName) ?? new Set()
          heard.set(eventName, set.add(listener))
          return { remove: async () => void set.delete(listener) }
        }
      return async (options?: never) => {
        calls.push([prop, options])
        const handler = methods[prop]
        if (!handler) throw unimplemented(prop)
        return handler(...([options] as never[]))
      }
    },
  })
}

/** A plugin the shell does not carry: every call rejects, no listener can be added. */
export const missingPlugin = (): FakePlugin => fakePlugin({}, { listeners: false })

export type FakeNativePlugins = { [K in Exclude<keyof NativePlugins, 'shell'>]: FakePlugin } & {
  shell: NativePlugins['shell'] & { available: Set<string>; platform: string }
}

/**
 * Every plugin of the shell as a fake with no handlers (each call rejects) except those given;
 * `available` names the plugins the shell reports as carried (vendor parts are absent by default).
 */
export function fakeNativePlugins(
  plugins: Partial<Record<Exclude<keyof NativePlugins, 'shell'>, FakePlugin>> = {},
  { platform = 'android', available = [] as string[] } = {},
): FakeNativePlugins & NativePlugins {
  const names = [
    'app',
    'appLauncher',
    'badge',
    'browser',
    'camera',
    'clipboard',
    'device',
    'filesystem',
    'http',
    'keyboard',
    'localNotifications',
    'media',
    'network',
    'preferences',
    'push',
    'settings',
    'share',
    'splash',
    'statusBar',
    'carrierLogin',
    'providerPay',
    'chatShare',
    'miniProgram',
  ] as const
  const shell = {
    available: new Set(available),
    platform,
    getPlatform: () => shell.platform,
    isPluginAvailable: (name: string) => shell.available.has(name),
    convertFileSrc: (path: string) =>
      `https://localhost/_capacitor_file_${path.replace(/^file:\/\//, '')}`,
  }
  const all = Object.fromEntries(names.map((name) => [name, plugins[name] ?? fakePlugin()]))
  return { ...all, shell } as unknown as FakeNativePlugins & NativePlugins
}

/** Preferences over a map, as the shell keeps them across a cleared web view. */
export function fakePreferences(
  kept: Map<string, string> = new Map(),
): FakePlugin & { kept: Map<string, string> } {
  const plugin = fakePlugin({
    get: ({ key }: { key: string }) => ({ value: kept.get(key) ?? null }),
    set: ({ key, value }: { key: string; value: string }) => void kept.set(key, value),
    remove: ({ key }: { key: string }) => void kept.delete(key),
  })
  return Object.assign(plugin, { kept })
}
