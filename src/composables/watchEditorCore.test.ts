/*
 * Mounts the save-and-leave logic shared by the watch editors on a test platform and checks what a
 * save sends, what the editor hears and how the way back behaves. Each test gets a fresh core from
 * one helper, which registers the service's answer and builds save steps whose callbacks write to
 * a log. The change flag links saving to leaving: a successful save clears it and a refusal keeps
 * it, so two tests save first and then go back.
 */
import '@/testing/domNames'

import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive, ref } from 'vue'

import { GATE_BINDING_INFO } from '@/components/common/model/promptTypes'
import { httpFail, httpOk } from '@/platform/testing'
import { COMMON_DATA } from '@/store/modules/commonData'
import { mountBehaviour, sentTo } from '@/testing/mountPage'

import type { WatchSaveSteps } from './watchEditorCore'
import { useWatchEditorCore } from './watchEditorCore'
import { LEAVE_TEXT, OFFLINE_TEXT } from './watchLeave'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * The answer is registered before the core mounts. The state starts as an edit (`isAdd` false),
 * which is what makes `isLoaded` count in `save`, and with the gate's prompt showing. It is handed
 * back reactive so a test can flip `isGate` and see the texts follow.
 */
async function mountCore(answer = httpOk({ status: '10000', info: '成功', data: {} })) {
  const state = reactive({ isAdd: false, isGate: true })
  const mounted = await mountBehaviour(
    () =>
      useWatchEditorCore({
        refs: { bindingNew: ref(null), bindingOld: ref(null), noAuthority: ref(null) },
        state,
        kind: () => 20,
        hasRequired: () => true,
        clickType: () => 601,
        onNoRight: () => undefined,
        scrollToBottom: () => undefined,
      }),
    { before: ({ platform }) => platform.http.respond('/newMonitorOper.do', answer) },
  )
  const heard: string[] = []
  const steps = (over: Partial<WatchSaveSteps> = {}): WatchSaveSteps => ({
    canSave: true,
    isLoaded: true,
    notLoadedText: '未加载',
    record: (pushFields) => ({ ...pushFields, keyword: '电梯', sendCycle: '10' }),
    listType: '20',
    id: 'm1',
    // `save` passes undefined when the answer could not be read, as after a lost connection; the
    // log then says "unreadable" instead of the service's text.
    onRefused: (refused) => heard.push(`refused ${refused?.info ?? 'unreadable'}`),
    onSaved: () => heard.push('saved'),
    ...over,
  })
  return { ...mounted, core: mounted.behaviour, state, heard, steps }
}

describe('the watch editors’ save', () => {
  it.each([
    ['offline', true, { canSave: true, isLoaded: true }, [OFFLINE_TEXT]],
    ['not ready to save', false, { canSave: false, isLoaded: true }, []],
    ['an edit whose record never loaded', false, { canSave: true, isLoaded: false }, ['未加载']],
  ])('%s: sends nothing', async (_name, isOffline, over, toasts) => {
    const view = await mountCore()
    // Going offline after mounting is enough, since `save` looks up the network status on each
    // call. That check comes first, so its toast is the one shown.
    if (isOffline) view.store.commit(COMMON_DATA.setNetworkStatus, false)
    await view.core.save(view.steps(over))
    expect(sentTo(view, 'newMonitorOper')).toEqual([])
    expect(view.platform.notices.toastTitles()).toEqual(toasts)
    expect(view.heard).toEqual([])
  })

  it('sends the record the editor built over the push fields, and after the save goes back without asking', async () => {
    const view = await mountCore()
    // Marked changed beforehand, so the false flag after the save proves that `save` cleared it.
    view.core.markChanged()
    await view.core.save(view.steps())
    await flushPromises()
    // `status` is not set by the test's `record`, so finding it in the request shows that the push
    // fields were passed in and sent along.
    expect(sentTo(view, 'newMonitorOper')).toEqual([
      expect.objectContaining({ keyword: '电梯', sendCycle: '10', status: '10' }),
    ])
    expect(view.heard).toEqual(['saved'])
    expect(view.core.isChanged()).toBe(false)
    const left: string[] = []
    await view.core.back(
      () => left.push('left'),
      () => left.push('dropped'),
    )
    expect(left).toEqual(['left'])
  })

  it.each([
    [
      'a refusal',
      httpOk({ status: '20000', info: '监控数量已达上限', data: null }),
      '监控数量已达上限',
    ],
    ['a lost connection', httpFail('network'), 'unreadable'],
  ])(
    '%s keeps the changes: the editor hears it, and the way back asks first',
    async (_name, answer, said) => {
      const view = await mountCore(answer)
      view.core.markChanged()
      // Held rather than awaited, because the clock must be moved on by hand while the save is
      // still running.
      const saving = view.core.save(view.steps())
      // The request layer's notice of a lost connection runs on its timers.
      await vi.advanceTimersByTimeAsync(5000)
      await saving
      expect(view.heard).toEqual([`refused ${said}`])
      expect(view.core.isChanged()).toBe(true)
      const left: string[] = []
      // `back` stays pending until the question is answered, so awaiting it here would never reach
      // `answerModal`. The flush below gives the modal time to open.
      const back = view.core.back(
        () => left.push('left'),
        () => left.push('dropped'),
      )
      await flushPromises()
      expect(view.platform.notices.openModals.map((modal) => modal.content)).toEqual([LEAVE_TEXT])
      view.platform.notices.answerModal(true)
      await back
      // The changes are dropped before the page is left, so the order of the log matters.
      expect(left).toEqual(['dropped', 'left'])
    },
  )

  it('the binding prompt reads the gate’s texts while the gate raised it, else the push block’s', async () => {
    const view = await mountCore()
    expect(view.core.bindingInfo.value).toEqual(GATE_BINDING_INFO)
    view.state.isGate = false
    expect(view.core.bindingInfo.value).toBe(view.core.push.state.infoObj)
  })
})
