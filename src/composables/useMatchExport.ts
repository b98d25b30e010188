// The export of a watch record's matches, shared by the subscription tab and the match list: the
// service's proposal is asked for the conditions in force, kept under `reportData` for the
// payment panel, which opens as a sheet; a forecast export can ask for a preview of its columns.
import type { InjectionKey, Ref } from 'vue'
import { ref } from 'vue'

import { REPORT_DATA_KEY } from '@/common/localKeys/later'
import { underLoading } from '@/common/underLoading'
import { PROPOSAL_FAILED_TEXT, proposalOf } from '@/components/common/payment/exportProposal'
import type { ExportSuccessParams } from '@/components/common/payment/exportSuccess'
import { pageUrl } from '@/pageRegistry'
import { platform } from '@/platform'
import { navigateTo } from '@/platform/pages'
import { showToast } from '@/platform/toast'
import { api } from '@/service/api'
import type { Dict, ServiceAnswer } from '@/service/serviceAnswer'
import { answerOf, isOk, isRecord, readText } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { COMMON_DATA } from '@/store/modules/commonData'

export const EXPORT_OK_INFO = '操作成功'
export const EXPORT_LEVEL_REFUSAL = '当前会员权限不足'
export const PREVIEW_TITLE = '预览数据'

export type ExportSource = 'normal' | 'projectForecast'

/** How the last preparation anew of the proposal ended: the fresh proposal, or none. */
export interface Repreparation {
  ok: boolean
  data?: Dict
}

/** Where the open panel hears how its columns' preparation anew ended. */
export const REPREPARATION_KEY: InjectionKey<Readonly<Ref<Repreparation | undefined>>> =
  Symbol('repreparation')

export interface MatchExportOptions {
  /** The membership offer, after the filter pop-up closed. */
  onLevelRefusal(): void
  /** Which refusals lead to the membership offer. @default those that name the member's level */
  isLevelRefusal?: (answer: ServiceAnswer) => boolean
}

export interface MatchExport {
  isPanelShown: Ref<boolean>
  isSuccessShown: Ref<boolean>
  sourceType: Ref<ExportSource>
  orderNo: Ref<string>
  successParams: Ref<ExportSuccessParams | undefined>
  /** Set anew by every preview of changed columns once its proposal came or failed. */
  reprepared: Ref<Repreparation | undefined>
  /** Asks the proposal of a tender (`normal`) or forecast export and opens the panel. */
  start(source: ExportSource, conditions: Dict): Promise<void>
  /** The panel's preview of changed forecast columns (their comma-joined types). */
  preview(columns: string, conditions: Dict): Promise<void>
  openSuccess(params: ExportSuccessParams): void
  close(): void
}

function storeProposal(data: unknown): void {
  platform.storage.set(REPORT_DATA_KEY, JSON.stringify(isRecord(data) ? data : {}))
}

export function useMatchExport(options: MatchExportOptions): MatchExport {
  const store = useAppStore()
  const isPanelShown = ref(false)
  const isSuccessShown = ref(false)
  const sourceType = ref<ExportSource>('normal')
  const orderNo = ref('')
  const successParams = ref<ExportSuccessParams>()
  const reprepared = ref<Repreparation>()

  async function start(source: ExportSource, conditions: Dict): Promise<void> {
    orderNo.value = ''
    sourceType.value = source
    const call = source === 'projectForecast' ? api.forecastExport : api.searchDataExport
    const answer = answerOf(
      await underLoading(() => call(conditions).catch(() => undefined), '加载中', false),
    )
    // A transport failure has been reported by the request layer.
    if (!answer) return
    if (isOk(answer)) {
      if (answer.info !== EXPORT_OK_INFO) {
        showToast(answer.info)
        return
      }
      // The forecast export's answer is declared open (its fields vary by export kind): kept as
      // sent.
      if (source === 'normal' && !proposalOf(answer)) {
        showToast(PROPOSAL_FAILED_TEXT)
        return
      }
      storeProposal(answer.data)
      isPanelShown.value = true
      if (source === 'projectForecast')
        void store.dispatch(COMMON_DATA.forecastExportFun).catch(() => undefined)
      return
    }
    const { isLevelRefusal = (refused) => refused.info.includes(EXPORT_LEVEL_REFUSAL) } = options
    if (isLevelRefusal(answer)) {
      options.onLevelRefusal()
      return
    }
    showToast(answer.info)
  }

  async function preview(columns: string, conditions: Dict): Promise<void> {
    platform.notices.showLoading({ title: '正在加载中', mask: true })
    const answer = answerOf(
      await api
        .forecastExport({ ...conditions, exportColumn: columns, checked: true })
        .catch(() => undefined),
    )
    if (!answer || !isOk(answer)) {
      reprepared.value = { ok: false }
      platform.notices.hideLoading()
      if (answer) showToast(answer.info)
      return
    }
    if (answer.info === EXPORT_OK_INFO) {
      storeProposal(answer.data)
      reprepared.value = { ok: true, data: isRecord(answer.data) ? answer.data : {} }
    } else {
      reprepared.value = { ok: false }
      showToast(answer.info)
    }
    // The export's answer is declared open (its fields vary by export kind): read by name.
    const url = readText(answer.data, 'previewUrl')
    if (url === '') {
      platform.notices.hideLoading()
      return
    }
    // The web page closes the loading indicator once it has loaded.
    void navigateTo({
      url: pageUrl('pages/webview/index', {
        param: JSON.stringify({ title: PREVIEW_TITLE, url: encodeURIComponent(url) }),
      }),
    })
  }

  return {
    isPanelShown,
    isSuccessShown,
    sourceType,
    orderNo,
    successParams,
    reprepared,
    start,
    preview,
    openSuccess(params) {
      isPanelShown.value = false
      successParams.value = params
      isSuccessShown.value = true
    },
    close() {
      isPanelShown.value = false
    },
  }
}
