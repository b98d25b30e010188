/*
 * Covers the prompt shown when a member lacks a right, which takes one of two forms: a box for a
 * top-level member and a purchase sheet for everyone else. The stored configuration picks the
 * form, typePopup the wording, and noAuthorityType, needBack and needClose what is sent on
 * closing. setUp fills the store and the price answers before mounting, opens the prompt unless
 * told otherwise and waits for the lazily loaded panel. Timers are faked for each test, and the
 * platform is reset afterwards.
 */
import { flushPromises } from '@vue/test-utils'
import { Popup } from 'vant'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'

import { resetPlatform } from '@/platform'
import { sentPayload } from '@/service/testing'
import { COMMON_DATA } from '@/store/modules/commonData'
import { HOME } from '@/store/modules/home'
import { mountPage } from '@/testing/mountPage'

import { respondMemberPrices } from '../payment/testing'
import ExportNoAuthority from './exportNoAuthority.vue'
import type { ModelHandle } from './promptTypes'

// The panel arms timers of its own (the pay bar's measure): none runs on the real clock.
beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
  resetPlatform()
})

const PHONE = '4008101234'

interface SetUpOptions {
  props?: Record<string, unknown>
  config?: Record<string, unknown>
  phone?: string
  /** @default true */
  isOpened?: boolean
}

/**
 * Leaving config out commits nothing, so the prompt sees the store's initial configuration and
 * draws the purchase sheet. An empty phone stands for having no customer-service record.
 */
async function setUp(options: SetUpOptions = {}) {
  const { props = {}, config, phone = PHONE, isOpened = true } = options
  const handle = ref<ModelHandle | null>(null)
  const Host = defineComponent({
    setup: () => () => h(ExportNoAuthority, { ref: handle, ...props }),
  })
  const mounted = await mountPage('pages/index/index', Host, {
    before: ({ store, platform }) => {
      store.commit(COMMON_DATA.setCustomerPhone, phone ? { phone } : '')
      if (config) store.commit(COMMON_DATA.setBulletBoxConfig, config)
      platform.device.set({ platform: 'ios' })
      // Recorded before mounting because the purchase panel sends this code as entranceCode when
      // it asks for prices.
      store.commit(COMMON_DATA.setdefaultNotAuthorityCode, 'search_screen_multi_keyword')
      respondMemberPrices(platform.http)
    },
  })
  // Throws on a missing handle, so a failed mount shows up as such and not as a prompt that stays
  // closed.
  const prompt = () => {
    if (!handle.value) throw new Error('prompt not mounted')
    return handle.value
  }
  if (isOpened) prompt().showModel()
  // The sheet's panel comes with its own code.
  await vi.dynamicImportSettled()
  await flushPromises()
  const component = mounted.wrapper.findComponent(ExportNoAuthority)
  // Flattens the emitted events into one list with the name first: a back without arguments
  // becomes ['back'], and changStatusHandle called with false becomes ['changStatusHandle',
  // false]. Entries are grouped by event name, so the order between different events is not kept.
  const events = () =>
    Object.entries(component.emitted()).flatMap(([name, calls]) =>
      calls.map((values) => [name, ...(values as unknown[])]),
    )
  // True if any popup in the tree is shown, because the box and the sheet need not share one
  // Popup.
  const isOpen = () =>
    mounted.wrapper.findAllComponents(Popup).some((popup) => popup.props('show') === true)
  // Matches part of the label and throws when nothing fits. Tests that expect no call therefore
  // still prove that the button was there to press.
  const button = (text: string) => {
    const found = mounted.wrapper.findAll('button').find((node) => node.text().includes(text))
    if (!found) throw new Error(`no button ${text}`)
    return found
  }
  // Waits for navigation under way before reading the paths, so an expected page is not missed and
  // an unwanted one is not overlooked.
  const pages = async () => {
    await mounted.stack.whenIdle()
    return mounted.stack.getCurrentPages().map((page) => page.fullPath)
  }
  return { ...mounted, prompt, events, isOpen, button, pages }
}

/**
 * The configuration that selects the box; 0, the string '0' and no configuration at all lead to
 * the sheet.
 */
const TOP = { ifTopMember: 1 }

describe('no-authority prompt: the box of a top-level member', () => {
  // The area refusal leaves no upgrade route: the single page path at the end shows that the
  // contact button only dials.
  it('for an area refusal offers only "联系客服", which dials and opens no page', async () => {
    const page = await setUp({ props: { typePopup: 'areaNotAuthority' }, config: TOP })
    expect(page.wrapper.text()).toContain(
      '您当前会员无权限查看购买地区以外的项目，如需查看，请联系客服升级会员，立即解锁商机',
    )
    expect(page.wrapper.text()).not.toContain('立即升级')
    await page.button('联系客服').trigger('click')
    expect(page.platform.phone.calls).toEqual([PHONE])
    expect(await page.pages()).toEqual(['/pages/index/index'])
  })

  it('for manual follow-up shows its two lines and "立即升级" opens the member page', async () => {
    const page = await setUp({ props: { typePopup: 'personFollowUpNotAuthority' }, config: TOP })
    const text = page.wrapper.text()
    expect(text).toContain('您当前会员暂无人工跟进项目权限')
    expect(text).toContain('联系客服升级会员，立即专人跟进项目，提高项目合作率')
    await page.button('立即升级').trigger('click')
    expect(await page.pages()).toEqual(['/pages/index/index', '/minePage/member-page/index'])
    // Without needClose the prompt stays under the member page.
    expect(page.isOpen()).toBe(true)
  })

  it('for a level too low says so and dials from the contact row', async () => {
    const page = await setUp({ config: TOP })
    expect(page.wrapper.text()).toContain('您当前会员权限不足，升级会员')
    expect(page.wrapper.text()).toContain(`官方电话：${PHONE}`)
    await page.button('拨打').trigger('click')
    await page.wrapper.find('.call-row__number').trigger('click')
    // The number appears twice because the dial button and the number in the contact row are
    // separate controls, each placing its own call.
    expect(page.platform.phone.calls).toEqual([PHONE, PHONE])
  })

  // Counterpart of the manual follow-up case above, where the prompt stays open under the member
  // page because needClose is not set.
  it('with needClose, "立即升级" closes the prompt first', async () => {
    const page = await setUp({ props: { needClose: true }, config: TOP })
    await page.button('立即升级').trigger('click')
    expect(page.isOpen()).toBe(false)
    expect(await page.pages()).toEqual(['/pages/index/index', '/minePage/member-page/index'])
  })

  it('without a customer-service record the call controls dial nothing', async () => {
    const page = await setUp({ props: { typePopup: 'areaNotAuthority' }, config: TOP, phone: '' })
    await page.button('联系客服').trigger('click')
    await page.button('拨打').trigger('click')
    expect(page.platform.phone.calls).toEqual([])
  })
})

