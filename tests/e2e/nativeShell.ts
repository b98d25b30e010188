// The phone shell as the app meets it in the browser tests: the bridge the shell injects before
// the page's scripts (`window.Capacitor` with its plugin headers, `androidBridge`), answering each
// plugin call from a fake of that plugin. The preferences live on the test's side, so that they
// survive a cleared web storage and a reload, as the shell's do.
import type { Page } from '@playwright/test'

export interface ShellOptions {
  /** The system the device reports. @default 'android' */
  platform?: 'android' | 'ios'
  /** The address the photo picker hands back for the chosen picture. */
  picture?: string
}

/**
 * One plugin call the page made through `nativePromise`. Adding a listener goes through
 * `nativeCallback` and leaves no such record.
 */
export interface ShellCall {
  plugin: string
  method: string
  options: Record<string, unknown>
}

export interface Shell {
  /** The preferences the shell keeps (JSON texts by key). */
  preferences: Map<string, string>
  /** Emits a plugin's event to the page's listeners. */
  emit(plugin: string, eventName: string, data?: unknown): Promise<void>
  /** Waits until the page listens to the plugin's event. */
  listening(plugin: string, eventName: string): Promise<void>
  /**
   * Gives the calls in the order they were made, or all calls of the plugin when `method` is left
   * out. The record belongs to the loaded document, so a reload starts it afresh.
   */
  calls(plugin: string, method?: string): Promise<ShellCall[]>
}

/**
 * The test and the page both find the fake under this window property. It is passed into each page
 * function as an argument, because those functions run in the browser and can't see this module's
 * constants.
 */
const SHELL_GLOBAL = '__kmShell'

/**
 * Sets up both halves of the fake: the preferences map in the test's process, and a script that
 * builds the bridge in each new document. It must run before the first navigation, since a page
 * already loaded gets no bridge. Listeners and recorded calls start empty in every document; the
 * preferences do not.
 */
