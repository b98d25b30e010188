// The record of a finished export: what the success notice over a list and the export success
// page show. The export panel builds it once the order went through and hands it to one or the
// other; a page that exports on its own (a free e-mail export) builds it the same way.
// It imports no more than the answer shapes: the success page and the panels take it without
// drawing a first-screen module into a chunk of its own.
import { record, text, tryShape } from '@/service/api/shape'

/** The pay type of an export that cost nothing: free, or within the member's privilege. */
export const FREE_EXPORT = 'free'
/** What the notice promises when the service named no delivery time. */
export const DEFAULT_EXPORT_TIME = '15分钟'

export interface ExportSuccessParams {
  /** "free" for a free or privilege export, otherwise the pay type the paid order went out with. */
  tipsType: string
  /** Where the data are sent. */
  email: string
  /** When the data arrive, as the service worded it; empty reads as "15分钟". */
  exportTime: string
}

export const NO_EXPORT_SUCCESS: ExportSuccessParams = { tipsType: '', email: '', exportTime: '' }

// The address is outside input: a record whose texts are of another kind is none.
const successRecord = record({ tipsType: text, email: text, exportTime: text })

/** The delivery time to show. */
export function exportTimeText(params: ExportSuccessParams): string {
  return params.exportTime || DEFAULT_EXPORT_TIME
}

/** A paid export may be invoiced; a free one may not. */
export function isPaidExport(params: ExportSuccessParams): boolean {
  return params.tipsType !== FREE_EXPORT
}

/** The `param` of the export success page's address that carries the record. */
export function exportSuccessQuery(params: ExportSuccessParams): string {
  return encodeURIComponent(JSON.stringify(params))
}

/** The record back from the success page's `param`; a missing or broken one reads as empty. */
export function readExportSuccess(param: unknown): ExportSuccessParams {
  let value: unknown
  try {
    value = typeof param === 'string' && param !== '' ? JSON.parse(decodeURIComponent(param)) : {}
  } catch {
    return { ...NO_EXPORT_SUCCESS }
  }
  const read = tryShape(successRecord, value)
  if (!read) return { ...NO_EXPORT_SUCCESS }
  return { tipsType: read.tipsType, email: read.email, exportTime: read.exportTime }
}
