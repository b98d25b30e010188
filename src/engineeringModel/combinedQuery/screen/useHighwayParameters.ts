// The highway panel's technical parameters: up to five, each with a floor typed beside its unit,
// and whether any one of them is enough.
import type { ComputedRef, Ref } from 'vue'
import { computed, nextTick, ref } from 'vue'

import type { IntoEntry } from '@/components/screen/list-pickers/enterprisesInto.vue'
import { showToast } from '@/platform/toast'
import { isRecord, recordsOf } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'

import type { RowTexts } from '../components/panelTexts'
import type { ParameterRow } from './highwayConservancy'
import { unitOf } from './highwayConservancy'

export const PARAMETER_LIMIT = 5
const REPEAT_PARAMETER = '请勿重复添加技术参数'
const ROW_KEY = 'addTechnicalParameter'

export interface HighwayParameters {
  options: ComputedRef<IntoEntry[]>
  rows: Ref<ParameterRow[]>
  isOr: Ref<boolean | undefined>
  /** Adds the chosen parameter; false (with a notice) when it is added already. */
  add(option: IntoEntry): boolean
  /** Takes a row's typed value. */
  edit(index: number, text: string): void
  /** Removes a row; `done` runs once it has gone. */
  remove(index: number, done: () => void): void
  /** Restores one stored field; false when `key` is none of the parameters' fields. */
  restore(key: string, value: unknown): boolean
  reset(): void
  resetRelation(): void
}

export function useHighwayParameters(setText: RowTexts['setText']): HighwayParameters {
  const store = useAppStore()
  const options = computed<IntoEntry[]>(() =>
    // The technical-parameter dictionary, kept as the service left it: open entries.
    recordsOf(store.state.engineering.technicalParameterList).map((entry) => ({
      fieldName: String(entry.value ?? ''),
      value: String(entry.label ?? ''),
      label: String(entry.label ?? ''),
      searchFont: unitOf(String(entry.label ?? '')),
    })),
  )
  const rows = ref<ParameterRow[]>([])
  const isOr = ref<boolean | undefined>(undefined)

  function restoreRows(value: unknown[]): void {
    const stored = value.filter(isRecord)
    if (!rows.value.length)
      rows.value = stored.flatMap((entry) => {
        const option = options.value.find((o) => o.fieldName === entry.key)
        return option
          ? [{ fieldName: String(option.fieldName), label: option.label, value: '' }]
          : []
      })
    for (const row of rows.value) {
      const match = stored.find((entry) => entry.key === row.fieldName)
      row.value = match ? String(match.value ?? '') : ''
    }
    if (rows.value.length) setText(ROW_KEY, '')
  }

  return {
    options,
    rows,
    isOr,
    add(option) {
      if (rows.value.some((row) => row.label === option.value)) {
        showToast(REPEAT_PARAMETER)
        return false
      }
      rows.value = [
        ...rows.value,
        { fieldName: String(option.fieldName ?? ''), label: String(option.value), value: '' },
      ]
      setText(ROW_KEY, '')
      return true
    },
    edit(index, text) {
      const row = rows.value[index]
      if (row) row.value = text
    },
    remove(index, done) {
      const row = rows.value[index]
      if (row) row.value = ''
      void nextTick(() => {
        rows.value = rows.value.filter((_, i) => i !== index)
        if (!rows.value.length) setText(ROW_KEY, undefined)
        done()
      })
    },
    restore(key, value) {
      if (key === 'technicalParameterIsOr') isOr.value = value !== false
      else if (key === 'technicalParameter') {
        if (Array.isArray(value)) restoreRows(value)
      } else return false
      return true
    },
    reset() {
      rows.value = []
    },
    resetRelation() {
      isOr.value = undefined
    },
  }
}
