// The twenty feature entries of the home tab, with the address each entry opens (what a tap does
// is in ./homeTaps). Pages behind entries that are not built yet open the not-available page. The
// grid draws them once the first screen stands, so they come then, apart from the search kinds.
import type { ChannelPreset } from '@/components/screen/channel-picker/channelPickerModel'

import { MAIN_SEARCH } from './searchKinds'

export type { SearchKind, SearchKindTab } from './searchKinds'
export { MAIN_SEARCH, SEARCH_TABS } from './searchKinds'

export type BadgeKind = 'hot' | 'new'

export interface FeatureEntry {
  title: string
  /** Selects the tap rule; one entry has none. */
  value?: string
  /** Name of the icon picture. */
  icon: string
  badge?: BadgeKind
  /** Target page path, with query. */
  url: string
  urlBiddingInfo?: ChannelPreset
}

export const WEB_HOST = 'pages/webview/index'

const TENDER_PRESET: ChannelPreset = {
  channel: '521,522,523,524,525,526,527',
  channelName: '招标公告',
}
const AWARD_PRESET: ChannelPreset = { channel: '101,119,120,118', channelName: '中标公告' }

function firstPage(): FeatureEntry[] {
  return [
    {
      title: '查招标',
      value: '1',
      icon: 'zhaobiao',
      url: MAIN_SEARCH,
      urlBiddingInfo: TENDER_PRESET,
    },
    {
      title: '查中标',
      value: '2',
      icon: 'zhongbiao',
      url: MAIN_SEARCH,
      urlBiddingInfo: AWARD_PRESET,
    },
    {
      title: '查拟在建',
      value: '3',
      icon: 'nizaijian',
      url: 'pages/projectImformation/index?type=1',
    },
    { title: '查审批', value: '13', icon: 'shenpi', url: 'pages/projectImformation/index?type=4' },
    {
      title: '数据导出',
      value: '4',
      icon: 'daochu',
      url: 'pages/index/export/data-export/data-export-condition',
    },
    { title: '标书代写', value: '5', icon: 'daixie', url: WEB_HOST },
    {
      title: '企业报告',
      value: '6',
      icon: 'qiyebaogao',
      badge: 'hot',
      url: 'pages/report/enterprise-report/index',
    },
    { title: '人脉电话', value: '8', icon: 'renmai', url: 'pages/checkBusinessPhone/index' },
    { title: '项目预测', value: '9', icon: 'yuce', url: 'pages/projectForecast/index' },
    {
      title: '客户挖掘',
      value: '10',
      icon: 'kehu',
      badge: 'new',
      url: 'pages/excavate/index?type=customer',
    },
  ]
}

function secondPage(): FeatureEntry[] {
  return [
    {
      title: '对手挖掘',
      value: '11',
      icon: 'duishou',
      badge: 'new',
      url: 'pages/excavate/index?type=competitor',
    },
    { title: '资质代办', icon: 'zizhi', badge: 'new', url: 'pages/qualificationAgency/index' },
    { title: '行业报告', value: '7', icon: 'hangye', url: 'pages/report/industry-report/index' },
    { title: '中标数据库', value: '15', icon: 'shujuku', url: 'pages/bidingDatabase/index' },
    { title: '行业排行榜', value: '16', icon: 'paihang', url: WEB_HOST },
    { title: '投标培训', value: '17', icon: 'peixun', badge: 'new', url: WEB_HOST },
    { title: '免费公告', value: '18', icon: 'mianfei', url: 'pages/index/free-announcement' },
    {
      title: '功能介绍',
      value: '19',
      icon: 'jieshao',
      url: 'pages/mine/mine-index/function-intro',
    },
    { title: '招标资讯', value: '21', icon: 'zixun', badge: 'new', url: WEB_HOST },
    { title: '更多功能', value: '20', icon: 'gengduo', url: 'pages/index/more-features' },
  ]
}

// The HarmonyOS build has no web-page entries in the grid.
const HARMONY_SWAPS: Record<string, FeatureEntry> = {
  标书代写: {
    title: '查资质项目',
    value: '13',
    icon: 'zizhixiangmu',
    url: 'pages/searchImformation/index/index?section=search&type=1',
  },
  投标培训: {
    title: '查法律法规',
    value: '12',
    icon: 'falv',
    url: 'pages/searchImformation/index/index?section=search&type=5',
  },
  招标资讯: {
    title: 'VIP项目',
    value: '22',
    icon: 'vip',
    url: 'pages/projectImformation/index?type=5',
  },
}

export interface GridVariant {
  harmonyos: boolean
  /** The iOS store-review switch. */
  isIOSPay: boolean
}

/** The two grid pages for a build and the store-review switch. */
export function featurePages(variant: GridVariant): [FeatureEntry[], FeatureEntry[]] {
  const adapt = (entry: FeatureEntry): FeatureEntry => {
    if (variant.harmonyos && HARMONY_SWAPS[entry.title]) return { ...HARMONY_SWAPS[entry.title] }
    if (variant.isIOSPay && entry.value === '18') return { ...entry, title: '推荐公告' }
    return entry
  }
  return [firstPage().map(adapt), secondPage().map(adapt)]
}
