// Keys of the announcement page, its report viewer and its report purchase page. Nothing of the
// first screen reads them: import them from this file.

/** True while the monitoring tab was opened from an announcement: its back returns there. */
export const FROM_ANNOUNCEMENT_KEY = 'fromAnnouncement'
/** The party last monitored from an announcement: 1 tenderee, 2 agency, 3 winner. */
export const MONITOR_IDENTITY_KEY = 'identity'
/** JSON text of the project report offer the report purchase page reads. */
export const REPORT_PARAM_KEY = 'reportParam'
/** The order number of a report bought from an announcement, read by the report viewer. */
export const ENTERPRISE_REPORT_ORDER_KEY = 'enterpriseReportorderNo'
/** The report's title for the full-screen report page; that page removes it when it goes. */
export const ANALYSIS_NAME_KEY = 'analysisName'
/** The viewer address the full-screen report page shows; that page removes it when it goes. */
export const TARGET_URL_KEY = 'targetUrl'
