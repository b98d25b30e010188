/*
 * Runs the combined query page's behaviour without its view: `open` mounts it on scripted service
 * answers, puts mocks where the view would put panels and pop-ups, and shows the page. Cases then
 * send panel reports, taps or app events and look at the store, storage, toasts, sent requests and
 * the top page. The count answer handed to `open` decides whether the bar's actions pass, meet the
 * membership prompt or hit the cap. Record writes wait for a `nextTick` after a report, and saves
 * wait for the fake clock, so a case must let the right one pass before it checks.
 */
import { flushPromises } from '@vue/test-utils'
import type { Mock } from 'vitest'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

import { httpFail, httpOk } from '@/platform/testing'
import { httpOkAnswer, refusedAnswer } from '@/service/testing'
import { mountBehaviour, sentTo } from '@/testing/mountPage'

import type { PanelName, PanelReport } from './combinedQuery'
import { SAVE_WAIT_MS, useCombinedQueryPage } from './useCombinedQueryPage'

/**
 * Each call makes fresh mocks, so the calls of one pop-up are never counted for another.
 */
const prompt = () => ({ showModel: vi.fn(), hideModel: vi.fn() })

/**
 * The default `combinationListStatus` and `status` of 10 differ from the refusing 20, so every
 * action of the bar passes its gate and a save is below the cap.
 */
async function open(
  count: Record<string, unknown> = { total: 2, combinationListStatus: 10, status: 10 },
) {
  const mounted = await mountBehaviour(useCombinedQueryPage, {
    path: 'engineeringModel/combinedQuery/index',
    before: ({ platform }) => {
      platform.http.respond('/combinationConditionCount.do', httpOkAnswer(count))
      platform.http.respond(
        '/combinationConditionList.do',
        httpOkAnswer({ data: [{ id: '1', name: '已有' }] }),
      )
      platform.http.respond('/combinationConditionAdd.do', httpOkAnswer({ id: '9' }))
    },
  })
  const page = mounted.behaviour
  // The page calls its pop-ups through `?.`, so a slot left null would swallow the call and leave
  // nothing to check.
  page.prompts.confirm.value = prompt()
  page.prompts.save.value = prompt()
  page.prompts.noAuthority.value = prompt()
  // Empty at first despite its type; the loop below fills in every panel name.
  const panels = {} as Record<PanelName, { resetAll: Mock<() => void>; delWatch: Mock<() => void> }>
  for (const name of [
    'EnterpriseConditions',
    'Achievement',
    'highwayConservancy',
    'waterConservancy',
    'EnterpriseRegistrant',
    'HonoraryAwards',
    'CreditEvaluation',
  ] as const) {
    // The page and the case share the same mocks, so a reset made by the page shows in `panels`.
    panels[name] = { resetAll: vi.fn<() => void>(), delWatch: vi.fn<() => void>() }
    page.panels[name] = panels[name]
  }
  const writes: unknown[] = []
  // Keeps only the commits of the shared record, one entry per write; the hand-off commits made on
  // unload have another type.
  mounted.store.subscribe((mutation) => {
    if (mutation.type === 'engineering/setCreaditData') writes.push(mutation.payload)
  })
  page.show()
  // `show` asks for the count after a tick. Once that answer is in, the verdict is known and a
  // gated action runs within the tap itself, which lets cases check right after it.
  await flushPromises()
  return { page, mounted, panels, writes }
}

/**
 * A report that names only a total still carries empty `params` and a `selectNum` of 0, so it also
 * clears its group's conditions and counter.
 */
