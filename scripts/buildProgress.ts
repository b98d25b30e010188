// What `npm start` tells while it builds: a first build takes the better part of a minute, and a
// silent terminal for that long looks like a hang.
import type { Plugin } from 'vite'

/** How often the count of modules is told while the build runs. */
export const PROGRESS_EVERY_MS = 5000

export interface BuildProgressOptions {
  /** Where the lines go. @default console.log */
  log?: (line: string) => void
  /** @default Date.now */
  now?: () => number
}

/** A build plugin that tells each stage of the build and, every few seconds, how far it is. */
export function buildProgress({
  log = console.log,
  now = Date.now,
}: BuildProgressOptions = {}): Plugin {
  let started = 0
  let modules = 0
  let timer: ReturnType<typeof setInterval> | undefined
  const seconds = () => `${Math.round((now() - started) / 1000)} s`
  const stop = () => {
    clearInterval(timer)
    timer = undefined
  }
  return {
    name: 'build-progress',
    apply: 'build',
    buildStart() {
      started = now()
      modules = 0
      log('  Building the client (a first build takes up to a minute)…')
      timer = setInterval(
        () => log(`  … ${modules} modules compiled (${seconds()})`),
        PROGRESS_EVERY_MS,
      )
    },
    transform() {
      modules++
      return null
    },
    buildEnd(error) {
      if (error) stop()
    },
    renderStart() {
      log(`  ${modules} modules compiled; writing the bundles…`)
    },
    closeBundle() {
      stop()
      log(`  Client built in ${seconds()}.`)
    },
  }
}
