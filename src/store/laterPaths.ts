// The operation paths of the store modules registered on first use (./modules/later.ts). They
// live apart from the modules so that naming an operation, which the first screen does, never
// brings a module's code with it. Each module's type is read off the later modules' table, so a
// module added there needs no import here.
import type { LaterModules } from './modules'
import { pathsByName } from './paths'

export const SUBSCRIBE = pathsByName<LaterModules['subscribe']>()('subscribe')
export const MINE = pathsByName<LaterModules['mine']>()('mine')
export const MINE_SET_IS_LOADING = MINE.setIsLoading
export const SEARCH = pathsByName<LaterModules['search']>()('search')
export const MONITOR = pathsByName<LaterModules['monitor']>()('monitor')
export const ENTERPRISE = pathsByName<LaterModules['enterprise']>()('enterprise')
export const ENGINEERING = pathsByName<LaterModules['engineering']>()('engineering')
export const UPDATE = pathsByName<LaterModules['update']>()('update')
export const FINANCE_MANAGE = pathsByName<LaterModules['financeManage']>()('financeManage')
