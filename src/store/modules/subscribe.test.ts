// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createStore } from 'vuex'

import type { RootState } from '../types'
import subscribe, { type HolderField } from './subscribe'

/**
 * The module gives its state as a function, so each store starts from a fresh copy and no test
 * sees another's writes.
 */
const newStore = () => createStore<RootState>({ modules: { subscribe } })

const group = (majorItemId: number | string, word: string) => ({
  majorItemId,
  keywords: [word],
})

describe('subscribe hand-over slots', () => {
  it('writes a keyword result into the holder of its page type', () => {
    const store = newStore()
    // The type is a page type, not a state field: `build` leads to `buildSubscription`, while
    // `monitor` happens to have the same name on both sides.
    store.commit('subscribe/setKeyWordsData', { type: 'build', data: ['光伏电站'] })
    store.commit('subscribe/setExcludesWordData', { type: 'monitor', data: ['维修'] })
    expect(store.state.subscribe.buildSubscription.addKeywordsData).toEqual(['光伏电站'])
    expect(store.state.subscribe.monitor.addExcludeWordsData).toEqual(['维修'])
  })

  it('takes another keyword type as a state field, and ignores a name that is none', () => {
    const store = newStore()
    store.commit('subscribe/setKeyWordsData', { type: 'secondSearchWords', data: ['监理'] })
    store.commit('subscribe/setKeyWordsData', { type: 'noSuchField', data: ['监理'] })
    // Only the keyword mutation falls back to a state field of that name. The exclusion mutation
    // knows page types alone, so this commit is dropped and the field below holds keywords only.
    store.commit('subscribe/setExcludesWordData', { type: 'secondSearchWords', data: ['x'] })
    expect(store.state.subscribe.secondSearchWords).toEqual({ addKeywordsData: ['监理'] })
    expect(Object.hasOwn(store.state.subscribe, 'noSuchField')).toBe(false)
  })

  it('clears the whole export holder on a keyword clear, but not on an exclusion clear', () => {
    const store = newStore()
    store.commit('subscribe/setExcludesWordData', { type: 'export', data: ['维修'] })
    store.commit('subscribe/setUnitData', {
      type: 'tenderee',
      data: ['某医院'],
      pageType: 'exportData',
    })
    // For `export` this returns at once, so the exclusions are still there until the keyword clear
    // rebuilds the holder.
    store.commit('subscribe/clearExcludesWordData', 'export')
    expect(store.state.subscribe.exportData.addExcludeWordsData).toEqual(['维修'])
    // Saves a result that differs from the initial one; otherwise the reset of `resultMajorData`
    // could not be seen.
    store.commit('subscribe/setMajorWordsList', { type: 'export', isResult: true, data: { x: 1 } })
    store.commit('subscribe/clearKeyWordsData', 'export')
    expect(store.state.subscribe.exportData).toEqual({
      majorWordsList: [],
      majorRelationObj: { isOr: 'false', excludeRelation: 'false' },
    })
    expect(store.state.subscribe.resultMajorData).toEqual({
      resultMajorWordsList: [],
      resultMajorRelationObj: { isOr: 'false', excludeRelation: 'false' },
    })
  })

  // The empty value depends on the page type: a list for the subscription types, an object for
  // `moreFilters`.
  it.each([
    ['subscription', 'tenderSubscription', []],
    ['preSubscription', 'preSubscription', []],
    ['moreFilters', 'moreFilters', {}],
  ])('clears the keywords of %s to %j', (type, holder, empty) => {
    const store = newStore()
    store.commit('subscribe/setKeyWordsData', { type, data: ['智慧园区'] })
    store.commit('subscribe/clearKeyWordsData', type)
    expect(store.state.subscribe[holder as HolderField].addKeywordsData).toEqual(empty)
  })

  // The field name is the selection type plus a suffix: `Obj` for `exportData`, `List` for the
  // other holders.
  it.each([
    ['exportData', 'tendereeObj'],
    ['moreFilters', 'tendereeList'],
  ])('writes a unit selection of holder %s under %s', (pageType, field) => {
    const store = newStore()
    store.commit('subscribe/setUnitData', { type: 'tenderee', data: ['某医院'], pageType })
    expect(store.state.subscribe[pageType as HolderField][field]).toEqual(['某医院'])
  })

  it('changes no holder for a name selection of an unknown holder', () => {
    const store = newStore()
    const before = JSON.stringify(store.state.subscribe)
    // `subscription` is a page type, whereas this mutation expects the holder's field name,
    // `tenderSubscription`, so the commit does nothing.
    store.commit('subscribe/setNameData', { type: 'webList', data: [1], pageType: 'subscription' })
    expect(JSON.stringify(store.state.subscribe)).toBe(before)
  })

  it('keeps second words for the tender subscription only', () => {
    const store = newStore()
    store.commit('subscribe/setSecondWords', { type: 'preSubscription', data: ['设计'] })
    store.commit('subscribe/clearSecondWords', 'preSubscription')
    expect(store.state.subscribe.secondSearchWords).toEqual({})
    store.commit('subscribe/setSecondWords', { type: 'subscription', data: ['设计'] })
    expect(store.state.subscribe.secondSearchWords).toEqual({ addSecondWords: ['设计'] })
    // Clearing keeps the key with an empty list; it does not go back to the initial empty object.
    store.commit('subscribe/clearSecondWords', 'subscription')
    expect(store.state.subscribe.secondSearchWords).toEqual({ addSecondWords: [] })
  })
})

