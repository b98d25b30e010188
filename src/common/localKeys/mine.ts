// The account area's keys. Nothing of the first screen reads them.

/** JSON text of the qualification names chosen in the qualification picker, until handed over. */
export const SELECTED_LIST_KEY = 'selectedList'
/** True after an avatar upload; the personal-information list reads it. */
export const ACQUISITION_IMG_KEY = 'acquisitionImg'
/** True after a profile save; the personal-information list reads it. */
export const ACQUISITION_INFO_KEY = 'acquisitionInfo'
/** The reload mark of the collections, dropped each time the mine tab shows. */
export const COLLECTIONS_RELOAD_KEY = 'isLondding'
/** "hide" once the user switched the project recommendations of the search results off. */
export const IS_SHOW_PRO_RECOMMEND_KEY = 'isShowProRecommend'
/** The ids of the how-to topics opened, each once, in the order of first opening. */
export const WORD_LIST_KEY = 'wordList'
/** The personalised-recommendation switch: "true" or "false"; absent until first changed. */
export const CHECKED_SWITCH_KEY = 'checkedSwitch'
/** The satisfaction survey's mark, removed at sign-out. */
export const SATISFIED_KEY = 'satisfied'
