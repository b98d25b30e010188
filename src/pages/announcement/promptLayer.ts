// The page's prompts and its bottom sheet are drawn two paints after the notice's first drawing:
// made with it, they held the title and the text back. A call made before they stand waits, runs
// on them in order once they do, and brings them.
import type { Ref } from 'vue'
import { ref } from 'vue'

import type { LaterCalls } from '@/composables/laterCalls'
import { laterCalls } from '@/composables/laterCalls'
import { laterPart } from '@/composables/laterPart'

import type { AnnouncementPrompts, PromptHandles } from './announcementState'
import type { AnnouncementPromptsHandle } from './components/announcementPrompts.vue'

export interface PromptLayer {
  prompts: AnnouncementPrompts
  /** What the page asks of the prompts' host itself (the comment's follow-ups). */
  host: LaterCalls<AnnouncementPromptsHandle>
  /** The page draws the prompts and the sheet under it. */
  isDrawn: Readonly<Ref<boolean>>
  /** Draws them two paints on; again asked, it changes nothing. */
  draw(): void
  /** The prompts' host stands: the waiting calls run on it. */
  bind(handle: AnnouncementPromptsHandle): void
}

export function promptLayer(afterPaint: (work: () => void) => void): PromptLayer {
  const isDrawn = ref(false)
  let isAsked = false
  function draw(): void {
    if (isAsked) return
    isAsked = true
    // Two paints, as the blocks under the text: the frame after the first is not held either.
    afterPaint(() => afterPaint(() => (isDrawn.value = true)))
  }
  // One line of waiting calls for all the prompts, so that they run in the order they were made.
  const host = laterCalls<AnnouncementPromptsHandle>(undefined, draw)
  // Each prompt's calls, made once: the page asks for them by the prompt's name.
  const part = <K extends keyof PromptHandles>(name: K) => {
    const calls = laterPart(host, (to): PromptHandles[K] | undefined => to.handles()[name])
    return () => calls
  }
  return {
    prompts: {
      tip: part('tip'),
      noAuthority: part('noAuthority'),
      binding: part('binding'),
      permission: part('permission'),
      download: part('download'),
      survey: part('survey'),
      login: part('login'),
    },
    host: host.calls,
    isDrawn,
    draw,
    bind: host.attach,
  }
}
