// The dictionaries of the modules the store is created with, as their module parts: the state
// fields, set mutations and load actions that ./dictionaries derives from the rows
// (./dictionaryRows). A module made once this code is at hand holds them itself; the app's store,
// made before, has them installed into its modules when the code comes (./laterDictionaries).

import type { DictionaryApi } from './dictionaries'
import { dictionaryActions, dictionaryMutations, dictionaryState } from './dictionaries'
import type { VuexAppStore } from './index'
import type { DICTIONARY_MODULES } from './laterDictionaries'

export { dictionaryActions, dictionaryMutations, dictionaryState }

type Name = (typeof DICTIONARY_MODULES)[number]

/**
 * Gives `name`'s module of `store` (made from `module`) its dictionaries: the fields, with their
 * start values, and the operations under the module's own paths (a part registered in it that
 * keeps no state of its own: its mutations write the module's fields). A module made with them
 * holds them already and is left as it is.
 */
export function installDictionaries(
  store: VuexAppStore,
  name: Name,
  module: { mutations: object },
  api: () => DictionaryApi,
): void {
  const operations = Object.entries(dictionaryMutations<Name, object>(name))
  if (operations.every(([operation]) => operation in module.mutations)) return
  const state: object = store.state[name]
  for (const [field, empty] of Object.entries(dictionaryState(name)))
    if (!(field in state)) Reflect.set(state, field, empty)
  const mutations = Object.fromEntries(
    operations.map(([operation, set]) => {
      const write = set as (state: unknown, payload: unknown) => void
      return [operation, (_: unknown, payload: unknown) => write(state, payload)]
    }),
  )
  store.registerModule(
    [name, 'dictionaries'],
    { mutations, actions: dictionaryActions(name, api) },
    { preserveState: true },
  )
}
