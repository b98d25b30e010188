// One registered person: the person record (with the service's verdict `seen`) loaded each time
// the page shows, and the paged lists of the three tabs.
import type { Ref } from 'vue'
import { reactive, ref } from 'vue'

import { BADGE_PALETTE } from '@/components/enterprise-list/enterpriseCard'
import type { Paging } from '@/composables/usePaging'
import { LOAD_FAILED_TEXT, usePaging } from '@/composables/usePaging'
import { platform } from '@/platform'
import { showToast, TOAST_MS } from '@/platform/toast'
import { api } from '@/service/api'
import type { PersonListRow } from '@/service/api/constructionRegistryDeclarations'
import { constructionRegistryDeclarations } from '@/service/api/constructionRegistryDeclarations'
import { readData, tryShape } from '@/service/api/shape'
import { answerOf, isRecord } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { ENGINEERING } from '@/store/laterPaths'

import type { RecordKind } from './descList.vue'
import { SEEN_FULL, SEEN_LOW, SEEN_USED_UP, verdictOf } from './singleSearch'

export const PERSON_LOADING_TEXT = '加载中'
export const PERSON_FAILED_TEXT = '加载失败，请稍后重试'

/**
 * Each name is used twice in `loadPage`: as the `api` method to call and as the key of the
 * declaration that checks its answer.
 */
type ListEndpoint =
  'registersCertificationListAction' | 'registersResunmeListAction' | 'registersAchievementList'

export interface PersonTab {
  kind: RecordKind
  text: string
  countField: 'certificationNumber' | 'resumeNumber' | 'achievementNumber'
  endpoint: ListEndpoint
  /** The person record's count; empty before it came. */
  count: string
  /**
   * True from the tap that restarts this tab's list until a list answer arrives; further taps
   * meanwhile do not restart it.
   */
  isBusy: boolean
}

/**
 * A function, so that each page gets its own counts and busy flags. The order matters, since
 * `selected` is an index into it.
 */
export const PERSON_TABS = (): PersonTab[] => [
  {
    kind: 'book',
    text: '注册证书',
    countField: 'certificationNumber',
    endpoint: 'registersCertificationListAction',
    count: '',
    isBusy: false,
  },
  {
    kind: 'info',
    text: '履历信息',
    countField: 'resumeNumber',
    endpoint: 'registersResunmeListAction',
    count: '',
    isBusy: false,
  },
  {
    kind: 'project',
    text: '项目业绩',
    countField: 'achievementNumber',
    endpoint: 'registersAchievementList',
    count: '',
    isBusy: false,
  },
]

/** The person's facts the head shows. */
export interface PersonFacts {
  name: string
  surname: string
  gender: string
  enterpriseName: string
  identityCode: string
}

const PLACEHOLDER_PERSON = (): PersonFacts => ({
  name: '-',
  surname: '-',
  gender: '',
  enterpriseName: '-',
  identityCode: '-',
})

export interface PersonDetailOptions {
  noAuthority(): void
  usedUp(): void
  /** The tab's list is about to restart (the page scrolls to the top). */
  onTabRestart?(): void
}

export interface PersonDetail {
  /**
   * Empty at first: the page has to set it before `loadPerson`, as the person and list requests
   * both send it.
   */
  registerId: Ref<string>
  detail: Ref<PersonFacts>
  /**
   * The last verdict received. A failed load leaves it as it was.
   */
  isLimit: Ref<number>
  tabs: PersonTab[]
  selected: Ref<number>
  isListShown: Ref<boolean>
  /** The person could not be had before any verdict allowed them: the retry view shows. */
  isPersonFailed: Ref<boolean>
  avatarColour: string
  paging: Paging<PersonListRow>
  loadPerson(): Promise<void>
  selectTab(index: number): void
}

