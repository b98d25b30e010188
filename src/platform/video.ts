export type VideoFit = 'contain' | 'cover' | 'fill'
export type VideoOrientation = 'portrait' | 'landscape' | 'auto'

export interface VideoPlayerOptions {
  src: string
  /** Starts playing as soon as it can. @default true */
  autoplay?: boolean
  /** How the picture fills the player's area. @default 'contain' */
  objectFit?: VideoFit
  /** Orientation kept while the player is in full screen. @default 'portrait' */
  fullScreenOrientation?: VideoOrientation
}

export interface VideoPlayer {
  readonly src: string
  /** The video cannot be played (address unreachable, format not supported). */
  onError(listener: () => void): () => void
  /** Stops and removes the player. */
  destroy(): void
}

export interface VideoApi {
  /** Puts a player into `host`, filling it. */
  mount(host: HTMLElement, options: VideoPlayerOptions): VideoPlayer
}

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>
  unlock?: () => void
}

export function createBrowserVideo(): VideoApi {
  return {
    mount(host, options) {
      const { autoplay = true, objectFit = 'contain', fullScreenOrientation = 'portrait' } = options
      const video = document.createElement('video')
      video.className = 'km-video'
      video.controls = true
      video.playsInline = true
      video.preload = 'metadata'
      video.style.cssText = `display:block;width:100%;height:100%;background:#000;object-fit:${objectFit}`
      video.src = options.src

      const errorListeners = new Set<() => void>()
      const onError = () => [...errorListeners].forEach((listener) => listener())
      // Browsers lock the screen only in full screen, and not all of them: a refusal is fine.
      const orientation = (screen.orientation ?? {}) as LockableOrientation
      const onFullScreen = () => {
        if (fullScreenOrientation === 'auto') return
        if (document.fullscreenElement === video) {
          orientation.lock?.(fullScreenOrientation)?.catch(() => undefined)
        } else {
          orientation.unlock?.()
        }
      }
      video.addEventListener('error', onError)
      document.addEventListener('fullscreenchange', onFullScreen)
      host.appendChild(video)
      if (autoplay) {
        video.autoplay = true
        // A browser may want a tap first; the player's own controls then start it.
        void video.play()?.catch(() => undefined)
      }

      let isDestroyed = false
      return {
        src: options.src,
        onError(listener) {
          errorListeners.add(listener)
          return () => void errorListeners.delete(listener)
        },
        destroy() {
          if (isDestroyed) return
          isDestroyed = true
          video.removeEventListener('error', onError)
          document.removeEventListener('fullscreenchange', onFullScreen)
          errorListeners.clear()
          video.pause()
          video.removeAttribute('src')
          video.load()
          video.remove()
        },
      }
    },
  } satisfies VideoApi
}

export const browserVideo = createBrowserVideo() satisfies VideoApi

/** The player in use: the one installed (the native shell's, a test's), else the browser's. */
export const videoOf = (platform: { video?: VideoApi }): VideoApi => platform.video ?? browserVideo
