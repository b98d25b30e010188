/*
 * Tests the combined picker on two levels: first the pure rules that turn box taps into a chosen
 * leaf and credit conditions into texts, then the page that uses such choices. A tap goes through
 * `tapNode`, whose `leaf` is set once a node without children is reached, and `treeChoice` builds
 * the entry from those boxes. On the page the entries, the relation and the credit conditions
 * reach the store slot only on 确定. The slot is named after the source type, as in
 * `registrarSelectionAward`.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'

import { ENGINEERING } from '@/store/laterPaths'
import { COMMON_DATA } from '@/store/modules/commonData'
import type { CombinedSelection } from '@/store/modules/engineering'
import { mountPage } from '@/testing/mountPage'

import Page from './selection-combined.vue'
import { creditChoiceText, optionFields, tapNode, treeChoice } from './selectionCombined'

const PATH = 'engineeringModel/selection-award/selection-combined'

type Node = { id: string; parentId: string; name: string; grade: string; son?: Node[] }

/**
 * The box sizes differ on purpose: two nodes at the top and three under 1001, so `lastRowLength`
 * shows which box was counted. 1002 has no `son` and is therefore a leaf at the first level.
 */
const REGISTRAR_TREE: Node[] = [
  {
    id: '1001',
    parentId: '0',
    name: '注册建造师',
    grade: '1',
    son: [
      { id: '100101', parentId: '1001', name: '一级注册建造师', grade: '2' },
      { id: '100102', parentId: '1001', name: '二级注册建造师', grade: '2' },
      { id: '100103', parentId: '1001', name: '注册安全工程师', grade: '2' },
    ],
  },
  { id: '1002', parentId: '0', name: '注册监理工程师', grade: '1' },
]

describe('building a chosen leaf', () => {
  it('keeps the names of every box, and for registered certificates the size of its box', () => {
    // 1001 has children, so the first box takes its name, a second box named 请选择条件 is added and no
    // leaf is reported.
    const top = tapNode([{ name: '', nodes: REGISTRAR_TREE }], 0, REGISTRAR_TREE[0])
    expect(top.leaf).toBeUndefined()
    expect(top.boxes.map((box) => box.name)).toEqual(['注册建造师', '请选择条件'])
    const leaf = REGISTRAR_TREE[0].son?.[1] ?? {}
    // Uses the boxes returned by the first tap. At index 1 both boxes are kept and the placeholder
    // name gives way to the leaf's own.
    const chosen = tapNode(top.boxes, 1, leaf)
    // `lastRowLength` is 3, the number of nodes in the second box, and `parentId` is read from
    // that box's first node. The code fields are missing because they belong to the kind
    // `certificate`.
    expect(treeChoice(chosen.leaf ?? [], leaf, 'registrar')).toEqual({
      id: '100102',
      text: '注册建造师/二级注册建造师',
      first: '注册建造师',
      second: '二级注册建造师',
      lastRowLength: 3,
      parentId: '1001',
    })
  })

  it('re-choosing in the first box drops the deeper boxes', () => {
    // A path already two levels deep, with a third box open, written out by hand.
    const deep = [
      { name: '注册建造师', nodes: REGISTRAR_TREE },
      { name: '一级注册建造师', nodes: REGISTRAR_TREE[0].son ?? [] },
      { name: '请选择条件', nodes: [] },
    ]
    // Index 0 keeps one box out of three. 1002 has no children, so no box is added and the kept
    // one is the leaf's whole path.
    const again = tapNode(deep, 0, REGISTRAR_TREE[1])
    expect(again.boxes.map((box) => box.name)).toEqual(['注册监理工程师'])
    // The node has no codes, so all three become '' and are not left out. With one box there is a
    // `first` but no `second`.
    expect(treeChoice(again.leaf ?? [], REGISTRAR_TREE[1], 'certificate')).toEqual({
      id: '1002',
      text: '注册监理工程师',
      first: '注册监理工程师',
      code: '',
      startCode: '',
      endCode: '',
    })
  })
})

describe('credit conditions', () => {
  // The grade decides the ending: without one the score gives "80分及以上", with one it reads "A及以上".
  // The kind before it follows `creditType`, 10 or 20.
  it.each([
    [
      {
        webSource: '浙江省住房和城乡建设厅',
        enterpriseType: '建筑施工企业',
        creditType: 10,
        creditScore: 80,
      },
      '浙江省住房和城乡建设厅/建筑施工企业/信用得分/80分及以上',
    ],
    [
      { webSource: '全国公路', enterpriseType: '公路施工企业', creditType: 20, creditGrade: 'A' },
      '全国公路/公路施工企业/评价等级/A及以上',
    ],
  ])('%j reads %j', (condition, text) => {
    expect(creditChoiceText(condition)).toBe(text)
  })

  // Goes the other way, from text to fields: the third part 评价等级 becomes 20. 信用得分 would become 10,
  // and any other text would stay as it is.
  it('takes the evaluation fields from the option text', () => {
    expect(optionFields('源/类型/评价等级')).toEqual({
      webSource: '源',
      enterpriseType: '类型',
      creditType: 20,
    })
  })
})

/**
 * Without a `slot` nothing is committed, and the page starts from the store's own initial state.
 */
async function openPicker(sourceType: string, slot?: CombinedSelection) {
  const mounted = await mountPage(PATH, Page, {
    query: { sourceType },
    before: ({ store }) => {
      store.commit(COMMON_DATA.setRegistrarcert_list, REGISTRAR_TREE)
      if (slot) store.commit(ENGINEERING.setCombinedSelectionAward, slot)
    },
  })
  await flushPromises()
  return mounted
}