export function usePersonDetail(options: PersonDetailOptions): PersonDetail {
  const store = useAppStore()
  const registerId = ref('')
  const detail = ref<PersonFacts>(PLACEHOLDER_PERSON())
  // Starting at 20 keeps `selectTab` without effect until an answer brings 10, and makes a failed
  // first load show the retry view.
  const isLimit = ref<number>(SEEN_LOW)
  const tabs = reactive(PERSON_TABS())
  const selected = ref(0)
  const isListShown = ref(false)
  const isPersonFailed = ref(false)
  // The lists are asked for only once the verdict has allowed the person.
  let hasListStarted = false
  const avatarColour = BADGE_PALETTE[Math.floor(Math.random() * BADGE_PALETTE.length)]

  async function loadPage(pageNo: number, pageSize: number) {
    // The tab is read when the request starts, so `selected` must be set before the paging
    // restarts.
    const tab = tabs[selected.value]
    store.commit(ENGINEERING.setIsShowNotData, false)
    const answer = answerOf(
      await api[tab.endpoint]({ pageNo, pageSize, registerId: registerId.value }).catch(
        () => undefined,
      ),
    )
    store.commit(ENGINEERING.setIsShowNotData, true)
    // Any list answer, failed or not, releases all the tabs, so a tab left while loading can be
    // restarted by a later tap.
    for (const each of tabs) each.isBusy = false
    const data = readData(constructionRegistryDeclarations[tab.endpoint], answer)
    if (data) return { items: data.data }
    return { error: LOAD_FAILED_TEXT }
  }

  const paging = usePaging<PersonListRow>(loadPage)

  // Can be called repeatedly: a later call refreshes the facts and counts but does not restart a
  // list that has already started.
  async function loadPerson(): Promise<void> {
    platform.notices.showLoading({ title: PERSON_LOADING_TEXT, mask: true })
    const answer = answerOf(
      await api.registersInfoAction({ registerId: registerId.value }).catch(() => undefined),
    )
    // A rejected request has been turned into undefined above, so the loading notice is taken down
    // after a failure too.
    platform.notices.hideLoading()
    // The person's record comes whatever the status; an answer without it, or with a field of the
    // wrong kind, is a failure.
    const data =
      answer && isRecord(answer.data)
        ? tryShape(constructionRegistryDeclarations.registersInfoAction.data, answer.data)
        : undefined
    if (!data) {
      showToast(PERSON_FAILED_TEXT, TOAST_MS.SHORT)
      // Once the verdict is 10, a failed refresh only shows the toast and the person already on
      // screen stays.
      if (isLimit.value !== SEEN_FULL) isPersonFailed.value = true
      return
    }
    isPersonFailed.value = false
    // A record without a verdict counts as 20. The second fallback only satisfies the type, since
    // `verdictOf` cannot return undefined when given a number.
    isLimit.value = verdictOf(data, SEEN_LOW) ?? SEEN_LOW
    // Facts, counts and lists are filled only under 10. Under 20 or 30 just the matching prompt
    // opens, and what was shown before is left alone.
    if (isLimit.value === SEEN_FULL) {
      detail.value = {
        name: data.name,
        surname: data.surname ?? '',
        gender: data.gender ?? '',
        enterpriseName: data.enterpriseName,
        identityCode: data.identityCode ?? '',
      }
      // A count of 0 is kept as "0"; only a missing one becomes the empty text.
      for (const tab of tabs) tab.count = String(data[tab.countField] ?? '')
      isListShown.value = true
      if (!hasListStarted) {
        hasListStarted = true
        void paging.restart()
      }
    } else if (isLimit.value === SEEN_LOW) {
      options.noAuthority()
    } else if (isLimit.value === SEEN_USED_UP) {
      options.usedUp()
    }
  }

  function selectTab(index: number): void {
    const tab = tabs[index]
    // An index outside the tabs is ignored, and so is every tap while the last verdict is not 10.
    if (!tab || isLimit.value !== SEEN_FULL) return
    selected.value = index
    isListShown.value = true
    // The tab is already marked as selected here; only the restart is skipped while its list is
    // loading.
    if (tab.isBusy) return
    tab.isBusy = true
    hasListStarted = true
    // Called before the restart, so the page can scroll to the top ahead of the new rows.
    options.onTabRestart?.()
    void paging.restart()
  }

  return {
    registerId,
    detail,
    isLimit,
    tabs,
    selected,
    isListShown,
    isPersonFailed,
    avatarColour,
    paging,
    loadPerson,
    selectTab,
  }
}
