/*
 * Mounts the dimensions pop-up, opens it through its exposed `showModel` and checks the tabs and
 * entries it draws against the report type and the preselected title. Each case goes through
 * `open`, which waits for the pop-up to be drawn and returns readers for the tabs, the chosen tab
 * and the entries. The expected names and counts repeat the lists in `dimensions.ts`, so a change
 * there has to be made here too.
 */
import '@/testing/domNames'

import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'

import type { ModelHandle } from '@/components/common/model/promptTypes'
import { mountComponent } from '@/components/componentTesting'

import DemensionModel from './demension-model.vue'

async function open(reportType: string, choseItem = '') {
  const mounted = mountComponent(DemensionModel, { reportType, choseItem })
  ;(mounted.wrapper.vm as unknown as ModelHandle).showModel()
  await flushPromises()
  const { wrapper } = mounted
  return {
    wrapper,
    // The readers query the wrapper on every call, so the same `view` shows the new state after a
    // click.
    tabs: () => wrapper.findAll('.demension-model__tab').map((tab) => tab.text()),
    chosen: () => wrapper.findAll('.demension-model__tab--on').map((tab) => tab.text()),
    items: () => wrapper.findAll('.demension-model__item').map((item) => item.text()),
  }
}

describe('the analysis dimensions pop-up', () => {
  it('opened by the details in role 20 shows 中标单位 and its 13 entries, then the agency’s 11', async () => {
    const view = await open('3', '中标单位')
    expect(view.tabs()).toEqual(['招标单位', '中标单位', '代理机构'])
    expect(view.chosen()).toEqual(['中标单位'])
    expect(view.items()).toHaveLength(13)
    expect(view.items().slice(0, 4)).toEqual([
      '企业联系电话',
      '中标项目数量',
      '合作客户',
      '竞争对手排行榜',
    ])
    // Index 2 is the third tab, 代理机构. Awaiting the click lets the redraw finish before the next
    // read.
    await view.wrapper.findAll('.demension-model__tab')[2].trigger('click')
    expect(view.chosen()).toEqual(['代理机构'])
    expect(view.items()).toHaveLength(11)
    expect(view.items().at(-1)).toBe('企业工商信息等等...')
  })

  it.each([
    ['2', ['行业分析维度']],
    ['', ['业主版', '供应商版', '代理机构版']],
  ])('of type %j shows no tab chosen and the 9 industry entries', async (type, tabs) => {
    // No title is passed, so `choseItem` is empty; the 9 entries are the industry list, which
    // these types get whatever the title.
    const view = await open(type)
    expect(view.tabs()).toEqual(tabs)
    expect(view.chosen()).toEqual([])
    expect(view.items()).toHaveLength(9)
    expect(view.items()[0]).toBe('行业市场容量')
  })

  it('of a report starts on its first version without a choice', async () => {
    const view = await open('1')
    expect(view.chosen()).toEqual(['业主版'])
    expect(view.items()[0]).toBe('历史招标项目金额')
  })

  it.each([
    ['3', [[]]],
    ['1', undefined],
  ])(
    'closed on type %s hands the full-screen flag back only for the details',
    async (type, emitted) => {
      const view = await open(type, type === '3' ? '招标单位' : '业主版')
      await view.wrapper.find('.demension-model__close').trigger('click')
      // `emitted` gives undefined for an event that never fired, while `[[]]` means it fired once
      // without arguments.
      expect(view.wrapper.emitted('changeFullSize')).toEqual(emitted)
    },
  )
})
