// The state behind a group's "数据来源" row: the offered entries, the picker's choice with its
// relation and the row's text; how stored codes and a picker result change them.
import type { ComputedRef, Ref } from 'vue'
import { computed, ref, watch } from 'vue'

import type { ChoiceItem, ConditionChoice } from '@/components/screen/types'

import { choicesText } from '../../choiceLists'
import type { Relation } from './sourceChoice'
import { echoSources, relationOf, sourceCodes, sourceOptions } from './sourceChoice'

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
  /**
   * Shows stored codes: the all entry for every code (read as `allText`, which may follow the
   * group's state), else their entries in order.
   */
  echoCodes(codes: unknown, allText?: string | (() => string)): void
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
  // Stored codes follow the option list until the user chooses: it may arrive after the group
  // was drawn, or change with the kind of a parameter.
  let echoed: { codes: unknown; allText?: string | (() => string) } | undefined
  const echo = () => {
    if (!echoed) return
    const { codes, allText } = echoed
    const shown = echoSources(
      codes,
      dictionary(),
      typeof allText === 'function' ? allText() : allText,
    )
    choice.value = { ...choice.value, list: shown.list }
    text.value = shown.text
  }
  watch(dictionary, echo)
  return {
    options,
    relation,
    choice,
    text,
    echoCodes(codes, allText) {
      echoed = { codes, allText }
      echo()
    },
    echoRelation(value) {
      relation.value = relationOf(value)
      choice.value = { ...choice.value, isOr: relation.value }
    },
    take(result) {
      echoed = undefined
      relation.value = relationOf(result.isOr)
      choice.value = result
      text.value = choicesText(result.list)
      return sourceCodes(result.list, dictionary())
    },
    reset() {
      echoed = undefined
      relation.value = 0
      choice.value = { list: [], isOr: startIsOr }
      text.value = startText()
    },
  }
}
