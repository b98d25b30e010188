import { pageUrl } from '@/pageRegistry'
import { navigateTo } from '@/platform/pages'
import type { Dict } from '@/service/serviceAnswer'
import { readText } from '@/service/serviceAnswer'

/** Opens the detail page of a result: 2 an enterprise, 3 a registered person, 5 an article. */
export function openDetail(type: number, row: Dict): void {
  void navigateTo({
    url: pageUrl('pages/searchImformation/detils/index', { type, id: readText(row, 'id') }),
  })
}
