// The report documents of the sandbox: a PDF of the report each file stands for, in Chinese, with
// a title band, a bar chart and a few sections of content. Drawn in PDF operators, nothing read
// from disk: the Chinese text names a CJK font the document does not carry (the phone's own CJK
// font draws it) and maps each character to its Unicode value, so the files stay a few KB, are
// made in a moment and are the same on every machine.
import { announcement, ANNOUNCEMENT_COUNT } from './data/seed'

/** Report documents and samples under the web host: `/reports/<id>.pdf`, `/report-samples/<kind>.pdf`. */
export const REPORT_DOCUMENT = /^\/(reports|report-samples)\/([\w-]+)\.pdf$/

const PAGE_WIDTH = 595
const PAGE_HEIGHT = 842

export interface ReportSection {
  heading: string
  lines: string[]
}

export interface ReportDocument {
  title: string
  /** The line under the title: a sample says so, a bought report names its number. */
  subtitle: string
  /** One page each. */
  sections: ReportSection[]
  /** The bars of the first page's chart, with their labels. */
  chart: { caption: string; bars: [label: string, value: number][] }
}

const EDITIONS: Record<string, string> = {
  owner: '业主版',
  supplier: '供应商版',
  agency: '代理机构版',
}

function hashText(text: string): number {
  let h = 2166136261
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619)
  return h >>> 0
}

/** Six figures of alternate months from a seed, between 4 and 40. */
function monthly(seed: number): [string, number][] {
  return Array.from({ length: 6 }, (_, k) => [`${k * 2 + 1}月`, 4 + ((seed >>> k) % 37)])
}

function enterpriseReport(edition: string): ReportDocument {
  const seed = hashText(edition)
  const activity: Record<string, ReportSection> = {
    业主版: {
      heading: '二、招标采购概况',
      lines: [
        `近一年发布招标采购项目${40 + (seed % 60)}个，预算总额${1200 + (seed % 900)}万元。`,
        '采购类别以工程施工、物业服务和信息化建设为主。',
        '公开招标占比约六成，其余为竞争性磋商与询价采购。',
        '项目集中在第二、第四季度发布，平均开标周期为二十一天。',
      ],
    },
    供应商版: {
      heading: '二、中标业绩概况',
      lines: [
        `近一年中标项目${25 + (seed % 40)}个，中标总金额${900 + (seed % 800)}万元。`,
        '中标项目以市政道路、老旧小区改造和设备采购为主。',
        '主要业务区域为本省地级市，省外中标项目占一成左右。',
        '平均中标金额稳中有升，单个项目最高中标金额超过千万元。',
      ],
    },
    代理机构版: {
      heading: '二、代理项目概况',
      lines: [
        `近一年代理招标项目${80 + (seed % 90)}个，代理项目总额${3000 + (seed % 2000)}万元。`,
        '委托单位以政府部门、学校和医院为主。',
        '代理项目类别覆盖工程、货物和服务三大类。',
        '项目平均公告期为二十天，流标率低于百分之五。',
      ],
    },
  }
  return {
    title: `企业分析报告（${edition}）`,
    subtitle: '报告样例 · 示例企业数据，仅供参考',
    sections: [
      {
        heading: '一、企业基本信息',
        lines: [
          '企业名称：杭州示例建设集团有限公司',
          '统一社会信用代码：91330100MA2XXXXXXX',
          '注册资本：5000万元人民币\u3000成立日期：2012-06-18',
          '经营范围：房屋建筑工程、市政公用工程施工；工程项目管理。',
        ],
      },
      activity[edition] ?? activity.业主版,
      {
        heading: '三、合作单位与风险提示',
        lines: [
          '合作频次最高的单位集中在同一城市，合作关系稳定。',
          '近三年无严重违法失信记录，存在两条已结案的合同纠纷。',
          '建议关注其资质有效期与主要项目的履约进度。',
        ],
      },
    ],
    chart: { caption: '近一年各月项目数量', bars: monthly(seed) },
  }
}

