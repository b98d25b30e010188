// @vitest-environment node
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'

import { fakeNativePlugins, fakePlugin, missingPlugin } from '../testing/nativePlugins'
import { createNativeLaunch } from './launch'
import { createNativeNotifications } from './notifications'
import { createNativePush } from './push'

/**
 * The argument sets what the permission check reports, while asking the user ends in 'denied'
 * whatever it is. A test that reaches register() therefore got there through the check alone.
 */
const pushPlugin = (receive = 'granted') =>
  fakePlugin({
    checkPermissions: () => ({ receive }),
    requestPermissions: () => ({ receive: 'denied' }),
    register: () => undefined,
    removeAllDeliveredNotifications: () => undefined,
  })

describe('the shell push service', () => {
  // The first call finds no token, so it checks the permission and registers, yet still answers
  // undefined because the token comes later as an event. Once 'registration' has delivered it, the
  // second call returns the stored value without touching the plugin, which is why one register
  // call is expected in total.
  it('registers once allowed and hands out the registration token as the client id', async () => {
    const push = pushPlugin()
    const service = createNativePush({ push, localNotifications: fakePlugin() } as never)
    expect(await service.getClientId()).toBeUndefined()
    push.emit('registration', { value: 'fcm-token-1' })
    expect(await service.getClientId()).toBe('fcm-token-1')
    expect(push.calls.filter(([name]) => name === 'register')).toHaveLength(1)
  })

  // With 'prompt' the service checks, asks, is refused and drops its pending registration, so the
  // second getClientId checks again but does not ask. With 'denied' it just checks twice.
  it.each([
    ['refused when asked', 'prompt', ['checkPermissions', 'requestPermissions']],
    ['switched off', 'denied', ['checkPermissions']],
  ])('has no client id when notifications are %s, and never registers', async (_, state, asked) => {
    const push = pushPlugin(state)
    const service = createNativePush({ push, localNotifications: fakePlugin() } as never)
    expect(await service.getClientId()).toBeUndefined()
    // The push client asks again later: the user is not asked a second time.
    expect(await service.getClientId()).toBeUndefined()
    // Listener registrations are filtered out by their 'add' prefix. The comparison is exact, so a
    // stray 'register' or a second 'requestPermissions' would fail it.
    expect(push.calls.map(([name]) => name).filter((name) => !name.startsWith('add'))).toEqual([
      ...asked,
      'checkPermissions',
    ])
  })

  it('maps arriving and tapped messages, push and local, to the push client’s messages', async () => {
    const push = pushPlugin()
    const localNotifications = fakePlugin()
    const service = createNativePush({ push, localNotifications } as never)
    const received = vi.fn()
    const clicked = vi.fn()
    service.onMessage('receive', received)
    service.onMessage('click', clicked)
    // The service subscribes through promises, so pending ones are settled before the first event
    // is emitted.
    await flushPromises()
    // The payload here is a JSON string and must reach the listener as that string: the service
    // passes it on without parsing it.
    const data = { payload: '{"jumpPage":"x"}' }
    push.emit('pushNotificationReceived', { id: '1', title: '标题', body: '内容', data })
    push.emit('pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: { id: '2', data: { jumpPage: 'y' } },
    })
    // A local notification carries its record under extra.payload, where a push message uses data.
    localNotifications.emit('localNotificationActionPerformed', {
      actionId: 'tap',
      notification: { id: 3, title: '', body: '本地', extra: { payload: { jumpPage: 'z' } } },
    })
    expect(received.mock.calls).toEqual([
      [{ title: '标题', content: '内容', payload: '{"jumpPage":"x"}', type: 'receive' }],
    ])
    // The tapped push message had no payload key, so its whole data object, { jumpPage: 'y' },
    // became the payload. The local one was unwrapped from extra.
    expect(clicked.mock.calls.map(([message]) => message.payload)).toEqual([
      { jumpPage: 'y' },
      { jumpPage: 'z' },
    ])
  })

  it.each([
    ['granted', 1],
    ['denied', 0],
  ])('shows a local notification only when allowed (%s)', async (display, shown) => {
    const localNotifications = fakePlugin({
      checkPermissions: () => ({ display }),
      schedule: () => ({ notifications: [] }),
    })
    // Nothing is returned to wait on: the permission check and the scheduling run in the
    // background, so the promises are flushed before the calls are counted.
    createNativePush({ push: pushPlugin(), localNotifications } as never).createLocalNotification({
      content: '内容',
      payload: { jumpPage: 'x' },
      subtitle: '标题',
    })
    await flushPromises()
    const scheduled = localNotifications.calls.filter(([name]) => name === 'schedule')
    expect(scheduled).toHaveLength(shown)
    // The match is partial because the scheduled notification also has an id, which is worked out
    // from the clock and differs from run to run.
    if (shown)
      expect(scheduled[0][1]).toMatchObject({
        notifications: [{ title: '标题', body: '内容', extra: { payload: { jumpPage: 'x' } } }],
      })
  })

  // A failing permission check ends in undefined, not in a rejection. Clearing and creating
  // notifications return at once, so flushing afterwards gives a late rejection the chance to
  // surface inside this test.
  it('answers as the browser does when the plugins are missing, never throwing', async () => {
    const service = createNativePush({
      push: missingPlugin(),
      localNotifications: missingPlugin(),
    } as never)
    expect(await service.getClientId()).toBeUndefined()
    const stop = service.onMessage('click', vi.fn())
    service.clearNotifications()
    service.createLocalNotification({ content: '', payload: undefined })
    await flushPromises()
    expect(stop).not.toThrow()
  })
})