describe('subscribe major-word groups', () => {
  const listOf = (store: ReturnType<typeof newStore>) =>
    store.state.subscribe.tenderSubscription.majorWordsList

  it('puts a new group first, edits by value and deletes by type and value', () => {
    const store = newStore()
    store.commit('subscribe/setMajorWordsList', {
      type: 'subscription',
      selectObj: group(1, '医疗'),
    })
    store.commit('subscribe/setMajorWordsList', {
      type: 'subscription',
      selectObj: group(2, '教育'),
    })
    expect(listOf(store)).toEqual([group(2, '教育'), group(1, '医疗')])
    // An edit compares ids as text, so "1" finds the group stored under 1. The whole group is
    // replaced, which leaves its id as the string "1".
    store.commit('subscribe/setMajorWordsList', {
      type: 'subscription',
      edit: true,
      selectObj: group('1', '医疗设备'),
    })
    expect(listOf(store)).toEqual([group(2, '教育'), group('1', '医疗设备')])
    store.commit('subscribe/setMajorWordsList', { type: 'subscription', isDel: true, delId: 2 })
    // Deletion compares strictly: 2 removed its group above, but 1 does not equal the "1" left by
    // the edit, so that group stays.
    store.commit('subscribe/setMajorWordsList', { type: 'subscription', isDel: true, delId: 1 })
    expect(listOf(store)).toEqual([group('1', '医疗设备')])
  })

  it('only replaces the list when isArr and isDel are both set', () => {
    const store = newStore()
    const replacement = [group(5, '水利')]
    // The first flag set in the order isArr, isDel, isResult, edit, clear decides alone. If the
    // deletion ran as well, id 5 would be gone from the new list.
    store.commit('subscribe/setMajorWordsList', {
      type: 'subscription',
      isArr: true,
      isDel: true,
      delId: 5,
      data: replacement,
    })
    expect(listOf(store)).toEqual(replacement)
  })

  it('keeps a saved result for any page type but groups only for the four with groups', () => {
    const store = newStore()
    // `monitor` keeps no groups, so this commit is ignored; the saved result is handled before
    // that check and gets through.
    store.commit('subscribe/setMajorWordsList', { type: 'monitor', selectObj: group(1, '医疗') })
    store.commit('subscribe/setMajorWordsList', { type: 'monitor', isResult: true, data: { n: 1 } })
    expect(store.state.subscribe.monitor).toEqual({})
    expect(store.state.subscribe.resultMajorData).toEqual({ n: 1 })
  })

  it('clears the relation to "true", unlike the initial "false"', () => {
    const store = newStore()
    // A partial relation is merged over the current one, so `excludeRelation` keeps its initial
    // "false".
    store.commit('subscribe/setMajorRelate', { type: 'financeManage', relateObj: { isOr: 'true' } })
    expect(store.state.subscribe.financeManage.majorRelationObj).toEqual({
      isOr: 'true',
      excludeRelation: 'false',
    })
    store.commit('subscribe/setMajorRelate', { type: 'export', clear: true })
    expect(store.state.subscribe.exportData.majorRelationObj).toEqual({
      isOr: 'true',
      excludeRelation: 'true',
    })
    // Clearing the word list resets the saved result to the initial relation, "false" twice, and
    // not to the "true" pair of a cleared holder.
    store.commit('subscribe/setMajorWordsList', { type: 'export', clear: true })
    expect(store.state.subscribe.resultMajorData).toMatchObject({
      resultMajorRelationObj: { isOr: 'false', excludeRelation: 'false' },
    })
  })
})

