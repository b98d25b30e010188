// What the award database's filter box hands its behaviour and what the behaviour gives it.
import type { ComputedRef, Ref } from 'vue'

import type { PickerSetup } from '@/components/screen/filter-bar/pickerSetup'
import type { LockNoticePrompts } from '@/components/screen/locks/lockNotice'
import type { AreaEntry, FilterBarItem, LockNotice } from '@/components/screen/types'
import type { AssociateHandle } from '@/components/search/types'

import type {
  AwardChoices,
  AwardSearchConditions,
  FirstRow,
  MultiKeywords,
  SecondKey,
  SecondRow,
} from './awardSearch'

export interface BidSelectBoxEvents {
  search(record: AwardSearchConditions): void
  checkChannelId(ids: string): void
  componentsName(name: string): void
  isAssociate(isClosed: boolean): void
  changeAddressSelect(areas: AreaEntry[]): void
  initDataList(): void
}

export interface BidSelectBoxOptions {
  events: BidSelectBoxEvents
  prompts: LockNoticePrompts
  associate: () => AssociateHandle | null | undefined
  /** The smart-search notice may show again (the box decides by `matchLexicon`). */
  showNotice(): void
  hideNotice(): void
}

export type OpenPicker = '' | 'searchScope' | 'searchModel' | SecondKey

export interface BidSelectBox {
  keyword: Ref<string>
  words: Ref<MultiKeywords>
  first: Ref<FirstRow>
  second: Ref<SecondRow>
  openPicker: Ref<OpenPicker>
  isIndustryOpen: Ref<boolean>
  picker: ComputedRef<PickerSetup | undefined>
  choices: Ref<AwardChoices>
  associateList: Readonly<Ref<string[]>>
  isAssociating: Ref<boolean>
  /** More than one keyword: the input shows the first and the plus count. */
  isMulti: ComputedRef<boolean>
  open(): void
  onFirstTap(item: FilterBarItem): void
  onSecondTap(item: FilterBarItem): void
  onPickerSubmit(key: string, value: unknown): void
  onIndustries(value: unknown): void
  closeIndustries(): void
  onInput(text: string): void
  chooseAssociation(text: string): void
  searchTyped(text: string): void
  clearKeyword(): void
  openKeywords(): void
  toPrecise(): void
  gate(notice: LockNotice): Promise<void>
  resetParams(): void
  allReset(): void
}
