// Keys of the monitoring tab and the enterprise-monitor editor. Nothing of the first screen reads
// them: import them from this file.

/** "true" once the monitor editor saved a new monitor; the monitoring page toasts and removes it. */
export const ADD_SUCCESS_KEY = 'addSuccess'
/** "true" once the monitor editor saved a changed monitor; the monitoring page toasts and removes it. */
export const EDIT_SUCCESS_KEY = 'editSuccess'
