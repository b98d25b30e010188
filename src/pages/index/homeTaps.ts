// What the home tab's taps on its grid, floating entries and login bar run. None of it is needed to
// draw the tab: it comes once the first screen stands (or at the first tap), see useHomeNavigation.
import { nextTick } from 'vue'

import type { WebPageEntry } from '@/common/appConfig'
import { appConfig } from '@/common/appConfig'
import { bidTrainingUrl } from '@/common/bidTraining'
import { PAGE_TYPE_INDEX_KEY } from '@/common/localKeys/later'
import type { HomePopupAd } from '@/components/common/model/activityAd'
import { appletBindingMixin } from '@/composables/appletBindingMixin'
import { isHttpsAddress, pageBindingPoll } from '@/composables/overlayViews'
import { webviewPageUrl } from '@/domain/webviewAddress'
import { pageUrl } from '@/pageRegistry'
import { platform } from '@/platform'
import { navigateTo, reLaunch } from '@/platform/pages'
import type { PageInstance } from '@/platform/pageStack'
import { api } from '@/service/api'

import type { FeatureEntry } from './featureGrid'

// The hotline pop-up's call, and the permission panel's go-ahead of it.
export { callPhone, dial } from '@/components/common/model/phoneCall'

const LOTTERY_TITLE = '抽奖活动'
const QUESTIONNAIRE_TITLE = '凯姆招标'

export interface TapContext {
  /** The configured web-page table. */
  webPages: readonly WebPageEntry[]
  /** The bidding-training page of the service's mobile web site. */
  bidTrainingUrl: string
}

/** What a tap on an entry does: an address to open, after an optional storage write. */
export interface GridTap {
  url: string
  /** `pageTypeIndex` to store first (the report catalogue returns to the home tab then). */
  pageTypeIndex?: 'entReport' | 'peerReport'
}

function webRow(context: TapContext, title: string): WebPageEntry {
  return context.webPages.find((row) => row.title === title) ?? { title, url: '' }
}

function withParam(url: string, name: string, value: unknown): string {
  return `${url}?${name}=${encodeURIComponent(JSON.stringify(value))}`
}

/** The tap rule of an entry (signed-in users; guests get the login prompt instead). */
export function gridTap(entry: FeatureEntry, context: TapContext): GridTap {
  switch (entry.value) {
    case '5':
      return { url: webviewPageUrl(webRow(context, '标书代写')) }
    case '1':
    case '2':
      return { url: withParam(`/${entry.url}`, 'urlBiddingInfo', entry.urlBiddingInfo ?? {}) }
    case '6':
      return { url: `/${entry.url}`, pageTypeIndex: 'entReport' }
    case '7':
      return { url: `/${entry.url}`, pageTypeIndex: 'peerReport' }
    case '16':
      return {
        url: webviewPageUrl({ title: '行业排行榜', url: webRow(context, '行业排行榜').url }),
      }
    case '17':
      return { url: webviewPageUrl({ title: '投标培训', url: context.bidTrainingUrl }) }
    case '21':
      return { url: webviewPageUrl(webRow(context, '招标资讯')) }
    default:
      return { url: `/${entry.url}` }
  }
}

export interface HomeTaps {
  /** A signed-in user's tap on a grid entry. */
  toBiddingList(entry: FeatureEntry): void
  toLoginPage(): void
  openLottery(userId: string): void
  /** The questionnaire picture: opens the advert's address when it may be opened. */
  goQuestionary(questionnaire: () => Partial<HomePopupAd>): Promise<void>
  openFreeMembership(saleQrCode: string): void
}

/**
 * The taps of the home tab `page`; made inside the tab's scope, so that the membership link's
 * pause ends with the tab.
 */
export function homeTaps(page: PageInstance | undefined): HomeTaps {
  const { gotoBanding } = appletBindingMixin({
    startBindingPoll: (qrcodeId) => pageBindingPoll(page)?.(qrcodeId),
  })
  return {
    toBiddingList(entry) {
      const tap = gridTap(entry, {
        webPages: appConfig.webviewPage,
        bidTrainingUrl: bidTrainingUrl(),
      })
      if (tap.pageTypeIndex) platform.storage.set(PAGE_TYPE_INDEX_KEY, tap.pageTypeIndex)
      void navigateTo({ url: tap.url })
    },
    toLoginPage() {
      void reLaunch({ url: pageUrl('pages/login/index', { visitorReturn: 'true' }) })
    },
    openLottery(userId) {
      const row = appConfig.webviewPage.find((entry) => entry.title === LOTTERY_TITLE)
      if (!row) return
      void navigateTo({ url: webviewPageUrl(row, { userId }) })
    },
    async goQuestionary(questionnaire) {
      await nextTick()
      const advert = questionnaire()
      const address = advert.url ?? ''
      // Service-supplied: only an https address, or a page of the service's own site (an address
      // on the app's own origin, as in the demo environment), opens.
      if (!isHttpsAddress(address) && !/^\/(?!\/)/.test(address)) return
      const opened = await navigateTo({
        url: webviewPageUrl({ title: QUESTIONNAIRE_TITLE, url: address }),
      })
      if (opened)
        void api
          .activityHomePoint({ activityId: advert.adId ?? '', status: '20' })
          .catch(() => undefined)
    },
    openFreeMembership(saleQrCode) {
      gotoBanding({
        url: 'pages/active/active-7membership',
        query: `saleQrCode=${encodeURIComponent(saleQrCode)}`,
      })
    },
  }
}
