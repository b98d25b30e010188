// The keyword editor's state and the names its parts share: the words of one condition, the
// offers, the relation, range and mode, and how the page was opened.
import { reactive } from 'vue'

import { stripTags } from '@/common/markupText'
import { AUTH_OPEN } from '@/components/screen/types'
import type { KeywordItem, Relation } from '@/domain/watch/watchWords'
import { ANY } from '@/domain/watch/watchWords'

export type EditorVariant = 'main' | 'older'

/** Words offered in one batch. */
export const BATCH = 5

/** A word as it is added: markup and every white space removed. */
export function plainWord(text: string): string {
  return stripTags(text).replace(/\s/g, '')
}

export const TEXTS = {
  repeat: '关键词重复',
  clash: '关键词与排除词重复',
  second: '关键词与二次搜索词重复',
  empty: '请至少输入一个关键词',
  cap: '关键词已达上限',
  olderCap: '订阅关键词已达上限',
  relation: '更换关系成功',
  noHistory: '关键词暂无相关信息，建议更换其他关键词！',
  duplicate: '关键词已出现在你的其他订阅组中，确定要继续添加吗？',
} as const

export interface WordsQuery {
  type?: string
  edit?: string
  major?: string
  itemId?: string
  total?: string
  maxNum?: string
  subscriptionType?: string
  id?: string
  title?: string
  isKeywordMust?: string
  source?: string
}

export interface WordsPrompts {
  binding(): void
  noAuthority(): void
  /** The confirmation of a word used by another watch record. */
  confirmDuplicate(word: string): void
}

export function createWordsState() {
  const words: KeywordItem[] = []
  return reactive({
    kind: 'subscription',
    title: '添加关键词',
    cap: 10,
    elsewhere: 0,
    watchType: 0,
    isMajor: false,
    groupKey: 0,
    groupId: undefined as number | undefined,
    edit: '',
    isKeywordMust: 'true',
    source: '',
    words,
    pattern: '30',
    scope: '30',
    relation: ANY as Relation,
    input: '',
    exclusions: [] as string[],
    peers: [] as string[],
    recommendations: [] as string[],
    isFirstUse: true,
    synonym: { offset: 0, limit: BATCH, keyword: '', filterWords: [] as string[] },
    batch: 1,
    recommendTotal: 0,
    isAddingAll: false,
    pending: '',
    confirmed: '',
    rangeLock: AUTH_OPEN,
    infoStatus: '',
    isGuide: false,
    associations: [] as string[],
    isAssociateAllowed: false,
    isFocused: false,
    isLookUp: false,
  })
}

export type WordsEditorState = ReturnType<typeof createWordsState>
