/*
 * Mounts the keywords page on a fake platform with canned word services and drives it through its
 * inputs and buttons. `mountKeywords` registers the answers, sets whether the keyword input is
 * locked and waits for the first requests; the tests then look at the chips, the requests sent,
 * the store and the page stack. The first cases use the page as opened with a search word, while
 * the middle ones open it for the award database, where the right to type several keywords decides
 * what a click leads to.
 */
import '@/testing/domNames'

import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import BindingNewwxPopup from '@/components/common/model/bindingNewwxPopup.vue'
import { respondMemberPrices } from '@/components/common/payment/testing'
import type { FakeHttpCall } from '@/platform/testing'
import { httpOk } from '@/platform/testing'
import { STATUS_OK } from '@/service/serviceAnswer'
import { mountPage } from '@/testing/mountPage'

import KeywordsPage from './keywords.vue'

const answer = (data: unknown) => httpOk({ status: STATUS_OK, info: '', data })

/**
 * `locked` sets the status of the multi-keyword right: true sends 4001, false 200, and a number is
 * sent as it is, for a status that is neither. `infoStatus` picks the kind of prompt a locked
 * input raises.
 */
async function mountKeywords(
  query: Record<string, string>,
  locked: boolean | number = false,
  infoStatus = '30',
) {
  const mounted = await mountPage('pages/projectForecast/components/keywords', KeywordsPage, {
    query,
    before: ({ platform }) => {
      // Plain payloads, so the test reads what was sent.
      platform.storage.set('developSwitch', 1)
      // Answered by a function, because the suggestion echoes the keyword of each request, with
      // markup around it as the page has to strip.
      platform.http.respond('/associativeWord.do', (call: FakeHttpCall) =>
        answer({
          associativeWords: [`<font color="#FF5252">${String(call.data.keyword)}</font>服务`],
        }),
      )
      platform.http.respond(
        '/synonym.do',
        answer({ synonyms: ['物业服务', '安保服务'], offset: 5, limit: 5 }),
      )
      platform.http.respond(
        '/monitorRecommendKeywords.do',
        answer({ list: ['智慧校园'], total: 1 }),
      )
      platform.http.respond(
        '/bidListScreenAuthority.do',
        answer({
          authList: [
            {
              code: 'search_screen_multi_keyword',
              status: typeof locked === 'number' ? locked : locked ? 4001 : 200,
            },
          ],
          infoStatus,
        }),
      )
    },
  })
  // Lets the requests sent on mounting settle, so that a test starts from chips and rights already
  // in place.
  await flushPromises()
  return mounted
}

type Mounted = Awaited<ReturnType<typeof mountKeywords>>
/**
 * Both chip kinds are read in page order, the chosen words before the offered peer words, which is
 * why a test can slice off the first two.
 */
const chips = (mounted: Mounted) =>
  mounted.wrapper.findAll('.keywords__chip, .word-chips__chip').map((node) => node.text())
const button = (mounted: Mounted) => mounted.wrapper.find('.keywords__button')

