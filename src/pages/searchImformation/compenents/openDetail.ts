import { pageUrl } from '@/pageRegistry'
import { navigateTo } from '@/platform/pages'

/** Opens the detail page of a result: 2 an enterprise, 3 a registered person, 5 an article. */
export function openDetail(type: number, row: { id: string }): void {
  void navigateTo({
    url: pageUrl('pages/searchImformation/detils/index', { type, id: row.id }),
  })
}
