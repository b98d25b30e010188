// Titles next to a tag are cut by hand so that the tag still fits on the second line; the layout's
// own ellipsis would cut the tag away. Highlight markup inside the title costs no room.

/** Character cells of two title lines when the width has not been measured yet. */
export const DEFAULT_TITLE_BUDGET = 38

/** Cells the tags take: "文件", both tags, "用户自主发布". */
const TAG_CELLS = { file: 8, both: 12, autonomous: 10 } as const

export interface TitleBudgets {
  /** Title next to the "文件" tag. */
  maxSize: number
  /** Title next to both tags. */
  maxSize2: number
  /** Title next to the "用户自主发布" tag. */
  maxSizenew: number
}

export const UNMEASURED_BUDGETS: TitleBudgets = { maxSize: 0, maxSize2: 0, maxSizenew: 0 }

/** Budgets from the width of one ideograph and of the title line; 0s when either is unknown. */
export function titleBudgets(ideographWidth: number, lineWidth: number): TitleBudgets {
  if (!(ideographWidth > 0) || !(lineWidth > 0)) return { ...UNMEASURED_BUDGETS }
  const cells = Math.floor((lineWidth / ideographWidth) * 2)
  return {
    maxSize: cells - TAG_CELLS.file,
    maxSize2: cells - TAG_CELLS.both,
    maxSizenew: cells - TAG_CELLS.autonomous,
  }
}

/** Room one 16-bit unit takes: ideographs and full-width forms 1, dingbats 2, the rest ½. */
function cellCost(code: number): number {
  if (code >= 0x4e00 && code <= 0x9fa5) return 1
  if (code >= 0x3000 && code <= 0x303f) return 1
  if (code >= 0xff00 && code <= 0xffef) return 1
  if (code >= 0x2600 && code <= 0x27bf) return 2
  return 0.5
}

const BLANK = /\s/

/**
 * `text` cut to `budget` cells with "..." at the end; markup is copied whole and costs nothing,
 * and a highlight open at the cut is closed. A text that fits comes back without "&nbsp;" only.
 */
export function formateText(text: string, budget: number): string {
  let left = typeof budget === 'number' && budget !== 0 && !Number.isNaN(budget) ? budget : 38
  const source = String(text ?? '').replace(/&nbsp;/gi, '')
  let out = ''
  let inMarkup = false
  const units = source.split('')
  for (let i = 0; i < units.length; i++) {
    const unit = units[i]
    if (inMarkup) {
      out += unit
      if (unit === '>') inMarkup = false
      continue
    }
    if (unit === '<') {
      inMarkup = true
      out += unit
      continue
    }
    // Blanks are dropped from a cut title: they would only push the tag to a third line.
    if (BLANK.test(unit)) continue
    out += unit
    left -= cellCost(unit.charCodeAt(0))
    if (left <= 0.5) {
      // Never leave half a surrogate pair: it would show as a broken character.
      const code = unit.charCodeAt(0)
      if (code >= 0xd800 && code <= 0xdbff && i + 1 < units.length) out += units[i + 1]
      const fonts = out.match(/font/g)?.length ?? 0
      if (fonts % 2 === 1) out += '</font>'
      return `${out}...`
    }
  }
  return source
}
