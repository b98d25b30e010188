// The home pop-up advert as data: reading the service's advert, the per-user list of adverts closed
// on the start day (storage `initActivity`), and where a tap on the picture leads. The in-page
// activity pop-up and the home tab's activity overlay keep one list between them.
import { USER_ID_KEY } from '@/common/localKeys'
import { INIT_ACTIVITY_KEY } from '@/common/localKeys/later'
import { getNowFormatDate } from '@/common/utils'
import type { PagePath } from '@/pageRegistry'
import { pageUrl } from '@/pageRegistry'
import { platform } from '@/platform'
import { navigateTo, switchTab } from '@/platform/pages'
import { answerOf, isOk, isRecord, textOf } from '@/service/serviceAnswer'

/** The first advert of a `homePageAd` answer. */
export interface HomePopupAd {
  adId: string
  picUrl: string
  url: string
  jumpNative: string
  /** The "不再提醒" tick is offered (`showReminder` 1). */
  showReminder: boolean
  userType: string
}

/** One user's adverts closed on the start day. */
export interface ActivitySeenEntry {
  userId: string
  adIdArry: string[]
  userTypeArry: string[]
  date: string
}

/** The advert's picture once its size is known, with where a tap on it leads. */
export interface AdPicture {
  pictureWidth: number
  pictureHeight: number
  picUrl: string
  url: string
  jumpNative: string
}

/** Layout units across the screen: picture sizes are given in them. */
const SCREEN_UNITS = 750

/** The picture's box on screen: its pixels read as layout units. */
export function adPictureStyle(picture: AdPicture | null | undefined): {
  width?: string
  height?: string
} {
  if (!picture) return {}
  const unit = (value: number) => `${(value / SCREEN_UNITS) * 100}vw`
  return { width: unit(picture.pictureWidth), height: unit(picture.pictureHeight) }
}

export type AdFetch =
  | { kind: 'ad'; ad: HomePopupAd }
  /** "10000" with an empty list: no advert runs. */
  | { kind: 'none' }
  /** A refusal, a failed call or an answer that cannot be read: nothing is known. */
  | { kind: 'unknown' }

export const ACTIVITY_TITLE = '凯姆招标'
export const NOT_REMIND_FAILED_TEXT = '操作失败，请稍后重试'
/** `activityHomePoint` statuses. */
export const AD_SHOWN = '10'
export const AD_TAPPED = '20'
const GUEST_KEY = 'guest'

const trimmed = (value: unknown): string => textOf(value).trim()

/**
 * Asks for a `homePageAd` answer with `send` and reads it; the reader's code is fetched beside the
 * call. A reader that cannot come leaves nothing known.
 */
export async function fetchHomePopupAd(send: () => Promise<unknown>): Promise<AdFetch> {
  const reader = import('./homePopupAdReader')
  reader.catch(() => undefined)
  const result = await send()
  if (result === undefined) return { kind: 'unknown' }
  try {
    return (await reader).readHomePopupAd(result)
  } catch {
    return { kind: 'unknown' }
  }
}

let startDay: string | undefined

/** The local date the app was started on, read once per run. */
export function activityStartDay(): string {
  startDay ??= getNowFormatDate()
  return startDay
}

/** Forgets the start day, as a new run would (tests). */
export function forgetActivityStartDay(): void {
  startDay = undefined
}

/** The seen list's key of the current user: the stored user id, or "guest". */
export function seenListUser(): string {
  return trimmed(platform.storage.get(USER_ID_KEY)) || GUEST_KEY
}

function toEntry(value: unknown): ActivitySeenEntry | undefined {
  if (!isRecord(value)) return undefined
  const texts = (list: unknown) => (Array.isArray(list) ? list.map(trimmed) : [])
  return {
    userId: trimmed(value.userId),
    adIdArry: texts(value.adIdArry),
    userTypeArry: texts(value.userTypeArry),
    date: trimmed(value.date),
  }
}

/** The stored list; a value that does not read as a list is no list. */
export function readSeenList(): ActivitySeenEntry[] {
  let stored: unknown = platform.storage.get(INIT_ACTIVITY_KEY)
  if (typeof stored === 'string') {
    if (stored.trim() === '') return []
    try {
      stored = JSON.parse(stored)
    } catch {
      return []
    }
  }
  if (!Array.isArray(stored)) return []
  return stored.map(toEntry).filter((entry): entry is ActivitySeenEntry => entry !== undefined)
}

