// The keyword editor's limits, codes, texts and state, shared by its parts.
import type { Api } from '@/service/api'

import type { LockNotice } from '../types'

export const MAX_WORDS = 10
export const BATCH = 5
/** The scroll to a focused input waits for the keyboard. */
export const FOCUS_SCROLL_MS = 400
/** The suggestions stay a moment after the input loses the focus, so a tap on one still lands. */
export const BLUR_CLOSE_MS = 200
export const KEYWORD_AUTH_CODE = 'search_screen_multi_keyword'
export const EXCLUDE_AUTH_CODE = 'search_screen_exclusion_keyword'
export const AWARD_DATABASE = 'bidingDatabase'
/** The entrance code of the award database's keyword inputs. */
export const KEYWORDS_ENTRANCE_CODE = '10030'
export const KEYWORDS_CLICK_TYPE = 602

export const TEXTS = {
  clash: '关键词与排除词重复',
  keywordRepeat: '关键词重复',
  keywordFull: '关键词最多添加10个',
  excludeRepeat: '排除词重复',
  excludeFull: '排除词最多添加10个',
  offeredFull: '关键词已达上限',
  relationChanged: '更换关系成功',
} as const

/** "1" all keywords ("同时满足"), "2" any of them ("满足任意"). */
export type Relation = '1' | '2'
/** 1 the keyword input has the focus, 2 the exclude input, 0 none. */
export type InputNum = 0 | 1 | 2

export interface KeywordsEditorState {
  condition_list: string[]
  exclude_list: string[]
  relateChoose: Relation
  keyword: string
  exclude_word: string
  searchWord: string
  recomment_list: string[]
  offset: number
  limit: number
  index: number
  peerTotal: number
  associate_list: string[]
  isAssociateOpen: boolean
  inputNum: InputNum
  isPromissskeyword: number
  isPromissExclude: number
  InfoStatus: string
  keywords: string
  keyWordType: string
}

/** The prompts a locked input leads to. */
export interface KeywordsPrompts {
  binding(notice: LockNotice, clickType: number): void
  noAuthority(): void
}

export type KeywordsService = Pick<
  Api,
  'getAssociativeWord' | 'getSynonym' | 'getMonitorRecommend' | 'queryUserStatus'
>
