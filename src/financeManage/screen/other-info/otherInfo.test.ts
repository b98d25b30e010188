/*
 * Mounts the whole finance editor on a test platform and checks what its project section adds to
 * the finance record in the store. The tests act as a user or a neighbouring page would, by
 * tapping lines and modes, emitting picker results and committing to the shared words bucket, then
 * read the record, the line texts or the page opened. Timers are faked before the page is mounted,
 * and each action is followed by a settling step, because reports may arrive late. The last block
 * needs no page: it feeds states and buckets straight to the section's pure functions.
 */
import '@/testing/domNames'

import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import NormalPicker from '@/components/screen/normal-picker/normalPicker.vue'
import ProjectIndustry from '@/components/screen/tree-picker/projectIndustry.vue'
import { httpOk } from '@/platform/testing'
import { SUBSCRIBE } from '@/store/laterPaths'
import { mountPage } from '@/testing/mountPage'

import Editor from '../../index.vue'
import { forgetDefaultArea } from '../bidingInfo'
import OtherInfo from './index.vue'
import { initialState, paramsOf, readBucket, switchMode, wordCap } from './otherInfo'

/**
 * The fields this section owns in the finance record. They must all be absent before the user acts
 * and again after a reset, which is stronger than being empty.
 */
const OWN_FIELDS = [
  'tendereeIndustry',
  'searchPattern',
  'searchWord',
  'ifOr',
  'searchType',
  'keywordExclusion',
  'searchWordGroup',
  'searchWordGroupOr',
  'excludeWordGroup',
  'excludeWordGroupOr',
  'searchFlag',
]

/**
 * A group as the group page commits it. Type 10 lands among the keywords and type 20 among the
 * exclusions; relation 1 is read as `ifOr` true, and the numeric range is sent as text, 30 as
 * "30".
 */
const group = (keywords: string, searchRange: number, relation: number, keywordType = 10) => ({
  keywords,
  searchRange,
  relation,
  keywordType,
  majorItemId: keywords,
})

/**
 * One report can set off further watchers, requests and timers, so promises and 300 ms of timer
 * time are run in turn three times. It needs the fake timers of `beforeEach`.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await vi.advanceTimersByTimeAsync(300)
  }
}

/**
 * Mounts the editor with the given switches in storage and returns it settled, with helpers that
 * read it or act on it. The action helpers settle before they resolve, so a test can check the
 * record right after awaiting one.
 */
async function open(switches: unknown = {}, before?: () => void) {
  const mounted = await mountPage('financeManage/index', Editor, {
    before: ({ platform, store }) => {
      platform.storage.set('dictionarySwitch', switches)
      platform.http.respond(
        '/getFinancialConditionList.do',
        httpOk({ status: '10000', info: '', data: { total: 0, data: [] } }),
      )
      before?.()
      // Words a keyword page left in the bucket before the editor was opened.
      store.commit(SUBSCRIBE.setExcludesWordData, {
        type: 'financeManage',
        data: [{ text: '旧词' }],
      })
    },
  })
  await settle()
  const { wrapper, store, stack } = mounted
  const section = wrapper.findComponent(OtherInfo)
  // Looks the row up by its title at each call, so it finds what is rendered now. A title that is
  // not there fails the test at once because of the non-null assertion.
  const lineOf = (title: string) =>
    section
      .findAll('.query-criteria-item')
      .find((row) => row.find('.query-criteria-item__title').text() === title)!
      .find('.search-params')
  // The cast lets one helper commit three mutations whose payloads differ in type, so the compiler
  // does not check the payload's shape here.
  const bucket = <T>(mutation: string, payload: T) => {
    store.commit(mutation as typeof SUBSCRIBE.setKeyWordsData, payload as never)
    return settle()
  }
  return {
    ...mounted,
    section,
    // A function rather than a value, so that each check reads the record the store holds at that
    // moment.
    record: () => store.state.financeManage.financeParams as Record<string, unknown>,
    lineText: (title: string) => lineOf(title).text(),
    tapLine: async (title: string) => {
      await lineOf(title).trigger('click')
      await settle()
    },
    tapMode: async (label: string) => {
      await section
        .findAll('.mode-box__segment')
        .find((node) => node.text() === label)!
        .trigger('click')
      await settle()
    },
    keywords: (data: unknown) => bucket(SUBSCRIBE.setKeyWordsData, { type: 'financeManage', data }),
    addGroup: (selectObj: unknown) =>
      bucket(SUBSCRIBE.setMajorWordsList, { type: 'financeManage', selectObj }),
    relate: (relateObj: unknown) =>
      bucket(SUBSCRIBE.setMajorRelate, { type: 'financeManage', relateObj }),
    // Reads the top of the page stack. The query values are compared as text, so a cap of 50 is
    // expected as "50".
    opened: () => {
      const top = stack.top()
      return { route: top?.route, query: top?.query }
    },
  }
}

