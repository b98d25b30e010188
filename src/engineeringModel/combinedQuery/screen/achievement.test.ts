/*
 * Mounts the achievement panel on a store filled with dictionaries and checks the last
 * `emitParams` report after user-like steps. A test types into inputs or submits picker results,
 * lets promises settle, then reads `params`, `selectNum`, `numSelect` and `isStatus`. The second
 * group also commits the four-library record to the store under the mounted panel, since that
 * record is the state the panel shares with the four-library page. The order matters: a saved
 * group has to be in the store before mounting, while the four-library record is committed once
 * that source is chosen.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'

import { mountComponent } from '@/components/componentTesting'
import EnterprisesInto from '@/components/screen/list-pickers/enterprisesInto.vue'
import NormalPicker from '@/components/screen/normal-picker/normalPicker.vue'
import { ENGINEERING } from '@/store/laterPaths'

import type { PanelReport } from '../components/combinedGroup'
import Achievement from './Achievement.vue'

type Dict = Record<string, unknown>

/**
 * An empty `value` marks the any-entry of a dictionary. `dictSort` is the same throughout, so
 * array order alone decides positions.
 */
const entry = (dictName: string, label: string, value: string) => ({
  dictName,
  dictSort: 1,
  label,
  value,
})
/**
 * The all entry has to stay first: `stageCodes` drops the first entry by position, not by value,
 * which leaves `['zbje', 'htje']` as the full set of stages.
 */
const STAGES = [
  entry('achievement_yjjehj', '全部环节', ''),
  entry('achievement_yjjehj', '中标金额', 'zbje'),
  entry('achievement_yjjehj', '合同金额', 'htje'),
]
/**
 * Tests pick sources by index: 0 is the any-entry, 1 is the four-library source that switches the
 * panel's mode, 2 is an ordinary source. Labels equal values for 1 and 2, so either can serve as
 * the text to find the row by.
 */
const SOURCES = [
  entry('achievement_yjly', '不限来源', ''),
  entry(
    'achievement_yjly',
    '全国建筑市场监管公共服务平台（四库一平台）',
    '全国建筑市场监管公共服务平台（四库一平台）',
  ),
  entry('achievement_yjly', '省级建筑市场监管平台', '省级建筑市场监管平台'),
]

/**
 * `stored` is the whole combined query, so a saved achievement group goes under its `achievement`
 * key.
 */
function mountAchievement(stored?: Dict) {
  const mounted = mountComponent(
    Achievement,
    {},
    {
      before: ({ store }) => {
        store.commit(ENGINEERING.setPerformanceAmount, STAGES)
        store.commit(ENGINEERING.setAchievementSource, SOURCES)
        if (stored)
          store.commit(ENGINEERING.setCreaditData, { type: 'combinedQuery', data: stored })
      },
    },
  )
  // Reads the newest report at call time, so call it again after each step. It throws when nothing
  // has been emitted yet.
  const last = () => {
    const reports = mounted.wrapper.emitted('emitParams') ?? []
    return reports[reports.length - 1][0] as PanelReport
  }
  return { ...mounted, last }
}

/**
 * Input and blur are flushed separately, so whatever the panel does on either one has settled
 * before the next report is read.
 */
async function type(
  mounted: ReturnType<typeof mountAchievement>,
  placeholder: string,
  text: string,
) {
  const input = mounted.wrapper.find(`input[placeholder="${placeholder}"]`)
  await input.setValue(text)
  await flushPromises()
  await input.trigger('blur')
  await flushPromises()
}

/**
 * `hint` must be the start of the row's current text: once a source is chosen, the row is found by
 * that source's label and no longer by 不限来源. The result is emitted straight from the picker
 * component, so the picker's own interface plays no part here.
 */
async function pick(
  mounted: ReturnType<typeof mountAchievement>,
  hint: string,
  picker: typeof NormalPicker | typeof EnterprisesInto,
  key: string,
  value: unknown,
) {
  await mounted.wrapper
    .findAll('button')
    .find((b) => b.text().startsWith(hint))
    ?.trigger('click')
  await flushPromises()
  mounted.wrapper.findComponent(picker).vm.$emit('submit', key, value)
  await flushPromises()
}

