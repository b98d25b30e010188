// Keys of the project-library pages (proposed, approval and key projects). Nothing of the first
// screen reads them: import them from this file.

/** The project id of a shared link opened in a browser. */
export const DOC_ID_KEY = 'docId'
/** When the approval page last offered the purchase panel ("YYYY-mm-dd HH:MM:SS"). */
export const OPEN_REGISTER_KEY = 'openRegister'
/** True after a follow record was saved: the key-project detail shows its records afresh. */
export const NEED_REFLESH_KEY = 'needReflesh'
