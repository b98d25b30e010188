// The keyword and exclusion rows of a more-filters page open the shared word editors, which write
// the words back into the more-filters slot.
import { WORD_PAGES } from '@/domain/watch/watchWords'
import { pageUrl } from '@/pageRegistry'
import { navigateTo } from '@/platform/pages'

export type FilterWordsKey = 'keywords' | 'nowords'

/** `edit`: the row already holds words, which the editor opens with. */
export function openFilterWords(key: FilterWordsKey, edit: boolean): void {
  const isKeywords = key === 'keywords'
  void navigateTo({
    url: pageUrl(WORD_PAGES[isKeywords ? 'keyword' : 'exclusion'], {
      type: 'moreFilters',
      edit: String(edit),
      maxNum: '10',
      title: isKeywords ? '多关键词' : '排除词',
    }),
  })
}
