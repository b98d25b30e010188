// Made by scripts/storeModules.ts from each module’s `registration`; run it after changing one.
// The store modules the first screen neither reads nor draws from. Their code is one chunk of its
// own, fetched with the first page past the first screen or the first commit or dispatch that
// names one of them (see `registerLaterModules` in ../index.ts); nothing imports this file but
// that loader and the type of the store.
import engineering from './engineering'
import enterprise from './enterprise'
import financeManage from './financeManage'
import mine from './mine'
import monitor from './monitor'
import search from './search'
import subscribe from './subscribe'
import update from './update'

export const LATER_MODULES = {
  subscribe,
  mine,
  search,
  monitor,
  enterprise,
  update,
  engineering,
  financeManage,
}
