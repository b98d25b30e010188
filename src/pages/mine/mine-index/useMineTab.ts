// The mine tab's show steps: the profile and held levels of a signed-in member, the hotline and
// the comment counters (for guests too), the stored parts of the record, and the menu's actions.
import type { Ref } from 'vue'
import { computed, reactive, ref } from 'vue'

import { AREA_INFO_KEY, USER_ID_KEY, USER_INFO_KEY, USER_RECORD_KEYS } from '@/common/localKeys'
import { PAGE_TYPE_MENBER_KEY } from '@/common/localKeys/later'
import { COLLECTIONS_RELOAD_KEY } from '@/common/localKeys/mine'
import type { PermissionModelHandle } from '@/components/common/model/phoneCall'
import type { HeldLevel } from '@/components/common/model/upgradePopup.vue'
import { openWebPage } from '@/components/common/payment/webPages'
import { returnGuest } from '@/composables/guestReturn'
import { hideHomeOverlays } from '@/composables/homeOverlays'
import { usePageTimers } from '@/composables/usePageTimers'
import { platform } from '@/platform'
import { onHide, onReady, onShow } from '@/platform/hooks'
import { navigateTo, showTabBar } from '@/platform/pages'
import { showToast } from '@/platform/toast'
import { api } from '@/service/api'
import { customerServiceDeclarations } from '@/service/api/customerServiceDeclarations'
import type { DataFor } from '@/service/api/declarations'
import type { MemberRecord } from '@/service/api/memberDeclarations'
import { memberDeclarations } from '@/service/api/memberDeclarations'
import { readData } from '@/service/api/shape'
import { answerOf, isOk, okRecord } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { COMMON_DATA } from '@/store/modules/commonData'

import type { MenuKey, MineGridEntry, MineMenuEntry } from './mineTab'
import { levelIdOf, membershipRows, MENU, NATIONWIDE, TAB_BAR_SHOW_MS, WEB_ROWS } from './mineTab'

/**
 * One held level as its declaration describes it, so the type follows the declaration.
 */
type LevelRow = DataFor<'existingLevelList'>['list'][number]

export interface MineTab {
  isSignedIn: Readonly<Ref<boolean>>
  /**
   * Empty until a profile has been read; a later refused or broken answer leaves the last record
   * in place.
   */
  userInfo: Readonly<Ref<Partial<MemberRecord>>>
  memberList: Readonly<Ref<HeldLevel[]>>
  /** The level in use: the first held one. */
  memberInfo: Readonly<Ref<Partial<LevelRow>>>
  /**
   * Undefined until a held level with a usable id is loaded, and both membership rows stay hidden
   * until then.
   */
  levelId: Readonly<Ref<number | undefined>>
  areaInfo: Readonly<Ref<string>>
  isProfileLoading: Readonly<Ref<boolean>>
  /** The store-review switch: the card shows no purchase, period or region. */
  isReview: Readonly<Ref<boolean>>
  menuRows: Readonly<Ref<(MineMenuEntry & { text: string })[]>>
  /** The share pop-up recommending the app. */
  isShareShown: Ref<boolean>
  commentCount: Readonly<Ref<number>>
  replyCount: Readonly<Ref<number>>
  onMenu(entry: MineMenuEntry): void
  onGrid(entry: MineGridEntry): void
  openWebRow(row: number): void
}

export interface MineTabOptions {
  /**
   * While this is null, a tap on the hotline outside iOS does nothing.
   */
  permission: Ref<PermissionModelHandle | null>
}

/**
 * Each load writes its own refs and none waits for another, so the card and the menu fill in as
 * answers arrive, in whatever order.
 */
