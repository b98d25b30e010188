// The code of every page, each its own lazy chunk. The table itself comes with the first page past
// the first screen: the first screen carries only its own two pages (pageLoader.ts).
import type { Component } from 'vue'

export type PageModule = { default: Component }

// Each page is its own lazy chunk; the build folds each sub-package into one chunk.
export const PAGE_MODULES: Record<string, () => Promise<PageModule>> = {
  // The announcement page's blocks (its bought-report viewer among them) and the search-information page's components are no pages: as
  // entries of their own they would split the modules they share with the first screen into
  // chunks of their own.
  ...import.meta.glob<PageModule>([
    './pages/**/*.vue',
    '!./pages/announcement/components/**',
    '!./pages/searchImformation/compenents/**',
    // The enterprise details' parts, its analysis tab among them (listed, but opened by no one).
    '!./pages/enterprise/**/components/**',
    // The subscription bodies and their parts; the folder also holds a page (information-website),
    // so they are left out by name.
    '!./pages/subscribe/compenents/{KeywordFilterPopup,subscribeComponent,subscribeComponentNew,subscribeList,subscriptionGroupPopup,subscriptionPushSettings,tagChips}.vue',
    '!./pages/commonSubscribeMonitor/components/**',
    // The monitoring pages' parts.
    '!./pages/monitor/compenents/**',
    // The mine tab's parts.
    '!./pages/mine/mine-index/components/**',
    // The start page's guide, the home tab's parts, the export pages' step bar and the award
    // database's search box and sheet.
    '!./pages/start/components/**',
    '!./pages/index/components/**',
    '!./pages/index/export/components/**',
    '!./pages/bidingDatabase/components/**',
    // The contact lookup's and the enterprise mining's parts, and the account forms' code field.
    '!./pages/checkBusinessPhone/components/**',
    '!./pages/login/components/**',
    '!./pages/excavate/components/**',
    // The qualification agency page's blocks.
    '!./pages/qualificationAgency/components/**',
  ]),
  // The sub-package's page parts are no pages.
  ...import.meta.glob<PageModule>(['./minePage/**/*.vue', '!./minePage/**/components/**']),
  ...import.meta.glob<PageModule>([
    './engineeringModel/**/*.vue',
    '!./engineeringModel/**/components/**',
  ]),
  // The finance editor's sections are no pages.
  ...import.meta.glob<PageModule>(['./financeManage/**/*.vue', '!./financeManage/screen/**']),
  ...import.meta.glob<PageModule>('./industry/**/*.vue'),
}
