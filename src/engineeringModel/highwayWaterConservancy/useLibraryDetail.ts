// What the highway and water-conservancy details share: the record loaded once behind the
// loading indicator, its verdict (a level too low opens the membership prompt, a used-up day the
// allowance notice; closing either leaves), and the tabs whose lists load page by page, a tab's
// list starting again from page 1 each time the tab is chosen, unless its first page is still on
// its way.
import type { Ref } from 'vue'
import { reactive, ref } from 'vue'

import type { PageAnswer, PageFailure, Paging } from '@/composables/usePaging'
import { LOAD_FAILED_TEXT, usePaging } from '@/composables/usePaging'
import { pageUrl } from '@/pageRegistry'
import { platform } from '@/platform'
import { navigateTo } from '@/platform/pages'
import { showToast } from '@/platform/toast'
import { callByName } from '@/service/api'
import { count, optional, record, tryShape } from '@/service/api/shape'
import type { Dict } from '@/service/serviceAnswer'
import {
  answerOf,
  failureText,
  isOk,
  okFields,
  okRecord,
  readList,
  recordsOf,
} from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { HOME } from '@/store/modules/home'

import { SEEN_TOO_LOW, SEEN_USED_UP } from './libraries'

export const LOADING_TEXT = '正在加载中'

export interface DetailPrompts {
  noAuthority(): void
  usedUp(): void
}

/** The list of one tab. */
export interface TabList {
  endpoint: string
  /** @default 10 */
  pageSize?: number
}

export interface LibraryDetailOptions<Tab extends number> {
  endpoint: 'highwayDetailInfo' | 'waterInformation'
  lists: Partial<Record<Tab, TabList>>
}

export interface LibraryDetail<Tab extends number> {
  id: Ref<string>
  tab: Ref<Tab>
  /** The record; undefined until a good answer came. */
  details: Ref<Dict | undefined>
  /** The record could not be had: the reload view shows. */
  isFailed: Ref<boolean>
  pagings: Partial<Record<Tab, Paging<Dict>>>
  /** The last list answer's total per tab; undefined until one came. */
  totals: Partial<Record<Tab, number>>
  open(id: string): Promise<void>
  select(tab: Tab): void
  /** The reload view's button: the record again when it failed, else the tab's list. */
  retry(): void
  /** The enterprise detail of a unit's name; an empty name opens nothing. */
  openEnterprise(name: string): void
}

const pageTotal = record({ total: optional(count) })

/**
 * The rows of a tab's list answer (open: each tab's rows are drawn by its own table); null for a
 * refusal, undefined when it cannot be read (a list, or a total, of the wrong kind).
 */
function tabPage(result: unknown): { rows: Dict[]; total?: number } | null | undefined {
  const answer = answerOf(result)
  if (answer && !isOk(answer)) return null
  const data = okFields(answer)
  const list = data ? readList(data.data) : undefined
  const counted = tryShape(pageTotal, data)
  if (!list || !counted) return undefined
  return { rows: recordsOf(list), ...(counted.total !== undefined && { total: counted.total }) }
}

export function useLibraryDetail<Tab extends number>(
  options: LibraryDetailOptions<Tab>,
  prompts: DetailPrompts,
  firstTab: Tab,
): LibraryDetail<Tab> {
  const store = useAppStore()
  const id = ref('')
  const tab = ref(firstTab) as Ref<Tab>
  const details = ref<Dict>()
  const isFailed = ref(false)
  const pending = new Set<Tab>()
  const totals = reactive({}) as Partial<Record<Tab, number>>
  const pagings: Partial<Record<Tab, Paging<Dict>>> = {}
  const isTab = (key: number): key is Tab => Object.hasOwn(options.lists, key)

  for (const key of Object.keys(options.lists).map(Number).filter(isTab)) {
    const spec = options.lists[key]
    if (!spec) continue
    const load = async (page: number, size: number): Promise<PageAnswer<Dict> | PageFailure> => {
      store.commit(HOME.setIsShowNotData, false)
      const result: unknown = await callByName(spec.endpoint, {
        pageNo: page,
        pageSize: size,
        id: id.value,
      }).catch(() => undefined)
      pending.delete(key)
      store.commit(HOME.setIsShowNotData, true)
      if (result === undefined) return { error: LOAD_FAILED_TEXT }
      const found = tabPage(result)
      // A refusal ends the loading: the tab shows that nothing was found.
      if (found === null) return { items: [], total: 0 }
      if (!found) return { error: LOAD_FAILED_TEXT }
      if (found.total !== undefined) totals[key] = found.total
      return { items: found.rows, total: found.total }
    }
    pagings[key] = usePaging<Dict>(load, { pageSize: spec.pageSize })
  }

  const detail: LibraryDetail<Tab> = {
    id,
    tab,
    details,
    isFailed,
    pagings,
    totals,
    async open(recordId) {
      id.value = recordId
      isFailed.value = false
      platform.notices.showLoading({ title: LOADING_TEXT, mask: true })
      const result: unknown = await callByName(options.endpoint, { id: recordId }).catch(
        () => undefined,
      )
      platform.notices.hideLoading()
      const record = okRecord(result)
      if (!record) {
        // No verdict came: a failure to retry. A refusal says why; no answer the request layer told.
        isFailed.value = true
        const reason = failureText(result, LOAD_FAILED_TEXT)
        if (reason) showToast(reason)
        return
      }
      const seen = Number(record.seen)
      // A record the verdict refuses is not drawn under its prompt.
      if (seen === SEEN_TOO_LOW) prompts.noAuthority()
      else if (seen === SEEN_USED_UP) prompts.usedUp()
      else details.value = record
    },
    select(next) {
      // Nothing is asked of a record the verdict has not allowed.
      if (!details.value) return
      tab.value = next
      const paging = pagings[next]
      if (!paging || pending.has(next)) return
      pending.add(next)
      // The tabs share one place on the page: the other tab's rows go.
      for (const other of Object.values(pagings) as Paging<Dict>[])
        if (other !== paging) other.state.items = []
      void paging.restart()
    },
    retry() {
      if (isFailed.value) void detail.open(id.value)
      else detail.select(tab.value)
    },
    openEnterprise(name) {
      if (name === '' || name === '-') return
      void navigateTo({
        url: pageUrl('engineeringModel/constructionCompanies/details/index', {
          enterpriseName: name,
        }),
      })
    },
  }
  return detail
}
