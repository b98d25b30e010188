// The project analysis of an announcement: the report of `projectReportData` for a tender or an
// award, with the teaser of the full report. The section computes no figure; it only marks the
// first percentage of the tender summary and fills the empty periods of the discount rates.
import { reactive } from 'vue'

import { USER_ID_KEY } from '@/common/localKeys'
import { escapeHtml } from '@/common/markupText'
import { LOAD_FAILED_TEXT } from '@/composables/usePaging'
import { platform } from '@/platform'
import { showToast, TOAST_MS } from '@/platform/toast'
import { api } from '@/service/api'
import { documentDeclarations, reportSeeing } from '@/service/api/documentDeclarations'
import type { DataOf } from '@/service/api/shape'
import { tryShape } from '@/service/api/shape'
import { answerOf, isOk, isRecord, textOf } from '@/service/serviceAnswer'

export const TEASERS = {
  tender: {
    title: ['如需解锁项目完整分析维度数据', '提升中标率，请下载报告'],
    words: ['往期项目', '历史报价', '合作项目', '项目资质企业', '项目联系人'],
  },
  award: {
    title: ['如需解锁项目完整分析维度数据', '掌握对手优势，请下载报告'],
    words: ['历史报价', '企业资质', '合作甲方', '竞争对手', '信用风险'],
  },
} as const

const HIGHLIGHT = '#FD7935'
/** The first run of digits, a decimal point, digits and a percent sign (either digit run may be empty). */
const FIRST_RATE = /\d*\.\d*%/

/**
 * The tender summary as markup with its first decimal percentage in orange. The summary may hold
 * the service's markup (it is shown through the sanitiser); the mark goes around the first match in
 * its text, outside any tag.
 */
export function markFirstRate(summary: string): string {
  let done = false
  return summary.replace(/(<[^>]*>)|([^<]+)/g, (whole, tag: string | undefined, text: string) => {
    if (tag || done) return whole
    const match = FIRST_RATE.exec(text)
    if (!match) return whole
    done = true
    const before = text.slice(0, match.index)
    const after = text.slice(match.index + match[0].length)
    return `${before}<span style="color:${HIGHLIGHT}">${escapeHtml(match[0])}</span>${after}`
  })
}

export type AnalysisReport = DataOf<typeof documentDeclarations.projectReportData>
const EMPTY_REPORT: AnalysisReport = documentDeclarations.projectReportData.data(null)

export interface AnalysisOptions {
  docChannelStatus(): string
  docId(): string
  showNoAnalysis(isAbsent: boolean): void
}

export function useAnalysis(options: AnalysisOptions) {
  const state = reactive({
    isLoaded: false,
    isEmpty: false,
    projectSee: '',
    describe: '',
    downloadWriting: '',
    teaser: TEASERS.tender as (typeof TEASERS)[keyof typeof TEASERS],
    report: EMPTY_REPORT,
  })
  const isTender = () => options.docChannelStatus() === '1'

  function failReport(): void {
    showToast(LOAD_FAILED_TEXT)
    state.isEmpty = true
    options.showNoAnalysis(true)
  }

  async function openAnalysis(): Promise<void> {
    if (state.projectSee === '0') return
    state.teaser = isTender() ? TEASERS.tender : TEASERS.award
    const answer = answerOf(
      await api.projectReportData({ reportType: isTender() ? '2' : '1', docId: options.docId() }),
    )
    if (!answer) {
      state.isLoaded = true
      options.showNoAnalysis(true)
      return
    }
    if (!isOk(answer)) {
      if (textOf(platform.storage.get(USER_ID_KEY)) !== '' && answer.info)
        showToast(answer.info, TOAST_MS.SHORT)
      options.showNoAnalysis(true)
      return
    }
    state.isLoaded = true
    const seeing = tryShape(reportSeeing, answer)
    // A verdict sent in the wrong form is a failed report, not a locked one.
    if (!seeing) return failReport()
    state.downloadWriting = seeing.downloadWriting
    state.projectSee = seeing.projectSee
    if (!isRecord(answer.data)) {
      state.isEmpty = true
      options.showNoAnalysis(true)
      return
    }
    const report = tryShape(documentDeclarations.projectReportData.data, answer.data)
    // A part sent in the wrong form (a chart, a list, a figure) is a failed report, not an empty one.
    if (!report) return failReport()
    const lower = report.projectLower
    if (lower) report.projectLower = { ...lower, data: lower.data.map((value) => value ?? 0) }
    state.report = report
    state.isEmpty = false
    const describe = report.describe
    state.describe = isTender() && describe !== '' ? markFirstRate(describe) : describe
    options.showNoAnalysis(false)
  }

  return { state, openAnalysis, isTender }
}
