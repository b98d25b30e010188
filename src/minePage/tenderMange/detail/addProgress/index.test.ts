/*
 * Drives the add-progress page the way a user would, typing into its textarea and tapping controls
 * by their visible label, then checks the requests sent, the toasts and the text left on screen.
 * Each test starts from open(), which registers answers for the member list and the save request,
 * mounts the page and waits for the list. Timeouts are faked around each test because a successful
 * save acts only after a delay.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { appEvents } from '@/platform/events'
import type { TestPlatform } from '@/platform/testing'
import { httpOk } from '@/platform/testing'
import { httpOkAnswer } from '@/service/testing'
import { mountPage, sentTo } from '@/testing/mountPage'

import AddProgress from './index.vue'

const refused = (info: string) => httpOk({ status: '20000', info, data: null })
const MEMBERS = [
  { userId: 'u1', name: '王小明', profilePicture: '', label: '发起人' },
  { userId: 'u2', name: '欧阳娜娜娜', profilePicture: '', label: '' },
  { userId: 'u3', name: '李四', profilePicture: '', label: '' },
]

/**
 * `stage` lets a test replace a default answer. Anything it sets must be in place before mounting,
 * since the page asks for its members as it opens.
 */
async function open(stage: (p: TestPlatform) => void = () => {}) {
  const mounted = await mountPage('minePage/tenderMange/detail/addProgress/index', AddProgress, {
    query: { followId: 'F1' },
    before: ({ platform }) => {
      platform.storage.set('developSwitch', 1)
      platform.http.respond(
        '/followManageUserList.do',
        httpOkAnswer({ userList: MEMBERS }, 'success'),
      )
      platform.http.respond('/followProcessAdd.do', httpOkAnswer(null, 'success'))
      // Runs after the defaults so that a test's own answer for the same path is the later one,
      // which the refusal tests count on.
      stage(platform)
    },
  })
  // The page does not wait for the member request itself, so without this the list would still be
  // empty when a test begins.
  await flushPromises()
  const { wrapper, platform } = mounted
  const type = async (text: string) => {
    await wrapper.find('textarea').setValue(text)
    await flushPromises()
  }
  // Matches the whole trimmed text, so a shortened name has to be given as shown. An unknown label
  // throws, which keeps a test from passing on a tap that never happened.
  const tap = async (label: string) => {
    const target = wrapper
      .findAll('button, .van-checkbox, [role="checkbox"]')
      .find((n) => n.text().trim() === label)
    if (!target) throw new Error(`nothing named ${label}`)
    await target.trigger('click')
    await flushPromises()
  }
  return { ...mounted, type, tap, toasts: () => platform.notices.toastTitles() }
}

// Only the two timeout functions are faked, so a test can stop the save delay at an exact
// millisecond while promises go on settling.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

describe('adding a progress record', () => {
  it('loads the project members, every one chosen, names shortened', async () => {
    const page = await open()
    expect(sentTo(page, 'followManageUserList')).toEqual([
      expect.objectContaining({ followId: 'F1' }),
    ])
    expect(page.wrapper.text()).toContain('提醒成员（3/3）')
    expect(page.wrapper.text()).toContain('欧阳娜...')
    // With 3 of 3 chosen, the toggle takes the opposite of "all checked" and clears every member,
    // hence 0/3.
    await page.tap('全选')
    expect(page.wrapper.text()).toContain('提醒成员（0/3）')
    await page.tap('李四')
    expect(page.wrapper.text()).toContain('提醒成员（1/3）')
  })

  it('keeps the text without emoji or white space, counting the cleaned text', async () => {
    const page = await open()
    // The space, the line break and the emoji all go, leaving six characters, so the counter reads
    // 6/100.
    await page.type('约见 业主\n😀确认')
    expect((page.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe(
      '约见业主确认',
    )
    expect(page.wrapper.text()).toContain('6/100')
  })

  it('refuses an empty text and sends nothing', async () => {
    const page = await open()
    await page.type('  ')
    await page.tap('保存')
    expect(page.toasts()).toContain('请填写跟进内容')
    expect(sentTo(page, 'followProcessAdd')).toEqual([])
  })

  it('saves with the chosen ids in list order, then 500 ms later tells the detail and goes back', async () => {
    const page = await open()
    const heard = vi.fn()
    const off = appEvents.$on('upDataProgress', heard)
    // Clears all three, then picks the last member before the first. The ids still go out as u1,u3
    // because saving filters the list in its own order.
    await page.tap('全选')
    await page.tap('李四')
    await page.tap('王小明')
    await page.type('已提交资格预审文件')
    await page.tap('保存')
    // The saving flag stays set after a success, so this second tap returns early and a single
    // request is expected.
    await page.tap('保存')
    expect(sentTo(page, 'followProcessAdd')).toEqual([
      expect.objectContaining({
        followId: 'F1',
        remindUserIds: 'u1,u3',
        content: '已提交资格预审文件',
      }),
    ])
    expect(page.toasts()).toContain('保存成功')
    await vi.advanceTimersByTimeAsync(499)
    expect(heard).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(heard).toHaveBeenCalledTimes(1)
    // The bus is shared, so a listener left on it would outlive this test.
    off()
  })

  it('sends an empty id list with no member chosen; a refusal keeps the text for another try', async () => {
    const page = await open((p) => p.http.respond('/followProcessAdd.do', refused('项目已作废')))
    await page.tap('全选')
    await page.type('跟进')
    await page.tap('保存')
    expect(sentTo(page, 'followProcessAdd')[0]).toMatchObject({ remindUserIds: '' })
    expect(page.toasts()).toContain('项目已作废')
    expect((page.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('跟进')
    // The loading indicator has to be gone after a refusal too, or its mask would block the next
    // try.
    expect(page.platform.notices.showing?.kind).not.toBe('loading')
  })

  it('shows the refusal of the member list and the empty state', async () => {
    const page = await open((p) =>
      p.http.respond('/followManageUserList.do', refused('无权查看成员')),
    )
    // A refused list still counts as answered while the members stay empty, and that combination
    // brings up the empty state.
    expect(page.toasts()).toContain('无权查看成员')
    expect(page.wrapper.text()).toContain('暂无可提醒成员')
    expect(page.wrapper.text()).not.toContain('全选')
  })
})
