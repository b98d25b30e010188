/*
 * Stands in for the video API without creating any video element. Each mount records its host and
 * options in a player kept in a shared list, and a test then calls fail on that player to run its
 * error listeners.
 */
import type { VideoApi, VideoPlayer, VideoPlayerOptions } from '../video'

export interface FakeVideoPlayer extends VideoPlayer {
  readonly host: HTMLElement
  readonly options: VideoPlayerOptions
  readonly isDestroyed: boolean
  /** Fires the error event, as an unplayable video would. */
  fail(): void
}

export interface FakeVideo extends VideoApi {
  /** Every player mounted, oldest first. */
  readonly players: FakeVideoPlayer[]
}

export function createFakeVideo(): FakeVideo {
  const players: FakeVideoPlayer[] = []
  const fake: FakeVideo = {
    players,
    mount(host, options) {
      const errorListeners = new Set<() => void>()
      let isDestroyed = false
      const player: FakeVideoPlayer = {
        host,
        options,
        src: options.src,
        get isDestroyed() {
          return isDestroyed
        },
        onError(listener) {
          errorListeners.add(listener)
          return () => void errorListeners.delete(listener)
        },
        destroy() {
          isDestroyed = true
          // With the set emptied, a later fail() reaches no listener.
          errorListeners.clear()
        },
        fail() {
          ;[...errorListeners].forEach((listener) => listener())
        },
      }
      // Destroyed players stay listed, so isDestroyed can still be read from them.
      players.push(player)
      return player
    },
  }
  return fake satisfies VideoApi
}
