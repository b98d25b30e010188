// Keys that nothing of the first screen reads. Import them from this file: re-exported by
// src/common/localKeys.ts, they would travel with the first screen's copy of that table.

// Export conditions and the keyword editors' guides
/** The export condition form as JSON text (data-export condition page). */
export const LOCALEXPORTDATAKEY = 'exportDataFilter'
/** Any text once the guide of the keyword editors has been closed. */
export const LOCALSUBSCRIBEKEY = 'subscribeAddKeyWords'
/** Any text once the guide of the company-name page has been closed. */
export const LOCALMONITORKEY = 'monitorAddKeyWords'

// commonData store module, root getters and dictionary cache
/** Day stamp (YYYY-MM-DD) of the launch reload of the dictionaries. */
export const COMMON_DATA_DAY_KEY = 'updataCommomDataTime'
/** Day stamp (YYYY-MM-DD) of the more-features page's reload of the dictionaries. */
export const MORE_DATA_DAY_KEY = 'updataMoreDataTime'
/** The key of a dictionary-cache day stamp for a suffix ("CommomData", "MoreData"). */
export const dictionaryDayKey = (suffix: string): string => `updata${suffix}Time`
/** Record of each dictionary's storage key and the day (YYYY-MM-DD) its last load was stored. */
export const DICTIONARY_DAYS_KEY = 'dictionaryDays'

// update store module (new-result tracker): baselines under their state field names
/** Newest match of each watch record as of the last merge, per watch kind. */
export const UPDATE_BASELINE_KEYS = {
  10: 'zbCountArr',
  20: 'yzCountArr',
  30: 'dlCountArr',
  40: 'dsCountArr',
  50: 'njCountArr',
  60: 'ycCountArr',
  70: 'spCountArr',
} as const
/** The expiring cache mark of a watch kind's last poll ("type10" … "type70"). */
export const updateCacheMarkKey = (kind: number | string): string => `type${kind}`

// user, engineering, monitor and financeManage store modules
/** The combined query's condition record. */
export const COMBINED_QUERY_KEY = 'combinedQuery'
/** The four-library achievement search conditions. */
export const FOUR_SCREEN_KEY = 'fourSreen'
/**
 * Plain-text item: the company handed between the monitor editor and the company-name page, and
 * the name of the enterprise open on the enterprise details, which its lists read.
 */
export const COMPANY_NAME_ITEM = 'companyName'

/** The persisted finance-customer fields, each under its own name. */
export const FINANCE_KEYS = {
  financeParams: 'financeParams',
  saveListParams: 'saveListParams',
  isSaveList: 'isSaveList',
} as const

// Home tab
/** The way back of a list opened from the more-features page. */
export const PAGE_TYPE_MORE_INDEX_KEY = 'pageTypeMoreIndex'

// Call-permission explanation, login prompt and profile completion page
/** True once the phone-call permission was refused: the app never asks or dials again. */
export const CALL_PHONE_KEY = 'call_phone'
/** True once the phone-call permission was granted: the explanation panel is not shown again. */
export const CALL_PHONE_MODEL_KEY = 'call_phone_model'
/** Address a complete-profile push asks to be confirmed at, removed once it answered. */
export const CLICK_CALLBACK_URL_KEY = 'clickCallbackUrl'
/** True when the page that opened the login page wants the user back after the login. */
export const IS_BACK_KEY = 'isBack'

// Start page, login page, login completion and register-success card
/** The last password login's or registration's answer, kept without its password. */
export const LOGIN_INFO_KEY = 'loginInfo'
/** The assistant conversation of the last user, reset when the login page opens. */
export const SAVE_CONVERSATION_ID_KEY = 'saveConversationId'
/** True once the storage permission was refused: the album capture does not ask again. */
export const WRITE_EXTERNAL_STORAGE_KEY = 'write_external_storage'
/** True once the storage permission was granted: no explanation is shown before later asks. */
export const WRITE_EXTERNAL_STORAGE_MODEL_KEY = 'write_external_storage_model'

// Shared result lists: enterprise report pop-up and smart-search notice
/** JSON text of the chosen enterprise report offer, read by the report payment page. */
export const REPORT_PARAMS_KEY = 'reportParams'
/** JSON text of the smart-search notice answers, one {foreverNotShow, date, type} per search kind. */
export const TYPE_AI_POPUP_KEY = 'typeAIPopup'

// Industry choice
/** Inner tab the subscription tab opens on once: "subscribe" or "preSubscription". */
export const PAGE_TYPE_INDEX_KEY = 'pageTypeIndex'

// Overlay views of the tab pages
/** JSON text of the binding-invitation dismissals, one {userId, neverRemind, date} per user. */
export const NOT_BANDING_USER_INFO_KEY = 'notBandingUserInfo'
/** JSON text of the activity adverts closed today, one {userId, adIdArry, userTypeArry, date} per user. */
export const INIT_ACTIVITY_KEY = 'initActivity'

// Member service centre and the assistant entry
/** Set while the member service centre opened a report page: its back switches to the mine tab. */
export const PAGE_TYPE_MENBER_KEY = 'pageTypeMenber'
/** The search word a feature page hands on; the member service centre drops it when it shows. */
export const KEYWORDS_KEY = 'keywords'
/** The text "true" once the assistant's return tip was acknowledged with "知道了". */
export const INIT_AI_TIPS_KEY = 'initAiTips'

// Main search
/** The search kind a report page opened the main search for ("entReport", "peerReport"). */
export const PAGE_TYPE_SEARCH_KEY = 'pageTypeSearch'
/** "hide" once the user closed the enterprise recommendations above the search results. */
export const IS_SHOW_ENTER_RECOMMEND_KEY = 'isShowEnterRecommend'
/** True once the user asked never to be offered a keyword subscription again. */
export const IS_NEVER_KEY = 'isNever'
/** True once the user accepted the offer: later new search words are subscribed without asking. */
export const IS_AUTOSUBSCRIPTION_KEY = 'isAutosubscription'
/** JSON text of the export proposal the data-export panel reads. */
export const REPORT_DATA_KEY = 'reportData'
/** true once the forecast page showed its input guide. */
export const FIRST_GUIDE_XMYC_KEY = 'firstGuideXMYC'
/** true once the forecast detail showed its first-follow dialog. */
export const FIRST_COLLECTION_XMYC_KEY = 'firstCollectionXMYC'

// Launch, login completion and payment return
/** Profile fields kept by the login completion: companyName, contactPerson, contactPosition. */
export const USER_INFO_DATA_KEY = 'userInfoData'
/** Set with `customMembershipPaySuccess` after a paid discount offer; nothing reads it back. */
export const IS_BIND_KEY = 'isBind'

// New-result tracker and subscription tab
/** Set while the newer subscription tab is in use; it draws its own red dot. */
export const USE_NEW_SUBSCRIBE_KEY = 'useNewSubscribe'

// Result lists (announcement and proposed-project lists) and the detail pages
/** True once the first-collect tip has been shown; it is not shown again. */
export const FIRST_COLLECT_KEY = 'firstCollect'
