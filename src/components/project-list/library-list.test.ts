/*
 * Checks the fact lines and the region line of a key-project card against records that name the
 * same facts differently. `cardOf` mounts one record and returns both parts as plain text, so the
 * tables below hold only fields and expected words.
 */
import { describe, expect, it } from 'vitest'

import { mountList, useListTestHooks } from '@/components/componentTesting'
import { keyProjectRow } from '@/service/api/majorProjectDeclarations'

import LibraryList from './library-list.vue'

useListTestHooks()

/**
 * The fields pass `keyProjectRow` before mounting. An undefined `region` means the line is not
 * drawn at all, which differs from a line with empty text.
 */
const cardOf = async (fields: Record<string, unknown>, props: Record<string, unknown> = {}) => {
  const host = await mountList(LibraryList, [keyProjectRow({ projectId: '1', ...fields })], props, {
    listProp: 'dataList',
  })
  const card = host.cards()[0]!
  return {
    facts: card.findAll('.library-card__columns p').map((line) => line.text()),
    region: card.find('.library-card__region').exists()
      ? card.find('.library-card__region').text()
      : undefined,
  }
}

describe('key-project card', () => {
  // Zero is treated in two ways: an investment of 0 reads as a dash, while missing dynamics read
  // as 0.
  it.each([
    [
      'the list’s names',
      { industry: '交通', projectType: '新建', totalInvestment: 4200, projectNews: 3 },
      ['所属行业：交通', '建设性质：新建', '总投资：4200万元', '项目动态：3'],
    ],
    [
      'the collections’ names where the first are empty',
      { projectNature: '改扩建', projectAmount: '900', projectDynamicNumber: '5' },
      ['所属行业：-', '建设性质：改扩建', '总投资：900万元', '项目动态：5'],
    ],
    [
      'the first name before the other',
      { totalInvestment: '4200', projectAmount: '900' },
      ['所属行业：-', '建设性质：-', '总投资：4200万元', '项目动态：0'],
    ],
    [
      'an investment of 0 and no dynamics',
      { totalInvestment: 0 },
      ['所属行业：-', '建设性质：-', '总投资：-', '项目动态：0'],
    ],
  ])('shows %s', async (_, fields, facts) => {
    // Only the first four lines are compared, so lines after them do not affect these cases.
    expect((await cardOf(fields)).facts.slice(0, 4)).toEqual(facts)
  })

  // The long address has 17 characters and is cut to 15 plus three dots. Without a phase, even a
  // record with an address gets no region line.
  it.each([
    [
      'a phase and an address',
      { projectStage: '施工', projectAddress: '浙江省杭州市' },
      {},
      '浙江省杭州市',
    ],
    [
      'a long address',
      { projectPhase: '立项', projectAddress: '浙江省杭州市西湖区文三路九十号大院' },
      {},
      '浙江省杭州市西湖区文三路九十号...',
    ],
    [
      'the area on the water list',
      { technicalLevel: '一级', area: '浙江', projectAddress: '杭州' },
      { listType: 'waterType' },
      '浙江',
    ],
    ['no phase', { projectAddress: '浙江省杭州市' }, {}, undefined],
  ])('draws the region line from %s', async (_, fields, props, region) => {
    expect((await cardOf(fields, props)).region).toBe(region)
  })
})
