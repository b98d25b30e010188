/*
 * Tests the four-library conditions page at three depths: the pure record functions on tables of
 * cases, the page's behaviour with mocked groups, and the drawn page with its real groups. State
 * is checked where it passes from one holder to the next: reports gather in the page's form and
 * counts, and reach the store and the platform storage only when the page is completed. Whatever a
 * page should find at its start has to be in the store or storage before mounting, which the
 * `before` hooks do.
 */
import { flushPromises } from '@vue/test-utils'
import type { Mock } from 'vitest'
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

import { ENGINEERING } from '@/store/laterPaths'
import { mountBehaviour, mountPage } from '@/testing/mountPage'

import type { FourGroupName, FourGroupReport } from './fourScreen'
import { FOUR_GROUPS, readFourLibraryScreen, withReport } from './fourScreen'
import FourSearchScreen from './index.vue'
import { useFourSearchScreen } from './useFourSearchScreen'

/**
 * One group's report. The count defaults to 1, so a test passes 0 itself when the group is to
 * report nothing chosen.
 */
const report = (
  type: FourGroupName,
  params: Record<string, unknown>,
  selectNum = 1,
): FourGroupReport => ({
  type,
  params,
  selectNum,
})

describe('gathering the groups’ reports', () => {
  // Shared by all the cases, so a withReport that changed it in place would carry one case's
  // report into the next.
  const before = { money: { amount: '5' }, dateGrade: { dataLevel: 'A' } }

  // A report replaces its group whole: in the last case dateGrade loses its earlier dataLevel. An
  // empty list stays, while a list whose single entry is '', null or [] goes; [0] and ['', '']
  // stay.
  it.each([
    [
      'keeps empty texts, empty lists, 0 and null as reported',
      report('money', { amount: '', amountRelation: 0, amountDataSource: [], x: null }),
      {
        money: { amount: '', amountRelation: 0, amountDataSource: [], x: null },
        dateGrade: { dataLevel: 'A' },
      },
    ],
    [
      'drops a group whose report has no field',
      report('dateGrade', {}, 0),
      { money: { amount: '5' } },
    ],
    [
      'drops false and a list of one empty entry, and a group left with nothing',
      report('dateGrade', { a: false, b: [''], c: [null], d: [[]] }),
      { money: { amount: '5' } },
    ],
    [
      'keeps a list of one entry that is not empty, and one of two empty texts',
      report('dateGrade', { a: ['A'], b: ['', ''], c: [0] }),
      { money: { amount: '5' }, dateGrade: { a: ['A'], b: ['', ''], c: [0] } },
    ],
  ])('%s', (_, sent, expected) => {
    expect(withReport(before, sent)).toEqual(expected)
  })
})

describe('reading the stored record', () => {
  const money = { money: { amount: '5' }, isStatus: false }

  // The columns are what the store holds, the stored copy (undefined for none), what the read
  // gives, and what the store holds afterwards, where '' means that is not checked.
  it.each([
    ['the store’s record', money, undefined, money, money],
    ['the stored copy while the store holds the empty text', '', money, money, money],
    [
      'the stored copy while the store’s record has no group',
      { isStatus: true },
      money,
      money,
      money,
    ],
    ['nothing from a corrupt copy', '', 'not a record', {}, ''],
    ['nothing from a copy whose groups are no records', '', { money: 'x', dateGrade: [] }, {}, ''],
  ])('takes %s', async (_, held, stored, expected, heldAfter) => {
    const mounted = await mountBehaviour(() => undefined, {
      path: 'engineeringModel/combinedQuery/index',
      before: ({ platform, store }) => {
        // The commit goes first because completing the page through this same mutation also leaves
        // a copy under the storage key; the lines after it then decide what that copy is.
        store.commit(ENGINEERING.setFourSreen, held)
        if (stored === undefined) platform.storage.remove('fourSreen')
        else platform.storage.set('fourSreen', stored)
      },
    })
    expect(readFourLibraryScreen(mounted.store)).toEqual(expected)
    // Reading also has an effect: when the copy is used, as in the second and third cases, the
    // store takes it over.
    if (heldAfter !== '') expect(mounted.store.state.engineering.fourSreen).toEqual(heldAfter)
  })
})

