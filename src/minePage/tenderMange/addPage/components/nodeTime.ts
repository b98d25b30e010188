// Node times of the tender form: "YYYY-MM-DD HH:mm".

export interface NodeTimeParts {
  date: string[]
  time: string[]
}

const pad = (text: string | undefined = '', fallback: string) =>
  /^\d+$/.test(text) ? text.padStart(2, '0') : fallback

/** The parts of a node time; a missing time of day is "00:00". */
export function splitNodeTime(text: string): NodeTimeParts {
  const [day = '', clock = ''] = text.trim().split(' ')
  const [year = '', month, dayOfMonth] = day.split('-')
  const [hour, minute] = clock.split(':')
  return {
    date: [/^\d{4}$/.test(year) ? year : '1970', pad(month, '01'), pad(dayOfMonth, '01')],
    time: [pad(hour, '00'), pad(minute, '00')],
  }
}

export function joinNodeTime(date: readonly string[], time: readonly string[]): string {
  return `${date.join('-')} ${time.join(':')}`
}

/** The time within the bounds (texts of the same form compare as times); empty bounds are open. */
export function clampNodeTime(time: string, min: string, max: string): string {
  const normal = (text: string) => {
    const parts = splitNodeTime(text)
    return joinNodeTime(parts.date, parts.time)
  }
  let out = normal(time)
  if (min && out < normal(min)) out = normal(min)
  if (max && out > normal(max)) out = normal(max)
  return out
}
