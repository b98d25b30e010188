/*
 * Mounts the edit frame with a hand-made selection and a mocked removal, then drives it through
 * its button labels. The selection uses real refs, so the frame re-renders when a test changes the
 * mode, while its actions are mocks that can be counted. Each test mounts its own frame, and the
 * removal result decides whether the question closes.
 */
import { flushPromises } from '@vue/test-utils'
import { Popup } from 'vant'
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'

import { byText, mountComponent } from '@/components/componentTesting'
import type { EditSelection } from '@/minePage/personal-list/personalList'

import EditFrame from './editFrame.vue'

function mountFrame(options: { canRemove?: boolean; removes?: boolean; keeps?: boolean } = {}) {
  const { canRemove = true, removes = true, keeps = false } = options
  const remove = vi.fn(async () => removes)
  // Two rows start out ticked and the edit mode is on, so the delete button is there at once.
  const selection: EditSelection = {
    isEdit: ref(true),
    selectList: ref([{ id: 1 }, { id: 2 }]),
    toggleEdit: vi.fn(() => {
      // Really flips the ref, because the test of 取消 needs the frame to leave the edit mode as
      // well as the call to be counted.
      selection.isEdit.value = !selection.isEdit.value
    }),
    check: vi.fn(),
    checkAll: vi.fn(),
    canRemove: () => canRemove,
  }
  const mounted = mountComponent(EditFrame, {
    title: '我的收藏',
    selection,
    canEdit: true,
    question: '是否清除选中的收藏记录?',
    remove,
    keepsQuestionOnFailure: keeps,
  })
  const isAsked = () => mounted.wrapper.findComponent(Popup).props('show') === true
  // The label carries the number of ticked rows, here 2; with another `selectList` this lookup
  // would find no such button.
  const askRemoval = () => byText(mounted.wrapper, 'button', '删除(2)').trigger('click')
  return { ...mounted, remove, selection, isAsked, askRemoval }
}

describe('the edit frame of a personal list', () => {
  it('asks before the selection goes, and removes it on 确定', async () => {
    const frame = mountFrame()
    await frame.askRemoval()
    expect(frame.isAsked()).toBe(true)
    await byText(frame.wrapper, 'button', '确定').trigger('click')
    // `remove` is async, so its result has to settle before the question's state is read.
    await flushPromises()
    expect(frame.remove).toHaveBeenCalledTimes(1)
    expect(frame.isAsked()).toBe(false)
  })

  it('asks nothing when the selection cannot be removed', async () => {
    const frame = mountFrame({ canRemove: false })
    await frame.askRemoval()
    expect(frame.isAsked()).toBe(false)
  })

  // Both cases fail the removal; only `keepsQuestionOnFailure` differs, and the question's final
  // state follows it.
  it.each([
    [true, true],
    [false, false],
  ])('a failed removal keeps the question open: %s', async (keeps, isStillAsked) => {
    const frame = mountFrame({ removes: false, keeps })
    await frame.askRemoval()
    await byText(frame.wrapper, 'button', '确定').trigger('click')
    await flushPromises()
    expect(frame.isAsked()).toBe(isStillAsked)
  })

  it('offers 取消 in the edit mode and the edit icon outside it', async () => {
    const frame = mountFrame()
    await byText(frame.wrapper, 'button', '取消').trigger('click')
    expect(frame.selection.toggleEdit).toHaveBeenCalledTimes(1)
    // Leaving the mode both calls the selection and emits an event to the page.
    expect(frame.wrapper.emitted('toggleEdit')).toHaveLength(1)
    expect(frame.wrapper.find('button[aria-label="编辑"]').exists()).toBe(true)
    expect(frame.wrapper.text()).not.toContain('删除(2)')
  })

  it('全选 ticks through the selection', async () => {
    const frame = mountFrame()
    await byText(frame.wrapper, 'button', '全选').trigger('click')
    expect(frame.selection.checkAll).toHaveBeenCalledTimes(1)
  })
})
