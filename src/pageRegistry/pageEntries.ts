// Every page's registry entry, from the addresses of src/pageRegistry/pageList.ts. It comes with the first page
// past the first screen, whose registry holds only the start page and the tabs (src/pageRegistry/index.ts).
import type { PackageName, PageEntry, PagePath, PageStyles } from '.'
import { APP_NAME, entry, FIRST_SCREEN_STYLES } from '.'
import {
  ENGINEERING_MODEL_PAGES,
  FINANCE_MANAGE_PAGES,
  INDUSTRY_PAGES,
  MAIN_PAGES,
  MINE_PAGE_PAGES,
} from './pageList'

// Every page's look: the first screen's, and the other pages' beside them.
const STYLES: PageStyles = {
  systemBarTitles: {
    ...FIRST_SCREEN_STYLES.systemBarTitles,
    'pages/handClear/index': '清除缓存',
    'pages/enterprise/enterprise-details/components/introduce': APP_NAME,
  },
  whiteStatusText: new Set<PagePath>([
    ...FIRST_SCREEN_STYLES.whiteStatusText,
    'pages/login/index',
    'pages/index/search/common-search/common-search',
    'pages/enterprise/enterprise-details/enterprise-details',
    'pages/index/activity/discount-payment/discount-payment',
  ]),
  bounceOn: new Set<PagePath>([
    ...FIRST_SCREEN_STYLES.bounceOn,
    'pages/aiAssistant/aiAssistant',
    'pages/mine/mine-index/resource',
    'pages/login/index',
    'pages/login/findPassword',
    'pages/mine/personalData/personalData',
    'pages/ownerCommissioned/details/details',
    'minePage/focus-projects/Index',
    'minePage/my-pocket/Index',
    'minePage/my-pocket/apdate-project',
    'minePage/browsing-history/Index',
    'minePage/membership-service/Index',
    'pages/handClear/index',
    'pages/enterprise/enterprise-details/components/introduce',
  ]),
}

const entriesOf = (paths: readonly PagePath[], pkg: PackageName) =>
  paths.map((path) => entry(path, pkg, STYLES))

export const PAGES: readonly PageEntry[] = [
  ...entriesOf(MAIN_PAGES, 'main'),
  ...entriesOf(FINANCE_MANAGE_PAGES, 'financeManage'),
  ...entriesOf(INDUSTRY_PAGES, 'industry'),
  ...entriesOf(MINE_PAGE_PAGES, 'minePage'),
  ...entriesOf(ENGINEERING_MODEL_PAGES, 'engineeringModel'),
]
