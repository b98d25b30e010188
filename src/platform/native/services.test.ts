import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'

import { browserBrowser } from '../browser'
import { browserDevice } from '../device'
import { CANCEL_MESSAGE } from '../images'
import { browserMessaging } from '../messaging'
import { browserNetwork } from '../network'
import { browserOneClickLogin } from '../oneClickLogin'
import { browserPayment } from '../payment'
import { browserPermissions } from '../permissions'
import type { FakePlugin } from '../testing/nativePlugins'
import { fakeNativePlugins, fakePlugin } from '../testing/nativePlugins'
import { createNativeAlbum } from './album'
import { createNativeBrowser } from './browser'
import { createNativeClipboard } from './clipboard'
import { createNativeDevice } from './device'
import { createNativeImages, DENIED_MESSAGE } from './images'
import { createNativeMessaging } from './messaging'
import { createNativeNetwork } from './network'
import { createNativeOneClickLogin } from './oneClickLogin'
import { createNativePayment } from './payment'
import { createNativePermissions } from './permissions'
import { createNativeShare } from './share'

/**
 * The album service has to hand this data address to the plugin unchanged; the expected calls
 * further down compare against the same constant.
 */
const PNG = 'data:image/png;base64,cG5n'
/**
 * Has the shape of the share service's second argument, a function that returns a clipboard, so it
 * can be passed as it is. Each call makes a new clipboard with its own spy.
 */
const copied = () => ({
  setClipboardData: vi.fn(async () => true),
  getClipboardData: async () => undefined,
})

// Every plugin missing (each call rejects): each part answers what the browser stand-in answers.
describe('a shell without the plugins answers as the browser does', () => {
  const none = () => fakeNativePlugins()
  it.each([
    [
      'network type',
      () => createNativeNetwork(none(), browserNetwork).getNetworkType(),
      () => browserNetwork.getNetworkType(),
    ],
    [
      'clipboard write',
      () => createNativeClipboard(none()).setClipboardData('x'),
      async () => false,
    ],
    [
      'clipboard read',
      () => createNativeClipboard(none()).getClipboardData(),
      async () => undefined,
    ],
    [
      'provider payment',
      () => createNativePayment(none()).requestPayment({ provider: 'wxpay', orderInfo: '' }),
      () => browserPayment.requestPayment(),
    ],
    [
      'provider app',
      () => createNativePayment(none()).openProviderApp('weixin://app/x/pay/?a=1'),
      () => browserPayment.openProviderApp(),
    ],
    [
      'mini program',
      () => createNativeMessaging(none()).openMiniProgram('https://x'),
      () => browserMessaging.openMiniProgram(),
    ],
    [
      'carrier check',
      () => createNativeOneClickLogin(none()).checkVerifyEnable(),
      () => browserOneClickLogin.checkVerifyEnable(),
    ],
    [
      'carrier login',
      () => createNativeOneClickLogin(none()).loginAuth({ autoFinish: true, timeout: 1 }),
      () => browserOneClickLogin.loginAuth(),
    ],
    [
      'storage permission',
      () => createNativePermissions(none()).request('android.permission.WRITE_EXTERNAL_STORAGE'),
      () => browserPermissions.request(),
    ],
    [
      'picture choice',
      () => createNativeImages(none()).chooseImage(),
      async () => ({ ok: false, errMsg: CANCEL_MESSAGE }),
    ],
    ['album', () => createNativeAlbum(none()).saveImage(PNG), async () => 'unavailable'],
  ] as [string, () => Promise<unknown>, () => Promise<unknown>][])(
    '%s',
    async (_, native, browser) => {
      expect(await native()).toEqual(await browser())
    },
  )

  it('the in-app browser falls back to the web view’s link', async () => {
    // The service is given this same browserBrowser object as its fallback, so the spy sees the
    // call, and no real window is opened.
    const open = vi.spyOn(browserBrowser, 'openURL').mockResolvedValue(true)
    expect(await createNativeBrowser(none(), browserBrowser).openURL('https://example.com/a')).toBe(
      true,
    )
    expect(open).toHaveBeenCalledWith('https://example.com/a')
  })

  // With no chat plugin the service goes straight to the system sheet. That fails with an error
  // that does not speak of a cancel, so the link is copied and the answer is 'copied'.
  it('the share sheet falls back to copying the link', async () => {
    // Made once and returned by the closure below, so that the spy inspected at the end is the one
    // the service wrote to.
    const clipboard = copied()
    expect(
      await createNativeShare(none(), () => clipboard).shareWebPage({
        provider: 'weixin',
        href: 'https://kaimu.example/s',
        title: 't',
        summary: 's',
        imageUrl: '',
      }),
    ).toBe('copied')
    expect(clipboard.setClipboardData).toHaveBeenCalledWith('https://kaimu.example/s')
  })

  // Creation must succeed even when the system gives no facts: the measured values stand
  // unchanged, and the identifier is an empty string rather than undefined.
  it('the device is what the web view measures', async () => {
    const { device, identifiers } = await createNativeDevice(none(), browserDevice)
    expect(device.getSystemInfo()).toEqual(browserDevice.getSystemInfo())
    expect(identifiers.androidId()).toBe('')
  })

  // A platform name the service does not know, here 'symbian', is not passed through; the web
  // view's own guess takes its place.
  it.each([
    ['the system’s when it names one', 'ios', 'ios'],
    ['the web view’s when it names none', 'symbian', browserDevice.platformKind()],
  ])('tells the platform kind alone as %s', async (_case, named, kind) => {
    const device = fakePlugin({ getInfo: () => ({ platform: named }), getId: () => ({}) })
    const made = await createNativeDevice(fakeNativePlugins({ device }), browserDevice)
    expect(made.device.platformKind()).toBe(kind)
    // Two ways to ask for the same fact: pages may use either, so they have to agree in the
    // fallback case too.
    expect(made.device.platformKind()).toBe(made.device.getSystemInfo().platform)
  })
})

