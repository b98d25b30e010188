// Work that goes a little at a time behind what the user is doing: the day's dictionaries, whose
// forty calls at a first launch would otherwise take the browser's few connections to the host,
// and the thread for their cipher work, just as the user starts to tap.
import { platform } from '@/platform'

/** Where a paced task may start. */
export interface Slots {
  /** Calls `start` once a task may start. */
  open(start: () => void): void
  /** Nothing is waiting or running any more. */
  rest?(): void
}

/** Runs a task when the pacer lets it start; settles as the task does. */
export type Paced = <T>(task: () => Promise<T>) => Promise<T>

/** Each task in a task of its own. */
const nextTask: Slots = { open: (start) => void platform.timers.setTimeout(start, 0) }

/**
 * Runs tasks at most `atOnce` at a time, in the order given, each started when `slots` opens
 * one. A slot frees when its task's promise settles, or after `slotMs` when it has not: a call
 * held by a slow network must not hold back the ones behind it for its whole time-out.
 */
export function createPacer(atOnce: number, slotMs: number, slots: Slots = nextTask): Paced {
  let running = 0
  let opening = 0
  const queue: Array<() => void> = []
  const next = () => {
    while (running + opening < atOnce && opening < queue.length) {
      opening += 1
      slots.open(() => {
        opening -= 1
        const start = queue.shift()
        if (!start) return
        running += 1
        start()
      })
    }
    if (running + opening === 0 && queue.length === 0) slots.rest?.()
  }
  return (task) =>
    new Promise((resolve, reject) => {
      queue.push(() => {
        let isFree = false
        const free = () => {
          if (isFree) return
          isFree = true
          platform.timers.clearTimeout(held)
          running -= 1
          next()
        }
        const held = platform.timers.setTimeout(free, slotMs)
        task().then(resolve, reject).finally(free)
      })
      next()
    })
}

/**
 * Calls one at a time in the page's idle moments, none within a second of the user's last input;
 * one unanswered after 300 ms lets the next go.
 */
export function idleCalls(): Paced {
  return createPacer(1, 300, idleSlots({ pauseMs: 1000, idleLimitMs: 2000 }))
}

export interface IdleSlotOptions {
  /** No slot opens within this long of the user's last touch, click or key: that tap's work runs. */
  pauseMs: number
  /** A page never idle still opens a slot after this long (outside a pause). */
  idleLimitMs: number
}

/**
 * Slots that open in the page's idle moments, one each, never while a tap's work runs. They hear
 * the user's input only while the pacer has work.
 */
export function idleSlots({ pauseMs, idleLimitMs }: IdleSlotOptions): Slots {
  const waiting: Array<() => void> = []
  let isAsking = false
  let pause: number | undefined
  let stopHearing: (() => void) | undefined

  const ask = () => {
    if (isAsking || pause !== undefined || waiting.length === 0) return
    isAsking = true
    platform.timers.whenIdle(() => {
      isAsking = false
      // A tap came meanwhile: the pause's end asks again.
      if (pause !== undefined) return
      waiting.shift()?.()
      ask()
    }, idleLimitMs)
  }
  const heard = () => {
    platform.timers.clearTimeout(pause)
    pause = platform.timers.setTimeout(() => {
      pause = undefined
      ask()
    }, pauseMs)
  }
  return {
    open(start) {
      stopHearing ??= platform.app.onInput(heard)
      waiting.push(start)
      ask()
    },
    // A pause already running holds: work given just after the last ran out, as a page's
    // calls given one by one are, still keeps off the tap heard before.
    rest() {
      stopHearing?.()
      stopHearing = undefined
    },
  }
}
