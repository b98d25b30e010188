// Where an element stands on screen, for the pages that scroll to a section or size a pager to
// the part it shows. The native shell's web view measures the same way.

/** An element's box on screen, in CSS pixels from the window's top left. */
export interface ElementBox {
  top: number
  bottom: number
  left: number
  width: number
  height: number
}

/** The element's box now; undefined while it is not in the page. */
export function measureElement(element: Element | null | undefined): ElementBox | undefined {
  if (!element || !element.isConnected) return undefined
  const rect = element.getBoundingClientRect()
  return {
    top: rect.top,
    bottom: rect.bottom,
    left: rect.left,
    width: rect.width,
    height: rect.height,
  }
}

/** How far the nearest scrolling box around the element (the page) is scrolled; 0 when none is. */
export function scrollOffsetAround(element: Element | null | undefined): number {
  for (let box = element?.parentElement; box; box = box.parentElement) {
    const { overflowY } = getComputedStyle(box)
    if (overflowY === 'auto' || overflowY === 'scroll') return box.scrollTop
  }
  return 0
}
