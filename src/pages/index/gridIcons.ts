// The glyphs of the home tab's feature grid, by the entries' icon names, one import per icon so
// that only these ship; they come, with the tiles' classes and style, just after the first screen.
// Drawn inline, not as pictures: each SVG picture is a document of its own to build, twenty of
// them a quarter of a second of a slow phone's thread just when the user starts to tap.
import award from 'lucide-static/icons/award.svg?raw'
import badgeCheck from 'lucide-static/icons/badge-check.svg?raw'
import barChart from 'lucide-static/icons/bar-chart-3.svg?raw'
import building from 'lucide-static/icons/building-2.svg?raw'
import clipboardCheck from 'lucide-static/icons/clipboard-check.svg?raw'
import contact from 'lucide-static/icons/contact.svg?raw'
import crown from 'lucide-static/icons/crown.svg?raw'
import database from 'lucide-static/icons/database.svg?raw'
import download from 'lucide-static/icons/download.svg?raw'
import fileBarChart from 'lucide-static/icons/file-bar-chart.svg?raw'
import fileSearch from 'lucide-static/icons/file-search.svg?raw'
import gift from 'lucide-static/icons/gift.svg?raw'
import graduationCap from 'lucide-static/icons/graduation-cap.svg?raw'
import info from 'lucide-static/icons/info.svg?raw'
import layoutGrid from 'lucide-static/icons/layout-grid.svg?raw'
import medal from 'lucide-static/icons/medal.svg?raw'
import newspaper from 'lucide-static/icons/newspaper.svg?raw'
import penLine from 'lucide-static/icons/pen-line.svg?raw'
import scale from 'lucide-static/icons/scale.svg?raw'
import swords from 'lucide-static/icons/swords.svg?raw'
import trendingUp from 'lucide-static/icons/trending-up.svg?raw'
import trophy from 'lucide-static/icons/trophy.svg?raw'
import users from 'lucide-static/icons/users.svg?raw'
import type { VNode } from 'vue'
import { h } from 'vue'

import { featureTile } from '@/components/common/featureIcon'

export const GRID_ICONS: Readonly<Record<string, string>> = {
  zhaobiao: fileSearch,
  zhongbiao: trophy,
  nizaijian: building,
  shenpi: clipboardCheck,
  daochu: download,
  daixie: penLine,
  qiyebaogao: fileBarChart,
  renmai: contact,
  yuce: trendingUp,
  kehu: users,
  duishou: swords,
  zizhi: badgeCheck,
  hangye: barChart,
  shujuku: database,
  paihang: medal,
  peixun: graduationCap,
  mianfei: gift,
  jieshao: info,
  zixun: newspaper,
  gengduo: layoutGrid,
  zizhixiangmu: award,
  falv: scale,
  vip: crown,
}

// The icon set's files hold only self-closed shapes drawn on a 24-unit box; only those shapes of
// these bundled files are drawn, as markup: a node of the page's own for each would be a hundred
// nodes kept in memory for twenty glyphs.
const SHAPE = /<(?:path|circle|rect|line|polyline|polygon|ellipse)\b[^>]*\/>/g
const STROKE = {
  viewBox: '0 0 24 24',
  width: 22,
  height: 22,
  fill: 'none',
  stroke: '#fff',
  'stroke-width': 2,
  'stroke-linecap': 'round',
  'stroke-linejoin': 'round',
}

/** The glyph of an icon file's `markup` as white strokes, or undefined when it draws no shape. */
export function glyphOf(markup: string): VNode | undefined {
  const shapes = markup.match(SHAPE)
  return shapes
    ? h('svg', { class: 'feature-icon__shape', ...STROKE, innerHTML: shapes.join('') })
    : undefined
}

/** The tile of the entry with icon `name` at `place` in its page of the grid. */
export const gridTile = (name: string, place: number): VNode =>
  featureTile(glyphOf(GRID_ICONS[name] ?? '') ?? '', place)
