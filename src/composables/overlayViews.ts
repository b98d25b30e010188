// What the overlay behaviours of the tab pages share: the run's start day, the stored user, the
// guarded show of a page's own overlay and the address checks for what the service hands out.
import { USER_ID_KEY } from '@/common/localKeys'
import { getNowFormatDate } from '@/common/utils'
import type { OverlayViewId } from '@/pageRegistry'
import { platform } from '@/platform'
import { showOverlay } from '@/platform/overlays'
import { getPageStack } from '@/platform/pages'
import type { PageInstance } from '@/platform/pageStack'
import { isRecord, textOf } from '@/service/serviceAnswer'

// Day stamps of the dismissal lists are the day the app was started, read once per run.
const RUN_START_DAY = getNowFormatDate()

/** The local date ("yyyy-mm-dd") on which this run of the app started. */
export function startDay(): string {
  return RUN_START_DAY
}

/** The stored user id as text; the empty text when there is none. */
export function storedUserId(): string {
  return textOf(platform.storage.get(USER_ID_KEY))
}

/** The records of a JSON-text list in storage; a missing, empty or corrupt entry gives none. */
export function readStoredList(key: string): Record<string, unknown>[] | undefined {
  const stored = platform.storage.get(key)
  let value: unknown = stored
  if (typeof stored === 'string') {
    if (stored.trim() === '') return undefined
    try {
      value = JSON.parse(stored)
    } catch {
      return undefined
    }
  }
  return Array.isArray(value) ? value.filter(isRecord) : undefined
}

export function writeStoredList(key: string, list: readonly Record<string, unknown>[]): void {
  platform.storage.set(key, JSON.stringify(list))
}

/**
 * Shows overlay view `id` over `page` only while that page is the one on screen: a timer that
 * fires after the user moved to another tab must not raise the view over that tab.
 */
export function showPageOverlay(page: PageInstance | undefined, id: OverlayViewId): boolean {
  const top = getPageStack().top()
  if (page && top && top.id !== page.id) return false
  return showOverlay(id)
}

function parsed(url: unknown): URL | undefined {
  if (typeof url !== 'string' || url.trim() === '') return undefined
  try {
    return new URL(url.trim())
  } catch {
    return undefined
  }
}

/** Whether a service-supplied address may be opened: absolute https only. */
export function isHttpsAddress(url: unknown): url is string {
  return parsed(url)?.protocol === 'https:'
}

// The messaging platform's own link scheme, the one form of mini-program link besides https.
const MINI_PROGRAM_SCHEME = 'weixin:'

/** Whether a mini-program link of the service may be handed to the messaging app. */
export function isMiniProgramLink(url: unknown): url is string {
  const protocol = parsed(url)?.protocol
  return protocol === 'https:' || protocol === MINI_PROGRAM_SCHEME
}

// The binding poll of each page that runs one (the tab pages with the binding invitation), so
// that a mini-program link opened by another behaviour of that page is polled by it too.
const bindingPolls = new WeakMap<PageInstance, (qrcodeId: string) => void>()

/** Registers the page's binding poll; returns the call that removes it. */
export function providePageBindingPoll(
  page: PageInstance | undefined,
  start: (qrcodeId: string) => void,
): () => void {
  if (!page) return () => undefined
  bindingPolls.set(page, start)
  return () => {
    if (bindingPolls.get(page) === start) bindingPolls.delete(page)
  }
}

/** The binding poll of `page`, when it runs one. */
export function pageBindingPoll(
  page: PageInstance | undefined,
): ((qrcodeId: string) => void) | undefined {
  return page ? bindingPolls.get(page) : undefined
}