describe('the shell’s plugins behind the platform', () => {
  // The connected flag outranks the type: connected false with 'wifi' reads as 'none'. In the
  // other direction a type of 'none' counts as offline even when the flag says true, which is why
  // isConnected is expected to be type !== 'none'. An 'unknown' type still counts as connected.
  it.each([
    [{ connected: true, connectionType: 'wifi' }, 'wifi'],
    [{ connected: false, connectionType: 'wifi' }, 'none'],
    [{ connected: true, connectionType: 'none' }, 'none'],
    [{ connected: true, connectionType: 'unknown' }, 'unknown'],
  ])('reads the connection %j as %s, and follows its changes', async (status, type) => {
    const network = fakePlugin({ getStatus: () => status })
    const api = createNativeNetwork(fakeNativePlugins({ network }), browserNetwork)
    expect(await api.getNetworkType()).toBe(type)
    const heard = vi.fn()
    api.onStatusChange(heard)
    // The change listener is registered through a promise, so it is given time to settle before
    // the event is emitted.
    await flushPromises()
    network.emit('networkStatusChange', status)
    expect(heard).toHaveBeenCalledWith({ isConnected: type !== 'none', networkType: type })
  })

  // The scheme decides the road: web addresses go to the in-app browser, tel: links to the
  // launcher, and the last two rows must answer false without reaching either plugin. The const
  // assertion keeps the plugin names as literal keys, so they can index the record below.
  it.each([
    ['https://example.com/a', 'browser', 'open', true],
    ['tel:400-800', 'appLauncher', 'openUrl', true],
    ['javascript:alert(1)', undefined, undefined, false],
    ['file:///etc/passwd', undefined, undefined, false],
  ] as const)('opens %s through %s', async (url, plugin, method, opened) => {
    const plugins = fakeNativePlugins({
      browser: fakePlugin({ open: () => undefined }),
      appLauncher: fakePlugin({ openUrl: () => ({ completed: true }) }),
    })
    expect(await createNativeBrowser(plugins, browserBrowser).openURL(url)).toBe(opened)
    // The calls of both fakes are joined before comparing, so one check covers the right method
    // being used and the other plugin staying idle.
    const calls = [...plugins.browser.calls, ...plugins.appLauncher.calls].map(([name]) => name)
    expect(calls).toEqual(method ? [method] : [])
    if (plugin) expect((plugins[plugin] as FakePlugin).calls).toHaveLength(1)
  })

  it.each([
    ['weixin://app/wx1/pay/?a=1', true],
    ['alipay://alipayclient/?x', true],
    ['https://evil.example/pay', false],
    ['tel:110', false],
  ])('opens only a provider’s own link: %s', async (url, isOpened) => {
    // This launcher reports success for whatever it is given, so a false answer can come only from
    // the scheme check before it. For the refused links the empty call list confirms that nothing
    // was launched.
    const appLauncher = fakePlugin({ openUrl: () => ({ completed: true }) })
    expect(await createNativePayment(fakeNativePlugins({ appLauncher })).openProviderApp(url)).toBe(
      isOpened,
    )
    expect(appLauncher.calls).toHaveLength(isOpened ? 1 : 0)
  })

  // Listing 'ProviderPay' as available is what moves the service off the browser's answer. The
  // request goes to the plugin as it came, and the outcome is taken out of the plugin's reply.
  it('hands the Android order to the providers’ plugin once the app carries it', async () => {
    const providerPay = fakePlugin({ requestPayment: () => ({ outcome: 'paid' }) })
    const plugins = fakeNativePlugins({ providerPay }, { available: ['ProviderPay'] })
    const request = { provider: 'wxpay', orderInfo: { prepayid: 'p' } }
    expect(await createNativePayment(plugins).requestPayment(request)).toBe('paid')
    expect(providerPay.calls).toEqual([['requestPayment', request]])
  })

  it.each([
    [['album'] as const, 3, 'chooseFromGallery', { limit: 3, allowMultipleSelection: true }],
    [['camera'] as const, 1, 'takePhoto', { includeMetadata: true }],
  ])('chooses pictures from %j', async (sourceType, count, method, options) => {
    // The two addresses end in different names on purpose: the expected file takes its path from
    // webPath but its name, IMG_1.jpg, from the last part of uri. The size comes from the
    // metadata, so the camera road has to ask for it with includeMetadata.
    const result = {
      type: 'photo',
      saved: false,
      webPath: 'https://localhost/_capacitor_file_/a.jpg',
      uri: 'file:///a/IMG_1.jpg',
      metadata: { format: 'jpeg', size: 9 },
    }
    // The gallery wraps its pictures in a results list while the camera returns a single bare one;
    // both must come out as the same files array.
    const camera = fakePlugin({
      chooseFromGallery: () => ({ results: [result] }),
      takePhoto: () => result,
    })
    expect(
      await createNativeImages(fakeNativePlugins({ camera })).chooseImage({ count, sourceType }),
    ).toEqual({
      ok: true,
      files: [{ path: result.webPath, name: 'IMG_1.jpg', size: 9 }],
    })
    expect(camera.calls).toEqual([[method, expect.objectContaining(options)]])
  })

  // The plugin reports a closed picker and a refused permission alike as errors, so the message
  // text is what tells them apart. Calling chooseImage with no options lands on the gallery, whose
  // error is the one reported.
  it.each([
    ['User cancelled photos app', CANCEL_MESSAGE],
    ['User denied access to photos', DENIED_MESSAGE],
  ])('reports a picker that fails with "%s"', async (message, errMsg) => {
    const camera = fakePlugin({
      chooseFromGallery: () => {
        throw new Error(message)
      },
    })
    expect(await createNativeImages(fakeNativePlugins({ camera })).chooseImage()).toEqual({
      ok: false,
      errMsg,
    })
  })

  // On Android the picture goes into a named album, which needs an identifier: the list is read,
  // the album is created because the list is empty, and the list is read again to learn 'a1'
  // before saving. On iOS the picture is saved directly, with no album.
  it.each([
    [
      'android',
      [
        ['getAlbums'],
        ['createAlbum', { name: '凯姆招标' }],
        ['getAlbums'],
        ['savePhoto', { path: PNG, albumIdentifier: 'a1' }],
      ],
    ],
    ['ios', [['savePhoto', { path: PNG, albumIdentifier: undefined }]]],
  ])('saves a picture to the album on %s', async (platform, calls) => {
    let albums: { identifier: string; name: string }[] = []
    const media = fakePlugin({
      getAlbums: () => ({ albums }),
      // Returns nothing, so the new identifier can be learnt only from a second getAlbums, which
      // reads the replaced list.
      createAlbum: ({ name }: { name: string }) => void (albums = [{ identifier: 'a1', name }]),
      savePhoto: () => ({ filePath: 'x' }),
    } as never)
    expect(await createNativeAlbum(fakeNativePlugins({ media }, { platform })).saveImage(PNG)).toBe(
      'saved',
    )
    // Calls without options are cut down to the name alone, because [name, undefined] and [name]
    // differ in length and would not compare equal.
    expect(
      media.calls.map(([name, options]) => (options === undefined ? [name] : [name, options])),
    ).toEqual(calls)
  })

  // The platform is iOS so that savePhoto is the first plugin call and its error is the one being
  // read.
  it('reports a refused album as denied', async () => {
    const media = fakePlugin({
      savePhoto: () => {
        throw new Error('Unable to access photos: permission denied')
      },
    })
    expect(
      await createNativeAlbum(fakeNativePlugins({ media }, { platform: 'ios' })).saveImage(PNG),
    ).toBe('denied')
  })

  // In the first row asking would give undefined, which the service turns into 0, so an answer of
  // 1 shows that an existing grant is accepted without asking. The other rows go on to the
  // request, where 'granted' becomes 1 and 'denied' becomes -1.
  it.each([
    ['granted', undefined, 1],
    ['prompt', 'granted', 1],
    ['prompt', 'denied', -1],
  ])('asks the storage permission: %s then %s gives %s', async (checked, asked, answer) => {
    const filesystem = fakePlugin({
      checkPermissions: () => ({ publicStorage: checked }),
      requestPermissions: () => ({ publicStorage: asked }),
    })
    expect(
      await createNativePermissions(fakeNativePlugins({ filesystem })).request(
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ),
    ).toBe(answer)
    // Any permission but storage is answered with 1 before the filesystem is consulted, so the
    // result stays 1 even in the row whose storage request is refused.
    expect(
      await createNativePermissions(fakeNativePlugins({ filesystem })).request(
        'android.permission.CALL_PHONE',
      ),
    ).toBe(1)
  })

  it('shares through the system sheet; a closed sheet is a cancel', async () => {
    const options = {
      provider: 'weixin' as const,
      href: 'https://kaimu.example/s',
      title: 't',
      summary: 's',
      imageUrl: '',
    }
    const share = fakePlugin({ share: () => ({}) })
    expect(
      await createNativeShare(fakeNativePlugins({ share }), copied).shareWebPage(options),
    ).toBe('shared')
    // The summary travels as text, and the title serves as the dialog's title as well. The
    // provider and the picture address are not sent, since the system sheet takes neither from
    // this service.
    expect(share.calls).toEqual([
      ['share', { title: 't', text: 's', url: 'https://kaimu.example/s', dialogTitle: 't' }],
    ])
    // The service looks for 'cancel' in the message, in either case, so this one-l spelling
    // matches. Without that match the working clipboard would have copied the link and the answer
    // would be 'copied'.
    const closed = fakePlugin({
      share: () => {
        throw new Error('Share canceled')
      },
    })
    expect(
      await createNativeShare(fakeNativePlugins({ share: closed }), copied).shareWebPage(options),
    ).toBe('cancelled')
  })

  it('takes the device facts from the system over the web view’s', async () => {
    const device = fakePlugin({
      getInfo: () => ({
        platform: 'android',
        osVersion: '14',
        manufacturer: 'HUAWEI',
        model: 'ALN-AL00',
      }),
      getId: () => ({ identifier: 'a1b2' }),
    })
    const app = fakePlugin({ getInfo: () => ({ version: '2.3.0' }) })
    const { device: api, identifiers } = await createNativeDevice(
      fakeNativePlugins({ device, app }),
      browserDevice,
    )
    // A partial match, as the other fields still come from the web view. The system name is joined
    // from the platform and version, 'android' and '14' giving 'Android 14', and the brand is the
    // manufacturer in lower case.
    expect(api.getSystemInfo()).toMatchObject({
      platform: 'android',
      system: 'Android 14',
      brand: 'huawei',
      model: 'ALN-AL00',
      appVersion: '2.3.0',
    })
    // Only the Android identifier has a source here; the other two answer with empty strings. The
    // last one is a promise and has to be awaited, unlike its neighbours.
    expect([identifiers.androidId(), identifiers.idfa(), await identifiers.oaid()]).toEqual([
      'a1b2',
      '',
      '',
    ])
  })

  it('writes and reads the system clipboard', async () => {
    const clipboard = fakePlugin({
      write: () => undefined,
      read: () => ({ value: '复制', type: 'text/plain' }),
    })
    const api = createNativeClipboard(fakeNativePlugins({ clipboard }))
    // The array's elements are evaluated in order, so the write finishes before the read begins
    // and is the first recorded call.
    expect([await api.setClipboardData('复制'), await api.getClipboardData()]).toEqual([
      true,
      '复制',
    ])
    expect(clipboard.calls[0]).toEqual(['write', { string: '复制' }])
  })
})
