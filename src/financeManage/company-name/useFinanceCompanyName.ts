// The company names and excluded names of one finance-customer condition (the tenderees or the
// winners): at most five of each, suggestions while a name is typed, handed back through the
// finance store only on "确定" (the back arrow leaves the condition as it was).
import type { ComputedRef, Ref } from 'vue'
import { computed, nextTick, ref } from 'vue'

import { stripTags } from '@/common/markupText'
import { cleanKeyword } from '@/components/screen/keyword-editor/useKeywordsEditor'
import { usePageTimers } from '@/composables/usePageTimers'
import { navigateBack } from '@/platform/pages'
import type { PageQuery } from '@/platform/pageStack'
import { showToast, TOAST_MS } from '@/platform/toast'
import { api } from '@/service/api'
import { dictionaryDeclarations } from '@/service/api/dictionaryDeclarations'
import { readData } from '@/service/api/shape'
import { isRecord, readText } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { FINANCE_MANAGE } from '@/store/laterPaths'
import type { CompanyKeysKind } from '@/store/modules/financeManage'

export const NAME_LIMIT = 5
export const EXCLUSION_LIMIT = 5
/**
 * Applied twice: to the raw text as it is typed, and again after the cleaning in cleanTyped.
 */
export const INPUT_MAX = 20

const HEADINGS: Record<CompanyKeysKind, string> = { bidding: '招标单位', winbid: '中标单位' }
// A tap on a suggestion blurs the input first; the list stays until that tap has landed.
const CLOSE_AFTER_BLUR_MS = 200

export interface CompanyWord {
  text: string
}

export interface CompanyNameTexts {
  heading: string
  nameHint: string
  exclusionHint: string
}

/**
 * Only the exact text 'winbid' selects the winners; a missing or unknown sourceType falls back to
 * the tenderees.
 */
export function sourceOf(query: PageQuery): CompanyKeysKind {
  return query.sourceType === 'winbid' ? 'winbid' : 'bidding'
}

export function textsOf(source: CompanyKeysKind): CompanyNameTexts {
  const heading = HEADINGS[source]
  return {
    heading,
    nameHint: `请输入${heading}关键词，最多添加${NAME_LIMIT}个`,
    exclusionHint: `请输入${heading}排除词，最多添加${EXCLUSION_LIMIT}个`,
  }
}

/** What a typed name keeps: letters, digits, the backslash and the common ideographs, 20 at most. */
export function cleanTyped(text: string): string {
  // Cleaned before it is cut, so characters that are dropped anyway do not use up the 20 places:
  // 'A B\c-1' becomes 'AB\c1' first.
  return cleanKeyword(text).slice(0, INPUT_MAX)
}

/** The words of a stored list, each {text}; anything else in it is left out. */
export function wordsOf(list: unknown): CompanyWord[] {
  // A store field that was never filled, or holds something else, reads as an empty list.
  if (!Array.isArray(list)) return []
  return list
    .map((entry) => readText(entry, 'text'))
    .filter((text) => text !== '')
    .map((text) => ({ text }))
}

export interface FinanceCompanyName {
  texts: ComputedRef<CompanyNameTexts>
  names: Ref<CompanyWord[]>
  exclusions: Ref<CompanyWord[]>
  nameInput: Ref<string>
  exclusionInput: Ref<string>
  suggestions: Ref<string[]>
  isSuggesting: Ref<boolean>
  open(query: PageQuery): void
  show(): void
  typeName(text: string): void
  typeExclusion(text: string): void
  focusName(): void
  focusExclusion(): void
  blurName(): void
  clearName(): void
  choose(name: string): void
  addName(): void
  addExclusion(): void
  removeName(index: number): void
  removeExclusion(index: number): void
  reset(): void
  confirm(): void
}

/**
 * Holds the state of one page. The caller runs open first, since it sets the kind, and show after
 * it, since that reads the store field of that kind. The lists are then edited locally until
 * confirm commits them.
 */
