/* eslint-disable vue/one-component-per-file -- each case mounts a host of its own */
import '@/testing/domNames'

import { flushPromises } from '@vue/test-utils'
import { Popup } from 'vant'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'

import { resetPlatform } from '@/platform'
import { COMMON_DATA } from '@/store/modules/commonData'
import { mountPage } from '@/testing/mountPage'

import { respondMemberPrices } from '../payment/testing'
import OperationTip from './operationTip.vue'
import type { OperationTipHandle } from './promptTypes'

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  resetPlatform()
})

/** The shared debounce of taps. */
const TAP_MS = 200
/**
 * The customer number in the store, which is the one dialled. It differs from the landLine of the
 * used-up cases so that the shown and the dialled number can be told apart.
 */
const PHONE = '4008101234'

type Props = Record<string, unknown>

/**
 * Returns with the tip already open. Without config no pop-up configuration is committed, which is
 * what makes a used-up tip the purchase sheet instead of the service box.
 */
async function setUp(props: Props, config?: Record<string, unknown>) {
  const handle = ref<OperationTipHandle | null>(null)
  const Host = defineComponent({ setup: () => () => h(OperationTip, { ref: handle, ...props }) })
  const mounted = await mountPage('pages/index/index', Host, {
    before: ({ store, platform }) => {
      store.commit(COMMON_DATA.setCustomerPhone, { phone: PHONE })
      if (config) store.commit(COMMON_DATA.setBulletBoxConfig, config)
      // On iOS a call dials at once, so the dialling cases need no answer to a permission request.
      platform.device.set({ platform: 'ios' })
      respondMemberPrices(platform.http, '高级会员')
    },
  })
  const tip = () => {
    if (!handle.value) throw new Error('tip not mounted')
    return handle.value
  }
  // Opening starts the loading of the sheet's code, so the waits have to come after this call;
  // before it there would be nothing to wait for.
  tip().showModel()
  // The used-up sheet's panel comes with its own code.
  await vi.dynamicImportSettled()
  await flushPromises()
  const component = mounted.wrapper.findComponent(OperationTip)
  /** Every event the tip sent, with its values. */
  const events = () =>
    Object.entries(component.emitted())
      // Opening and closing reach a bound `show` too; only the kinds' own events count here.
      .filter(([name]) => name !== 'update:show')
      .flatMap(([name, calls]) => calls.map((values) => [name, ...(values as unknown[])]))
  // A tip can be drawn as more than one kind of sheet, so any Popup with show true counts as open.
  const isOpen = () =>
    mounted.wrapper.findAllComponents(Popup).some((popup) => popup.props('show') === true)
  const click = async (selector: string) => {
    await mounted.wrapper.find(selector).trigger('click')
    await vi.advanceTimersByTimeAsync(TAP_MS)
  }
  const button = (text: string) =>
    mounted.wrapper.findAll('button').find((node) => node.text() === text)
  // Calls the exposed confirm directly instead of pressing a button, so each kind can be checked
  // whatever buttons it draws. The confirm is debounced, hence the advance.
  const confirm = async (closedByIcon = false) => {
    tip().tipSure(closedByIcon)
    await vi.advanceTimersByTimeAsync(TAP_MS)
  }
  return { ...mounted, tip, events, isOpen, click, button, confirm }
}