function projectReport(title: string, number: string): ReportDocument {
  const seed = hashText(title)
  // A notice's id is 10000001 and its index.
  const index = Number(number) - 10000001
  const notice =
    Number.isInteger(index) && index >= 0 && index < ANNOUNCEMENT_COUNT
      ? announcement(index)
      : undefined
  const project = notice?.projectName ?? '杭州市第一人民医院门诊楼改造工程'
  const where = notice
    ? `${notice.province}${notice.city === notice.province ? '' : notice.city}`
    : '浙江省杭州市'
  return {
    title,
    subtitle: number === '' ? '报告样例 · 示例项目数据，仅供参考' : `报告编号：${number}`,
    sections: [
      {
        heading: '一、项目概况',
        lines: [
          `项目名称：${project}`,
          `项目地区：${where}`,
          `招标单位：${notice?.purchaser ?? '杭州市第一人民医院'}`,
          `预算金额：${notice?.amount ?? 1280}万元\u3000发布日期：${notice?.publishDate ?? '2026-11-18'}`,
        ],
      },
      {
        heading: '二、同类项目分析',
        lines: [
          `近一年同地区同类项目${12 + (seed % 30)}个，平均预算${300 + (seed % 700)}万元。`,
          '同类项目的中标价平均为预算的九成左右。',
          '评标方法以综合评估法为主，技术分占比约五成。',
        ],
      },
      {
        heading: '三、潜在竞争对手与投标建议',
        lines: [
          '近一年在该地区中标同类项目较多的企业有五家，集中度较高。',
          '建议提前准备类似项目业绩与项目负责人证书。',
          '报价宜控制在预算的百分之八十五至百分之九十五之间。',
        ],
      },
    ],
    chart: { caption: '近一年同类项目数量', bars: monthly(seed) },
  }
}

/**
 * The report a document address stands for: a sample of an enterprise report by its edition
 * (`ownerEnterpriseReportDemoUrl`…), the sample project report, or the bought project report of
 * notice `name`.
 */
export function reportDocument(folder: string, name: string): ReportDocument {
  if (folder === 'report-samples') {
    const edition = /^([a-z]+)EnterpriseReportDemoUrl$/.exec(name)?.[1]
    if (edition) return enterpriseReport(EDITIONS[edition] ?? '业主版')
    return projectReport('项目分析报告（样例）', '')
  }
  return projectReport('项目分析报告', name)
}

// ---- drawing -----------------------------------------------------------------------------------

/** The text as the font's two-byte codes, each its character's Unicode value. */
function hexOf(text: string): string {
  let hex = ''
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0x3f
    hex += (code > 0xffff ? 0x3f : code).toString(16).padStart(4, '0').toUpperCase()
  }
  return `<${hex}>`
}

const textAt = (x: number, y: number, size: number, colour: string, text: string) =>
  `BT /F1 ${size} Tf ${colour} rg ${x} ${y} Td ${hexOf(text)} Tj ET`

const BLUE = '0 0.51 1'
const ORANGE = '0.99 0.47 0.21'
const INK = '0.2 0.2 0.2'
const WHITE = '1 1 1'

function pageContent(doc: ReportDocument, index: number): string {
  const section = doc.sections[index]
  const out = [
    `${BLUE} rg 0 ${PAGE_HEIGHT - 120} ${PAGE_WIDTH} 120 re f`,
    textAt(40, PAGE_HEIGHT - 68, 24, WHITE, doc.title),
    textAt(
      40,
      PAGE_HEIGHT - 100,
      12,
      WHITE,
      `${doc.subtitle}\u3000第${index + 1}页／共${doc.sections.length}页`,
    ),
    textAt(50, PAGE_HEIGHT - 170, 16, BLUE, section.heading),
    ...section.lines.map((line, k) => textAt(50, PAGE_HEIGHT - 205 - k * 26, 12, INK, line)),
  ]
  if (index === 0) {
    const { caption, bars } = doc.chart
    const top = Math.max(...bars.map(([, v]) => v))
    out.push(textAt(50, 420, 13, INK, caption))
    bars.forEach(([label, value], k) => {
      const height = Math.round((value / top) * 200)
      const x = 70 + k * 78
      out.push(`${k % 2 === 0 ? BLUE : ORANGE} rg ${x} 150 44 ${height} re f`)
      out.push(textAt(x + 8, 130, 11, INK, label))
      out.push(textAt(x + 12, 156 + height, 10, INK, String(value)))
    })
    out.push('0.8 0.8 0.8 RG 1 w 50 150 m 545 150 l S')
  }
  out.push(textAt(50, 50, 9, '0.6 0.6 0.6', '凯姆招标 · 演示环境的示例报告'))
  return out.join('\n')
}

