// The approval-project detail: its published text made readable as a table, the prompt a verdict
// leads to, and the once-a-minute rule of the purchase panel.
import { popupBoxKind, routeOfPopupBoxType } from '@/components/common/model/permissionGate'

/** Table tags without a border get the service's grid look; every row a white background. */
export function withTableAttributes(html: string): string {
  return html
    .replace(/<table\b([^>]*)>/gi, (tag: string, attrs: string) =>
      attrs.includes('border')
        ? tag
        : `<table${attrs} border="0" cellspacing="1" cellpadding="0" bgColor="#EEEEEE">`,
    )
    .replace(/<tr\b([^>]*)>/gi, (_tag: string, attrs: string) => `<tr${attrs} bgColor="#FFFFFF">`)
}

export type ApprovalPrompt = 'binding' | 'profile' | 'purchaseOrNoAuthority' | 'noAuthority'

/** Kinds that lead to the purchase panel or the no-authority prompt on the approval page. */
const PURCHASE_KINDS: ReadonlySet<number> = new Set([130, 230])

/** Where a prompt kind leads on the approval page. */
export function approvalPromptOf(kind: unknown): ApprovalPrompt {
  return PURCHASE_KINDS.has(popupBoxKind(kind))
    ? 'purchaseOrNoAuthority'
    : routeOfPopupBoxType(kind)
}

/** Kinds of a "02" answer that go through the gate rather than the no-authority prompt. */
export const GATED_NO_ACCESS_KINDS = new Set([100, 110, 120, 200, 210, 220, 130, 33, 30])

const pad = (n: number) => String(n).padStart(2, '0')

/** The local time as "YYYY-mm-dd HH:MM:SS", the form the stored mark keeps. */
export function timeStamp(date: Date): string {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
  return `${day} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
}

/** The minute a stamp falls in, seconds ignored; NaN for a text that is no stamp. */
function minuteOf(stamp: string): number {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})\s+(\d{1,2}):(\d{1,2})/.exec(stamp.trim())
  if (!match) return Number.NaN
  const [, y, m, d, h, min] = match.map(Number)
  return new Date(y, m - 1, d, h, min).getTime() / 60000
}

/**
 * Whether the purchase panel may open now, given when it last did: at least a minute apart by
 * date, hour and minute (seconds ignored). Returns the time to store when it opens.
 */
export function purchaseTurn(last: unknown, now: Date): string | undefined {
  const stamp = timeStamp(now)
  if (typeof last !== 'string' || last === '') return stamp
  const minutes = minuteOf(stamp) - minuteOf(last)
  return Number.isFinite(minutes) && minutes < 1 ? undefined : stamp
}
