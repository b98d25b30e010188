/*
 * The first three groups call the domain functions on hand-made slots, without a store; the last
 * mounts the behaviour and drives it through store commits. There the choices go from the working
 * slot into the row texts by `rebuildTexts`, and by `save` into the search state. Each save ends
 * with a restore that writes them back into the slot. `save` uses the row texts as they stand, so
 * a case commits, rebuilds and only then saves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

import {
  applyRowLocks,
  buildParams,
  buildSelection,
  freshRows,
  qualificationCodes,
  qualificationEntriesOf,
  rowTextsOf,
} from '@/domain/moreFilters'
import { appEvents } from '@/platform/events'
import { SUBSCRIBE } from '@/store/laterPaths'
import { COMMON_DATA } from '@/store/modules/commonData'
import { mountBehaviour } from '@/testing/mountPage'

import { moreFiltersMixin } from './moreFiltersMixin'

/**
 * The order of the entries matters: codes come out in this order, whatever the order of the chosen
 * names.
 */
const DICTIONARY = [
  { name: '建筑工程施工总承包', qcode: 'A1' },
  { name: '市政公用工程', qcode: 'B2' },
  { name: '机电工程', qcode: 'C3' },
]

const slotWith = (fields: Record<string, unknown>) => ({
  searchKeyWord: {},
  resultSearchKeyWord: {},
  ...fields,
})

const keywords = (relation: string, ...texts: string[]) => ({
  keywordsList: texts.map((text) => ({ text })),
  relation,
})

describe('row texts of the working slot', () => {
  it('puts the search word before the slot keywords', () => {
    const slot = slotWith({
      searchKeyWord: { text: '电梯', actived: true },
      addKeywordsData: keywords('满足任意', '货梯', '楼梯'),
    })
    expect(rowTextsOf(slot).keywords).toBe('电梯,货梯,楼梯')
    // The request holds only the slot keywords.
    expect(buildParams(slot, rowTextsOf(slot), DICTIONARY).keywords).toBe('货梯,楼梯')
  })

  it.each([
    [[['工程建设', '房建'], ['工程建设', '市政'], ['信息技术']], '工程建设,信息技术'],
    ['全部行业', '全部行业'],
    ['', ''],
    [undefined, ''],
  ])('shows the industries %j as %j', (projectIndustry, text) => {
    // A path is shown by its first name, and each name once: the two paths under 工程建设 give one
    // entry. A plain text is shown as it is, and a missing value as the empty text.
    expect(rowTextsOf(slotWith({ projectIndustry })).projectIndustry).toBe(text)
  })

  it('joins the unit names and the exclusions, passing over broken entries', () => {
    // The text `junk` has no `text` field to show and is passed over, and a null list reads like
    // an empty one.
    const texts = rowTextsOf(
      slotWith({
        addExcludeWordsData: [{ text: '维修' }, 'junk', { text: '保养' }],
        tendereeList: [{ text: '杭州市水务集团', actived: false }],
        agencyList: null,
      }),
    )
    expect(texts).toMatchObject({
      nowords: '维修,保养',
      tenderee: '杭州市水务集团',
      agency: '',
    })
  })
})

describe('the request fields of a save', () => {
  it.each([
    ['满足任意', '货梯', true],
    ['同时满足', '货梯', false],
    ['', '货梯', undefined],
    ['满足任意', undefined, undefined],
  ])('relation %j with keyword %j sends isOr %j', (relation, word, isOr) => {
    // Without a word the keyword list is empty while the relation stays set; the relation alone
    // must not send `isOr`.
    const slot = slotWith({ addKeywordsData: keywords(relation, ...(word ? [word] : [])) })
    const params = buildParams(slot, rowTextsOf(slot), DICTIONARY)
    expect(params.isOr).toBe(isOr)
    // The check above would also pass for a key that is present with the value undefined; this one
    // proves that the key is left out.
    expect('isOr' in params).toBe(isOr !== undefined)
  })

  it.each([
    ['机电工程,建筑工程施工总承包', 'A1,C3'],
    ['未知资质,市政公用工程', 'B2'],
    ['', ''],
  ])('turns the names %j into the codes %j in dictionary order', (names, codes) => {
    expect(qualificationCodes(names, DICTIONARY)).toBe(codes)
  })

  // The store keeps the dictionary as it came: a nameless or broken entry is no qualification.
  it('reads the qualification dictionary as names and codes', () => {
    // Dropped are the entry without a name, the bare text and the entry whose name is a record;
    // the numbers 5 and 6 are kept as texts.
    const dictionary = [...DICTIONARY, { qcode: 'C3' }, { name: 5, qcode: 6 }, '市政', { name: {} }]
    expect(qualificationEntriesOf(dictionary)).toEqual([...DICTIONARY, { name: '5', qcode: '6' }])
  })

  it('sends one record per industry path and none for 全部行业', () => {
    const paths = [
      ['工程建设', '房建', '住宅'],
      ['信息技术', '软件'],
    ]
    const slot = slotWith({ projectIndustry: paths })
    expect(buildParams(slot, rowTextsOf(slot), DICTIONARY).projectIndustry).toEqual([
      { first: '工程建设', second: '房建', third: '住宅' },
      { first: '信息技术', second: '软件' },
    ])
    const all = slotWith({ projectIndustry: '全部行业' })
    expect(buildParams(all, rowTextsOf(all), DICTIONARY)).not.toHaveProperty('projectIndustry')
    // The request leaves the field out, but the saved selection keeps the text, so that a restore
    // can put the choice back into the slot.
    expect(buildSelection(all, rowTextsOf(all)).projectIndustry).toBe('全部行业')
  })
})

