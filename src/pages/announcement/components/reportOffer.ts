// The report offer the announcement page keeps for the purchase page (`reportOfferOf`), read back
// through its shape: the stored text is outside input, so a field of the wrong kind makes the
// offer unreadable rather than blank.
import type { ReadOf } from '@/service/api/shape'
import { open, record, text } from '@/service/api/shape'

export const reportOffer = record({
  name: text,
  marketPrice: text,
  realPrice: text,
  email: text,
  demoUrl: text,
  reportType: text,
  reportType1: text,
  docId: text,
  projectCode: text,
  projectResidue: text,
  /** Kept as stored: only the text "true" offers the simulated payment. */
  openPayMock: open,
})

export type ReportOffer = ReadOf<typeof reportOffer>
