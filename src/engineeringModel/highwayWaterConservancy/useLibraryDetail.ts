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
import { engineeringLibraryDeclarations } from '@/service/api/engineeringLibraryDeclarations'
import type { DataOf, Shape } from '@/service/api/shape'
import { readData, tryShape } from '@/service/api/shape'
import { answerOf, failureText, isOk, okFields, okRecord } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { HOME } from '@/store/modules/home'

import { SEEN_TOO_LOW, SEEN_USED_UP } from './libraries'

export const LOADING_TEXT = '正在加载中'

export interface DetailPrompts {
  noAuthority(): void
  usedUp(): void
}

type TabEndpoint = 'highwayRelevantPersons' | 'waterPreviousPrincipals' | 'waterProjectAwards'

type DetailEndpoint = 'highwayDetailInfo' | 'waterInformation'

/** A detail's record, as its library's declaration reads it. */
export type LibraryRecord<E extends DetailEndpoint = DetailEndpoint> = DataOf<
  (typeof engineeringLibraryDeclarations)[E]
>

/** The row of each tab list, as its declaration reads it. */
export type TabRows = {
  [E in TabEndpoint]: DataOf<(typeof engineeringLibraryDeclarations)[E]>['data'][number]
}

type TabPage<E extends TabEndpoint> = { data: TabRows[E][]; total?: number }

const TAB_PAGES: { [E in TabEndpoint]: Shape<TabPage<E>, unknown> } = {
  highwayRelevantPersons: engineeringLibraryDeclarations.highwayRelevantPersons.data,
  waterPreviousPrincipals: engineeringLibraryDeclarations.waterPreviousPrincipals.data,
  waterProjectAwards: engineeringLibraryDeclarations.waterProjectAwards.data,
}

/** The list of one tab. */
export interface TabList<E extends TabEndpoint = TabEndpoint> {
  endpoint: E
  /** @default 10 */
  pageSize?: number
}

/** The lists of a detail's tabs, by tab. */
export type TabLists<Tab extends number> = Partial<Record<Tab, TabList>>

/** Each listed tab's paging of its endpoint's rows. */
export type TabPagings<L> = {
  [K in keyof L]?: NonNullable<L[K]> extends TabList<infer E> ? Paging<TabRows[E]> : never
}

export interface LibraryDetailOptions<L, E extends DetailEndpoint = DetailEndpoint> {
  endpoint: E
  lists: L
}

export interface LibraryDetail<
  Tab extends number,
  L extends TabLists<Tab> = TabLists<Tab>,
  E extends DetailEndpoint = DetailEndpoint,
> {
  id: Ref<string>
  tab: Ref<Tab>
  /** The record; undefined until a good answer came. */
  details: Ref<LibraryRecord<E> | undefined>
  /** The record could not be had: the reload view shows. */
  isFailed: Ref<boolean>
  pagings: TabPagings<L>
  /** The last list answer's total per tab; undefined until one came. */
  totals: Partial<Record<Tab, number>>
  open(id: string): Promise<void>
  select(tab: Tab): void
  /** The reload view's button: the record again when it failed, else the tab's list. */
  retry(): void
  /** The enterprise detail of a unit's name; an empty name opens nothing. */
  openEnterprise(name: string): void
}

/**
 * A tab's list answer read by its endpoint's declaration; null for a refusal, undefined when it
 * cannot be read (a list, a row or a total of the wrong kind).
 */
function tabPage<E extends TabEndpoint>(
  endpoint: E,
  result: unknown,
): TabPage<E> | null | undefined {
  const answer = answerOf(result)
  if (answer && !isOk(answer)) return null
  const data = okFields(answer)
  // The page by its declaration, not `readData`: that takes a refusal for a failure.
  return data ? tryShape(TAB_PAGES[endpoint], data) : undefined
}

export function useLibraryDetail<
  Tab extends number,
  L extends TabLists<Tab> = TabLists<Tab>,
  E extends DetailEndpoint = DetailEndpoint,
>(
  options: LibraryDetailOptions<L, E>,
  prompts: DetailPrompts,
  firstTab: Tab,
): LibraryDetail<Tab, L, E> {
  const store = useAppStore()
  const id = ref('')
  const tab = ref(firstTab) as Ref<Tab>
  const details = ref<LibraryRecord<E>>()
  const isFailed = ref(false)
  const pending = new Set<Tab>()
  const totals: Partial<Record<Tab, number>> = reactive({})
  const pagings: TabPagings<L> = {}
  const listed = new Map<Tab, Paging<unknown>>()
  const isTab = (key: number): key is Tab => Object.hasOwn(options.lists, key)

  function pagingOf<E extends TabEndpoint>(key: Tab, spec: TabList<E>): Paging<TabRows[E]> {
    const load = async (
      page: number,
      size: number,
    ): Promise<PageAnswer<TabRows[E]> | PageFailure> => {
      store.commit(HOME.setIsShowNotData, false)
      const result: unknown = await callByName(spec.endpoint, {
        pageNo: page,
        pageSize: size,
        id: id.value,
      }).catch(() => undefined)
      pending.delete(key)
      store.commit(HOME.setIsShowNotData, true)
      if (result === undefined) return { error: LOAD_FAILED_TEXT }
      const found = tabPage(spec.endpoint, result)
      // A refusal ends the loading: the tab shows that nothing was found.
      if (found === null) return { items: [], total: 0 }
      if (!found) return { error: LOAD_FAILED_TEXT }
      if (found.total !== undefined) totals[key] = found.total
      return { items: found.data, total: found.total }
    }
    return usePaging(load, { pageSize: spec.pageSize })
  }

  for (const key of Object.keys(options.lists).map(Number).filter(isTab)) {
    const spec: TabList | undefined = options.lists[key]
    if (!spec) continue
    const paging = pagingOf(key, spec)
    listed.set(key, paging)
    // The paging reads the rows of the endpoint its tab names, which `TabPagings` states.
    Reflect.set(pagings, key, paging)
  }

  const detail: LibraryDetail<Tab, L, E> = {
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
      // A success without its record, or with fields of the wrong kind, is no record either.
      const record = okRecord(result)
        ? readData(engineeringLibraryDeclarations[options.endpoint], result)
        : undefined
      if (!record) {
        // No verdict came: a failure to retry. A refusal says why, an answer that cannot be read
        // that the load failed; no answer the request layer told.
        isFailed.value = true
        const reason = isOk(result) ? LOAD_FAILED_TEXT : failureText(result, LOAD_FAILED_TEXT)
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
      const paging = listed.get(next)
      if (!paging || pending.has(next)) return
      pending.add(next)
      // The tabs share one place on the page: the other tab's rows go.
      for (const other of listed.values()) if (other !== paging) other.state.items = []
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
