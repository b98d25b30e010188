// Keys the subscription editor leaves for the subscription tab; neither is on the first screen, so
// they stay out of localKeys.ts (which names this file).

/** true once the subscription editor saved a new subscription; the subscription tab toasts and removes it. */
export const SAVE_ADD_KEY = 'saveAdd'
/** true once the subscription editor saved a changed subscription; the tab toasts and removes it. */
export const SAVE_EDIT_KEY = 'saveEdit'
/** true once a saved subscription's source websites went to the service's review; the tab says so. */
export const INFORMATION_WEBSITE_KEY = 'informationWebsite'
