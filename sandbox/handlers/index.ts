/*
 * Gathers the sandbox's endpoint handlers and control routes into the two tables exported here.
 * Handler groups pass through GROUPS and one merge, while control routes are spread straight into
 * an object, so a module with both, such as payment, has to be entered in two places. Importing a
 * module serves nothing until its export stands in one of them. The SMS and captcha modules
 * contribute only control routes here. If two modules define the same control key, the later
 * spread silently replaces the earlier route. Both tables are built once, when this module loads,
 * after its imports have run.
 */
import { captchaControl } from '../captcha'
import { type ControlRoute, type HandlerGroup, mergeHandlerGroups } from '../protocol'
import { accountHandlers } from './account'
import { achievementControl, achievementHandlers } from './achievement'
import { announcementControl, announcementHandlers } from './announcement'
import { appLifecycleHandlers } from './appLifecycle'
import { areaHandlers } from './area'
import { awardDatabaseControl, awardDatabaseHandlers } from './awardDatabase'
import { bindingControl, bindingHandlers } from './binding'
import { buriedPointHandlers } from './buriedPoint'
import { combinedQueryControl, combinedQueryHandlers } from './combinedQuery'
import { commentHandlers } from './comments'
import { commonDataHandlers } from './commonData'
import { constructionControl, constructionHandlers } from './construction'
import { contactLookupHandlers } from './contactLookup'
import { dataExportControl, dataExportHandlers } from './dataExport'
import { engineeringLibraryControl, engineeringLibraryHandlers } from './engineeringLibraries'
import { engineeringSearchHandlers } from './engineeringSearches'
import { enterpriseHandlers } from './enterprise'
import { enterpriseDetailHandlers } from './enterpriseDetail'
import { enterpriseMonitorHandlers } from './enterpriseMonitors'
import { enterpriseRiskHandlers } from './enterpriseRisk'
import { exportConditionHandlers } from './exportConditions'
import { financeHandlers } from './finance'
import { financeListHandlers } from './financeList'
import { forecastHandlers } from './forecast'
import { homePageHandlers } from './homePages'
import { homeTabHandlers } from './homeTab'
import { industryHandlers } from './industry'
import { keywordsHandlers } from './keywords'
import { listHandlers } from './lists'
import { loginHandlers } from './login'
import { mainSearchHandlers } from './mainSearch'
import { memberServiceHandlers } from './memberService'
import { mineHandlers } from './mine'
import { miningHandlers } from './mining'
import { monitorHandlers } from './monitor'
import { paymentControl, paymentHandlers } from './payment'
import { personalListHandlers } from './personalLists'
import { popupControl, popupHandlers } from './popups'
import {
  keyProjectHandlers,
  ownerEntrustHandlers,
  projectLibraryHandlers,
} from './projectLibraries'
import { projectReportControl, projectReportHandlers } from './projectReport'
import { pushHandlers } from './push'
import { reportHandlers } from './reports'
import { screenControl, screenHandlers } from './screen'
import { screenNameHandlers } from './screenNames'
import { searchHandlers } from './search'
import { searchInformationHandlers } from './searchInformation'
import { smsControl } from './smsCodes'
import { tenderManageControl, tenderManageHandlers } from './tenderManage'
import { userHandlers } from './user'
import { videoHandlers } from './video'
import { watchEditorHandlers, watchGroupHandlers } from './watchGroups'

// Each group is one file beside this one exporting a `HandlerGroup`; add it to this list to serve it.
// An endpoint that no group defines answers "20000" naming it.
const GROUPS: readonly HandlerGroup[] = [
  appLifecycleHandlers,
  monitorHandlers,
  watchGroupHandlers,
  watchEditorHandlers,
  enterpriseMonitorHandlers,
  buriedPointHandlers,
  commonDataHandlers,
  commentHandlers,
  projectReportHandlers,
  userHandlers,
  personalListHandlers,
  areaHandlers,
  enterpriseHandlers,
  enterpriseDetailHandlers,
  enterpriseRiskHandlers,
  searchHandlers,
  searchInformationHandlers,
  mainSearchHandlers,
  screenNameHandlers,
  industryHandlers,
  videoHandlers,
  accountHandlers,
  loginHandlers,
  keywordsHandlers,
  screenHandlers,
  listHandlers,
  forecastHandlers,
  homePageHandlers,
  pushHandlers,
  memberServiceHandlers,
  popupHandlers,
  exportConditionHandlers,
  bindingHandlers,
  homeTabHandlers,
  announcementHandlers,
  paymentHandlers,
  projectLibraryHandlers,
  ownerEntrustHandlers,
  keyProjectHandlers,
  dataExportHandlers,
  reportHandlers,
  mineHandlers,
  tenderManageHandlers,
  contactLookupHandlers,
  miningHandlers,
  awardDatabaseHandlers,
  constructionHandlers,
  achievementHandlers,
  financeHandlers,
  engineeringSearchHandlers,
  combinedQueryHandlers,
  financeListHandlers,
  engineeringLibraryHandlers,
]

/**
 * The property name inside a group is the name a call uses, and the type argument of `declared`
 * may differ from it: `checkLottery` is declared with `getCheckLottery`. A handler that needs
 * another one takes it from that handler's own module, as the home pages do with
 * `listHandlers.bidList`. A handler module that imported this table instead would form an import
 * cycle, and reading the table while modules are still loading could fail because the constant is
 * not yet set. Renaming a property therefore changes the served endpoint, even though nothing in
 * this file has to change.
 */
export const handlers: HandlerGroup = mergeHandlerGroups(GROUPS)

/** The control routes that read or switch the service's state, by "METHOD /path". */
export const controlRoutes: Readonly<Record<string, ControlRoute>> = {
  ...smsControl,
  ...captchaControl,
  ...screenControl,
  ...popupControl,
  ...bindingControl,
  ...announcementControl,
  ...dataExportControl,
  ...projectReportControl,
  ...paymentControl,
  ...tenderManageControl,
  ...awardDatabaseControl,
  ...constructionControl,
  ...achievementControl,
  ...combinedQueryControl,
  ...engineeringLibraryControl,
}
