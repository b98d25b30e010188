/*
 * Mounts the page of saved finance condition groups and checks how it lists, uses and deletes them
 * against staged service answers. Open stages two groups, lets a test replace or add answers, and
 * waits until the page has loaded. Deletion takes two steps, a row's 删除 and then the confirmation,
 * whose button is delayed; confirm fakes the timers just for that step, while the rest runs on
 * real ones.
 */
import '@/testing/domNames'

import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'

import type { TestPlatform } from '@/platform/testing'
import { httpOk } from '@/platform/testing'
import { httpOkAnswer } from '@/service/testing'
import { mountPage } from '@/testing/mountPage'

import SavePage from './index.vue'

const LIST = '/getFinancialConditionList.do'
const DELETE = '/financialConditionDelete.do'

const refused = (info: string) => httpOk({ status: '20000', info, data: null })
/**
 * The id, name and userId belong to the group itself and tendereeBackground is null; none of the
 * four may reach the result list when the group is used.
 */
const CUSTOM_PERIOD = {
  id: '11',
  name: '江苏自定义时间',
  userId: '100001',
  provinceCityJson: '{"江苏省":[]}',
  winStartTime: '2026-01-01',
  winEndTime: '2026-06-30',
  transactionAmountType: '',
  tendereeBackground: null,
}
const YEAR = { id: '12', name: '北京近一年', userId: '100001', dateType: 50 }
const listOf = (groups: unknown[]) =>
  httpOkAnswer({ total: groups.length, data: groups }, '操作成功')

/**
 * The stage callback runs after the default list answer is set, so an answer it gives for the same
 * path takes over. The wait for dynamic imports lets parts loaded on demand arrive, and the second
 * flush lets them render.
 */
async function open(stage: (platform: TestPlatform) => void = () => {}) {
  const mounted = await mountPage('financeManage/save-page/index', SavePage, {
    before: ({ platform }) => {
      platform.storage.set('developSwitch', 1)
      platform.http.respond(LIST, listOf([CUSTOM_PERIOD, YEAR]))
      stage(platform)
    },
  })
  await flushPromises()
  await vi.dynamicImportSettled()
  await flushPromises()
  return mounted
}

const rowNames = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) =>
  wrapper.findAll('.save-page__name').map((name) => name.text())
/**
 * A missing button yields undefined, and the optional call in the tests then taps nothing; the
 * failure shows up in the expectations that follow.
 */
const button = (wrapper: Awaited<ReturnType<typeof open>>['wrapper'], text: string, row = 0) =>
  wrapper
    .findAll('.save-page__row')
    [row].findAll('button')
    .find((b) => b.text() === text)
/** Confirms the deletion: the confirmation's button waits out a burst of taps first. */
async function confirm(wrapper: Awaited<ReturnType<typeof open>>['wrapper']): Promise<void> {
  // The timers must be faked before the tap, since a timer already started on the real clock would
  // not move with the fake one.
  vi.useFakeTimers()
  await confirmButton(wrapper)?.trigger('click')
  await vi.advanceTimersByTimeAsync(1000)
  vi.useRealTimers()
  await flushPromises()
}

// Restores the clock even when confirm fails halfway, before it reaches its own restore.
afterEach(() => {
  vi.useRealTimers()
})

const confirmButton = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) =>
  wrapper.findAll('.operation-tip button').find((b) => b.text() === '确定')

describe('the saved finance condition groups', () => {
  it('lists the groups in the service’s order', async () => {
    const { wrapper } = await open()
    expect(rowNames(wrapper)).toEqual(['江苏自定义时间', '北京近一年'])
    expect(wrapper.text()).not.toContain('暂无条件组')
  })

  it('shows the empty state only when the service has no group', async () => {
    const { wrapper } = await open((p) => p.http.respond(LIST, listOf([])))
    expect(wrapper.text()).toContain('暂无条件组，可筛选常用条件进行保存')
  })

  it.each([
    ['a refusal', refused('请先登录'), '请先登录'],
    [
      'a list that cannot be read',
      httpOkAnswer({ total: 2, data: '两组' }, '操作成功'),
      '加载失败，请重试',
    ],
    [
      'a group that is no record',
      httpOkAnswer({ total: 1, data: ['华东'] }, '操作成功'),
      '加载失败，请重试',
    ],
  ])('after %s shows no empty state', async (_, answer, toast) => {
    // The empty state needs a readable list without rows. After a refusal or an unreadable list
    // isEmpty stays false, so the page does not claim that there are no groups.
    const { wrapper, platform } = await open((p) => p.http.respond(LIST, answer))
    expect(wrapper.text()).not.toContain('暂无条件组')
    if (toast) expect(platform.notices.toastTitles()).toContain(toast)
  })

  it('使用 hands the group’s conditions to the result list, its own fields and nulls left out', async () => {
    const { wrapper, platform, store, stack } = await open()
    await button(wrapper, '使用')?.trigger('click')
    await flushPromises()
    await stack.whenIdle()
    const conditions = {
      provinceCityJson: '{"江苏省":[]}',
      winStartTime: '2026-01-01',
      winEndTime: '2026-06-30',
      transactionAmountType: '',
    }
    // An exact comparison: transactionAmountType stays although it is an empty string, while the
    // null tendereeBackground is gone. Only null is dropped here, not every empty value.
    expect(store.state.financeManage.saveListParams).toEqual(conditions)
    expect(platform.storage.get('saveListParams')).toEqual(conditions)
    expect(platform.storage.get('isSaveList')).toBe(true)
    expect(stack.getCurrentPages().at(-1)?.fullPath).toBe('/financeManage/finance-list')
  })

  it('deleting the last group empties the list and says so', async () => {
    const { wrapper, platform } = await open((p) => {
      p.http.respond(LIST, listOf([YEAR]))
      p.http.respond(DELETE, httpOkAnswer(null, '删除成功'))
    })
    await button(wrapper, '删除')?.trigger('click')
    await flushPromises()
    // Swapped between the first load and the confirmation, because a successful deletion reads the
    // list again and must then find it empty.
    platform.http.respond(LIST, listOf([]))
    await confirm(wrapper)
    expect(platform.notices.toastTitles()).toContain('删除成功')
    expect(platform.http.callsTo(DELETE)[0].data).toMatchObject({ id: '12' })
    expect(rowNames(wrapper)).toEqual([])
    expect(wrapper.text()).toContain('暂无条件组')
  })

  it('a refused deletion keeps the row and the confirmation; the next 删除 replaces the group', async () => {
    const { wrapper, platform } = await open((p) => p.http.respond(DELETE, refused('条件组不存在')))
    await button(wrapper, '删除', 0)?.trigger('click')
    await flushPromises()
    await confirm(wrapper)
    expect(platform.notices.toastTitles()).toContain('条件组不存在')
    // The confirmation closes only after the service has accepted the deletion, so a refusal
    // leaves it open with the group still pending.
    expect(wrapper.find('.operation-tip').isVisible()).toBe(true)
    expect(rowNames(wrapper)).toEqual(['江苏自定义时间', '北京近一年'])

    await button(wrapper, '删除', 1)?.trigger('click')
    await flushPromises()
    await confirm(wrapper)
    // The second 删除 overwrites the pending id 11 with 12 while the confirmation is still open, so
    // the ids sent are 11 and then 12, not 11 twice.
    expect(platform.http.callsTo(DELETE).map((call) => call.data.id)).toEqual(['11', '12'])
  })
})