const report = (fields: Partial<PanelReport> & Pick<PanelReport, 'type'>): PanelReport => ({
  params: {},
  selectNum: 0,
  ...fields,
})

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('taking the panels’ reports', () => {
  // Both reports schedule a rebuild. The first rebuild already joins the two groups and writes;
  // the second finds the same JSON and returns, so one write is left.
  it('stores the joined record once per change, after the update, in store and storage', async () => {
    const { page, mounted, writes } = await open()
    page.emitParams(
      report({ type: 'HonoraryAwards', params: { awardTime: 10, honorAward: null }, selectNum: 1 }),
    )
    page.emitParams(
      report({ type: 'CreditEvaluation', params: { conditionRelation: 10 }, selectNum: 1 }),
    )
    expect(writes).toEqual([])
    await nextTick()
    // `honorAward` was reported as null and has no place in the joined record.
    const stored = { honor: { awardTime: 10 }, credit: { conditionRelation: 10 } }
    expect(writes).toEqual([{ type: 'combinedQuery', data: stored }])
    expect(mounted.platform.storage.get('combinedQuery')).toEqual(stored)
    // Without the null field the joined record is still the stored one, so the count of writes
    // stays at 1.
    page.emitParams(report({ type: 'HonoraryAwards', params: { awardTime: 10 }, selectNum: 1 }))
    await nextTick()
    expect(writes).toHaveLength(1)
    // A reported group's counter becomes a number, while an untouched one keeps its initial text
    // '0'.
    expect(page.counts).toMatchObject({ honor: 1, credit: 1, construction: '0' })
  })

  // `isStatus` marks the echo: the counter is set at once, but no rebuild is scheduled.
  it('moves the counters on an echo but stores nothing', async () => {
    const { page, writes } = await open()
    page.emitParams(
      report({ type: 'waterConservancy', params: { keyword: '堤' }, selectNum: 3, isStatus: true }),
    )
    await nextTick()
    expect(writes).toEqual([])
    expect(page.counts.water).toBe(3)
  })

  // The last two columns are the achievement and highway totals after the report; 9 and 21 are the
  // untouched ones. A highway total must be truthy to be taken, so 0 leaves 21 standing.
  it.each([
    ['the achievement panel’s total', report({ type: 'Achievement', numSelect: 5 }), 5, 21],
    ['a highway total', report({ type: 'highwayConservancy', totalNum: 17 }), 9, 17],
    [
      'a highway total of 0 keeps the one shown',
      report({ type: 'highwayConservancy', totalNum: 0 }),
      9,
      21,
    ],
  ])('takes %s', async (_, sent, achievement, highway) => {
    const { page } = await open()
    page.emitParams(sent)
    expect([page.achievementTotal.value, page.highwayTotal.value]).toEqual([achievement, highway])
  })

  it('sends a fully chosen certificate category as its bare name', async () => {
    const { page, mounted } = await open()
    // The tree has to be in the store before the report, because certificates are compacted
    // against it while the report is being taken.
    mounted.store.commit('commonData/setRegistrarcert_list', [
      { name: '建造师', grade: '1', son: [{ name: '一级' }, { name: '二级' }] },
    ])
    // These two cover both sons of the category, so they shrink to one entry without `second`.
    const certification = [
      { first: '建造师', second: '一级' },
      { first: '建造师', second: '二级' },
    ]
    page.emitParams(
      report({
        type: 'EnterpriseRegistrant',
        params: { certification, certificationRelation: 10 },
        selectNum: 1,
      }),
    )
    await nextTick()
    expect(mounted.store.state.engineering.combinedQuery).toEqual({
      register: { certification: [{ first: '建造师' }], certificationRelation: 10 },
    })
  })
})

describe('resets', () => {
  // `resetItem` only asks; the panel is reset by `resetSure`. Resetting one group never touches
  // the achievement total, so the reported 5 stays.
  it('resets one group after the question, leaving the achievement total as reported', async () => {
    const { page, panels, mounted } = await open()
    page.emitParams(report({ type: 'Achievement', numSelect: 5 }))
    page.resetItem('HonoraryAwards')
    expect(page.confirmText.value).toBe('是否要清除当前选项所有条件？')
    page.resetSure()
    await nextTick()
    expect(panels.HonoraryAwards.resetAll).toHaveBeenCalledOnce()
    expect(panels.CreditEvaluation.resetAll).not.toHaveBeenCalled()
    expect(page.achievementTotal.value).toBe(5)
    expect(mounted.platform.notices.toastTitles()).toContain('已重置选项')
  })

  it('resets every panel, setting the achievement total back to 9', async () => {
    const { page, panels, mounted } = await open()
    page.emitParams(
      report({ type: 'Achievement', params: { projectName: ['桥'] }, selectNum: 1, numSelect: 5 }),
    )
    // The emptiness check reads the stored record, not the counters, so the condition must be
    // written before the reset is asked for.
    await nextTick()
    page.resetAllItem()
    expect(page.prompts.confirm.value?.showModel).toHaveBeenCalled()
    page.resetSure()
    await nextTick()
    expect(Object.values(panels).every((panel) => panel.resetAll.mock.calls.length === 1)).toBe(
      true,
    )
    expect(page.achievementTotal.value).toBe(9)
    expect(mounted.platform.notices.toastTitles()).toContain('已重置条件')
  })
})

