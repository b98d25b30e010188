/*
 * Checks the group cards on their own and then inside the previous subscription body. The cards
 * get records read through the real declaration, while the body loads raw groups from a scripted
 * `/newMonitorList.do`. Actions are followed from the tap to the toast, the request sent and the
 * state shown afterwards. A delete is split between the two: the card asks and emits `tipSure`,
 * and the body sends the request and reports the result.
 */
import '@/testing/domNames'

import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'

import { byText, mountComponent } from '@/components/componentTesting'
import type { HttpOutcome } from '@/platform/http'
import { httpFail, httpOk } from '@/platform/testing'
import type { WatchRecord } from '@/service/api/monitorDeclarations'
import { readWatchRecord } from '@/service/api/monitorDeclarations'
import { httpOkAnswer, refusedAnswer } from '@/service/testing'

import SubscribeComponent from './subscribeComponent.vue'
import type { SubscribeBodyHandle } from './subscribeComponentNew.vue'
import SubscribeList from './subscribeList.vue'

/**
 * A group as the service sends it, valid and switched on; `fields` overrides single values for a
 * case.
 */
const group = (fields: Record<string, unknown> = {}) => ({
  id: '7',
  type: '10',
  keyword: '电梯',
  channelName: '招标公告',
  areaList: [
    { area: '浙江', city: '杭州,宁波' },
    { area: '江苏', city: '' },
  ],
  nowords: '',
  normal: 'true',
  status: '1',
  available: '10',
  ...fields,
})

// A card's group as the list's declaration reads it from the answer.
function card(fields: Record<string, unknown> = {}): WatchRecord {
  // Throws when the declaration rejects the fixture, so a changed declaration fails here with a
  // clear message and not later as an odd card.
  const read = readWatchRecord(group(fields))
  if (!read) throw new Error('the fixture does not fit the declaration')
  return read
}

/**
 * Without `answer` the switch request has no scripted reply, which suits the tests that expect no
 * request.
 */
function mountCards(props: Record<string, unknown>, answer?: HttpOutcome) {
  return mountComponent(SubscribeList, props, {
    before: ({ platform }) => {
      if (answer) platform.http.respond('/monitorOpenIsClose.do', answer)
    },
  })
}

// Promises stay real under this short list of fakes. `vi.waitFor` moves the fake clock on by
// itself while it polls, so the waits below do not hang.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }))
afterEach(() => vi.useRealTimers())

describe('subscription group cards', () => {
  it('draws the conditions of a tender group, its areas city first', () => {
    const { wrapper } = mountCards({ subscribeList: [card()], typeId: 4 })
    expect(wrapper.find('.group-cards__title').text()).toBe('电梯')
    // An area with cities shows the cities and one without shows its province: 浙江 gives "杭州,宁波"
    // and 江苏 stays "江苏". The empty exclusion text is drawn as 无.
    expect(wrapper.findAll('.group-cards__row').map((row) => row.text())).toEqual([
      '信息类型：招标公告',
      '项目地区：杭州,宁波,江苏',
      '排除词：无',
    ])
  })

  it('a lapsed group keeps only 删除; a rejected one says so when tapped', async () => {
    // The first card has lapsed through `normal`, the second is current but has status '2'; only
    // the second may answer a tap with the rejection text.
    const { wrapper, platform } = mountCards({
      subscribeList: [card({ normal: false }), card({ id: '8', status: '2' })],
      typeId: 4,
    })
    const [lapsed, rejected] = wrapper.findAll('.group-cards__card')
    expect(lapsed.find('[role="switch"]').exists()).toBe(false)
    expect(lapsed.findAll('button').map((button) => button.text())).toEqual(['删除'])
    await rejected.find('.group-cards__head').trigger('click')
    vi.runOnlyPendingTimers()
    expect(platform.notices.toastTitles()).toEqual(['该订阅审核未通过'])
  })

  it('canSee "false" bars the actions of the tender kind', async () => {
    const { wrapper, platform } = mountCards({
      subscribeList: [card()],
      typeId: 4,
      canSee: 'false',
    })
    // Both ways to act are tried, the edit button and the switch, hence the same toast twice. The
    // empty call list at the end shows that the switch was stopped before any request.
    await byText(wrapper, 'button', '编辑')?.trigger('click')
    vi.runOnlyPendingTimers()
    await wrapper.find('[role="switch"]').trigger('click')
    await flushPromises()
    expect(platform.notices.toastTitles()).toEqual([
      '您当前会员无招标订阅权限',
      '您当前会员无招标订阅权限',
    ])
    expect(platform.http.calls).toHaveLength(0)
  })

  it('asks before a delete with 取消 / 确定 and hands the confirmed card to its host', async () => {
    const { wrapper } = mountCards({ subscribeList: [card(), card({ id: '8' })], typeId: 4 })
    // The second card is used so that the emitted index, 1, cannot be mistaken for a default of 0.
    await wrapper.findAll('.group-cards__card')[1].find('button:last-child').trigger('click')
    vi.runOnlyPendingTimers()
    await flushPromises()
    const dialog = wrapper.find('.van-dialog')
    expect(dialog.text()).toContain('确定要删除该组订阅吗？删除后无法恢复')
    const buttons = dialog.findAll('.van-dialog__footer button').map((button) => button.text())
    expect(buttons).toEqual(['取消', '确定'])
    await dialog.find('.van-dialog__confirm').trigger('click')
    // Nothing is said until the host's deletion is answered.
    expect(wrapper.emitted('tipSure')).toEqual([[1]])
  })

  // Each row holds the answer to the switch request, the `available` value expected afterwards and
  // the toast. Only the accepted answer may move the card from '10' to '20'; after a refusal or a
  // timeout it must still read '10'.
  it.each([
    ['is taken', httpOkAnswer(null), '20', ['推送已关闭']],
    ['is refused', httpOk(refusedAnswer('推送设置失败')), '10', ['推送设置失败']],
    ['gets no answer', httpFail('timeout'), '10', ['您的网络不太给力']],
  ])('a switch-off that %s shows what the service holds', async (_, answer, shown, toasts) => {
    // Reactive, so that a change the component makes to the card's `available` redraws the switch
    // and can be read back here.
    const cards = reactive([card()])
    const { wrapper, platform } = mountCards({ subscribeList: cards, typeId: 4 }, answer)
    await wrapper.find('[role="switch"]').trigger('click')
    // The result is in once the loading notice has given way to something else or to nothing.
    await vi.waitFor(() => expect(platform.notices.showing?.kind).not.toBe('loading'))
    await flushPromises()
    // The request carries the state wanted, 20 for off, as a number, though the card keeps it as
    // text.
    expect(platform.http.callsTo('/monitorOpenIsClose.do')[0].data).toMatchObject({
      monitorId: '7',
      status: 20,
    })
    expect(cards[0].available).toBe(shown)
    expect(wrapper.find('[role="switch"]').attributes('aria-checked')).toBe(String(shown === '10'))
    expect(platform.notices.toastTitles()).toEqual(toasts)
  })
})

