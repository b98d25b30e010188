/*
 * Checks `basicsMeet` against one fixed record: an empty or missing condition passes, and each
 * given condition must hold on its own.
 */
import { describe, expect, it } from 'vitest'

import type { Achievement } from '../data/achievements'
import { basicsMeet } from './fourLibraryBasics'

/**
 * The cast lets the record carry just the five fields `basicsMeet` reads. If that function starts
 * reading another one, it gets undefined here without a type error.
 */
const record = {
  province: '浙江省',
  city: '杭州市',
  projectType: '市政公用工程',
  constructiveNature: '新建',
  purposePath: ['公共建筑', '医疗建筑', '医院'],
} as unknown as Achievement

describe('the four-library basic information in the sandbox', () => {
  it.each([
    ['nothing asked', {}, true],
    ['the whole country', { projectArea: [] }, true],
    ['its whole province', { projectArea: [{ province: '浙江省', city: [] }] }, true],
    [
      'another city of its province',
      { projectArea: [{ province: '浙江省', city: ['宁波市'] }] },
      false,
    ],
    ['its class by code', { projectType: ['szgy', 'gl'] }, true],
    ['another class', { projectType: ['fwjz'] }, false],
    ['another nature', { constructiveNature: ['kj'] }, false],
    ['a purpose on its path', { engineeringPurpose: ['医疗建筑'] }, true],
    ['a purpose off its path', { engineeringPurpose: ['住宅'] }, false],
  ])('%s', (_, group, meets) => {
    expect(basicsMeet(record, group)).toBe(meets)
  })
})
