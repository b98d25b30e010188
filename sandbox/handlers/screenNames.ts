import { enterpriseNames } from '../data/seed'
import type { HandlerGroup } from '../protocol'
import { declared, ok } from '../protocol'
import { highlight } from './search'

// Company-name suggestions of the tenderee-name box, drawn from the seeded enterprises.

export const COMPANY_SUGGESTION_LIMIT = 10

/** Enterprise names holding the keyword, the keyword highlighted as the service marks it. */
export function companiesFor(keyword: string): { enterpriseName: string }[] {
  const word = keyword.trim()
  if (word === '') return []
  return enterpriseNames()
    .filter((name) => name.includes(word))
    .slice(0, COMPANY_SUGGESTION_LIMIT)
    .map((name) => ({ enterpriseName: highlight(name, word) }))
}

export const screenNameHandlers: HandlerGroup = {
  queryCompany: declared<'queryCompany'>()(({ params }) =>
    ok({ companyList: companiesFor(typeof params.keyword === 'string' ? params.keyword : '') }),
  ),
}
