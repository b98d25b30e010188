// The enterprises of the contact pages as the service sends them, and what their list item shows.
import { randomAvatarColor } from '@/components/enterprise/roles'
import type { enterpriseInfoDeclarations } from '@/service/api/enterpriseInfoDeclarations'
import type { DataOf } from '@/service/api/shape'
import { textOf } from '@/service/serviceAnswer'

/** One enterprise with contact phones. */
export interface PhoneEnterpriseItem {
  /** The enterprise's kelmId. */
  id?: string
  companyName?: string
  /** The name with highlight markup. */
  title?: string
  alias?: string
  contactNumber?: number | string
  /** Projects in the role the list shows. */
  number?: number | string
  regStatus?: string
  province?: string
  city?: string
  companyBackground?: string
  /** The role the details open it in. */
  seeType?: string
  /** Drawn once when the item arrives. */
  color?: string
  /** Its name was tapped. */
  browseStatus?: boolean
  [field: string]: unknown
}

/** One enterprise of the lists' answers, as declared. */
export type PhoneEnterpriseRow = DataOf<
  typeof enterpriseInfoDeclarations.enterpriseInfoRecommendList
>[number]

/** The rows of an answer's list, each with its badge colour drawn. */
export function colouredItems(
  list: readonly PhoneEnterpriseRow[],
  random: () => number = Math.random,
): PhoneEnterpriseItem[] {
  return list.map((row) => ({ ...row, color: randomAvatarColor(random) }))
}

const PROJECT_LABELS: Record<string, string> = {
  '40': '招投标项目',
  '10': '招标项目',
  '20': '中标项目',
}

/** The project label of a role code; any other code is the agency's. */
export const projectLabelOf = (dataType: unknown): string =>
  PROJECT_LABELS[textOf(dataType)] ?? '代理项目'

const CLOSED_STATUSES = new Set(['吊销', '注销', '停业'])

export const isClosedStatus = (regStatus: unknown): boolean =>
  CLOSED_STATUSES.has(textOf(regStatus))

/** "province" alone without a city, else "province-city". */
export function regionText(item: PhoneEnterpriseItem): string {
  const province = item.province ?? ''
  const city = item.city ?? ''
  return city === '' ? province : `${province}-${city}`
}
