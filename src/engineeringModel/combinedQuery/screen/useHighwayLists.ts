// The highway panel's rows chosen from the service's dictionaries: the highway system and the
// status, level, contracting and area lists, with what each reopens on and restores from a
// stored group.
import type { ComputedRef, Ref } from 'vue'
import { computed, ref } from 'vue'

import { DICTIONARY_KEYS } from '@/common/localKeys'
import { sourceRows } from '@/components/screen/area-picker/areaTree'
import type { IntoEntry } from '@/components/screen/list-pickers/enterprisesInto.vue'
import type { ChoiceItem } from '@/components/screen/types'
import { recordsOf } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { commomDataHandle } from '@/store/commomDataHandle'

import type { RowTexts } from '../components/panelTexts'
import { choicesText, dictionaryChoices, intoEntries, optionsNamed } from './choiceLists'
import { storedTexts } from './projectRows'

/**
 * The same keys name the row's text in setText and the stored field in restore, so renaming one
 * affects all three uses.
 */
export type ListKey = 'constructionStatus' | 'technicalLevel' | 'contractingType' | 'area'

export const LIST_ROWS: readonly { key: ListKey; title: string; note: boolean }[] = [
  { key: 'constructionStatus', title: '建设状态', note: true },
  { key: 'technicalLevel', title: '技术等级', note: true },
  { key: 'contractingType', title: '承包方式', note: true },
  { key: 'area', title: '项目属地', note: false },
]
/**
 * Each label does three jobs: it marks the dictionary entry that counts as the all option, words
 * the starting choice, and is the text shown when a stored list is empty. The area is left out
 * because its counterpart is "全国".
 */
const ALL_LABELS: Record<Exclude<ListKey, 'area'>, string> = {
  constructionStatus: '不限状态',
  technicalLevel: '不限等级',
  contractingType: '不限方式',
}

/**
 * Narrows a plain string to ListKey, so a caller can index the lists with it afterwards.
 */
export const isListKey = (key: string): key is ListKey => LIST_ROWS.some((row) => row.key === key)

export interface HighwayLists {
  systems: ComputedRef<IntoEntry[]>
  listOptions: ComputedRef<Record<ListKey, ChoiceItem[]>>
  system: Ref<IntoEntry>
  lists: Ref<Record<ListKey, ChoiceItem[]>>
  chooseSystem(value: IntoEntry): void
  chooseList(key: ListKey, chosen: ChoiceItem[]): void
  /** Restores one stored field; false when `key` is none of these rows' fields. */
  restore(key: string, value: unknown): boolean
  reset(): void
}

/** A list row's options: an entry under the row's all label is its all option, whatever its code. */
const choicesOf = (list: unknown, allLabel: string): ChoiceItem[] =>
  dictionaryChoices(list, { text: allLabel, label: allLabel })

/**
 * A function, so that each panel and each reset gets an entry of its own.
 */
const noSystem = (): IntoEntry => ({ label: '不限系统', value: '' })
const allOf = (key: Exclude<ListKey, 'area'>): ChoiceItem[] => [
  { text: ALL_LABELS[key], type: 'all' },
]
/**
 * The three dictionary rows start on their all option, whereas the area starts with nothing
 * chosen.
 */
const startLists = (): Record<ListKey, ChoiceItem[]> => ({
  constructionStatus: allOf('constructionStatus'),
  technicalLevel: allOf('technicalLevel'),
  contractingType: allOf('contractingType'),
  area: [],
})

export function useHighwayLists(setText: RowTexts['setText']): HighwayLists {
  const store = useAppStore()
  // Names the four dictionaries that the computeds below read from commonData; a row reading a
  // further dictionary needs its key here too.
  commomDataHandle(false, [
    DICTIONARY_KEYS.highwaySystemList,
    DICTIONARY_KEYS.buildStatusList,
    DICTIONARY_KEYS.technicalLevelList,
    DICTIONARY_KEYS.contractingMethodList,
  ])
  // Read inside the computeds: the dictionaries arrive after the panel mounts.
  const common = () => store.state.commonData

  const systems = computed(() => intoEntries(common().highwaySystemList))
  // Recomputed whenever commonData or the area list changes. An area option has the province name
  // as both text and type, except "全国", whose type is 'all'.
  const listOptions = computed<Record<ListKey, ChoiceItem[]>>(() => ({
    constructionStatus: choicesOf(common().buildStatusList, ALL_LABELS.constructionStatus),
    technicalLevel: choicesOf(common().technicalLevelList, ALL_LABELS.technicalLevel),
    contractingType: choicesOf(common().contractingMethodList, ALL_LABELS.contractingType),
    area: sourceRows(store.state.area.areaList).map((row) => ({
      text: row.province,
      type: row.province === '全国' ? 'all' : row.province,
    })),
  }))
  const system = ref<IntoEntry>(noSystem())
  const lists = ref(startLists())

  return {
    systems,
    listOptions,
    system,
    lists,
    // Keeps the entry itself, as its value is needed later and the row shows only its label.
    chooseSystem(value) {
      system.value = value
      setText('highwaySystem', value.label)
    },
    chooseList(key, chosen) {
      // A new record with one key replaced, so the other rows' choices carry over untouched.
      lists.value = { ...lists.value, [key]: chosen }
      setText(key, choicesText(chosen))
    },
    // Stored values are matched against the options loaded at the moment of the call, so the
    // dictionaries and area list must have arrived for a match. The result says only that the key
    // belongs here, not that something matched.
    restore(key, value) {
      if (key === 'highwaySystem') {
        // Only the first stored entry counts: ['A', 'B'] looks up 'A'. Anything but a list looks
        // up the empty value.
        const wanted = storedTexts(value)[0] ?? ''
        const found = systems.value.find((entry) => entry.value === wanted)
        // Without a match the system and its text stay as they were.
        if (found) {
          system.value = found
          setText(key, found.label)
        }
      } else if (
        key === 'constructionStatus' ||
        key === 'technicalLevel' ||
        key === 'contractingType'
      ) {
        const names = storedTexts(value)
        const chosen = optionsNamed(listOptions.value[key], names)
        // An empty stored list selects no option at all, while the row still reads its all label,
        // such as "不限状态".
        lists.value = { ...lists.value, [key]: names.length ? chosen : [] }
        setText(key, names.length ? choicesText(chosen) : ALL_LABELS[key])
      } else if (key === 'area') {
        // A saved set's area entries, stored as the area picker reported them.
        const names = recordsOf(value).map((e) => String(e.province))
        // Matching goes by province name alone, so any cities in the stored entries play no part
        // in the selection.
        const chosen = optionsNamed(listOptions.value.area, names)
        lists.value = { ...lists.value, area: chosen }
        setText(key, names.length ? choicesText(chosen) : '全国')
      } else return false
      return true
    },
    // The row texts set through setText are not touched here; only the selections go back to their
    // start.
    reset() {
      system.value = noSystem()
      lists.value = startLists()
    },
  }
}
