import { announcement, enterprise } from '../data/seed'
import type { DatalessResult, HandlerContext, HandlerGroup, HandlerResult } from '../protocol'
import { declared, ok, refuse } from '../protocol'
import type { SandboxUser, SearchEntry } from '../state'

// Recent searches per account and kind, hot words and keyword suggestions. The service records a
// search itself when a search list is asked with a keyword (`recordSearch`); the history panel
// only lists and deletes.

export const NOT_LOGGED_IN = '请先登录'

/** The most entries one history keeps; the oldest goes first. */
export const HISTORY_LIMIT = 10
/** The most suggestions one keyword gets. */
export const SUGGESTION_LIMIT = 10

/** One history of the service; the construction and key-project lists also carry a `type`. */
export type HistoryKind =
  | 'document'
  | 'org'
  | 'orgProject'
  | 'industry'
  | 'qualification'
  | 'register'
  | 'law'
  | 'forecast'
  | 'mining'
  | `construction:${string}`
  | `majorProject:${string}`

// What a fresh account has searched already, so that every panel has something to show.
const SEED_KEYWORDS: Record<string, string[]> = {
  document: ['智慧校园', '物业管理', '污水管网改造'],
  org: ['华筑建设', '恒信工程咨询'],
  orgProject: ['门诊楼改造'],
  industry: ['市政工程'],
  qualification: ['华筑建设', '恒信工程'],
  register: ['王伟'],
  law: ['招标投标法', '政府采购'],
  forecast: ['物业管理服务', '医疗设备'],
  mining: ['电梯', '物业管理'],
  construction: ['房屋建筑', '市政公用'],
  majorProject: ['轨道交通', '城市更新'],
}

const HOT_WORDS = [
  '物业管理',
  '智慧校园',
  '医疗设备',
  '污水管网',
  '道路提升改造',
  '绿化养护',
  '安防监控',
  '老旧小区改造',
]

const INDUSTRY_WORDS = ['建筑业', '广告业', '软件和信息技术服务业', '医药制造业', '物业管理']

