/*
 * Mounts the follow-record page on a test platform and checks how it saves, how it finds the
 * record to edit, and what it accepts as text. Tests go through `open`, which registers the
 * endpoint answers before the mount and returns helpers for typing, saving and reading notices.
 * With an `id` in the query the page edits, so those tests also stage the record list; without one
 * it adds. Timeouts are faked, so the pauses between page requests pass only when a test advances
 * the clock.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { NEED_REFLESH_KEY } from '@/common/localKeys/projectLibraries'
import type { TestPlatform } from '@/platform/testing'
import { httpOk } from '@/platform/testing'
import { httpOkAnswer } from '@/service/testing'
import { mountPage, sentTo } from '@/testing/mountPage'

import AddRecord from './addRecord.vue'

/**
 * The refusal lies in the body's status and not in the transport, and `info` carries the message
 * expected as the toast.
 */
const refused = (info: string) => httpOk({ status: '20000', info, data: null })
const PHASES = [
  { label: '不限', value: '' },
  { label: '预备阶段', value: '预备阶段' },
  { label: '设计阶段', value: '设计阶段' },
]
/**
 * The content repeats the id, so the text in the form tells which record was loaded.
 */
const record = (id: string) => ({ id, stage: '设计阶段', content: `记录${id}` })
/** Page `n` of the project's records, 20 to a page, the wanted one at `at` (1-based). */
const pages = (at: number, total: number) => (n: number) => {
  // Page 3 of 50 with `at` 45 counts 41 to 60, keeps 41 to 50 and names the fifth row R-wanted.
  // Counting starts at 1, so an `at` of 0 leaves the wanted record out of every page.
  const rows = Array.from({ length: 20 }, (_, i) => (n - 1) * 20 + i + 1)
    .filter((k) => k <= total)
    .map((k) => (k === at ? record('R-wanted') : record(`R-${k}`)))
  return httpOkAnswer({ data: rows, total }, 'success')
}

async function open(query: Record<string, string>, stage: (p: TestPlatform) => void = () => {}) {
  const mounted = await mountPage('pages/keyProjects/addRecord', AddRecord, {
    query: { projectName: '杭州高速公路工程', projectId: '90001', ...query },
    before: ({ platform }) => {
      platform.storage.set('developSwitch', 1)
      platform.http.respond('/enterprisesDictListAction.do', httpOkAnswer(PHASES, 'success'))
      platform.http.respond('/majorFollowOperation.do', httpOkAnswer(null, 'success'))
      // Runs after the defaults, so a test can replace one of them, as the refused save does, and
      // still before the mount, whose first requests need the answers.
      stage(platform)
    },
  })
  // Settles promises but moves no faked timeout, so a search waiting between two pages is still
  // loading when `open` returns.
  await flushPromises()
  const { wrapper, platform } = mounted
  const field = () => wrapper.find('textarea').element as HTMLTextAreaElement
  const type = async (text: string) => {
    await wrapper.find('textarea').setValue(text)
    await flushPromises()
  }
  const save = async () => {
    await wrapper.find('.follow-editor__save').trigger('click')
    await flushPromises()
  }
  const toasts = () => platform.notices.toastTitles()
  // Looks at the notice on display now; `notices.notices` also keeps those already gone.
  const isLoading = () => platform.notices.showing?.kind === 'loading'
  return { ...mounted, field, type, save, toasts, isLoading }
}

// Only these two functions are faked. `flushPromises` must go on working while the page's pauses
// stand still.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

describe('saving a follow record', () => {
  // The first row pins the order of the checks: with both missing, the stage is asked for first.
  // The last row makes text of spaces count as none.
  it.each([
    ['', '', '请选择跟进阶段'],
    ['', '约见设计院', '请选择跟进阶段'],
    ['设计阶段', '', '请填写跟进内容'],
    ['设计阶段', '   ', '请填写跟进内容'],
  ])('stage %j and text %j: "%s", nothing sent', async (stage, text, toast) => {
    const page = await open({})
    if (stage) {
      await page.wrapper.find('button.follow-editor__row').trigger('click')
      await flushPromises()
      const chip = page.wrapper.findAll('.van-popup *').find((el) => el.text() === stage)
      await chip?.trigger('click')
      const sure = page.wrapper.findAll('.van-popup button').find((b) => b.text() === '确定')
      await sure?.trigger('click')
      await flushPromises()
      // The clicks above use `?.` and would pass over a chip or button that was not found, so this
      // proves the stage was really chosen before the save is judged.
      expect(page.wrapper.find('button.follow-editor__row').text()).toContain(stage)
    }
    await page.type(text)
    await page.save()
    expect(page.toasts()).toContain(toast)
    expect(sentTo(page, 'majorFollowOperation')).toEqual([])
  })

  it('sends one save for two quick taps and marks the detail for a refresh', async () => {
    const page = await open({ id: 'R-wanted' }, (platform) =>
      platform.http.respond('/majorFollowList.do', (call) => pages(1, 1)(Number(call.data.pageNo))),
    )
    await page.type('设计院已确认方案')
    // Clicks directly instead of calling `save`, which flushes and would let the first save finish
    // before the second tap.
    await page.wrapper.find('.follow-editor__save').trigger('click')
    await page.wrapper.find('.follow-editor__save').trigger('click')
    await flushPromises()
    // No stage is picked in this test; the one sent comes from the loaded record, while the
    // content is the newly typed text.
    expect(sentTo(page, 'majorFollowOperation')).toEqual([
      expect.objectContaining({
        id: 'R-wanted',
        projectId: '90001',
        stage: '设计阶段',
        content: '设计院已确认方案',
      }),
    ])
    expect(page.toasts()).toContain('保存成功')
    expect(page.platform.storage.get(NEED_REFLESH_KEY)).toBe(true)
  })

  it('keeps the form after a refused save, and lets it be sent again', async () => {
    const page = await open({ id: 'R-wanted' }, (platform) => {
      platform.http.respond('/majorFollowList.do', pages(1, 1)(1))
      platform.http.respond('/majorFollowOperation.do', refused('保存失败，请稍后重试'))
    })
    await page.save()
    expect(page.toasts()).toContain('保存失败，请稍后重试')
    expect(page.field().value).toBe('记录R-wanted')
    expect(page.platform.storage.get(NEED_REFLESH_KEY)).toBeUndefined()
    await page.save()
    // The block on a second tap must end with the refusal, or this second request would never go
    // out.
    expect(sentTo(page, 'majorFollowOperation')).toHaveLength(2)
  })
})

