/*
 * Mounts the two small components of a condition row and checks the text they show and the events
 * they send. The header's text follows from its props alone, so those cases are a table of props
 * and expected heading.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'

import QueryCriteriaItem from './queryCriteriaItem.vue'
import SearchParams from './searchParams.vue'

describe('queryCriteriaItem', () => {
  // The suffix depends on `showCondition`; `condition` only picks its wording. Left out, it reads
  // 满足任意, `false` reads 同时满足, and with `showCondition` off a `false` has no effect.
  it.each([
    [{ title: '企业资质', showCondition: true }, '企业资质（满足任意）'],
    [{ title: '企业资质', showCondition: true, condition: false }, '企业资质（同时满足）'],
    [{ title: '企业资质', showCondition: false, condition: false }, '企业资质'],
    [{ title: '项目所在地', subText: '（可多选）' }, '项目所在地（可多选）'],
  ])('with %j reads %s', (props, head) => {
    const wrapper = mount(QueryCriteriaItem, { props })
    expect(wrapper.find('.query-criteria-item__head').text()).toBe(head)
  })

  it('shows 编辑 only when asked and reports its tap', async () => {
    expect(mount(QueryCriteriaItem).text()).not.toContain('编辑')
    const wrapper = mount(QueryCriteriaItem, {
      props: { isShowEdit: true },
      slots: { default: '<i>体</i>' },
    })
    await wrapper.find('button').trigger('click')
    // One event without arguments: the outer array holds the emissions, the inner one their
    // arguments.
    expect(wrapper.emitted('editHandle')).toEqual([[]])
    expect(wrapper.text()).toContain('体')
  })
})

describe('searchParams', () => {
  it.each([
    ['', '请选择（多选）', true],
    [' ', ' ', false],
    ['北京市', '北京市', false],
  ])('text %j shows %j (hint: %s)', (text, shown, isHint) => {
    const wrapper = mount(SearchParams, { props: { text } })
    // `textContent` is read directly because the wrapper's `text()` trims, which would make the
    // single-space case look empty.
    expect(wrapper.find('.search-params__text').element.textContent).toBe(shown)
    expect(wrapper.classes('search-params--empty')).toBe(isHint)
  })

  it('hands back its picker and key when tapped, and hides the arrow with unImg', async () => {
    const wrapper = mount(SearchParams, {
      props: { componentsName: 'company', typeText: 'tendereeName', unImg: true },
    })
    await wrapper.trigger('click')
    expect(wrapper.emitted('isPopupHandle')).toEqual([['company', 'tendereeName']])
    expect(wrapper.find('.search-params__arrow').exists()).toBe(false)
  })
})
