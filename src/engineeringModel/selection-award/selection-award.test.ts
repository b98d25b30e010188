/*
 * Mounts the tree picker page for qualifications and follows a choice from its boxes into the
 * store. The tree comes from storage and the last confirmed selection from the store, and both are
 * set before the page mounts. The page works on its own list: 确定 writes it to `selectionAward`,
 * while 重置 clears only what is shown.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'

import { byText } from '@/components/componentTesting'
import { ENGINEERING } from '@/store/laterPaths'
import { mountPage } from '@/testing/mountPage'

import Picker from './selection-award.vue'

/**
 * Two levels: the top entry only leads on to its children, and the children carry the codes that
 * end up in the confirmed entry.
 */
const QUALITIES = [
  {
    name: '施工总承包',
    id: '40-1',
    son: [
      { name: '建筑工程施工总承包', id: '40-1-1', code: 'A1', startCode: 'A1', endCode: 'A1' },
      { name: '市政公用工程施工总承包', id: '40-1-2', code: 'A2', startCode: 'A2', endCode: 'A2' },
    ],
  },
]

/**
 * The default '' stands for nothing confirmed yet; the first test expects the count 0/5 from it.
 */
async function open(stored: unknown = '') {
  const mounted = await mountPage('engineeringModel/selection-award/selection-award', Picker, {
    query: { sourceType: 'certificate' },
    before: ({ platform, store }) => {
      platform.storage.set('quality_list', QUALITIES)
      store.commit(ENGINEERING.setSelectionAward, stored)
    },
  })
  await flushPromises()
  return mounted
}

describe('the tree picker page', () => {
  it('hands the chosen qualification and relation over on 确定', async () => {
    const { wrapper, store } = await open()
    expect(wrapper.text()).toContain('已选企业资质（0/5）')
    expect(wrapper.text()).toContain('暂未选择资质')
    await byText(wrapper, '.tree-boxes__head', '请选择企业资质').trigger('click')
    await byText(wrapper, '.tree-boxes__option', '施工总承包').trigger('click')
    // This second box exists only after the choice in the first one, so the order of these taps
    // matters.
    await byText(wrapper, '.tree-boxes__head', '请选择条件').trigger('click')
    await byText(wrapper, '.tree-boxes__option', '市政公用工程施工总承包').trigger('click')
    await byText(wrapper, '[role="radio"]', '同时满足').trigger('click')
    expect(wrapper.text()).toContain('施工总承包/市政公用工程施工总承包')
    await wrapper.find('.btn-footer__save').trigger('click')
    // The second child was chosen, so its id 40-1-2 and its code A2 are kept, and the names of
    // both boxes are joined by "/". `type` 20 comes from 同时满足.
    expect(store.state.engineering.selectionAward).toEqual({
      data: [
        {
          id: '40-1-2',
          text: '施工总承包/市政公用工程施工总承包',
          first: '施工总承包',
          second: '市政公用工程施工总承包',
          code: 'A2',
          startCode: 'A2',
          endCode: 'A2',
        },
      ],
      type: 20,
    })
  })

  it('shows the last confirmed entries again, and 重置 leaves the store alone', async () => {
    // `type` 20 has to come back as the checked 同时满足, and the stored text is shown as it is.
    const stored = { data: [{ id: '40-1-1', text: '施工总承包/建筑工程施工总承包' }], type: 20 }
    const { wrapper, store, platform } = await open(stored)
    expect(wrapper.text()).toContain('施工总承包/建筑工程施工总承包')
    expect(wrapper.find('[aria-checked="true"]').text()).toContain('同时满足')
    await wrapper.find('.btn-footer__cancel').trigger('click')
    expect(platform.notices.toastTitles()).toContain('已重置条件')
    expect(wrapper.text()).toContain('暂未选择资质')
    // After the reset the page is empty but the store still holds the old selection, so leaving
    // without 确定 loses nothing.
    expect(store.state.engineering.selectionAward).toEqual(stored)
  })
})