describe('subscribe older form and getters', () => {
  it('splits an edited subscription into areas and keywords and reads them back', () => {
    const store = newStore()
    store.commit('subscribe/setEditSubsData', {
      keywords_str: '医疗,教育',
      channelName_str: '招标公告,中标公告',
      area_str: '浙江,江苏',
      areaList: [
        { area: '浙江', city: '杭州,宁波' },
        { area: '江苏', city: '' },
      ],
    })
    // Needs the edited record loaded first: it splits that record's `keywords_str` and changes
    // nothing when the text is missing or empty.
    store.commit('subscribe/setKeywordList')
    const { getters, state } = store
    expect(state.subscribe.keywordList).toEqual(['医疗', '教育'])
    expect(getters['subscribe/getAreaStr']).toBe('浙江,江苏')
    expect(getters['subscribe/getChannelNameStr']).toBe('招标公告,中标公告')
    expect(getters['subscribe/getAreaList']).toEqual([
      { area: '浙江', city: ['杭州', '宁波'] },
      { area: '江苏', city: [] },
    ])
    // Removing 杭州 leaves 宁波 in the entry; removing 宁波 empties it, and an entry left without cities
    // is dropped with its province.
    store.commit('subscribe/cropAreaListExist', '杭州')
    store.commit('subscribe/cropAreaListExist', '宁波')
    store.commit('subscribe/checkAreaListExist', {
      type: 'single',
      dataItem: { area: '江苏', city: '南京' },
    })
    expect(state.subscribe.areaListExist).toEqual([{ area: '江苏', city: ['南京'] }])
    // The getter reads the loaded record, whose city lists are separate copies, so cropping the
    // form's list leaves both cities here.
    expect(getters['subscribe/getAreaList'][0].city).toEqual(['杭州', '宁波'])
  })

  it('reads empty values before anything was edited', () => {
    const { getters } = newStore()
    expect(getters['subscribe/getChannelNameStr']).toBe('')
    expect(getters['subscribe/getAreaStr']).toBe('')
    expect(getters['subscribe/getAreaList']).toEqual([])
    expect(getters['subscribe/getShareObj']).toEqual({ shareDocid: '', shareType: 1 })
  })

  // Of six places, five keywords leave 6 - 5 = 1. From six on the result is fixed at 0, so seven
  // do not give -1.
  it.each([
    [5, 1],
    [6, 0],
    [7, 0],
  ])('with %i keywords leaves %i free', (count, lave) => {
    const store = newStore()
    for (let i = 0; i < count; i++) store.commit('subscribe/pushKeyWordsList', `词${i}`)
    // Pushing keywords does not touch `lave`; it stays at its old value until this commit.
    store.commit('subscribe/computedLave')
    expect(store.state.subscribe.lave).toBe(lave)
  })

  it('hands the share record over through its action and empties only the id', async () => {
    const store = newStore()
    await store.dispatch('subscribe/setShareObj', { shareDocid: 'D2026001', shareType: 2 })
    store.commit('subscribe/delShareObj')
    // `shareType` stays 2 and does not return to the initial 1, because only the id is
    // overwritten.
    expect(store.getters['subscribe/getShareObj']).toEqual({ shareDocid: '', shareType: 2 })
  })
})

describe('clearing a state field by name', () => {
  // Either way the whole field is replaced: the `area` filter goes, and so do the two search-word
  // fields that `moreFilters` starts with.
  it.each([
    ['empties a field named without data', undefined, {}],
    ['replaces a field with the data given', { area: '江苏' }, { area: '江苏' }],
  ])('%s', (_, data, kept) => {
    const store = newStore()
    store.commit('subscribe/setMoreFilter', { type: 'area', data: '浙江' })
    store.commit('subscribe/clearStateData', { type: 'moreFilters', data })
    expect(store.state.subscribe.moreFilters).toEqual(kept)
  })

  it('leaves the state alone for a name it does not own', () => {
    const store = newStore()
    const before = JSON.stringify(store.state.subscribe)
    store.commit('subscribe/clearStateData', { type: 'noSuchField', data: 1 })
    // This name is refused before the own-field check, since setting it would replace the state's
    // prototype and not a field.
    store.commit('subscribe/clearStateData', { type: '__proto__', data: { polluted: true } })
    expect(JSON.stringify(store.state.subscribe)).toBe(before)
    expect(Object.hasOwn(store.state.subscribe, 'noSuchField')).toBe(false)
  })
})
