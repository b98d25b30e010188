// Keys of the enterprise pages. Nothing of the first screen reads them: import them from this file.

/** Plain-text item: the partner a shared-projects page lists the projects with. */
export const COOP_COMPANY_ITEM = 'coopCompany'
/** The id of the enterprise open on the enterprise details, read by its lists. */
export const KELM_ID_KEY = 'kelmId'
/** The day ("YYYY-MM-DD") the first-collect notice of an enterprise was last shown. */
export const COLLECT_NOTICE_DAY_KEY = 'updataCollectEnTime'
/** The day ("YYYY-MM-DD") the first-monitor notice of an enterprise was last shown. */
export const MONITOR_NOTICE_DAY_KEY = 'updataMonitorEnTime'
/** True: the monitor list was reached from the first-monitor notice and goes back there. */
export const FROM_ENTERPRISE_DETAIL_KEY = 'fromEnterpriseDetail'
/** The enterprise tab's last recommended list, shown when a load fails. */
export const ENTERPRISE_RECOMMEND_KEY = 'enterpriseRecommend'
