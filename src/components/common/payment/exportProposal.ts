// The export proposal a count answer carries, checked once for every page that opens the export
// panel with it: the panel cannot price an export from a proposal it cannot read.
import { dataExportDeclarations } from '@/service/api/dataExportDeclarations'
import { readData } from '@/service/api/shape'
import type { Dict, ServiceAnswer } from '@/service/serviceAnswer'
import { isRecord } from '@/service/serviceAnswer'

export const PROPOSAL_FAILED_TEXT = '统计失败，请稍后重试'

/**
 * The proposal of a successful count answer, as the service sent it (the panel shows its counts
 * and prices as written); undefined when the answer carries none that reads as a proposal.
 */
export function proposalOf(answer: ServiceAnswer): Dict | undefined {
  if (!readData(dataExportDeclarations.searchDataExport, answer)) return undefined
  return isRecord(answer.data) ? answer.data : undefined
}
