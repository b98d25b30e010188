// What the match list hands its behaviour and what the behaviour gives the view.
import type { ComputedRef, Ref } from 'vue'

import type { AiOption } from '@/components/common/model/aiEnter'
import type { FilterBarItem, FilterBarRow, LockNotice } from '@/components/screen/types'
import type { WatchMatches } from '@/composables/watchMatches'
import type { WatchKind } from '@/domain/watch/watchKinds'
import type { WatchRecord } from '@/service/api/monitorDeclarations'
import type { Dict } from '@/service/serviceAnswer'

import type { MatchPicker } from './matchFilters'
import type { PickEntry } from './matchPick'

/**
 * Shown by toSearch when the trimmed input is empty, so a blank word never replaces the search
 * word in use.
 */
export const EMPTY_SEARCH_TEXT = '请输入要筛选的关键词'
export const PROFESSIONAL_PICK = '专业设置暂不支持订阅词筛选'
/**
 * Shown for a record whose isOr is 'false'; a record with monitorPattern '20' gets the
 * professional text first, whatever its isOr says.
 */
export const AND_PICK = '当前关键词为并关系，无法选择关键词'

export interface MatchListPrompts {
  /** The access gate of a locked filter item. */
  gate(notice: LockNotice): void
  aiSubscribe(text: string): void
  survey(): void
}

export interface MatchList {
  kind: Ref<WatchKind>
  record: Ref<WatchRecord | undefined>
  title: Ref<string>
  pickEntries: Ref<PickEntry[]>
  /**
   * A count held as text. '1' stands for one ticked word and also for the all-entry, so it can't
   * tell the two apart.
   */
  chooseNum: Ref<string>
  isSelect: Ref<boolean>
  showPickArrow: ComputedRef<boolean>
  inputKeywords: Ref<string>
  keywords: Ref<string>
  matches: WatchMatches
  row: Ref<FilterBarRow>
  /**
   * The key names the row item that opened the picker; submit needs it to find the item whose text
   * changes.
   */
  picker: Ref<(MatchPicker & { key: string }) | undefined>
  bannerPlace: ComputedRef<string>
  province: ComputedRef<string>
  aiPermission: Ref<boolean>
  aioption: Ref<AiOption>
  orderNo: Ref<string>
  returnUrl: ComputedRef<string>
  load(query: Record<string, unknown>): void
  show(): void
  back(): void
  switchPattern(): void
  check(index: number): void
  resetPick(): void
  /**
   * Ticks reach the request only through this call; check and resetPick change the entries and the
   * count alone.
   */
  confirmPick(): void
  toSearch(): void
  clearKeyWord(): void
  focusInput(): void
  sortHandle(value: number): void
  choose(item: FilterBarItem): void
  submit(key: string, value: unknown, extra?: unknown): void
  closePicker(): void
  restHandle(): void
  reload(): void
  toEdit(): void
  toEditSubscribe(): void
  /**
   * Taken as it comes from the screen authority answer, and only for kind 10; '' until then.
   */
  infoStatus: Ref<unknown>
  exportConditions(): Dict
}
