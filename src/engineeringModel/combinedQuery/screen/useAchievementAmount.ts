// The achievement panel's performance amount in the plain mode: the amount typed, the stages it
// applies to and whether any one stage is enough. Stage codes chosen while no amount is typed are
// set aside and come back with the next amount.
import type { ComputedRef, Ref } from 'vue'
import { computed, ref } from 'vue'

import type { ChoiceItem, ConditionChoice } from '@/components/screen/types'
import { useAppStore } from '@/store'

import { ALL_STAGES, stageCodes } from './achievement'
import type { AchievementForms } from './achievementForms'
import { choicesText, dictionaryChoices } from './choiceLists'
import { storedTexts } from './projectRows'

export interface AchievementAmount {
  stages: ComputedRef<ChoiceItem[]>
  text: Ref<string>
  sectionText: Ref<string>
  /** 0 when any one stage is enough, 1 when all must hold. */
  relation: Ref<number>
  stageChoice: Ref<ConditionChoice>
  /** Keeps the stage codes the sent group left out while no amount is typed. */
  setAside(codes: unknown): void
  take(text: string): void
  chooseStages(choice: ConditionChoice): void
  /** Drops the typed amount (the four-library page has an amount of its own). */
  drop(): void
  /** Restores one stored field; false when `key` is none of the amount's fields. */
  restore(key: string, value: unknown): boolean
  reset(): void
}

export function useAchievementAmount(forms: AchievementForms): AchievementAmount {
  const engineering = useAppStore().state.engineering
  const stages = computed(() => dictionaryChoices(engineering.performanceAmount))
  const text = ref('')
  const sectionText = ref(ALL_STAGES)
  const relation = ref(0)
  const stageChoice = ref<ConditionChoice>({ list: [], isOr: 0 })
  let setAside: unknown

  return {
    stages,
    text,
    sectionText,
    relation,
    stageChoice,
    setAside(codes) {
      if (codes !== undefined) setAside = codes
    },
    take(typed) {
      if (setAside !== undefined) {
        forms.notFourForm.performanceAmountLink = setAside
        setAside = undefined
      }
      forms.notFourForm.performanceAmount = typed
      text.value = typed
    },
    chooseStages(choice) {
      forms.notFourForm.performanceAmountLink =
        choice.list[0]?.type === 'all'
          ? stageCodes(stages.value)
          : choice.list.map((entry) => String(entry.type))
      sectionText.value = choicesText(choice.list) || ALL_STAGES
      relation.value = Number(choice.isOr) === 1 ? 1 : 0
      stageChoice.value = choice
    },
    drop() {
      text.value = ''
      forms.notFourForm.performanceAmount = ''
    },
    restore(key, value) {
      if (key === 'performanceAmountRelation') {
        relation.value = Number(value) === 1 ? 1 : 0
        stageChoice.value = { ...stageChoice.value, isOr: relation.value }
      } else if (key === 'performanceAmountLink') {
        const codes = storedTexts(value)
        forms.notFourForm.performanceAmountLink = codes
        const all = codes.length === stages.value.length - 1
        const chosen = all
          ? stages.value.slice(0, 1)
          : stages.value.filter((stage) => codes.includes(String(stage.type)))
        stageChoice.value = { ...stageChoice.value, list: chosen }
        sectionText.value = all || !chosen.length ? ALL_STAGES : choicesText(chosen)
      } else if (key === 'performanceAmount') {
        forms.notFourForm.performanceAmount = value
        text.value = String(value ?? '')
      } else return false
      return true
    },
    reset() {
      relation.value = 0
      setAside = undefined
      stageChoice.value = { list: [], isOr: 0 }
      sectionText.value = ALL_STAGES
      text.value = ''
    },
  }
}
