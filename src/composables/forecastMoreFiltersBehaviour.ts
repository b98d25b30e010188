// The forecast search's more filters over the store: the row texts of the working slot
// `subscribe.moreFilters` (keywords, exclusion words, tender file), the save that hands the values
// to the forecast list (`search/setMoreData`, then the event `moreFilterSave`), the leave that puts
// the saved state back into the slot, and the reset. The more-filters page uses it, and so does
// the keyword editor when the forecast search bar opens it directly.
import type { Ref } from 'vue'
import { ref } from 'vue'

import type { ChoiceItem } from '@/components/screen/types'
import { isChoiceItem, textChoicesOf } from '@/components/screen/types'
import { appEvents } from '@/platform/events'
import { isRecord, readText } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { SEARCH, SUBSCRIBE } from '@/store/laterPaths'

// The event itself is declared with the main search's more filters, which send it too.
import type {} from './moreFiltersMixin'

const BUCKET = 'moreFilters'

/** The tender-file rows; "全部" keeps no choice. */
export const BID_FILE_ROWS: ChoiceItem[] = [
  { text: '全部', type: '', id: '' },
  { text: '有招标文件', type: '1', id: '1' },
  { text: '无招标文件', type: '0', id: '0' },
]

export interface ForecastRowTexts {
  keywords: string
  nowords: string
  biddingFile: string
}

export type ResultChange = 'save' | 'reset' | 'unload'

export interface ForecastMoreFiltersOptions {
  /** Leaves the host page; the save leaves through it. */
  back(): void
}

export interface ForecastMoreFilters {
  textList: Ref<ForecastRowTexts>
  /** The tender-file row the picker shows as chosen. */
  biddingFilePreset: Ref<ChoiceItem[]>
  initFiltersForecast(): void
  /** The picker's tender-file choice (a list of one row). */
  chooseBiddingFile(rows: ChoiceItem[]): void
  saveForecast(): void
  changeResultData(kind: ResultChange): void
}

// The slot holds what the word and choice pickers reported, checked as their reports here.
const textsOf = (value: unknown): string[] =>
  textChoicesOf(value)
    .map((entry) => entry.text)
    .filter(Boolean)

/** The extra keywords of the slot's keyword condition. */
function extraKeywords(slot: Record<string, unknown>): string[] {
  const words = slot.addKeywordsData
  return isRecord(words) ? textsOf(words.keywordsList) : []
}

/** The values the forecast list sends, from the slot. */
export function forecastParams(slot: Record<string, unknown>): Record<string, unknown> {
  const extra = extraKeywords(slot)
  const words = isRecord(slot.addKeywordsData) ? slot.addKeywordsData : {}
  // The keyword editor's stored relation: a picker's text, open in the slot.
  const relation = readText(words, 'relation')
  return {
    keywords: extra.join(','),
    // Without extra keywords there is no relation to send.
    ...(extra.length > 0 && relation !== '' && { isOr: relation === '满足任意' }),
    nowords: textsOf(slot.addExcludeWordsData).join(','),
    biddingFile: slot.biddingFile ?? '',
  }
}

/** "全部" (no type) keeps no tender-file choice. */
const isAllFiles = (row: ChoiceItem) => String(row.type ?? '') === ''

export function forecastMoreFiltersBehaviour(
  options: ForecastMoreFiltersOptions,
): ForecastMoreFilters {
  const store = useAppStore()
  const textList = ref<ForecastRowTexts>({ keywords: '', nowords: '', biddingFile: '' })
  const biddingFilePreset = ref<ChoiceItem[]>([])
  const slot = (): Record<string, unknown> => store.state.subscribe.moreFilters

  function setSlot(type: string, data: unknown): void {
    store.commit(SUBSCRIBE.setMoreFilter, { type, data })
  }

  function initFiltersForecast(): void {
    const current = slot()
    const keyWord = current.searchKeyWord
    const word = isChoiceItem(keyWord) ? (keyWord.text ?? '') : ''
    const extra = extraKeywords(current).join(',')
    textList.value.keywords = word !== '' && extra !== '' ? `${word},${extra}` : word || extra
    textList.value.nowords = textsOf(current.addExcludeWordsData).join(',')
    const files = current.biddingFile
    const file: unknown = Array.isArray(files) ? files[0] : undefined
    if (isChoiceItem(file)) {
      textList.value.biddingFile = isAllFiles(file) ? '' : (file.text ?? '')
      biddingFilePreset.value = [file]
    } else {
      textList.value.biddingFile = ''
    }
  }

  function chooseBiddingFile(rows: ChoiceItem[]): void {
    const row = rows[0]
    const isAll = row === undefined || isAllFiles(row)
    setSlot('biddingFile', isAll ? '' : [{ ...row }])
    textList.value.biddingFile = isAll ? '' : (row.text ?? '')
    biddingFilePreset.value = row ? [row] : []
  }

  function saveForecast(): void {
    const current = slot()
    const params = forecastParams(current)
    const data = {
      addKeywordsData: current.addKeywordsData,
      addExcludeWordsData: current.addExcludeWordsData,
      biddingFile: current.biddingFile,
    }
    store.commit(SEARCH.setMoreData, { operate: 'save', params, data })
    const word = current.searchKeyWord
    setSlot('resultSearchKeyWord', isRecord(word) ? { ...word } : {})
    appEvents.$emit('moreFilterSave')
    options.back()
  }

  function reset(): void {
    store.commit(SUBSCRIBE.clearKeyWordsData, BUCKET)
    store.commit(SUBSCRIBE.clearExcludesWordData, BUCKET)
    store.commit(SUBSCRIBE.clearMoreFilter, { type: 'biddingFile', data: '' })
    biddingFilePreset.value = []
    initFiltersForecast()
  }

  /** Puts the saved state back into the slot; a leave without "确定" changes nothing saved. */
  function restore(): void {
    const { resultFiltersData, moreFiltersData } = store.state.search
    store.commit(SEARCH.setMoreData, { params: resultFiltersData, data: moreFiltersData })
    const saved: Record<string, unknown> = isRecord(moreFiltersData) ? moreFiltersData : {}
    store.commit(SUBSCRIBE.setKeyWordsData, { type: BUCKET, data: saved.addKeywordsData })
    store.commit(SUBSCRIBE.setExcludesWordData, { type: BUCKET, data: saved.addExcludeWordsData })
    setSlot('biddingFile', saved.biddingFile)
    const word = slot().resultSearchKeyWord
    setSlot('searchKeyWord', isRecord(word) ? { ...word } : {})
  }

  return {
    textList,
    biddingFilePreset,
    initFiltersForecast,
    chooseBiddingFile,
    saveForecast,
    changeResultData(kind) {
      if (kind === 'save') saveForecast()
      else if (kind === 'reset') reset()
      else restore()
    },
  }
}
