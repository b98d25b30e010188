// Whether floating controls stand over what the user reads or taps: the boxes of the text lines
// (not the elements' boxes, which reach across the card) and of the controls under them.
import type { Page } from '@playwright/test'

/**
 * The texts and controls within `within` that a box of `floating` covers now, each named by
 * its text (a control by its accessible name or class).
 */
export function coveredBy(app: Page, floating: string, within: string): Promise<string[]> {
  return app.evaluate(
    ([floatingSelector, withinSelector]) => {
      const visible = (rect: DOMRect) => rect.width > 0 && rect.height > 0
      const floats = [...document.querySelectorAll(floatingSelector)]
        .filter((element) => getComputedStyle(element).visibility !== 'hidden')
        .map((element) => element.getBoundingClientRect())
        .filter(visible)
      const meets = (rect: DOMRect) =>
        floats.some(
          (box) =>
            rect.left < box.right &&
            rect.right > box.left &&
            rect.top < box.bottom &&
            rect.bottom > box.top,
        )
      const covered: string[] = []
      for (const root of document.querySelectorAll(withinSelector)) {
        if (root.closest('.page-host--kept')) continue
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = node.textContent?.trim() ?? ''
          if (!text) continue
          const range = document.createRange()
          range.selectNodeContents(node)
          if ([...range.getClientRects()].some((rect) => visible(rect) && meets(rect)))
            covered.push(text)
        }
        for (const control of root.querySelectorAll('button, [role="button"], a')) {
          const rect = control.getBoundingClientRect()
          if (visible(rect) && meets(rect))
            covered.push(control.getAttribute('aria-label') ?? control.className)
        }
      }
      return covered
    },
    [floating, within] as const,
  )
}