function writeSeenList(list: readonly ActivitySeenEntry[]): void {
  if (list.length === 0) platform.storage.remove(INIT_ACTIVITY_KEY)
  else platform.storage.set(INIT_ACTIVITY_KEY, JSON.stringify(list))
}

/** Drops the user's entry of an earlier start day, stores the rest and hands it back. */
export function cleanSeenList(
  user: string = seenListUser(),
  day: string = activityStartDay(),
): ActivitySeenEntry[] {
  const stored = platform.storage.get(INIT_ACTIVITY_KEY)
  if (stored === undefined || stored === '') return []
  const list = readSeenList().filter((entry) => entry.userId !== user || entry.date === day)
  writeSeenList(list)
  return list
}

/** Whether the user closed the advert today: its id and its user group both in the entry. */
export function hasSeenAd(
  list: readonly ActivitySeenEntry[],
  ad: Pick<HomePopupAd, 'adId' | 'userType'>,
  user: string = seenListUser(),
): boolean {
  const entry = list.find((item) => item.userId === user)
  return Boolean(entry?.adIdArry.includes(ad.adId) && entry.userTypeArry.includes(ad.userType))
}

/** Records the advert as closed by the user on the start day. */
export function recordAdClosed(
  ad: Pick<HomePopupAd, 'adId' | 'userType'>,
  user: string = seenListUser(),
  day: string = activityStartDay(),
): void {
  const list = readSeenList()
  const entry = list.find((item) => item.userId === user)
  if (entry) {
    if (!entry.adIdArry.includes(ad.adId)) entry.adIdArry.push(ad.adId)
    if (!entry.userTypeArry.includes(ad.userType)) entry.userTypeArry.push(ad.userType)
  } else {
    list.push({ userId: user, adIdArry: [ad.adId], userTypeArry: [ad.userType], date: day })
  }
  writeSeenList(list)
}

/** App pages an advert may name, and whether each is a tab. */
export const JUMP_NATIVE_PAGES = {
  export_data: { path: 'pages/index/export/data-export/data-export-condition', isTab: false },
  montior: { path: 'pages/subscribe/subscribe-index/subscribe-index', isTab: true },
  company: { path: 'pages/enterprise/enterprise-index/enterprise-index', isTab: true },
  company_montior: { path: 'pages/monitor/monitor-index/monitor-index', isTab: true },
  open_member: { path: 'minePage/member-page/index', isTab: false },
} as const satisfies Record<string, { path: PagePath; isTab: boolean }>

export type JumpNative = keyof typeof JUMP_NATIVE_PAGES

export function isJumpNative(value: string): value is JumpNative {
  return Object.hasOwn(JUMP_NATIVE_PAGES, value)
}

/** Opens the app page of `jumpNative`; resolves true once it has opened. */
export function openJumpNative(jumpNative: JumpNative): Promise<boolean> {
  const { path, isTab } = JUMP_NATIVE_PAGES[jumpNative]
  const url = `/${path}`
  return isTab ? switchTab({ url }) : navigateTo({ url })
}

/**
 * Whether an advert's address may open in the web host. The address comes from the service, so
 * only an https page opens; anything else counts as no web page.
 */
export function isOpenableAdUrl(url: string): boolean {
  if (!/^https:\/\//i.test(url.trim())) return false
  try {
    return new URL(url.trim()).protocol === 'https:'
  } catch {
    return false
  }
}

/** Opens the advert's web page in the web host; resolves true once it has opened. */
export function openAdWebPage(url: string): Promise<boolean> {
  const param = JSON.stringify({ title: ACTIVITY_TITLE, url: url.trim() })
  return navigateTo({ url: pageUrl('pages/webview/index', { param }) })
}

/** The toast of an `activityNotRemind` answer, or empty when it was recorded. */
export function notRemindFailure(result: unknown): string {
  const answer = answerOf(result)
  if (answer) return isOk(answer) ? '' : answer.info || NOT_REMIND_FAILED_TEXT
  // A failed call was already reported by the request layer.
  return result === undefined ? '' : NOT_REMIND_FAILED_TEXT
}
