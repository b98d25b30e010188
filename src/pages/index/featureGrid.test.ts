// @vitest-environment node
import { describe, expect, it } from 'vitest'

import type { FeatureEntry } from './featureGrid'
import { featurePages } from './featureGrid'
import { glyphOf, GRID_ICONS } from './gridIcons'
import type { GridTap } from './homeTaps'
import { gridTap } from './homeTaps'

/**
 * What gridTap needs besides the entry. Web rows are looked up by title; 投标培训 is left out of them
 * on purpose of the table below, where its address comes from bidTrainingUrl.
 */
const CONTEXT = {
  webPages: [
    { title: '标书代写', url: 'https://m.example.test/tenderWrite.html' },
    { title: '行业排行榜', url: 'https://m.example.test/industryRank/init' },
    { title: '招标资讯', url: 'https://m.example.test/news/' },
  ],
  bidTrainingUrl: 'https://m.example.test/training/',
}

const titles = (pages: FeatureEntry[][]) => pages.map((page) => page.map((entry) => entry.title))
/**
 * Looks through both pages of the plain build. The exclamation mark only quiets the type checker:
 * a mistyped title gives undefined, and the test then breaks inside gridTap.
 */
const entry = (title: string) =>
  featurePages({ harmonyos: false, isIOSPay: false })
    .flat()
    .find((e) => e.title === title)!
/**
 * The web page host gets its row as JSON in the param query field. A missing field reads as an
 * empty object, so the test fails on the comparison and shows the difference instead of a parse
 * error.
 */
const webParam = (url: string) =>
  JSON.parse(new URLSearchParams(url.slice(url.indexOf('?') + 1)).get('param') ?? '{}') as unknown

describe('grid pages', () => {
  it('has ten entries on each page in the order of the grid', () => {
    const [first, second] = titles(featurePages({ harmonyos: false, isIOSPay: false }))
    expect(first).toEqual([
      '查招标',
      '查中标',
      '查拟在建',
      '查审批',
      '数据导出',
      '标书代写',
      '企业报告',
      '人脉电话',
      '项目预测',
      '客户挖掘',
    ])
    expect(second).toEqual([
      '对手挖掘',
      '资质代办',
      '行业报告',
      '中标数据库',
      '行业排行榜',
      '投标培训',
      '免费公告',
      '功能介绍',
      '招标资讯',
      '更多功能',
    ])
  })

  it('swaps the three web entries without badge in the HarmonyOS build', () => {
    const pages = featurePages({ harmonyos: true, isIOSPay: false }).flat()
    // Picked by title because value 13 also belongs to 查审批. The expected order is that of the
    // grid: the first swap stands on page one, the other two follow on page two.
    const swapped = pages.filter((e) => ['查资质项目', '查法律法规', 'VIP项目'].includes(e.title))
    expect(swapped.map((e) => [e.value, e.badge])).toEqual([
      ['13', undefined],
      ['12', undefined],
      ['22', undefined],
    ])
    expect(pages.some((e) => e.title === '标书代写' || e.title === '投标培训')).toBe(false)
  })

  it('names the free announcements 推荐公告 while the store-review switch is on', () => {
    const pages = featurePages({ harmonyos: false, isIOSPay: true }).flat()
    // Found by value, since the title is what the switch changes.
    expect(pages.find((e) => e.value === '18')?.title).toBe('推荐公告')
  })
})

describe('grid icons', () => {
  it.each([
    { harmonyos: false, isIOSPay: false },
    { harmonyos: true, isIOSPay: false },
    { harmonyos: false, isIOSPay: true },
  ])('every entry of %j draws a glyph of the icon set', (variant) => {
    // An icon name missing from GRID_ICONS becomes an empty string, for which glyphOf gives
    // undefined, so unknown names and files without shapes are both caught. Titles are collected
    // so that a failure names the entries.
    const missing = featurePages(variant)
      .flat()
      .filter((entry) => !glyphOf(GRID_ICONS[entry.icon] ?? ''))
      .map((entry) => entry.title)
    expect(missing).toEqual([])
  })
})

describe('tap rules', () => {
  // The whole tap result is compared, so the rows without pageTypeIndex also prove that none is
  // set. The expected addresses start with a slash that the entries lack, and 资质代办 is the entry
  // without a value.
  it.each<[string, Partial<GridTap> & { url: string | RegExp }]>([
    ['查拟在建', { url: '/pages/projectImformation/index?type=1' }],
    ['企业报告', { url: '/pages/report/enterprise-report/index', pageTypeIndex: 'entReport' }],
    ['行业报告', { url: '/pages/report/industry-report/index', pageTypeIndex: 'peerReport' }],
    ['资质代办', { url: '/pages/qualificationAgency/index' }],
  ])('%s', (title, expected) => {
    expect(gridTap(entry(title), CONTEXT)).toEqual(expected)
  })

  it('hands the main search the channel preset of 查中标', () => {
    const { url } = gridTap(entry('查中标'), CONTEXT)
    const preset = new URLSearchParams(url.slice(url.indexOf('?') + 1)).get('urlBiddingInfo')
    expect(url.startsWith('/pages/index/search/common-search/common-search?')).toBe(true)
    // Compared after parsing, so the order of the keys does not matter. A missing preset makes
    // JSON.parse throw on the empty string and fails the test.
    expect(JSON.parse(preset ?? '')).toEqual({
      channel: '101,119,120,118',
      channelName: '中标公告',
    })
  })

  it.each([
    ['标书代写', { title: '标书代写', url: 'https://m.example.test/tenderWrite.html' }],
    ['行业排行榜', { title: '行业排行榜', url: 'https://m.example.test/industryRank/init' }],
    ['投标培训', { title: '投标培训', url: 'https://m.example.test/training/' }],
    ['招标资讯', { title: '招标资讯', url: 'https://m.example.test/news/' }],
  ])('%s opens the web page host with its row', (title, row) => {
    const { url } = gridTap(entry(title), CONTEXT)
    expect(url.startsWith('/pages/webview/index?')).toBe(true)
    expect(webParam(url)).toEqual(row)
  })
})
