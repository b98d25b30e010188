/*
 * Checks the mine tab in two steps: first the pure rules of the member card as plain function
 * calls, then the mounted page on a test platform. For the page cases `open` fills storage,
 * answers four service paths, mounts the page and flushes the pending promises, so a case can look
 * at text, storage, toasts and the page stack right away. The defaults describe a signed-in member
 * of level 30, and a case passes only what differs.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'

import type { TestPlatform } from '@/platform/testing'
import { httpOk } from '@/platform/testing'
import { httpOkAnswer } from '@/service/testing'
import { mountPage } from '@/testing/mountPage'

import MineIndex from './mine-index.vue'
import { badgeOf, badgeText, levelTitle, membershipRows, purchaseButton } from './mineTab'

/**
 * The HTTP call itself succeeds while the service says no, so the page has to toast `info` and
 * read no data.
 */
const refused = (info: string) => httpOk({ status: '20000', info, data: null })

/**
 * The region stands twice in this record: inside full-width brackets in `level` and again in
 * `areaNames`. The card must cut the first and print the second in half-width brackets, which is
 * how the cases tell them apart.
 */
const profile = (fields: Record<string, unknown> = {}) => ({
  userId: '100001',
  contact: '王建国',
  companyRoleName: '主账号',
  level: '黄金会员（浙江）',
  levelId: 30,
  companyName: '杭州凯姆建设工程有限公司',
  areaNames: '浙江,江苏',
  ...fields,
})

interface Stage {
  levels?: Record<string, unknown>[]
  profile?: Record<string, unknown>
  counters?: Record<string, unknown>
  isReview?: boolean
  /**
   * Runs after the defaults, so a case can overwrite or remove a stored value or answer a path
   * again.
   */
  more?: (platform: TestPlatform) => void
}

async function open(stage: Stage = {}) {
  const mounted = await mountPage('pages/mine/mine-index/mine-index', MineIndex, {
    // The page reads `userId` and sends its calls as it is shown, so storage and answers have to
    // stand before the mount.
    before: ({ platform, store }) => {
      platform.storage.set('developSwitch', 1)
      platform.storage.set('token', 'T-1')
      platform.storage.set('userId', '100001')
      // This key and the next are seeded so that the first page case can see the show step remove
      // them.
      platform.storage.set('pageTypeMenber', '1')
      platform.storage.set('isLondding', true)
      platform.http.respond('/getInfo.do', httpOkAnswer(stage.profile ?? profile(), 'success'))
      platform.http.respond(
        '/existingLevelList.do',
        httpOkAnswer(
          {
            list: stage.levels ?? [{ levelId: 30, endTime: '2027-06-30', levelName: '黄金会员' }],
          },
          'success',
        ),
      )
      platform.http.respond(
        '/getCustomerPhone.do',
        httpOkAnswer({ phone: '400-800-1234' }, 'success'),
      )
      platform.http.respond(
        '/myCommentMessage.do',
        httpOkAnswer(stage.counters ?? { commentCount: 0 }, 'success'),
      )
      if (stage.isReview) store.state.commonData.isIOSPay = true
      stage.more?.(platform)
    },
  })
  // The show step does not wait for its calls, so their results reach the card only after this
  // flush.
  await flushPromises()
  return mounted
}

describe('member card rules', () => {
  // Level 81 is the free one and wears no badge; a level without a badge of its own, such as 83,
  // falls back to `default`.
  it.each([
    [81, undefined],
    [46, '46'],
    [4976, '4976'],
    [83, 'default'],
    [150, 'default'],
  ])('level %s wears badge %s', (level, badge) => {
    expect(badgeOf(level)).toBe(badge)
  })

  // 81 and 83 are the free and the trial level, so both get the first-purchase text. In review the
  // text is empty whatever the level.
  it.each([
    [81, false, '立即开通'],
    [83, false, '立即开通'],
    [30, false, '续费/升级'],
    [30, true, ''],
  ])('level %s (review %s) offers %j', (level, isReview, text) => {
    expect(purchaseButton(level, isReview)).toBe(text)
  })

  // Two bracket pairs prove that the first one cuts: everything from the first `（` on is dropped,
  // the second pair with it.
  it('cuts the level text at its first full-width bracket, and says 供应商 in review', () => {
    expect(levelTitle('VIP会员（全国）（年）', false)).toBe('VIP会员')
    expect(levelTitle('VIP会员', true)).toBe(' 供应商 ')
  })

  // An undefined level must not pass for "not free", or the service row would show before the
  // levels have been read.
  it('shows one of the two membership rows by level, neither before it is known', () => {
    const rows = (level: number | undefined) => {
      const shown = membershipRows(level)
      return [shown.paymentInstruction, shown.membershipService]
    }
    expect([rows(undefined), rows(81), rows(83)]).toEqual([
      [false, false],
      [true, false],
      [false, true],
    ])
  })

  // The cap is `BADGE_MAX`, so 12000 shows as 9999, and 0 gives an empty text instead of "0".
  it.each([
    [0, ''],
    [7, '7'],
    [12000, '9999'],
  ])('a comment count of %s shows %j', (count, text) => {
    expect(badgeText(count)).toBe(text)
  })
})

