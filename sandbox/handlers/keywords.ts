import type { HandlerGroup } from '../protocol'
import { declared, ok } from '../protocol'

// Peer words of a keyword (`synonym`) and the recommended keywords of the multi-keyword editor
// (`monitorRecommendKeywords`). Both come in batches; the words already chosen are left out.

/** Words of one trade, each the peer of the others. */
const FAMILIES: readonly (readonly string[])[] = [
  ['物业管理', '物业服务', '保洁服务', '安保服务', '绿化养护', '设施维护', '停车管理', '垃圾清运'],
  ['智慧校园', '智慧教室', '校园安防', '录播系统', '多媒体教学', '校园网络', '一卡通', '电子班牌'],
  ['医疗设备', '医用耗材', '影像设备', '检验设备', '手术器械', '监护仪', '呼吸机', '超声诊断仪'],
  ['污水管网', '雨污分流', '管网改造', '污水处理', '泵站改造', '管道修复', '排水工程', '截污纳管'],
  [
    '道路提升改造',
    '道路养护',
    '沥青路面',
    '市政道路',
    '人行道改造',
    '交通标线',
    '路灯改造',
    '桥梁维修',
  ],
  ['安防监控', '视频监控', '门禁系统', '周界报警', '雪亮工程', '智能安防', '监控运维', '人脸识别'],
  [
    '老旧小区改造',
    '外墙保温',
    '屋面防水',
    '加装电梯',
    '雨污改造',
    '小区绿化',
    '弱电改造',
    '消防改造',
  ],
  ['消防工程', '消防水带', '消防维保', '灭火器', '火灾报警', '消防检测', '应急照明', '防排烟'],
  ['防水', '屋面防水', '防水卷材', '防水涂料', '堵漏维修', '地下室防水', '外墙防水', '卫生间防水'],
  ['办公家具', '办公桌椅', '档案柜', '会议桌', '文件柜', '沙发茶几', '办公用品', '钢制家具'],
]

/** What the editor recommends while no keyword is chosen, in this order. */
export const RECOMMENDED: readonly string[] = [
  '物业管理',
  '智慧校园',
  '医疗设备',
  '污水管网',
  '安防监控',
  '道路提升改造',
  '绿化养护',
  '老旧小区改造',
  '消防工程',
  '办公家具',
  '信息化建设',
  '工程监理',
  '造价咨询',
  '食堂承包',
  '广告印刷',
  '车辆租赁',
  '保安服务',
  '电梯维保',
  '空调采购',
  '网络设备',
  '软件开发',
  '检测服务',
  '环境监测',
]

/** Endings that make peer words of a keyword outside the families. */
const ENDINGS = ['采购', '项目', '服务', '工程', '设备', '维护', '改造', '施工', '运维', '租赁']

const texts = (value: unknown): string[] =>
  Array.isArray(value)
    ? value.filter((entry): entry is string => typeof entry === 'string')
    : typeof value === 'string'
      ? value.split(',').filter((entry) => entry !== '')
      : []

function count(value: unknown, fallback: number): number {
  const number = Number(value)
  return Number.isInteger(number) && number >= 0 ? number : fallback
}

/** The peer words of a keyword, without the keyword itself. */
export function peersOf(keyword: string): string[] {
  const word = keyword.trim()
  if (word === '') return []
  const family = FAMILIES.find((words) => words.includes(word))
  const peers = family ?? ENDINGS.map((ending) => `${word}${ending}`)
  return peers.filter((peer) => peer !== word)
}

export const keywordsHandlers: HandlerGroup = {
  synonym: declared<'getSynonym'>()((ctx) => {
    const keyword = typeof ctx.params.keyword === 'string' ? ctx.params.keyword : ''
    const chosen = new Set(texts(ctx.params.filterWords))
    const offset = count(ctx.params.offset, 0)
    const limit = Math.max(1, count(ctx.params.limit, 5))
    const peers = peersOf(keyword).filter((peer) => !chosen.has(peer))
    // Past the last batch the service starts again from the first one.
    const start = offset < peers.length ? offset : 0
    const next = start + limit < peers.length ? start + limit : 0
    return ok({ synonyms: peers.slice(start, start + limit), offset: next, limit })
  }),
  monitorRecommendKeywords: declared<'getMonitorRecommend'>()((ctx) => {
    const chosen = new Set(texts(ctx.params.filterWords))
    const index = count(ctx.params.index, 0)
    const limit = Math.max(1, count(ctx.params.limit, 5))
    const words = RECOMMENDED.filter((word) => !chosen.has(word))
    return ok({ list: words.slice(index, index + limit), total: words.length })
  }),
}
