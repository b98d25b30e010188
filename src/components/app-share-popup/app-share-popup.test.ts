/*
 * Mounts the share pop-up on a test platform and checks which targets it offers, what it hands to
 * the platform's share service and what it tells the user. Each test goes through one mounting
 * helper, which sets the service's answer and the network state before the component exists. A tap
 * then starts asynchronous work, so the tests flush promises before they read the recorded shares
 * and toasts.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'

import { byText, mountComponent } from '@/components/componentTesting'
import { httpOk } from '@/platform/testing'
import { STATUS_OK } from '@/service/serviceAnswer'
import { COMMON_DATA } from '@/store/modules/commonData'

import SharePopup from './app-share-popup.vue'
import { DEFAULT_SHARE_SUMMARY, DEFAULT_SHARE_TITLE } from './shareSettings'

async function mountShare(
  props: Record<string, unknown>,
  { weComShare, online = true }: { weComShare?: unknown; online?: boolean } = {},
) {
  const mounted = mountComponent(SharePopup, props, {
    before: ({ platform, store }) => {
      // The answer must be in place before mounting, because the targets on offer depend on it.
      platform.http.respond(
        '/dictionarySwitch.do',
        httpOk({ status: STATUS_OK, info: '成功', data: { weComShare } }),
      )
      store.commit(COMMON_DATA.setNetworkStatus, online)
    },
  })
  // Lets the switch's answer arrive and the targets be drawn before a test looks for a button.
  await flushPromises()
  return mounted
}

const labels = (wrapper: Awaited<ReturnType<typeof mountShare>>['wrapper']) =>
  wrapper.findAll('.app-share__target').map((node) => node.text())

describe('share pop-up', () => {
  it.each([
    ['true', ['QQ', '微信', '朋友圈', '企业微信']],
    ['false', ['QQ', '微信', '朋友圈']],
    [true, ['QQ', '微信', '朋友圈']],
    [undefined, ['QQ', '微信', '朋友圈']],
  ])('the service switch %s offers %j', async (weComShare, expected) => {
    // Only the text "true" adds 企业微信; the boolean true counts as off, like a missing value.
    const { wrapper } = await mountShare({}, { weComShare })
    expect(labels(wrapper)).toEqual(expected)
  })

  it.each([
    ['QQ', { provider: 'qq' }],
    ['微信', { provider: 'weixin', scene: 'WXSceneSession' }],
    ['朋友圈', { provider: 'weixin', scene: 'WXSceneTimeline' }],
    ['企业微信', { provider: 'wecom' }],
  ])('%s shares the link with the given texts, the default for an empty one', async (label, to) => {
    // The switch is on for all four cases, since the 企业微信 button is there to tap only then. The
    // empty title falls back to the default, and the summary loses its `em` tags.
    const { wrapper, platform } = await mountShare(
      { item: { title: '', summary: '<em>高速</em>项目' }, shareData: { href: '/p/1' } },
      { weComShare: 'true' },
    )
    await byText(wrapper, 'button', label).trigger('click')
    await flushPromises()
    expect(platform.share.shared).toEqual([
      expect.objectContaining({
        ...to,
        href: '/p/1',
        title: DEFAULT_SHARE_TITLE,
        summary: '高速项目',
      }),
    ])
    expect(platform.notices.toastTitles()).toEqual([])
  })

  it('shares the app itself when the host gives nothing', async () => {
    const { wrapper, platform } = await mountShare({})
    await byText(wrapper, 'button', '微信').trigger('click')
    await flushPromises()
    // The address comes from readShareSettings, which puts "/download" after the web host when no
    // download address is configured.
    expect(platform.share.shared[0]).toMatchObject({
      href: '/web/download',
      title: DEFAULT_SHARE_TITLE,
      summary: DEFAULT_SHARE_SUMMARY,
    })
  })

  it('offline, a share to QQ only says so', async () => {
    const { wrapper, platform } = await mountShare({}, { online: false })
    await byText(wrapper, 'button', 'QQ').trigger('click')
    await flushPromises()
    expect(platform.share.shared).toEqual([])
    expect(platform.notices.toastTitles()).toEqual(['网络异常,请稍后重试！'])
  })

  it('without WeCom installed it registers, says so for 3000 ms and shares nothing', async () => {
    const { wrapper, platform } = await mountShare({}, { weComShare: 'true' })
    // Set after mounting and before the tap: the button is offered by the service's switch,
    // whether or not the app is installed, and a missing app shows up only when it is tapped.
    platform.share.weComInstalled = false
    await byText(wrapper, 'button', '企业微信').trigger('click')
    await flushPromises()
    expect(platform.share.registrations).toEqual([{ scheme: '', corpId: '', agentId: '' }])
    expect(platform.share.shared).toEqual([])
    expect(platform.notices.notices).toContainEqual({
      kind: 'toast',
      options: expect.objectContaining({ title: '尚未安装企业微信', duration: 3000 }),
    })
  })

  // A copied link needs a hint, as the user still has to paste it; a cancelled share stays silent.
  it.each([
    ['copied', ['链接已复制，可粘贴发送给好友']],
    ['cancelled', []],
  ] as const)('a share that ended %s tells %j', async (outcome, toasts) => {
    const { wrapper, platform } = await mountShare({})
    platform.share.outcome = outcome
    await byText(wrapper, 'button', '朋友圈').trigger('click')
    await flushPromises()
    expect(platform.notices.toastTitles()).toEqual(toasts)
  })

  it('the close icon asks the host to close it', async () => {
    const { wrapper } = await mountShare({})
    await wrapper.find('[aria-label="关闭"]').trigger('click')
    // The outer list has one item per emission and the inner one holds its arguments: emitted
    // once, with none.
    expect(wrapper.emitted('closeShare')).toEqual([[]])
  })
})
