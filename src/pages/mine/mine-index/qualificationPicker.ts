// The qualification picker: at most five names of the qualification dictionary, searched as
// plain text, handed back to the opening form through storage.
import { computed, ref } from 'vue'

import { DICTIONARY_KEYS } from '@/common/localKeys'
import { SELECTED_LIST_KEY } from '@/common/localKeys/mine'
import { platform } from '@/platform'
import { onLoad, onShow } from '@/platform/hooks'
import { navigateBack } from '@/platform/pages'
import { showToast, TOAST_MS } from '@/platform/toast'
import { readText } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { commomDataHandle } from '@/store/commomDataHandle'

export const MAX_CHOSEN = 5
/**
 * Spells out `MAX_CHOSEN` in words, so the two must change together.
 */
export const TOO_MANY_TEXT = '最多只能选择五个资质'

/** A name cut around every plain-text occurrence of `word`. */
export function hitParts(name: string, word: string): { text: string; isHit: boolean }[] {
  // An empty word is found at every position without moving `at`, so the loop below would never
  // end.
  if (word === '') return [{ text: name, isHit: false }]
  const parts: { text: string; isHit: boolean }[] = []
  let at = 0
  // 市政二级市政 with 市政 has hits at 0 and 4; `at` moves to 2 and then 6, which leaves 二级 as the part
  // between them. Searching on from `at` keeps hits from overlapping.
  for (let hit = name.indexOf(word); hit >= 0; hit = name.indexOf(word, at)) {
    if (hit > at) parts.push({ text: name.slice(at, hit), isHit: false })
    parts.push({ text: word, isHit: true })
    at = hit + word.length
  }
  if (at < name.length) parts.push({ text: name.slice(at), isHit: false })
  return parts
}

/**
 * Searching narrows only `shown`, never `chosen`, so a name picked under an earlier word stays
 * chosen and is handed back too.
 */
export function useQualificationPicker() {
  const store = useAppStore()
  const chosen = ref<string[]>([])
  const word = ref('')
  const shown = ref<string[]>([])
  // The store's qualification dictionary (cached, open by name).
  const dictionary = () =>
    (Array.isArray(store.state.commonData.qualifiedList)
      ? store.state.commonData.qualifiedList
      : []
    )
      .map((entry: unknown) => readText(entry, 'name'))
      .filter((name: string) => name !== '')

  onLoad((query) => {
    const list = typeof query.list === 'string' ? query.list : ''
    // Splitting an empty text gives one empty name, which would take up one of the five places.
    chosen.value = list === '' ? [] : list.split(',')
    shown.value = dictionary()
  })
  onShow(() => commomDataHandle(false, [DICTIONARY_KEYS.qualifiedList]))

  return {
    rows: computed(() =>
      shown.value.map((name) => ({
        name,
        isChosen: chosen.value.includes(name),
        parts: hitParts(name, word.value),
      })),
    ),
    toggle(name: string) {
      // Removal is tried before the limit, so a full choice can still be reduced.
      if (chosen.value.includes(name)) {
        chosen.value = chosen.value.filter((item) => item !== name)
      } else if (chosen.value.length >= MAX_CHOSEN) {
        showToast(TOO_MANY_TEXT, TOAST_MS.BRIEF)
      } else {
        chosen.value = [...chosen.value, name]
      }
    },
    search(next: string) {
      word.value = next
      const all = dictionary()
      shown.value = next === '' ? all : all.filter((name) => name.includes(next))
    },
    confirm() {
      // Stored as JSON text, which the reader has to parse, and written before going back so that
      // the form finds it.
      platform.storage.set(SELECTED_LIST_KEY, JSON.stringify(chosen.value))
      void navigateBack()
    },
  }
}
