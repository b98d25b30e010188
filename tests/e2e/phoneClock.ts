// The test phone's clock. The browser runs in the phone's time zone, which is not the machine's:
// a date the page computes must be compared with a date of that zone, or the tests fail for the
// hours of each day in which the two zones are on different dates.
export const PHONE_TIME_ZONE = 'Asia/Shanghai'

const DAY_MS = 86_400_000
// en-CA writes dates as YYYY-MM-DD.
const dayFormat = new Intl.DateTimeFormat('en-CA', { timeZone: PHONE_TIME_ZONE })

/** The phone's date `days` days before now, as YYYY-MM-DD. */
export function phoneDaysBack(days: number): string {
  return dayFormat.format(new Date(Date.now() - days * DAY_MS))
}

/** The phone's calendar year now (on 31 December it turns eight hours before the machine's). */
export function phoneYear(): number {
  return Number(dayFormat.format(new Date()).slice(0, 4))
}