describe('no-authority prompt: the purchase sheet of everyone else', () => {
  // The title depends on the area type alone: an empty type and personFollowUpNotAuthority share
  // the ordinary-member wording. The last row gives ifTopMember as a string, which must not count
  // as a top-level member merely for being non-empty.
  it.each([
    ['areaNotAuthority', undefined, '无该地区权限，开通全国可解锁功能'],
    ['', { ifTopMember: 0 }, '权限不足，开通普通会员，可解锁功能'],
    ['personFollowUpNotAuthority', { ifTopMember: '0' }, '权限不足，开通普通会员，可解锁功能'],
  ])('typePopup %j with configuration %j is titled "%s"', async (typePopup, config, title) => {
    const page = await setUp({ props: { typePopup }, config })
    expect(page.wrapper.find('.no-authority').exists()).toBe(false)
    // The sheet draws its panel once the panel's code is in.
    await vi.waitFor(() =>
      expect(page.wrapper.find('.self-paid__prompt-title').exists()).toBe(true),
    )
    expect(page.wrapper.find('.self-paid__prompt-title').text()).toBe(title)
  })

  it('holds the purchase panel, which asks for the package of the recorded entrance code', async () => {
    const page = await setUp({ props: { typePopup: 'areaNotAuthority', needBack: true } })
    const [call] = page.platform.http.callsTo('/api/defaultMemberPriceList.do')
    expect(sentPayload(call)).toMatchObject({ entranceCode: 'search_screen_multi_keyword' })
    expect(page.wrapper.text()).not.toContain('立即升级')
    // Clicks the close control inside the panel itself. The panel's close must reach the prompt,
    // which then sends one back and shuts.
    await page.wrapper.find('.self-paid .prompt-close').trigger('click')
    await flushPromises()
    expect(page.events()).toEqual([['back']])
    expect(page.isOpen()).toBe(false)
  })
})

describe('no-authority prompt: closing', () => {
  // Four types send back by themselves, while addSubsceibe does so only with needClose. needBack
  // sends it for no type and for checkLibrary alike, and the manual follow-up type reports
  // changStatusHandle with false instead. In each row at most one event is sent.
  it.each<[Record<string, unknown>, unknown[][]]>([
    [{}, []],
    [{ noAuthorityType: 'monitor' }, [['back']]],
    [{ noAuthorityType: 'projectForecast' }, [['back']]],
    [{ noAuthorityType: 'combinedQuery' }, [['back']]],
    [{ noAuthorityType: 'progressDedtail' }, [['back']]],
    [{ noAuthorityType: 'addSubsceibe' }, []],
    [{ noAuthorityType: 'addSubsceibe', needClose: true }, [['back']]],
    [{ needBack: true }, [['back']]],
    [{ typePopup: 'personFollowUpNotAuthority' }, [['changStatusHandle', false]]],
    [{ noAuthorityType: 'checkLibrary', needBack: true }, [['back']]],
  ])('with %j sends %j and closes', async (props, sent) => {
    // Runs each row against both forms, the box first and then the sheet, since closing must send
    // the same events from either.
    for (const config of [TOP, undefined]) {
      const page = await setUp({ props, config })
      await page.wrapper.find('.prompt-close').trigger('click')
      expect(page.events()).toEqual(sent)
      expect(page.isOpen()).toBe(false)
      // afterEach runs once per test, not per pass of this loop, so the platform is reset here
      // before the second page is mounted.
      resetPlatform()
    }
  })

  it('closes when the reload signal rises, and a rise while closed does nothing', async () => {
    const page = await setUp()
    page.store.commit(HOME.setIsReLoadingPage, true)
    await flushPromises()
    expect(page.isOpen()).toBe(false)
    // The signal has to fall before it can rise again; committing true twice in a row would change
    // nothing and leave the closed case untested.
    page.store.commit(HOME.setIsReLoadingPage, false)
    page.store.commit(HOME.setIsReLoadingPage, true)
    await flushPromises()
    expect(page.isOpen()).toBe(false)
    expect(page.events()).toEqual([])
  })

  // Hiding twice without an opening covers both the first call on a closed prompt and a repeated
  // one.
  it('hideModel is harmless when the prompt was never opened', async () => {
    const page = await setUp({ isOpened: false })
    page.prompt().hideModel()
    page.prompt().hideModel()
    expect(page.isOpen()).toBe(false)
  })
})
