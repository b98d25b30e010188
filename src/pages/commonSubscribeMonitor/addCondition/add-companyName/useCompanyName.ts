// The company-name page of the monitor editor: the name input with its suggestions, the companies
// the service recommends for the kind, the one-time tip, and the hand-back to the editor through
// the monitor store.
import type { Ref } from 'vue'
import { nextTick, reactive, ref } from 'vue'

import { LOCALMONITORKEY } from '@/common/localKeys/later'
import { readRecommendations } from '@/common/monitorKinds'
import type { AssociateHandle } from '@/components/search/types'
import { usePageTimers } from '@/composables/usePageTimers'
import { platform } from '@/platform'
import { onLoad, onReady } from '@/platform/hooks'
import { navigateBack } from '@/platform/pages'
import { showToast, TOAST_MS } from '@/platform/toast'
import { api } from '@/service/api'
import { monitorDeclarations } from '@/service/api/monitorDeclarations'
import { readData } from '@/service/api/shape'
import { isOk } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { MONITOR } from '@/store/laterPaths'

export interface CompanyKind {
  title: string
  navTitle: string
  placeholder: string
  /**
   * The code sent to the service when recommendations are asked; it equals the key under which the
   * kind stands in `COMPANY_KINDS`.
   */
  monitorType: 20 | 30 | 40
}

export const COMPANY_KINDS: Record<20 | 30 | 40, CompanyKind> = {
  20: {
    title: '业主单位',
    navTitle: '添加业主单位',
    placeholder: '请输入业主单位的名称',
    monitorType: 20,
  },
  40: {
    title: '竞争对手',
    navTitle: '添加竞争对手',
    placeholder: '请输入对手企业的名称',
    monitorType: 40,
  },
  30: {
    title: '代理机构',
    navTitle: '添加代理机构',
    placeholder: '请输入代理机构的名称',
    monitorType: 30,
  },
}

/**
 * Stands in when the recommendation request is refused or fails. Users of the list spread it into
 * a new array, so the page's reactive state does not share this constant.
 */
export const FALLBACK_RECOMMENDATIONS: readonly string[] = [
  '中铁十四局集团有限公司',
  '胶州市交通运输局',
  '中国铁路济南局集团有限公司综合改造工程建设指挥部',
  '广东省南粤交通投资建设有限公司',
  '政府采购代理服务',
  '广告发布',
  '计算机系统服务',
  '信息技术咨询服务',
  '展览服务',
  '中国建筑第八工程局有限公司',
]

/**
 * Counted after cleaning, so dropped characters use up none of the 30 places.
 */
export const NAME_MAX = 30
export const EMPTY_NAME_TEXT = '请输入企业名'
export const OVERWRITE_TEXT = '当前输入框已有内容，确定覆盖当前内容？'
/** Chips shown before "展开更多". */
export const FOLDED_CHIPS = 5
const SUGGEST_MS = 300
const CONFIRM_MS = 300

/** Only Latin letters, digits and CJK ideographs stay in a company name, at most 30 of them. */
export function cleanCompanyName(text: string): string {
  // Stripping comes before cutting: 35 typed characters of which 10 are punctuation keep all 25
  // others. Every character that survives is a single UTF-16 unit, so the cut cannot split one in
  // half.
  return text.replace(/[^A-Za-z0-9\u4e00-\u9fa5]/g, '').slice(0, NAME_MAX)
}

/**
 * The address gives text, so '40' becomes 40 first. A missing, unreadable or other code ends at
 * kind 20.
 */
export function companyKindOf(typeId: unknown): CompanyKind {
  const code = Number(typeId)
  return code === 40 || code === 30 ? COMPANY_KINDS[code] : COMPANY_KINDS[20]
}

export interface CompanyNamePage {
  kind: Readonly<Ref<CompanyKind>>
  state: {
    companyName: string
    associateList: string[]
    isFocus: boolean
    allRecommendList: string[]
    isExpanded: boolean
    isLoadingRecommend: boolean
    guideVisible: boolean
    placeholderBoxHeight: number
    /**
     * A recommended name waiting for the user to confirm the overwrite; empty when none is
     * waiting.
     */
    pendingCompanyName: string
  }
  onInput(text: string): void
  onFocus(): void
  onBlur(): void
  choose(name: string): void
  pickRecommendation(name: string): void
  confirmOverwrite(): void
  submit(): void
  back(): void
  dismissGuide(): void
}

export interface CompanyNameRefs {
  associate: Ref<AssociateHandle | null>
  overwrite: Ref<{ showModel(): void; hideModel(): void } | null>
  /** The input's top in px, measured once the page is ready. */
  measureInput: () => Promise<number | undefined>
}

