// The state and the measures of a folded text box: the text stays in a box of a few lines until
// it is expanded; a hidden full-width character gives the width that a line's budget counts in.
import type { Ref } from 'vue'
import { ref } from 'vue'

import { lineBudget } from './foldText'

export interface FoldBox {
  isCollapsed: Ref<boolean>
  /** The text runs past the folded box, so the box offers its control. */
  isMore: Ref<boolean>
  /** What the folded box shows. */
  shortened: Ref<string>
  charEl: Ref<HTMLElement | null>
  boxEl: Ref<HTMLElement | null>
  textEl: Ref<HTMLElement | null>
  /** The text is taller than the folded box lets show. */
  overflows(): boolean
  /** Units that `lines` lines of the text hold. */
  budget(lines: number): number
}

const heightOf = (el: HTMLElement | null) => el?.getBoundingClientRect().height ?? 0
const widthOf = (el: HTMLElement | null) => el?.getBoundingClientRect().width ?? 0

export function useFoldBox(message: string): FoldBox {
  const charEl = ref<HTMLElement | null>(null)
  const boxEl = ref<HTMLElement | null>(null)
  const textEl = ref<HTMLElement | null>(null)
  return {
    isCollapsed: ref(true),
    isMore: ref(false),
    // The folded box keeps the text it was created with; later changes reach only the expanded box.
    shortened: ref(message),
    charEl,
    boxEl,
    textEl,
    overflows: () => heightOf(textEl.value) - 2 >= heightOf(boxEl.value),
    budget: (lines) => lineBudget(widthOf(textEl.value), widthOf(charEl.value), lines),
  }
}
