/*
 * Runs the product information editor inside a mounted page and checks its rows, its reading of
 * the export slot and what it saves. Each case goes through opened, which may fill the slot in the
 * store, mounts the behaviour and then calls open with the query. The saving cases read the slot
 * back from the same store.
 */
import { describe, expect, it } from 'vitest'

import { SUBSCRIBE } from '@/store/laterPaths'
import { mountBehaviour } from '@/testing/mountPage'

import { LOGIC_CHOICES, PRODUCT_MODES, useAddName } from './useAddName'

/**
 * Differs from the defaults on purpose: mode "10" is the second choice, and the codes stand as 30
 * before 10 to show that their order is kept.
 */
const SLOT_PRODUCTS = {
  productSearchPattern: '10',
  checkType: '30,10',
  productSearchConditions: [
    { productName: '电梯', brandName: '奥的斯', specs: '' },
    { productName: '', brandName: '', specs: 'GeN2' },
  ],
}

async function opened(query: Record<string, string> = {}, slot?: Record<string, unknown>) {
  const mounted = await mountBehaviour(() => useAddName(), {
    path: 'pages/index/export/add-name/add-name',
    // The slot has to be filled before open runs, since open reads it once; without a slot the
    // editor keeps its starting state.
    before: ({ store }) => {
      if (slot)
        store.commit(SUBSCRIBE.setNameData, {
          type: 'productInfo',
          data: slot,
          pageType: 'exportData',
        })
    },
  })
  mounted.behaviour.open(query)
  return mounted
}

const savedOf = (mounted: Awaited<ReturnType<typeof opened>>) =>
  mounted.store.state.subscribe.exportData.productInfoObj

describe('the product information editor', () => {
  it('starts with one empty row, and adds rows at the top up to its limit, never removing the last', async () => {
    const { behaviour: editor } = await opened({ maxNum: '3' })
    expect(editor.rows.value).toHaveLength(1)
    // Removing the only row does nothing.
    editor.removeRow(editor.rows.value[0]!.id)
    expect(editor.rows.value).toHaveLength(1)
    const first = editor.rows.value[0]!.id
    // With one row and a limit of 3, two of these calls add a row and the third is ignored.
    editor.addRow()
    editor.addRow()
    editor.addRow()
    expect(editor.rows.value).toHaveLength(3)
    expect(editor.canAdd.value).toBe(false)
    // New rows go on top, so the starting row ends up last.
    expect(editor.rows.value.at(-1)?.id).toBe(first)
    editor.removeRow(first)
    expect(editor.canAdd.value).toBe(true)
  })

  it('takes the slot’s products, mode and logic, the logic in the order of its codes', async () => {
    const { behaviour: editor } = await opened({}, SLOT_PRODUCTS)
    // No maxNum was given, so the default limit holds.
    expect(editor.limit.value).toBe(5)
    expect(editor.mode.value).toEqual(PRODUCT_MODES[1])
    expect(editor.logicText.value).toBe('有型号名称,有产品名称')
    expect(editor.rows.value.map(({ productName, specs }) => [productName, specs])).toEqual([
      ['电梯', ''],
      ['', 'GeN2'],
    ])
  })

  it('keeps no whitespace in a product name and trims a brand or model at its ends', async () => {
    const { behaviour: editor } = await opened()
    const id = editor.rows.value[0]!.id
    // Inner blanks and the emoji go from a product name, while the brand below keeps its inner
    // blank.
    editor.edit(id, 'productName', ' 触控 一体机\u{1F600} ')
    editor.edit(id, 'brandName', ' A B ')
    editor.edit(id, 'specs', ' X-1 ')
    expect(editor.rows.value[0]).toMatchObject({
      productName: '触控一体机',
      brandName: 'A B',
      specs: 'X-1',
    })
  })

  it('saves the filled rows in screen order with the mode and the logic codes', async () => {
    // A field the editor does not know must survive the save.
    const mounted = await opened({}, { ...SLOT_PRODUCTS, extra: 'kept' })
    const editor = mounted.behaviour
    // This blank row sits on top and is dropped on saving, so the two stored products keep their
    // order.
    editor.addRow()
    editor.chooseMode([PRODUCT_MODES[0]])
    editor.chooseLogic([LOGIC_CHOICES[1], LOGIC_CHOICES[3]])
    editor.save()
    expect(savedOf(mounted)).toEqual({
      extra: 'kept',
      productSearchPattern: '30',
      checkType: '10,30',
      productSearchConditions: [
        { productName: '电梯', brandName: '奥的斯', specs: '' },
        { productName: '', brandName: '', specs: 'GeN2' },
      ],
    })
  })

  it('saves 不限 as no logic, and a logic chosen empty as 不限', async () => {
    const mounted = await opened()
    const editor = mounted.behaviour
    // An empty choice falls back to the first logic entry, whose empty code leaves checkType
    // empty.
    editor.chooseLogic([])
    expect(editor.logicText.value).toBe('不限')
    editor.save()
    expect(savedOf(mounted)).toMatchObject({ checkType: '', productSearchConditions: [] })
  })
})
