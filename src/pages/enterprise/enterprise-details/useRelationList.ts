// The related enterprises of one enterprise in one relation: suppliers, agencies, customers,
// competitors or agency customers, with the keyword and the filter bar's conditions.
import { computed, reactive, ref } from 'vue'

import { parseConditions } from '@/components/enterprise/listConditions'
import type { RelationFilter } from '@/components/enterprise/relationFilter'
import { createRelationFilter, requestAmounts } from '@/components/enterprise/relationFilter'
import { randomAvatarColor } from '@/components/enterprise/roles'
import type { PageAnswer, PageFailure } from '@/composables/usePaging'
import { LOAD_FAILED_TEXT, usePaging } from '@/composables/usePaging'
import { pageUrl } from '@/pageRegistry'
import { navigateTo } from '@/platform/pages'
import { api } from '@/service/api'
import {
  enterpriseDetailDeclarations,
  relationCounts,
} from '@/service/api/enterpriseDetailDeclarations'
import { readData, tryShape } from '@/service/api/shape'
import { answerOf, textOf } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { COMMON_DATA } from '@/store/modules/commonData'
import { HOME } from '@/store/modules/home'

/**
 * One kind of relation. `relation` goes into the list request, `role` becomes the identity handed
 * to the detail page, and `partnerPage` the pageType of the shared-projects page.
 */
export interface RelationKind {
  title: string
  tipName: string
  relation: string
  word: '合作' | '委托' | '竞标' | '代理'
  amountLabel: string
  role: '10' | '20' | '30'
  partnerPage: string
  tip: string
}

/**
 * Keyed by the numeric `type` of the page query. The entry for 8 must stay, because
 * useRelationList falls back to it for a number that is no key.
 */
export const RELATION_KINDS: Record<number, RelationKind> = {
  2: {
    title: '合作供应商',
    tipName: '合作供应商',
    relation: 'cooperativeSupplier',
    word: '合作',
    amountLabel: '成交金额',
    role: '20',
    partnerPage: 'cooperSup',
    tip: '合作供应商：指该企业招标采购中标的供应商',
  },
  3: {
    title: '合作代理机构',
    tipName: '合作代理',
    relation: 'cooperativeAgent',
    word: '委托',
    amountLabel: '项目金额',
    role: '30',
    partnerPage: 'author',
    tip: '合作代理机构：指该企业委托进行项目招标采购的机构',
  },
  5: {
    title: '合作客户',
    tipName: '合作客户',
    relation: 'cooperativeOwner',
    word: '合作',
    amountLabel: '成交金额',
    role: '10',
    partnerPage: 'cooperOwner',
    tip: '合作客户：指该企业服务过的招标单位',
  },
  6: {
    title: '竞争对手',
    tipName: '竞争对手',
    relation: 'competitor',
    word: '竞标',
    amountLabel: '竞标项目金额',
    role: '20',
    partnerPage: 'competitor',
    tip: '竞争对手：指与该企业共同竞标过的供应商',
  },
  8: {
    title: '代理客户',
    tipName: '代理客户',
    relation: 'agentOwner',
    word: '代理',
    amountLabel: '项目金额',
    role: '10',
    partnerPage: 'proxy',
    tip: '代理客户：指该机构受委托代理招标采购项目的招标单位',
  },
}

export const KEYWORD_PLACEHOLDER = '请输入产品或业务名称(例如:电梯)'
/** A row without a winning rate says so instead of a made-up figure. */
export const NO_RATE = '-'

/** The winning rate a row shows. */
export const rateText = (row: RelationRow): string =>
  row.winningPercentage === undefined ||
  row.winningPercentage === null ||
  String(row.winningPercentage).trim() === ''
    ? NO_RATE
    : String(row.winningPercentage)

/**
 * A row stays an open record, so its fields are unknown and get converted where they are read;
 * `color` is added on this side.
 */
export type RelationRow = Record<string, unknown> & { color?: string }

/**
 * load has to run first: it fills the query and starts the paging. Nothing here watches the filter
 * or the keyword, so a change to them reaches the service through submit. loadPage reads both at
 * call time, which means a later page is requested with whatever they hold by then.
 */
