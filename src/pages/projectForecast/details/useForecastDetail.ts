// One project forecast: the detail with the service's verdict, follow and unfollow, the tenderee's
// contacts paged in the contacts sheet, and the prompts a refusal leads to.
import type { Ref } from 'vue'
import { reactive, ref } from 'vue'

import BuriedPoint from '@/common/BuriedPoint'
import { FIRST_COLLECTION_XMYC_KEY } from '@/common/localKeys/later'
import { showRefusal } from '@/common/refusalToast'
import { underLoading } from '@/common/underLoading'
import {
  isUsedUpVerdict,
  popupBoxKind,
  routeOfPopupBoxType,
  runPermissionGate,
} from '@/components/common/model/permissionGate'
import type { BindingRequest } from '@/components/common/model/promptTypes'
import { contactsPage, contactsParams } from '@/components/enterprise-list/enterpriseCard'
import type {
  ContactsFilterValue,
  ContactsFooter,
  EnterpriseContact,
} from '@/components/enterprise-list/types'
import { dataOrTold } from '@/composables/answerData'
import { usePageTimers } from '@/composables/usePageTimers'
import { useReloadSignal } from '@/composables/useReloadSignal'
import { pageUrl } from '@/pageRegistry'
import { platform } from '@/platform'
import { navigateTo } from '@/platform/pages'
import { showToast, TOAST_MS } from '@/platform/toast'
import { api, outcomeByName } from '@/service/api'
import type { RequestFor } from '@/service/api/declarations'
import { enterpriseDetailDeclarations } from '@/service/api/enterpriseDetailDeclarations'
import { followVerdict, forecastDeclarations } from '@/service/api/forecastDeclarations'
import type { DataOf } from '@/service/api/shape'
import { readData, tryShape } from '@/service/api/shape'
import { UNPREPARED } from '@/service/request'
import type { Dict } from '@/service/serviceAnswer'
import { answerOf, failureText, isOk } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { MINE } from '@/store/laterPaths'
import { COMMON_DATA } from '@/store/modules/commonData'
import { HOME } from '@/store/modules/home'

/**
 * Written into the store as soon as the service has answered and before its verdict is acted on,
 * so a prompt opened by the verdict finds the code of its own entrance.
 */
export const DETAIL_ENTRANCE_CODE = '10440'
export const CONTACTS_ENTRANCE_CODE = '10380'
/**
 * Handed to the permission gate and the binding prompt to tell where the request came from;
 * `toEnterprise` also stores the contacts one.
 */
export const DETAIL_CLICK_TYPE = 404
export const CONTACTS_CLICK_TYPE = 709
/** The kind that shows the used-up tip. */
const USED_UP_KIND = 35
/** The contacts analytics kind of this page. */
const PHONE_RECORD_TYPE = 4

export type OperatTipType = 'tip' | 'projectForecast'

/**
 * The page supplies these. The functions below decide which prompt is due and leave showing it to
 * the page.
 */
export interface ForecastDetailPrompts {
  binding(request: BindingRequest, clickType: number): void
  noAuthority(): void
  /** The operation tip; "projectForecast" goes back a page when it closes. */
  operationTip(kind: OperatTipType): void
  firstFollow(): void
}

/**
 * `pageIndex` is the page being asked for during a lookup and the next one after a readable
 * answer. `pageSizeTotal` counts pages, not contacts.
 */
export interface ContactsState {
  enterpriseInfo: Dict
  enterpriseContacts: EnterpriseContact[]
  phoneLoading: boolean
  pageIndex: number
  pageSizeTotal: number
  bottomOutStatus: ContactsFooter
  isShown: boolean
}

/**
 * Taken from the service declaration, so the facts shown keep to the shape that the answer is
 * checked against.
 */
type ForecastDetailData = DataOf<typeof forecastDeclarations.forecastDetails>
/** The forecast as shown: empty until an answer with the right comes. */
export type ForecastFacts = Partial<ForecastDetailData>
export type ForecastDoc = NonNullable<ForecastDetailData['docList']>[number]

export interface ForecastDetailQuery {
  sourceModule: string
  uuid: string
  searchWordRed: string
  contactInformation: string
}