describe('operation tip: the confirm step of each kind', () => {
  // The columns are the kind, extra props, the events sent and whether the tip stays open. A kind
  // that stays open, such as 'history', leaves the closing to its host: it sends clearHistory and
  // waits. An unknown kind sends nothing and does not close either. For 'signUp' the result still
  // carries winStatus 20 with an empty amount, the values that stand before anything is chosen.
  it.each<[string, Props, unknown[][], boolean]>([
    ['tip', {}, [], false],
    ['history', {}, [['clearHistory']], true],
    ['keywordDuplicate', {}, [['confirm']], false],
    ['enterpriseRecommend', {}, [['closeRecommend', 'enterpriseRecommend']], true],
    ['projectRecommend', {}, [['closeRecommend', 'projectRecommend']], true],
    ['logout', {}, [['closeLogout', 'logout']], true],
    ['advanced', {}, [['resetAllCheckItem', 'advanced']], true],
    ['enterpriseDetail', {}, [['back']], true],
    ['contract', {}, [], false],
    ['firstCollect', {}, [], false],
    ['AnnouncementMonitor', {}, [['showModel', 'openMonitor']], false],
    ['announcementNoTimes', {}, [['hideCancelBtn']], false],
    ['hasNoPhone', {}, [], false],
    ['projectForecast', {}, [['back']], false],
    ['excavate', {}, [['back']], false],
    ['achievement', {}, [], false],
    ['checkLibrary', {}, [['back']], false],
    ['constructionDetail', {}, [['back']], false],
    ['registrarDetail', {}, [['back']], false],
    [
      'projectDetail',
      { sourceType: 'signUp' },
      [['changeStatusFun', 'signUp', { winAmount: '', winStatus: 20 }]],
      false,
    ],
    ['tenderMange', {}, [['deleteTenderOperation']], false],
    ['announceFollowTender', {}, [['toEditTender']], false],
    ['announceTenderSuccess', {}, [['toTenderMange']], false],
    ['amountDetail', { showClose: false }, [['gotoLink', true]], false],
    ['personFollowUpDetail', {}, [['addApplyServiceHanle']], true],
    ['checkedSwitch', {}, [['checkedSwitchHandle']], false],
    ['hasFileNoTime', {}, [['fileNoTimeCallBack']], false],
    ['companyNameOverwrite', {}, [['closeOverwrite']], false],
    ['notAKind', {}, [], true],
  ])('%s with %j sends %j (still open: %s)', async (tipType, props, sent, isStillOpen) => {
    const page = await setUp({ tipType, ...props })
    await page.confirm()
    expect(page.events()).toEqual(sent)
    expect(page.isOpen()).toBe(isStillOpen)
  })

  // Two presses without time between them fall into one debounce window. A second
  // deleteTenderOperation would ask the host to delete twice.
  it('repeated taps of the confirm button are one confirm', async () => {
    const page = await setUp({ tipType: 'tenderMange', showCancel: true })
    const sure = page.button('确定')
    await sure?.trigger('click')
    await sure?.trigger('click')
    await vi.advanceTimersByTimeAsync(TAP_MS)
    expect(page.events()).toEqual([['deleteTenderOperation']])
  })
})

describe('operation tip: the close icon of the title row', () => {
  // The icon closes the tip in each of these kinds, but only some also send an event.
  // 'projectDetail' sends changeStatusFun on confirm and nothing here, while 'checkLibrary' and
  // 'checkedSwitch' send the same event either way. 'report' skips the check for an empty text and
  // sends only hideCancelBtn.
  it.each<[string, Props, unknown[][]]>([
    // Their confirm resets every keyword or overwrites the typed name: the icon only cancels.
    ['advanced', {}, []],
    ['companyNameOverwrite', {}, []],
    ['report', {}, [['hideCancelBtn']]],
    ['hasFileNoTime', {}, []],
    ['projectDetail', {}, []],
    ['tenderMange', {}, []],
    ['announceFollowTender', {}, []],
    ['announceTenderSuccess', {}, []],
    ['amountDetail', {}, []],
    ['checkLibrary', {}, [['back']]],
    ['checkedSwitch', {}, [['checkedSwitchHandle']]],
  ])('%s with %j sends %j and closes', async (tipType, props, sent) => {
    const page = await setUp({ tipType, ...props })
    await page.click('.operation-tip__close')
    expect(page.events()).toEqual(sent)
    expect(page.isOpen()).toBe(false)
  })

  // No showClose is passed, so the missing icon follows from the kind itself.
  it.each(['AnnouncementMonitor', 'logout', 'history'])('%s has no close icon', async (tipType) => {
    const page = await setUp({ tipType })
    expect(page.wrapper.find('.operation-tip__close').exists()).toBe(false)
  })

  it('a tip passed showClose false has no close icon', async () => {
    const page = await setUp({ tipType: 'tip', showClose: false })
    expect(page.wrapper.find('.operation-tip__close').exists()).toBe(false)
  })
})

describe('operation tip: a bound show', () => {
  // This case mounts its own host because setUp opens the tip through showModel, whereas here the
  // bound value alone has to open it. The tip reports its closing through update:show, which sets
  // the host's ref back to false; without that event the ref would stay true and a later opening
  // would be no change.
  it('opens from its host and tells the host when its own button closes it', async () => {
    const isShown = ref(false)
    const Host = defineComponent({
      setup: () => () =>
        h(OperationTip, {
          tipType: 'firstCollect',
          show: isShown.value,
          'onUpdate:show': (value: boolean) => (isShown.value = value),
        }),
    })
    const page = await mountPage('pages/index/index', Host)
    isShown.value = true
    await flushPromises()
    expect(page.wrapper.findComponent(Popup).props('show')).toBe(true)
    await page.wrapper
      .findAll('button')
      .find((node) => node.text() === '确定')
      ?.trigger('click')
    await vi.advanceTimersByTimeAsync(TAP_MS)
    expect(isShown.value).toBe(false)
  })
})

