// The success page's reading of its record. The shared helpers of the record sit in a chunk of the
// first screen's; the page imports none of that module's code, only its type, so that the first
// screen's chunks stay as they are.
import { isRecord, readText } from '@/common/serviceAnswer'
import type { ExportSuccessParams } from '@/components/common/payment/exportSuccess'

export const NO_EXPORT_SUCCESS: ExportSuccessParams = { tipsType: '', email: '', exportTime: '' }

export const exportTimeText = (params: ExportSuccessParams): string => params.exportTime || '15分钟'

export const isPaidExport = (params: ExportSuccessParams): boolean => params.tipsType !== 'free'

/** The record of the page's `param` (URI-encoded JSON); a missing or broken one reads as empty. */
export function readExportSuccess(param: unknown): ExportSuccessParams {
  let record: unknown
  try {
    record =
      typeof param === 'string' && param !== '' ? JSON.parse(decodeURIComponent(param)) : undefined
  } catch {
    record = undefined
  }
  if (!isRecord(record)) return { ...NO_EXPORT_SUCCESS }
  return {
    tipsType: readText(record, 'tipsType'),
    email: readText(record, 'email'),
    exportTime: readText(record, 'exportTime'),
  }
}
