import { escapeHtml } from '@/common/markupText'

import type { TrendEntry } from '../useTenderDynamics'

/** An entry's text as markup: the service's hint, then the member's own words in grey. */
export function trendMarkup(entry: Pick<TrendEntry, 'hint' | 'content'>): string {
  if (!entry.hint) return ''
  const content = entry.content ? `<font color="#999999">${escapeHtml(entry.content)}</font>` : ''
  return `${entry.hint}${content}`
}
