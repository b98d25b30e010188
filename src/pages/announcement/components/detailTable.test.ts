// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { isRowShown } from './detailTable'

describe('detail table rows', () => {
  // Zero hides a row both as a number and as text, while the 权限不足 of a locked row counts as
  // content and stays visible.
  it.each([
    ['', false],
    ['0', false],
    [0, false],
    [undefined, false],
    ['12层', true],
    ['权限不足', true],
  ])('content %j is shown: %s', (content, shown) => {
    expect(
      isRowShown({ id: 'x', label: 'x', content, showViewDetails: false, isCall: false }),
    ).toBe(shown)
  })
})
