// The dictionaries' part of the modules the store is created with (commonData, area: their
// dictionary fields, set mutations and load actions, ./dictionaryParts) is no part of the first
// screen, which reads none of them: its code comes with the dictionary cache's first load, the first
// page past the first screen, or a commit or dispatch naming one of them (see ./index).
import { laterCode } from '@/platform/laterCode'

import type * as DictionaryParts from './dictionaryParts'

export const dictionaryParts = laterCode<typeof DictionaryParts>(() => import('./dictionaryParts'))

/** The modules whose dictionaries come later. */
export const DICTIONARY_MODULES = ['commonData', 'area'] as const