describe('the previous subscription body around its cards', () => {
  // Mounts the body with a stored user and one group, starts the load by hand and returns once a
  // card is drawn, so that callers can tap at once. `canSee` is passed through untouched to let a
  // test choose its type.
  async function mountBody(canSee: unknown, deleteAnswer?: HttpOutcome) {
    const mounted = mountComponent(
      SubscribeComponent,
      {},
      {
        before: ({ platform }) => {
          platform.storage.set('userId', 'u1')
          platform.http.respond('/newMsgMailList.do', httpOkAnswer({ maxMonitor: 6 }))
          platform.http.respond('/newMonitorList.do', httpOkAnswer({ canSee, list: [group()] }))
          if (deleteAnswer) platform.http.respond('/monitorDelete.do', deleteAnswer)
        },
      },
    )
    ;(mounted.wrapper.vm as unknown as SubscribeBodyHandle).getSubscribeList()
    await vi.waitFor(() => expect(mounted.wrapper.find('.group-cards__card').exists()).toBe(true))
    return mounted
  }

  // The service's flag may come as text or as a boolean; the text 'false' is truthy in JavaScript,
  // so a plain truth test would open the editor.
  it.each([
    ['the text', 'false'],
    ['a boolean', false],
  ])('takes canSee false sent as %s: the tender editor stays shut', async (_, canSee) => {
    const { wrapper, platform } = await mountBody(canSee)
    await byText(wrapper, 'button', '编辑')?.trigger('click')
    vi.runOnlyPendingTimers()
    expect(platform.notices.toastTitles()).toEqual(['您当前会员无招标订阅权限'])
  })

  it.each([
    ['taken', httpOkAnswer(null), ['删除成功'], true],
    ['refused', httpOk(refusedAnswer('该订阅组不存在')), ['该订阅组不存在'], false],
  ])('says how a confirmed delete went once it is %s', async (_, answer, toasts, reloads) => {
    const { wrapper, platform } = await mountBody(true, answer)
    await byText(wrapper, 'button', '删除')?.trigger('click')
    vi.runOnlyPendingTimers()
    await flushPromises()
    // Counted before the confirmation, so that only a reload caused by the delete makes the number
    // grow.
    const loads = platform.http.callsTo('/newMonitorList.do').length
    await wrapper.find('.van-dialog__confirm').trigger('click')
    // Right after the tap the answer is still on its way, so no success may be claimed yet.
    expect(platform.notices.toastTitles()).toEqual([])
    await vi.waitFor(() => expect(platform.notices.toastTitles()).toEqual(toasts))
    expect(platform.http.callsTo('/monitorDelete.do')[0].data).toMatchObject({ monitorId: '7' })
    await flushPromises()
    // An accepted delete loads the groups again, a refused one leaves the list alone.
    expect(platform.http.callsTo('/newMonitorList.do').length > loads).toBe(reloads)
  })

  it('switches to the new body from its 新版订阅 button, and says so', async () => {
    const { wrapper, platform } = await mountBody(true)
    await byText(wrapper, 'button', '新版订阅')?.trigger('click')
    expect(wrapper.emitted('toggleVersion')).toEqual([[]])
    expect(platform.notices.toastTitles()).toEqual(['已切换到新版订阅'])
  })
})
