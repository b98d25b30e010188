/*
 * Checks how the banner's query is prepared and how the mounted banner turns its answer, its first
 * picture and a tap into events, page moves or a phone call. Nearly every case goes through
 * mountBanner, which sets up storage, the device and the HTTP answer before mounting, then returns
 * recorders beside pictureLoads and tap. The strip is drawn only after the probe's load event has
 * given a size, so a case that needs it calls pictureLoads first or lets tap do so.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'

import { USER_ID_KEY } from '@/common/localKeys'
import PermissionModel from '@/components/common/model/permission-model.vue'
import PictureProbe from '@/components/common/pictureProbe.vue'
import { httpOk } from '@/platform/testing'
import { STATUS_OK, STATUS_REFUSED } from '@/service/serviceAnswer'
import { mountPage } from '@/testing/mountPage'

import type { BannerAd, BannerQuery } from './banner'
import { prepareBannerQuery } from './banner'
import { HOME_BANNER, resetHomeBanner, startHomeBanner } from './homeBanner'
import ListBanner from './list-banner.vue'

describe('banner query', () => {
  // Only the fields named in the second column are compared. For aflag 30, as text or number, a
  // nationwide or empty list of areas is sent as an empty text, and several areas are joined by
  // commas with their cities left out. APP_40 keeps the nationwide word as it is, and its product
  // goes percent-encoded, so the space becomes %20 and the ampersand %26.
  it.each<[BannerQuery, Record<string, unknown>]>([
    [{ aflag: '30', province: [{ area: '全国', city: '' }] }, { province: '' }],
    [{ aflag: 30, province: [] }, { province: '' }],
    [
      {
        aflag: '30',
        province: [
          { area: '浙江省', city: '杭州市' },
          { area: '江苏省', city: '' },
        ],
      },
      { province: '浙江省,江苏省' },
    ],
    [{ aflag: '30', province: '全国' }, { province: '' }],
    [
      { aflag: 'APP_40', province: '全国', product: '医疗 设备&耗材' },
      { province: '全国', product: '%E5%8C%BB%E7%96%97%20%E8%AE%BE%E5%A4%87%26%E8%80%97%E6%9D%90' },
    ],
  ])('%j is sent as %j', (query, sent) => {
    expect(prepareBannerQuery(query)).toMatchObject(sent)
  })
})

/**
 * An advert that opens nothing: each case overrides only the targets it is about, so whatever a
 * tap then does comes from that override.
 */
const AD = { imageurl: '/web/media/banner-1.svg', jumpPhone: '', adesc: '', ahref: '' }

/**
 * Mounts the banner against one prepared answer. Undefined ads become a null data field, unlike an
 * empty list, and an empty userId leaves the stored id unset, which makes the reader a guest.
 */
async function mountBanner(
  ads: Partial<BannerAd>[] | undefined,
  {
    userId = '100001',
    status = STATUS_OK,
    adObjct = { aflag: '30', pageLocation: '111132' } as BannerQuery,
    before = (): void => undefined,
  } = {},
) {
  const events: string[] = []
  const heights: number[] = []
  const reports: unknown[][] = []
  // The host hears the events as a page would. Shown and hidden go into one list, so comparing
  // that whole list also proves that the other report did not come.
  const Host = defineComponent({
    setup: () => () =>
      h(ListBanner, {
        adObjct,
        onSetListBannerHeight: (height: number) => heights.push(height),
        onShowLoginPopup: () => events.push('showLoginPopup'),
        onTouchBanner: () => events.push('touchBanner'),
        onShown: (picture: unknown) => reports.push(['shown', picture]),
        onHidden: (reason: string) => reports.push(['hidden', reason]),
      }),
  })
  const mounted = await mountPage('pages/index/index', Host, {
    before: ({ platform }) => {
      platform.storage.set('developSwitch', 1)
      platform.device.set({ platform: 'ios', windowWidth: 375 })
      if (userId) platform.storage.set(USER_ID_KEY, userId)
      platform.http.respond(
        '/advertiseByCondition.do',
        httpOk({
          status,
          info: status === STATUS_OK ? '' : '暂无广告',
          data: ads?.map((ad) => ({ ...AD, ...ad })) ?? null,
        }),
      )
      // Runs after the answer is registered, because startHomeBanner sends its call at once and
      // needs a response waiting for it. It is still ahead of the mount, so the banner finds the
      // early call already made.
      before()
    },
  })
  await flushPromises()
  const pictureLoads = async (width: number, height: number) => {
    const probe = mounted.wrapper.find('.list-banner__probe')
    // The natural sizes are read-only on an image element, so own properties are laid over them
    // before load is fired. They are not configurable: calling this twice on the same probe with
    // other sizes would throw.
    Object.defineProperty(probe.element, 'naturalWidth', { value: width })
    Object.defineProperty(probe.element, 'naturalHeight', { value: height })
    await probe.trigger('load')
  }
  // Taps one advert and waits until the page stack has settled, so that a case can read the opened
  // pages straight after it.
  const tap = async (index = 0) => {
    // Only a shown strip can be tapped.
    if (!mounted.wrapper.find('.van-swipe').exists()) await pictureLoads(750, 200)
    await mounted.wrapper.findAll('.van-swipe-item')[index].trigger('click')
    await flushPromises()
    await mounted.stack.whenIdle()
  }
  return { ...mounted, events, heights, reports, pictureLoads, tap }
}