describe('refusals of the bar', () => {
  // `toSavePage` is absent because it needs no condition: the saved sets open with an empty record
  // too.
  it.each(['resetAllItem', 'saveAllItem', 'searchEnterprise'] as const)(
    '%s with no condition says "请先添加筛选条件" and opens nothing',
    async (action) => {
      const { page, mounted } = await open()
      page[action]()
      await flushPromises()
      expect(mounted.platform.notices.toastTitles()).toEqual(['请先添加筛选条件'])
      expect(page.prompts.confirm.value?.showModel).not.toHaveBeenCalled()
      expect(page.prompts.save.value?.showModel).not.toHaveBeenCalled()
      expect(mounted.stack.top()?.route).toBe('engineeringModel/combinedQuery/index')
    },
  )

  it.each(['resetAllItem', 'saveAllItem', 'searchEnterprise', 'toSavePage'] as const)(
    '%s without access opens the membership prompt instead',
    async (action) => {
      // The record is empty here as well, yet no toast about conditions appears, since the verdict
      // is checked before the action looks at the record.
      const { page, mounted } = await open({ total: 0, combinationListStatus: 20, status: 10 })
      page[action]()
      await flushPromises()
      expect(page.prompts.noAuthority.value?.showModel).toHaveBeenCalledOnce()
      expect(mounted.platform.notices.toastTitles()).toEqual([])
      expect(mounted.stack.top()?.route).toBe('engineeringModel/combinedQuery/index')
    },
  )

  // A refusal brings its own words for the page to show. For a call without an answer the page
  // adds none, and the empty list accepts whatever toasts there are.
  it.each([
    ['refused', httpOk(refusedAnswer('服务繁忙')), ['服务繁忙', '服务繁忙']],
    ['without an answer', httpFail('network'), []],
  ])(
    'opens nothing while the verdict call is %s, asking it again at each tap',
    async (_, failure, toasts) => {
      // Mounted by hand because `open` would script a good count answer and the verdict would be
      // known from the start.
      const mounted = await mountBehaviour(useCombinedQueryPage, {
        path: 'engineeringModel/combinedQuery/index',
        before: ({ platform }) => platform.http.respond('/combinationConditionCount.do', failure),
      })
      const page = mounted.behaviour
      page.prompts.noAuthority.value = prompt()
      page.show()
      await vi.advanceTimersByTimeAsync(3000)
      page.toSavePage()
      await vi.advanceTimersByTimeAsync(3000)
      // One call comes from `show` and one from the tap; a failed answer leaves the verdict
      // unknown, so the tap asks again.
      expect(sentTo(mounted, 'combinationConditionCount')).toHaveLength(2)
      expect(mounted.stack.top()?.route).toBe('engineeringModel/combinedQuery/index')
      expect(page.prompts.noAuthority.value?.showModel).not.toHaveBeenCalled()
      expect(mounted.platform.notices.toastTitles()).toEqual(expect.arrayContaining(toasts))
      // Once the verdict comes, the tap is carried out.
      mounted.platform.http.respond(
        '/combinationConditionCount.do',
        httpOkAnswer({ total: 0, combinationListStatus: 10, status: 10 }),
      )
      // This tap asks a third time, gets a verdict of 10 and then carries out its own navigation,
      // with no further tap.
      page.toSavePage()
      await vi.advanceTimersByTimeAsync(0)
      await mounted.stack.whenIdle()
      expect(mounted.stack.top()?.route).toBe('engineeringModel/combinedQuery/savePage/index')
    },
  )

  it('refuses a save once the cap is reached', async () => {
    // The cap is read from `status` 20 alone; the `total` of 10 is not compared with anything.
    const { page, mounted } = await open({ total: 10, combinationListStatus: 10, status: 20 })
    // A condition is needed to get as far as the cap, as an empty record is refused first.
    page.emitParams(
      report({ type: 'CreditEvaluation', params: { conditionRelation: 10 }, selectNum: 1 }),
    )
    await nextTick()
    page.saveAllItem()
    expect(mounted.platform.notices.toastTitles()).toEqual(['保存选项已达上限'])
    expect(page.prompts.save.value?.showModel).not.toHaveBeenCalled()
  })
})

