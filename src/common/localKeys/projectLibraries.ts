// Keys of the project-library pages (proposed, approval and key projects), re-exported by
// src/common/localKeys.ts: import them from there.

/** The project id of a shared link opened in a browser. */
export const DOC_ID_KEY = 'docId'
/** When the approval page last offered the purchase panel ("YYYY-mm-dd HH:MM:SS"). */
export const OPEN_REGISTER_KEY = 'openRegister'
/** True after a follow record was saved: the key-project detail shows its records afresh. */
export const NEED_REFLESH_KEY = 'needReflesh'
