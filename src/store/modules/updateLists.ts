// What the launch and the red-dot watchers know of the new-result tracker before its module is
// registered (it comes once the first screen stands): the kinds whose flags light a tab, and the
// flag lists restored from storage, whose commits wait for the module.
import type { Commit } from 'vuex'

import { platform } from '@/platform'

import { pathsByName } from '../paths'
import type update from './update'
import type { FlagListField, MonitorKind, TypeMarkField } from './updateKinds'

/** Paths of the tracker's operations, known without its code. */
export const UPDATE_PATHS = pathsByName<typeof update>()('update')

/** The kinds whose flags light a tab's red dot, with the fields the application watches. */
export const RED_DOT_KINDS = [
  { kind: 10, typeField: 'zbType', flagField: 'isUpdateArr', tabIndex: 1 },
  { kind: 50, typeField: 'njType', flagField: 'isnjUpdateArr', tabIndex: 1 },
  { kind: 60, typeField: 'ycType', flagField: 'isycUpdateArr', tabIndex: 1 },
  { kind: 20, typeField: 'yzType', flagField: 'isyzUpdateArr', tabIndex: 3 },
  { kind: 30, typeField: 'dlType', flagField: 'isdlUpdateArr', tabIndex: 3 },
  { kind: 40, typeField: 'dsType', flagField: 'isdsUpdateArr', tabIndex: 3 },
] as const satisfies readonly {
  kind: MonitorKind
  typeField: TypeMarkField
  flagField: FlagListField
  tabIndex: 1 | 3
}[]

/** Order in which the application restores the stored flag lists at launch. */
export const RESTORED_FLAG_LISTS = [
  'isUpdateArr',
  'isnjUpdateArr',
  'isdlUpdateArr',
  'isyzUpdateArr',
  'isdsUpdateArr',
  'isycUpdateArr',
] as const satisfies readonly FlagListField[]

/**
 * Puts the stored flag lists of the six watched kinds into the tracker (an empty stored list
 * included), which lets the red-dot watchers draw the dots at once. The application runs this at
 * launch when a login token is stored.
 */
export function loadUpdateArrays(store: { commit: Commit }): void {
  for (const field of RESTORED_FLAG_LISTS) {
    const stored = platform.storage.get(field)
    if (stored !== undefined) store.commit(UPDATE_PATHS.setUpdate, { type: field, data: stored })
  }
}