export function useFinanceCompanyName(): FinanceCompanyName {
  const store = useAppStore()
  const timers = usePageTimers()
  const source = ref<CompanyKeysKind>('bidding')
  const names = ref<CompanyWord[]>([])
  const exclusions = ref<CompanyWord[]>([])
  const nameInput = ref('')
  const exclusionInput = ref('')
  const suggestions = ref<string[]>([])
  const isSuggesting = ref(false)
  // Number of the newest request. Both a new request and closing the list raise it, and an answer
  // whose number no longer matches is dropped.
  let asked = 0

  const texts = computed(() => textsOf(source.value))

  function show(): void {
    // The kind builds the field name: 'bidding' reads biddingCompanyKeys and 'winbid' reads
    // winbidCompanyKeys.
    const held: unknown = store.state.financeManage[`${source.value}CompanyKeys`]
    // With nothing held the lists stay as they are rather than being emptied.
    if (!isRecord(held)) return
    names.value = wordsOf(held.companyKeys)
    exclusions.value = wordsOf(held.companyExclusions)
  }

  function closeSuggestions(): void {
    // Without this step an answer still on its way would open the list again after a name was
    // added, chosen or cleared.
    asked += 1
    isSuggesting.value = false
  }

  async function suggest(): Promise<void> {
    const keyword = nameInput.value
    // The debounce may fire after the input was emptied; there is nothing to ask for then.
    if (keyword === '') return
    // Taken before the await, so the comparison after it can tell whether another request or a
    // close came in between. If requests 4 and 5 are both out, the answer to 4 finds asked at 5
    // and stops.
    const mine = ++asked
    const pair: unknown = await api.getCompanyList({ keyword })
    // Only the answer to the newest keystroke may show.
    if (mine !== asked) return
    // An answer that cannot be read gives no data, which ends as an empty list and keeps the
    // suggestions closed.
    const data = readData(
      dictionaryDeclarations.getCompanyList,
      Array.isArray(pair) ? pair[0] : undefined,
    )
    suggestions.value = (data?.companyList ?? [])
      .map((entry) => entry.enterpriseName)
      .filter(Boolean)
    // Checked once more after the tick, because the input may have been emptied or the list closed
    // while the new rows were rendering.
    await nextTick()
    if (mine === asked) isSuggesting.value = nameInput.value !== '' && suggestions.value.length > 0
  }
  // The keyword is read when the delay ends, not when it starts, so a burst of keystrokes asks
  // once, for the last text.
  const suggestLater = timers.debounce(() => void suggest())

  // Cleaned once the input has taken the keystroke, so the caret's text is the one cleaned.
  function clean(input: Ref<string>, asks: boolean): void {
    if (input.value === '') return
    // The request is scheduled after the cleaned text is written back, so the service is asked for
    // 某某北京 and not for the typed 某某（北京）.
    void nextTick(() => {
      input.value = cleanTyped(input.value)
      if (asks) suggestLater()
    })
  }

  function hasWord(list: CompanyWord[], text: string): boolean {
    return list.some((word) => word.text === text)
  }

  function choose(name: string): void {
    // A suggestion is a full company name, so it skips cleanTyped, which would take its brackets
    // and cut it at 20. Only the highlight tags and ASCII blanks go.
    const text = stripTags(name).replace(/[ \t\n\r\f\v]/g, '')
    // On a repeat the typed text and the open list are left alone, so another row can be picked
    // straight away.
    if (hasWord(names.value, text)) {
      showToast('企业名称不能重复', TOAST_MS.MEDIUM)
      return
    }
    // A new array replaces the old one instead of being pushed to: confirm passes the array itself
    // to the store, and an in-place change could reach what was committed.
    names.value = [...names.value, { text }]
    nameInput.value = ''
    closeSuggestions()
  }

  // The first broken rule decides the message: a repeat in this list, then a clash with the other
  // list, then an empty input. Nothing changes on a refusal, so the text stays in the input for
  // correction.
  function addName(): void {
    const text = nameInput.value
    if (hasWord(names.value, text)) return showToast('企业名称不能重复', TOAST_MS.MEDIUM)
    if (hasWord(exclusions.value, text)) return showToast('关键词与排除词重复', TOAST_MS.MEDIUM)
    if (text === '') return showToast('请输入关键词', TOAST_MS.MEDIUM)
    names.value = [...names.value, { text }]
    nameInput.value = ''
    closeSuggestions()
  }

  // Mirrors addName with the lists swapped. Exclusions have no suggestions, so there is no list to
  // close.
  function addExclusion(): void {
    const text = exclusionInput.value
    if (hasWord(exclusions.value, text)) return showToast('排除词不能重复', TOAST_MS.MEDIUM)
    if (hasWord(names.value, text)) return showToast('关键词与排除词重复', TOAST_MS.MEDIUM)
    if (text === '') return showToast('请输入排除词', TOAST_MS.MEDIUM)
    exclusions.value = [...exclusions.value, { text }]
    exclusionInput.value = ''
  }

  return {
    texts,
    names,
    exclusions,
    nameInput,
    exclusionInput,
    suggestions,
    isSuggesting,
    // Sets the kind only. The headings follow through the computed texts, but the lists wait for
    // show.
    open: (query) => (source.value = sourceOf(query)),
    show,
    typeName: (text) => {
      nameInput.value = text.slice(0, INPUT_MAX)
      // Closed here at once, since clean returns early on an empty text and would leave the old
      // rows standing.
      if (nameInput.value === '') closeSuggestions()
      clean(nameInput, true)
    },
    typeExclusion: (text) => {
      exclusionInput.value = text.slice(0, INPUT_MAX)
      clean(exclusionInput, false)
    },
    // Focusing an input that still has text asks again, which brings back the suggestions that the
    // last blur closed.
    focusName: () => clean(nameInput, true),
    focusExclusion: () => clean(exclusionInput, false),
    // The delayed close also raises the request number, so an answer arriving after it cannot open
    // the list on an unfocused input.
    blurName: () => void timers.setTimeout(closeSuggestions, CLOSE_AFTER_BLUR_MS),
    clearName: () => {
      nameInput.value = ''
      closeSuggestions()
    },
    choose,
    addName,
    addExclusion,
    // Filters by position, so an index outside the list removes nothing.
    removeName: (index) => (names.value = names.value.filter((_, i) => i !== index)),
    removeExclusion: (index) => (exclusions.value = exclusions.value.filter((_, i) => i !== index)),
    // Clears the page's lists only; the committed condition stays until confirm, and leaving by
    // the back arrow keeps it.
    reset: () => {
      names.value = []
      exclusions.value = []
      showToast('已重置条件', TOAST_MS.MEDIUM)
    },
    // Commits before going back, so the page underneath finds the new lists in the store when it
    // shows again. Two empty lists are written like any others, which is how a condition is
    // cleared after a reset.
    confirm: () => {
      store.commit(FINANCE_MANAGE.setCompanyKeys, {
        type: source.value,
        data: { companyKeys: names.value, companyExclusions: exclusions.value },
      })
      void navigateBack()
    },
  }
}
