// The choice state of the two lighter choice pickers: a working copy of the list with marks, the
// chosen list and its count. Unlike the full choice picker, a last single choice can be taken
// back, which leaves the chosen list empty while the first entry shows marked.
import type { ComputedRef, Ref } from 'vue'
import { computed, ref, watch } from 'vue'

import { plainCopy } from '@/common/plainCopy'

import type { ChoiceItem, PickerOptions } from '../types'
import { ALL_KEY } from '../types'

export interface VariantChoiceInputs {
  dataList: () => ChoiceItem[]
  checkItem: () => ChoiceItem[]
  isMultiple: () => boolean
}

export interface VariantChoice {
  working: Ref<ChoiceItem[]>
  chosen: Ref<ChoiceItem[]>
  count: Ref<number>
  init(): void
  choose(index: number): void
}

const ALL_ENTRY: ChoiceItem = { type: ALL_KEY, text: '全部' }

const isAll = (item: ChoiceItem) => item.type === ALL_KEY
const withoutMark = ({ actived: _actived, ...rest }: ChoiceItem): ChoiceItem => rest

export function useVariantChoice(inputs: VariantChoiceInputs): VariantChoice {
  const working = ref<ChoiceItem[]>([])
  const chosen = ref<ChoiceItem[]>([])
  const count = ref(0)

  function init(): void {
    working.value = plainCopy(inputs.dataList())
    if (working.value.length === 0) return
    for (const entry of working.value) entry.actived = false
    const stored = inputs.checkItem()
    if (stored.length) {
      chosen.value = plainCopy(stored)
      // A stored custom amount has no entry of its own to mark.
      if (stored[0].type !== 'custom') {
        const keys = new Set(stored.map((item) => item.type))
        for (const entry of working.value) entry.actived = keys.has(entry.type)
      }
      if (inputs.isMultiple()) count.value = stored.length
    } else {
      working.value[0].actived = true
      chosen.value = [{ ...ALL_ENTRY }]
      if (inputs.isMultiple()) count.value = 1
    }
  }

  function choose(index: number): void {
    const list = working.value
    const tapped = list[index]
    if (!tapped) return
    if (inputs.isMultiple()) {
      if (isAll(tapped)) for (const entry of list) entry.actived = false
      else for (const entry of list) if (isAll(entry)) entry.actived = false
      tapped.actived = !tapped.actived
      const others = list.filter((entry) => !isAll(entry))
      const all = list.find(isAll)
      if (all && others.length && others.every((entry) => entry.actived)) {
        for (const entry of others) entry.actived = false
        all.actived = true
      }
    } else {
      for (const entry of list) entry.actived = entry === tapped
    }
    chosen.value = list.filter((entry) => entry.actived).map(withoutMark)
    if (inputs.isMultiple()) {
      count.value = chosen.value.length
      if (chosen.value.length === 0) list[0].actived = true
    }
  }

  return { working, chosen, count, init, choose }
}

/** The props both flat pickers take. */
export interface VariantPickerProps {
  /** Only `type`, `pickerTitle` and `isMultiple` are read. */
  pickerOptions?: Pick<PickerOptions, 'type' | 'pickerTitle' | 'isMultiple'>
  dataList?: ChoiceItem[]
  checkItem?: ChoiceItem[] | ''
  /** @default true */
  showTitle?: boolean
}

export interface VariantPickerInputs {
  pickerOptions: () => NonNullable<VariantPickerProps['pickerOptions']>
  dataList: () => ChoiceItem[]
  checkItem: () => ChoiceItem[] | ''
}

export interface VariantPicker extends VariantChoice {
  isMultiple: ComputedRef<boolean>
}

/** A flat picker's choice over its props, marked at once and again when its options change. */
export function useVariantPicker(inputs: VariantPickerInputs): VariantPicker {
  const isMultiple = computed(() => Boolean(inputs.pickerOptions().isMultiple))
  const choice = useVariantChoice({
    dataList: inputs.dataList,
    checkItem: () => {
      const stored = inputs.checkItem()
      return Array.isArray(stored) ? stored : []
    },
    isMultiple: () => isMultiple.value,
  })
  choice.init()
  watch(inputs.pickerOptions, choice.init, { deep: true })
  return { ...choice, isMultiple }
}