/** The Unicode map of the codes used: each code stands for the character of the same value. */
function toUnicodeMap(codes: Set<number>): string {
  const blocks = [...new Set([...codes].map((code) => code >> 8))].sort((a, b) => a - b)
  const ranges = blocks.map((high) => {
    const hex = high.toString(16).padStart(2, '0').toUpperCase()
    return `<${hex}00> <${hex}FF> <${hex}00>`
  })
  const chunks: string[] = []
  for (let i = 0; i < ranges.length; i += 100) {
    const part = ranges.slice(i, i + 100)
    chunks.push(`${part.length} beginbfrange\n${part.join('\n')}\nendbfrange`)
  }
  return [
    '/CIDInit /ProcSet findresource begin',
    '12 dict begin',
    'begincmap',
    '/CIDSystemInfo << /Registry (Adobe) /Ordering (UCS) /Supplement 0 >> def',
    '/CMapName /Adobe-Identity-UCS def',
    '/CMapType 2 def',
    '1 begincodespacerange\n<0000> <FFFF>\nendcodespacerange',
    ...chunks,
    'endcmap',
    'CMapName currentdict /CMap defineresource pop',
    'end',
    'end',
  ].join('\n')
}

const FONT_NAME = 'NotoSansSC-Regular'

/** The PDF of a report: one page per section, its text in Chinese. */
export function reportPdf(doc: ReportDocument): Buffer {
  const pages = doc.sections.length
  const contents = doc.sections.map((_, k) => pageContent(doc, k))
  const codes = new Set<number>()
  for (const content of contents)
    for (const [, hex] of content.matchAll(/<([0-9A-F]+)> Tj/g))
      for (let i = 0; i < hex.length; i += 4) codes.add(parseInt(hex.slice(i, i + 4), 16))
  const objects: string[] = []
  // 1 catalogue, 2 pages, 3 font, 4 its CID font, 5 its descriptor, 6 its Unicode map, then pages.
  const pageIds = Array.from({ length: pages }, (_, k) => 7 + k * 2)
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>'
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages} >>`
  objects[3] =
    `<< /Type /Font /Subtype /Type0 /BaseFont /${FONT_NAME} /Encoding /Identity-H ` +
    '/DescendantFonts [4 0 R] /ToUnicode 6 0 R >>'
  // Latin letters and digits are half as wide as the Chinese characters.
  objects[4] =
    `<< /Type /Font /Subtype /CIDFontType2 /BaseFont /${FONT_NAME} ` +
    '/CIDSystemInfo << /Registry (Adobe) /Ordering (Identity) /Supplement 0 >> ' +
    '/FontDescriptor 5 0 R /DW 1000 /W [32 126 500] /CIDToGIDMap /Identity >>'
  objects[5] =
    `<< /Type /FontDescriptor /FontName /${FONT_NAME} /Flags 4 /FontBBox [-1000 -300 2000 1100] ` +
    '/ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 700 /StemV 80 >>'
  const cmap = toUnicodeMap(codes)
  objects[6] = `<< /Length ${Buffer.byteLength(cmap)} >>\nstream\n${cmap}\nendstream`
  pageIds.forEach((id, k) => {
    objects[id] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] ` +
      `/Resources << /Font << /F1 3 0 R >> >> /Contents ${id + 1} 0 R >>`
    objects[id + 1] =
      `<< /Length ${Buffer.byteLength(contents[k])} >>\nstream\n${contents[k]}\nendstream`
  })
  let out = '%PDF-1.4\n'
  const offsets: number[] = []
  for (let id = 1; id < objects.length; id++) {
    offsets[id] = Buffer.byteLength(out)
    out += `${id} 0 obj\n${objects[id]}\nendobj\n`
  }
  const xref = Buffer.byteLength(out)
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`
  for (let id = 1; id < objects.length; id++)
    out += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(out, 'latin1')
}
