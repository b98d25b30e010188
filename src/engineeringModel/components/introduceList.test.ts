/*
 * Mounts the two list components of the single searches inside a page and checks the text they
 * draw and the page a tapped entry opens. Each test hands plain rows to a shared helper, which
 * sets the store's answered flag, mounts and waits for pending promises. The assertions then read
 * the wrapper for what is drawn and the page stack for navigation. Taps need another flush before
 * the stack is read, because the route change settles asynchronously.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { defineComponent, h } from 'vue'

import { ENGINEERING } from '@/store/laterPaths'
import { mountPage } from '@/testing/mountPage'

import DescList from './descList.vue'
import IntroduceList from './introduceList.vue'
import type { SearchKind } from './singleSearch'

/**
 * Wraps the component in a host with fixed props, so it runs inside a real page with a store and a
 * page stack. The flag is committed through the before hook, and isAnswered defaults to true
 * because most cases concern rows that have arrived.
 */
async function show(component: Component, props: Record<string, unknown>, isAnswered = true) {
  const Host = defineComponent({ setup: () => () => h(component, props) })
  const mounted = await mountPage('engineeringModel/certificate/certificate', Host, {
    before: ({ store }) => store.commit(ENGINEERING.setIsShowNotData, isAnswered),
  })
  await flushPromises()
  return mounted
}

describe('the single-search rows', () => {
  it.each([
    ['registrar', '暂未找到相关注册人员，建议您更换关键词或筛选条件'],
    ['honor', '暂未找到相关企业，建议您更换关键词或筛选条件'],
  ] as [SearchKind, string][])(
    'show the empty state of %s only once an answer came',
    async (kind, text) => {
      // With the flag false, an empty list draws nothing at all. The same empty list with the flag
      // true draws the message and the reset button, so a search still running is not mistaken for
      // one without results.
      const before = await show(IntroduceList, { dataList: [], sourceType: kind }, false)
      expect(before.wrapper.text()).toBe('')
      const after = await show(IntroduceList, { dataList: [], sourceType: kind })
      expect(after.wrapper.text()).toContain(text)
      expect(after.wrapper.text()).toContain('重置条件')
    },
  )

  // The row has four certificates and no colour, and its enterpriseName is empty. The first two
  // certificates become tags in their given order, the square takes #78B7CE, and the empty
  // employer reads "-".
  it('give a person at most two certificate tags and the default square colour', async () => {
    const person = {
      surname: '王',
      name: '王伟',
      certification: ['一级注册建造师', '注册结构工程师', '一级造价工程师', '注册电气工程师'],
      enterpriseName: '',
      registerId: 'R1',
    }
    const { wrapper, stack } = await show(IntroduceList, {
      dataList: [person],
      sourceType: 'registrar',
    })
    expect(wrapper.findAll('.introduce-list__tag').map((t) => t.text())).toEqual([
      '一级注册建造师',
      '注册结构工程师',
    ])
    expect(wrapper.find('.introduce-list__square').attributes('style')).toContain('#78B7CE')
    expect(wrapper.text()).toContain('证书所在单位：-')
    expect(wrapper.text()).not.toContain('证件号码')
    await wrapper.find('.introduce-list__row').trigger('click')
    await flushPromises()
    expect(stack.top()?.route).toBe('engineeringModel/registrar/detail')
    expect(stack.top()?.query.registerId).toBe('R1')
  })

  // A score of 0 is treated like a missing one, so its label disappears while the grade beside it
  // stays.
  it('show a credit score of 0 as no score, and an enterprise without alias as 企业名称', async () => {
    const { wrapper } = await show(IntroduceList, {
      dataList: [{ enterpriseNameHtml: '甲公司', creditScore: 0, creditGrade: 'AA' }],
      sourceType: 'credit',
    })
    expect(wrapper.text()).not.toContain('信用得分')
    expect(wrapper.text()).toContain('信用等级：AA')
    expect(wrapper.find('.introduce-list__square').text()).toBe('企业名称')
  })
})

describe('the records of a registered person', () => {
  it('list each speciality of a certificate with its expiry or "-"', async () => {
    const { wrapper } = await show(DescList, {
      sourceType: 'book',
      dataList: [
        {
          registerType: '一级注册建造师',
          registerMajorList: [
            { registerMajor: '建筑工程' },
            { registerMajor: '市政公用工程', expirationDate: '2029-01-01' },
          ],
        },
        { registerType: '二级注册建造师', registerMajorList: [] },
      ],
    })
    // Two entries are expected although there are two certificates: both come from the first one,
    // and the empty registerMajorList of the second adds none.
    expect(wrapper.findAll('.desc-list__major').map((m) => m.text())).toEqual([
      '注册专业：建筑工程有效期：-',
      '注册专业：市政公用工程有效期：2029-01-01',
    ])
    expect(wrapper.text()).toContain('注册单位：-')
  })

  // The limit lies between 22 and 23 characters: 22 keeps the normal type and 23 gets the --long
  // class. The first column only fills the test title, hence the unused parameter.
  it.each([
    ['normal', 22, false],
    ['smaller', 23, true],
  ])('draw a project name in the %s type at %s characters', async (_, length, isSmall) => {
    const { wrapper, stack } = await show(DescList, {
      sourceType: 'project',
      dataList: [{ projectName: '项'.repeat(length), constructionEnterprise: '乙建设单位' }],
    })
    const title = wrapper.find('.desc-list__project')
    expect(title.classes().includes('desc-list__project--long')).toBe(isSmall)
    await wrapper.find('.desc-list__card').trigger('click')
    await flushPromises()
    // A project names its developer but opens nothing.
    expect(stack.top()?.route).toBe('engineeringModel/certificate/certificate')
  })

  it('open the enterprise of a career row, with "-" for no leaving date', async () => {
    const { wrapper, stack } = await show(DescList, {
      sourceType: 'info',
      dataList: [{ enterpriseName: '丙建设有限公司', position: '项目经理' }],
    })
    // The row has no leaving date, so the label is followed directly by "-".
    expect(wrapper.text()).toContain('离职时间-')
    await wrapper.find('.desc-list__card').trigger('click')
    await flushPromises()
    expect(stack.top()?.route).toBe('engineeringModel/constructionCompanies/details/index')
    // The career row is opened by enterprise name, as it carries no id.
    expect(stack.top()?.query.enterpriseName).toBe('丙建设有限公司')
  })
})
