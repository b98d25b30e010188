// The export proposal of key projects, asked by the key-project list and by the collected key
// projects alike: a proposal that grants neither a paid nor a free export is a refusal of the
// member's level; any other is kept under `reportData` for the data-export panel.
import { REPORT_DATA_KEY } from '@/common/localKeys/later'
import { underLoading } from '@/common/underLoading'
import { platform } from '@/platform'
import { showToast } from '@/platform/toast'
import { api } from '@/service/api'
import { majorProjectDeclarations } from '@/service/api/majorProjectDeclarations'
import { readData } from '@/service/api/shape'
import { answerOf, isOk } from '@/service/serviceAnswer'

export const EXPORT_LOADING_TEXT = '正在加载中'
const EXPORT_FAILED_TEXT = '加载失败，请重试'

/** What the page opens next: the export panel, the no-authority prompt, or nothing. */
export type KeyProjectExportStep = 'panel' | 'noAuthority' | 'none'

export async function askKeyProjectExport(
  request: Record<string, unknown>,
): Promise<KeyProjectExportStep> {
  const answer = answerOf(
    await underLoading(() => api.initMajorProjectExport(request), EXPORT_LOADING_TEXT),
  )
  // A transport failure has been reported by the request layer.
  if (!answer) return 'none'
  if (!isOk(answer)) {
    if (answer.info) showToast(answer.info)
    return 'none'
  }
  const proposal = readData(majorProjectDeclarations.initMajorProjectExport, answer)
  // A proposal that cannot be read is no refusal of the member's level.
  if (!proposal) {
    showToast(EXPORT_FAILED_TEXT)
    return 'none'
  }
  if (!proposal.payExportStatus && !proposal.freeExportStatus) return 'noAuthority'
  platform.storage.set(REPORT_DATA_KEY, JSON.stringify(proposal))
  return 'panel'
}
