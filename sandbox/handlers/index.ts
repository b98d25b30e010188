import { type HandlerGroup, mergeHandlerGroups } from '../protocol'
import { createAccountHandlers } from './account'
import { appLifecycleHandlers } from './appLifecycle'
import { areaHandlers } from './area'
import { bindingHandlers } from './binding'
import { buriedPointHandlers } from './buriedPoint'
import { commonDataHandlers } from './commonData'
import { enterpriseHandlers } from './enterprise'
import { homePageHandlers } from './homePages'
import { homeTabHandlers } from './homeTab'
import { industryHandlers } from './industry'
import { keywordsHandlers } from './keywords'
import { listHandlers } from './lists'
import { checkSmsCode, loginHandlers } from './login'
import { memberServiceHandlers } from './memberService'
import { monitorHandlers } from './monitor'
import { popupHandlers } from './popups'
import { pushHandlers } from './push'
import { screenHandlers } from './screen'
import { screenNameHandlers } from './screenNames'
import { searchHandlers } from './search'
import { userHandlers } from './user'
import { videoHandlers } from './video'

// Each group is one file beside this one exporting a `HandlerGroup`; add it to this list to serve it.
// An endpoint that no group defines answers "20000" naming it.
const GROUPS: readonly HandlerGroup[] = [
  appLifecycleHandlers,
  monitorHandlers,
  buriedPointHandlers,
  commonDataHandlers,
  userHandlers,
  areaHandlers,
  enterpriseHandlers,
  searchHandlers,
  screenNameHandlers,
  industryHandlers,
  videoHandlers,
  createAccountHandlers({ checkSmsCode }),
  loginHandlers,
  keywordsHandlers,
  screenHandlers,
  listHandlers,
  homePageHandlers,
  pushHandlers,
  memberServiceHandlers,
  popupHandlers,
  bindingHandlers,
  homeTabHandlers,
]

export const handlers: HandlerGroup = mergeHandlerGroups(GROUPS)