describe('list banner', () => {
  it('sizes itself to the first picture across the window and reports the height', async () => {
    const banner = await mountBanner([AD, { ...AD, imageurl: '/web/media/banner-2.svg' }])
    expect(banner.platform.http.callsTo('/advertiseByCondition.do')[0].data).toMatchObject({
      aflag: '30',
      pageLocation: '111132',
    })
    expect(banner.wrapper.find('.list-banner').attributes('style')).toContain('display: none')
    // Nothing is laid out for the strip while its picture is unknown.
    expect(banner.wrapper.find('.van-swipe').exists()).toBe(false)
    await banner.pictureLoads(750, 200)
    // The 750 by 200 picture is fitted to the 375 wide window set in mountBanner: 200 * 375 / 750
    // = 100.
    expect(banner.heights).toEqual([100])
    expect(banner.reports).toEqual([
      ['shown', { imageurl: '/web/media/banner-1.svg', width: 750, height: 200 }],
    ])
    expect(banner.wrapper.find('.list-banner').attributes('style')).not.toContain('display: none')
    expect(banner.wrapper.findAll('.van-swipe-item')).toHaveLength(2)
    // The probe is there only to measure; once the size is known it goes and the strip draws the
    // pictures itself.
    expect(banner.wrapper.findComponent(PictureProbe).exists()).toBe(false)
  })

  it("shows the home tab's early answer without asking again", async () => {
    // The asked flag belongs to the module and outlives a mount. Were it still set,
    // startHomeBanner would return without sending anything and the case would no longer test the
    // early call.
    resetHomeBanner()
    const banner = await mountBanner([AD], {
      adObjct: HOME_BANNER,
      before: () => startHomeBanner(() => undefined),
    })
    await banner.pictureLoads(750, 200)
    // The one call is startHomeBanner's; a banner that ignored the early answer would make it two.
    expect(banner.platform.http.callsTo('/advertiseByCondition.do')).toHaveLength(1)
    expect(banner.wrapper.findAll('.van-swipe-item')).toHaveLength(1)
    // A later ask for the same place is the banner's own.
    await banner.wrapper.findComponent(ListBanner).vm.getAdvertiseList(HOME_BANNER)
    expect(banner.platform.http.callsTo('/advertiseByCondition.do')).toHaveLength(2)
  })

  // The refusal carries an advert all the same, so it is the status that keeps the banner hidden
  // there. A null list counts as no advertisements, while one misshapen advert fails the whole
  // answer, the good one before it included.
  it.each<[string, Partial<BannerAd>[] | undefined, string, string]>([
    ['a refusal', [AD], STATUS_REFUSED, 'failed'],
    ['no advertisements', [], STATUS_OK, 'none'],
    ['a body without a list', undefined, STATUS_OK, 'none'],
    // One advert of a shape the declaration does not allow: the answer is not the banner's.
    [
      'an answer that does not fit',
      [AD, { imageurl: { url: '/x.svg' } as unknown as string }],
      STATUS_OK,
      'failed',
    ],
  ])('stays hidden after %s and says why', async (_, ads, status, reason) => {
    const banner = await mountBanner(ads, { status })
    expect(banner.wrapper.find('.list-banner__probe').exists()).toBe(false)
    expect(banner.heights).toEqual([])
    expect(banner.reports).toEqual([['hidden', reason]])
  })

  it('stays hidden when the picture cannot be read', async () => {
    const banner = await mountBanner([AD])
    // A size of 0 by 0 gives no ratio to work out a height from, so no height is reported and the
    // reason is the same 'none' as for an empty list.
    await banner.pictureLoads(0, 0)
    expect(banner.heights).toEqual([])
    expect(banner.reports).toEqual([['hidden', 'none']])
  })

  it('asks a guest to log in and opens nothing', async () => {
    const banner = await mountBanner([{ adesc: 'https://www.example.cn/a' }], { userId: '' })
    await banner.tap()
    expect(banner.events).toEqual(['showLoginPopup'])
    // One page on the stack is the mounted one: the advert's target was not opened behind the
    // login request.
    expect(banner.stack.getCurrentPages()).toHaveLength(1)
  })

  it('switches to a tab named by the advert without reporting the tap', async () => {
    const banner = await mountBanner([{ adesc: '/pages/mine/mine-index/mine-index' }])
    await banner.tap()
    expect(banner.stack.top()?.route).toBe('pages/mine/mine-index/mine-index')
    expect(banner.events).toEqual([])
  })

  it('opens a page, then the web page, then reports the tap', async () => {
    const banner = await mountBanner([
      {
        adesc: '/pages/index/export/data-export/data-export-condition',
        ahref: 'https://www.example.cn/ad?x=1&y=2',
      },
    ])
    await banner.tap()
    const pages = banner.stack.getCurrentPages()
    // The order of the stack shows that adesc is opened first and ahref on top of it.
    expect(pages.map((page) => page.route)).toEqual([
      'pages/index/index',
      'pages/index/export/data-export/data-export-condition',
      'pages/webview/index',
    ])
    // The web address travels inside a JSON parameter, so its own question mark and ampersand
    // reach the web page intact.
    expect(JSON.parse(pages[2].query.param)).toEqual({
      title: '凯姆招标',
      url: 'https://www.example.cn/ad?x=1&y=2',
    })
    expect(banner.events).toEqual(['touchBanner'])
  })

  // An advert with no target at all still reports the tap, whereas one whose target is of a kind
  // its field does not open reports nothing.
  it.each<[string, Partial<BannerAd>, string[]]>([
    ['only an ahref that is no web address', { ahref: 'mailto:x@example.cn' }, []],
    ['a web address in adesc', { adesc: 'http://www.example.cn' }, []],
    ['nothing to open', {}, ['touchBanner']],
  ])('with %s', async (_, ad, events) => {
    const banner = await mountBanner([ad])
    await banner.tap()
    expect(banner.events).toEqual(events)
  })

  it.each([
    // [phone system, call permissions asked for, the explanation shown]
    ['ios', [], false],
    ['android', ['android.permission.CALL_PHONE'], true],
  ] as const)('calls the number of a phone advert on %s', async (system, asked, explained) => {
    // The advert has both a number and an address; the stack still holding one page at the end
    // shows that the number wins.
    const banner = await mountBanner([{ jumpPhone: '400-000-1234', adesc: 'https://x.example' }])
    // mountBanner always starts as ios, so the system is changed after the mount. The android row
    // passes only if the banner looks at the system when tapped, not when created.
    banner.platform.device.set({ platform: system })
    // The explanation is made for the first call: a banner that never dials has none.
    expect(banner.wrapper.findComponent(PermissionModel).exists()).toBe(false)
    await banner.tap()
    expect(banner.platform.permissions.asked).toEqual(asked)
    expect(banner.platform.phone.calls).toEqual(['400-000-1234'])
    expect(banner.wrapper.find('.permission-model').exists()).toBe(explained)
    expect(banner.stack.getCurrentPages()).toHaveLength(1)
  })
})
