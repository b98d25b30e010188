import { vi } from 'vitest'

/**
 * Records every element whose box is read (`getBoundingClientRect`, a layout in a browser) until
 * `restore`; each read answers an empty box.
 */
export function recordMeasures(): { measured: Element[]; restore(): void } {
  const measured: Element[] = []
  const spy = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: Element,
  ) {
    measured.push(this)
    return new DOMRect()
  })
  return { measured, restore: () => spy.mockRestore() }
}
