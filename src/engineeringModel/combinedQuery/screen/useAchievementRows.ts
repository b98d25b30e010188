// The achievement panel's project rows in the plain mode: its class, purpose, area and nature,
// each with its shown text and what its picker reopens on.
import type { ComputedRef, Ref } from 'vue'
import { computed, ref } from 'vue'

import type { AreaEntry, AreaSelection, ChoiceItem } from '@/components/screen/types'
import { choiceItemsOf } from '@/components/screen/types'
import { useAppStore } from '@/store'

import type { SheetChoice } from '../components/choiceSheet.vue'
import type { AchievementForms } from './achievementForms'
import { choicesText, dictionaryChoices } from './choiceLists'
import type { RowValue } from './projectRows'
import {
  areaValue,
  nationwide,
  purposeValue,
  storedArea,
  storedPurposes,
  storedTexts,
} from './projectRows'

/**
 * Open record type for a stored group, whose fields are unchecked until restore tests each one.
 */
type Dict = Record<string, unknown>
export type RowKey = 'projectType' | 'engineeringPurpose' | 'projectArea' | 'constructiveNature'

export const ROWS: readonly { key: RowKey; title: string; note: boolean }[] = [
  { key: 'projectType', title: '项目分类', note: true },
  { key: 'engineeringPurpose', title: '工程用途', note: true },
  { key: 'projectArea', title: '项目属地', note: false },
  { key: 'constructiveNature', title: '建设性质', note: true },
]
/**
 * Only restore uses these, when a stored list is empty. The purpose and area rows get their
 * wording for that case from purposeValue and areaText instead.
 */
const ALL_TEXTS: Record<'projectType' | 'constructiveNature', string> = {
  projectType: '不限分类',
  constructiveNature: '不限性质',
}

export interface AchievementRows {
  projectTypes: ComputedRef<ChoiceItem[]>
  natures: ComputedRef<ChoiceItem[]>
  /**
   * An empty text means the row is not set, and filled counts on exactly that.
   */
  rowTexts: Ref<Record<RowKey, string>>
  areaChoice: Ref<AreaEntry[]>
  typeChoice: Ref<ChoiceItem[]>
  natureChoice: Ref<ChoiceItem[]>
  purposeChoice: Ref<string[]>
  /** The number of rows set. */
  filled(): number
  /** Takes a picker's answer; false when `key` is none of these rows' pickers. */
  choose(key: string, value: RowChoice): boolean
  /** Shows the rows a stored group holds. */
  restore(group: Dict): void
  reset(): void
}

/** What the rows' pickers report: an area, a sheet's choice, or the purposes' names. */
export type RowChoice = AreaSelection | SheetChoice | string[] | string

/**
 * Builds a new object on each call, so a reset never hands back a record that is already in use.
 */
function emptyRows(): Record<RowKey, string> {
  return { projectType: '', engineeringPurpose: '', projectArea: '', constructiveNature: '' }
}

export function useAchievementRows(forms: AchievementForms): AchievementRows {
  const engineering = useAppStore().state.engineering
  const projectTypes = computed(() => dictionaryChoices(engineering.engProjectType))
  const natures = computed(() => dictionaryChoices(engineering.constructiveNature))
  const rowTexts = ref<Record<RowKey, string>>(emptyRows())
  const areaChoice = ref<AreaEntry[]>(nationwide())
  const typeChoice = ref<ChoiceItem[]>([])
  const natureChoice = ref<ChoiceItem[]>([])
  const purposeChoice = ref<string[]>([])

  // Replaces the whole record and changes one key, so the other three rows keep their texts.
  function setRow(key: RowKey, text: string): void {
    rowTexts.value = { ...rowTexts.value, [key]: text }
  }

  // Picker answers and stored groups both end here, which keeps the sent field, the row's text and
  // the picker's entries in step. Writing only one of the three would make the panel show
  // something other than what is sent.
  function showArea(value: RowValue<AreaEntry[]>): void {
    forms.notFourForm.projectArea = value.field
    setRow('projectArea', value.text)
    areaChoice.value = value.kept
  }

  function showPurposes(value: RowValue<string[]>): void {
    forms.notFourForm.engineeringPurpose = value.field
    setRow('engineeringPurpose', value.text)
    purposeChoice.value = value.kept
  }

  return {
    projectTypes,
    natures,
    rowTexts,
    areaChoice,
    typeChoice,
    natureChoice,
    purposeChoice,
    // A row on its unlimited choice still counts, because its text is not empty: restoring an
    // empty projectArea shows "全国" and adds one.
    filled: () => Object.values(rowTexts.value).filter((text) => text !== '').length,
    choose(key, value) {
      if (key === 'CheckCity') {
        // The typeof test has to come first, since "in" throws on a plain string. An array passes
        // typeof but has no areaList, so it changes nothing.
        if (typeof value === 'object' && 'areaList' in value) showArea(areaValue(value))
      } else if (key === 'projectType' || key === 'constructiveNature') {
        // The key belongs to these rows even when the answer is no list, so it is reported as
        // handled and the row stays as it was.
        if (!Array.isArray(value)) return true
        const chosen = choiceItemsOf(value)
        // An empty choice clears the project type, while for the nature it is ignored and the
        // earlier choice stands.
        if (chosen.length || key === 'projectType') {
          // The all option is sent as an empty list, and otherwise the codes go out as strings:
          // types 3 and 5 become ['3', '5'].
          forms.notFourForm[key] =
            chosen[0]?.type === 'all' ? [] : chosen.map((entry) => String(entry.type))
          setRow(key, choicesText(chosen))
          if (key === 'projectType') typeChoice.value = chosen
          else natureChoice.value = chosen
        }
      } else if (key === 'purpose') {
        if (Array.isArray(value)) showPurposes(purposeValue(value.map(String)))
      } else return false
      return true
    },
    // A field that is not a list in the group is skipped and its row keeps its present state, so
    // this adds to what is shown and does not replace it wholesale.
    restore(group) {
      if (Array.isArray(group.projectArea)) showArea(storedArea(group.projectArea))
      if (Array.isArray(group.engineeringPurpose))
        showPurposes(storedPurposes(group.engineeringPurpose))
      for (const key of ['projectType', 'constructiveNature'] as const) {
        if (!Array.isArray(group[key])) continue
        const values = storedTexts(group[key])
        forms.notFourForm[key] = values
        setRow(key, values.length ? values.join('、') : ALL_TEXTS[key])
        // Stored values serve as both text and type, without a dictionary lookup. An empty list
        // becomes the all option, which choose would turn back into an empty list.
        const chosen = values.length
          ? values.map((value) => ({ text: value, type: value }))
          : [{ text: ALL_TEXTS[key], type: 'all' }]
        if (key === 'projectType') typeChoice.value = chosen
        else natureChoice.value = chosen
      }
    },
    // Resets only the refs held here; the values already written to forms.notFourForm stay.
    reset() {
      rowTexts.value = emptyRows()
      areaChoice.value = nationwide()
      typeChoice.value = []
      natureChoice.value = []
      purposeChoice.value = []
    },
  }
}
