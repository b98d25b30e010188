/*
 * Runs the forecast filters against a real store, following values from the working slot to the
 * row texts and, on save, to the committed search values. Choices enter through the same mutations
 * the behaviour reads from or through its picker handler. Saving commits the values, announces the
 * event and leaves the page, while a reset touches the slot alone and an unload refills it from
 * what was last saved. Expectations therefore look at both sides: the texts shown and the values
 * stored.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

import { appEvents } from '@/platform/events'
import { SUBSCRIBE } from '@/store/laterPaths'
import { mountBehaviour } from '@/testing/mountPage'

import { BID_FILE_ROWS, forecastMoreFiltersBehaviour } from './forecastMoreFiltersBehaviour'

const keywords = (relation: string, ...texts: string[]) => ({
  keywordsList: texts.map((text) => ({ text })),
  relation,
})

/**
 * `slot` writes one entry of the working slot directly, standing in for the pages and pickers that
 * fill it; `back` records whether a save left the page.
 */
async function mounted() {
  const back = vi.fn()
  const { behaviour, store } = await mountBehaviour(() => forecastMoreFiltersBehaviour({ back }))
  const slot = (type: string, data: unknown) =>
    store.commit(SUBSCRIBE.setMoreFilter, { type, data })
  return { filters: behaviour, store, back, slot }
}

describe('forecast more filters', () => {
  // The event bus is shared between cases, so a listener left on it would still be called by later
  // saves.
  afterEach(() => appEvents.$off('moreFilterSave'))

  it('shows the search word before the extra keywords and commits the extra ones only', async () => {
    const { filters, store, back, slot } = await mounted()
    const heard = vi.fn()
    appEvents.$on('moreFilterSave', heard)
    slot('searchKeyWord', { text: 'A', actived: false })
    store.commit(SUBSCRIBE.setKeyWordsData, {
      type: 'moreFilters',
      data: keywords('满足任意', 'B', 'C'),
    })
    store.commit(SUBSCRIBE.setExcludesWordData, { type: 'moreFilters', data: [{ text: '维修' }] })
    filters.initFiltersForecast()
    // The row text joins the search word A with the extras into "A,B,C", whereas the saved
    // keywords below are only "B,C"; A is kept apart as resultSearchKeyWord.
    expect(filters.textList.value).toEqual({ keywords: 'A,B,C', nowords: '维修', biddingFile: '' })
    filters.saveForecast()
    expect(store.state.search.resultFiltersData).toEqual({
      keywords: 'B,C',
      isOr: true,
      nowords: '维修',
      biddingFile: '',
    })
    expect(store.state.subscribe.moreFilters.resultSearchKeyWord).toEqual({
      text: 'A',
      actived: false,
    })
    expect(heard).toHaveBeenCalledTimes(1)
    expect(back).toHaveBeenCalledTimes(1)
  })

  it.each([
    [keywords('同时满足', 'B'), { isOr: false }],
    [keywords('满足任意'), {}],
    [undefined, {}],
  ])('commits the relation of %j as %j', async (data, relation) => {
    const { filters, store } = await mounted()
    store.commit(SUBSCRIBE.setKeyWordsData, { type: 'moreFilters', data })
    filters.saveForecast()
    const saved = store.state.search.resultFiltersData
    // An absent relation is checked by property, since the list should receive no isOr at all, not
    // a false one, when there are no extra keywords.
    if ('isOr' in relation) expect(saved.isOr).toBe(relation.isOr)
    else expect(saved).not.toHaveProperty('isOr')
  })

  it.each([
    [BID_FILE_ROWS[0], '', ''],
    [BID_FILE_ROWS[1], '有招标文件', '1'],
    [BID_FILE_ROWS[2], '无招标文件', '0'],
  ])('takes the tender file %j as %j', async (row, shown, type) => {
    const { filters, store } = await mounted()
    filters.chooseBiddingFile([row])
    expect(filters.textList.value.biddingFile).toBe(shown)
    filters.saveForecast()
    const file = store.state.search.resultFiltersData.biddingFile
    // The row without a type is stored as an empty string, the others as a list holding a copy of
    // the row, so the type is read from the first entry.
    expect(type === '' ? file : (file as { type: string }[])[0].type).toBe(type)
  })

  // Neither kept value has a first entry that counts as a choice item, so the text is emptied and
  // the preset stays at its initial empty list.
  it.each([
    ['a bare text', ['有招标文件']],
    ['a row whose label is a record', [{ text: { name: '有招标文件' }, type: '1' }]],
  ])('shows no tender file and presets none for a kept choice that is %s', async (_, kept) => {
    const { filters, slot } = await mounted()
    slot('biddingFile', kept)
    filters.initFiltersForecast()
    expect(filters.textList.value.biddingFile).toBe('')
    expect(filters.biddingFilePreset.value).toEqual([])
  })

  it('changes nothing saved by a reset and a leave, and restores the saved choices', async () => {
    const { filters, store, slot } = await mounted()
    slot('searchKeyWord', { text: 'A' })
    store.commit(SUBSCRIBE.setKeyWordsData, {
      type: 'moreFilters',
      data: keywords('满足任意', 'B'),
    })
    filters.chooseBiddingFile([BID_FILE_ROWS[1]])
    filters.saveForecast()
    // Copied before the reset and the leaves, so a later change to the stored object could not
    // also alter the expected value.
    const saved = { ...store.state.search.resultFiltersData }

    filters.changeResultData('reset')
    // The search word A survives the reset, which clears only the extra keywords, exclusion words
    // and tender file.
    expect(filters.textList.value).toEqual({ keywords: 'A', nowords: '', biddingFile: '' })
    // Z is never saved, so leaving must bring back A from resultSearchKeyWord.
    slot('searchKeyWord', { text: 'Z' })
    filters.changeResultData('unload')
    // A second leave in a row must change nothing, as restoring commits the saved values back as
    // they are.
    filters.changeResultData('unload')
    expect(store.state.search.resultFiltersData).toEqual(saved)
    filters.initFiltersForecast()
    expect(filters.textList.value).toEqual({
      keywords: 'A,B',
      nowords: '',
      biddingFile: '有招标文件',
    })
  })

  it('commits empty values after a reset', async () => {
    const { filters, store } = await mounted()
    store.commit(SUBSCRIBE.setExcludesWordData, { type: 'moreFilters', data: [{ text: '维修' }] })
    filters.saveForecast()
    filters.changeResultData('reset')
    filters.saveForecast()
    // Only a save after the reset overwrites the stored "维修"; isOr is missing because no extra
    // keywords remain.
    expect(store.state.search.resultFiltersData).toEqual({
      keywords: '',
      nowords: '',
      biddingFile: '',
    })
  })
})
