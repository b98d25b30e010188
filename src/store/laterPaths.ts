// The operation paths of the store modules registered on first use (./modules/later.ts). They
// live apart from the modules so that naming an operation, which the first screen does, never
// brings a module's code with it.
import type engineering from './modules/engineering'
import type enterprise from './modules/enterprise'
import type financeManage from './modules/financeManage'
import type mine from './modules/mine'
import type monitor from './modules/monitor'
import type search from './modules/search'
import type subscribe from './modules/subscribe'
import { pathsByName } from './paths'

export const SUBSCRIBE = pathsByName<typeof subscribe>()('subscribe')
export const MINE = pathsByName<typeof mine>()('mine')
export const MINE_SET_IS_LOADING = MINE.setIsLoading
export const MINE_SET_IS_FOCUS_PROJECT = MINE.setIsFocusProject
export const SEARCH = pathsByName<typeof search>()('search')
export const MONITOR = pathsByName<typeof monitor>()('monitor')
export const ENTERPRISE = pathsByName<typeof enterprise>()('enterprise')
export const ENGINEERING = pathsByName<typeof engineering>()('engineering')
export const FINANCE_MANAGE = pathsByName<typeof financeManage>()('financeManage')
