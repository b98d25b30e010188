/*
 * Mounts the credit page on a fake platform and checks what its area and evaluation filters show
 * and send. `open` prepares the answers and mounts the page, the tests click through the popups,
 * and `last` reads the newest `creditsList` request. The dictionary answer can be held back to
 * test a tap made too early.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'

import { byText } from '@/components/componentTesting'
import { httpOkAnswer } from '@/service/testing'
import { mountPage, sentTo } from '@/testing/mountPage'

import Credit from './credit.vue'

/**
 * A leaf of the tree, the fourth level below province, source and enterprise type.
 */
const kind = (name: string, id: string, parentId: string) => ({ name, id, parentId, grade: '4' })
/**
 * "全国" has no sons, so choosing it leaves no evaluation options, while "浙江" leads down to exactly
 * one leaf.
 */
const TREE = [
  { name: '全国', id: 'p0', son: [] },
  {
    name: '浙江',
    id: 'p1',
    son: [
      {
        name: '住建厅',
        id: 's1',
        parentId: 'p1',
        son: [{ name: '施工企业', id: 't1', parentId: 's1', son: [kind('信用得分', 'k1', 't1')] }],
      },
    ],
  },
]

async function open(isDictionaryHeld = false) {
  const mounted = await mountPage('engineeringModel/credit/credit', Credit, {
    before: ({ platform }) => {
      platform.storage.set('developSwitch', 1)
      platform.http.respond(
        '/creditsList.do',
        httpOkAnswer({ data: [], total: 0, seen: 10 }, '成功'),
      )
      // A held request stays unanswered, which keeps the page in its loading state for the whole
      // test.
      if (isDictionaryHeld) platform.http.hold('/enterprisesDictMultiListAction.do')
      else platform.http.respond('/enterprisesDictMultiListAction.do', httpOkAnswer(TREE, '成功'))
    },
  })
  await flushPromises()
  return mounted
}

const last = (mounted: Awaited<ReturnType<typeof open>>) => sentTo(mounted, 'creditsList').at(-1)

describe('the credit evaluation search', () => {
  it('says it is still loading for a filter tapped before the dictionary came', async () => {
    const { wrapper, platform } = await open(true)
    await wrapper.find('[data-key="addressSelect"]').trigger('click')
    expect(platform.notices.toastTitles()).toContain('正在加载中')
    expect(wrapper.find('.choice-popup').exists()).toBe(false)
  })

  it('sends the option’s fields, and a new province clears the option', async () => {
    const mounted = await open()
    const { wrapper } = mounted
    expect(last(mounted)).not.toHaveProperty('province')
    await wrapper.find('[data-key="addressSelect"]').trigger('click')
    await byText(wrapper, '.choice-popup__entry', '浙江').trigger('click')
    await wrapper.find('.btn-footer__save').trigger('click')
    await wrapper.find('[data-key="selectionAward"]').trigger('click')
    // The order matters: each entry is a child of the one clicked before it.
    for (const name of ['住建厅', '施工企业', '信用得分'])
      await byText(wrapper, '.muti-popup__entry', name).trigger('click')
    await wrapper.find('.btn-footer__save').trigger('click')
    await flushPromises()
    // The first three fields travel as names, but `creditType` travels as the code '10', not as
    // the leaf's name or id.
    expect(last(mounted)).toMatchObject({
      province: '浙江',
      webSource: '住建厅',
      enterpriseType: '施工企业',
      creditType: '10',
    })

    await wrapper.find('[data-key="addressSelect"]').trigger('click')
    await byText(wrapper, '.choice-popup__entry', '全国').trigger('click')
    await wrapper.find('.btn-footer__save').trigger('click')
    await flushPromises()
    // The fields must be absent, not empty, once the whole country is chosen.
    for (const field of ['province', 'webSource', 'enterpriseType', 'creditType'])
      expect(last(mounted)).not.toHaveProperty(field)
    expect(wrapper.find('[data-key="selectionAward"]').text()).toBe('评价来源、类型、等级')
  })
})
