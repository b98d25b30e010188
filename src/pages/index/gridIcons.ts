// The glyphs of the home tab's feature grid, by the entries' icon names, one import per icon so
// that only these ship; they come, with the tiles' classes and style, just after the first screen.
import award from 'lucide-static/icons/award.svg?no-inline'
import badgeCheck from 'lucide-static/icons/badge-check.svg?no-inline'
import barChart from 'lucide-static/icons/bar-chart-3.svg?no-inline'
import building from 'lucide-static/icons/building-2.svg?no-inline'
import clipboardCheck from 'lucide-static/icons/clipboard-check.svg?no-inline'
import contact from 'lucide-static/icons/contact.svg?no-inline'
import crown from 'lucide-static/icons/crown.svg?no-inline'
import database from 'lucide-static/icons/database.svg?no-inline'
import download from 'lucide-static/icons/download.svg?no-inline'
import fileBarChart from 'lucide-static/icons/file-bar-chart.svg?no-inline'
import fileSearch from 'lucide-static/icons/file-search.svg?no-inline'
import gift from 'lucide-static/icons/gift.svg?no-inline'
import graduationCap from 'lucide-static/icons/graduation-cap.svg?no-inline'
import info from 'lucide-static/icons/info.svg?no-inline'
import layoutGrid from 'lucide-static/icons/layout-grid.svg?no-inline'
import medal from 'lucide-static/icons/medal.svg?no-inline'
import newspaper from 'lucide-static/icons/newspaper.svg?no-inline'
import penLine from 'lucide-static/icons/pen-line.svg?no-inline'
import scale from 'lucide-static/icons/scale.svg?no-inline'
import swords from 'lucide-static/icons/swords.svg?no-inline'
import trendingUp from 'lucide-static/icons/trending-up.svg?no-inline'
import trophy from 'lucide-static/icons/trophy.svg?no-inline'
import users from 'lucide-static/icons/users.svg?no-inline'
import type { VNode } from 'vue'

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

/** The tile of the entry with icon `name` at `place` in its page of the grid. */
export const gridTile = (name: string, place: number): VNode =>
  featureTile(GRID_ICONS[name] ?? '', place)
