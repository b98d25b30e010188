// The account area's keys. Nothing of the first screen reads them.

/** True after an avatar upload; the personal-information list reads it. */
export const ACQUISITION_IMG_KEY = 'acquisitionImg'
/** True after a profile save; the personal-information list reads it. */
export const ACQUISITION_INFO_KEY = 'acquisitionInfo'
/** The reload mark of the collections, dropped each time the mine tab shows. */
export const COLLECTIONS_RELOAD_KEY = 'isLondding'
/** "hide" once the user switched the project recommendations of the search results off. */
export const IS_SHOW_PRO_RECOMMEND_KEY = 'isShowProRecommend'
