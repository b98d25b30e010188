// The highway panel's project amount: a floor for the contract price, the settlement price or
// both, and whether either one is enough.
import type { Ref } from 'vue'
import { ref } from 'vue'

import type { ConditionChoice } from '@/components/screen/types'
import { isRecord } from '@/service/serviceAnswer'

import type { ChoiceSheet } from '../components/choiceSheet.vue'
import type { RowTexts } from '../components/panelTexts'
import { ALL_AMOUNTS, AMOUNT_KINDS, CONTRACT, SETTLEMENT } from './highwayConservancy'

type Floor = { start: number } | undefined

export interface HighwayAmount {
  /** Which price the floor holds for: contract, settlement or both. */
  kind: Ref<string>
  isOr: Ref<boolean>
  text: Ref<string>
  contractRange: Ref<Floor>
  settlementRange: Ref<Floor>
  /** The price kinds' choice list, reopened on the kind chosen. */
  sheet(): ChoiceSheet
  /** Takes the typed floor ('' for none) under the chosen kind. */
  apply(text: string): void
  /** Takes the chosen kind and relation; the floor typed is applied again by the caller. */
  choose(choice: ConditionChoice): void
  /** Restores one stored field; false when `key` is none of the amount's fields. */
  restore(key: string, value: unknown): boolean
  /** After a restore: the kind follows the prices the stored group holds. */
  settleKind(): void
  reset(): void
  resetRelation(): void
}

export function useHighwayAmount(setText: RowTexts['setText']): HighwayAmount {
  const kind = ref(ALL_AMOUNTS)
  const isOr = ref(true)
  const text = ref('')
  const contractRange = ref<Floor>(undefined)
  const settlementRange = ref<Floor>(undefined)

  return {
    kind,
    isOr,
    text,
    contractRange,
    settlementRange,
    sheet: () => ({
      key: 'projectAmount',
      options: AMOUNT_KINDS,
      chosen: {
        list: AMOUNT_KINDS.filter((entry) => entry.text === kind.value),
        isOr: isOr.value ? 0 : 1,
      },
      isCondition: true,
    }),
    apply(typed) {
      const start = typed === '' ? undefined : { start: Number(typed) }
      if (kind.value !== SETTLEMENT) contractRange.value = start
      if (kind.value !== CONTRACT) settlementRange.value = start
      if (kind.value === CONTRACT) settlementRange.value = undefined
      if (kind.value === SETTLEMENT) contractRange.value = undefined
      text.value = contractRange.value || settlementRange.value ? typed : ''
      setText(
        'projectAmount',
        contractRange.value || settlementRange.value ? text.value : undefined,
      )
    },
    choose(choice) {
      isOr.value = Number(choice.isOr) !== 1
      kind.value = String(choice.list[0]?.text ?? ALL_AMOUNTS)
    },
    restore(key, value) {
      if ((key === 'contractPriceRange' || key === 'settlementPriceRange') && isRecord(value)) {
        const range = { start: Number(value.start) }
        if (key === 'contractPriceRange') contractRange.value = range
        else settlementRange.value = range
        text.value = String(value.start ?? '')
        setText('projectAmount', text.value)
      } else if (key === 'amountIsOr') isOr.value = value !== false
      else return false
      return true
    },
    settleKind() {
      if (contractRange.value && settlementRange.value) kind.value = ALL_AMOUNTS
      else if (contractRange.value) kind.value = CONTRACT
      else if (settlementRange.value) kind.value = SETTLEMENT
    },
    reset() {
      kind.value = ALL_AMOUNTS
      text.value = ''
      contractRange.value = undefined
      settlementRange.value = undefined
    },
    resetRelation() {
      isOr.value = true
    },
  }
}
