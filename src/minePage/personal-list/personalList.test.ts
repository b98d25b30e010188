// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { LOAD_FAILED_TEXT } from '@/composables/usePaging'
import { installTestPlatform } from '@/platform/testing'
import { record, text } from '@/service/api/shape'
import type { Dict } from '@/service/serviceAnswer'
import { okAnswer } from '@/service/testing'

import { OPEN_ROW, personalPage, useEditSelection } from './personalList'

describe('a page of a personal list', () => {
  // The expected pages carry `total` only when the answer had one, and the text '3' becomes the
  // number 3. An empty list is a good page, whereas a missing list, a list given as text or a
  // single unfit row fails the whole page. A refusal keeps its own message instead of the general
  // one.
  it.each([
    [
      'data.list with totalCount',
      okAnswer({ list: [{ id: 1 }], totalCount: 7 }, '成功'),
      { items: [{ id: 1 }], total: 7 },
    ],
    [
      'data.data with total',
      okAnswer({ data: [{ id: 2 }], total: '3' }, '成功'),
      { items: [{ id: 2 }], total: 3 },
    ],
    ['data itself the list', okAnswer([{ id: 3 }], '成功'), { items: [{ id: 3 }] }],
    ['an empty list', okAnswer({ list: [] }, '成功'), { items: [] }],
    ['no list at all', okAnswer({ totalCount: 2 }, '成功'), { error: LOAD_FAILED_TEXT }],
    ['no data', okAnswer(null, '成功'), { error: LOAD_FAILED_TEXT }],
    ['a list as text', okAnswer({ list: '[]' }, '成功'), { error: LOAD_FAILED_TEXT }],
    [
      'a row that is no record',
      okAnswer({ list: [{ id: 1 }, 'x'] }, '成功'),
      { error: LOAD_FAILED_TEXT },
    ],
    ['a refusal', { status: '20000', info: '请先登录', data: null }, { error: '请先登录' }],
    ['no answer', undefined, { error: LOAD_FAILED_TEXT }],
  ])('%s', (_, result, page) => {
    expect(personalPage(result, OPEN_ROW)).toEqual(page)
  })
})

describe('a page read by a row shape', () => {
  const row = record({ id: text })

  // The text shape turns the number 4 into '4' but refuses a record, which fails the page.
  it.each([
    ['an id as a number', { id: 4 }, { items: [{ id: '4' }] }],
    ['an id that is a record', { id: { n: 4 } }, { error: LOAD_FAILED_TEXT }],
  ])('%s', (_, entry, page) => {
    expect(personalPage(okAnswer({ list: [entry] }, '成功'), row)).toEqual(page)
  })
})

describe('the edit mode of a personal list', () => {
  // The flag is the text 'true' here and a boolean in `theirs`; `isOwnRecord` accepts both true
  // and 'true'.
  const mine = (id: number) => ({ id, deleteStatus: 'true' })
  const theirs = (id: number) => ({ id, deleteStatus: false })

  // The platform is installed first so that the toasts of `canRemove` land in its notices. Leaving
  // out `keyOf` passes undefined, which selects the default of comparing the raw rows.
  function selecting(rows: Dict[], keyOf?: (record: Dict) => unknown) {
    const platform = installTestPlatform()
    const selection = useEditSelection(() => rows, { notOwnText: '含非本人的内容', keyOf })
    return { platform, selection, ids: () => selection.selectList.value.map((row) => row.id) }
  }

  it('ticks and unticks rows, ticks all or none, and leaves the mode with nothing ticked', () => {
    const rows = [mine(1), mine(2), mine(3)]
    const { selection, ids } = selecting(rows)
    selection.toggleEdit()
    expect(selection.isEdit.value).toBe(true)
    // The deep ref hands ticked rows back as proxies, so unticking row 3 below works only because
    // the default key unwraps them.
    selection.check(rows[2]!)
    selection.check(rows[0]!)
    selection.check(rows[2]!)
    expect(ids()).toEqual([1])
    // One of three rows is ticked, so the counts differ and all get ticked; the next call finds 3
    // of 3 and empties the selection.
    selection.checkAll()
    expect(ids()).toEqual([1, 2, 3])
    selection.checkAll()
    expect(ids()).toEqual([])
    selection.check(rows[1]!)
    selection.toggleEdit()
    expect([selection.isEdit.value, ids()]).toEqual([false, []])
  })

  // The two `mine(7)` calls build separate objects, which the default key would keep as two ticks;
  // comparing ids makes the second one undo the first.
  it('tells rows apart by their key: a copy of a ticked row unticks it', () => {
    const { selection, ids } = selecting([], (row) => row.id)
    selection.check(mine(7))
    selection.check(mine(7))
    expect(ids()).toEqual([])
  })

  it.each([
    ['nothing ticked', [], false, ['请选择要删除的信息']],
    ['a row of another account', [mine(1), theirs(2)], false, ['含非本人的内容']],
    ['only own rows', [mine(1), mine(2)], true, []],
  ])('removal with %s: %s', (_, ticked, allowed, toasts) => {
    const { selection, platform } = selecting(ticked)
    // With no rows the counts are equal at 0, so the selection stays empty and `canRemove` stops
    // at its first check. With rows 1 and 2 both get ticked, and one foreign row is enough to
    // refuse the removal.
    selection.checkAll()
    expect(selection.canRemove()).toBe(allowed)
    expect(platform.notices.toastTitles()).toEqual(toasts)
  })
})
