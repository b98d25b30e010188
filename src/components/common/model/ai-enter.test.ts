/*
 * Exercises the assistant entry: when its speech bubble shows, what an answer sends, and where a
 * tap leads. The rule for the bubble is first tried alone through `decideAiTip`, then through the
 * mounted component. `setUp` fills storage and HTTP answers before mounting; after that the
 * store's way-back flag, the props and button presses drive the entry. Pop-up code loads on
 * demand, so a press also waits for dynamic imports. `loginAsked` is shared by the whole file and
 * not reset, so the test that expects it false has to run before one that opens the login pop-up.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

import { resetPlatform } from '@/platform'
import type { TestPlatform } from '@/platform/testing'
import { httpOk, installTestPlatform } from '@/platform/testing'
import { STATUS_OK, STATUS_REFUSED } from '@/service/serviceAnswer'
import { createAppStore, key } from '@/store'
import { HOME } from '@/store/modules/home'
import { installAppPageStack } from '@/testing/mountPage'

import type { AiEnterHandle } from './ai-enter.vue'
import AiEnter from './ai-enter.vue'
import type { AiOption } from './aiEnter'
import { decideAiTip } from './aiEnter'
import PopupChrome from './popupChrome.vue'

const SAVE = '/saveAiSatisfaction.do'

// Whether the login pop-up's code has been asked for (vi.mock is hoisted above the imports).
const loginAsked = vi.hoisted(() => ({ value: false }))
// The factory runs when the module is first imported and hands back the real component, so only
// the moment of loading is observed and the pop-up behaves as usual.
vi.mock('./login-popup.vue', async (original) => {
  loginAsked.value = true
  return original()
})

afterEach(() => resetPlatform())

describe('when the bubble shows', () => {
  const due: AiOption = { isShowAiSubscribeTips: true, monitorId: 'm1' }
  // The acknowledged flag picks which input counts. In the second row it is false, so the way back
  // (true) shows the bubble, and the due question then picks the satisfaction text over the return
  // tip. In the fourth row it is true, so the way back no longer counts and the bubble stays
  // hidden.
  it.each<[string, boolean, boolean, AiOption | undefined, string]>([
    ['first way back, nothing due', false, true, undefined, 'return'],
    ['first way back with a due question', false, true, due, 'satisfaction'],
    ['a due question before any way back', false, false, due, 'hidden'],
    ['acknowledged, nothing due', true, true, { isShowAiSubscribeTips: false }, 'hidden'],
    ['acknowledged with a due question', true, false, due, 'satisfaction'],
  ])('%s: %s', (_, isAcknowledged, isAiPageBacke, option, kind) => {
    expect(decideAiTip({ isAcknowledged, isAiPageBacke, option }).kind).toBe(kind)
  })
})

async function setUp(
  stage: (platform: TestPlatform) => void = () => {},
  aioption?: AiOption,
  isBack = false,
) {
  const platform = installTestPlatform()
  platform.storage.set('developSwitch', 1)
  platform.http.respond(SAVE, httpOk({ status: STATUS_OK, info: '', data: null }))
  // Runs after the default answer is registered and before the mount, so a test can replace that
  // answer and the entry still finds the test's storage values when it starts.
  stage(platform)
  const stack = installAppPageStack()
  await stack.reLaunch({ url: '/pages/index/index' })
  const store = createAppStore()
  store.commit(HOME.setIsAiPageBacke, isBack)
  const wrapper = mount(AiEnter, {
    props: aioption ? { aioption } : {},
    global: { plugins: [[store, key]] },
  })
  await flushPromises()
  return { platform, stack, store, wrapper }
}

type SetUp = Awaited<ReturnType<typeof setUp>>
const bubble = ({ wrapper }: SetUp) => wrapper.find('.ai-enter__tip')
// A pop-up's code comes at its first opening.
const settle = async () => {
  // The first flush lets the tap's handler reach its dynamic import, the second wait lets that
  // import finish, and the last flush renders what it brought.
  await flushPromises()
  await vi.dynamicImportSettled()
  await flushPromises()
}
const press = async ({ wrapper }: SetUp, text: string) => {
  // The text must match the whole label. When no button matches, nothing is tapped and no error is
  // raised, so the assertions after a press have to show its effect.
  await wrapper
    .findAll('button')
    .find((node) => node.text() === text)
    ?.trigger('click')
  await settle()
}

describe('assistant entry', () => {
  it('after the first way back shows the return tip; "知道了" puts it away for good', async () => {
    const ctx = await setUp()
    expect(bubble(ctx).exists()).toBe(false)
    ctx.store.commit(HOME.setIsAiPageBacke, true)
    await nextTick()
    expect(bubble(ctx).text()).toContain('小主，后续有其他问题可来咨询我，让我为您排忧解难~')
    await press(ctx, '知道了')
    expect(ctx.platform.storage.get('initAiTips')).toBe('true')
    expect(bubble(ctx).exists()).toBe(false)
    // Lowers and raises the flag again to stand for another trip to the assistant. With the tip
    // acknowledged, `decideAiTip` looks only at a due question, and none was passed.
    ctx.store.commit(HOME.setIsAiPageBacke, false)
    ctx.store.commit(HOME.setIsAiPageBacke, true)
    await nextTick()
    expect(bubble(ctx).exists()).toBe(false)
  })

  it('a due question waits for the first way back, then asks', async () => {
    // Nothing is stored under `initAiTips`, so the return tip counts as not acknowledged and the
    // due question alone does not show the bubble.
    const ctx = await setUp(() => {}, { isShowAiSubscribeTips: true, monitorId: 'm1' })
    expect(bubble(ctx).exists()).toBe(false)
    ctx.store.commit(HOME.setIsAiPageBacke, true)
    await nextTick()
    expect(bubble(ctx).text()).toContain('小主，您对我为您生成的专属订阅组觉得是否还满意~')
  })

  it.each([
    ['满意', 10],
    ['觉得不准', 20],
  ])('"%s" sends satisfaction %s for the record and closes the bubble', async (text, value) => {
    // Storing the acknowledgement lets the question show at once, without a way back from the
    // assistant.
    const ctx = await setUp((p) => p.storage.set('initAiTips', 'true'), {
      isShowAiSubscribeTips: true,
      monitorId: 'm1',
    })
    await press(ctx, text)
    expect(ctx.platform.http.callsTo(SAVE)[0].data).toMatchObject({
      satisfaction: value,
      monitorId: 'm1',
    })
    expect(bubble(ctx).exists()).toBe(false)
  })

  it('an unrecorded answer leaves the question up', async () => {
    const ctx = await setUp(
      (p) => {
        p.storage.set('initAiTips', 'true')
        // Takes the place of the accepting answer `setUp` registered, so the save is refused and
        // the question must stay for another try.
        p.http.respond(SAVE, httpOk({ status: STATUS_REFUSED, info: '订阅不存在', data: null }))
      },
      { isShowAiSubscribeTips: true, monitorId: 'm1' },
    )
    await press(ctx, '满意')
    expect(bubble(ctx).exists()).toBe(true)
  })

  it('an answer tapped again while the first is unanswered is sent once', async () => {
    const ctx = await setUp(
      (p) => {
        p.storage.set('initAiTips', 'true')
        // Keeps the first save unanswered until the test settles it, so the second press falls
        // inside the open request.
        p.http.hold(SAVE)
      },
      { isShowAiSubscribeTips: true, monitorId: 'm1' },
    )
    await press(ctx, '满意')
    await press(ctx, '满意')
    expect(ctx.platform.http.callsTo(SAVE)).toHaveLength(1)
    ctx.platform.http.callsTo(SAVE)[0].settle(httpOk({ status: STATUS_OK, info: '', data: null }))
    await flushPromises()
    expect(bubble(ctx).exists()).toBe(false)
  })

  it('asks again when the host finds a question due', async () => {
    const ctx = await setUp((p) => p.storage.set('initAiTips', 'true'))
    expect(bubble(ctx).exists()).toBe(false)
    // Changes the props of an entry already mounted without a question, which shows that the
    // bubble follows later changes and not just the props it started with.
    await ctx.wrapper.setProps({ aioption: { isShowAiSubscribeTips: true, monitorId: 'm2' } })
    expect(bubble(ctx).text()).toContain('专属订阅组')
  })

  it('makes neither pop-up before one is opened; the first opening makes that one only', async () => {
    const ctx = await setUp()
    // The number of `PopupChrome` components stands for the number of pop-ups made: 0 after
    // mounting, 1 after the guide sheet opens, 2 once the guest's tap has brought the login
    // pop-up.
    expect(ctx.wrapper.findAllComponents(PopupChrome)).toHaveLength(0)
    ;(ctx.wrapper.vm as unknown as AiEnterHandle).showModel()
    await settle()
    expect(ctx.wrapper.findAllComponents(PopupChrome)).toHaveLength(1)
    expect(loginAsked.value).toBe(false)
    await press(ctx, 'AI小助手')
    // The login pop-up may appear later than `settle` waits for, so the count is polled until it
    // reaches 2.
    await vi.waitFor(() => expect(ctx.wrapper.findAllComponents(PopupChrome)).toHaveLength(2))
    expect(loginAsked.value).toBe(true)
  })

  it("a guest's tap opens the registration pop-up, not the assistant", async () => {
    // No `userId` is stored, which makes the visitor a guest; the page on top of the stack must
    // stay the one `setUp` launched.
    const ctx = await setUp()
    await press(ctx, 'AI小助手')
    expect(ctx.stack.top()?.route).toBe('pages/index/index')
    await vi.waitFor(() =>
      expect(ctx.wrapper.text()).toContain('您当前为未登录状态，注册/登录后 立即获取商机！'),
    )
  })

  it('a signed-in tap opens the assistant without parameters', async () => {
    const ctx = await setUp((p) => p.storage.set('userId', '100001'))
    await press(ctx, 'AI小助手')
    expect(ctx.stack.top()?.route).toBe('pages/aiAssistant/aiAssistant')
    expect(ctx.stack.top()?.query).toEqual({})
  })

  it.each([
    ['signed in', '100001', '130'],
    ['a guest', '', '180'],
  ])('floats %s at %s layout units', async (_, userId, units) => {
    const ctx = await setUp((p) => p.storage.set('userId', userId))
    expect(ctx.wrapper.find('.ai-enter').attributes('style')).toContain(`${units} * 100vw`)
  })

  it('the guide sheet leads on to the assistant with isGuide=true', async () => {
    const ctx = await setUp((p) => p.storage.set('userId', '100001'))
    ;(ctx.wrapper.vm as unknown as AiEnterHandle).showModel()
    await settle()
    expect(ctx.wrapper.text()).toContain('你好，我是凯姆AI小助手！我可以根据您的需求，为您排忧解难')
    // This user is signed in, so the entry would float at 130 units; the open guide sheet lifts it
    // to 220.
    expect(ctx.wrapper.find('.ai-enter').attributes('style')).toContain('220 * 100vw')
    await press(ctx, '下一步')
    expect(ctx.wrapper.emitted('closeAiPopup')).toHaveLength(1)
    expect(ctx.stack.top()?.route).toBe('pages/aiAssistant/aiAssistant')
    expect(ctx.stack.top()?.query).toEqual({ isGuide: 'true' })
  })
})
