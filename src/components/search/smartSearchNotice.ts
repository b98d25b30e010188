// What the user answered to the smart-search notice, per kind of search: at most once a day, or
// never again.
import { TYPE_AI_POPUP_KEY } from '@/common/localKeys/later'
import { getNowFormatDate } from '@/common/utils'
import { platform } from '@/platform'
import { isRecord } from '@/service/serviceAnswer'

export interface NoticeAnswer {
  foreverNotShow: boolean
  /** The day of the answer, "YYYY-MM-DD". */
  date: string
  /** The kind of search (the notice's `sourceType`). */
  type: string
}

/** The day the app was started; an app left open past midnight keeps it. */
export const LAUNCH_DAY = getNowFormatDate()

function isAnswer(value: unknown): value is NoticeAnswer {
  if (!isRecord(value)) return false
  const { foreverNotShow, date, type } = value
  return typeof foreverNotShow === 'boolean' && typeof date === 'string' && typeof type === 'string'
}

/** The stored answers; anything unreadable counts as none. */
export function readAnswers(): NoticeAnswer[] {
  const stored = platform.storage.get(TYPE_AI_POPUP_KEY)
  let list: unknown = stored
  if (typeof stored === 'string') {
    try {
      list = JSON.parse(stored)
    } catch {
      return []
    }
  }
  return Array.isArray(list) ? list.filter(isAnswer) : []
}

export function shouldShowNotice(kind: string, today: string = LAUNCH_DAY): boolean {
  const answer = readAnswers().find((entry) => entry.type === kind)
  return !answer || (answer.date !== today && !answer.foreverNotShow)
}

export function rememberAnswer(
  kind: string,
  foreverNotShow: boolean,
  today: string = LAUNCH_DAY,
): void {
  const answers = readAnswers()
  const own = answers.filter((entry) => entry.type === kind)
  for (const entry of own) Object.assign(entry, { foreverNotShow, date: today })
  if (own.length === 0) answers.push({ foreverNotShow, date: today, type: kind })
  platform.storage.set(TYPE_AI_POPUP_KEY, JSON.stringify(answers))
}

/** The keyword as the notice quotes it: four characters and "..." when longer. */
export function quotedKeyword(keyword: string): string {
  return keyword.length > 4 ? `${keyword.slice(0, 4)}...` : keyword
}
