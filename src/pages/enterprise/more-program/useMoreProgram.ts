// The announcements one contact person of an enterprise took part in.
import { ref } from 'vue'

import type { PageAnswer, PageFailure } from '@/composables/usePaging'
import { LOAD_FAILED_TEXT, usePaging } from '@/composables/usePaging'
import { showToast, TOAST_MS } from '@/platform/toast'
import { api } from '@/service/api'
import { enterpriseDetailDeclarations } from '@/service/api/enterpriseDetailDeclarations'
import { readData } from '@/service/api/shape'
import { answerOf, isOk, isRecord } from '@/service/serviceAnswer'

export const BASE_TITLE = 'TA参与过的项目'

export interface ContactQuery {
  person: string
  keyword: string
  company: string
  searchWord: string
}

/**
 * Does not throw on bad input: text that fails to parse, a value that is no record and a field
 * that is no text all end as ''. A searchWord sent as the number 138 is therefore dropped, while
 * '138' is kept.
 */
export function parseContactQuery(param: unknown): ContactQuery {
  let record: Record<string, unknown> = {}
  try {
    const parsed: unknown = typeof param === 'string' ? JSON.parse(param) : {}
    if (isRecord(parsed)) record = parsed
  } catch {
    record = {}
  }
  const text = (value: unknown) => (typeof value === 'string' ? value : '')
  return {
    person: text(record.person),
    keyword: text(record.keyword),
    company: text(record.company),
    searchWord: text(record.searchWord),
  }
}

export function useMoreProgram() {
  const title = ref(BASE_TITLE)
  // Replaced whole by load. loadPage reads it at each call, so later pages use the query of the
  // latest load.
  let query: ContactQuery = parseContactQuery('')

  async function loadPage(
    page: number,
    pageSize: number,
  ): Promise<PageAnswer<Record<string, unknown>> | PageFailure> {
    const answer = answerOf(await api.queryDocContactsList({ pageIndex: page, pageSize, ...query }))
    if (!answer) return { error: LOAD_FAILED_TEXT }
    // A refusal shows the service's own words in a toast and returns them as the error; if they
    // are empty, the general load failure is returned instead.
    if (!isOk(answer)) {
      showToast(answer.info, TOAST_MS.SHORT, 'fail')
      return { error: answer.info || LOAD_FAILED_TEXT }
    }
    // A list of another kind is a broken answer, not a contact without projects.
    const data = readData(enterpriseDetailDeclarations.queryDocContactsList, answer)
    if (!data) return { error: LOAD_FAILED_TEXT }
    const total = data.totalCount
    // The latest total replaces any earlier one.
    title.value = `${BASE_TITLE} (${total})`
    return { items: data.list.map((row) => ({ ...row, isShow: false })), total }
  }

  const paging = usePaging(loadPage)

  // The query must be set before the restart, whose request is built from it.
  function load(param: unknown): void {
    query = parseContactQuery(param)
    void paging.restart()
  }

  // Ids are compared as text, so 7 matches '7'. Each loaded row with that id is changed in place,
  // and both marks are written as text.
  function changeCollect(change: { changeId: string | number; state: boolean }): void {
    for (const row of paging.state.items) {
      if (String(row.docid) === String(change.changeId)) {
        row.isCollect = String(change.state)
        row.isShow = 'true'
      }
    }
  }

  return { title, paging, load, changeCollect }
}
