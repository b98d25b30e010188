// The construction-enterprise card: one `buildingDetails` when the page loads, the prompt its
// verdict asks for, and the count entries that open the lists behind them.
import type { Ref } from 'vue'
import { ref } from 'vue'

import { showRefusal } from '@/common/refusalToast'
import { underLoading } from '@/common/underLoading'
import { usePageTimers } from '@/composables/usePageTimers'
import type { DetailPromptsHandle } from '@/engineeringModel/components/detailPrompts.vue'
import {
  randomAvatarColour,
  SEEN_TOO_LOW,
  SEEN_USED_UP,
  TAP_SETTLE_MS,
} from '@/engineeringModel/components/engineering'
import { navigateTo } from '@/platform/pages'
import { showToast } from '@/platform/toast'
import { api } from '@/service/api'
import type { Dict } from '@/service/serviceAnswer'
import { answerOf, isOk, okRecord } from '@/service/serviceAnswer'

import type { CountKind } from './constructionDetail'
import {
  COUNT_SECTIONS,
  countEntryUrl,
  countOf,
  isRecorded,
  NOTHING_TEXT,
} from './constructionDetail'

/**
 * The name and the card's record are separate: the name is set as soon as opening starts, the
 * record only when a summary is accepted. The lists behind the counts are therefore opened with
 * the name asked for, not one read from the answer.
 */
export interface ConstructionDetail {
  enterpriseName: Ref<string>
  enterpriseObject: Ref<Dict>
  open(name: string): Promise<void>
  gotoDetail(kind: CountKind): void
}

/**
 * Leads from an entry's kind to the summary field that holds its count, flattened once from the
 * sections the card draws. `as const` keeps each pair a tuple, as the Map constructor needs.
 */
const COUNT_FIELDS = new Map(
  COUNT_SECTIONS.flatMap((section) => section.entries.map((e) => [e.kind, e.count] as const)),
)

export function useConstructionDetail(prompts: DetailPromptsHandle): ConstructionDetail {
  const timers = usePageTimers()
  const enterpriseName = ref('')
  const enterpriseObject = ref<Dict>({})
  let pending: number | undefined

  // Writes the record only in its last branch, so a failed call, a refusal or a prompt leaves it
  // as it was, which is {} on the first load.
  async function open(name: string): Promise<void> {
    enterpriseName.value = name
    const answer = answerOf(
      await underLoading(
        () => api.buildingDetails({ enterpriseName: name }).catch(() => undefined),
        '加载中',
      ),
    )
    // A rejected call was turned into undefined above, so it ends here without a toast from this
    // page.
    if (!answer) return
    const summary = isOk(answer) ? okRecord(answer) : undefined
    if (!isOk(answer)) {
      showRefusal(answer)
      return
    }
    // Without a summary `seen` becomes NaN, which equals neither verdict, and the decision falls
    // to isRecorded.
    const data = summary ?? {}
    const seen = Number(data.seen)
    // The verdicts come before the data check, since a used-up allowance may arrive with a full
    // summary that must not be shown.
    if (seen === SEEN_TOO_LOW) prompts.noAuthority()
    else if (seen === SEEN_USED_UP) prompts.usedUp()
    else if (!isRecorded(data)) prompts.notRecorded()
    else enterpriseObject.value = { ...data, bgColor: randomAvatarColour() }
  }

  function gotoDetail(kind: CountKind): void {
    // At most one tap is waiting: a new one drops the one before and starts the full wait again.
    if (pending !== undefined) timers.clearTimeout(pending)
    pending = timers.setTimeout(() => {
      pending = undefined
      const field = COUNT_FIELDS.get(kind) ?? ''
      // The count is read when the timer fires, not at the tap, so a summary that arrives during
      // the wait still counts.
      if (countOf(enterpriseObject.value, field) > 0) {
        void navigateTo({ url: countEntryUrl(kind, enterpriseName.value) })
      } else {
        showToast(NOTHING_TEXT)
      }
    }, TAP_SETTLE_MS)
  }

  return { enterpriseName, enterpriseObject, open, gotoDetail }
}
