import { FIRST_SCREEN_MODULES } from './firstScreen'
import type { LATER_MODULES } from './later'

// Which table a module joins it says itself (its `registration`); scripts/storeModules.ts writes
// both tables from that and the order below.
export { FIRST_SCREEN_MODULES }

/** The modules registered on first use, whose code ./later.ts holds. */
export type LaterModules = typeof LATER_MODULES
export type LaterModuleName = keyof LaterModules

/** Every module of the store, as its typed paths and state see it. */
export type StoreModules = typeof FIRST_SCREEN_MODULES & LaterModules
export type StoreModuleName = keyof StoreModules

// The registration order is the one the rest of the app was written against; a store made when
// every module's code is at hand (tests) registers them all in it at once.
export const MODULE_ORDER = [
  'commonData',
  'area',
  'user',
  'home',
  'subscribe',
  'mine',
  'search',
  'monitor',
  'enterprise',
  'update',
  'engineering',
  'financeManage',
  'active',
] as const satisfies readonly StoreModuleName[]

/**
 * The names of the later modules, known before their code is: every module of the order that the
 * store does not register as it is created.
 */
export const LATER_MODULE_NAMES: readonly LaterModuleName[] = MODULE_ORDER.filter(
  (name): name is LaterModuleName => !(name in FIRST_SCREEN_MODULES),
)

// The order may miss no module: a name left out would be a module never registered.
type Missing<All, Listed> = Exclude<All, Listed> extends never ? true : Exclude<All, Listed>
const everyModuleOrdered: Missing<StoreModuleName, (typeof MODULE_ORDER)[number]> = true
void everyModuleOrdered

// The new-result tracker's polls come with them: the pages past the first screen that start a
// poll (the subscription and monitor tabs) then find its code there, as they find their modules.
/** The new-result tracker's module, which may come before the other later modules. */
export const loadTrackerCode = () => import('./update')

export const loadLaterModuleCode = (): Promise<LaterModules> =>
  Promise.all([import('./later'), loadTrackerCode().then((code) => code.loadUpdatePolls())]).then(
    ([{ LATER_MODULES: modules }]) => modules,
  )
