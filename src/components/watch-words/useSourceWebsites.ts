// The source websites of a tender subscription: entries newest first (the bottom one numbered 1),
// one relation for all of them, name and address cleaned while typed, the checks of adding and
// saving, and the hand-back through the tender slot.
import { computed, reactive } from 'vue'

import { filterEmot } from '@/common/filterEmot'
import { usePageTimers } from '@/composables/usePageTimers'
import { records } from '@/domain/watch/editorDictionaries'
import { webEntryOf } from '@/domain/watch/recordIntoForm'
import type { WebEntry } from '@/domain/watch/watchForm'
import { navigateBack } from '@/platform/pages'
import { useAppStore } from '@/store'
import { SUBSCRIBE } from '@/store/laterPaths'

export interface SiteRow {
  key: number
  name: string
  url: string
  id: string
  status: string
  isNameMissing: boolean
  isUrlMissing: boolean
  isNameFocus: boolean
  isUrlFocus: boolean
}

export const RELATIONS = [
  { value: '0', text: '只来源于添加的网站' },
  { value: '1', text: '不来源于添加的网站' },
] as const

/** The address keeps no spaces, Chinese characters or full-width and compatibility forms. */
export const cleanAddress = (text: string): string =>
  text.replace(/[\s\u4e00-\u9fa5\ufe30-\uffa0]/g, '')

let nextKey = 1
const row = (entry?: Partial<WebEntry>): SiteRow => ({
  key: nextKey++,
  name: entry?.name ?? '',
  url: entry?.url ?? '',
  id: entry?.id ?? '',
  status: entry?.status || '0',
  isNameMissing: false,
  isUrlMissing: false,
  isNameFocus: false,
  isUrlFocus: false,
})

/** The number an entry shows: the bottom entry is 1. */
export const numberOf = (rows: readonly unknown[], index: number): number => rows.length - index

/**
 * The save's check of every entry: a half-filled one is flagged, an empty one dropped. Returns the
 * rows left and whether any was flagged.
 */
export function checkForSave(rows: readonly SiteRow[]): { rows: SiteRow[]; isBlocked: boolean } {
  const kept: SiteRow[] = []
  let isBlocked = false
  for (const entry of rows) {
    if (entry.name === '' && entry.url === '') continue
    entry.isUrlMissing = entry.url === ''
    entry.isNameMissing = entry.name === ''
    if (entry.isUrlMissing || entry.isNameMissing) isBlocked = true
    kept.push(entry)
  }
  return { rows: kept, isBlocked }
}

export function useSourceWebsites() {
  const store = useAppStore()
  const timers = usePageTimers()
  const rows: SiteRow[] = []
  const state = reactive({ rows, relation: '0' })

  const cap = computed(() => {
    const value = Number(store.state.commonData.dictionarySwitch.monitorWebCount)
    return Number.isFinite(value) && value > 0 ? value : 10
  })

  function open(): void {
    const stored = store.state.subscribe.tenderSubscription.webListObj
    const list = records(stored).map(webEntryOf)
    if (list.length === 0) {
      state.rows = [row()]
      state.relation = '0'
      return
    }
    state.rows = list.map((entry) => row(entry))
    state.relation = list[list.length - 1].isExclude
  }

  function onName(entry: SiteRow, text: string): void {
    entry.name = filterEmot(text).slice(0, 50)
    if (entry.name !== '') entry.isNameMissing = false
  }

  function onUrl(entry: SiteRow, text: string): void {
    entry.url = cleanAddress(text).slice(0, 50)
    entry.isNameMissing = false
    entry.isUrlMissing = false
  }

  function onBlur(entry: SiteRow, field: 'isNameFocus' | 'isUrlFocus'): void {
    // A tap on the clear icon of the field being left still lands first.
    timers.setTimeout(() => (entry[field] = false), 0)
  }

  function add(): void {
    let isBlocked = false
    for (const entry of state.rows) {
      entry.isNameFocus = false
      entry.isUrlFocus = false
      entry.isNameMissing = entry.name === ''
      entry.isUrlMissing = entry.url === ''
      if (entry.isNameMissing || entry.isUrlMissing) isBlocked = true
    }
    if (isBlocked || state.rows.length >= cap.value) return
    state.rows.unshift(row())
  }

  function remove(index: number): void {
    state.rows.splice(index, 1)
  }

  function save(): void {
    const { rows, isBlocked } = checkForSave(state.rows)
    state.rows = rows
    if (isBlocked) return
    store.commit(SUBSCRIBE.setNameData, {
      type: 'webList',
      data: rows.map((entry) => ({
        name: entry.name,
        url: entry.url,
        id: entry.id,
        isExclude: state.relation,
        status: entry.status || '0',
      })),
      pageType: 'tenderSubscription',
    })
    void navigateBack()
  }

  return {
    state,
    cap,
    open,
    onName,
    onUrl,
    onBlur,
    add,
    remove,
    save,
    chooseRelation: (value: string) => (state.relation = value),
    goBack: () => void navigateBack(),
  }
}
