// The reference page's static content, shaped like the app's: the same tab bar (texts and page
// paths, which the bench's scripts look for), ten feature entries and ten latest-opportunity cards.
export interface ReferenceTab {
  pagePath: string
  text: string
  icon: string
}

/**
 * Order counts as well as content: content.test.ts compares this list with the app's `TAB_BAR`
 * entry by entry, so a tab changed, added or moved there must change here too.
 */
export const REFERENCE_TABS: readonly ReferenceTab[] = [
  { pagePath: 'pages/index/index', text: '首页', icon: 'ic_shouye' },
  {
    pagePath: 'pages/subscribe/subscribe-index/subscribe-index',
    text: '订阅信息',
    icon: 'ic_dingyuexinxi',
  },
  {
    pagePath: 'pages/enterprise/enterprise-index/enterprise-index',
    text: '查企业',
    icon: 'ic_chaqiye',
  },
  {
    pagePath: 'pages/monitor/monitor-index/monitor-index',
    text: '企业监控',
    icon: 'ic_qiyejiance',
  },
  { pagePath: 'pages/mine/mine-index/mine-index', text: '我的', icon: 'ic_wode' },
]

export const REFERENCE_FEATURES: readonly string[] = [
  '查招标',
  '查中标',
  '查拟建',
  '查采购',
  '查业主',
  '查代理',
  '查对手',
  '查报告',
  '免费公告',
  '更多功能',
]

export interface ReferenceCard {
  title: string
  types: string[]
  rows: { label: string; value: string }[]
  channel: string
  region: string
  date: string
}

const PLACES = ['杭州市', '宁波市', '温州市', '嘉兴市', '湖州市']
const SUBJECTS = ['电梯设备采购', '道路照明改造', '办公家具采购', '智慧校园建设', '污水管网维修']

/**
 * Both lists hold five items and are indexed alike, so place and subject advance in step: card 5
 * repeats card 0's pair, and its title differs only by the number, 6 instead of 1.
 */
export const REFERENCE_CARDS: readonly ReferenceCard[] = Array.from({ length: 10 }, (_, index) => {
  const place = PLACES[index % PLACES.length]
  const subject = SUBJECTS[index % SUBJECTS.length]
  // The values depend on the index alone, so every load shows the same cards: budgets run from
  // 37.50 to 370.50 and days from 20 down to 11. More than 20 cards would bring the day to 00.
  return {
    title: `${place}第${index + 1}人民医院${subject}项目招标公告`,
    types: ['工程', '设备'],
    rows: [
      { label: '招标单位：', value: `${place}第${index + 1}人民医院` },
      { label: '预算金额：', value: `${(index + 1) * 37}.50万元` },
      { label: '代理机构：', value: `浙江凯姆招标代理有限公司` },
    ],
    channel: '招标公告',
    region: `浙江省·${place}`,
    date: `2026-05-${String(20 - index).padStart(2, '0')}`,
  }
})
