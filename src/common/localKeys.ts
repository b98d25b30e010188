// Every key of the phone's key-value storage, in one place so that two features cannot pick the
// same key by accident or spell a shared one two ways.

/** The export condition form as JSON text (data-export condition page). */
export const LOCALEXPORTDATAKEY = 'exportDataFilter'
/** Any text once the guide of the keyword editors has been closed. */
export const LOCALSUBSCRIBEKEY = 'subscribeAddKeyWords'
/** Any text once the guide of the company-name page has been closed. */
export const LOCALMONITORKEY = 'monitorAddKeyWords'

// Login, request layer and configuration
/** The login token. */
export const TOKEN_KEY = 'token'
/** The stored user record. */
export const USER_INFO_KEY = 'userInfo'
/** The signed-in user's id; "guest" is sent while it is missing. */
export const USER_ID_KEY = 'userId'
/** A marker of the web build's messaging-account sign-in, cleared with the token. */
export const WECHAT_PUBLIC_KEY = 'isWechartPubilc'
/** A member record whose `id` goes out as `memberId` where a call asks for it. */
export const MEMBER_KEY = 'member'
/** Debug mode of the request layer: 1 sends plain payloads and keeps the request log. */
export const DEVELOP_SWITCH_KEY = 'developSwitch'
/** The environment override of a development build. */
export const SAVE_URL_KEY = 'saveUrlKey'