export function useMineTab({ permission }: MineTabOptions): MineTab {
  const store = useAppStore()
  const storage = platform.storage
  const timers = usePageTimers()
  const isSignedIn = ref(false)
  const userInfo = ref<Partial<MemberRecord>>({})
  const memberList = ref<HeldLevel[]>([])
  const memberInfo = ref<Partial<LevelRow>>({})
  const areaInfo = ref(NATIONWIDE)
  const isProfileLoading = ref(false)
  const hotline = ref('')
  const commentCount = ref(0)
  const replyCount = ref(0)
  const isShareShown = ref(false)
  // Row texts by menu key. The two empty ones are filled by the profile and the hotline; a key
  // without an entry shows an empty text.
  const form = reactive<Partial<Record<MenuKey, string>>>({
    businessName: '',
    functionDescription: '如何快速找到商机',
    serviceTel: '',
  })
  // Kept outside the hooks so that both show and hide can cancel the pending timer.
  let tabBarTimer = 0

  const levelId = computed(() => levelIdOf(memberInfo.value.levelId))
  const isReview = computed(() => store.state.commonData.isIOSPay)
  const menuRows = computed(() => {
    const shown = membershipRows(levelId.value)
    return MENU.filter((entry) => shown[entry.key]).map((entry) => ({
      ...entry,
      text: form[entry.key] ?? '',
    }))
  })

  // A refusal toasts its text, while a failed call or a misfit answer ends quietly. Each of them
  // leaves the refs of the record and its stored parts as they were.
  async function loadProfile(): Promise<void> {
    isProfileLoading.value = true
    const answer = await api.getUserInfo()
    // Cleared before any of the early returns, so a refusal does not leave the card loading.
    isProfileLoading.value = false
    const reply = answerOf(answer)
    if (reply && !isOk(reply)) {
      if (reply.info) showToast(reply.info)
      return
    }
    const record = readData(memberDeclarations.getUserInfo, answer)
    // An accepted status is not enough: `info` must be "success" too. Nothing is written above
    // this line, so a broken record cannot replace a stored one.
    if (!record || reply?.info !== 'success') return
    userInfo.value = record
    storage.remove(USER_RECORD_KEYS.levelId)
    storage.remove(USER_RECORD_KEYS.userName)
    storage.set(USER_RECORD_KEYS.levelId, record.levelId)
    storage.set(USER_RECORD_KEYS.userName, record.contact)
    storage.set(USER_INFO_KEY, record)
    form.businessName = record.companyName ?? ''
    const areas = record.areaNames ?? ''
    if (areas) {
      storage.set(AREA_INFO_KEY, areas)
      areaInfo.value = areas
    } else {
      // Only storage forgets the region. `areaInfo` keeps its value: 全国 at first, or the region of
      // an earlier profile.
      storage.remove(AREA_INFO_KEY)
    }
  }

  async function loadLevels(): Promise<void> {
    const answer = await api.existingLevelList()
    const reply = answerOf(answer)
    if (reply && !isOk(reply)) {
      if (reply.info) showToast(reply.info)
      return
    }
    if (reply?.info !== 'success') return
    const data = readData(memberDeclarations.existingLevelList, answer)
    if (!data) return
    memberList.value = data.list
    // The service's order decides which level is in use. An empty list gives `{}`, so `levelId` is
    // undefined and neither membership row shows.
    memberInfo.value = data.list[0] ?? {}
  }

  async function loadHotline(): Promise<void> {
    const result = await api.getCustomerPhone()
    // One answer is read twice: `service` proves the shape and gives the phone, while `record` is
    // what goes to the store.
    const record = okRecord(result)
    // Checked whole: a record with a part of another kind is kept from the store, like none.
    const service = readData(customerServiceDeclarations.getCustomerPhone, result)
    // An empty record is turned away as well, so it cannot replace the hotline the store already
    // holds.
    if (!record || !service || Object.keys(record).length === 0) return
    // Trimmed so that a blank number becomes an empty string, which `onMenu` refuses to dial.
    hotline.value = service.phone.trim()
    form.serviceTel = hotline.value
    store.commit(COMMON_DATA.setCustomerPhone, record)
  }

  // Both counters come from one checked answer, so they change together or not at all, and a
  // failure is not toasted.
  async function loadCounters(): Promise<void> {
    const data = readData(memberDeclarations.myCommentMessage, await api.myCommentMessage())
    if (!data) return
    commentCount.value = data.commentCount
    replyCount.value = data.commentReplayCount
  }

  onReady(hideHomeOverlays)

  // Runs again on each return to the tab, so the levels, counters and record are as fresh as the
  // last show.
  onShow(() => {
    const userId = storage.get(USER_ID_KEY)
    // A missing id, an empty string and the number 0 all count as a guest; the text "0" does not.
    isSignedIn.value = typeof userId === 'string' ? userId !== '' : Boolean(userId)
    if (!isSignedIn.value) {
      void returnGuest()
    } else {
      void loadProfile()
      void loadLevels()
    }
    void loadHotline()
    // Drops the timer of an earlier show, so at most one is pending.
    timers.clearTimeout(tabBarTimer)
    tabBarTimer = timers.setTimeout(showTabBar, TAB_BAR_SHOW_MS)
    storage.remove(PAGE_TYPE_MENBER_KEY)
    storage.remove(COLLECTIONS_RELOAD_KEY)
    void loadCounters()
  })

  // Leaving within the second would otherwise bring up the tab bar after the page is hidden.
  onHide(() => timers.clearTimeout(tabBarTimer))

  function onMenu(entry: MineMenuEntry): void {
    switch (entry.key) {
      case 'serviceTel':
        // Until a hotline has been read there is nothing to dial, so the tap is ignored.
        if (!hotline.value) return
        // iOS dials at once; Android passes the call-permission sheet, which dials on `toCall`.
        // (Not through phoneCall's helper: sharing it with the first screen splits it out of the
        // sheet's chunk there.)
        if (platform.device.getSystemInfo().platform === 'ios')
          void platform.phone.makePhoneCall(hotline.value)
        else void permission.value?.androidCheckPerAndAuth(hotline.value)
        return
      case 'recommend':
        isShareShown.value = true
        return
      case 'aboutUs':
        openWebPage(WEB_ROWS.aboutUs)
        return
      case 'advertisingCooperation':
        openWebPage(WEB_ROWS.advertisingCooperation)
        return
      default:
        // The table's paths have no leading slash, so it is added here; an entry without a `url`
        // does nothing.
        if (entry.url) void navigateTo({ url: `/${entry.url}` })
    }
  }

  function onGrid(entry: MineGridEntry): void {
    // With 3 replies the `wdpl` entry opens `/minePage/my-comment/Index?type=sddhf`; with 0 it
    // opens the plain path, as the other entries do whatever the count.
    const toReplies = entry.id === 'wdpl' && replyCount.value !== 0
    void navigateTo({ url: `/${entry.url}${toReplies ? '?type=sddhf' : ''}` })
  }

  return {
    isSignedIn,
    userInfo,
    memberList,
    memberInfo,
    levelId,
    areaInfo,
    isProfileLoading,
    isReview,
    menuRows,
    commentCount,
    replyCount,
    isShareShown,
    onMenu,
    onGrid,
    openWebRow: openWebPage,
  }
}
