import type { SnapshotApi } from '../snapshot'

export interface FakeSnapshot extends SnapshotApi {
  /** The text each drawn element showed when it was drawn, in order. */
  readonly drawn: string[]
  /** The next drawings fail. @default false */
  isFailing: boolean
}

/** Draws nothing: its picture is an SVG data URL of the element's text at the time of drawing. */
export function createFakeSnapshot(): FakeSnapshot {
  const fake: FakeSnapshot = {
    drawn: [],
    isFailing: false,
    async drawElement(element) {
      if (fake.isFailing) throw new Error('the element could not be drawn')
      const text = element.textContent ?? ''
      fake.drawn.push(text)
      return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`
    },
  }
  return fake satisfies SnapshotApi
}
