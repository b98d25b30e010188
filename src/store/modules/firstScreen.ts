// Made by scripts/storeModules.ts from each module’s `registration`; run it after changing one.
import active from './active'
import area from './area'
import commonData from './commonData'
import home from './home'
import user from './user'

/** The modules the first screen reads: registered as the store is created. */
export const FIRST_SCREEN_MODULES = { commonData, area, user, home, active }
