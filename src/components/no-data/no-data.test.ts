/*
 * Checks the empty-result view against the layouts that emptyLayout and tipLists describe: the
 * message and button for a situation, the tips with their hotline, and content handed in by the
 * host. Each case mounts the view with props alone and reads the drawn text or the reset event,
 * which carries the situation's name back to the host. A fresh platform before each test keeps the
 * record of dialled numbers to that test.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'

import type { TestPlatform } from '@/platform/testing'
import { installTestPlatform } from '@/platform/testing'

import NoData from './no-data.vue'

let platform: TestPlatform
beforeEach(() => {
  platform = installTestPlatform()
  platform.device.set({ platform: 'ios' })
})

const SERVICE = { phone: '400-000-1234' }
/**
 * Takes the inner HTML rather than the text so that the line break between message lines stays
 * visible. Vue's placeholder comments and the scoped-style attributes are removed, as they would
 * otherwise get into the comparison.
 */
const messageOf = (wrapper: ReturnType<typeof mount>) =>
  wrapper
    .find('.no-data__message')
    .element.innerHTML.replace(/<!--.*?-->/g, '')
    .replace(/ data-v-\w+=""/g, '')

describe('empty-result layouts', () => {
  // The first row gives no props and so shows the defaults. For relationList the default tip is
  // drawn as it is, while the tip '合作代理' gets '机构' added after it; excavate has two message lines,
  // hence the break.
  it.each<[Record<string, unknown>, string, string | undefined]>([
    [{}, '无数据', undefined],
    [{ sourceType: 'collectionSearchNoData' }, '未搜索到相关信息', undefined],
    [{ sourceType: 'checkEnterprise' }, '暂未找到您想要的项目～', '重置筛选条件'],
    [{ sourceType: 'relationList' }, '暂未找到您想要的合作供应商～', '重置筛选条件'],
    [
      { sourceType: 'relationList', tip: '合作代理' },
      '暂未找到您想要的合作代理机构～',
      '重置筛选条件',
    ],
    [
      { sourceType: 'excavate', excavateName: '对手' },
      '抱歉，暂未找到符合您的潜在对手，<br>建议更换关键词或筛选项',
      '重置筛选条件',
    ],
    [{ sourceType: 'honor' }, '暂无数据', '重置条件'],
    [
      { sourceType: 'engineeringRegister' },
      '暂未找到相关注册人员，建议您更换关键词或筛选条件',
      '重置条件',
    ],
    [{ sourceType: 'export' }, '按照您的条件未匹配到相关数据，请重设条件试试', '重设条件'],
    [{ sourceType: 'tenderMange' }, '暂无跟进项目', '新增跟进项目'],
    [{ sourceType: 'financeList' }, '未找到符合条件的企业', '返回条件筛选'],
  ])('%j reads %j', async (props, message, button) => {
    const wrapper = mount(NoData, { props })
    expect(messageOf(wrapper)).toBe(message)
    const reset = wrapper.find('.no-data__reset')
    expect(reset.exists()).toBe(button !== undefined)
    if (!button) return
    expect(reset.text()).toBe(button)
    await reset.trigger('click')
    // The payload is the situation's name, so a host with several layouts can tell which one was
    // reset.
    expect(wrapper.emitted('reset')).toEqual([[props.sourceType]])
  })

  it('draws nothing for a situation without a layout', () => {
    // emptyLayout returns undefined for a name it does not list, and all that is left is Vue's
    // placeholder for an unmet v-if.
    expect(mount(NoData, { props: { sourceType: 'enterpriseIndex' } }).html()).toBe('<!--v-if-->')
  })

  it('lists the search tips with the hotline, which dials', async () => {
    const wrapper = mount(NoData, { props: { sourceType: 'search', customerService: SERVICE } })
    const tips = wrapper.findAll('.no-data__tip').map((tip) => tip.text())
    expect(tips).toEqual([
      '多条件查询，请使用空格隔开（如：物业 装修）',
      '重置搜索条件（如：把“全文”切换成“标题”）',
      '切换搜索模式（如：把“精准搜索”切换成“模糊搜索”）',
      '如有使用疑问，可咨询客服热线：400-000-1234',
    ])
    await wrapper.find('.no-data__phone').trigger('click')
    expect(platform.phone.calls).toEqual(['400-000-1234'])
  })

  // An empty text and a record without a phone both give an empty hotline. The entry keeps its
  // words but has no number element, so there is nothing to tap.
  it.each(['', { name: '客服' }])('shows the hotline line without a number for %j', (record) => {
    const wrapper = mount(NoData, {
      props: { sourceType: 'enterpriseSearch', customerService: record },
    })
    expect(wrapper.findAll('.no-data__tip').at(-1)?.text()).toBe('如有使用疑问，可咨询客服热线：')
    expect(wrapper.find('.no-data__phone').exists()).toBe(false)
  })

  // The tip lists take the hotline once, when the view is created, so a record that arrives later
  // does not reach them. The line of ownerCommissioned reads the current record, which is why the
  // number appears after the switch.
  it('keeps the tips as created but shows a later record in "ownerCommissioned"', async () => {
    const wrapper = mount(NoData, { props: { sourceType: 'search', customerService: '' } })
    await wrapper.setProps({ customerService: SERVICE })
    expect(wrapper.find('.no-data__phone').exists()).toBe(false)
    await wrapper.setProps({ sourceType: 'ownerCommissioned' })
    expect(wrapper.find('.no-data__ask').text()).toBe('如有疑问可咨询：400-000-1234')
  })

  // customContent has no layout of its own: the host's slots fill the view. The reset slot is
  // given in both mounts, so it is showBtn alone that decides whether the button is drawn.
  it('shows the host content and its button only when asked', async () => {
    const slots = { content: '<b>暂无企业简介</b>', reset: '去完善' }
    const hidden = mount(NoData, { props: { sourceType: 'customContent' }, slots })
    expect(hidden.text()).toBe('暂无企业简介')
    const shown = mount(NoData, { props: { sourceType: 'customContent', showBtn: true }, slots })
    await shown.find('button').trigger('click')
    expect(shown.emitted('reset')).toEqual([['customContent']])
  })
})