export async function installShell(app: Page, options: ShellOptions = {}): Promise<Shell> {
  const preferences = new Map<string, string>()
  // One function serves all four operations, told apart by `op`. `keys` returns the list of keys;
  // the others return the value now stored, or null when there is none.
  await app.exposeFunction('__kmShellPreferences', (op: string, key: string, value?: string) => {
    if (op === 'set' && value !== undefined) preferences.set(key, value)
    if (op === 'remove') preferences.delete(key)
    return op === 'keys' ? [...preferences.keys()] : (preferences.get(key) ?? null)
  })
  await app.addInitScript(
    ({ name, platform, picture }) => {
      // Only the app's own document runs in the shell.
      if (location.protocol === 'about:' || origin === 'null') return
      type Options = Record<string, unknown>
      // Looks up the exposed function at each call. Results come back as promises because they
      // cross from the browser to the test's process.
      const prefs = (op: string, key = '', value?: string) =>
        (Reflect.get(window, '__kmShellPreferences') as (...a: unknown[]) => Promise<unknown>)(
          op,
          key,
          value,
        )
      // Callbacks are grouped under `plugin:event` and then by listener id, for example
      // `App:backButton` holding id `1`. This lets several listeners share an event and be removed
      // one at a time.
      const listeners = new Map<string, Map<string, (data: unknown) => void>>()
      const calls: { plugin: string; method: string; options: Options }[] = []
      let nextId = 1
      // An event nobody listens to is dropped, not queued. Tests that emit should wait with
      // `listening` first.
      const emit = (plugin: string, eventName: string, data?: unknown) =>
        listeners.get(`${plugin}:${eventName}`)?.forEach((callback) => callback(data))
      // This table is used twice: it answers the calls, and the plugin headers below are built
      // from it. A method added here is thereby announced to the app as well. A plugin with no
      // methods, like `Keyboard`, can still be listened to.
      const handlers: Record<string, Record<string, (options: Options) => unknown>> = {
        App: {
          exitApp: () => undefined,
          getInfo: () => ({
            name: '凯姆招标',
            id: 'com.kaimu.zhaobiao',
            build: '1',
            version: '1.0.0',
          }),
          getLaunchUrl: () => ({}),
        },
        AppLauncher: { openUrl: () => ({ completed: true }), canOpenUrl: () => ({ value: true }) },
        Badge: { set: () => undefined, clear: () => undefined },
        Browser: { open: () => undefined },
        Camera: {
          chooseFromGallery: () => ({
            results: [
              { type: 'photo', webPath: picture, saved: false, metadata: { format: 'png' } },
            ],
          }),
        },
        Clipboard: { write: () => undefined, read: () => ({ value: '', type: 'text/plain' }) },
        Device: {
          // The `platform` option takes effect here and nowhere else in the fake: it decides the
          // system, version and model the device reports.
          getInfo: () => ({
            platform,
            operatingSystem: platform,
            osVersion: platform === 'ios' ? '17.4' : '14',
            manufacturer: platform === 'ios' ? 'Apple' : 'Google',
            model: platform === 'ios' ? 'iPhone' : 'Pixel 7',
          }),
          getId: () => ({ identifier: 'android-id-e2e' }),
        },
        Keyboard: {},
        LocalNotifications: {
          checkPermissions: () => ({ display: 'granted' }),
          schedule: () => ({ notifications: [] }),
          removeAllDeliveredNotifications: () => undefined,
        },
        NativeSettings: { open: () => ({ status: true }) },
        Network: { getStatus: () => ({ connected: true, connectionType: 'wifi' }) },
        Preferences: {
          get: async ({ key }) => ({ value: await prefs('get', String(key)) }),
          set: ({ key, value }) => prefs('set', String(key), String(value)),
          remove: ({ key }) => prefs('remove', String(key)),
          keys: async () => ({ keys: await prefs('keys') }),
        },
        PushNotifications: {
          checkPermissions: () => ({ receive: 'granted' }),
          requestPermissions: () => ({ receive: 'granted' }),
          // The token arrives by event and not as the answer to `register`. The timeout puts it in
          // a later task, and `void` keeps the timer's id out of the answer.
          register: () =>
            void setTimeout(() =>
              emit('PushNotifications', 'registration', { value: 'shell-token' }),
            ),
          removeAllDeliveredNotifications: () => undefined,
        },
        Share: { share: () => ({}) },
        SplashScreen: { hide: () => undefined },
        StatusBar: { setStyle: () => undefined },
      }
      // The app's side of the bridge learns from these headers which methods exist. `rtype`
      // decides the route: `promise` methods arrive at `nativePromise`, and `addListener`, marked
      // `callback`, arrives at `nativeCallback`.
      const headers = Object.entries(handlers).map(([plugin, methods]) => ({
        name: plugin,
        methods: [
          ...Object.keys(methods).map((method) => ({ name: method, rtype: 'promise' })),
          { name: 'addListener', rtype: 'callback' },
          { name: 'removeListener', rtype: 'promise' },
        ],
      }))
      Reflect.set(window, 'androidBridge', { postMessage: () => undefined })
      Reflect.set(window, 'Capacitor', {
        isNativePlatform: () => true,
        PluginHeaders: headers,
        nativePromise(plugin: string, method: string, options: Options = {}) {
          // Recorded before the handler is looked up, so calls to methods the fake doesn't have
          // also appear in `calls`.
          calls.push({ plugin, method, options })
          if (method === 'removeListener') {
            // Removes just the listener with the given id. If the event or the id is unknown,
            // nothing happens and the call still succeeds.
            listeners
              .get(`${plugin}:${String(options.eventName)}`)
              ?.delete(String(options.callbackId))
            return Promise.resolve()
          }
          // A missing plugin and a missing method both end in a rejected promise, so the app meets
          // an error and not a call that never answers.
          const handler = handlers[plugin]?.[method]
          if (!handler)
            return Promise.reject(new Error(`"${plugin}.${method}()" is not implemented`))
          // Running the handler inside `then` makes each answer asynchronous, as over a real
          // bridge, and turns a thrown error into a rejection.
          return Promise.resolve().then(() => handler(options))
        },
        nativeCallback(
          plugin: string,
          method: string,
          options: Options,
          callback: (data: unknown) => void,
        ) {
          const id = String(nextId++)
          const key = `${plugin}:${String(options.eventName)}`
          // `Map.set` returns the map itself, so this line creates the event's map when needed,
          // adds the callback and stores it in one step. The returned id is what `removeListener`
          // later sends as `callbackId`.
          listeners.set(key, (listeners.get(key) ?? new Map()).set(id, callback))
          return id
        },
      })
      Reflect.set(window, name, {
        calls,
        emit,
        listenerCount: (plugin: string, eventName: string) =>
          listeners.get(`${plugin}:${eventName}`)?.size ?? 0,
      })
    },
    { name: SHELL_GLOBAL, platform: options.platform ?? 'android', picture: options.picture ?? '' },
  )
  // The test's view of the object the script puts on `window`. It exists for the casts below and
  // must be kept in step with that object by hand.
  type Bridge = {
    calls: ShellCall[]
    emit(plugin: string, eventName: string, data?: unknown): void
    listenerCount(plugin: string, eventName: string): number
  }
  return {
    preferences,
    // The function runs in the page, so its values are passed as an argument and `data` has to be
    // serialisable.
    emit: (plugin, eventName, data) =>
      app.evaluate(
        ({ name, plugin, eventName, data }) =>
          (Reflect.get(window, name) as Bridge).emit(plugin, eventName, data),
        { name: SHELL_GLOBAL, plugin, eventName, data },
      ),
    listening: async (plugin, eventName) => {
      // The count is polled until it is above 0. While the document has no fake yet the result is
      // 0 as well, so waiting can begin during a page load. It gives up after 15 seconds.
      await app.waitForFunction(
        ({ name, plugin, eventName }) =>
          (Reflect.get(window, name) as Bridge | undefined)?.listenerCount(plugin, eventName) ?? 0,
        { name: SHELL_GLOBAL, plugin, eventName },
        { timeout: 15_000 },
      )
    },
    calls: (plugin, method) =>
      app.evaluate(
        ({ name, plugin, method }) =>
          (Reflect.get(window, name) as Bridge).calls.filter(
            (call) => call.plugin === plugin && (method === undefined || call.method === method),
          ),
        { name: SHELL_GLOBAL, plugin, method },
      ),
  }
}
