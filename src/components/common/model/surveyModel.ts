// The satisfaction survey as data: reading the service's survey, building the questions shown and
// recording a choice (the submission's answer is judged by surveySubmit.ts, loaded with it). The
// in-page survey sheet and the home tab's survey overlay both present this same survey.
import { isOk, okRecord, textOf } from '@/service/serviceAnswer'
import type { SurveyAnswerKey, SurveyAnswers } from '@/store/modules/active'

export type SurveyChoiceText = '满意' | '不满意'

export interface SurveyChoice {
  text: SurveyChoiceText
  /** 5 satisfied, 1 not satisfied. */
  value: 5 | 1
  /** The choice the user ticked; absent until a tap. */
  active?: boolean
}

/** A fetched question: the service's text, no answer yet. */
export interface FetchedQuestion {
  content: string
  value: ''
}

/** A question as shown, with its own copy of the two choices. */
export interface SurveyQuestion extends FetchedQuestion {
  sonItem: SurveyChoice[]
}

/** What `surveySubmitEvaluation` is sent. */
export interface SurveySubmission extends SurveyAnswers {
  surveyId: string
}

export const SURVEY_CHOICES: readonly Readonly<SurveyChoice>[] = [
  { text: '满意', value: 5 },
  { text: '不满意', value: 1 },
]

/** The answer field of each position on screen: the first question shown fills `answer1`. */
export const ANSWER_KEYS: readonly SurveyAnswerKey[] = ['answer1', 'answer2', 'answer3']

export const SURVEY_UNANSWERED_TEXT = '请选择满意度后再提交'
export const SURVEY_THANKS_TEXT = '提交成功，感谢您的评价'
/** For an answer that cannot be read: the answers stay for another try. */
export const SURVEY_SUBMIT_FAILED_TEXT = '提交失败，请重试'

const QUESTION_FIELDS = ['question1', 'question2', 'question3'] as const

const trimmed = (value: unknown): string => textOf(value).trim()

export type SurveyFetch =
  /** A survey is due: its id and its non-empty questions, in order. */
  | { kind: 'due'; surveyId: string; questions: FetchedQuestion[] }
  /** The service has no survey for the user. */
  | { kind: 'none' }
  /** A refusal or an answer that cannot be read: nothing is known. */
  | { kind: 'unknown' }

/** Reads the answer of `surveyUserQuestion`. */
export function readSurveyFetch(result: unknown): SurveyFetch {
  if (!isOk(result)) return { kind: 'unknown' }
  const data = okRecord(result) ?? {}
  const surveyId = trimmed(data.surveyId)
  if (!surveyId) return { kind: 'none' }
  const questions = QUESTION_FIELDS.map((field) => trimmed(data[field]))
    .filter((content) => content !== '')
    .map((content): FetchedQuestion => ({ content, value: '' }))
  return { kind: 'due', surveyId, questions }
}

/** The questions shown, each with fresh, unticked choices. */
export function buildSurveyQuestions(fetched: readonly FetchedQuestion[]): SurveyQuestion[] {
  return fetched.map(({ content }) => ({
    content,
    value: '',
    sonItem: SURVEY_CHOICES.map((choice) => ({ ...choice })),
  }))
}

/** Empty answers for a survey just built: nothing of an earlier survey travels with it. */
export function emptySurveyAnswers(surveyId: string): SurveySubmission {
  return { surveyId, answer1: '', answer2: '', answer3: '' }
}

/**
 * Ticks the tapped choice of the question at `index` (from 0) and unticks the other; gives the
 * answer field and value to store, or undefined when the tap matches nothing.
 */
export function chooseSurveyAnswer(
  questions: SurveyQuestion[],
  index: number,
  text: string,
): { key: SurveyAnswerKey; value: 5 | 1 } | undefined {
  const question = questions[index]
  const key = ANSWER_KEYS[index]
  const chosen = question?.sonItem.find((choice) => choice.text === text)
  if (!question || !key || !chosen) return undefined
  for (const choice of question.sonItem) choice.active = choice === chosen
  return { key, value: chosen.value }
}

/**
 * Whether every question shown has an answer. A survey without questions has nothing to answer
 * and is sent as it stands.
 */
export function isSurveyAnswered(questionCount: number, answers: SurveyAnswers): boolean {
  return ANSWER_KEYS.slice(0, Math.min(questionCount, ANSWER_KEYS.length)).every((key) => {
    const value = answers[key]
    return value === 5 || value === 1 || value === '5' || value === '1'
  })
}

export type SurveySubmitOutcome =
  /** Recorded. */
  | { kind: 'accepted'; toast: string }
  /** "10000" with a `uniteCode`: the service turned the answers down, `info` says why. */
  | { kind: 'declined'; toast: string }
  /** Another status. */
  | { kind: 'refused'; toast: string }

/**
 * Sends the answers and judges the answer; the judging code is fetched beside the call. A failed
 * call (reported by the request layer) gives undefined.
 */
export async function submitSurvey(
  send: () => Promise<unknown>,
): Promise<SurveySubmitOutcome | undefined> {
  const reader = import('./surveySubmit')
  reader.catch(() => undefined)
  const result = await send()
  if (result === undefined) return undefined
  try {
    return (await reader).readSurveySubmit(result)
  } catch {
    return { kind: 'refused', toast: SURVEY_SUBMIT_FAILED_TEXT }
  }
}