function escapeMarkup(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** `text` with every occurrence of `keyword` wrapped in the highlight the lists use. */
export function highlight(text: string, keyword: string): string {
  if (keyword === '') return escapeMarkup(text)
  return text
    .split(keyword)
    .map(escapeMarkup)
    .join(`<font color="#FF5252">${escapeMarkup(keyword)}</font>`)
}

// Suggestion vocabulary: project works, purchasers and enterprise names of the seed.
const VOCABULARY: readonly string[] = (() => {
  const words = new Set<string>(HOT_WORDS)
  for (let i = 0; i < 600; i++) {
    const a = announcement(i)
    if (a.projectName.startsWith(a.purchaser)) words.add(a.projectName.slice(a.purchaser.length))
    words.add(a.purchaser)
  }
  for (let i = 0; i < 400; i++) words.add(enterprise(i).name)
  return [...words].filter((word) => word.length >= 2)
})()

export function suggestionsFor(keyword: string): string[] {
  const word = keyword.trim()
  if (word === '') return []
  return VOCABULARY.filter((entry) => entry.includes(word))
    .slice(0, SUGGESTION_LIMIT)
    .map((entry) => highlight(entry, word))
}

function listOf(user: SandboxUser, kind: HistoryKind): SearchEntry[] {
  let list = user.searches.get(kind)
  if (!list) {
    // A kind not searched yet shows what a fresh account has searched already.
    const seed = SEED_KEYWORDS[kind.split(':')[0]] ?? []
    list = seed.map((keyword) => ({ id: user.nextSearchId++, keyword }))
    user.searches.set(kind, list)
  }
  return list
}

/** Files a search under `kind`: a keyword searched again moves to the front. */
export function recordSearch(user: SandboxUser, kind: HistoryKind, keyword: string): void {
  const word = keyword.trim()
  if (word === '') return
  const list = listOf(user, kind).filter((entry) => entry.keyword !== word)
  list.unshift({ id: user.nextSearchId++, keyword: word })
  user.searches.set(kind, list.slice(0, HISTORY_LIMIT))
}

/** The entries of `kind`, newest first (for tests and other handlers). */
export function historyOf(user: SandboxUser, kind: HistoryKind): SearchEntry[] {
  return listOf(user, kind).map((entry) => ({ ...entry }))
}

const isTrue = (value: unknown) => value === true || value === 'true'

function idsOf(value: unknown): Set<string> {
  if (Array.isArray(value)) return new Set(value.map(String))
  if (typeof value === 'number') return new Set([String(value)])
  if (typeof value !== 'string') return new Set()
  return new Set(
    value
      .split(',')
      .map((id) => id.trim())
      .filter(Boolean),
  )
}

type KindOf = (ctx: HandlerContext) => HistoryKind | undefined

const typed =
  (prefix: 'construction' | 'majorProject'): KindOf =>
  (ctx) => {
    const type = ctx.params.type
    if (typeof type !== 'string' && typeof type !== 'number') return undefined
    return String(type) === '' ? undefined : `${prefix}:${String(type)}`
  }

const fixed =
  (kind: HistoryKind): KindOf =>
  () =>
    kind

// Each keeps the answer's type, so a declared endpoint's handler can be typed by its declaration.
function withHistory<R extends HandlerResult>(
  kindOf: KindOf,
  action: (user: SandboxUser, kind: HistoryKind, ctx: HandlerContext) => R,
) {
  return (ctx: HandlerContext): R | DatalessResult => {
    if (!ctx.user) return refuse(NOT_LOGGED_IN)
    const kind = kindOf(ctx)
    if (!kind) return refuse('缺少搜索记录类型')
    return action(ctx.user, kind, ctx)
  }
}

function listHandler(kindOf: KindOf) {
  return withHistory(kindOf, (user, kind) => ok({ list: historyOf(user, kind) }))
}

function deleteHandler(kindOf: KindOf, idField: 'ids' | 'keywordIds') {
  return withHistory(kindOf, (user, kind, ctx) => {
    if (isTrue(ctx.params.deleteAll)) {
      user.searches.set(kind, [])
      return ok(null, '删除成功')
    }
    const ids = idsOf(ctx.params[idField])
    if (ids.size === 0) return refuse('请选择要删除的记录')
    const left = listOf(user, kind).filter((entry) => !ids.has(String(entry.id)))
    user.searches.set(kind, left)
    return ok(null, '删除成功')
  })
}

export const searchHandlers: HandlerGroup = {
  loadRecentSearchDocument: declared<'loadRecentSearchDocument'>()(listHandler(fixed('document'))),
  deleteRecentSearchDocument: declared<'deleteRecentSearchDocument'>()(
    deleteHandler(fixed('document'), 'ids'),
  ),
  loadRecentSearchOrg: declared<'loadRecentSearchOrg'>()(listHandler(fixed('org'))),
  deleteRecentSearchOrg: declared<'deleteRecentSearchOrg'>()(deleteHandler(fixed('org'), 'ids')),
  loadRecentSearchOrgProject: declared<'loadRecentSearchOrgProject'>()(
    listHandler(fixed('orgProject')),
  ),
  deleteRecentSearchOrgProject: declared<'deleteRecentSearchOrgProject'>()(
    deleteHandler(fixed('orgProject'), 'ids'),
  ),
  loadRecentSearchIndustry: declared<'loadRecentSearchIndustry'>()(listHandler(fixed('industry'))),
  deleteRecentSearchIndustry: declared<'deleteRecentSearchIndustry'>()(
    deleteHandler(fixed('industry'), 'ids'),
  ),
  loadRecentSearchQualification: declared<'loadRecentSearchQualification'>()(
    listHandler(fixed('qualification')),
  ),
  deleteRecentSearchQualification: declared<'deleteRecentSearchQualification'>()(
    deleteHandler(fixed('qualification'), 'ids'),
  ),
  loadRecentSearchRegister: declared<'loadRecentSearchRegister'>()(listHandler(fixed('register'))),
  deleteRecentSearchRegister: declared<'deleteRecentSearchRegister'>()(
    deleteHandler(fixed('register'), 'ids'),
  ),
  loadRecentSearchLaw: declared<'loadRecentSearchLaw'>()(listHandler(fixed('law'))),
  deleteRecentSearchLaw: declared<'deleteRecentSearchLaw'>()(deleteHandler(fixed('law'), 'ids')),
  constructionKeywordList: declared<'constructionKeywordList'>()(
    listHandler(typed('construction')),
  ),
  deleteConstructionKeyword: declared<'deleteConstructionKeyword'>()(
    deleteHandler(typed('construction'), 'keywordIds'),
  ),
  enterpriseMiningKeywordList: declared<'enterpriseMiningKeywordList'>()(
    listHandler(fixed('mining')),
  ),
  deleteEnterpriseMiningKeyword: declared<'deleteEnterpriseMiningKeyword'>()(
    deleteHandler(fixed('mining'), 'ids'),
  ),
  majorProjectSearchKeywordList: declared<'majorProjectSearchKeywordList'>()(
    listHandler(typed('majorProject')),
  ),
  deleteMajorProjectSearchKeyword: declared<'deleteMajorProjectSearchKeyword'>()(
    deleteHandler(typed('majorProject'), 'keywordIds'),
  ),
  // Announcement searches get the hot words ("2"), industry reports the words guessed for the
  // account ("1").
  hotWordsList: declared<'hotWordsList'>()((ctx) =>
    String(ctx.params.searchType) === '2'
      ? ok({ list: [...INDUSTRY_WORDS], type: '1' })
      : ok({ list: [...HOT_WORDS], type: '2' }),
  ),
  associativeWord: declared<'associativeWord'>()((ctx) => {
    const keyword = typeof ctx.params.keyword === 'string' ? ctx.params.keyword : ''
    return ok({ associativeWords: suggestionsFor(keyword) })
  }),
}