// The fake timers must be in place before `open` mounts the page, or `settle` could not advance
// the timers started there. The default area is module state and would otherwise carry over
// between tests.
beforeEach(() => {
  vi.useFakeTimers()
  forgetDefaultArea()
})
// Gives the real timers back so that the fake ones do not outlive the test.
afterEach(() => vi.useRealTimers())

describe('the project section', () => {
  it('contributes nothing until the user acts, and ignores what the bucket held before', async () => {
    const editor = await open()
    // The bucket already holds 旧词 by now; neither the record nor the exclusion line may show it,
    // since nothing was committed after the editor opened.
    for (const field of OWN_FIELDS) expect(editor.record()).not.toHaveProperty(field)
    expect(editor.lineText('排除词')).toBe('请添加排除词')
    expect(editor.lineText('搜索模式')).toBe('精准搜索')
  })

  it('sends fast-mode keywords, keeps them apart from the groups, and shows each mode its words', async () => {
    const editor = await open()
    await editor.keywords({
      keywordsList: [{ text: '园林' }, { text: '绿化' }],
      pattern: '20',
      scope: '',
      relation: '同时满足',
    })
    // After the first action the section sends its full set of fields, defaults included: the
    // pattern is "30", which the line shows as "精准搜索", and the untouched groups and industries are
    // empty lists.
    expect(editor.record()).toMatchObject({
      searchWord: '园林,绿化',
      ifOr: false,
      searchType: '20',
      searchFlag: 1,
      searchWordGroup: [],
      excludeWordGroup: [],
      searchPattern: '30',
      tendereeIndustry: [],
    })
    expect(editor.lineText('项目关键词')).toBe('园林,绿化')

    await editor.tapMode('专业设置')
    // Professional mode blanks `searchWord` and sets the flag to 2, but the relation and the range
    // of the fast words stay in the record.
    expect(editor.record()).toMatchObject({
      searchWord: '',
      searchFlag: 2,
      ifOr: false,
      searchType: '20',
    })
    expect(editor.lineText('项目关键词')).toBe('请添加项目关键词组')
    expect(editor.lineText('排除词')).toBe('请添加排除词组')

    await editor.tapMode('快速设置')
    // The words come back without a new commit, so the section must have kept them while the other
    // mode was on.
    expect(editor.lineText('项目关键词')).toBe('园林,绿化')
    expect(editor.record()).toMatchObject({ searchWord: '园林,绿化', searchFlag: 1 })
  })

  it('reads the professional groups newest first with the relation between them', async () => {
    const editor = await open()
    await editor.tapMode('专业设置')
    await editor.addGroup(group('园林', 30, 1))
    // A single group: the group page relates it by "同时满足".
    await editor.relate({ isOr: 'false' })
    // The relation arrives as the text "false" and leaves as the boolean false.
    expect(editor.record()).toMatchObject({
      searchWordGroup: [{ keyword: '园林', ifOr: true, searchType: '30' }],
      searchWordGroupOr: false,
    })
    await editor.addGroup(group('绿化,养护', 20, 0))
    await editor.addGroup(group('苗木', 30, 1, 20))
    await editor.relate({ isOr: 'true' })
    // 园林 was added first and now stands second, so the newest group leads. 苗木 has type 20 and is
    // sorted out into the exclusions, and the relation between the keyword groups has turned to
    // any.
    expect(editor.record()).toMatchObject({
      searchWordGroup: [
        { keyword: '绿化,养护', ifOr: false, searchType: '20' },
        { keyword: '园林', ifOr: true, searchType: '30' },
      ],
      searchWordGroupOr: true,
      excludeWordGroup: [{ keyword: '苗木', ifOr: true, searchType: '30' }],
      searchWord: '',
      keywordExclusion: '',
    })
    // The line joins the words of the groups with commas in the same newest-first order as the
    // record.
    expect(editor.lineText('项目关键词')).toBe('绿化,养护,园林')
    expect(editor.lineText('排除词')).toBe('苗木')
  })

  // Only the keyword cap is set in the switches, so the keyword pages get 50 and the exclusion
  // pages fall back to 30, whichever mode is on.
  it.each([
    ['keywords, fast', '项目关键词', '快速设置', 'add-words/add-subscribe-words', 50, {}],
    ['exclusions, fast', '排除词', '快速设置', 'add-exclusion/add-exclusion', 30, {}],
    [
      'keywords, professional',
      '项目关键词',
      '专业设置',
      'subscribe-group',
      50,
      { title: '关键词' },
    ],
    ['exclusions, professional', '排除词', '专业设置', 'subscribe-group', 30, { title: '排除词' }],
  ])('opens the page of %s with its cap', async (_, line, mode, page, cap, extra) => {
    const editor = await open({ keywordNumber: { financeKeyword: '50' } })
    await editor.tapMode(mode)
    await editor.tapLine(line)
    const opened = editor.opened()
    expect(opened.route).toMatch(page)
    // A partial match: other query entries may be present. The professional rows also expect a
    // title and `isFirst`, which the fast rows do not mention.
    expect(opened.query).toMatchObject({
      type: 'financeManage',
      edit: 'false',
      maxNum: String(cap),
      ...extra,
      ...(mode === '专业设置' && { isFirst: 'true' }),
    })
  })

  it('takes the search mode and the industries from their sheets', async () => {
    const editor = await open()
    await editor.tapLine('搜索模式')
    // The result is emitted from the picker component itself, so the test covers how the section
    // handles a submit and not the taps inside the sheet.
    editor.section
      .findComponent(NormalPicker)
      .vm.$emit('submit', 'searchModel', [{ text: '模糊搜索', type: '10' }])
    await settle()
    expect(editor.record()).toMatchObject({ searchPattern: '10', searchFlag: 1 })
    expect(editor.lineText('搜索模式')).toBe('模糊搜索')
    // A submit must also close the sheet.
    expect(editor.section.findComponent(NormalPicker).exists()).toBe(false)

    await editor.tapLine('项目行业')
    // Found again at each use, because the industry sheet is opened a second time further down.
    const picker = () => editor.section.findComponent(ProjectIndustry)
    picker().vm.$emit('submit', 'companyIndustry', [
      ['建筑业', '房屋建筑业'],
      ['建筑业', '土木工程建筑业', '铁路工程建筑'],
      ['制造业'],
    ])
    await settle()
    // Paths of different depth keep just the levels they reach: 制造业 has no `second` or `third` key
    // at all.
    expect(editor.record().tendereeIndustry).toEqual([
      { first: '建筑业', second: '房屋建筑业' },
      { first: '建筑业', second: '土木工程建筑业', third: '铁路工程建筑' },
      { first: '制造业' },
    ])
    // 建筑业 was chosen through two paths but appears once, as the line lists distinct first levels.
    expect(editor.lineText('项目行业')).toBe('建筑业,制造业')

    await editor.tapLine('项目行业')
    picker().vm.$emit('submit', 'companyIndustry', [])
    await settle()
    // Clearing the choice sends an empty list instead of removing the field, because the section
    // has already started to contribute.
    expect(editor.record().tendereeIndustry).toEqual([])
    expect(editor.lineText('项目行业')).toBe('全部行业')
  })

  it('resets to fast mode with an empty bucket and contributes no field again', async () => {
    const editor = await open()
    // Both modes are filled before the reset, so that the test would notice words left behind in
    // either of them.
    await editor.keywords({ keywordsList: [{ text: '园林' }], pattern: '30', relation: '满足任意' })
    await editor.tapMode('专业设置')
    await editor.addGroup(group('绿化', 30, 1))
    const reset = editor.wrapper
      .findAll('button')
      .find((node) => node.text().trim() === '重置条件')!
    await reset.trigger('click')
    // The settling also runs timers, so the record is judged after any late report and not halfway
    // through the reset.
    await settle()
    for (const field of OWN_FIELDS) expect(editor.record()).not.toHaveProperty(field)
    const words = editor.store.state.subscribe.financeManage
    // The empty state of the bucket is not all blank: both relations return to the text "true",
    // meaning any.
    expect(words).toMatchObject({
      addKeywordsData: [],
      addExcludeWordsData: [],
      majorWordsList: [],
      majorRelationObj: { isOr: 'true', excludeRelation: 'true' },
    })
    expect(editor.section.find('.mode-box__segment--on').text()).toBe('快速设置')
    expect(editor.lineText('项目关键词')).toBe('请添加项目关键词')
  })
})