export interface ForecastDetail {
  query: Ref<ForecastDetailQuery>
  detailInfo: Ref<ForecastFacts>
  /** The detail could not be loaded: the page shows the failure view with its retry. */
  isFailed: Ref<boolean>
  /** The prompts go back a page when they close: a refused detail leaves nothing to see. */
  needBack: Ref<boolean>
  contacts: ContactsState
  open(query: Partial<ForecastDetailQuery>): void
  getDetails(): Promise<void>
  follow(): void
  moreContacts(
    page: number,
    text: unknown,
    filterValue: ContactsFilterValue,
    filterLabel: string,
    withLoading?: boolean,
  ): Promise<void>
  bottomOut(text: unknown, filterValue: ContactsFilterValue, filterLabel: string): void
  toEnterprise(): void
  toAnnouncement(doc: Pick<ForecastDoc, 'docid'>): void
}

/**
 * One set of state serves both flows: `open` stores the query, `getDetails` fills the facts, and
 * following and the contacts take the product, the tenderee and its id from those facts. Both
 * flows write `needBack`, so the last answer decides how a closing prompt behaves.
 */
export function useForecastDetail(prompts: ForecastDetailPrompts): ForecastDetail {
  const timers = usePageTimers()
  const store = useAppStore()
  const query = ref<ForecastDetailQuery>({
    sourceModule: '1',
    uuid: '',
    searchWordRed: '',
    contactInformation: '',
  })
  const detailInfo = ref<ForecastFacts>({})
  const isFailed = ref(false)
  const needBack = ref(false)
  const contacts = reactive<ContactsState>({
    enterpriseInfo: {},
    enterpriseContacts: [],
    phoneLoading: false,
    pageIndex: 1,
    pageSizeTotal: 0,
    bottomOutStatus: '',
    isShown: false,
  })

  // Turns the kind of a refusal into the prompt for it. The used-up kind 35 is handled here; the
  // other kinds go through the shared gate, which picks the binding, the membership offer or
  // another route.
  async function gotoPropupHandle(
    kind: unknown,
    request: BindingRequest,
    clickType: number,
  ): Promise<void> {
    if (popupBoxKind(kind) === USED_UP_KIND) {
      // The answer is not used, and a failure is swallowed so that the tip still appears.
      await api.queryUserStatus().catch(() => undefined)
      prompts.operationTip('projectForecast')
      return
    }
    await runPermissionGate(store, {
      // Here 30 is the membership offer, not the messaging account.
      route: routeOfPopupBoxType(kind, { isThirtyBinding: false }),
      clickType,
      prompts: {
        binding: () => prompts.binding(request, clickType),
        noAuthority: () => prompts.noAuthority(),
      },
    })
  }

  // Ends in one of four ways: a failed load with its retry, a refusal told in a toast, the facts
  // shown, or a prompt. The detail's own verdict, `see`, is looked at only after the status and
  // the shape of the answer have passed.
  async function getDetails(): Promise<void> {
    const outcome = await underLoading(
      () =>
        outcomeByName('forecastDetails', {
          sourceModule: query.value.sourceModule,
          uuid: query.value.uuid,
        } satisfies RequestFor<'forecastDetails'>).catch(() => UNPREPARED),
      '加载中',
    )
    // A failing server or no answer at all: the request layer has said why, the view offers a
    // retry; so does an answer that cannot be read.
    const answer = outcome.kind === 'answer' ? answerOf(outcome.answer) : undefined
    // Also clears the failure of an earlier try. A refusal counts as an answer here, so it brings
    // no retry view.
    isFailed.value = !answer
    if (!answer) return
    store.commit(COMMON_DATA.setdefaultNotAuthorityCode, DETAIL_ENTRANCE_CODE)
    // A refusal says why, instead of leaving the facts empty without a word.
    if (!isOk(answer)) {
      showRefusal(answer)
      return
    }
    const data = readData(forecastDeclarations.forecastDetails, answer)
    // An answer that cannot be read says so, instead of an empty page without a word.
    if (!data) {
      isFailed.value = true
      return
    }
    // Set before the verdict is handled, because the prompts opened below depend on it when they
    // close.
    needBack.value = true
    store.commit(HOME.setIsTwoBack, true)
    const request: BindingRequest = {
      projectType: 60,
      authorizeCode: 'xmyc_see',
      projectId: data.uuid,
    }
    // '1' shows the facts. '0' always follows the kind. '2' follows it for the used-up kinds and
    // otherwise shows the tip that goes back a page. In the refused cases the answer is not copied
    // into the facts.
    switch (data.see) {
      case '1':
        detailInfo.value = data
        break
      case '0':
        await gotoPropupHandle(data.popupBoxType, request, DETAIL_CLICK_TYPE)
        break
      case '2':
        if (isUsedUpVerdict(data.popupBoxType))
          await gotoPropupHandle(data.popupBoxType, request, DETAIL_CLICK_TYPE)
        else prompts.operationTip('projectForecast')
        break
    }
  }

  async function saveFollow(): Promise<void> {
    // Read once before the request, so the state sent, the new state and the toast all start from
    // the same value. An absent `isFollow` counts as not followed.
    const isFollowed = detailInfo.value.isFollow === true
    // The service takes 0 to follow and 1 to unfollow. A failed call becomes undefined, which the
    // check below treats as a refusal.
    const result: unknown = await underLoading(() =>
      api
        .saveFollow({
          uuid: query.value.uuid,
          product: detailInfo.value.product ?? '',
          state: isFollowed ? 1 : 0,
        })
        .catch(() => undefined),
    )
    // A refused follow says why (a guest is asked to sign in), an answer that cannot be read says
    // so too; the follow state stays.
    if (!isOk(result)) {
      const failure = failureText(result, '操作失败，请稍后重试')
      // The text can be empty, and then no toast is shown.
      if (failure) showToast(failure)
      return
    }
    // The right must be granted outright: a missing or unreadable `isAuth` leads to the membership
    // offer just as false does, and the follow state stays as it was.
    if (tryShape(followVerdict, result)?.isAuth !== true) {
      prompts.noAuthority()
      return
    }
    // Changed only now that the service has accepted, so the icon needs no rollback after a
    // refusal.
    detailInfo.value = { ...detailInfo.value, isFollow: !isFollowed }
    if (isFollowed) {
      showToast('取消关注', TOAST_MS.BRIEF)
    } else if (platform.storage.get(FIRST_COLLECTION_XMYC_KEY) !== undefined) {
      showToast('关注成功', TOAST_MS.BRIEF)
    } else {
      // Stored before the dialog opens, so the next follow on this device gets the toast.
      platform.storage.set(FIRST_COLLECTION_XMYC_KEY, true)
      prompts.firstFollow()
    }
    // Reached after an unfollow as well, since both change the list of followed projects; the
    // refusals above return before it.
    store.commit(MINE.setIsFocusProject, true)
  }

  // Loads one page of the tenderee's contacts and acts on the verdict of the lookup. It needs the
  // facts of `getDetails`: without them the name and the id are sent empty. Page 1 starts a new
  // list, later pages are added to it.
  async function moreContacts(
    page: number,
    text: unknown,
    filterValue: ContactsFilterValue,
    filterLabel: string,
    withLoading = false,
  ): Promise<void> {
    // A failed lookup leaves the index at this page, so the next `bottomOut` asks for the same
    // page again.
    contacts.pageIndex = page
    // Done before the request, so that the contacts of an earlier filter are not seen while the
    // new ones load.
    if (page === 1) {
      contacts.phoneLoading = true
      contacts.enterpriseContacts = []
      contacts.bottomOutStatus = ''
    }
    const tenderee = detailInfo.value.tenderee ?? ''
    const params = contactsParams(
      { page, keyword: typeof text === 'string' ? text : '', filterValue, filterLabel },
      { name: tenderee, kelmId: detailInfo.value.tendereeKelmId ?? '' },
      false,
    )
    if (withLoading) platform.notices.showLoading({ title: '加载中', mask: true })
    try {
      const result: unknown = await api.queryEnterpriseContacts(params).catch(() => undefined)
      const answer = answerOf(result)
      // Hidden before the answer is looked at, so that neither a toast nor a prompt meets the
      // loading mask.
      platform.notices.hideLoading()
      contacts.phoneLoading = false
      if (!answer) {
        contacts.bottomOutStatus = ''
        return
      }
      store.commit(COMMON_DATA.setdefaultNotAuthorityCode, CONTACTS_ENTRANCE_CODE)
      // The index still equals `page` here, as it moves on further down. The lookup is thus
      // recorded for the first page alone, and not for a forecast without a tenderee. The record
      // is not waited for.
      if (tenderee !== '' && contacts.pageIndex <= 1)
        void BuriedPoint.appBuriedPointPhoneRecord({
          type: PHONE_RECORD_TYPE,
          enterpriseName: tenderee,
          docid: '',
        })
      // Contacts sent in the wrong form are a failed load, not an empty list.
      const data = dataOrTold(
        enterpriseDetailDeclarations.queryEnterpriseContacts,
        answer,
        TOAST_MS.MEDIUM,
      )
      if (!data) {
        contacts.bottomOutStatus = ''
        return
      }
      // Takes back what `getDetails` set: the detail behind the sheet is readable, so closing a
      // contacts prompt must not leave the page.
      needBack.value = false
      store.commit(HOME.setIsTwoBack, false)
      // Moves on for any readable answer, whatever its verdict. `contactsPage` below is therefore
      // given `page`, the one just loaded, and not this index.
      contacts.pageIndex = page + 1
      const request: BindingRequest = { projectType: 60, authorizeCode: 'qydb_see' }
      switch (data.status) {
        case '10': {
          // Gets the contacts held so far and gives back the joined list, the number of pages and
          // the footer. 25 contacts at 10 a page come back as 3 pages.
          const next = contactsPage(
            contacts.enterpriseContacts,
            data,
            page,
            contacts.bottomOutStatus,
          )
          contacts.enterpriseContacts = next.list
          contacts.enterpriseInfo = data
          contacts.pageSizeTotal = next.pageCount
          contacts.bottomOutStatus = next.footer
          // The sheet opens on this verdict alone; the other verdicts end in a toast or a prompt.
          contacts.isShown = true
          break
        }
        case '20':
          showToast('联系方式为空')
          break
        case '30':
          if (isUsedUpVerdict(data.popupBoxType))
            await gotoPropupHandle(data.popupBoxType, request, CONTACTS_CLICK_TYPE)
          else prompts.operationTip('tip')
          break
        case '40':
          await gotoPropupHandle(data.popupBoxType, request, CONTACTS_CLICK_TYPE)
          break
      }
    } finally {
      // Runs on every way out, the early returns included: despite its name, the flag says that
      // the lookup has ended, not that it brought contacts.
      store.commit(COMMON_DATA.setCommonData, { type: 'isPhoneApiSuccess', data: true })
    }
  }

  useReloadSignal(() => {
    // A signal that arrives before `open` has set a forecast is ignored, as there is nothing to
    // ask for.
    if (query.value.uuid !== '') void getDetails()
  })

  return {
    query,
    detailInfo,
    isFailed,
    needBack,
    contacts,
    open(pageQuery) {
      // The whole query is replaced, so a value missing from the new one falls back to its default
      // and does not linger from the forecast opened before.
      query.value = {
        sourceModule: pageQuery.sourceModule ?? '1',
        uuid: pageQuery.uuid ?? '',
        searchWordRed: pageQuery.searchWordRed ?? '',
        contactInformation: pageQuery.contactInformation ?? '',
      }
      // Emptied here and not in `getDetails`, so a new forecast never shows the facts of the last
      // one while it loads.
      detailInfo.value = {}
    },
    getDetails,
    follow: timers.debounce(() => void saveFollow()),
    moreContacts,
    bottomOut(text, filterValue, filterLabel) {
      // With 2 pages, index 2 still loads and index 3 stops. Before any lookup the index 1 is
      // above a total of 0, so nothing is sent. A list of a single page stops as well, but its
      // footer is left as the lookup set it.
      if (contacts.pageIndex > contacts.pageSizeTotal) {
        if (contacts.pageSizeTotal > 1) contacts.bottomOutStatus = 'nomore'
        return
      }
      // Set before the call, because `moreContacts` resets the footer for page 1 only; a lookup
      // that fails clears it again.
      contacts.bottomOutStatus = 'loading'
      void moreContacts(contacts.pageIndex, text, filterValue, filterLabel)
    },
    toEnterprise() {
      // Stored before leaving, so the enterprise page can tell where the reader came from.
      store.commit(HOME.setClickTypeEnterprise, CONTACTS_CLICK_TYPE)
      // Travels as JSON in the page address; a missing name or id is sent as empty text so that
      // both keys are present.
      const items = {
        name: detailInfo.value.tenderee ?? '',
        kelmIdStr: detailInfo.value.tendereeKelmId ?? '',
        identity: '10',
      }
      void navigateTo({
        url: pageUrl('pages/enterprise/enterprise-details/enterprise-details', {
          items: JSON.stringify(items),
        }),
      })
    },
    toAnnouncement(doc) {
      void navigateTo({
        url: pageUrl('pages/announcement/index', {
          item: doc.docid,
          isShowFollowIcon: 'false',
        }),
      })
    },
  }
}