describe('row locks', () => {
  it('locks the three name rows by the enterprise code and keeps the info status', () => {
    const rows = freshRows()
    const status = applyRowLocks(rows, {
      authList: [
        { code: 'search_screen_enterprise', status: 4001 },
        { code: 'search_screen_qualification', status: 200 },
      ],
      infoStatus: '20',
    })
    expect(status).toBe('20')
    // One code locks three rows, while the qualification row, answered with 200, stays out of the
    // list.
    expect(rows.filter((row) => row.status === 4001).map((row) => row.key)).toEqual([
      'tenderee',
      'winTenderer',
      'agency',
    ])
  })

  it('leaves the rows as they are for an answer without a lock list', () => {
    const rows = freshRows()
    // An undefined result tells the mixin to keep the info status it already has, so an answer
    // without a lock list cannot overwrite it, even when it carries a status of its own.
    expect(applyRowLocks(rows, [])).toBeUndefined()
    expect(applyRowLocks(rows, { infoStatus: '10' })).toBeUndefined()
    expect(rows.every((row) => row.status === 200)).toBe(true)
  })
})

describe('saving and leaving', () => {
  afterEach(() => appEvents.$off('moreFilterSave'))

  async function mounted() {
    // `goBack` does nothing here, because both `save` and `leave` call it and would otherwise
    // navigate.
    const { behaviour, store } = await mountBehaviour(() => moreFiltersMixin({ goBack: () => {} }))
    // `save` reads the dictionary from the store to turn names into codes, so it has to be there
    // before the first save.
    store.commit(COMMON_DATA.setQualifiedList, DICTIONARY)
    return { filters: behaviour, store }
  }

  it('saves the request fields and the choices, then tells the list page', async () => {
    const { filters, store } = await mounted()
    const heard = vi.fn()
    appEvents.$on('moreFilterSave', heard)
    store.commit(SUBSCRIBE.setMoreFilter, { type: 'searchKeyWord', data: { text: '电梯' } })
    store.commit(SUBSCRIBE.setMoreFilter, { type: 'qcodes', data: '市政公用工程' })
    store.commit(SUBSCRIBE.setKeyWordsData, {
      type: 'moreFilters',
      data: keywords('同时满足', '货梯'),
    })
    filters.rebuildTexts()
    filters.save()
    expect(heard).toHaveBeenCalledTimes(1)
    expect(store.state.search.resultFiltersData).toMatchObject({
      keywords: '货梯',
      isOr: false,
      qcodes: 'B2',
    })
    expect(store.state.search.moreFiltersData).toMatchObject({ qcodes: '市政公用工程' })
    // `save` copies the search word here before it leaves; the restore that follows reads it from
    // here to refill `searchKeyWord`.
    expect(store.state.subscribe.moreFilters.resultSearchKeyWord).toEqual({ text: '电梯' })
  })

  it('rolls unsaved edits and a reset back to the saved choices, twice over', async () => {
    const { filters, store } = await mounted()
    store.commit(SUBSCRIBE.setMoreFilter, { type: 'qcodes', data: '机电工程' })
    filters.rebuildTexts()
    filters.save()
    // Clears the slot and the row texts but not the choices saved in the search state, which is
    // why the restore below can still find 机电工程.
    filters.reset()
    expect(filters.textList.value.qcodes).toBe('')
    store.commit(SUBSCRIBE.setMoreFilter, { type: 'tendereeList', data: [{ text: '某单位' }] })
    filters.leave()
    // `leave` has restored once already; a second run must find the same saved choices and change
    // nothing.
    filters.restore()
    expect(store.state.subscribe.moreFilters).toMatchObject({
      qcodes: '机电工程',
      tendereeList: '',
    })
    expect(store.state.search.resultFiltersData).toMatchObject({ qcodes: 'C3', tenderee: '' })
  })

  it('saves empty choices after a reset, so the search runs without more filters', async () => {
    const { filters, store } = await mounted()
    store.commit(SUBSCRIBE.setMoreFilter, { type: 'qcodes', data: '机电工程' })
    filters.rebuildTexts()
    filters.save()
    filters.reset()
    filters.save()
    // The whole record is compared, so neither `isOr` nor `projectIndustry` may carry a value, and
    // the code C3 of the first save is gone.
    expect(store.state.search.resultFiltersData).toEqual({
      keywords: '',
      nowords: '',
      qcodes: '',
      tenderee: '',
      winTenderer: '',
      agency: '',
    })
  })
})
