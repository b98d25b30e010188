// The state behind a group's "数据来源" row: the offered entries, the picker's choice with its
// relation and the row's text; how stored codes and a picker result change them.
import type { ComputedRef, Ref } from 'vue'
import { computed, ref } from 'vue'

import type { ChoiceItem, ConditionChoice } from '@/components/screen/types'

import type { Relation } from './sourceChoice'
import { echoSources, relationOf, sourceCodes, sourceLabel, sourceOptions } from './sourceChoice'

export interface SourceChoiceOptions {
  /** The dictionary offered (after the all entry). */
  dictionary: () => unknown
  /** The entries offered; by default the all entry and the dictionary's. */
  options?: () => ChoiceItem[]
  /** The row's text before any choice. @default '' */
  startText?: () => string
  /** The picker's relation before any choice (an empty one reads as "满足任意"). @default 0 */
  startIsOr?: ConditionChoice['isOr']
}

export interface SourceChoice {
  options: ComputedRef<ChoiceItem[]>
  relation: Ref<Relation>
  choice: Ref<ConditionChoice>
  text: Ref<string>
  /** Shows stored codes: the all entry for every code, else their entries in order. */
  echoCodes(codes: unknown, allText?: string): void
  echoRelation(value: unknown): void
  /** Takes a picker result; gives the codes it stands for. */
  take(result: ConditionChoice): string[]
  reset(): void
}

export function useSourceChoice(settings: SourceChoiceOptions): SourceChoice {
  const { dictionary, startText = () => '', startIsOr = 0 } = settings
  const options = computed(() => settings.options?.() ?? sourceOptions(dictionary()))
  const relation = ref<Relation>(0)
  const choice = ref<ConditionChoice>({ list: [], isOr: startIsOr })
  const text = ref(startText())
  return {
    options,
    relation,
    choice,
    text,
    echoCodes(codes, allText) {
      const echoed = echoSources(codes, dictionary(), allText)
      choice.value = { ...choice.value, list: echoed.list }
      text.value = echoed.text
    },
    echoRelation(value) {
      relation.value = relationOf(value)
      choice.value = { ...choice.value, isOr: relation.value }
    },
    take(result) {
      relation.value = relationOf(result.isOr)
      choice.value = result
      text.value = sourceLabel(result.list)
      return sourceCodes(result.list, dictionary())
    },
    reset() {
      relation.value = 0
      choice.value = { list: [], isOr: startIsOr }
      text.value = startText()
    },
  }
}
