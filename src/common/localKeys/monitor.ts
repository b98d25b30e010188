// Keys of the monitoring tab and the enterprise-monitor editor, re-exported by
// src/common/localKeys.ts: import them from there.

/** "true" once the monitor editor saved a new monitor; the monitoring page toasts and removes it. */
export const ADD_SUCCESS_KEY = 'addSuccess'
/** "true" once the monitor editor saved a changed monitor; the monitoring page toasts and removes it. */
export const EDIT_SUCCESS_KEY = 'editSuccess'
