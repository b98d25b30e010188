/*
 * Mounts the real subscription editor and the recommended-keyword page on the test platform and
 * checks what they send. For the editor, the list answer and the index in the query decide whether
 * a record is loaded; the tests press save and look at the requests and toasts. Time is faked
 * throughout, so each step has to be followed by settle() before anything is asserted.
 */
import '@/testing/domNames'

import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import KeywordPage from '@/pages/commonSubscribeMonitor/addCondition/add-words/add-subscribe-words.vue'
import { httpOkAnswer } from '@/service/testing'
import { mountPage, sentTo } from '@/testing/mountPage'

import EditorPage from './add-edit-subscribe.vue'
import { NOT_LOADED_TEXT } from './useWatchEditor'

/**
 * Promises and timers can start one another, so the two are advanced in turn. Four rounds of 400
 * ms make 1600 ms, well past the editor's 500 ms delay after a show.
 */
async function settle() {
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await vi.advanceTimersByTimeAsync(400)
  }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * The type and `available` are strings here, while the save is expected to send the numbers 50 and
 * 20.
 */
const proposed = { id: 70001, type: '50', keyword: '停车场', available: '20', areaList: [] }

/**
 * Opens the editor for editing the entry at `index` of `list`, with the list and save answers in
 * place before the page loads.
 */
async function openEditor(index: string, list: unknown[] = [proposed]) {
  const mounted = await mountPage(
    'pages/subscribe/subscribe-index/add-edit-subscribe',
    EditorPage,
    {
      query: { typeId: '5', add: 'false', edit: 'true', index },
      before: ({ platform }) => {
        platform.storage.set('developSwitch', 1)
        platform.storage.set('userId', '100001')
        platform.http.respond('/newMonitorList.do', httpOkAnswer({ list }, '成功'))
        platform.http.respond('/newMonitorOper.do', httpOkAnswer({ isModify: 'false' }, '成功'))
      },
    },
  )
  await settle()
  return mounted
}

describe('saving an edited subscription', () => {
  // The list holds one entry, so index 7 finds no record and the record-loaded flag stays false.
  it('an index the list does not hold saves nothing and says so', async () => {
    const mounted = await openEditor('7')
    await mounted.wrapper.get('.btn-footer button').trigger('click')
    await settle()
    expect(sentTo(mounted, 'newMonitorOper')).toEqual([])
    expect(mounted.platform.notices.toastTitles()).toContain(NOT_LOADED_TEXT)
  })

  // Both entries sit at the index asked for but do not have a record's shape, so the refusal comes
  // from reading the list, not from the position.
  it.each([
    ['a keyword sent as a record', [{ ...proposed, keyword: { text: '停车场' } }]],
    ['an entry that is no record', ['停车场']],
  ])('a list with %s loads no record, and the save sends nothing over it', async (_, list) => {
    const mounted = await openEditor('0', list)
    await mounted.wrapper.get('.btn-footer button').trigger('click')
    await settle()
    expect(sentTo(mounted, 'newMonitorOper')).toEqual([])
    expect(mounted.platform.notices.toastTitles()).toContain(NOT_LOADED_TEXT)
  })

  it('the record at the index is saved over its own id, its push left off', async () => {
    const mounted = await openEditor('0')
    await mounted.wrapper.get('.btn-footer button').trigger('click')
    await settle()
    expect(sentTo(mounted, 'newMonitorOper')).toEqual([
      expect.objectContaining({
        monitorId: '70001',
        type: 50,
        keyword: '停车场',
        name: '拟在建订阅1',
        available: 20,
        status: 20,
      }),
    ])
    // A successful edit also leaves this flag in storage for the page that is shown next.
    expect(mounted.platform.storage.get('saveEdit')).toBe(true)
  })
})

describe('another batch of recommended keywords', () => {
  it('starts again from the first batch rather than asking past the total', async () => {
    const mounted = await mountPage(
      'pages/commonSubscribeMonitor/addCondition/add-words/add-subscribe-words',
      KeywordPage,
      {
        query: { type: 'subscription', maxNum: '10' },
        before: ({ platform }) => {
          platform.storage.set('developSwitch', 1)
          platform.storage.set('subscribeAddKeyWords', 'true')
          platform.http.respond(
            '/monitorRecommendKeywords.do',
            httpOkAnswer({ list: ['物业管理', '智慧校园'], first: false, total: 7 }, '成功'),
          )
        },
      },
    )
    await settle()
    // Looked up afresh on each click, so a re-rendered button is still found.
    const batch = () =>
      mounted.wrapper.findAll('button').find((button) => button.text() === '换一批')
    for (let i = 0; i < 2; i++) {
      await batch()?.trigger('click')
      await settle()
    }
    const asked = sentTo(mounted, 'monitorRecommendKeywords').map((fields) => fields.index)
    // Batches advance by 5: after 0 comes 5, and the next would be 10, past the total of 7, so the
    // index returns to 0.
    expect(asked).toEqual(['0', '5', '0'])
  })
})
