/*
 * Checks which items the bottom bar offers, when its star is lit and what each tap reports to the
 * host. The items depend on the source type, the sign-in, the white list and the tender flag.
 * Sign-in is read from the test platform's storage, and fake timers control the delay after which
 * some taps are reported.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { USER_ID_KEY } from '@/common/localKeys'
import { installTestPlatform } from '@/platform/testing'

import Foot from './foot.vue'

type FootProps = InstanceType<typeof Foot>['$props']

/**
 * The platform and the user id are set up before mounting, so the bar finds the sign-in state in
 * place at its first render.
 */
function mountFoot(props: FootProps, { signedIn = true } = {}) {
  const platform = installTestPlatform()
  if (signedIn) platform.storage.set(USER_ID_KEY, '100001')
  return mount(Foot, { props })
}

const items = (wrapper: ReturnType<typeof mountFoot>) => wrapper.findAll('.announcement-foot__item')

describe('the announcement bar', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => vi.useRealTimers())

  // Following is offered for tender announcements only, and its label changes once followed. On an
  // approval project the monitoring item needs both a sign-in and the white list: the fifth case
  // lacks the first, the sixth the second.
  it.each<[string, FootProps, boolean, string[]]>([
    [
      'a collected tender announcement',
      { isCollect: '01', isTenderAnnounce: true },
      true,
      ['已收藏', '联系电话', '下载', '跟进项目', '企业监控'],
    ],
    [
      'a followed tender announcement',
      { isCollect: '02', isTenderAnnounce: true, isFollow: true },
      true,
      ['收藏', '联系电话', '下载', '跟进详情', '企业监控'],
    ],
    [
      'another announcement, signed out',
      { isCollect: '02' },
      false,
      ['收藏', '联系电话', '下载', '企业监控'],
    ],
    [
      'an approval project of a white-listed member',
      { sourceType: 'approval', whiteUser: true, isCollect: '01' },
      true,
      ['下载', '咨询', '纠错', '已收藏', '企业监控'],
    ],
    [
      'an approval project, signed out',
      { sourceType: 'approval', whiteUser: true },
      false,
      ['下载', '咨询', '纠错', '收藏'],
    ],
    [
      'an approval project of another member',
      { sourceType: 'approval' },
      true,
      ['下载', '咨询', '纠错', '收藏'],
    ],
  ])('%s offers its items in order', (_, props, signedIn, labels) => {
    const wrapper = mountFoot(props, { signedIn })
    expect(items(wrapper).map((item) => item.text())).toEqual(labels)
    // Monitoring, where offered, is the bar's main button and the last one.
    const main = wrapper.findAll('.announcement-foot__item--main').map((item) => item.text())
    expect(main).toEqual(labels.includes('企业监控') ? ['企业监控'] : [])
  })

  it('lights the collected star on the announcement bar only', () => {
    // Gives one entry per lit icon, so [true] means exactly one is lit and it is the star, and an
    // empty list means none is.
    const lit = (props: FootProps) =>
      mountFoot(props)
        .findAll('.announcement-foot__on')
        .map((icon) => icon.classes('van-icon-star'))
    expect(lit({ isCollect: '01' })).toEqual([true])
    expect(lit({ isCollect: '02' })).toEqual([])
    expect(lit({ isCollect: '01', sourceType: 'approval' })).toEqual([])
  })

  it('hands each tap to the host, once the taps settle; signed out, every tap asks for a login', async () => {
    const wrapper = mountFoot({ isCollect: '02', isTenderAnnounce: true })
    const tap = (label: string) =>
      items(wrapper)
        .find((item) => item.text() === label)!
        .trigger('click')
    // The two quick taps must end in a single `collect`, carrying the state '02' the bar was
    // given.
    await tap('收藏')
    await tap('收藏')
    await tap('跟进项目')
    await tap('企业监控')
    await tap('下载')
    // Monitoring and download open their pop-ups at once, while collecting is still waiting for
    // the taps to settle.
    expect(wrapper.emitted('showModel')).toEqual([['openMonitor'], ['openDownload']])
    expect(wrapper.emitted('collect')).toBeUndefined()
    vi.advanceTimersByTime(200)
    expect(wrapper.emitted('collect')).toEqual([['02']])
    expect(wrapper.emitted('follow')).toEqual([[]])

    const signedOut = mountFoot({ sourceType: 'approval' }, { signedIn: false })
    // Signed out, the approval bar has four items; each tap becomes a login request, and the
    // item's own event is not sent.
    for (const item of items(signedOut)) await item.trigger('click')
    vi.advanceTimersByTime(200)
    expect(signedOut.emitted('goLogin')).toHaveLength(4)
    expect(signedOut.emitted('report')).toBeUndefined()
  })
})
