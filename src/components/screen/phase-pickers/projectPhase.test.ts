/*
 * Mounts the stage picker on a list of two stages and checks what its confirm, cancel and close
 * controls emit. The wrapper keeps its emitted events in order, so each test clicks first and then
 * compares the whole recorded list.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'

import ProjectPhase from './projectPhase.vue'

const STAGES = [
  { name: '前期接触', id: 'a' },
  { name: '方案沟通', id: 'b' },
]

describe('stage picker', () => {
  // With no other props the untouched picker reports the first stage. A `source` of 'myPockey', or
  // a `checkList`, turns that into an empty record, even though 'b' is the id of a listed stage.
  it.each([
    [{}, [['ProjectPhase', STAGES[0]]]],
    [{ source: 'myPockey' }, [['ProjectPhase', {}]]],
    [{ checkList: 'b' }, [['ProjectPhase', {}]]],
  ])('confirmed without a tap with %j reports %j', async (props, reported) => {
    const wrapper = mount(ProjectPhase, { props: { dataList: STAGES, ...props } })
    await wrapper.find('.btn-footer__save').trigger('click')
    expect(wrapper.emitted('submit')).toEqual(reported)
  })

  it('reports the tapped stage; "取消" and the close icon send resetBtn', async () => {
    const wrapper = mount(ProjectPhase, {
      props: { dataList: STAGES, checkList: 'a', titleName: '选择跟进阶段' },
    })
    expect(wrapper.find('.choice-rows__row--on').text()).toBe('前期接触')
    await wrapper.findAll('.choice-rows__row')[1]!.trigger('click')
    await wrapper.find('.btn-footer__save').trigger('click')
    await wrapper.find('.btn-footer__cancel').trigger('click')
    await wrapper.find('.project-phase__close').trigger('click')
    // Neither "取消" nor the close icon adds a submit, so the confirmed stage remains the only
    // report.
    expect(wrapper.emitted('submit')).toEqual([['ProjectPhase', STAGES[1]]])
    expect(wrapper.emitted('resetBtn')).toHaveLength(2)
  })
})