describe('operation tip: the ordinary dialog', () => {
  it('shows the defaults and one confirm button', async () => {
    const page = await setUp({})
    expect(page.wrapper.text()).toContain('温馨提示')
    expect(page.wrapper.text()).toContain('提示内容')
    expect(page.wrapper.findAll('.operation-tip__buttons button').map((b) => b.text())).toEqual([
      '确定',
    ])
  })

  // The events are read without moving the clock: cancel takes effect at once, unlike the
  // debounced confirm. The kind's confirm event must not come along.
  it('the cancel button of a duplicate keyword sends cancel and closes', async () => {
    const page = await setUp({
      tipType: 'keywordDuplicate',
      showCancel: true,
      cancelText: '取消添加',
      sureText: '继续添加',
    })
    await page.button('取消添加')?.trigger('click')
    expect(page.events()).toEqual([['cancel']])
    expect(page.isOpen()).toBe(false)
  })

  // The text is drawn as HTML because hosts colour parts of it, so it has to pass a filter first.
  // The span's words survive and the onerror attribute does not.
  it('keeps the markup of the text but never its scripts', async () => {
    const page = await setUp({
      tipText:
        '在<span style="color:#0082FF;">【我的-我的收藏】</span>即可查看<img src=x onerror="alert(1)">',
    })
    const body = page.wrapper.find('.operation-tip__text')
    expect(body.text()).toContain('【我的-我的收藏】')
    expect(body.html()).not.toContain('onerror')
  })

  it('adds the not-started line when asked', async () => {
    const page = await setUp({ tipType: 'projectDetail', isChangeNotRegistered: true })
    expect(page.wrapper.text()).toContain('更改后项目将变成未开始状态')
  })

  // These kinds build their sentence from a number of their own and ignore tipText; the text
  // passed here proves it by its absence.
  it.each([
    ['amountDetail', { amountDetail: 3 }, '您当天剩余3次查看公告原文链接，'],
    ['personFollowUpDetail', { personfollowRemainNum: 2 }, '您剩余2次人工跟进项目'],
  ])('%s draws its own body with the number', async (tipType, props, text) => {
    const page = await setUp({ tipType, tipText: '不应出现', ...props })
    expect(page.wrapper.text()).toContain(text)
    expect(page.wrapper.text()).not.toContain('不应出现')
  })
})

