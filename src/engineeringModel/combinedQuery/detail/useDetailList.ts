// The records of one enterprise that match one group of the combined query, ten a page.
import type { ComputedRef, Ref } from 'vue'
import { computed, nextTick, ref } from 'vue'

import type { Paging } from '@/composables/usePaging'
import { formatTotal, LOAD_FAILED_TEXT, usePaging } from '@/composables/usePaging'
import { navigateBack } from '@/platform/pages'
import type { PageQuery } from '@/platform/pageStack'
import { callByName } from '@/service/api'
import { count, optional, record, tryShape } from '@/service/api/shape'
import { isOk, okRecord, readList, recordsOf } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { HOME } from '@/store/modules/home'

import { qualifyNameOf } from '../../constructionCompanies/details/subLists'
import { readCombinedQuery } from '../useCombinedQuery'
import type { DetailKind } from './detailKinds'
import { DETAIL_KINDS, detailKindOf, detailRequestOf } from './detailKinds'
import { randomColour } from './useSearchDetail'

export type DetailRow = Record<string, unknown>

export interface DetailList {
  paging: Paging<DetailRow>
  kind: Ref<DetailKind>
  name: Ref<string>
  title: ComputedRef<string>
  countText: ComputedRef<string>
  /** The address names no kind of match list: nothing is asked for. */
  isUnknown: Ref<boolean>
  /** The count line: shown while the last total was above 0. */
  totalText: ComputedRef<string>
  isCounted: ComputedRef<boolean>
  initData(query: PageQuery): void
  getList(): void
  back(): void
}

const pageTotal = record({ total: optional(count) })

export function useDetailList(): DetailList {
  const store = useAppStore()
  const kind = ref<DetailKind>('qualification')
  const name = ref('')
  const isUnknown = ref(false)

  async function upCallback(pageNo: number) {
    const request = detailRequestOf(kind.value, name.value, readCombinedQuery(store), pageNo)
    store.commit(HOME.setIsShowNotData, false)
    const endpoint = DETAIL_KINDS[kind.value].endpoint
    const answer: unknown = await callByName(endpoint, request).catch(() => undefined)
    const data = okRecord(answer)
    const list = isOk(answer) ? readList(data?.data) : undefined
    // The total may be left out (the list then pages by its rows); one of the wrong kind fails.
    const counted = tryShape(pageTotal, data)
    if (!list || !counted) {
      paging.state.items = []
      return { error: LOAD_FAILED_TEXT }
    }
    store.commit(HOME.setIsShowNotData, true)
    // The record cards draw a person on its colour and a qualification under its name and level.
    // The six lists send different rows, which the cards read by their own tables: rows stay open.
    const rows = recordsOf(list).map((row) => {
      if (kind.value === 'registered') return { ...row, bgColor: randomColour() }
      if (kind.value === 'qualification') return { ...row, qualifyName: qualifyNameOf(row) }
      return row
    })
    const { total } = counted
    return { items: rows, ...(total !== undefined && { total }) }
  }

  const paging = usePaging<DetailRow>((page) => upCallback(page))
  const isCounted = computed(() => paging.state.total > 0)

  return {
    paging,
    kind,
    name,
    isUnknown,
    title: computed(() => (isUnknown.value ? '' : DETAIL_KINDS[kind.value].title)),
    countText: computed(() => DETAIL_KINDS[kind.value].countText),
    totalText: computed(() => formatTotal(paging.state.total)),
    isCounted,
    initData(query) {
      const named = detailKindOf(query.type)
      isUnknown.value = named === undefined
      kind.value = named ?? 'qualification'
      name.value = typeof query.name === 'string' ? query.name : ''
      store.commit(HOME.setIsShowNotData, false)
    },
    getList: () => void nextTick(() => void paging.restart()),
    back: () => void navigateBack(),
  }
}
