// The service's history, hot-word and clear endpoints of each kind of the main search, and the
// readers of their answers.
import type { Dict } from '@/service/serviceAnswer'
import { isRecord } from '@/service/serviceAnswer'

export interface NewHistoryKind {
  list: string
  del: string
  hot: string
  hotParams: Dict
  /** Where the hot answer keeps its words in `data`. */
  hotField: 'list' | 'companyNames'
}

const companies: NewHistoryKind = {
  list: 'loadRecentSearchOrg',
  del: 'deleteRecentSearchOrg',
  hot: 'companySearchRecommended',
  hotParams: {},
  hotField: 'companyNames',
}

export const NEW_HISTORY_KINDS: Readonly<Record<string, NewHistoryKind>> = {
  project: {
    list: 'loadRecentSearchDocument',
    del: 'deleteRecentSearchDocument',
    hot: 'hotWordsList',
    hotParams: { searchType: '1' },
    hotField: 'list',
  },
  // Enterprise searches and enterprise reports share one history and one set of names.
  enterprise: companies,
  entReport: companies,
  peerReport: {
    list: 'loadRecentSearchIndustry',
    del: 'deleteRecentSearchIndustry',
    hot: 'hotWordsList',
    hotParams: { searchType: '2' },
    hotField: 'list',
  },
}

/** The history words of an answer's `data`: `list`, or `data` where `list` is absent. */
export function historyWords(data: Dict | undefined): string[] {
  if (!data) return []
  const entries = Array.isArray(data.list) ? data.list : data.data
  if (!Array.isArray(entries)) return []
  return entries.flatMap((entry): string[] => {
    const keyword: unknown = isRecord(entry) ? entry.keyword : undefined
    if (typeof keyword === 'string') return keyword === '' ? [] : [keyword]
    if (typeof keyword === 'number') return [String(keyword)]
    // A structured search kept as the keyword shows, and is handed over, as its JSON text.
    if (isRecord(keyword) || Array.isArray(keyword)) return [JSON.stringify(keyword)]
    return []
  })
}

export function hotWordsOf(data: Dict, field: NewHistoryKind['hotField']): string[] {
  const words = data[field]
  return Array.isArray(words)
    ? words.filter((word): word is string => typeof word === 'string' && word !== '')
    : []
}
