// How much of a long text fits a folded box: characters are costed in units of one full-width
// character, and the text is cut where the box's budget runs out so that it ends in "...".

export type WidthSet = 'common' | 'businessScope'

const COMMON_WIDE = new Set('|。？！，、；：“”‘’（）《》〈〉【】『』「」﹃﹄〔〕…—～﹏￥')
const SCOPE_WIDE = new Set('()|~。？！，、；：“”‘’（）《》【】')
const IDEOGRAPH = /[\u4e00-\u9fa5]/

/** 1 for a full-width character of the set, 0.5 for any other. */
export function charCost(ch: string, set: WidthSet = 'common'): number {
  if (IDEOGRAPH.test(ch)) return 1
  return (set === 'common' ? COMMON_WIDE : SCOPE_WIDE).has(ch) ? 1 : 0.5
}

/** The cost of a text shown without its markup and white space. */
export function visibleCost(message: string): number {
  let cost = 0
  for (const ch of message.replace(/<[^>]*>/g, '').replace(/\s/g, '')) cost += charCost(ch)
  return cost
}

/** Units that `lines` lines hold: line width over the width of one full-width character. */
export function lineBudget(lineWidth: number, charWidth: number, lines: number): number {
  if (!(lineWidth > 0) || !(charWidth > 0)) return Number.POSITIVE_INFINITY
  return Math.trunc((lineWidth / charWidth) * lines)
}

const ELLIPSIS = '...'
const count = (text: string, part: string) => text.split(part).length - 1

export interface MarkupCut {
  /** The text as far as the budget reached, tags kept, with its ending; or the whole text. */
  text: string
  /** True when the budget ran out before the end. */
  isCut: boolean
}

/**
 * Walks markup, tags free of cost, until `budget` units are spent. A cut inside a font element
 * closes it, and the ending closes a paragraph when the text holds paragraph markup.
 */
export function cutMarkup(message: string, budget: number): MarkupCut {
  let left = budget
  let copied = ''
  let isInTag = false
  for (const ch of message) {
    copied += ch
    if (isInTag || ch === '<') isInTag = ch !== '>'
    else left -= charCost(ch)
    if (left <= 0.5) {
      if (count(copied, 'font') % 2 === 1) copied += '</font>'
      return { text: copied + (count(copied, 'p') > 1 ? `${ELLIPSIS}</p>` : ELLIPSIS), isCut: true }
    }
  }
  return { text: message, isCut: false }
}

/** Walks a text with its markup counted as text until `budget` units are spent. */
export function cutPlain(message: string, budget: number, set: WidthSet): MarkupCut {
  let left = budget
  let copied = ''
  for (const ch of message) {
    copied += ch
    left -= charCost(ch, set)
    if (left <= 0.5) return { text: copied + ELLIPSIS, isCut: true }
  }
  return { text: message, isCut: false }
}
