/*
 * Checks the project list of one contact: how the title follows the total, how refused and
 * malformed answers end as errors, and how a bad query falls back to empty fields. The answer can
 * be registered after mounting, since no request leaves before load. The cases then await a
 * restart of their own, because load starts one without returning it.
 */
import { describe, expect, it } from 'vitest'

import { httpOk } from '@/platform/testing'
import { httpOkAnswer, refusedAnswer } from '@/service/testing'
import { mountBehaviour } from '@/testing/mountPage'

import { parseContactQuery, useMoreProgram } from './useMoreProgram'

const param = JSON.stringify({ person: '张伟', keyword: '', company: '甲公司', searchWord: '138' })

describe('a contact’s projects', () => {
  it('shows the latest total once in the title, and each row as unread', async () => {
    const view = await mountBehaviour(() => useMoreProgram())
    // Page 1 brings 10 rows and a total of 12, the next page 3 rows and a total of 13; the
    // differing totals show that the title is rewritten and not extended.
    view.platform.http.respond('/queryDocContactsList.do', (call) =>
      httpOkAnswer({
        list: Array.from({ length: call.data.pageIndex === 1 ? 10 : 3 }, (_, k) => ({
          docid: `d${String(call.data.pageIndex)}-${k}`,
        })),
        totalCount: call.data.pageIndex === 1 ? 12 : 13,
      }),
    )
    view.behaviour.load(param)
    await view.behaviour.paging.restart()
    await view.behaviour.paging.loadMore()
    expect(view.behaviour.title.value).toBe('TA参与过的项目 (13)')
    expect(view.behaviour.paging.state.items[0]).toMatchObject({ docid: 'd1-0', isShow: false })
  })

  it('a refusal leaves the rows and says why', async () => {
    const view = await mountBehaviour(() => useMoreProgram())
    view.platform.http.respond('/queryDocContactsList.do', httpOk(refusedAnswer('联系人不存在')))
    view.behaviour.load(param)
    await view.behaviour.paging.restart()
    expect(view.platform.notices.toastTitles()).toContain('联系人不存在')
    expect(view.behaviour.paging.state.error).toBe(true)
  })

  it.each([
    ['a list sent as text', { list: '数据格式有误', totalCount: 3 }],
    ['data sent as text', '数据格式有误'],
  ])('%s is a failed load, not a contact without projects', async (_, data) => {
    const view = await mountBehaviour(() => useMoreProgram())
    view.platform.http.respond('/queryDocContactsList.do', httpOkAnswer(data))
    view.behaviour.load(param)
    await view.behaviour.paging.restart()
    expect(view.behaviour.paging.state.error).toBe(true)
    expect(view.behaviour.paging.state.items).toEqual([])
  })

  it('a query that does not parse is an empty one', () => {
    // JSON.parse throws on this text, and the catch leaves an empty record, from which each field
    // reads as ''.
    expect(parseContactQuery('{bad')).toEqual({
      person: '',
      keyword: '',
      company: '',
      searchWord: '',
    })
  })
})
