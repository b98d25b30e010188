// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { CHANNEL_TITLES } from '../../src/pages/index/moreFeatures'
import { provinces } from '../data/areas'
import { createHandlerSandbox } from './testing'

/**
 * None of the calls below passes an account, so every answer here is what a caller without one
 * gets.
 */
const { call } = createHandlerSandbox()

describe('area data', () => {
  it('holds the 34 provincial divisions, each with cities and unique codes', () => {
    const all = provinces()
    expect(all).toHaveLength(34)
    expect(all.every((p) => p.cities.length > 0)).toBe(true)
    // Province and city codes go into one list, so a city that repeats a province's code fails the
    // check just as two equal cities would.
    const codes = all.flatMap((p) => [p.code, ...p.cities.map((c) => c.code)])
    expect(new Set(codes).size).toBe(codes.length)
    expect(codes.every((code) => /^\d{6}$/.test(code))).toBe(true)
  })

  // Type 1 is sent as a number and type 11 as a string; both have to reach the handler's
  // string-keyed table.
  it('serves the area tree led by "全国" and the purchase areas led by "全部"', () => {
    const tree = call('areaChannelList', { type: 1 }).data as {
      areaList: { province: string }[]
    }
    expect(tree.areaList[0]).toEqual({ province: '全国', city: [] })
    expect(tree.areaList).toContainEqual(
      expect.objectContaining({ province: '广东省', city: expect.arrayContaining(['深圳市']) }),
    )
    const buy = call('areaChannelList', { type: '11' }).data as {
      partitionAreaList: { cname: string; province: { cname: string }[] }[]
    }
    expect(buy.partitionAreaList.map((g) => g.province[0].cname)).toEqual(Array(8).fill('全部'))
    // Dropping each group's leading entry leaves the provinces alone. One whose region matches no
    // group would drop out of the purchase filter, and the sum would fall below 34.
    expect(buy.partitionAreaList.flatMap((g) => g.province.slice(1))).toHaveLength(34)
  })
})

describe('channel dictionary', () => {
  type Channel = { documentNum: string; document: string; documentSon?: { documentNum1: string }[] }
  const channels = (type: number, part: string) =>
    (call('areaChannelList', { type }).data as Record<string, Channel[]>)[part]
  // Gives undefined when the channel is absent or has no kinds, so a comparison with a list of ids
  // fails rather than throws.
  const subIds = (list: Channel[], id: string) =>
    list.find((channel) => channel.documentNum === id)?.documentSon?.map((sub) => sub.documentNum1)

  it.each([
    [2, 'channelList'],
    [9, 'mainChannelList'],
  ])('type %s holds the tender and award kinds the channel presets name', (type, part) => {
    const list = channels(type, part)
    expect(subIds(list, '52')).toEqual(['521', '522', '523', '524', '525', '526', '527'])
    // The order counts, and it is not numeric: 118 comes after 120, so sorting the kinds by id
    // would fail here.
    expect(subIds(list, '10')).toEqual(['101', '119', '120', '118'])
    expect(list.find((channel) => channel.documentNum === '51')?.document).toBe('公告变更')
  })

  it('names every channel and kind by an id of its own', () => {
    // Channels and their kinds share one id space: `channelNamesOf` keys a single map by both, and
    // a repeated id would overwrite the earlier name.
    const ids = channels(2, 'channelList').flatMap((channel) => [
      channel.documentNum,
      ...(channel.documentSon ?? []).map((sub) => sub.documentNum1),
    ])
    expect(new Set(ids).size).toBe(ids.length)
    expect(ids.every((id) => /^\d+$/.test(id))).toBe(true)
  })

  it('lists the channels of the more-features catalogue, in its order', () => {
    expect(channels(2, 'channelList').map((channel) => channel.document)).toEqual(CHANNEL_TITLES)
  })
})

