// @vitest-environment node
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'

import { afterEach, describe, expect, it } from 'vitest'

import { provinces } from '../data/areas'
import type { HandlerContext, HandlerResult } from '../protocol'
import { createState } from '../state'
import { CAPTCHA_PATH, commonDataHandlers, createCaptchaService, serveCaptcha } from './commonData'

async function call(name: string, params: Record<string, unknown> = {}): Promise<HandlerResult> {
  const ctx: HandlerContext = {
    params,
    token: '',
    userId: 'guest',
    user: undefined,
    state: createState(),
    files: [],
  }
  return commonDataHandlers[name](ctx)
}

describe('area data', () => {
  it('holds the 34 provincial divisions, each with cities and unique codes', () => {
    const all = provinces()
    expect(all).toHaveLength(34)
    expect(all.every((p) => p.cities.length > 0)).toBe(true)
    const codes = all.flatMap((p) => [p.code, ...p.cities.map((c) => c.code)])
    expect(new Set(codes).size).toBe(codes.length)
    expect(codes.every((code) => /^\d{6}$/.test(code))).toBe(true)
  })

  it('serves the area tree led by "全国" and the purchase areas led by "全部"', async () => {
    const tree = (await call('areaChannelList', { type: 1 })).data as {
      areaList: { province: string }[]
    }
    expect(tree.areaList[0]).toEqual({ province: '全国', city: [] })
    expect(tree.areaList).toContainEqual(
      expect.objectContaining({ province: '广东省', city: expect.arrayContaining(['深圳市']) }),
    )
    const buy = (await call('areaChannelList', { type: '11' })).data as {
      partitionAreaList: { cname: string; province: { cname: string }[] }[]
    }
    expect(buy.partitionAreaList.map((g) => g.province[0].cname)).toEqual(Array(8).fill('全部'))
    expect(buy.partitionAreaList.flatMap((g) => g.province.slice(1))).toHaveLength(34)
  })
})

describe('dictionary endpoints', () => {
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
  ])('areaChannelList type %s answers a non-empty %s', async (type, part) => {
    const answer = await call('areaChannelList', { type })
    expect(answer.status).toBe('10000')
    expect((answer.data as Record<string, unknown[]>)[part].length).toBeGreaterThan(0)
  })

  it('answers the forecast types under their code, and refuses an unknown type', async () => {
    const forecast = await call('areaChannelList', { type: 111, code: 'forecast_type' })
    expect((forecast.data as { forecast_type: { id: number }[] }).forecast_type[0].id).toBe(403)
    expect((await call('areaChannelList', { type: 7 })).status).toBe('20000')
  })

  it.each([
    ['construction_qyzt', '存续'],
    ['finance_enterprise_export_columns', '全部字段'],
    ['achievement_zbfs', undefined],
  ])('serves the named dictionary %s', async (dictName, firstLabel) => {
    const answer = await call('enterprisesDictListAction', { dictName })
    expect(answer.status).toBe('10000')
    const list = answer.data as { label: string }[]
    expect(list.length).toBeGreaterThan(0)
    if (firstLabel) expect(list[0].label).toBe(firstLabel)
  })

  it.each([10, 20, 30, 40])('serves the dictionary tree %s', async (dictType) => {
    const answer = await call('enterprisesDictMultiListAction', { dictType })
    expect((answer.data as unknown[]).length).toBeGreaterThan(0)
  })

  it('refuses a dictionary it does not hold, naming it', async () => {
    expect(await call('enterprisesDictListAction', { dictName: 'nope' })).toMatchObject({
      status: '20000',
      info: '字典不存在：nope',
    })
  })

  it('gives the bidding-service numbers for "daiban" and an empty record otherwise', async () => {
    expect((await call('getCustomerConfigPhone', { key: 'daiban' })).data).toHaveProperty('moblie')
    expect((await call('getCustomerConfigPhone', { key: 'x' })).data).toEqual({})
  })
})

describe('captcha', () => {
  // A fixed sequence: 3, 5, then "+" (0), and noise after that.
  const scripted = () => {
    const draws = [2, 4, 0]
    return (n: number) => (draws.length > 0 ? (draws.shift() as number) : 0) % n
  }

  it('draws a PNG sum and accepts its answer once', () => {
    const service = createCaptchaService(scripted())
    const shown = service.answer('GET', {})
    const image = Buffer.from(
      String((shown.body.data as { base64Image: string }).base64Image),
      'base64',
    )
    expect(image.subarray(1, 4).toString('ascii')).toBe('PNG')
    expect(service.expected).toBe('8')
    expect(service.answer('POST', { text: '8' }).body).toMatchObject({
      code: '200',
      data: { match: true },
    })
    expect(service.answer('POST', { text: '8' }).body).toMatchObject({ data: { match: false } })
  })

  it('serves GET and POST on 127.0.0.1 outside the endpoint protocol', async () => {
    const service = createCaptchaService(scripted())
    const server = createServer((req, res) => {
      void serveCaptcha(service, req, res).then((served) => {
        if (!served) res.writeHead(404).end()
      })
    })
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
    closers.push(() => new Promise<void>((done) => server.close(() => done())))
    const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
    const shown = (await (await fetch(base + CAPTCHA_PATH)).json()) as { code: string }
    expect(shown.code).toBe('200')
    const answer = await fetch(base + CAPTCHA_PATH, {
      method: 'POST',
      body: JSON.stringify({ text: '8' }),
    })
    expect(await answer.json()).toMatchObject({ data: { match: true } })
    expect((await fetch(`${base}/api/other`)).status).toBe(404)
  })
})

const closers: (() => Promise<void>)[] = []
afterEach(async () => {
  await Promise.all(closers.splice(0).map((close) => close()))
})
