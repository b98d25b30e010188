// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { captchaPicture, cleanCaptchaAnswer } from './ipBanning'

describe('the captcha picture', () => {
  // Whitespace goes first, so broken lines join up. The SVG prefix is not in the accepted list, so
  // the whole text is tested as Base64 and its ":" fails, as it does for the foreign address and
  // the script.
  it.each<[string, unknown, string]>([
    ['bare Base64', 'iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['Base64 broken over lines', 'iVBO\nRw0K\r\nGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    [
      'a data address of a JPEG',
      'data:image/jpeg;base64,/9j/4AAQ',
      'data:image/jpeg;base64,/9j/4AAQ',
    ],
    ['an SVG, which can carry script', 'data:image/svg+xml;base64,PHN2Zz4=', ''],
    ['a foreign address', 'https://evil.example.com/x.png', ''],
    ['script', 'javascript:alert(1)', ''],
    ['nothing', '', ''],
    ['not text', { image: 'x' }, ''],
  ])('%s', (_, image, expected) => {
    expect(captchaPicture(image)).toBe(expected)
  })
})

describe('the captcha answer', () => {
  // The minus sign is kept wherever it stands, not just in front, and text without digits leaves
  // an empty answer.
  it.each([
    ['12a-3', '12-3'],
    ['-8', '-8'],
    [' 1 5 ', '15'],
    ['答案', ''],
  ])('"%s" keeps "%s"', (typed, kept) => {
    expect(cleanCaptchaAnswer(typed)).toBe(kept)
  })
})
