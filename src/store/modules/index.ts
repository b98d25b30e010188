import active from './active'
import area from './area'
import commonData from './commonData'
import engineering from './engineering'
import enterprise from './enterprise'
import financeManage from './financeManage'
import home from './home'
import mine from './mine'
import monitor from './monitor'
import search from './search'
import subscribe from './subscribe'
import update from './update'
import user from './user'

// The registration order is the one the rest of the app was written against.
export const MODULES = {
  commonData,
  area,
  user,
  home,
  subscribe,
  mine,
  search,
  monitor,
  enterprise,
  update,
  engineering,
  financeManage,
  active,
}
