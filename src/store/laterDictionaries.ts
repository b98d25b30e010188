// The dictionaries' part of the modules the store is created with (commonData, area: their
// dictionary fields, set mutations and load actions, ./dictionaryParts) is no part of the first
// screen, which reads none of them: its code comes with the dictionary cache's first load, the first
// page past the first screen, or a commit or dispatch naming one of them (see ./index).
import { laterCode } from '@/platform/laterCode'

import type * as DictionaryParts from './dictionaryParts'
import type {
  DICTIONARIES_AFTER_ENGINEERING,
  DICTIONARIES_BEFORE_ENGINEERING,
} from './dictionaryRows'

export const dictionaryParts = laterCode<typeof DictionaryParts>(() => import('./dictionaryParts'))

/** The modules whose dictionaries come later. */
export const DICTIONARY_MODULES = ['commonData', 'area'] as const

// The rows say which module holds each dictionary: the type check fails while this list names a
// module no row has, or misses one a row names.
type RowModule = (
  (typeof DICTIONARIES_BEFORE_ENGINEERING)[number] | (typeof DICTIONARIES_AFTER_ENGINEERING)[number]
)['module']
type Listed = (typeof DICTIONARY_MODULES)[number]
type Same<A, B> = [Exclude<A, B> | Exclude<B, A>] extends [never]
  ? true
  : Exclude<A, B> | Exclude<B, A>
const listedAsTheRows: Same<RowModule, Listed> = true
void listedAsTheRows