describe('the four-library page', () => {
  // Mounts the behaviour without its template, so the confirm dialog and the group handles that
  // the template would supply are filled in by hand.
  async function open() {
    // The page lies over the combined query, which it goes back to.
    const mounted = await mountBehaviour(useFourSearchScreen, {
      path: 'engineeringModel/combinedQuery/index',
    })
    await mounted.stack.navigateTo({
      url: '/engineeringModel/combinedQuery/screen/achievement/fourSearchScreen/index',
    })
    const screen = mounted.behaviour
    screen.confirm.value = { showModel: vi.fn(), hideModel: vi.fn() }
    const groups = {} as Record<FourGroupName, { resetAll: Mock<() => void> }>
    // Each mock is kept twice: the page resets through screen.groups, and the tests count calls
    // through the returned groups.
    for (const { name } of FOUR_GROUPS) {
      // A reset group reports its empty group, as every group does.
      groups[name] = { resetAll: vi.fn(() => screen.emitParams(report(name, {}, 0))) }
      screen.groups[name] = groups[name]
    }
    return { screen, mounted, groups }
  }

  it('refuses to reset nothing, and resets all after the question', async () => {
    const { screen, mounted, groups } = await open()
    // The form is still {}, so this asks for a reset with nothing to clear and only the notice
    // appears.
    screen.resetData()
    expect(mounted.platform.notices.toastTitles()).toEqual(['请先添加筛选条件'])
    screen.emitParams(report('money', { amount: '100', amountRelation: 0 }))
    screen.resetData()
    expect(screen.confirmText.value).toBe('是否要清除所有已筛选条件？')
    screen.resetSure()
    // Every group is reset, also those that never reported, since the page loops over FOUR_GROUPS
    // and not over the form.
    expect(Object.values(groups).every((group) => group.resetAll.mock.calls.length === 1)).toBe(
      true,
    )
    await nextTick()
    // Each reset group reports {} with count 0, and withReport drops a group without fields, so
    // the form empties through the reports alone.
    expect(screen.form.value).toEqual({})
    expect(screen.counts.money).toBe(0)
    expect(mounted.platform.notices.toastTitles()).toContain('已重置条件')
  })

  it('resets one group, keeping the others', async () => {
    const { screen, groups } = await open()
    screen.emitParams(report('money', { amount: '100' }))
    screen.emitParams(report('dateGrade', { dataLevel: 'A' }))
    screen.resetItem('money')
    expect(screen.confirmText.value).toBe('是否要清除当前选项所有条件？')
    screen.resetSure()
    expect(groups.dateGrade.resetAll).not.toHaveBeenCalled()
    // Money is gone because its own reset reported it empty; the page does not delete it directly.
    expect(screen.form.value).toEqual({ dateGrade: { dataLevel: 'A' } })
  })

  it('stores the gathered record with its flag only on 完成筛选, and goes back', async () => {
    const { screen, mounted } = await open()
    screen.emitParams(report('projectsegment', { projectLinkData: ['a'], projectLinkRelation: 1 }))
    // Gathering alone must leave the store untouched, so that going back without completing
    // changes nothing.
    expect(mounted.store.state.engineering.fourSreen).toEqual({})
    screen.fillInCondition()
    // fillInCondition does not wait for the navigation it starts, so its promises have to settle
    // before the page stack is read.
    await flushPromises()
    const stored = {
      projectsegment: { projectLinkData: ['a'], projectLinkRelation: 1 },
      isStatus: false,
    }
    expect(mounted.store.state.engineering.fourSreen).toEqual(stored)
    expect(mounted.platform.storage.get('fourSreen')).toEqual(stored)
    expect(mounted.stack.top()?.route).toBe('engineeringModel/combinedQuery/index')
  })
})

describe('the page with its groups', () => {
  it('opens on the stored record with its counts, and 完成筛选 stores the same fields as made here', async () => {
    const groups = {
      basicInformation: { projectArea: [], enterpriseRole: ['sgdw'] },
      foussearchtime: { winStartDate: '', winEndDate: '', dateRelation: 1 },
      foussrearchKeyword: { keyword: ['幕墙'], keywordRelation: 0, keywordDataSource: ['htdj'] },
    }
    const mounted = await mountPage(
      'engineeringModel/combinedQuery/screen/achievement/fourSearchScreen/index',
      FourSearchScreen,
      {
        // Committed before mounting because the groups read their stored fields once, when they
        // are mounted.
        before: ({ store }) =>
          store.commit(ENGINEERING.setFourSreen, { ...groups, isStatus: true }),
      },
    )
    const countOf = (title: string) =>
      mounted.wrapper.find(`[data-group="${title}"] .common-item__count`).text().replace(/\s/g, '')
    // Both basicInformation fields count, even the empty area list; the time group counts 1 with
    // both dates empty; the amount group has no stored fields and stays at 0.
    expect([countOf('基本信息'), countOf('时间'), countOf('关键词'), countOf('金额')]).toEqual([
      '(2/7)',
      '(1/8)',
      '(1/2)',
      '(0/1)',
    ])
    // Were the button not found, the click would be skipped and the last check would fail, as
    // isStatus would still be true.
    const done = mounted.wrapper.findAll('button').find((button) => button.text() === '完成筛选')
    await done?.trigger('click')
    await flushPromises()
    expect(mounted.store.state.engineering.fourSreen).toEqual({ ...groups, isStatus: false })
  })
})
