// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { CHANNEL_IDS } from '../handlers/commonData'
import { CHANNEL_OF_TYPE } from '../handlers/lists'
import {
  allAnnouncements,
  announcement,
  ANNOUNCEMENT_TYPES,
  announcements,
  areaTree,
  COMMON_WORKS,
  enterprises,
  mulberry32,
  OTHER_ANNOUNCEMENT_TYPES,
  serviceDaysBack,
} from './seed'

describe('seed data', () => {
  it('is the same on every run and pages without generating earlier records', () => {
    // Records are rebuilt on each call, so this compares two separate generations field by field;
    // it holds because each record's draws depend only on its kind and index.
    expect(announcements(5)).toEqual(announcements(5))
    // The second argument is the starting index: both sides cover indexes 10 to 12, once directly
    // and once after building the ten before them.
    expect(announcements(3, 10)).toEqual(announcements(13).slice(10))
    expect(mulberry32(1)()).toBe(mulberry32(1)())
    expect(mulberry32(1)()).not.toBe(mulberry32(2)())
  })

  it('builds realistic records', () => {
    const provinceNames = new Set(areaTree().map((p) => p.name))
    for (const e of enterprises(50)) {
      // Place short name (2 to 4 characters), two-character brand, then trade, as in 杭州 + 华筑 +
      // 建设工程 + 有限公司.
      expect(e.name).toMatch(/^[\u4e00-\u9fa5]{2,4}[\u4e00-\u9fa5]{2}[\u4e00-\u9fa5]+有限公司$/)
      expect(provinceNames.has(e.province)).toBe(true)
      expect(e.contactPhone).toMatch(/^1\d{2}\*{4}\d{4}$/)
    }
    for (const a of announcements(200)) {
      expect(a.title).toBe(a.projectName + a.type)
      expect(a.publishDate).toMatch(/^\d{4}-\d{2}-\d{2}$/)
      // Zero-padded ISO dates sort as text in date order, so plain string comparison is enough
      // here and below.
      expect(a.publishDate <= serviceDaysBack(0)).toBe(true)
      if (a.deadline) expect(a.deadline > a.publishDate).toBe(true)
      expect(a.amount).toBeGreaterThan(0)
    }
    for (const a of allAnnouncements()) {
      expect(a.title).toBe(a.projectName + a.type)
      // `in` tests for the key itself, so a `winner` key holding undefined on another kind would
      // fail too.
      expect('winner' in a).toBe(['中标结果公告', '中标候选人公示', '合同公告'].includes(a.type))
      if (a.type === '招标预告' || a.type === '废标公告') expect(a.deadline).toBeUndefined()
    }
  })

  it('has notices of every kind, channel and common word in every province over the year', () => {
    const all = allAnnouncements()
    const kinds = [...ANNOUNCEMENT_TYPES, ...OTHER_ANNOUNCEMENT_TYPES]
    // Strips the ending to leave the searched word: 保洁服务项目 becomes 保洁. The bare 电梯 is added
    // because the works only yield longer forms such as 电梯维保.
    const words = [...COMMON_WORKS.map((work) => work.replace(/(服务)?项目$/, '')), '电梯']
    const missing: string[] = []
    for (const province of areaTree().map((p) => p.name)) {
      const own = all.filter((a) => a.province === province)
      for (const kind of kinds) if (!own.some((a) => a.type === kind)) missing.push(province + kind)
      const filed = new Set(own.flatMap(({ type }) => Object.values(CHANNEL_OF_TYPE[type])))
      for (const channel of CHANNEL_IDS) if (!filed.has(channel)) missing.push(province + channel)
      for (const word of words)
        if (!own.some((a) => a.title.includes(word))) missing.push(province + word)
    }
    // Gaps are gathered first, so one failure lists them all by province.
    expect(missing).toEqual([])
  })

  it('publishes up to the service’s today, so the last week has announcements', () => {
    expect(announcement(0).publishDate).toBe(serviceDaysBack(0))
    // With 96 places publishing once per two days, a day holds 48 records; six days back is
    // indexes 288 to 335.
    expect(announcements(2000).some((a) => a.publishDate === serviceDaysBack(6))).toBe(true)
  })

  it('lists newer announcements first', () => {
    // Neighbouring indexes can share a day, hence `>=`; index 1000 is 20 days older than index 0,
    // so the next check can be strict.
    expect(announcement(0).publishDate >= announcement(100).publishDate).toBe(true)
    expect(announcement(0).publishDate > announcement(1000).publishDate).toBe(true)
  })

  it('gives every province cities with codes under its own', () => {
    for (const p of areaTree()) {
      expect(p.cities.length).toBeGreaterThan(0)
      // The first two digits identify the province: 330100 belongs under 330000.
      for (const c of p.cities) expect(c.code.slice(0, 2)).toBe(p.code.slice(0, 2))
    }
  })
})
