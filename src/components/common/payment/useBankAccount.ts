// The service's account for a bank transfer, with the copy of one row or of all three.
import { reactive } from 'vue'

import { LOAD_FAILED_TEXT } from '@/composables/usePaging'
import { platform } from '@/platform'
import { showToast, TOAST_MS } from '@/platform/toast'
import { callByName } from '@/service/api'
import { paymentDeclarations } from '@/service/api/paymentDeclarations'
import { tryShape } from '@/service/api/shape'
import type { Dict } from '@/service/serviceAnswer'

import { offerRecord } from './offerAnswer'

export interface TransferAccount {
  accountName: string
  bankName: string
  bankAccount: string
}

export const ACCOUNT_ROWS: readonly { field: keyof TransferAccount; label: string }[] = [
  { field: 'accountName', label: '账户名称：' },
  { field: 'bankName', label: '开户银行：' },
  { field: 'bankAccount', label: '银行账户：' },
]

export interface BankAccount {
  account: TransferAccount
  /** The last load brought no account: the rows give way to the failure view's retry. */
  status: { isFailed: boolean }
  load(): Promise<void>
  copy(field: keyof TransferAccount): Promise<void>
  copyAll(): Promise<void>
}

export function useBankAccount(
  call: (name: string, params: Dict) => Promise<unknown> = callByName,
): BankAccount {
  const account = reactive<TransferAccount>({ accountName: '', bankName: '', bankAccount: '' })
  const status = reactive({ isFailed: false })

  async function put(text: string): Promise<void> {
    // A refused clipboard says nothing: the rows stay on screen to be copied by hand.
    if (!(await platform.clipboard.setClipboardData(text))) return
    showToast('复制成功', TOAST_MS.MEDIUM)
  }

  return {
    account,
    status,
    async load() {
      status.isFailed = false
      const record = offerRecord(await call('getBankCardInfo', {}), { needsSuccessInfo: true })
      const data = record && tryShape(paymentDeclarations.getBankCardInfo.data, record)
      // A record with a field of the wrong kind is a failed load, not an account shown blank.
      if (record && !data) showToast(LOAD_FAILED_TEXT, TOAST_MS.SHORT)
      status.isFailed = !data
      if (!data) return
      for (const { field } of ACCOUNT_ROWS) account[field] = data[field]
    },
    copy: (field) => put(account[field]),
    copyAll: () => put(ACCOUNT_ROWS.map(({ field, label }) => label + account[field]).join('\n')),
  }
}
