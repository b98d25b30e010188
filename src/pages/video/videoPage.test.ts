/*
 * Covers the video page from its pure helpers up to the mounted page. The helper tests fix how a
 * title is shortened, how a param is read and how the share link is built. The page tests go
 * through open(), which supplies a working video answer, then inspect the platform doubles for
 * requests, players, shares and toasts.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'

import { appConfig } from '@/common/appConfig'
import { httpOk } from '@/platform/testing'
import type { MountPageOptions } from '@/testing/mountPage'
import { mountPage } from '@/testing/mountPage'

import VideoPage from './index.vue'
import {
  parseVideoParam,
  SHARE_COPIED_TEXT,
  SHARE_SUMMARY,
  shareLink,
  shareTitle,
  VIDEO_FAILED_TEXT,
  VIDEO_MISSING_TEXT,
  VIDEO_PARAM_INVALID_TEXT,
} from './videoPage'

describe('shareTitle', () => {
  // The shared part lies between the first and second "、", so "2、订阅、监控" gives "订阅". Where that
  // part is empty, as in "3、" and "4、、重复", the title is kept whole.
  it.each([
    ['11、如何导出招中标数据', '如何导出招中标数据'],
    ['7、如何查人脉电话', '如何查人脉电话'],
    ['2、订阅、监控', '订阅'],
    ['如何设置订阅', '如何设置订阅'],
    ['3、', '3、'],
    ['4、、重复', '4、、重复'],
  ])('%s is shared as %s', (title, shared) => {
    expect(shareTitle(title)).toBe(shared)
  })
})

describe('parseVideoParam and shareLink', () => {
  // The base ends in a slash here and must not yield a double one before the hash. The query sits
  // behind the hash, which is why the link is split at "?" by hand.
  it('links the binding page of the web app with the record it was opened with', () => {
    const param = parseVideoParam('{"title":"7、如何查人脉电话","type":7}')
    expect(param).toMatchObject({ title: '7、如何查人脉电话', type: 7 })
    const link = shareLink('https://wx.kaimu.test/app/', param?.record ?? {})
    const [base, query] = link.split('?')
    expect(base).toBe('https://wx.kaimu.test/app/#/pages/login/binding')
    const fields = new URLSearchParams(query)
    expect(fields.get('url')).toBe('shareVideo')
    expect(JSON.parse(fields.get('param') ?? '')).toEqual({ title: '7、如何查人脉电话', type: 7 })
  })

  // Covers absent, empty and malformed text, then JSON that parses but has no usable number: no
  // type at all, or an empty string.
  it.each([undefined, '', 'x', '[]', '{"title":"无编号"}', '{"title":"x","type":""}'])(
    'reads no video from %j',
    (text) => {
      expect(parseVideoParam(text)).toBeUndefined()
    },
  )
})

const PARAM = JSON.stringify({ title: '11、如何导出招中标数据', type: 11 })

function open(query: Record<string, string>, options: MountPageOptions = {}) {
  return mountPage('pages/video/index', VideoPage, {
    query,
    ...options,
    // Placed after the spread so that it replaces options.before, which is then called last; a
    // test can thus override the default video answer.
    before: (ctx) => {
      ctx.platform.storage.set('developSwitch', 1)
      ctx.platform.http.respond(
        '/getVideoIntroduction.do',
        httpOk({ status: '10000', info: '', data: { url: '/web/video/intro.webm' } }),
      )
      options.before?.(ctx)
    },
  })
}

describe('video page', () => {
  it('asks for the video by number and plays it in an upright area as wide as the window', async () => {
    const { wrapper, platform } = await open({ param: PARAM })
    await flushPromises()
    // The number reaches the request as 11, in the type it had in the param.
    expect(platform.http.callsTo('/getVideoIntroduction.do')[0]?.data).toMatchObject({ type: 11 })
    const [player] = platform.video.players
    expect(player?.options).toEqual({
      src: '/web/video/intro.webm',
      autoplay: true,
      objectFit: 'contain',
      fullScreenOrientation: 'portrait',
    })
    // A width of 375 times 1922 / 1080 is about 667.4, hence the 667px height.
    expect(player?.host.getAttribute('style')).toContain('width: 375px; height: 667px')
    expect(wrapper.text()).toContain('11、如何导出招中标数据')
    // No loading notice may remain once the address has arrived.
    expect(platform.notices.showing).toBeUndefined()
  })

  it('shows no video when the service has none', async () => {
    const { wrapper, platform } = await open(
      { param: PARAM },
      {
        // Runs after the default answer was registered, so this refusal is the one the page gets.
        before: ({ platform: doubles }) =>
          doubles.http.respond(
            '/getVideoIntroduction.do',
            httpOk({ status: '20000', info: '视频不存在', data: null }),
          ),
      },
    )
    await flushPromises()
    expect(platform.video.players).toEqual([])
    expect(wrapper.text()).toContain(VIDEO_MISSING_TEXT)
  })

  it('says so when the param cannot be read, and asks for nothing', async () => {
    // The param is cut-off JSON. No flush is needed, because the page sets its notice before its
    // first await.
    const { wrapper, platform } = await open({ param: '{"title":' })
    expect(wrapper.text()).toContain(VIDEO_PARAM_INVALID_TEXT)
    expect(platform.http.calls).toEqual([])
  })

  it('says so when the video cannot be played', async () => {
    const { wrapper, platform } = await open({ param: PARAM })
    await flushPromises()
    platform.video.players[0]?.fail()
    // The failure changes a ref, and the text appears only after the next render.
    await flushPromises()
    expect(wrapper.text()).toContain(VIDEO_FAILED_TEXT)
    expect(platform.video.players[0]?.isDestroyed).toBe(true)
  })

  it('shares the video to a chat, and tells when the link was copied instead', async () => {
    const { wrapper, platform } = await open({ param: PARAM })
    await flushPromises()
    await wrapper.find('[aria-label="分享"]').trigger('click')
    await flushPromises()
    // The title loses its "11、" while the link keeps the full title, so the opened page can show
    // it unshortened.
    expect(platform.share.shared[0]).toMatchObject({
      provider: 'weixin',
      scene: 'WXSceneSession',
      title: '如何导出招中标数据',
      summary: SHARE_SUMMARY,
      href: shareLink(appConfig.wxAuthUrl, { title: '11、如何导出招中标数据', type: 11 }),
    })
    // A share that reached the chat app gives no toast, so the one expected further down can only
    // come from the copied link.
    expect(platform.notices.toastTitles()).toEqual([])

    platform.share.outcome = 'copied'
    await wrapper.find('[aria-label="分享"]').trigger('click')
    await flushPromises()
    expect(platform.notices.toastTitles()).toEqual([SHARE_COPIED_TEXT])
  })

  // The same back button is used as for any other opening; `type: 'share'` alone makes it lead to
  // the tab.
  it('returns to the mine tab when opened from a share', async () => {
    const { wrapper, stack } = await open({ param: PARAM, type: 'share' })
    await wrapper.find('.van-nav-bar__left').trigger('click')
    await flushPromises()
    expect(stack.top()?.route).toBe('pages/mine/mine-index/mine-index')
  })
})
