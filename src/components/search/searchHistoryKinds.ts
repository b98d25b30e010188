// The service keeps one history list per kind of search; the panel names its endpoints by kind.

export interface HistoryKind {
  list: string
  del: string
  /** Sent with the list and delete calls of the kinds that share one endpoint. */
  type?: string
  /** The announcement searches also show the service's hot words. */
  hasHotWords: boolean
}

export const HISTORY_KINDS: Record<string, HistoryKind> = {
  project: {
    list: 'loadRecentSearchDocument',
    del: 'deleteRecentSearchDocument',
    hasHotWords: true,
  },
  enterprise: { list: 'loadRecentSearchOrg', del: 'deleteRecentSearchOrg', hasHotWords: false },
  entReport: { list: 'loadRecentSearchOrg', del: 'deleteRecentSearchOrg', hasHotWords: false },
  peerReport: {
    list: 'loadRecentSearchIndustry',
    del: 'deleteRecentSearchIndustry',
    hasHotWords: false,
  },
  phoneProject: {
    list: 'loadRecentSearchOrgProject',
    del: 'deleteRecentSearchOrgProject',
    hasHotWords: false,
  },
  phoneOrg: { list: 'loadRecentSearchOrg', del: 'deleteRecentSearchOrg', hasHotWords: false },
  // The enterprise mining keywords, which the service files with each mining search.
  excavate: {
    list: 'enterpriseMiningKeywordList',
    del: 'deleteEnterpriseMiningKeyword',
    hasHotWords: false,
  },
  achievement: construction('20'),
  constructionCompanies: construction('10'),
  registrar: construction('50'),
  highwayHistory: construction('30'),
  waterHistory: construction('40'),
  keyProjects: {
    list: 'majorProjectSearchKeywordList',
    del: 'deleteMajorProjectSearchKeyword',
    type: 'keyProjects',
    hasHotWords: false,
  },
}

function construction(type: string): HistoryKind {
  return {
    list: 'constructionKeywordList',
    del: 'deleteConstructionKeyword',
    type,
    hasHotWords: false,
  }
}

export function historyKindOf(pageType: string): HistoryKind | undefined {
  return Object.hasOwn(HISTORY_KINDS, pageType) ? HISTORY_KINDS[pageType] : undefined
}

/** The delete call's fields for one entry (`id`) or, with `id` undefined, for all. */
export function deleteParams(kind: HistoryKind, id: unknown): Record<string, unknown> {
  const deleteAll = id === undefined
  const ids = deleteAll ? '' : id
  return kind.type === undefined
    ? { deleteAll, ids }
    : { deleteAll, keywordIds: ids, type: kind.type }
}