export function useRelationList() {
  const store = useAppStore()
  const query = reactive({
    type: 2,
    name: '',
    kelmId: '',
    companyType: '',
    procurementSystem: '',
    enterPage: '',
  })
  const filter = reactive<RelationFilter>(createRelationFilter())
  const keyword = ref('')
  const isHeld = ref(false)
  // A type outside the table, for example 4, takes the entry for 8, whereas load turns a missing
  // or non-numeric type into 2.
  const kind = computed(() => RELATION_KINDS[query.type] ?? RELATION_KINDS[8])
  // A company type in the query overrides the relation that is requested; title, role and partner
  // page still come from `kind`.
  const relation = computed(() => (query.companyType ? 'agentWinOwner' : kind.value.relation))

  // Gives a page of rows or an error. A broken answer also raises the overtime flag, which the
  // next request lowers before it starts.
  async function loadPage(
    page: number,
    pageSize: number,
  ): Promise<PageAnswer<RelationRow> | PageFailure> {
    const amounts = requestAmounts(filter.submitProjectAmout)
    store.commit(COMMON_DATA.setOvertime, false)
    // Only sort index 2 sends countDesc as 'false'. The two spread entries add their key when the
    // condition holds; otherwise the key is absent from the request instead of being sent empty.
    const request = api.enterpriseRelationList({
      kelmId: query.kelmId,
      name: query.name,
      relation: relation.value,
      keyword: keyword.value,
      pageIndex: page,
      pageSize,
      countDesc: filter.Sort.index === 2 ? 'false' : 'true',
      provinceCityJson: filter.CheckCity.areaList,
      beginTime: filter.CheckTime.checkItem.startTime ?? '',
      endTime: filter.CheckTime.checkItem.endTime ?? '',
      minAmount: amounts.minAmount,
      maxAmount: amounts.maxAmount,
      procurementSystem: query.procurementSystem,
      nullAmount: filter.includeNoRice,
      ...(query.enterPage === 'excavat' && { requestSource: 'wjSource' }),
      ...(amounts.uncertainAmount && { uncertainAmount: amounts.uncertainAmount }),
    })
    store.commit(HOME.setIsExcavateListLoadingTwo, true)
    const answer = answerOf(await request)
    // A list of another kind is a broken answer, not an enterprise without partners.
    const list = readData(enterpriseDetailDeclarations.enterpriseRelationList, answer)
    // The counts ride beside `data`; counts of another kind are a broken answer too.
    const counts = tryShape(relationCounts, answer)
    // All three must be readable, so one bad count rejects a good list too. An empty list is
    // truthy and passes as a valid result without partners.
    if (!answer || !list || !counts) {
      store.commit(COMMON_DATA.setOvertime, true)
      return { error: LOAD_FAILED_TEXT }
    }
    // The colour is drawn once and kept on the row, so openRow can hand the same one to the detail
    // page.
    const rows = list.map((row) => ({ ...row, color: randomAvatarColor() }))
    const total = counts.totalCount
    // A missing page count becomes 0 and leaves the service's total in use. On the last page the
    // total is worked out from the rows: with 20 a page, page 3 of 3 holding 5 rows gives 2 * 20 +
    // 5 = 45, even if totalCount says 50.
    const pages = counts.totalPage ?? 0
    // The service tells its pages; the list ends on the last one.
    return {
      items: rows,
      total: pages > 0 && page >= pages ? (page - 1) * pageSize + rows.length : total,
    }
  }

  const paging = usePaging<RelationRow>(loadPage)

  // Copies the page query, lays the opener's conditions over the filter, and restarts the list
  // last, so that the request is built from the final values. Conditions absent from the seed
  // leave the filter as it stands.
  function load(params: Record<string, string>): void {
    // A missing or non-numeric type gives NaN, which is falsy like 0, so each of these ends as 2.
    query.type = Number(params.type) || 2
    query.name = params.name ?? ''
    query.kelmId = params.kelmId ?? ''
    query.companyType = params.companyType ?? ''
    // Decoded by the page stack already: a second decoding would change a "%" the class holds.
    query.procurementSystem = textOf(params.procurementSystem)
    query.enterPage = params.enterPage ?? ''
    const seed = parseConditions(params.allCheckItem)
    if (seed.checkTime) filter.CheckTime.checkItem = { ...seed.checkTime }
    if (seed.CheckCity)
      filter.CheckCity = {
        area: seed.CheckCity.area ?? '',
        areaList: [...(seed.CheckCity.areaList ?? [])],
        district: seed.CheckCity.district ?? '',
      }
    if (Array.isArray(seed.projectAmount)) {
      filter.projectAmount = [...seed.projectAmount]
      // The first amount is the one the request uses, since loadPage reads submitProjectAmout;
      // projectAmount is kept to be passed on by openShared.
      if (seed.projectAmount[0]) filter.submitProjectAmout = { ...seed.projectAmount[0] }
    }
    if (seed.keywords) keyword.value = seed.keywords
    void paging.restart()
  }

  // Each key reloads the list, but only 'search' uses the value, and a value that is not text
  // clears the keyword. Filter changes must already stand in `filter` when this is called.
  function submit(key: string, value: unknown): void {
    if (key === 'search') keyword.value = typeof value === 'string' ? value : ''
    void paging.restart()
  }

  const totalText = computed(() => String(paging.state.total))

  // Hands the row over as one JSON parameter. JSON.stringify drops keys whose value is undefined,
  // such as a missing alias, while a missing id is sent as an empty text.
  function openRow(row: RelationRow): void {
    const id = String(row.id ?? '')
    const items = JSON.stringify({
      kelmId: id,
      kelmIdStr: id,
      // The plain name: a highlighted one would be looked up as written.
      name: String(row.name1 ?? row.name ?? ''),
      identity: kind.value.role,
      color: row.color,
      alias: row.alias,
    })
    void navigateTo({
      url: pageUrl('pages/enterprise/enterprise-details/enterprise-details', { items }),
    })
  }

  // Packs the current conditions under the same keys that load reads from `allCheckItem`.
  function openShared(partner: string): void {
    void navigateTo({
      url: pageUrl('pages/enterprise/cooperate-project/cooperate-project', {
        pageType: kind.value.partnerPage,
        coopCompany: partner,
        companyName: query.name,
        allCheckItem: JSON.stringify({
          CheckCity: filter.CheckCity,
          checkTime: filter.CheckTime.checkItem,
          projectAmount: filter.projectAmount,
          keywords: keyword.value,
        }),
        companyType: query.companyType,
        procurementSystem: query.procurementSystem,
      }),
    })
  }

  const rateOf = rateText

  return {
    query,
    filter,
    keyword,
    isHeld,
    kind,
    paging,
    totalText,
    load,
    submit,
    openRow,
    openShared,
    rateOf,
  }
}