export function useCompanyName(refs: CompanyNameRefs): CompanyNamePage {
  const store = useAppStore()
  const timers = usePageTimers()
  const kind = ref<CompanyKind>(COMPANY_KINDS[20])
  const state = reactive({
    companyName: '',
    associateList: [] as string[],
    isFocus: false,
    allRecommendList: [] as string[],
    isExpanded: false,
    isLoadingRecommend: false,
    guideVisible: false,
    placeholderBoxHeight: 0,
    pendingCompanyName: '',
  })
  // Number of the newest suggestion run; an answer that belongs to an older number is dropped.
  let suggestNumber = 0

  async function suggest(): Promise<void> {
    const keyword = state.companyName
    // Counted before the empty check on purpose: if run 1 is still waiting when the name has been
    // cleared, run 2 stops at once but still makes the answer of run 1 outdated.
    const number = ++suggestNumber
    if (keyword === '') return
    const answer = await api.queryCompany({ keyword })
    // A later keystroke has asked again; only the newest list may show.
    if (number !== suggestNumber) return
    const rows = readData(monitorDeclarations.queryCompany, answer)?.companyList
    if (!rows) return
    // Rows without a name are left out; if no name remains, the suggestion list stays closed.
    const names = rows.map((row) => row.enterpriseName).filter((name) => name !== '')
    if (names.length === 0) return
    state.associateList = names
    refs.associate.value?.open()
  }
  const suggestLater = timers.debounce(() => void suggest(), SUGGEST_MS)

  function typed(): void {
    state.isFocus = true
    // The raw text is rendered first and cleaned one tick later. Typing '（' after '中建' takes the
    // state to '中建（' and back to '中建'; cleaning at once would leave the state unchanged, so no
    // update would remove the bracket from the input.
    void nextTick(() => {
      state.companyName = cleanCompanyName(state.companyName)
      refs.associate.value?.close()
      suggestLater()
    })
  }

  async function loadRecommendations(): Promise<void> {
    state.isLoadingRecommend = true
    try {
      const answer = await api.getRecommendedCompanies({
        monitorType: kind.value.monitorType,
        pageIndex: 1,
        pageSize: 100,
      })
      const outcome = readRecommendations(answer)
      // The fixed list also replaces an answer that arrived but was refused or carries no data,
      // not just a failed request.
      state.allRecommendList =
        outcome.kind === 'ok' && isOk(answer) && answer.data
          ? outcome.names
          : [...FALLBACK_RECOMMENDATIONS]
    } catch (error) {
      console.error('获取推荐企业失败：', error)
      state.allRecommendList = [...FALLBACK_RECOMMENDATIONS]
    } finally {
      // Runs on success and failure alike: a new list starts folded and the loading mark is
      // cleared.
      state.isExpanded = false
      state.isLoadingRecommend = false
    }
  }

  onLoad((query) => {
    // The kind has to be set here, before the page is ready, because `loadRecommendations` reads
    // its `monitorType`.
    kind.value = companyKindOf(query.type_id)
    const title = cleanCompanyName(query.title ?? '')
    if (title !== '') state.companyName = title
  })

  onReady(() => {
    // Only a missing key shows the tip; any stored value, including the text 'false', counts as
    // dismissed.
    if (platform.storage.get(LOCALMONITORKEY) === undefined) {
      void refs.measureInput().then((top) => {
        // The height is set before the tip becomes visible. A top of 120 px gives 112, and a
        // missing measurement gives 0.
        state.placeholderBoxHeight = Math.max(0, (top ?? 0) - 8)
        state.guideVisible = true
      })
    }
    void loadRecommendations()
  })

  // Takes a suggestion at once, without the overwrite question, because suggestions complete the
  // text being typed. It does not go through `onInput`, so it asks for no new suggestions.
  function choose(name: string): void {
    state.companyName = cleanCompanyName(name)
    state.isFocus = false
    refs.associate.value?.close()
  }

  function pickRecommendation(name: string): void {
    refs.associate.value?.close()
    // With a name already entered, the pick is only parked and the dialog opened;
    // `confirmOverwrite` later moves it into the input.
    if (state.companyName.trim() !== '') {
      state.pendingCompanyName = name
      refs.overwrite.value?.showModel()
      return
    }
    state.companyName = cleanCompanyName(name)
  }

  function confirmOverwrite(): void {
    if (state.pendingCompanyName !== '')
      state.companyName = cleanCompanyName(state.pendingCompanyName)
    // Cleared after use, so a second confirmation without a new pick changes nothing.
    state.pendingCompanyName = ''
  }

  function back(): void {
    void navigateBack()
    // Leaving by way of back also hands over the typed name; an empty name leaves the store as it
    // was.
    if (state.companyName !== '') store.commit(MONITOR.setComapnyName, state.companyName)
  }

  // Debounced so that several quick taps confirm and navigate once.
  const submit = timers.debounce(() => {
    if (state.companyName === '') {
      showToast(EMPTY_NAME_TEXT, TOAST_MS.SHORT)
      return
    }
    store.commit(MONITOR.setComapnyName, state.companyName)
    back()
  }, CONFIRM_MS)

  return {
    kind,
    state,
    // The raw text must be stored before `typed` runs, since `typed` cleans whatever the state
    // holds on the next tick.
    onInput: (text) => {
      state.companyName = text
      typed()
    },
    onFocus: typed,
    onBlur: () => (state.isFocus = false),
    choose,
    pickRecommendation,
    confirmOverwrite,
    submit,
    back,
    dismissGuide: () => {
      // Stores the key that `onReady` looks for, so the tip stays away on later visits.
      platform.storage.set(LOCALMONITORKEY, 'false')
      state.guideVisible = false
    },
  }
}
