/*
 * Mounts the honour search page over a scripted `/honorAwardList.do` answer and drives it by
 * emitting the events of its search frame. `open` sets the storage switch and the answer, waits
 * for the first load and hands back helpers that emit, flush and read. The tests then compare two
 * sides of the same action: the last request sent and the props the page passes back to the frame.
 * Each test mounts its own page, so conditions and request counts do not carry over between them.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'

import type { FilterBarItem } from '@/components/screen/types'
import SearchFrame from '@/engineeringModel/components/searchFrame.vue'
import { httpOk } from '@/platform/testing'
import { okAnswer } from '@/service/testing'
import { mountPage, sentTo } from '@/testing/mountPage'

import Honor from './honor.vue'

const ROWS = [{ enterpriseName: '甲建设有限公司' }, { enterpriseName: '乙建设有限公司' }]

async function open() {
  const mounted = await mountPage('engineeringModel/honor/honor', Honor, {
    before: ({ platform }) => {
      // Plain payloads, to read what went out.
      platform.storage.set('developSwitch', 1)
      platform.http.respond(
        '/honorAwardList.do',
        httpOk(okAnswer({ data: ROWS, total: 2, seen: 10 })),
      )
    },
  })
  // Settles what mounting started, so the first load is over before a test acts or counts
  // requests.
  await flushPromises()
  const frame = mounted.wrapper.findComponent(SearchFrame)
  // A function, not a value, so it reads the requests at the moment of the call. With none sent it
  // gives undefined, and `toMatchObject` then fails.
  const lastSent = () => sentTo(mounted, 'honorAwardList').at(-1)
  const submit = async (key: string, value: unknown) => {
    // Emitted on the frame itself, so the page's handler runs without a picker having to be open.
    frame.vm.$emit('pickerSubmit', key, value)
    await flushPromises()
  }
  const tap = async (type: string) => {
    const item = frame.props('bar').items[type] as FilterBarItem
    frame.vm.$emit('tapItem', item)
    await flushPromises()
  }
  // A missing item reads as '' just like a cleared one; the expectations of a filled label are
  // what prove that the key exists.
  const label = (type: string) => frame.props('bar').items[type]?.choiceText ?? ''
  return { mounted, frame, lastSent, submit, tap, label }
}

describe('the honour search’s name pickers', () => {
  it.each([
    ['principal', '项目负责人', '请输入项目负责人姓名', 'projectLeader'],
    ['winProject', '获奖工程', '请输入获奖工程名称', 'projectName'],
  ])(
    '%s opens with its title and hint, and searches with the name',
    async (key, title, holder, field) => {
      const { frame, lastSent, submit, tap, label } = await open()
      await tap(key)
      expect(frame.props('screen')).toMatchObject({ options: { title, holder }, checkItemS: '' })
      await submit(key, '王伟')
      expect(label(key)).toBe('王伟')
      // A new condition has to start from page 1, or the list would open in the middle of another
      // result.
      expect(lastSent()).toMatchObject({ [field]: '王伟', pageNo: 1 })
      // Opened again it shows the name in force.
      await tap(key)
      expect(frame.props('screen')).toMatchObject({ checkItemS: '王伟' })
      // An empty name is a valid submit: the field goes out as '' instead of keeping 王伟.
      await submit(key, '')
      expect(label(key)).toBe('')
      expect(lastSent()).toMatchObject({ [field]: '' })
    },
  )
})

describe('the honour search’s reset', () => {
  it('empties every condition and label, and searches again', async () => {
    const { mounted, frame, lastSent, submit, label } = await open()
    await submit('principal', '王伟')
    await submit('winProject', '钱江大桥')
    // Submitted under `checkTime`, but its label sits on the bar item `defaultTime`. The report
    // with `seltimeIndex` 3 is expected to go out as `awardTime` 30.
    await submit('checkTime', {
      startTime: '',
      endTime: '',
      monthName: '近3年',
      seltimeIndex: 3,
      timestamp: '',
    })
    expect(lastSent()).toMatchObject({
      projectLeader: '王伟',
      projectName: '钱江大桥',
      awardTime: 30,
    })
    // Counted after the three submits, so a larger number later can only come from the reset.
    const before = sentTo(mounted, 'honorAwardList').length
    frame.vm.$emit('resetAllCheckItem')
    await flushPromises()
    expect(sentTo(mounted, 'honorAwardList').length).toBeGreaterThan(before)
    // Cleared fields keep their kinds: '' for texts, {} for the range, [] for the awards and false
    // for the relation.
    expect(lastSent()).toMatchObject({
      constructionName: '',
      projectLeader: '',
      projectName: '',
      awardTime: '',
      awardTimeRange: {},
      honorAward: [],
      honorAwardRelation: false,
    })
    expect(['principal', 'winProject', 'defaultTime'].map(label)).toEqual(['', '', ''])
    expect(frame.props('screen')).toMatchObject({ checkItemS: '' })
  })
})

describe('the honour search’s period picker', () => {
  // A report that is no period once went into the request as it came.
  it.each([
    ['no period', { monthName: '近3年' }, undefined],
    ['a period', { startTime: '', endTime: '', monthName: '近3年', seltimeIndex: 3 }, 30],
  ])('asks again for %s only', async (_, report, awardTime) => {
    const { mounted, submit, label } = await open()
    const before = sentTo(mounted, 'honorAwardList').length
    await submit('checkTime', report)
    const sent = sentTo(mounted, 'honorAwardList').slice(before)
    // Without a period the expected list is empty, so one extra request fails the test; with a
    // period exactly one request, carrying 30, may follow.
    expect(sent.map((request) => request.awardTime)).toEqual(awardTime ? [awardTime] : [])
    expect(label('defaultTime')).toBe(awardTime ? '近3年' : '')
  })
})