describe('the notification permission and settings', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'default'],
    ['prompt-with-rationale', 'default'],
  ])('reads %s as %s, again each time the app comes back', async (receive, state) => {
    // The fake reads this variable at each check, so changing it later acts like the user changing
    // the setting while the app is in the background.
    let answer = 'denied'
    const plugins = fakeNativePlugins(
      { push: fakePlugin({ checkPermissions: () => ({ receive: answer }) }) },
      { available: ['NativeSettings'] },
    )
    const notifications = await createNativeNotifications(plugins)
    // getPermission answers synchronously, from what was read while the service was being created.
    // That is why creation is awaited, and why a new answer needs the return to the foreground
    // below.
    expect(notifications.getPermission()).toBe('denied')
    answer = receive
    plugins.app.emit('appStateChange', { isActive: true })
    await flushPromises()
    expect(notifications.getPermission()).toBe(state)
  })

  it('opens the app’s notification settings, or is unavailable without the settings plugin', async () => {
    const settings = fakePlugin({ open: () => ({ status: true }) })
    const plugins = fakeNativePlugins({ settings }, { available: ['NativeSettings'] })
    // openSettings gives its answer without waiting for the plugin, and the call has to be
    // recorded already when the next line looks at it.
    expect((await createNativeNotifications(plugins)).openSettings()).toBe('opened')
    expect(settings.calls).toEqual([
      ['open', { optionAndroid: 'app_notification', optionIOS: 'app' }],
    ])
    const without = await createNativeNotifications(fakeNativePlugins())
    expect([without.getPermission(), without.openSettings()]).toEqual([
      'unsupported',
      'unavailable',
    ])
  })
})

describe('the app reopened by an address, and the badge', () => {
  it('reports each address the app is opened by', async () => {
    const plugins = fakeNativePlugins()
    const heard = vi.fn()
    createNativeLaunch(plugins).onOpenedByUrl(heard)
    await flushPromises()
    // The listener gets the bare address, not the event object around it, with its query left as
    // it was.
    plugins.app.emit('appUrlOpen', { url: 'zfbao://safepay/?a=1' })
    expect(heard).toHaveBeenCalledWith('zfbao://safepay/?a=1')
  })

  // Zero and negative counts both clear the badge instead of setting it. The undefined in those
  // rows is the recorded options of a call made without any.
  it.each([
    [3, ['set', { count: 3 }]],
    [0, ['clear', undefined]],
    [-2, ['clear', undefined]],
  ])('sets the badge for %s', async (count, call) => {
    const badge = fakePlugin({ set: () => undefined, clear: () => undefined })
    createNativeLaunch(fakeNativePlugins({ badge })).setBadgeNumber(count)
    await flushPromises()
    expect(badge.calls).toEqual([call])
  })
})