describe('mine tab', () => {
  it('shows a member its level, region, expiry and renewal, and stores the record', async () => {
    const { wrapper, platform } = await open()
    const card = wrapper.find('.mine-tab__card').text()
    expect(card).toContain('王建国')
    expect(card).toContain('黄金会员')
    expect(card).not.toContain('（浙江）')
    expect(card).toContain('(浙江,江苏)')
    expect(card).toContain('2027-06-30到期')
    expect(card).toContain('服务期明细')
    expect(card).toContain('续费/升级')
    expect(wrapper.find('[data-badge="default"]').exists()).toBe(true)
    const menu = wrapper.find('.mine-tab__menu').text()
    expect(menu).toContain('会员服务')
    expect(menu).not.toContain('付费指导')
    expect(menu).toContain('杭州凯姆建设工程有限公司')
    expect(menu).toContain('400-800-1234')
    // The stored id is the profile's, kept as a number; the menu rows follow the id of the first
    // held level instead.
    expect(platform.storage.get('levelId')).toBe(30)
    expect(platform.storage.get('userName')).toBe('王建国')
    expect(platform.storage.get('areaInfo')).toBe('浙江,江苏')
    expect(platform.storage.get('pageTypeMenber')).toBeUndefined()
    expect(platform.storage.get('isLondding')).toBeUndefined()
  })

  // Both answers are switched to level 81, because the stored record comes from the profile and
  // the menu rows from the held levels.
  it('offers a registered user the benefits line and the purchase, without region or badge', async () => {
    const { wrapper } = await open({
      profile: profile({ level: '注册用户', levelId: 81, areaNames: '' }),
      levels: [{ levelId: 81, endTime: '' }],
    })
    const card = wrapper.find('.mine-tab__card').text()
    expect(card).toContain('开通会员尊享20项高级权益')
    expect(card).toContain('立即开通')
    expect(card).not.toContain('到期')
    // Without `areaNames` the region stays at its 全国 default, so this proves that the card hides
    // the region here.
    expect(card).not.toContain('(全国)')
    expect(wrapper.find('.mine-tab__badge').exists()).toBe(false)
    expect(wrapper.find('.mine-tab__menu').text()).toContain('付费指导')
    expect(wrapper.find('.mine-tab__menu').text()).not.toContain('会员服务')
  })

  it('in store-review mode shows 供应商 and no purchase, period or region', async () => {
    const { wrapper } = await open({ isReview: true })
    const card = wrapper.find('.mine-tab__card').text()
    expect(card).toContain('供应商')
    for (const hidden of ['续费/升级', '到期', '(浙江,江苏)']) expect(card).not.toContain(hidden)
  })

  // The page's region starts at 全国 and is not filled from storage, so the seeded 浙江 is removed
  // without ever being shown.
  it('forgets the stored region when the record has none, and keeps the one shown', async () => {
    const { wrapper, platform } = await open({
      profile: profile({ areaNames: '' }),
      more: (p) => p.storage.set('areaInfo', '浙江'),
    })
    expect(platform.storage.get('areaInfo')).toBeUndefined()
    expect(wrapper.find('.mine-tab__area').text()).toContain('(全国)')
  })

  it.each([
    ['toasts a refused profile', refused('登录已失效，请重新登录'), ['登录已失效，请重新登录']],
    [
      'takes no record whose company name is a record',
      httpOkAnswer(profile({ companyName: { name: '杭州' } }), 'success'),
      [],
    ],
  ])('%s and keeps the stored record', async (_, answer, toasts) => {
    const { platform, wrapper } = await open({
      more: (p) => {
        p.storage.set('userInfo', { contact: '旧' })
        // A second answer for a path `open` has already answered; the page has to get this later
        // one.
        p.http.respond('/getInfo.do', answer)
      },
    })
    // Asks only that the listed toasts are among those shown; the unchanged `userInfo` below is
    // the check both rows share.
    expect(platform.notices.toastTitles()).toEqual(expect.arrayContaining(toasts))
    expect(platform.storage.get('userInfo')).toEqual({ contact: '旧' })
    expect(wrapper.text()).not.toContain('王建国')
  })

  // The badge shows the comment count while the address depends on the reply count: 4 comments and
  // 3 replies give "4" and the `type` query.
  it.each([
    [{ commentCount: 4, commentReplayCount: 3 }, '4', '/minePage/my-comment/Index?type=sddhf'],
    [{ commentCount: 0 }, '', '/minePage/my-comment/Index'],
    // Counters that do not fit are a broken answer: none of them is believed.
    [{ commentCount: '四', commentReplayCount: 3 }, '', '/minePage/my-comment/Index'],
  ])('comment counters %j badge %j and open %s', async (counters, badge, url) => {
    const { wrapper, stack } = await open({ counters })
    const count = wrapper.find('.mine-tab__count')
    // A missing badge element counts as an empty text, so one column covers both.
    expect(count.exists() ? count.text() : '').toBe(badge)
    const cell = wrapper.findAll('.mine-tab__cell').find((c) => c.text().includes('我的评论'))
    await cell?.trigger('click')
    await flushPromises()
    expect(stack.top()?.fullPath).toBe(url)
  })

  // A record with a part of another kind would be kept as the hotline every page dials.
  it.each([
    ['a phone that is a record', { phone: { tel: '400-800-1234' } }],
    ['a name that is a list', { phone: '400-800-1234', name: ['客服'] }],
  ])('a service record with %s is not kept', async (_, service) => {
    const { store } = await open({
      more: (p) => p.http.respond('/getCustomerPhone.do', httpOkAnswer(service, 'success')),
    })
    // Compares with the staged answer and not with an empty value, so whatever the store held
    // before may stay.
    expect(store.state.commonData.customerService).not.toEqual(service)
  })

  // Without `userId` the show step loads neither profile nor levels and returns the guest;
  // `lastRouter` names the tab expected on top of the stack.
  it('sends a guest back to the tab last shown and draws no card', async () => {
    const { wrapper, stack } = await open({
      more: (p) => {
        p.storage.remove('userId')
        p.storage.set('lastRouter', '/pages/enterprise/enterprise-index/enterprise-index')
      },
    })
    expect(wrapper.find('.mine-tab__card').exists()).toBe(false)
    expect(stack.top()?.route).toBe('pages/enterprise/enterprise-index/enterprise-index')
  })
})