describe('operation tip: the correction report', () => {
  // An empty report gives a notice in place of both events, and the tip stays open so that the
  // user can go on typing.
  it('refuses an empty report and stays open', async () => {
    const page = await setUp({ tipType: 'report', showCancel: true })
    await page.confirm()
    expect(page.platform.notices.toastTitles()).toEqual(['请输入要反馈的内容'])
    expect(page.events()).toEqual([])
    expect(page.isOpen()).toBe(true)
  })

  it('sends the typed text, then clears it', async () => {
    const page = await setUp({ tipType: 'report', showCancel: true })
    await page.wrapper.find('textarea').setValue('联系电话有误')
    await page.confirm()
    // The text goes out first with 'submit', and hideCancelBtn follows as it does for the close
    // icon of this kind.
    expect(page.events()).toEqual([['report', 'submit', '联系电话有误'], ['hideCancelBtn']])
    expect(page.isOpen()).toBe(false)
    // The same instance is opened again, so the earlier text would still be there had it not been
    // cleared after sending.
    page.tip().showModel()
    await flushPromises()
    expect((page.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('')
  })
})

describe('operation tip: the tender opening', () => {
  // The source 'openTenderStatus' adds the choice of won or not won and the amount field to the
  // 'projectDetail' kind. showCancel matters beyond the layout: with it the confirm hands the
  // result back, without it the confirm only closes.
  const opening = { tipType: 'projectDetail', sourceType: 'openTenderStatus', showCancel: true }

  it('hands back the won amount typed in units of 10,000 yuan', async () => {
    const page = await setUp(opening)
    const input = page.wrapper.find('.money-input__field')
    await input.setValue('12.345')
    // Leaving the field makes the money input clean and report at once. '12.345' is cut to
    // '12.34', and it is this reported text that the confirm hands back.
    await input.trigger('blur')
    await page.confirm()
    expect(page.events()).toEqual([
      ['changeStatusFun', 'openTenderStatus', { winAmount: '12.34', winStatus: 20 }],
    ])
  })

  // The second radio is the one for not won. It removes the amount field, and the result carries
  // an empty amount with 10 in place of the initial 20.
  it('"未中标" hides the amount and hands back 10', async () => {
    const page = await setUp(opening)
    await page.wrapper.findAll('.van-radio').at(1)?.trigger('click')
    expect(page.wrapper.find('.money-input').exists()).toBe(false)
    await page.confirm()
    expect(page.events()).toEqual([
      ['changeStatusFun', 'openTenderStatus', { winAmount: '', winStatus: 10 }],
    ])
  })

  it('with one button, pressing it clears the amount and changes nothing', async () => {
    // showCancel has to come after the spread, or the true inside opening would win.
    const page = await setUp({ ...opening, showCancel: false, sureText: '知道了' })
    const input = page.wrapper.find('.money-input__field')
    await input.setValue('8')
    await input.trigger('blur')
    await page.button('知道了')?.trigger('click')
    await vi.advanceTimersByTimeAsync(TAP_MS)
    expect(page.events()).toEqual([])
    expect(page.isOpen()).toBe(false)
    // The component outlives its closing, so an amount that was not cleared would show again for
    // the next project.
    page.tip().showModel()
    await flushPromises()
    expect((page.wrapper.find('.money-input__field').element as HTMLInputElement).value).toBe('')
  })
})

describe('operation tip: the used-up allowance', () => {
  // With countless set and no configuration the purchase sheet replaces the ordinary dialog.
  // Closing it still sends back, as the confirm of 'checkLibrary' does, so the host can leave the
  // page.
  it('without a pop-up configuration it is the purchase sheet, and closing it runs the confirm', async () => {
    const page = await setUp({ tipType: 'checkLibrary', countless: true })
    expect(page.wrapper.text()).toContain('次数用完，升级高级会员可解锁功能')
    await page.click('.self-paid .prompt-close')
    expect(page.events()).toEqual([['back']])
    expect(page.isOpen()).toBe(false)
  })

  // The ordinary confirm of 'amountDetail' sends gotoLink. With the allowance used up, closing
  // must not count as that confirm, or the link would open without a view left.
  it('the source-link views used up never open the link', async () => {
    const page = await setUp({ tipType: 'amountDetail', countless: true, showClose: false })
    await page.click('.self-paid .prompt-close')
    expect(page.events()).toEqual([])
  })

  // The level name in the title comes from the member prices answered in setUp, not from a prop.
  it('manual follow-up without membership offers the panel titled by the level', async () => {
    const page = await setUp({ tipType: 'personFollowUpDetail', countless: true })
    expect(page.wrapper.text()).toContain('权限不足，开通高级会员，可解锁功能')
  })

  // ifTopMember 1 offers only the service line, while 0 also speaks of a higher membership. For
  // 'personFollowUpDetail' both dial, even under the label '升级会员'.
  it.each<[string, number, string, string, string]>([
    ['contract', 1, '次数用完，请明日再来！', '如有任何疑问可咨询官方客服热线', '联系客服'],
    [
      'personFollowUpDetail',
      1,
      '您的人工跟进项目次数已使用完',
      '如有任何疑问可咨询官方客服热线',
      '联系客服',
    ],
    [
      'personFollowUpDetail',
      0,
      '您的人工跟进项目次数已使用完',
      '联系客服升级会员，获取更多次数及权益',
      '升级会员',
    ],
  ])(
    '%s for ifTopMember %i says "%s", "%s" and its button "%s" dials',
    async (tipType, ifTopMember, heading, line, label) => {
      const page = await setUp({ tipType, countless: true }, { ifTopMember, landLine: '010-8888' })
      const text = page.wrapper.text()
      expect(text).toContain(heading)
      expect(text).toContain(line)
      expect(text).toContain('官方电话：010-8888')
      await page.button(label)?.trigger('click')
      // The box prints the configured landLine, but the call goes to the store's customer number.
      // It stays open after dialling.
      expect(page.platform.phone.calls).toEqual([PHONE])
      expect(page.isOpen()).toBe(true)
    },
  )

  // The same label as in the follow-up case acts differently for 'contract': it opens the member
  // page and places no call.
  it('for a member who can still rise, "升级会员" opens the member page and the box stays', async () => {
    const page = await setUp({ tipType: 'contract', countless: true }, { ifTopMember: 0 })
    expect(page.wrapper.text()).toContain('升级会员可获取更多查看次数及权益')
    await page.button('升级会员')?.trigger('click')
    await page.stack.whenIdle()
    expect(page.stack.top()?.fullPath).toBe('/minePage/member-page/index')
    expect(page.platform.phone.calls).toEqual([])
    expect(page.isOpen()).toBe(true)
  })

  // Here too the close icon stands for the confirm, so a user without views left on
  // 'enterpriseDetail' is sent back.
  it('the close icon of the box runs the confirm of its kind', async () => {
    const page = await setUp({ tipType: 'enterpriseDetail', countless: true }, { ifTopMember: 1 })
    await page.click('.prompt-close')
    expect(page.events()).toEqual([['back']])
  })
})