/**
 * Compares the whole trimmed text, so 请选择 does not hit 请选择评价省份. The first match in document order
 * wins, so `within` is needed where a popup repeats a button's text. A missing element throws at
 * once and names the text.
 */
const byText = (
  mounted: Awaited<ReturnType<typeof openPicker>>,
  text: string,
  within = 'button, li',
) => {
  const found = mounted.wrapper.findAll(within).find((element) => element.text().trim() === text)
  if (!found) throw new Error(`no ${text}`)
  return found
}

describe('the picker page', () => {
  it('hands the chosen certificates and relation to the slot and to storage', async () => {
    const mounted = await openPicker('registrar')
    await byText(mounted, '请选择注册证书').trigger('click')
    await byText(mounted, '注册监理工程师', '[role="option"]').trigger('click')
    await byText(mounted, '同时满足').trigger('click')
    // The `?.` would pass over a missing button without an error; the store check below would then
    // fail instead.
    await mounted.wrapper
      .findAll('button')
      .find((b) => b.text() === '确定')
      ?.trigger('click')
    // A leaf of the first box: `lastRowLength` is 2 for the two top nodes and `parentId` is '0'.
    // `list` stays empty, as it holds credit conditions.
    const expected = {
      data: [
        {
          id: '1002',
          text: '注册监理工程师',
          first: '注册监理工程师',
          lastRowLength: 2,
          parentId: '0',
        },
      ],
      type: 20,
      list: [],
      screenType: 'registrarSelectionAward',
    }
    expect(mounted.store.state.engineering.registrarSelectionAward).toEqual(expected)
    // The same record is kept in storage, under the name of the slot.
    expect(mounted.platform.storage.get('registrarSelectionAward')).toEqual(expected)
  })

  it('reopens on the slot, refuses a leaf chosen already and writes relation 10 for none', async () => {
    const mounted = await openPicker('registrar', {
      screenType: 'registrarSelectionAward',
      data: [{ id: '1002', text: '注册监理工程师', first: '注册监理工程师' }],
      type: 20,
    })
    expect(byText(mounted, '同时满足').attributes('aria-checked')).toBe('true')
    await byText(mounted, '请选择注册证书').trigger('click')
    // 1002 is already in the slot, so choosing it again must add nothing and just show the toast.
    await byText(mounted, '注册监理工程师', '[role="option"]').trigger('click')
    expect(mounted.platform.notices.toastTitles()).toEqual(['请勿重复选择条件'])
    await mounted.wrapper.find('button[aria-label="删除注册监理工程师"]').trigger('click')
    await byText(mounted, '确定').trigger('click')
    // The slot came in with relation 20 and nothing here changed it, but with no entries left
    // there is nothing to relate, so 10 is written.
    expect(mounted.store.state.engineering.registrarSelectionAward).toEqual({
      data: [],
      type: 10,
      list: [],
      screenType: 'registrarSelectionAward',
    })
  })

  it('builds a credit condition from a province, an option and a threshold', async () => {
    const mounted = await openPicker('creadit')
    // Commits one of the three credit lists, with `type` naming which.
    const credit = (type: string, data: unknown) =>
      mounted.store.commit(ENGINEERING.setCreaditData, { type, data })
    // Four levels: province, source, enterprise type and kind of evaluation. The last three make
    // up the option text, while the province is chosen in a picker of its own.
    const tree = [
      {
        id: 'c2',
        parentId: '0',
        name: '浙江',
        son: [
          {
            id: 'c2-1',
            parentId: 'c2',
            name: '浙江省住房和城乡建设厅',
            son: [
              {
                id: 'c2-1-1',
                parentId: 'c2-1',
                name: '建筑施工企业',
                son: [{ id: 'c2-1-1-1', parentId: 'c2-1-1', name: '评价等级' }],
              },
            ],
          },
        ],
      },
    ]
    // Committed after mounting, so the page has to take up lists that arrive while it is already
    // open.
    credit('creaditPickerList', [{ name: '全国' }, { name: '浙江' }])
    credit('creaditOptionList', tree)
    credit('creaditLevelList', [{ label: 'AAA', value: 'AAA' }])
    await flushPromises()
    await byText(mounted, '请选择评价省份').trigger('click')
    await byText(mounted, '浙江').trigger('click')
    // The page has its own 确定, so the search is limited to the popup; otherwise the whole
    // selection could be confirmed too early.
    await byText(mounted, '确定', '.choice-popup button').trigger('click')
    await byText(mounted, '请选择评价来源、类型、等级').trigger('click')
    await byText(mounted, '浙江省住房和城乡建设厅').trigger('click')
    await byText(mounted, '建筑施工企业').trigger('click')
    await byText(mounted, '评价等级').trigger('click')
    await byText(mounted, '确定', '.muti-popup button').trigger('click')
    // The threshold box. It offers the grades because the option chosen before ends in 评价等级.
    await byText(mounted, '请选择').trigger('click')
    await byText(mounted, 'AAA').trigger('click')
    await byText(mounted, '确定').trigger('click')
    // `data` holds just the text to show and `list` the fields behind it. 评价等级 gives `creditType`
    // 20, so the threshold AAA is stored as `creditGrade` and there is no `creditScore`. The
    // relation was not touched and stays 10.
    expect(mounted.store.state.engineering.creaditSelectionAward).toEqual({
      data: [{ text: '浙江省住房和城乡建设厅/建筑施工企业/评价等级/AAA及以上' }],
      type: 10,
      list: [
        {
          province: '浙江',
          webSource: '浙江省住房和城乡建设厅',
          enterpriseType: '建筑施工企业',
          creditType: 20,
          creditGrade: 'AAA',
        },
      ],
      screenType: 'creaditSelectionAward',
    })
  })
})
