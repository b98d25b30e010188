// When the assistant entry's speech bubble shows and what it says: the return tip once after the
// first way back from the assistant, and the satisfaction question on a subscription it made.
import { isOk } from '@/service/serviceAnswer'

/** What a host hands the entry about the watch record on screen. */
export interface AiOption {
  /** Ask whether the subscription the assistant made is right. @default false */
  isShowAiSubscribeTips?: boolean
  /** The watch record the question is about. @default null */
  monitorId?: string | number | null
}

export type AiTip =
  | { kind: 'hidden' }
  /** After the first way back from the assistant, acknowledged with "知道了". */
  | { kind: 'return'; text: string }
  /** The satisfaction question on a subscription the assistant made. */
  | { kind: 'satisfaction'; text: string }

export const RETURN_TIP_TEXT = '小主，后续有其他问题可来咨询我，让我为您排忧解难~'
export const SATISFACTION_TIP_TEXT = '小主，您对我为您生成的专属订阅组觉得是否还满意~'

/** `saveAiSatisfaction` values. */
export const AI_SATISFIED = 10
export const AI_NOT_ACCURATE = 20

/** Whether the stored `initAiTips` says the return tip was acknowledged. */
export function isReturnTipAcknowledged(stored: unknown): boolean {
  return String(stored) === 'true'
}

/**
 * The bubble: before the return tip was acknowledged it waits for the way back from the
 * assistant; after, only a due satisfaction question brings it back.
 */
export function decideAiTip(state: {
  isAcknowledged: boolean
  isAiPageBacke: boolean
  option: AiOption | undefined
}): AiTip {
  const isQuestionDue = state.option?.isShowAiSubscribeTips === true
  const shows = state.isAcknowledged ? isQuestionDue : state.isAiPageBacke
  if (!shows) return { kind: 'hidden' }
  return isQuestionDue
    ? { kind: 'satisfaction', text: SATISFACTION_TIP_TEXT }
    : { kind: 'return', text: RETURN_TIP_TEXT }
}

/** Whether `saveAiSatisfaction` recorded the answer. */
export function isSatisfactionSaved(result: unknown): boolean {
  return isOk(result)
}
