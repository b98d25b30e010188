// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { areaRestrictionText } from './areaRestriction'

describe('the toast of an account limited to one area', () => {
  // The flag counts as a limit when it is the boolean true or the text 'true'. With no stored name
  // the toast still appears, with nothing between its quotes.
  it.each([
    [{ isProjectAreaRestrictions: true, projectAreaRestrictionsName: '浙江省' }, '浙江省'],
    [{ isProjectAreaRestrictions: 'true', projectAreaRestrictionsName: '杭州市' }, '杭州市'],
    [{ isProjectAreaRestrictions: true }, ''],
  ])('names the area of %j', (stored, areas) => {
    expect(areaRestrictionText(stored)).toBe(`抱歉，当前账号只能查看 “${areas}” 地区的项目`)
  })

  // The number 1 is not accepted as a flag, and a record that is plain text has no fields to read.
  it.each([
    [{ isProjectAreaRestrictions: false, projectAreaRestrictionsName: '浙江省' }],
    [{ isProjectAreaRestrictions: 1, projectAreaRestrictionsName: '浙江省' }],
    [{}],
    ['corrupt'],
  ])('is none for %j', (stored) => {
    expect(areaRestrictionText(stored)).toBeUndefined()
  })
})
