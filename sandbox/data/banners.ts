// Banner pictures of the sandbox's advertisements: simple drawings, served as SVG under the web
// path ("/web/media/banner-1.svg"), 750 × 240 like the service's list banners. Each banner carries
// what a tap on it opens, so that a picture and its link always agree.

import { SERVICE_HOTLINE } from './service'

/** Where a tap leads, in the fields of the service's advertisement record. */
export type BannerTarget = { adesc: string } | { jumpPhone: string }

interface Banner {
  from: string
  to: string
  title: string
  subtitle: string
  button: string
  target: BannerTarget
}

const BANNERS: Record<string, Banner> = {
  'banner-1': {
    from: '#1f7bff',
    to: '#4fb2ff',
    title: '招标信息 实时推送',
    subtitle: '订阅关键词，新公告第一时间送达',
    button: '立即订阅',
    target: { adesc: '/pages/subscribe/subscribe-index/subscribe-index' },
  },
  'banner-2': {
    from: '#ff7a45',
    to: '#ffb36b',
    title: '数据导出 一键下载',
    subtitle: '按条件导出公告与联系人，支持邮箱发送',
    button: '去导出',
    target: { adesc: '/pages/index/export/data-export/data-export-condition' },
  },
  'banner-3': {
    from: '#12a37f',
    to: '#46d3a5',
    title: '企业分析报告',
    subtitle: '中标业绩、合作伙伴、竞争对手一目了然',
    button: '了解详情',
    target: { adesc: '/pages/report/enterprise-report/index' },
  },
  'banner-4': {
    from: '#6d4cff',
    to: '#a78bff',
    title: '会员限时优惠',
    subtitle: '开通会员，解锁全部商机与联系方式',
    button: '马上开通',
    target: { adesc: '/minePage/member-page/index' },
  },
  'banner-5': {
    from: '#e8453c',
    to: '#ff8a65',
    title: '投标顾问 一对一服务',
    subtitle: `客服热线 ${SERVICE_HOTLINE}，工作日 9:00-18:00`,
    button: '拨打热线',
    target: { jumpPhone: SERVICE_HOTLINE },
  },
}

export const BANNER_NAMES = Object.keys(BANNERS)

/** What the banner `name` opens; undefined for a name that is no banner. */
export function bannerTarget(name: string): BannerTarget | undefined {
  return Object.hasOwn(BANNERS, name) ? BANNERS[name].target : undefined
}

const escape = (text: string) =>
  text.replace(
    /[&<>"]/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[ch] ?? ch,
  )

function draw(name: string, banner: Banner): string {
  const { from, to, title, subtitle, button } = banner
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="240" viewBox="0 0 750 240">
<defs><linearGradient id="${name}" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="750" height="240" fill="url(#${name})"/>
<circle cx="660" cy="40" r="120" fill="#ffffff" fill-opacity="0.12"/>
<circle cx="600" cy="230" r="80" fill="#ffffff" fill-opacity="0.10"/>
<g font-family="'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif" fill="#ffffff">
<text x="48" y="104" font-size="48" font-weight="700">${escape(title)}</text>
<text x="48" y="152" font-size="26" fill-opacity="0.9">${escape(subtitle)}</text>
<rect x="48" y="176" width="150" height="44" rx="22" fill="#ffffff"/>
<text x="123" y="206" font-size="22" text-anchor="middle" fill="${from}">${escape(button)}</text>
</g>
</svg>
`
}

// Round pictures of the floating entries: the home tab shows them 48 px across, where a
// 750 × 240 banner shrinks to an unreadable strip.
const BADGES: Record<string, { color: string; lines: [string, string] }> = {
  'float-questionary': { color: '#12a37f', lines: ['有奖', '问卷'] },
}

function drawBadge(badge: { color: string; lines: [string, string] }): string {
  const [first, second] = badge.lines
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
<circle cx="48" cy="48" r="48" fill="${badge.color}"/>
<g font-family="'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif" fill="#ffffff"
 font-size="26" font-weight="700" text-anchor="middle">
<text x="48" y="44">${escape(first)}</text>
<text x="48" y="74">${escape(second)}</text>
</g>
</svg>
`
}

/** The picture at `path` under the web path ("/media/banner-1.svg"), or undefined. */
export function bannerPicture(path: string): string | undefined {
  const match = /^\/media\/([a-z0-9-]+)\.svg$/.exec(path)
  if (!match) return undefined
  const name = match[1]
  if (Object.hasOwn(BADGES, name)) return drawBadge(BADGES[name])
  return Object.hasOwn(BANNERS, name) ? draw(name, BANNERS[name]) : undefined
}
