// One record of one stage: the record (the entry of the stage's whole list carrying its id), and
// the counts of its related personnel and technicians that the tabs show.
import type { Ref } from 'vue'
import { ref } from 'vue'

import { platform } from '@/platform'
import { showToast } from '@/platform/toast'
import { callByName } from '@/service/api'
import type { Dict } from '@/service/serviceAnswer'
import { answerOf, infoOf, isOk, isRecord, textOf } from '@/service/serviceAnswer'

import { ascriptionTypeOf, STAGE_PAGE_SIZE, stageEndpoint, stageOfTitle } from './achievementRules'

export const RECORD_LOADING_TEXT = '正在加载中'
const FAILED_TEXT = '加载失败，请稍后重试'

export interface StageRecordQuery {
  id: string
  /** The stage name as the stage list had it. */
  title: string
  detailId: string
  index: number
}

export interface StageRecord {
  query: Ref<StageRecordQuery>
  /** The page title: the stage name and "详情". */
  pageTitle: Ref<string>
  record: Ref<Dict>
  /** The record could not be had (refused, unreadable, or not in the stage's list). */
  isFailed: Ref<boolean>
  relevantCount: Ref<number>
  technicianCount: Ref<number>
  open(query: Record<string, unknown>): void
  loadRecord(): Promise<void>
  loadCounts(): void
}

const text = (value: unknown) => (typeof value === 'string' ? value : '')

/** The answer of a call, with its refusal told as a toast; undefined unless it succeeded. */
async function okAnswer(name: string, params: Record<string, unknown>, onAnswer?: () => void) {
  const answer = answerOf(await callByName(name, params).catch(() => undefined))
  onAnswer?.()
  if (!answer) return undefined
  if (!isOk(answer)) {
    showToast(infoOf(answer, FAILED_TEXT))
    return undefined
  }
  return answer
}

const totalOf = (data: unknown) => {
  const total = isRecord(data) ? Number(data.total) : Number.NaN
  return Number.isFinite(total) ? total : 0
}

/**
 * The row the list was tapped on, by its id: the unpaged answer need not keep the paged lists'
 * order. Only a row opened without an id falls back to its position.
 */
function recordIn(list: unknown[], id: string, index: number): unknown {
  if (!id) return list[index]
  return list.find((entry) => isRecord(entry) && textOf(entry.id) === id)
}

export function useStageRecord(): StageRecord {
  const query = ref<StageRecordQuery>({ id: '', title: '', detailId: '', index: 0 })
  const pageTitle = ref('')
  const record = ref<Dict>({})
  const isFailed = ref(false)
  const relevantCount = ref(0)
  const technicianCount = ref(0)

  async function loadRecord(): Promise<void> {
    const { id, detailId, index } = query.value
    isFailed.value = false
    const answer = await okAnswer(stageEndpoint(stageOfTitle(pageTitle.value)), { detailId })
    const list = answer && isRecord(answer.data) ? answer.data.list : undefined
    const found = Array.isArray(list) ? recordIn(list, id, index) : undefined
    if (isRecord(found) && Object.keys(found).length > 0) record.value = found
    else isFailed.value = true
  }

  return {
    query,
    pageTitle,
    record,
    isFailed,
    relevantCount,
    technicianCount,
    open(fields) {
      const index = Math.trunc(Number(fields.index))
      query.value = {
        id: text(fields.id),
        title: text(fields.title),
        detailId: text(fields.detailId),
        index: Number.isFinite(index) && index >= 0 ? index : 0,
      }
      pageTitle.value = `${query.value.title}详情`
      platform.notices.showLoading({ title: RECORD_LOADING_TEXT, mask: true })
      void loadRecord()
    },
    loadRecord,
    loadCounts() {
      const { id, detailId } = query.value
      const paging = { pageSize: STAGE_PAGE_SIZE, pageNo: 1 }
      // The loading indicator goes with this answer, before any refusal's toast.
      void okAnswer(
        'achievementDetailRelevantList',
        { id, ascriptionType: ascriptionTypeOf(pageTitle.value), detailId, ...paging },
        () => platform.notices.hideLoading(),
      ).then((answer) => {
        if (answer) relevantCount.value = totalOf(answer.data)
      })
      void okAnswer('reviewTechnicianList', { id, detailId, ...paging }).then((answer) => {
        if (answer) technicianCount.value = totalOf(answer.data)
      })
    },
  }
}
