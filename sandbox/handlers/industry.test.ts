// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { INDUSTRY_GROUPS } from './industry'
import { createHandlerSandbox } from './testing'

/** Saves as the demo account of a fresh sandbox, or as a guest; returns the answer and the account. */
function save(params: Record<string, unknown>, isLoggedIn = true) {
  // Each call builds a new sandbox, so the profile one case writes cannot satisfy the assertion of
  // another.
  const { call, demo } = createHandlerSandbox()
  return { answer: call('autoMonitorSaveIndustry', params, isLoggedIn ? demo : undefined), demo }
}

describe('industry handlers', () => {
  it('lists every industry once, so a saved name names one group', () => {
    const names = INDUSTRY_GROUPS.flatMap((group) => group.names)
    // A name is kept when its first position is not its own, which leaves only repeats. The save
    // handler takes the first group holding the name, so a repeat could open the wrong page type.
    expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([])
  })

  it.each([
    [{ industry: '市政工程', isSave: true }, 30],
    [{ industry: '新能源', isSave: true }, 20],
    [{ industry: '智慧城市', isSave: true }, 30],
    [{ industry: '', isSave: false }, 10],
  ])('a save of %j goes on to page type %i', (params, toPageType) => {
    const { answer, demo } = save(params)
    expect(answer).toMatchObject({ status: '10000', data: { toPageType } })
    // A skip stores an empty text whatever name was sent, so its row must send an empty industry
    // to match here.
    expect(demo.profile.autoMonitorIndustry).toBe(params.industry)
  })

  it('refuses an industry it does not know, and a guest', () => {
    expect(save({ industry: '不存在', isSave: true }).answer).toMatchObject({ status: '20000' })
    // The account is checked before `isSave`, so a guest cannot even skip.
    expect(save({ industry: '', isSave: false }, false).answer).toMatchObject({
      status: '20000',
      info: '请先登录',
    })
  })
})
