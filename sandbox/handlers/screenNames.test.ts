// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { companiesFor, COMPANY_SUGGESTION_LIMIT } from './screenNames'

/**
 * Strips the highlight tags so that the bare name can be checked.
 */
const plain = (text: string) => text.replace(/<[^>]*>/g, '')

describe('company suggestions', () => {
  it('offers seeded enterprise names holding the keyword, marked, at most a page of them', () => {
    const list = companiesFor('工程')
    // Equality, not an upper bound: the seed must hold at least ten matching names for this to
    // pass.
    expect(list.length).toBe(COMPANY_SUGGESTION_LIMIT)
    for (const { enterpriseName } of list) {
      expect(enterpriseName).toContain('<font color="#FF5252">工程</font>')
      expect(plain(enterpriseName)).toMatch(/有限公司$/)
    }
  })

  // Blank keywords stop at the trim check; the last simply matches no name.
  it.each(['', '   ', '不存在的名称xyz'])('offers nothing for %j', (keyword) => {
    expect(companiesFor(keyword)).toEqual([])
  })
})
