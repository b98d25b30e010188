/** The address the harness shows its list page at (its own page is not built yet). */
export const DEMO_PAGE = 'pages/index/recommend-index'
/** The harness page inside its build. */
export const HARNESS_HTML = 'tests/e2e/harness/lists.html'
/** The address the harness shows its search page at: the information-type picker and the membership pop-ups. */
export const SEARCH_DEMO_PAGE = 'pages/index/search/common-search/common-search'
/** The address the harness shows its enterprise condition bar host at (in its own build only). */
export const BAR_DEMO_PAGE = 'pages/checkBusinessPhone/search-index'
/**
 * A page the harness registers without a file, so that the browser tests meet the not-available
 * page the app shows for a registered page its build lacks (the app's own build has none).
 */
export const UNBUILT_PAGE = 'pages/e2e-unbuilt/index'