describe('dictionary endpoints', () => {
  // Types 7 and 111 are left out: 7 has no builder, and 111 picks its list by a second parameter,
  // `code`.
  it.each([
    [1, 'areaList'],
    [2, 'channelList'],
    [3, 'procurementSystemList'],
    [4, 'approvalProjectList'],
    [5, 'projectPhaseList'],
    [6, 'projectTypeList'],
    [8, 'newApprovalProjectList'],
    [9, 'mainChannelList'],
    [10, 'productClassificationList'],
    [11, 'partitionAreaList'],
    [12, 'newNzjProjectPhaseList'],
    [13, 'newProjectTypeList'],
    [14, 'newTendereeTypeList'],
  ])('areaChannelList type %s answers a non-empty %s', (type, part) => {
    const answer = call('areaChannelList', { type })
    expect(answer.status).toBe('10000')
    // An answer under another key fails too, since reading `length` of undefined throws.
    expect((answer.data as Record<string, unknown[]>)[part].length).toBeGreaterThan(0)
  })

  it('answers the forecast types under their code, and refuses an unknown type', () => {
    const forecast = call('areaChannelList', { type: 111, code: 'forecast_type' })
    expect((forecast.data as { forecast_type: { id: number }[] }).forecast_type[0].id).toBe(403)
    expect(call('areaChannelList', { type: 7 }).status).toBe('20000')
  })

  // The last row gives no first label, so it is only checked for being non-empty. Its name is not
  // among the shared lists and is answered by the engineering group's lookup.
  it.each([
    ['construction_qyzt', '全部'],
    ['finance_enterprise_export_columns', '全部字段'],
    ['achievement_zbfs', undefined],
  ])('serves the named dictionary %s', (dictName, firstLabel) => {
    const answer = call('enterprisesDictListAction', { dictName })
    expect(answer.status).toBe('10000')
    const list = answer.data as { label: string }[]
    expect(list.length).toBeGreaterThan(0)
    if (firstLabel) expect(list[0].label).toBe(firstLabel)
  })

  // Trees 10 and 40 come from the shared table; 20 and 30 are not in it and fall through to
  // `engineeringTree`.
  it.each([10, 20, 30, 40])('serves the dictionary tree %s', (dictType) => {
    const answer = call('enterprisesDictMultiListAction', { dictType })
    expect((answer.data as unknown[]).length).toBeGreaterThan(0)
  })

  it('refuses a dictionary it does not hold, naming it', () => {
    expect(call('enterprisesDictListAction', { dictName: 'nope' })).toMatchObject({
      status: '20000',
      info: '字典不存在：nope',
    })
  })

  it('gives the bidding-service numbers for "daiban" and an empty record otherwise', () => {
    expect(call('getCustomerConfigPhone', { key: 'daiban' }).data).toHaveProperty('moblie')
    // An unknown key is not refused like an unknown dictionary; the handler falls back to an empty
    // record.
    expect(call('getCustomerConfigPhone', { key: 'x' }).data).toEqual({})
  })
})

describe('the qualification tree', () => {
  type Node = { name: string; code: string; startCode: string; endCode: string; son?: Node[] }
  // Runs while the tests are being collected, so an answer without data stops the whole file
  // rather than failing one case.
  const tree = (call('enterpriseParameterList', { type: 40 }).data as { list: Node[] }).list
  const branch = (name: string) => tree.find((b) => b.name === name)?.son ?? []

  it.each([
    ['施工总承包', '水利水电工程施工总承包', ['特级', '一级', '二级', '三级']],
    ['施工总承包', '建筑工程施工总承包', ['特级', '一级', '二级', '三级']],
    ['专业承包', '河湖整治工程专业承包', ['一级', '二级', '三级']],
    ['工程设计', '水利行业设计', ['甲级', '乙级']],
    ['工程监理', '房屋建筑工程监理', ['综合资质', '甲级', '乙级']],
  ])('lists %s / %s with its grades, each a range of its own code', (category, name, grades) => {
    const qualification = branch(category).find((q) => q.name === name)
    // Has to come before the loop: with no grades the loop would check nothing and pass.
    expect(qualification?.son?.map((g) => g.name)).toEqual(grades)
    const leaves = qualification?.son ?? []
    for (const grade of leaves) {
      expect([grade.startCode, grade.endCode]).toEqual([grade.code, grade.code])
      // A missing code becomes "?", which no grade code is expected to start with, so the check
      // fails instead of matching an empty prefix.
      expect(grade.code.startsWith(qualification?.code ?? '?')).toBe(true)
    }
    // The qualification stands for all its grades.
    expect([qualification?.startCode, qualification?.endCode]).toEqual([
      leaves[0].code,
      leaves[leaves.length - 1].code,
    ])
  })
})
