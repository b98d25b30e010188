// The export entry of the main search page: the export's conditions go to the service, and its
// answer opens the export panel, with the address a paid export comes back to.
import type { Ref } from 'vue'
import { ref } from 'vue'

import { REPORT_DATA_KEY } from '@/common/localKeys/later'
import { underLoading } from '@/common/underLoading'
import { PROPOSAL_FAILED_TEXT, proposalOf } from '@/components/common/payment/exportProposal'
import { pageUrl } from '@/pageRegistry'
import { platform } from '@/platform'
import { showToast } from '@/platform/toast'
import { api } from '@/service/api'
import { answerOf, isOk } from '@/service/serviceAnswer'

import { readChannelPreset } from './searchConditions'

const SEARCH_PAGE = 'pages/index/search/common-search/common-search'

export interface SearchExportOptions {
  orderNo: Ref<string>
  keyword: () => string
  urlBiddingInfo: () => unknown
  /** The export's conditions, as the service takes them. */
  fields: () => Record<string, unknown>
}

export interface SearchExport {
  exportShown: Ref<boolean>
  exportSuccessShown: Ref<boolean>
  returnUrl: Ref<string>
  dataExportBtnOpen(): void
}

export function useSearchExport(options: SearchExportOptions): SearchExport {
  const exportShown = ref(false)
  const exportSuccessShown = ref(false)
  const returnUrl = ref('')

  // Ends in one of three ways: silently when no answer came, with a toast for a refusal or an
  // unreadable proposal, or with the proposal stored and the panel open.
  async function searchDataExportFun(fields: Record<string, unknown>): Promise<void> {
    const answer = answerOf(
      await underLoading(
        () => api.searchDataExport(fields).catch(() => undefined),
        '加载中',
        false,
      ),
    )
    if (!answer) return
    // The text must match exactly as well as the answer being OK; an OK answer with other wording
    // falls through to the toast of its own info.
    if (isOk(answer) && answer.info === '操作成功') {
      const proposal = proposalOf(answer)
      if (!proposal) {
        showToast(PROPOSAL_FAILED_TEXT)
        return
      }
      // Written before the flag turns true, so whatever the flag opens can already read the
      // proposal under this key.
      platform.storage.set(REPORT_DATA_KEY, JSON.stringify(proposal))
      exportShown.value = true
      return
    }
    showToast(answer.info)
  }

  return {
    exportShown,
    exportSuccessShown,
    returnUrl,
    dataExportBtnOpen() {
      // Clears the caller's ref before the request, so a number from an earlier order does not
      // linger.
      options.orderNo.value = ''
      const fields = options.fields()
      const preset = readChannelPreset(options.urlBiddingInfo())
      // Built at the tap and not from the answer, so it keeps the keyword and channel as they were
      // when the export was asked for.
      returnUrl.value = pageUrl(SEARCH_PAGE, {
        keywords: options.keyword(),
        channel: preset?.channel ?? '',
        channelName: preset?.channelName ?? '',
      })
      void searchDataExportFun(fields)
    },
  }
}