describe('the achievement panel', () => {
  it('reports its empty group as an echo when nothing is stored', async () => {
    const panel = mountAchievement()
    await flushPromises()
    expect(panel.last()).toEqual({
      type: 'Achievement',
      params: {},
      selectNum: 0,
      numSelect: 9,
      isStatus: true,
    })
  })

  // One typed 3 fills both `achievementNumber` and `minProjectItemNumber`. `achievementParams`
  // deletes the first only when these two are the sole keys.
  it('sends a lone count once, and both count fields beside any other condition', async () => {
    const panel = mountAchievement()
    await type(panel, '请输入符合条件的工程业绩数量', '3')
    expect(panel.last().params).toEqual({ minProjectItemNumber: '3' })
    // Choosing the any-entry is a condition of its own: it sends an empty `achievementSource`,
    // which makes three keys, so both count fields stay. `selectNum` is 2 because the pair of
    // counts is one condition.
    await pick(panel, '不限来源', EnterprisesInto, 'enterprisesInto', SOURCES[0])
    expect(panel.last()).toMatchObject({
      selectNum: 2,
      params: { achievementSource: '', achievementNumber: '3', minProjectItemNumber: '3' },
    })
  })

  it('sends every stage with an amount typed alone, and keeps chosen stages until an amount comes', async () => {
    const panel = mountAchievement()
    await type(panel, '请输入金额', '500')
    expect(panel.last().params).toEqual({
      performanceAmount: '500',
      performanceAmountRelation: 0,
      performanceAmountLink: ['zbje', 'htje'],
    })
    // An empty amount is filtered out like a missing one, and the relation and stages must not go
    // out without it.
    await type(panel, '请输入金额', '')
    await panel.wrapper.find('.search-total__section').trigger('click')
    await flushPromises()
    panel.wrapper.findComponent(NormalPicker).vm.$emit('submit', 'performanceAmount', {
      isOr: 1,
      list: [{ text: '合同金额', type: 'htje' }],
    })
    await flushPromises()
    // The chosen stage is held back through `setAside`, not lost: 800 below brings back `htje` and
    // relation 1 instead of falling back to all stages.
    expect(panel.last().params).toEqual({})
    await type(panel, '请输入金额', '800')
    expect(panel.last().params).toEqual({
      performanceAmount: '800',
      performanceAmountRelation: 1,
      performanceAmountLink: ['htje'],
    })
    expect(panel.wrapper.text()).toContain('（同时满足）')
  })

  // The plain rows such as 项目分类 give way to the four-library box, so the number of possible
  // conditions falls from 9 to 5.
  it('turns to the four-library conditions for that source, with a total of 5', async () => {
    const panel = mountAchievement()
    await pick(panel, '不限来源', EnterprisesInto, 'enterprisesInto', SOURCES[1])
    expect(panel.wrapper.text()).toContain('添加四库业绩条件')
    expect(panel.wrapper.text()).not.toContain('项目分类')
    expect(panel.last()).toMatchObject({
      numSelect: 5,
      selectNum: 1,
      params: { achievementSource: '全国建筑市场监管公共服务平台（四库一平台）' },
    })
  })

  // Guards against a hidden leftover: the 500 belongs to the plain mode, and leaving that mode
  // must clear both the input and the value behind it.
  it('sends no amount it no longer shows after a round trip through the four-library source', async () => {
    const panel = mountAchievement()
    await type(panel, '请输入金额', '500')
    await pick(panel, '不限来源', EnterprisesInto, 'enterprisesInto', SOURCES[1])
    await pick(panel, SOURCES[1].label, EnterprisesInto, 'enterprisesInto', SOURCES[2])
    expect(panel.wrapper.find('input[placeholder="请输入金额"]').element).toHaveProperty(
      'value',
      '',
    )
    expect(panel.last()).toMatchObject({
      numSelect: 9,
      selectNum: 1,
      params: { achievementSource: SOURCES[2].value },
    })
    // `toMatchObject` accepts extra keys, so the absence of the old amount and its stages needs
    // checks of its own.
    expect(panel.last().params).not.toHaveProperty('performanceAmount')
    expect(panel.last().params).not.toHaveProperty('performanceAmountLink')
    // A new amount goes out with every stage again.
    await type(panel, '请输入金额', '800')
    expect(panel.last().params).toMatchObject({
      performanceAmount: '800',
      performanceAmountLink: ['zbje', 'htje'],
    })
  })

  it('shows a stored group again', async () => {
    const panel = mountAchievement({
      achievement: {
        projectName: ['道路', '桥梁'],
        projectArea: [
          { province: '浙江省', city: ['杭州市', '宁波市'] },
          { province: '江苏省', city: [] },
        ],
        engineeringPurpose: [],
        achievementSource: '',
      },
    })
    await flushPromises()
    expect(panel.wrapper.find('input[aria-label="包含"]').element).toHaveProperty(
      'value',
      '道路 桥梁',
    )
    // A province with an empty city list shows under its own name, here 江苏省 after the two cities.
    expect(panel.wrapper.text()).toContain('杭州市、宁波市、江苏省')
    expect(panel.wrapper.text()).toContain('不限用途')
    // The four stored fields each count, including the empty purpose list and the empty source,
    // which stand for a chosen "any".
    expect(panel.last()).toMatchObject({ isStatus: true, selectNum: 4 })
  })
})

