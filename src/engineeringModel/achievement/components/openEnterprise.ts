import { pageUrl } from '@/pageRegistry'
import { navigateTo } from '@/platform/pages'

import { ENTERPRISE_PAGE } from './achievementRules'

/** Opens the construction-enterprise page of a unit; an empty name opens nothing. */
export function openEnterprise(name: string): void {
  if (name.trim() === '') return
  void navigateTo({ url: pageUrl(ENTERPRISE_PAGE, { enterpriseName: name }) })
}
