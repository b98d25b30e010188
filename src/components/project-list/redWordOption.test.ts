// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { readRedWordOption } from './redWordOption'

/**
 * Expected for input that yields no usable record. All five options are listed, so toEqual also
 * fails when one goes missing.
 */
const PLAIN = {
  isFuzzy: false,
  ifExtensionWord: false,
  keyword: '',
  isAiMonitor: false,
  monitorId: '',
}

describe('highlight options read from a detail page query', () => {
  it('reads what a list wrote', () => {
    const text = JSON.stringify({
      isFuzzy: true,
      ifExtensionWord: true,
      keyword: '医院',
      isAiMonitor: true,
      monitorId: 42,
    })
    // The id goes in as the number 42 and must come back as the text '42'.
    expect(readRedWordOption(text)).toEqual({
      isFuzzy: true,
      ifExtensionWord: true,
      keyword: '医院',
      isAiMonitor: true,
      monitorId: '42',
    })
  })

  it('takes flags written as text', () => {
    expect(readRedWordOption('{"isFuzzy":"true","ifExtensionWord":"false"}')).toMatchObject({
      isFuzzy: true,
      ifExtensionWord: false,
    })
  })

  // '[1]', 'null' and '"text"' are valid JSON, so the catch never sees them and the isRecord check
  // has to stop them. The number 7 is not text and is never parsed.
  it.each([undefined, '', '{broken', '[1]', 'null', '"text"', 7])('opens plain on %j', (text) => {
    expect(readRedWordOption(text)).toEqual(PLAIN)
  })
})
