/** The address the harness shows its list page at (its own page is not built yet). */
export const DEMO_PAGE = 'pages/index/recommend-index'
/** The harness page inside its build. */
export const HARNESS_HTML = 'tests/e2e/harness/lists.html'
/** The address the harness shows its search page at: the information-type picker and the membership pop-ups. */
export const SEARCH_DEMO_PAGE = 'pages/index/search/common-search/common-search'
/** The address the harness shows its enterprise condition bar host at (in its own build only). */
export const BAR_DEMO_PAGE = 'pages/checkBusinessPhone/search-index'
