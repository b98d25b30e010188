// @vitest-environment node
import { describe, expect, expectTypeOf, it } from 'vitest'

import { installTestPlatform } from '@/platform/testing'

import type { AppStore } from './index'
import { createAppStore } from './index'
import { ENGINEERING } from './laterPaths'
import type area from './modules/area'
import type { AreaStoreState } from './modules/area'
import { COMMON_DATA } from './modules/commonData'
import home, { HOME } from './modules/home'
import type { UpdateContext } from './modules/updateTimers'
import user, { USER } from './modules/user'
import type {
  ActionArgs,
  ActionPath,
  ActionResult,
  ModuleContext,
  MutationArgs,
  MutationPath,
} from './paths'
import { pathsOf } from './paths'

// Never run: the type check (vue-tsc) is the test. Each marked line must fail to compile; a line
// that starts compiling makes its directive unused, which is itself an error.
function typeChecks(store: AppStore): void {
  store.commit('user/SET_TOKEN', 'token')
  store.commit('commonData/setDeviceType')
  // @ts-expect-error: no module defines this mutation
  store.commit('user/SET_TOKN', 'token')
  // @ts-expect-error: the token is text
  store.commit('user/SET_TOKEN', 42)
  // @ts-expect-error: the payload is required
  store.commit('home/setIsShowNotData')
  // @ts-expect-error: an action is not a mutation
  store.commit('user/getUserInfoFun')
  // @ts-expect-error: a mutation is not an action
  void store.dispatch('user/SET_TOKEN', '')
  // @ts-expect-error: the filter-lock request needs its group code
  void store.dispatch('search/getBidListScreenAuthority', {})
  // @ts-expect-error: root getters are declared, not any
  void store.getters.tokn
  // A module's path map names only the operations it defines, each by its literal path.
  store.commit(HOME.setIsShowNotData, false)
  // @ts-expect-error: home defines no such operation
  void HOME.setIsShowNotDta
  // @ts-expect-error: the path map's payload is checked like a literal path's
  store.commit(USER.SET_TOKEN, 42)
  // Also for a module whose operations are generated from tables.
  store.commit(COMMON_DATA.setDeviceType)
  // @ts-expect-error: commonData defines no such operation
  void COMMON_DATA.setDeviceTyp
  // Dictionary operations come from the dictionary rows, with the stored kind as their payload.
  void store.dispatch(ENGINEERING.engProjectType)
  store.commit(ENGINEERING.setEngProjectType, [])
  store.commit(COMMON_DATA.setDictionarySwitch, { default_search: [] })
  // @ts-expect-error: a list dictionary keeps a list
  store.commit(ENGINEERING.setEngProjectType, 'list')
  // @ts-expect-error: the channel ids are kept as text
  store.commit(COMMON_DATA.setChannelIds, [1, 2])
  // @ts-expect-error: engineering defines no such operation, though it builds its lists from rows
  store.commit('engineering/setEngProjectTyp', [])
  const token: string = store.getters.token
  void token
}
void typeChecks

// Likewise inside a module: its actions commit only its own mutations, with their payloads.
function localChecks(
  context: ModuleContext<AreaStoreState, (typeof area)['mutations']>,
  tracker: UpdateContext,
): void {
  context.commit('setLocationData', { province: '广东', city: '深圳' })
  // @ts-expect-error: area defines no such mutation
  context.commit('setLocationDta', { province: '广东', city: '深圳' })
  // @ts-expect-error: the location is a record
  context.commit('setLocationData', '深圳')
  tracker.commit('forgetTimer', 10)
  // @ts-expect-error: a timer is forgotten by its watch kind
  tracker.commit('forgetTimer', 'subscription')
  // @ts-expect-error: the tracker's timers do not reach another module's mutations
  tracker.commit('setLocationData', { province: '', city: '' })
}
void localChecks

type IsAny<T> = 0 extends 1 & T ? true : false
/** The paths whose result or payload is `any`, which would let anything through unchecked. */
type AnyResultPaths = {
  [P in ActionPath]: IsAny<ActionResult<P>> extends true ? P : never
}[ActionPath]
type AnyPayloadPaths =
  | { [P in ActionPath]: IsAny<ActionArgs<P>[0]> extends true ? P : never }[ActionPath]
  | { [P in MutationPath]: IsAny<MutationArgs<P>[0]> extends true ? P : never }[MutationPath]

describe('typed store access', () => {
  it('lets no any reach a caller: every result and payload has a type', () => {
    expectTypeOf<AnyResultPaths>().toBeNever()
    expectTypeOf<AnyPayloadPaths>().toBeNever()
  })

  it('gives each action its own result type', () => {
    expectTypeOf<ActionResult<'user/getUserInfoFun'>>().toHaveProperty('levelId')
    expectTypeOf<AppStore['getters']['token']>().toEqualTypeOf<string>()
  })

  it('derives the paths of a module from its operations', () => {
    expect(pathsOf('home', home).setIsShowNotData).toBe('home/setIsShowNotData')
    expect(pathsOf('user', user)).toMatchObject({
      SET_TOKEN: 'user/SET_TOKEN',
      getUserInfoFun: 'user/getUserInfoFun',
    })
  })

  it('runs a checked commit on the real store', () => {
    installTestPlatform()
    const store = createAppStore()
    store.commit(pathsOf('home', home).setIsShowNotData, true)
    expect(store.state.home.isShowNotData).toBe(true)
  })
})