describe('the achievement panel’s four-library conditions', () => {
  const FOUR = SOURCES[1].value
  const screen = {
    money: { amount: '1000', amountRelation: 1, amountDataSource: ['htdj'] },
    dateGrade: { dataLevel: 'A', dataLevelRelation: 0, dataSource: ['htdj'] },
  }

  async function inFourLibraryMode() {
    const panel = mountAchievement()
    await pick(panel, '不限来源', EnterprisesInto, 'enterprisesInto', SOURCES[1])
    return panel
  }

  it('lists what the four-library page stored, sends it flat beside its own fields and counts it once', async () => {
    const panel = await inFourLibraryMode()
    panel.store.commit(ENGINEERING.setFourSreen, { ...screen, isStatus: false })
    await flushPromises()
    // The six money and grade fields lie flat beside the source, yet together count as one
    // condition: 1 for the source plus 1 gives 2. `isStatus` follows the flag in the record.
    expect(panel.last()).toEqual({
      type: 'Achievement',
      params: { achievementSource: FOUR, ...screen.money, ...screen.dateGrade },
      selectNum: 2,
      numSelect: 5,
      isStatus: false,
    })
    const text = panel.wrapper.text()
    expect(text).toContain('同时满足：1000万元及以上')
    expect(text).toContain('满足任意：A')
    expect(text).toContain('编辑')
    expect(text).not.toContain('添加四库业绩条件')
  })

  it('removes a deleted line from the stored record, and shows the add box after the last', async () => {
    const panel = await inFourLibraryMode()
    panel.store.commit(ENGINEERING.setFourSreen, { ...screen, isStatus: false })
    await flushPromises()
    await panel.wrapper.find('[aria-label="删除金额"]').trigger('click')
    await flushPromises()
    // The whole `money` key goes, not just its contents, while the flag stays.
    expect(panel.store.state.engineering.fourSreen).toEqual({
      dateGrade: screen.dateGrade,
      isStatus: false,
    })
    expect(panel.last().params).toEqual({ achievementSource: FOUR, ...screen.dateGrade })
    await panel.wrapper.find('[aria-label="删除数据等级"]').trigger('click')
    await flushPromises()
    expect(panel.wrapper.text()).toContain('添加四库业绩条件')
    expect(panel.wrapper.text()).not.toContain('编辑')
    expect(panel.last()).toMatchObject({ selectNum: 1, params: { achievementSource: FOUR } })
  })

  // A saved group is flat, so its fields are sorted by name: `projectName` belongs to no
  // four-library group and stays a common field, and `dateGrade` gets only the level that was
  // stored.
  it('sorts a shown saved group back into the four-library record, marked as an echo', async () => {
    const panel = mountAchievement({
      achievement: {
        achievementSource: FOUR,
        projectName: ['桥'],
        ...screen.money,
        dataLevel: 'B',
      },
    })
    await flushPromises()
    expect(panel.store.state.engineering.fourSreen).toEqual({
      money: screen.money,
      dateGrade: { dataLevel: 'B' },
      isStatus: true,
    })
    expect(panel.platform.storage.get('fourSreen')).toEqual(panel.store.state.engineering.fourSreen)
    // Source, name words and the four-library conditions as one make 3.
    expect(panel.last()).toMatchObject({ isStatus: true, selectNum: 3, numSelect: 5 })
    expect(panel.wrapper.text()).toContain('B及以上')
  })

  it('drops the four-library record when another source is chosen, and on reset', async () => {
    const panel = await inFourLibraryMode()
    panel.store.commit(ENGINEERING.setFourSreen, { ...screen, isStatus: false })
    await flushPromises()
    await pick(panel, FOUR, EnterprisesInto, 'enterprisesInto', SOURCES[2])
    // A dropped record is an empty string, not an empty object, and gives no summary lines.
    expect(panel.store.state.engineering.fourSreen).toBe('')
    expect(panel.last()).toMatchObject({
      numSelect: 9,
      params: { achievementSource: SOURCES[2].value },
    })
    expect(panel.wrapper.text()).toContain('项目分类')
    await pick(panel, SOURCES[2].label, EnterprisesInto, 'enterprisesInto', SOURCES[1])
    // Returning to the four-library source starts from the add box; the earlier conditions do not
    // come back.
    expect(panel.wrapper.text()).toContain('添加四库业绩条件')
    // Filled again so that the reset has a record to clear.
    panel.store.commit(ENGINEERING.setFourSreen, { ...screen, isStatus: false })
    await flushPromises()
    ;(panel.wrapper.vm as unknown as { resetAll(): void }).resetAll()
    await flushPromises()
    expect(panel.store.state.engineering.fourSreen).toBe('')
    expect(panel.last()).toMatchObject({ params: {}, selectNum: 0, numSelect: 9 })
  })
})
