// @vitest-environment node
import { describe, expect, it } from 'vitest'

import type { CascadeState, CascadeTab } from './cascade'
import {
  chooseEntry,
  conditionText,
  freshState,
  isLevelShown,
  saveCondition,
  tapLevel,
  treeOf,
  withAllEntries,
} from './cascade'
import type { CascadeCondition } from './types'

/**
 * `withAllEntries` leads only the second- and third-level lists, so the list under 住宅 is still 高层
 * and 多层 here; `chooseEntry` adds its 全部 later.
 */
const INDUSTRIES = withAllEntries(
  treeOf([
    {
      name: '建筑业',
      son: [
        { name: '房屋建筑', son: [{ name: '住宅', son: [{ name: '高层' }, { name: '多层' }] }] },
        { name: '土木工程', son: [{ name: '道路' }] },
      ],
    },
    { name: '制造业', son: [{ name: '汽车' }] },
  ]),
)

/**
 * These lists get no 全部, and each second-level entry has a single child carrying the codes, which
 * suits the tab 8 rule that a list of one still shows.
 */
const QUALITIES = treeOf([
  {
    name: '施工总承包',
    son: [
      { name: '建筑工程', son: [{ name: '一级', code: 'A1', startCode: 'A100', endCode: 'A199' }] },
      { name: '市政工程', son: [{ name: '二级', code: 'B2', startCode: 'B200', endCode: 'B299' }] },
    ],
  },
])

/** Walks the builder along names, as taps on the fields and their entries would. */
function walk(tab: CascadeTab, names: string[]): CascadeState {
  // Only tab 8 walks the qualifications; honours, tab 7, share the industry tree in these tests.
  const state = freshState(tab === 8 ? QUALITIES : INDUSTRIES)
  names.forEach((name, level) => {
    // Opening the field also sets `lastOpened`, which saving looks at. `chooseEntry` closes the
    // drop-down again, so the next round's tap opens a field and does not merely close one.
    tapLevel(state, level)
    const entry = state.lists[level].find((item) => item.name === name)
    if (!entry) throw new Error(`no ${name} at level ${level}`)
    chooseEntry(state, level, entry, tab)
  })
  return state
}

describe('the trees', () => {
  it('lead the second- and third-level lists of industries with 全部, not the top', () => {
    expect(INDUSTRIES.map((entry) => entry.name)).toEqual(['建筑业', '制造业'])
    expect(INDUSTRIES[0].son?.map((entry) => entry.name)).toEqual(['全部', '房屋建筑', '土木工程'])
    expect(INDUSTRIES[0].son?.[1].son?.map((entry) => entry.name)).toEqual(['全部', '住宅'])
  })

  it('lead a fourth-level list with 全部 when it is chosen into', () => {
    const state = walk(0, ['建筑业', '房屋建筑', '住宅'])
    expect(state.lists[3].map((entry) => entry.name)).toEqual(['全部', '高层', '多层'])
  })
})

describe('which fields show', () => {
  // Below level 1 a field shows for industries only if its list has more than one entry: after
  // 房屋建筑 the third list is 全部 and 住宅, so it shows. For tab 8 one entry is enough, as with 一级 under
  // 建筑工程.
  it.each([
    ['nothing chosen', 0, [] as string[], [true, false, false, false, false]],
    ['a top entry', 0, ['建筑业'], [true, true, false, false, false]],
    ['全部 at level 2', 0, ['建筑业', '全部'], [true, true, false, false, false]],
    ['a list of only 全部 below', 0, ['制造业', '汽车'], [true, true, false, false, false]],
    ['a second-level entry', 0, ['建筑业', '房屋建筑'], [true, true, true, false, false]],
    [
      'a single qualification below',
      8,
      ['施工总承包', '建筑工程'],
      [true, true, true, false, false],
    ],
  ] as const)('after %s', (_case, tab, names, shown) => {
    const state = walk(tab, [...names])
    expect([0, 1, 2, 3, 4].map((level) => isLevelShown(state, level, tab))).toEqual(shown)
  })

  it('hides the fields below an open drop-down and closes it on any field tap', () => {
    const state = walk(0, ['建筑业', '房屋建筑'])
    tapLevel(state, 1)
    expect(isLevelShown(state, 2, 0)).toBe(false)
    expect(isLevelShown(state, 0, 0)).toBe(true)
    // While level 1 is open, a tap on level 0 only closes it; level 0 does not open, so `open` is
    // -1 and the third field returns.
    tapLevel(state, 0)
    expect(state.open).toBe(-1)
    expect(isLevelShown(state, 2, 0)).toBe(true)
  })
})

