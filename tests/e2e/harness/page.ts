/** The address the harness shows its list page at (its own page is not built yet). */
export const DEMO_PAGE = 'pages/index/recommend-index'
/** The harness page inside its build. */
export const HARNESS_HTML = 'tests/e2e/harness/lists.html'
/** The address the harness shows its membership pop-ups page at: the search page, which hosts them. */
export const PROMPTS_DEMO_PAGE = 'pages/index/search/common-search/common-search'
