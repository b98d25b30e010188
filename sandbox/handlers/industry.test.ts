// @vitest-environment node
import { describe, expect, it } from 'vitest'

import type { HandlerContext } from '../protocol'
import { DEMO_ACCOUNT } from '../settings'
import { createState } from '../state'
import { industryHandlers } from './industry'

function context(params: Record<string, unknown>, isLoggedIn = true): HandlerContext {
  const state = createState()
  const user = isLoggedIn ? state.users.get(DEMO_ACCOUNT.phone) : undefined
  return { params, token: user ? 'T' : '', userId: user?.id ?? 'guest', user, state, files: [] }
}

const save = (ctx: HandlerContext) => industryHandlers.autoMonitorSaveIndustry(ctx)

describe('industry handlers', () => {
  it.each([
    [{ industry: '市政工程', isSave: true }, 30],
    [{ industry: '新能源', isSave: true }, 20],
    [{ industry: '', isSave: false }, 10],
  ])('a save of %j goes on to page type %i', async (params, toPageType) => {
    const ctx = context(params)
    expect(await save(ctx)).toMatchObject({ status: '10000', data: { toPageType } })
    expect(ctx.user?.profile.autoMonitorIndustry).toBe(params.industry)
  })

  it('refuses an industry it does not know, and a guest', async () => {
    expect(await save(context({ industry: '不存在', isSave: true }))).toMatchObject({
      status: '20000',
    })
    expect(await save(context({ industry: '', isSave: false }, false))).toMatchObject({
      status: '20000',
      info: '请先登录',
    })
  })
})