describe('saving a set', () => {
  // Leaves the save pop-up asked for and the saved names collected. Opening it clears the names
  // and fetches them anew, so without the last flush the duplicate check would run against an
  // empty list.
  async function openWithCondition() {
    const opened = await open()
    opened.page.emitParams(
      report({ type: 'CreditEvaluation', params: { conditionRelation: 20 }, selectNum: 1 }),
    )
    await nextTick()
    opened.page.saveAllItem()
    await flushPromises()
    return opened
  }

  it('saves once for taps within 300 ms, then closes the pop-up and counts again quietly', async () => {
    const { page, mounted } = await openWithCondition()
    // Replaced after opening, so a total of 3 can only come from the count made after the save.
    mounted.platform.http.respond(
      '/combinationConditionCount.do',
      httpOkAnswer({ total: 3, combinationListStatus: 10, status: 10 }),
    )
    page.saveHandle('华东')
    await vi.advanceTimersByTimeAsync(SAVE_WAIT_MS - 1)
    // The second tap comes at 299 ms and restarts the wait, so the save runs at 599 ms with the
    // later name and the first name is never sent.
    page.saveHandle('华东房建')
    await vi.advanceTimersByTimeAsync(SAVE_WAIT_MS)
    await flushPromises()
    expect(sentTo(mounted, 'combinationConditionAdd')).toEqual([
      expect.objectContaining({
        name: '华东房建',
        creditNum: 1,
        honorNum: '0',
        credit: { conditionRelation: 20 },
      }),
    ])
    expect(page.prompts.save.value?.hideModel).toHaveBeenCalledOnce()
    expect(page.saveCount.value.total).toBe(3)
    expect(mounted.platform.notices.toastTitles()).toContain('保存成功')
  })

  // Both names are turned down before a request is made; '已有' is the one set in the list answer
  // that `open` scripts.
  it.each([
    ['an empty name', '', '请输入选项名'],
    ['the name of a saved set', '已有', '选项名已存在'],
  ])('refuses %s', async (_, name, toast) => {
    const { page, mounted } = await openWithCondition()
    page.saveHandle(name)
    await vi.advanceTimersByTimeAsync(SAVE_WAIT_MS)
    expect(mounted.platform.notices.toastTitles()).toEqual([toast])
    expect(sentTo(mounted, 'combinationConditionAdd')).toEqual([])
  })

  // The pop-up is hidden only after an accepted answer, so a refused name can be changed and sent
  // again.
  it('keeps the pop-up open with the service’s words when it refuses', async () => {
    const { page, mounted } = await openWithCondition()
    mounted.platform.http.respond(
      '/combinationConditionAdd.do',
      httpOk(refusedAnswer('名称含敏感词')),
    )
    page.saveHandle('新的')
    await vi.advanceTimersByTimeAsync(SAVE_WAIT_MS)
    await flushPromises()
    expect(mounted.platform.notices.toastTitles()).toEqual(['名称含敏感词'])
    expect(page.prompts.save.value?.hideModel).not.toHaveBeenCalled()
  })
})

describe('the saved sets’ events and leaving', () => {
  // The event resets the panels directly, without the question. For the chosen groups all frames
  // collapse at once and the listed ones open a tick later, hence a check on each side of the
  // tick.
  it('resets on resetAllScreen and opens only the listed groups on choseScreenList', async () => {
    const { page, panels } = await open()
    const { appEvents } = await import('@/platform/events')
    appEvents.$emit('resetAllScreen')
    expect(panels.Achievement.resetAll).toHaveBeenCalledOnce()
    appEvents.$emit('choseScreenList', ['honor', 'construction'])
    expect(Object.values(page.collapsed).every(Boolean)).toBe(true)
    await nextTick()
    expect(page.collapsed).toEqual({
      construction: false,
      achievement: true,
      highway: true,
      water: true,
      register: true,
      honor: false,
      credit: true,
    })
  })

  it('empties the record and the hand-offs and stops listening when the page unloads', async () => {
    const { page, panels, mounted } = await open()
    // A second show must not add a second pair of listeners; `listen` returns early while it holds
    // any.
    page.show()
    page.emitParams(
      report({ type: 'CreditEvaluation', params: { conditionRelation: 20 }, selectNum: 1 }),
    )
    await nextTick()
    // Gives the hand-off values unlike the emptied ones, so the `data` of '' and `type` of 10
    // below must come from the unload.
    mounted.store.commit('engineering/setCombinedSelectionAward', {
      screenType: 'honorSelectionAward',
      data: [1],
      type: 20,
    })
    page.unload()
    expect(panels.HonoraryAwards.delWatch).toHaveBeenCalledOnce()
    expect(mounted.store.state.engineering.combinedQuery).toEqual({})
    expect(mounted.platform.storage.get('combinedQuery')).toEqual({})
    expect(mounted.store.state.engineering.honorSelectionAward).toEqual({
      screenType: 'honorSelectionAward',
      data: '',
      type: 10,
      isStatus: true,
    })
    const { appEvents } = await import('@/platform/events')
    // The listeners were removed on unload, so the event no longer reaches the panels.
    appEvents.$emit('resetAllScreen')
    expect(panels.Achievement.resetAll).not.toHaveBeenCalled()
  })
})
