/*
 * Holds the path constants of the store modules against the operations those modules define. The
 * key of a constant must be an own key of the module's mutations or actions, and its value must be
 * that key behind the module name, as in `search/setMoreData`. Modules built by a factory get stub
 * services, since only their operation names are read and no action runs.
 */
import { describe, expect, it } from 'vitest'

import active, { ACTIVE } from './active'
import { AREA, createAreaModule } from './area'
import { createEngineeringModule, ENGINEERING } from './engineering'
import enterprise, { ENTERPRISE } from './enterprise'
import financeManage, { FINANCE_MANAGE } from './financeManage'
import home, { HOME } from './home'
import monitor, { MONITOR } from './monitor'
import { createSearchModule, SEARCH } from './search'
import subscribe, { SUBSCRIBE } from './subscribe'
import { createUserModule, USER } from './user'

const never = async () => undefined
interface Operations {
  mutations?: object
  actions?: object
}

const MODULES: Array<[string, Operations, Record<string, string>]> = [
  ['active', active, ACTIVE],
  ['area', createAreaModule({ positionArea: never, areaChannelList: never }), AREA],
  ['engineering', createEngineeringModule({ callByName: never }), ENGINEERING],
  ['enterprise', enterprise, ENTERPRISE],
  ['financeManage', financeManage, FINANCE_MANAGE],
  ['home', home, HOME],
  ['monitor', monitor, MONITOR],
  ['search', createSearchModule({ bidListScreenAuthority: never }), SEARCH],
  ['subscribe', subscribe, SUBSCRIBE],
  ['user', createUserModule({ getUserInfo: never }), USER],
]

describe('operation path constants', () => {
  it.each(MODULES)('of %s name operations the module defines', (name, module, paths) => {
    // Failing pairs are collected, so one run shows every wrong constant of a module. An operation
    // without a constant passes.
    const undefinedPaths = Object.entries(paths).filter(([operation, path]) => {
      const defined =
        Object.hasOwn(module.mutations ?? {}, operation) ||
        Object.hasOwn(module.actions ?? {}, operation)
      return !defined || path !== `${name}/${operation}`
    })
    expect(undefinedPaths).toEqual([])
  })
})
