// The mine tab's tables and the rules that read a member's levels: the grid of personal lists,
// the menu, the level badge and the member card's lines.
import bookmark from 'lucide-static/icons/bookmark.svg?no-inline'
import folderKanban from 'lucide-static/icons/folder-kanban.svg?no-inline'
import history from 'lucide-static/icons/history.svg?no-inline'
import messageSquare from 'lucide-static/icons/message-square-text.svg?no-inline'
import target from 'lucide-static/icons/target.svg?no-inline'

import { FREE_LEVEL } from '@/components/level-badge/levelBadge'
import type { PagePath } from '@/pageRegistry'

export { badgeOf, FREE_LEVEL } from '@/components/level-badge/levelBadge'
/** The trial level, which is offered the purchase like the free one. */
export const TRIAL_LEVEL = 83
/** The largest comment count the grid's badge shows. */
export const BADGE_MAX = 9999
export const NATIONWIDE = '全国'
export const REVIEW_TITLE = ' 供应商 '
export const FREE_LINE = ' 开通会员尊享20项高级权益 '
export const PERIOD_LINK = ' 服务期明细 '
/** The region text is cut this much short of the space left beside the title. */
export const AREA_MARGIN_PX = 18
export const TAB_BAR_SHOW_MS = 1000
export const MEASURE_WAIT_MS = 500

export type GridId = 'wdsc' | 'lljl' | 'xmgl' | 'gzxm' | 'wdpl'

export interface MineGridEntry {
  id: GridId
  title: string
  url: PagePath
  icon: string
}

export const GRID: readonly MineGridEntry[] = [
  { id: 'wdsc', title: '我的收藏', url: 'minePage/my-pocket/Index', icon: bookmark },
  { id: 'lljl', title: '浏览记录', url: 'minePage/browsing-history/Index', icon: history },
  { id: 'xmgl', title: '项目管理', url: 'minePage/tenderMange/index', icon: folderKanban },
  { id: 'gzxm', title: '关注项目', url: 'minePage/focus-projects/Index', icon: target },
  { id: 'wdpl', title: '我的评论', url: 'minePage/my-comment/Index', icon: messageSquare },
]

export type MenuKey =
  | 'businessName'
  | 'paymentInstruction'
  | 'membershipService'
  | 'functionDescription'
  | 'serviceTel'
  | 'recommend'
  | 'aboutUs'
  | 'advertisingCooperation'
  | 'systemSettings'

export interface MineMenuEntry {
  key: MenuKey
  title: string
  /** A Vant icon name. */
  icon: string
  url?: PagePath
}

export const MENU: readonly MineMenuEntry[] = [
  {
    key: 'businessName',
    title: '企业管理',
    icon: 'cluster-o',
    url: 'minePage/mine-index/company-management',
  },
  {
    key: 'paymentInstruction',
    title: '付费指导',
    icon: 'balance-o',
    url: 'minePage/payment/index',
  },
  {
    key: 'membershipService',
    title: '会员服务',
    icon: 'vip-card-o',
    url: 'minePage/membership-service/Index',
  },
  {
    key: 'functionDescription',
    title: '功能介绍',
    icon: 'guide-o',
    url: 'pages/mine/mine-index/function-intro',
  },
  { key: 'serviceTel', title: '客服热线', icon: 'phone-o' },
  { key: 'recommend', title: '推荐APP给好友', icon: 'share-o' },
  { key: 'aboutUs', title: '关于我们', icon: 'info-o' },
  { key: 'advertisingCooperation', title: '广告合作', icon: 'volume-o' },
  {
    key: 'systemSettings',
    title: '系统设置',
    icon: 'setting-o',
    url: 'minePage/mine-index/setting',
  },
]

/** Rows of the configured web pages the tab opens. */
export const WEB_ROWS = { aboutUs: 3, standard: 4, advertisingCooperation: 7 } as const

/** The level's title: the profile's level text up to its first full-width bracket. */
export function levelTitle(level: string, isReview: boolean): string {
  if (isReview) return REVIEW_TITLE
  const at = level.indexOf('（')
  return at < 0 ? level : level.slice(0, at)
}

/** Which of the two membership rows show for the current level (both hidden until it is known). */
export function membershipRows(levelId: number | undefined): Record<MenuKey, boolean> {
  return {
    businessName: true,
    paymentInstruction: levelId === FREE_LEVEL,
    membershipService: levelId !== undefined && levelId !== FREE_LEVEL,
    functionDescription: true,
    serviceTel: true,
    recommend: true,
    aboutUs: true,
    advertisingCooperation: true,
    systemSettings: true,
  }
}

/** The purchase button's text; none in store-review mode. */
export function purchaseButton(levelId: number | undefined, isReview: boolean): string {
  if (isReview || levelId === undefined) return ''
  return levelId === FREE_LEVEL || levelId === TRIAL_LEVEL ? '立即开通' : '续费/升级'
}

/** The comment badge's text; none for 0. */
export function badgeText(count: number): string {
  if (!Number.isFinite(count) || count <= 0) return ''
  return String(Math.min(Math.floor(count), BADGE_MAX))
}

/** A level id of the service (number or numeric text); undefined when it is none. */
export function levelIdOf(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined
}
