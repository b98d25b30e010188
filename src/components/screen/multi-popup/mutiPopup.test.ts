/*
 * Drives the mounted column picker through taps on its entries and its two footer buttons and
 * compares the last submit with the expected arguments. A tap on one column fills the next, and
 * the confirm turns the ticked entries into purposes or, in credit mode, into a source path with
 * its id. Marks, counts and scroll positions are checked on the rendered page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { byText, lastSubmit, mountComponent } from '../../componentTesting'
import MutiPopup from './mutiPopup.vue'

const TREE = [
  {
    name: '居住建筑',
    grade: '1',
    son: [{ name: '住宅', grade: '2', son: [{ name: '别墅', grade: '3' }] }],
  },
  { name: '其他', grade: '1' },
]

/**
 * The ids and parentIds matter: the report climbs from kind to type to source through them, here
 * z111 to z11 to z1.
 */
const CREDIT = [
  {
    name: '浙江',
    id: 'z',
    son: [
      {
        name: '住建厅',
        id: 'z1',
        parentId: 'z',
        son: [
          {
            name: '施工企业',
            id: 'z11',
            parentId: 'z1',
            son: [{ name: '信用得分', id: 'z111', parentId: 'z11' }],
          },
        ],
      },
    ],
  },
]

// Each case runs on a fake clock, and the real one is put back so that it does not reach later
// cases.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the column picker', () => {
  it('reports the purposes ticked by taps, with the top entry counting them', async () => {
    const { wrapper } = mountComponent(MutiPopup, { prop_list: TREE })
    expect(wrapper.text()).toContain('工程用途')
    await byText(wrapper, '.muti-popup__entry', '居住建筑').trigger('click')
    await byText(wrapper, '.muti-popup__entry', '住宅').trigger('click')
    await byText(wrapper, '.muti-popup__entry', '别墅').trigger('click')
    expect(wrapper.text()).toContain('居住建筑 (1)')
    await wrapper.find('.btn-footer__save').trigger('click')
    expect(lastSubmit(wrapper)).toEqual(['purpose', ['别墅']])
  })

  // Nothing is tapped before the first confirm, so the path comes purely from the restored option.
  // After the reset the submit has two arguments, with no source id.
  it('in credit mode reports the ticked path with its source id, or the empty text after 重置', async () => {
    const { wrapper } = mountComponent(MutiPopup, {
      prop_list: CREDIT,
      sourceType: 'credit',
      checkedAreas: '浙江',
      checkItem: '住建厅/施工企业/信用得分',
      selectedId: 'z1',
      showTitle: false,
    })
    expect(wrapper.find('.screen-panel__title').exists()).toBe(false)
    await wrapper.find('.btn-footer__save').trigger('click')
    expect(lastSubmit(wrapper)).toEqual(['selectionAward', '住建厅/施工企业/信用得分', '', 'z1'])
    await wrapper.find('.btn-footer__cancel').trigger('click')
    await wrapper.find('.btn-footer__save').trigger('click')
    expect(lastSubmit(wrapper)).toEqual(['selectionAward', ''])
  })

  // The lists are read anew at each step because the third column exists only while the open
  // second-level entry has children. The scroll positions are set by hand, so a 0 afterwards comes
  // from the tap.
  it('lights and ticks the chosen path, and a tap brings the next column back to its top', async () => {
    const { wrapper } = mountComponent(MutiPopup, { prop_list: TREE })
    const lists = () => wrapper.findAll('.muti-popup__column').map((list) => list.element)
    const lit = () => wrapper.findAll('.muti-popup__entry--lit').map((entry) => entry.text())
    expect(lists()).toHaveLength(2)
    lists()[1]!.scrollTop = 40
    await byText(wrapper, '.muti-popup__entry', '其他').trigger('click')
    expect(lists()[1]!.scrollTop).toBe(0)
    await byText(wrapper, '.muti-popup__entry', '居住建筑').trigger('click')
    await byText(wrapper, '.muti-popup__entry', '住宅').trigger('click')
    expect(lists()).toHaveLength(3)
    lists()[2]!.scrollTop = 40
    // A second tap on '住宅' keeps it open instead of closing it, so the third column is still there
    // to be scrolled back.
    await byText(wrapper, '.muti-popup__entry', '住宅').trigger('click')
    expect(lists()[2]!.scrollTop).toBe(0)
    await byText(wrapper, '.muti-popup__entry', '别墅').trigger('click')
    expect(lit()).toEqual(['居住建筑 (1)', '住宅', '别墅'])
    expect(wrapper.findAll('.muti-popup__tick')).toHaveLength(1)
    expect(wrapper.find('[aria-selected="true"]').text()).toBe('居住建筑 (1)')
  })
})