describe('saving a condition', () => {
  // The last row has two levels chosen, but its third list holds two entries with none picked, so
  // the path counts as unfinished.
  it.each([
    ['nothing chosen', 0, [], '请选择条件'],
    ['level 1 without level 2', 0, ['建筑业'], '请选择条件'],
    ['a level whose list waits for a choice', 0, ['建筑业', '房屋建筑'], '请选择条件'],
  ] as const)('refuses %s', (_case, tab, names, refusal) => {
    expect(saveCondition(walk(tab, [...names]), [], tab)).toMatchObject({
      refusal,
      durationMs: 3000,
    })
  })

  it('refuses a path whose fourth drop-down was opened last and left empty', () => {
    const state = walk(0, ['建筑业', '房屋建筑', '住宅'])
    tapLevel(state, 3)
    // The second tap closes the drop-down and leaves `lastOpened` at 3; the fourth list still
    // offers three entries with none chosen.
    tapLevel(state, 3)
    expect(saveCondition(state, [], 0)).toMatchObject({ refusal: '请选择条件' })
  })

  it('saves 全部 at level 2 as an empty second, listed as 全部', () => {
    // 全部 is stored as '' from level 2 down, and `conditionText` turns an empty second back into
    // 全部.
    const outcome = saveCondition(walk(0, ['建筑业', '全部']), [], 0)
    expect(outcome).toEqual({
      saved: [{ first: '建筑业', second: '', third: '', fourth: '', fifth: '' }],
    })
    // The `in` check narrows the outcome to its saved form, so that `saved` can be read.
    if ('saved' in outcome) expect(conditionText(outcome.saved[0])).toBe('建筑业/全部')
  })

  it('saves a qualification with the codes of its entry, even before its single child', () => {
    const outcome = saveCondition(walk(8, ['施工总承包', '建筑工程', '一级']), [], 8)
    expect(outcome).toMatchObject({
      saved: [
        {
          first: '施工总承包',
          second: '建筑工程',
          third: '一级',
          qualificationCode: 'A1',
          qualificationStartCode: 'A100',
          qualificationEndCode: 'A199',
        },
      ],
    })
    // With 一级 not chosen, the third list has just one entry. Only a list of more than one counts
    // as waiting for a choice, so the path can be saved.
    expect(saveCondition(walk(8, ['施工总承包', '建筑工程']), [], 8)).toHaveProperty('saved')
  })

  it('refuses the same path twice and a sixth honour, newest first otherwise', () => {
    // The path ends in 全部 at level 4, which has no children, so nothing is left to choose.
    const state = walk(7, ['建筑业', '房屋建筑', '住宅', '全部'])
    const first = saveCondition(state, [], 7)
    if (!('saved' in first)) throw new Error('not saved')
    // Saving does not change the state, so the same one can be offered again, now against a list
    // that already holds its condition.
    expect(saveCondition(state, first.saved, 7)).toMatchObject({
      refusal: '选择条件重复，请更换条件',
    })
    const five: CascadeCondition[] = Array.from({ length: 5 }, (_, i) => ({
      first: `荣誉${i}`,
      second: '',
      third: '',
      fourth: '',
      fifth: '',
    }))
    // The limit is checked before completeness and repeats, so five saved entries refuse any
    // further honour, whatever its path, and this refusal carries no duration.
    expect(saveCondition(state, five, 7)).toEqual({ refusal: '荣誉奖项最多可添加5个' })
    // Industries have no limit.
    expect(saveCondition(walk(0, ['建筑业', '全部']), five, 0)).toMatchObject({
      saved: [{ first: '建筑业' }, ...five],
    })
  })
})
