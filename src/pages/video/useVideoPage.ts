/*
 * Reads the page's param, asks the service for the video's address and mounts a player once both
 * the address and the host element exist. Progress is told through refs: the address on success,
 * or a notice when the param, the address or the playback fails. The parsed param is kept for
 * sharing, and the query's type decides where going back leads. The player is destroyed on a
 * playback error and when the scope ends.
 */
import type { Ref } from 'vue'
import { onScopeDispose, readonly, ref, watch } from 'vue'

import { appConfig } from '@/common/appConfig'
import { underLoading } from '@/common/underLoading'
import { leavePage } from '@/composables/useWebHost'
import { platform } from '@/platform'
import { onLoad } from '@/platform/hooks'
import { switchTab } from '@/platform/pages'
import type { PageQuery } from '@/platform/pageStack'
import { showToast, TOAST_MS } from '@/platform/toast'
import type { VideoPlayer } from '@/platform/video'
import { videoOf } from '@/platform/video'
import { api } from '@/service/api'

import type { VideoParam } from './videoPage'
import {
  parseVideoParam,
  SHARE_COPIED_TEXT,
  SHARE_SUMMARY,
  SHARE_UNAVAILABLE_TEXT,
  shareImageUrl,
  shareLink,
  shareTitle,
  VIDEO_FAILED_TEXT,
  VIDEO_MISSING_TEXT,
  VIDEO_PARAM_INVALID_TEXT,
  videoUrlOf,
} from './videoPage'

export const MINE_TAB = '/pages/mine/mine-index/mine-index'

export interface VideoPage {
  title: Readonly<Ref<string>>
  /** The video's address once the service has told it. */
  videoUrl: Readonly<Ref<string>>
  /** What the page says instead of a video; empty while loading or playing. */
  notice: Readonly<Ref<string>>
  back(): void
  share(): void
}

/** The video page; `host` is the element the player goes into once the address is known. */
export function useVideoPage(host: Ref<HTMLElement | null>): VideoPage {
  const title = ref('')
  const videoUrl = ref('')
  const notice = ref('')
  // Undefined until a param has been parsed; share() does nothing while it is.
  let param: VideoParam | undefined
  let backType = ''
  let player: VideoPlayer | undefined

  // Can be called twice, as after an error and again on leaving: the second call finds no player.
  function destroy(): void {
    player?.destroy()
    player = undefined
  }

  async function load(query: PageQuery): Promise<void> {
    // Taken before the param is checked, so going back still works from a page that shows only the
    // invalid-param notice.
    backType = query.type ?? ''
    param = parseVideoParam(query.param)
    if (!param) {
      notice.value = VIDEO_PARAM_INVALID_TEXT
      return
    }
    title.value = param.title
    // Copied to a constant because TypeScript drops the check on `param` inside the arrow function
    // below.
    const { type } = param
    const url = videoUrlOf(await underLoading(() => api.getVideoIntroduction({ type }), '加载中'))
    if (url) videoUrl.value = url
    else notice.value = VIDEO_MISSING_TEXT
  }

  // The address and the element may arrive in either order; nothing is mounted until both are
  // there. The `player` test keeps a later change of either from mounting a second player over the
  // first.
  watch([videoUrl, host], ([url, element]) => {
    if (!url || !element || player) return
    player = videoOf(platform).mount(element, {
      src: url,
      autoplay: true,
      objectFit: 'contain',
      fullScreenOrientation: 'portrait',
    })
    player.onError(() => {
      // The address stays set after a failure, so the notice is what tells the page that playing
      // has ended.
      notice.value = VIDEO_FAILED_TEXT
      destroy()
    })
  })

  onLoad((query) => void load(query))
  onScopeDispose(destroy)

  return {
    title: readonly(title),
    videoUrl: readonly(videoUrl),
    notice: readonly(notice),
    back() {
      if (backType === 'share') void switchTab({ url: MINE_TAB })
      else leavePage()
    },
    share() {
      if (!param) return
      // The link carries the whole record as it came, while the title is shortened: "7、如何查人脉电话" is
      // shared as "如何查人脉电话".
      void platform.share
        .shareWebPage({
          provider: 'weixin',
          scene: 'WXSceneSession',
          href: shareLink(appConfig.wxAuthUrl, param.record),
          title: shareTitle(param.title),
          summary: SHARE_SUMMARY,
          imageUrl: shareImageUrl(),
        })
        .then((outcome) => {
          // A share into the chat app speaks for itself; a copied link or none needs a word.
          if (outcome === 'copied') showToast(SHARE_COPIED_TEXT, TOAST_MS.SHORT)
          if (outcome === 'unavailable') showToast(SHARE_UNAVAILABLE_TEXT, TOAST_MS.SHORT)
        })
    },
  }
}
