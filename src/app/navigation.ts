// The navigation shortcut of the old pages: it may open the home tab with a shared kind set, so it
// sits beside the store rather than among the utilities.
import { platform } from '@/platform'
import { navigateBack, navigateTo, switchTab } from '@/platform/pages'
import { getAppStore } from '@/store/appStore'
import { SUBSCRIBE } from '@/store/laterPaths'

const TAB_PAGES = [
  '/pages/index/index',
  '/pages/search/search-index/search-index',
  '/pages/enterprise/enterprise-index/enterprise-index',
  '/pages/mine/index',
]

const HOME_SHARE_PREFIX = '/pages/index/index?type='

/** Navigation shortcut: back (-1), a web address (mode 1 in the app, 2 in the browser), a tab or a page. */
export function go(target: string | number, mode?: number): void {
  if (target === '' || target === undefined || target === null) return
  if (target === -1 || target === '-1') {
    void navigateBack()
    return
  }
  const url = String(target)
  if (url.startsWith('http')) {
    if (mode === 1) {
      void navigateTo({ url: `/pages/mine/userAgreement/openUrl?url=${encodeURIComponent(url)}` })
    } else if (mode === 2) {
      void platform.browser.openURL(url)
    }
    return
  }
  if (TAB_PAGES.includes(url)) {
    void switchTab({ url })
    return
  }
  if (url.includes(HOME_SHARE_PREFIX)) {
    const shareType = Number(url.slice(url.indexOf('type=') + 5).split('&')[0]) + 1
    getAppStore()?.commit(SUBSCRIBE.SET_SHARE_OBJ, { shareDocid: '', shareType })
    void switchTab({ url: '/pages/index/index' })
    return
  }
  void navigateTo({ url })
}