describe('reading the words bucket', () => {
  // Starting states shared by the rows below, one for each mode; the rows that need words spread
  // them into a new object.
  const fast = initialState()
  const major = switchMode(initialState(), 'major')

  // The rows turn on small differences in the bucket. A keywords object with an empty list is a
  // saved empty choice and clears the words, while a bare empty array means no save yet and leaves
  // them. Likewise a null relation record leaves the groups alone, but an empty one is read as
  // any. Junk entries and empty texts are skipped.
  it.each([
    [
      'a keyword page saved with no words empties the line',
      { ...fast, keywords: { fast: '园林', major: '' } },
      { addKeywordsData: { keywordsList: [], pattern: '30', relation: '满足任意' } },
      { searchWord: '', ifOr: true, searchType: '30' },
    ],
    [
      'a bucket before the keyword page saved keeps the words, not their relation',
      { ...fast, keywords: { fast: '园林', major: '' }, ifOr: false, searchType: '20' },
      { addKeywordsData: [], addExcludeWordsData: [{ text: '维修' }, { text: '' }] },
      { searchWord: '园林', ifOr: true, searchType: '', keywordExclusion: '维修' },
    ],
    [
      'exclusions that are no list leave the kept ones',
      { ...fast, exclusions: { fast: '维修', major: '' } },
      { addKeywordsData: [], addExcludeWordsData: 'garbage' },
      { keywordExclusion: '维修' },
    ],
    [
      'a bucket that lost its relation record leaves the groups as they were',
      { ...major, keywordGroups: [{ keyword: '园林', ifOr: true, searchType: '30' }] },
      { majorWordsList: [group('绿化', 20, 0)], majorRelationObj: null },
      { searchWordGroup: [{ keyword: '园林', ifOr: true, searchType: '30' }] },
    ],
    [
      'a missing relation counts as any; only the text "false" is all',
      major,
      { majorWordsList: [group('苗木', 20, 1, 20), 'junk'], majorRelationObj: {} },
      {
        excludeWordGroup: [{ keyword: '苗木', ifOr: true, searchType: '20' }],
        searchWordGroupOr: true,
        excludeWordGroupOr: true,
      },
    ],
    ['no bucket at all in professional mode changes nothing', major, undefined, paramsOf(major)],
  ])('%s', (_, state, bucket, expected) => {
    // `toMatchObject` checks just the fields a row lists, after the bucket has been read into the
    // state and the state turned into the record's fields.
    expect(paramsOf(readBucket(state, bucket))).toMatchObject(expected)
  })

  // A cap may be a number or numeric text: "12" gives 12. Text such as "many", a missing entry and
  // switches that are null all give 30.
  it.each([
    [{ keywordNumber: { financeKeyword: 50, financeNoKeyword: '12' } }, 50, 12],
    [{ keywordNumber: { financeKeyword: 'many' } }, 30, 30],
    [{}, 30, 30],
    [null, 30, 30],
  ])('caps the keyword pages by the switches %j', (switches, keyword, exclusion) => {
    expect([wordCap(switches, 'keyword'), wordCap(switches, 'exclusion')]).toEqual([
      keyword,
      exclusion,
    ])
  })
})
