import type { ActiveStoreState } from './modules/active'
import type { AreaStoreState } from './modules/area'
import type { CommonDataStoreState } from './modules/commonData'
import type { EngineeringStoreState } from './modules/engineering'
import type { EnterpriseStoreState } from './modules/enterprise'
import type { FinanceManageStoreState } from './modules/financeManage'
import type { HomeStoreState } from './modules/home'
import type { MineStoreState } from './modules/mine'
import type { MonitorStoreState } from './modules/monitor'
import type { SearchStoreState } from './modules/search'
import type { SubscribeStoreState } from './modules/subscribe'
import type { UpdateStoreState } from './modules/update'
import type { UserStoreState } from './modules/user'

// The state of every store module, keyed by module name. Each module file exports its own State
// interface; this map gathers them so that root getters and typed access see the whole tree.
export interface RootState {
  commonData: CommonDataStoreState
  area: AreaStoreState
  user: UserStoreState
  home: HomeStoreState
  subscribe: SubscribeStoreState
  mine: MineStoreState
  search: SearchStoreState
  monitor: MonitorStoreState
  enterprise: EnterpriseStoreState
  update: UpdateStoreState
  engineering: EngineeringStoreState
  financeManage: FinanceManageStoreState
  active: ActiveStoreState
}

export type ModuleName = keyof RootState
