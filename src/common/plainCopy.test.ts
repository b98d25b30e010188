// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { reactive, ref } from 'vue'

import { plainCopy } from './plainCopy'

describe('plainCopy', () => {
  // The change is made two lists deep, so a copy that renewed only the outer record or the areas
  // list would fail.
  it('shares nothing with what it copies', () => {
    const source = { areas: [{ name: '江苏省', cities: ['南京市'] }] }
    const copy = plainCopy(source)
    copy.areas[0].cities.push('苏州市')
    expect(copy).toEqual({ areas: [{ name: '江苏省', cities: ['南京市', '苏州市'] }] })
    expect(source.areas[0].cities).toEqual(['南京市'])
  })

  // The sources are functions, so each proxy is built inside its own test. In the third the outer
  // record is plain and the proxy sits within, so unwrapping the top value alone would leave
  // structuredClone to throw.
  it.each([
    ['a reactive record', () => reactive({ list: [{ id: 1 }] })],
    ['a ref’s value', () => ref({ list: [{ id: 1 }] }).value],
    ['a plain list of reactive entries', () => ({ list: [reactive({ id: 1 })] })],
  ])('reads %s through to its data', (_, source) => {
    expect(plainCopy(source())).toEqual({ list: [{ id: 1 }] })
  })

  // An undefined keyword that survived would overwrite 全部 in the spread. In the list the undefined
  // becomes null, which keeps 2 at index 1.
  it('leaves out what a copy through JSON text left out, so that defaults spread under it stay', () => {
    const copy: Record<string, unknown> = plainCopy({
      keyword: undefined,
      // The structured clone throws on a function, so this entry has to be gone before cloning.
      format: () => '',
      list: [undefined, 2],
      page: 1,
    })
    expect({ keyword: '全部', ...copy }).toStrictEqual({
      keyword: '全部',
      list: [null, 2],
      page: 1,
    })
  })

  // Dropping applies to what a record or list holds, not to the value passed in.
  it('keeps undefined as it is', () => {
    expect(plainCopy(undefined)).toBeUndefined()
  })
})
