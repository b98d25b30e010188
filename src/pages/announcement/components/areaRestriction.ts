// The toast of an account the membership limits to one area, as the detail pages show it when a
// notice lies outside that area.
import { USER_INFO_KEY } from '@/common/localKeys'
import { platform } from '@/platform'
import { fieldOf, readText } from '@/service/serviceAnswer'

/**
 * The toast for an account limited to one area, by the stored member record; undefined when the
 * account is not limited. The record is kept whole as the service sent it (its limit flag is left
 * open by the member record's declaration), so the two fields are read by name.
 */
export function areaRestrictionText(stored: unknown = platform.storage.get(USER_INFO_KEY)) {
  const isRestricted = fieldOf(stored, 'isProjectAreaRestrictions')
  if (isRestricted !== true && isRestricted !== 'true') return undefined
  const areas = readText(stored, 'projectAreaRestrictionsName')
  return `抱歉，当前账号只能查看 “${areas}” 地区的项目`
}
