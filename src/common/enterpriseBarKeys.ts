// Stored keys of the enterprise search condition bar (main search and contact lookup), beside the
// table of src/common/localKeys.ts rather than in it: every key named there travels with the first
// screen's copy of that table, and these are read only by the search pages.

/** The choice set of the last confirmed enterprise more-filters, removed when the bar goes. */
export const SELECTION_KEY = 'selection'
/** True once the bar's tip was dismissed on the main search page. */
export const SEARCH_TIP_KEY = 'searchTip'
/** True once the bar's tip was dismissed in the contact lookup. */
export const PHONE_TIP_KEY = 'phoneTip'