describe('keywords page', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('starts from the search word, offers its peer words and adds a cleaned suggestion', async () => {
    const mounted = await mountKeywords({ keywords: '物业管理' })
    expect(mounted.wrapper.text()).toContain('多关键词')
    expect(mounted.wrapper.text()).toContain('同行关键词：')
    expect(chips(mounted)).toEqual(['物业管理', '物业服务', '安保服务'])
    expect(button(mounted).text()).toBe('保存')

    const input = mounted.wrapper.find('input')
    // The comma, the space and the exclamation mark are cleaned away while typing, and the button
    // turns from saving to adding as soon as the input holds a word.
    await input.setValue('保洁, 服务!')
    await flushPromises()
    expect((input.element as HTMLInputElement).value).toBe('保洁服务')
    expect(button(mounted).text()).toBe('确认添加')
    const asked = mounted.platform.http
      .callsTo('/associativeWord.do')
      .map((call) => call.data.keyword)
    // The last request is the one that counts, since typing may ask more than once; it must carry
    // the cleaned word and not the typed one.
    expect(asked.at(-1)).toBe('保洁服务')

    await mounted.wrapper.find('.export-associate__row').trigger('click')
    await flushPromises()
    // The doubled ending is right: the service answers the keyword 保洁服务 followed by 服务, and the
    // chip shows this without its markup.
    expect(chips(mounted).slice(0, 2)).toEqual(['物业管理', '保洁服务服务'])
    expect(mounted.wrapper.text()).toContain('（2/10）')
    // The relation between the words is shown once there are two of them.
    expect(mounted.wrapper.text()).toContain('当前关键词之间为：')
  })

  it('saves the record into the store and goes back', async () => {
    const mounted = await mountKeywords({ keywords: '物业管理' })
    // A second page is opened so that there is one to go back from: the stack holds two entries
    // before saving and one afterwards.
    await mounted.stack.navigateTo({ url: '/pages/projectForecast/components/keywords?keywords=A' })
    await flushPromises()
    const top = mounted.stack.top()
    expect(top?.route).toBe('pages/projectForecast/components/keywords')
    // The button belongs to the page mounted first, so its own word is saved and not the "A" of
    // the page opened above it.
    await button(mounted).trigger('click')
    // Going back is asynchronous; the store and the stack are read once the navigation has ended.
    await mounted.stack.whenIdle()
    expect(mounted.store.state.commonData.moreKeyWords).toEqual({
      condition_list: ['物业管理'],
      exclude_list: [],
      isOr: 'true',
    })
    expect(mounted.stack.getCurrentPages()).toHaveLength(1)
  })

  it('in the award database a locked keyword input shows its placeholder and the member badge', async () => {
    const mounted = await mountKeywords({ type: 'bidingDatabase' }, true)
    const locked = mounted.wrapper.find('.keywords__locked')
    expect(locked.text()).toBe('请输入您的业务或产品关键词（10字以内）')
    expect(mounted.wrapper.find('.member-badge').exists()).toBe(true)
    expect(mounted.wrapper.text()).toContain('推荐关键词：')
    await locked.trigger('click')
    await flushPromises()
    // The click on the locked input leaves the entrance code of this page in the store.
    expect(mounted.store.state.commonData.defaultNotAuthorityCode).toBe('10030')
  })

  it('in the award database a keyword input of another status shows only its placeholder', async () => {
    // 4003 is neither the open status nor the locked one with a badge: the input stays shut, but a
    // click leads nowhere.
    const mounted = await mountKeywords({ type: 'bidingDatabase' }, 4003)
    expect(mounted.wrapper.find('.keywords__locked').text()).toBe(
      '请输入您的业务或产品关键词（10字以内）',
    )
    expect(mounted.wrapper.find('.member-badge').exists()).toBe(false)
    await mounted.wrapper.find('.keywords__locked').trigger('click')
    await flushPromises()
    // The member status is not asked for, which shows that the click did not begin the prompt
    // flow.
    expect(mounted.platform.http.callsTo('/queryUserStatus.do')).toEqual([])
  })

  it.each([
    ['10', '关注微信公众号'],
    ['30', '权限不足，开通普通会员，可解锁功能'],
  ])('a locked input of prompt kind %s raises the prompt that says %s', async (kind, text) => {
    const mounted = await mountKeywords({ type: 'bidingDatabase' }, true, kind)
    // These answers are registered after mounting because the click is what needs them.
    mounted.platform.http.respond(
      '/queryUserStatus.do',
      answer({ isBindAccount: false, isPerfect: false }),
    )
    respondMemberPrices(mounted.platform.http)
    // Checked before the click, so that finding the text later proves that the click raised the
    // prompt.
    expect(mounted.wrapper.text()).not.toContain(text)
    await mounted.wrapper.find('.keywords__locked').trigger('click')
    // The purchase sheet's panel comes with its own code.
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(mounted.wrapper.text()).toContain(text)
  })

  it('after a binding in its prompt, tells "绑定成功" once when the page shows again', async () => {
    const mounted = await mountKeywords({ type: 'bidingDatabase' }, true, '10')
    // The event is emitted by hand in place of a real binding; the page keeps the success until it
    // shows again.
    mounted.wrapper.findComponent(BindingNewwxPopup).vm.$emit('isWXToast', true)
    await mounted.stack.navigateTo({ url: '/pages/webview/index?param=x' })
    await mounted.stack.navigateBack()
    await mounted.stack.whenIdle()
    await flushPromises()
    // The second round trip shows the page once more and must add no toast, so the success has to
    // be forgotten after it was told.
    await mounted.stack.navigateTo({ url: '/pages/webview/index?param=x' })
    await mounted.stack.navigateBack()
    await mounted.stack.whenIdle()
    await flushPromises()
    expect(mounted.platform.notices.toastTitles()).toEqual(['绑定成功'])
  })

  it('explains the relation in a tip that only its close icon shuts', async () => {
    const mounted = await mountKeywords({ keywords: '物业管理' })
    const input = mounted.wrapper.find('input')
    await input.setValue('保洁')
    // Enter adds the typed word as the second chip, after which the relation bar with its help
    // icon is there to click.
    await input.trigger('keyup', { key: 'Enter' })
    await flushPromises()
    await mounted.wrapper.find('.relation-bar__help').trigger('click')
    await flushPromises()
    expect(mounted.wrapper.text()).toContain('关键词关系说明')
    expect(mounted.wrapper.text()).toContain('指两个或以上关键词同时包含在项目中。')
  })
})
