// The enterprise details page's texts, prompts and state, which its parts share.

import type { CardPreview } from '@/common/cardHandOff'
import { dateText } from '@/common/utils'
import type { BindingRequest } from '@/components/common/model/promptTypes'
import type { EnterpriseRole } from '@/components/enterprise/roles'
import type { ContactsFooter, EnterpriseContact } from '@/components/enterprise-list/types'
import type { enterpriseDetailDeclarations } from '@/service/api/enterpriseDetailDeclarations'
import type { DataOf } from '@/service/api/shape'

export const ROLE_NOTICE_MS = 2000
export const NO_PHONE_TEXT = '该企业暂无联系电话！'
export const USED_UP_TEXT = '您今日次数已使用完，请明日再来！'
/** The kinds the gate answers at all; any other shows nothing. */
export const GATE_KINDS = new Set([100, 220, 30, 110, 120, 200, 210, 33, 40, 130, 230])
export const DUPLICATE_MONITOR = '定制名称重复'
export const CAP_STATUS = '30000'

/**
 * The head record of `getOrgInfo`, empty before it came. Its registration facts vary by
 * enterprise, so the fields it does not name stay open for the fact rows.
 */
export type EnterpriseHead = Partial<DataOf<typeof enterpriseDetailDeclarations.getOrgInfo>> &
  Record<string, unknown>

export interface OperationPrompt {
  tipType: string
  tipTitle: string
  tipText: string
  countless: boolean
  sureText: string
}

export interface DetailsPrompts {
  /** The guest login prompt of kind "enterprise". */
  guest(): void
  binding(request: BindingRequest, clickType: number): void
  noAuthority(): void
  /** The operation prompt with its texts. */
  operation(prompt: OperationPrompt): void
  /** The contacts sheet's pop-up opens or closes. */
  contacts(isShown: boolean): void
  /** The report chooser with the head's `reportShow` and name. */
  report(): void
  /** The dimensions pop-up. */
  dimensions(): void
}

export interface AnalysisHandle {
  getDetail(): void
  initChoice(): void
}

export interface DetailsState {
  interType: string
  identity: EnterpriseRole
  name: string
  kelmId: string
  color: string
  alias: string
  mining: string
  rankIn: boolean
  head: EnterpriseHead
  /** What the opening card showed, drawn until the head's answer is in. */
  preview: CardPreview | undefined
  isCollect: boolean
  isMonitor: boolean
  isLoading: boolean
  isLocked: boolean
  needBack: boolean
  isExpanded: boolean
  isScrolled: boolean
  notice: { text: string; isShown: boolean; isBusy: boolean }
  contacts: {
    page: number
    pageCount: number
    total: number
    list: EnterpriseContact[]
    status: ContactsFooter
    isLoading: boolean
  }
  reportShow: string
  choseItem: string
  operation: OperationPrompt
}

export const OPERATION_DEFAULT: OperationPrompt = {
  tipType: 'enterpriseDetail',
  tipTitle: '温馨提示',
  tipText: USED_UP_TEXT,
  countless: true,
  sureText: '知道了',
}

/** Today as the once-a-day notices store it. */
export const todayText = (now = new Date()): string => dateText(now)

/** What the page's parts take from it: its state, the gate of a refusal and the way back. */
export interface DetailsContext {
  state: DetailsState
  prompts: DetailsPrompts
  gate(kind: unknown, request: BindingRequest, clickType: number): Promise<void>
  setNeedBack(value: boolean): void
}
