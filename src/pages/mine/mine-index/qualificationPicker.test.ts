// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { hitParts } from './qualificationPicker'

describe('qualification search', () => {
  // The brackets and star in the first case would act as a pattern if the word were not matched
  // literally.
  it.each([
    ['建筑(一级)*', '(一级)*', ['建筑', '(一级)*']],
    ['市政二级市政', '市政', ['市政', '二级', '市政']],
    ['公路', '', ['公路']],
  ])('%j cut by %j', (name, word, parts) => {
    expect(hitParts(name, word).map((part) => part.text)).toEqual(parts)
  })
})