describe('editing a record', () => {
  // Record 45 lies on page 3 (41 to 60), so pages 1 and 2 are read in vain and a pause comes
  // before each of the next two requests.
  it('finds a record of the third page after two pauses of 200 ms', async () => {
    const page = await open({ id: 'R-wanted' }, (platform) =>
      platform.http.respond('/majorFollowList.do', (call) =>
        pages(45, 50)(Number(call.data.pageNo)),
      ),
    )
    expect(page.isLoading()).toBe(true)
    expect(page.platform.notices.notices).toContainEqual({
      kind: 'loading',
      options: expect.objectContaining({ title: '正在加载中' }),
    })
    expect(sentTo(page, 'majorFollowList').map((sent) => sent.pageNo)).toEqual([1])
    // Stops 1 ms short of the pause to show that page 2 is not asked early; the next millisecond
    // releases it.
    vi.advanceTimersByTime(199)
    await flushPromises()
    expect(sentTo(page, 'majorFollowList')).toHaveLength(1)
    vi.advanceTimersByTime(1)
    await flushPromises()
    // The second pause begins only after page 2 has been answered, so it needs an advance of its
    // own after the flush.
    vi.advanceTimersByTime(200)
    await flushPromises()
    expect(sentTo(page, 'majorFollowList')).toEqual(
      [1, 2, 3].map((pageNo) =>
        expect.objectContaining({
          projectId: '90001',
          timeOrder: 'ASC',
          childId: '',
          pageSize: 20,
          pageNo,
        }),
      ),
    )
    expect(page.field().value).toBe('记录R-wanted')
    expect(page.isLoading()).toBe(false)
  })

  it('ends at the end of the list with an empty form when the record is gone', async () => {
    const page = await open({ id: 'R-wanted' }, (platform) =>
      platform.http.respond('/majorFollowList.do', (call) =>
        pages(0, 30)(Number(call.data.pageNo)),
      ),
    )
    await vi.advanceTimersByTimeAsync(1000)
    // The 30 records fill page 1 and half of page 2. Page 3 is still asked for, and its empty
    // answer ends the search.
    expect(sentTo(page, 'majorFollowList').map((sent) => sent.pageNo)).toEqual([1, 2, 3])
    expect(page.field().value).toBe('')
    expect(page.isLoading()).toBe(false)
    expect(page.wrapper.find('.van-nav-bar__title').text()).toBe('编辑跟进记录')
  })
})

describe('an edited record that cannot be read', () => {
  it.each([
    ['a body that is no JSON', httpOk('<html>502</html>')],
    ['records sent as text', httpOkAnswer({ data: '数据格式有误', total: 3 }, 'success')],
  ])('%s says so instead of an empty form read as a record gone', async (_, answer) => {
    const page = await open({ id: 'R-wanted' }, (platform) =>
      platform.http.respond('/majorFollowList.do', answer),
    )
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.toasts()).toContain('跟进记录加载失败，请返回重试')
    // A full second has passed, so neither a retry nor a request for the next page followed the
    // unreadable answer.
    expect(sentTo(page, 'majorFollowList')).toHaveLength(1)
    expect(page.isLoading()).toBe(false)
  })
})

describe('the text', () => {
  it('takes at most 100 characters and loses its emoji', async () => {
    const page = await open({})
    expect(page.wrapper.find('.van-nav-bar__title').text()).toBe('新增跟进记录')
    await page.type('跟'.repeat(101))
    expect(page.field().value).toBe('跟'.repeat(100))
    await page.type('约见😀设计院')
    expect(page.field().value).toBe('约见设计院')
    // The counter follows the kept text: five characters once the emoji is out.
    expect(page.wrapper.find('.follow-editor__count').text()).toBe('5/100')
  })
})
