// The record behind one search-information result: an enterprise with its qualifications (2), a
// registered person (3) or a law article (5).
import type { Ref } from 'vue'
import { ref } from 'vue'

import { underLoading } from '@/common/underLoading'
import { LOAD_FAILED_TEXT } from '@/composables/usePaging'
import { showToast } from '@/platform/toast'
import { api } from '@/service/api'
import type { EnterpriseDetail, PersonDetail } from '@/service/api/qualificationDeclarations'
import { qualificationDeclarations } from '@/service/api/qualificationDeclarations'
import type { DataOf } from '@/service/api/shape'
import { readData } from '@/service/api/shape'
import { answerOf, isOk, isRecord } from '@/service/serviceAnswer'

export type DetailType = 2 | 3 | 5

const ENDPOINTS = {
  2: 'companyDetail',
  3: 'registerDetail',
  5: 'articleDetail',
} as const

type ArticleDetail = DataOf<typeof qualificationDeclarations.articleDetail>

/** The record of each detail type, with the type as its discriminant. */
export type InfoRecord =
  | { type: 2; data: EnterpriseDetail }
  | { type: 3; data: PersonDetail }
  | { type: 5; data: ArticleDetail }

/** The record of `type` read from a successful answer; undefined when it does not fit. */
function readRecord(type: DetailType, answer: unknown): InfoRecord | undefined {
  const details = qualificationDeclarations
  if (type === 2) {
    const data = readData(details.companyDetail, answer)
    return data && { type, data }
  }
  if (type === 3) {
    const data = readData(details.registerDetail, answer)
    return data && { type, data }
  }
  const data = readData(details.articleDetail, answer)
  return data && { type, data }
}

/** The record of `type` with every field empty, as the page draws it before its answer. */
function emptyRecord(type: DetailType): InfoRecord {
  const details = qualificationDeclarations
  if (type === 2) return { type, data: details.companyDetail.data({}) }
  if (type === 3) return { type, data: details.registerDetail.data({}) }
  return { type, data: details.articleDetail.data({}) }
}

export interface InfoDetail {
  inviteID: Ref<DetailType>
  title: Ref<string>
  /** The record; empty until the answer comes, and after a failure. */
  list: Ref<InfoRecord>
  /** Why no record shows ('' while loading or once one came). */
  failure: Ref<string>
  load(query: Record<string, unknown>): Promise<void>
  reload(): Promise<void>
}

export function detailTypeOf(value: unknown): DetailType {
  const type = Number(value)
  return type === 3 || type === 5 ? type : 2
}

export function useInfoDetail(): InfoDetail {
  const inviteID = ref<DetailType>(2)
  const title = ref('详情')
  const list = ref<InfoRecord>(emptyRecord(2))
  const failure = ref('')
  let id = ''

  async function reload(): Promise<void> {
    failure.value = ''
    const answer = answerOf(
      await underLoading(() => api[ENDPOINTS[inviteID.value]]({ id }), '加载中'),
    )
    // No answer at all: the request layer has said why; the page offers to ask again.
    if (!answer) {
      failure.value = LOAD_FAILED_TEXT
      return
    }
    // A refusal says why, on every type: an empty page would look like an empty record.
    if (!isOk(answer)) {
      const reason = answer.info || LOAD_FAILED_TEXT
      showToast(reason)
      failure.value = reason
      return
    }
    // A record with a field of the wrong kind is no record either.
    const read = isRecord(answer.data) ? readRecord(inviteID.value, answer) : undefined
    if (!read) {
      failure.value = LOAD_FAILED_TEXT
      return
    }
    list.value = read
  }

  return {
    inviteID,
    title,
    list,
    failure,
    async load(query) {
      inviteID.value = detailTypeOf(query.type)
      list.value = emptyRecord(inviteID.value)
      title.value = inviteID.value === 5 ? '公告详情' : '详情'
      id = typeof query.id === 'string' ? query.id : ''
      await reload()
    },
    reload,
  }
}
