// Every key the app stores under, taken from the key modules themselves: texts as they are, a key
// made from a part (a user id, a kind) by its prefix.
import * as barKeys from '../../../src/common/enterpriseBarKeys'
import * as firstKeys from '../../../src/common/localKeys'
import * as announcementKeys from '../../../src/common/localKeys/announcement'
import * as pickerKeys from '../../../src/common/localKeys/combinedPicker'
import * as enterpriseKeys from '../../../src/common/localKeys/enterprise'
import * as moreKeys from '../../../src/common/localKeys/later'
import * as mineKeys from '../../../src/common/localKeys/mine'
import * as monitorKeys from '../../../src/common/localKeys/monitor'
import * as libraryKeys from '../../../src/common/localKeys/projectLibraries'
import * as editorKeys from '../../../src/common/subscribeEditorKeys'
import * as tenderKeys from '../../../src/common/tenderKeys'

/**
 * Both `keyList` and `KEY_OF_NAME` walk this list, so a key module missing here is unknown to
 * both. Where two modules export the same name, the later one's key wins in `KEY_OF_NAME`.
 */
const KEY_MODULES = [
  firstKeys,
  barKeys,
  announcementKeys,
  pickerKeys,
  enterpriseKeys,
  moreKeys,
  mineKeys,
  monitorKeys,
  libraryKeys,
  editorKeys,
  tenderKeys,
]

function keyList(): { names: ReadonlySet<string>; prefixes: readonly string[] } {
  const names = new Set<string>()
  const prefixes: string[] = []
  // Calls itself on the values of tables and arrays at any depth; numbers, booleans and null are
  // passed over.
  const take = (value: unknown) => {
    if (typeof value === 'string') names.add(value)
    else if (typeof value === 'function') {
      // The control character marks where the part lands: a maker returning `tip_${part}` yields
      // the prefix `tip_`. Every exported function gets called here, so each must accept one
      // string and put it in its key.
      const made = String((value as (part: string) => unknown)('\u0001'))
      prefixes.push(made.slice(0, made.indexOf('\u0001')))
    } else if (value && typeof value === 'object') Object.values(value).forEach(take)
  }
  for (const keys of KEY_MODULES) Object.values(keys).forEach(take)
  // A maker that puts its part first leaves an empty prefix, which every key starts with, so it is
  // dropped.
  return { names, prefixes: prefixes.filter((prefix) => prefix !== '') }
}

export const KEYS = keyList()

/** The key behind each name the code writes under: `NAME` or `TABLE.member`. */
export const KEY_OF_NAME: ReadonlyMap<string, string> = new Map(
  KEY_MODULES.flatMap((keys) =>
    Object.entries(keys).flatMap(([name, value]): [string, string][] => {
      if (typeof value === 'string') return [[name, value]]
      // Goes one level deep, unlike `take`; arrays are left out because their members have only
      // indexes for names.
      if (value && typeof value === 'object' && !Array.isArray(value))
        return Object.entries(value as Record<string, unknown>).flatMap(
          ([member, key]): [string, string][] =>
            typeof key === 'string' ? [[`${name}.${member}`, key]] : [],
        )
      return []
    }),
  ),
)
