// The word pages the subscription editor's word rows open, with the kind's cap of words.
import type { SubscriptionKind, WatchForm } from '@/domain/watch/watchForm'
import { hasModes, isKeywordMust } from '@/domain/watch/watchForm'
import { GROUP_TITLES, GROUPS_PAGE, WORD_PAGES, wordCapOf } from '@/domain/watch/watchWords'
import { pageUrl } from '@/pageRegistry'
import { navigateTo } from '@/platform/pages'

import type { RowAction } from './editorRows'

export interface ConditionPageContext {
  kind: SubscriptionKind
  form: WatchForm
  /** The `edit` of the editor's own query. */
  edit: string
  isMajor: boolean
  dictionarySwitch: unknown
}

/**
 * Names the dictionary entry that holds the cap, or undefined where there is none. Kinds 50 and 70
 * share the keyword entry, but kind 70 has none for exclusions.
 */
function capKey(kind: SubscriptionKind, action: RowAction): string | undefined {
  const t = kind.type
  if (action === 'keyword') return t === 50 || t === 70 ? 'monitor50Keyword' : 'monitor10Keyword'
  if (action === 'exclusion')
    return t === 70 ? undefined : t === 50 ? 'monitor50NoKeyword' : 'monitor10NoKeyword'
  if (action === 'second') return 'monitor10KeywordTwo'
  return undefined
}

/**
 * Exclusions of kind 70 and source websites have no entry and get the fixed 10. Exclusions of kind
 * 50, by contrast, look up monitor50NoKeyword.
 */
function capOf(c: ConditionPageContext, action: RowAction): number {
  const key = capKey(c.kind, action)
  return key === undefined ? 10 : wordCapOf(c.dictionarySwitch, key)
}

/** Opens the page of a word row: keywords, exclusions, second words or source websites. */
export function openConditionPage(c: ConditionPageContext, action: RowAction): void {
  // Two different marks of the kind travel to the pages: type carries its slot and
  // subscriptionType its type. They are not interchangeable.
  const type = c.kind.slot
  const edit = c.edit
  const maxNum = capOf(c, action)
  const subscriptionType = c.kind.type
  if (action === 'keyword') {
    if (c.isMajor) {
      void navigateTo({
        url: pageUrl(GROUPS_PAGE, {
          type,
          edit,
          title: GROUP_TITLES.keyword,
          isFirst: true,
          maxNum,
          subscriptionType,
        }),
      })
    } else if (hasModes(c.kind)) {
      // isKeywordMust goes along as the text 'true' or 'false', taken from the form as it stands
      // at the tap.
      void navigateTo({
        url: pageUrl(WORD_PAGES.keyword, {
          type,
          edit,
          maxNum,
          isKeywordMust: String(isKeywordMust(c.form)),
          subscriptionType,
        }),
      })
    } else {
      void navigateTo({
        url: pageUrl('pages/commonSubscribeMonitor/addCondition/add-words/add-words', {
          type,
          edit,
          maxNum,
          subscriptionType,
        }),
      })
    }
    return
  }
  if (action === 'exclusion') {
    // The group page serves keywords too, so the title tells it which words it edits. This call
    // sends it no subscriptionType, unlike the keyword one.
    const url = c.isMajor
      ? pageUrl(GROUPS_PAGE, {
          type,
          edit,
          title: GROUP_TITLES.exclusion,
          isFirst: true,
          maxNum,
        })
      : pageUrl(WORD_PAGES.exclusion, {
          type,
          edit,
          maxNum,
          subscriptionType,
        })
    void navigateTo({ url })
    return
  }
  if (action === 'second') {
    void navigateTo({
      url: pageUrl('pages/subscribe/subscribe-index/add-second-words', { type, edit, maxNum }),
    })
    return
  }
  // This page gets no query, so the cap goes unused here. Picker actions such as projectAmount
  // match no branch and open nothing.
  if (action === 'website')
    void navigateTo({ url: '/pages/subscribe/compenents/information-website' })
}
