// The subscription editor's script: load (a new record, or the edited one by its position in the
// kind's list), the hand-over of the words to the condition pages through the kind's store slot
// and the read-back on each show, the rows' locks and pickers, the count preview, the gate, the
// leave confirm and the save with its one-shot flags for the subscription tab. The push block is
// the shared one.
import type { Ref } from 'vue'
import { computed, nextTick, reactive, ref } from 'vue'

import { AREA_INFO_KEY, DICTIONARY_KEYS } from '@/common/localKeys'
import type { BindingInfo } from '@/components/common/model/promptTypes'
import type { PushBlock } from '@/components/push-block/usePushBlock'
import { AUTH_LOCKED } from '@/components/screen/types'
import { usePageTimers } from '@/composables/usePageTimers'
import { useReloadSignal } from '@/composables/useReloadSignal'
import type { WatchEditorRefs } from '@/composables/watchEditorCore'
import { useWatchEditorCore } from '@/composables/watchEditorCore'
import type { EditorDictionaries } from '@/domain/watch/editorDictionaries'
import { dictionariesOf } from '@/domain/watch/editorDictionaries'
import { applyRecord, startsExpanded } from '@/domain/watch/recordIntoForm'
import type { SubscriptionKind, WatchForm } from '@/domain/watch/watchForm'
import {
  createForm,
  EDIT_TITLE,
  hasModes,
  hasRequired,
  isKeywordMust,
  keywordText,
  modeText,
  subscriptionKindOf,
} from '@/domain/watch/watchForm'
import { applyPicker } from '@/domain/watch/watchPickers'
import { countRequest } from '@/domain/watch/watchRecord'
import { countText, defaultSearchOf, otherMonitorKeywords } from '@/domain/watch/watchWords'
import { pageUrl } from '@/pageRegistry'
import { platform } from '@/platform'
import { onLoad, onShow } from '@/platform/hooks'
import { navigateBack, navigateTo, pageScrollTo } from '@/platform/pages'
import { api } from '@/service/api'
import { monitorDeclarations, watchIdOf } from '@/service/api/monitorDeclarations'
import { readData } from '@/service/api/shape'
import { answerOf, fieldOf } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { commomDataHandle } from '@/store/commomDataHandle'
import { MONITOR, SUBSCRIBE } from '@/store/laterPaths'

import { openConditionPage } from './conditionPages'
import type { EditorRow, RowAction } from './editorRows'
import { ADVANCED_CODE, rowsOf } from './editorRows'
import { useEditorGate } from './useEditorGate'
import { useEditorSave } from './useEditorSave'
import { useEditorSlots } from './useEditorSlots'

export type { EditorRow, RowAction } from './editorRows'
export { PICKER_TITLES } from './editorRows'
export { NOT_LOADED_TEXT, SAVE_FAILED_TEXT } from './useEditorSave'

const BINDING_TOAST_DELAY_MS = 500

export interface WatchEditor {
  kind: Readonly<Ref<SubscriptionKind>>
  form: WatchForm
  state: {
    /**
     * Set in onLoad from the `edit` query and not changed in this composable afterwards; the save
     * and the count request both read it to tell a new subscription from an edit.
     */
    isAdd: boolean
    isShow: boolean
    total: string
    /**
     * The row action whose picker is open, '' when none is. Qualification has its own flag below,
     * and the condition rows open pages, so neither of them appears here.
     */
    picker: RowAction | ''
    isQualification: boolean
    /** The binding prompt is up for an access refusal (not for the push channel). */
    isGate: boolean
    /** Leaving the gate's prompt without binding leaves the editor. */
    gateNeedsBack: boolean
    noAuthorityNeedsBack: boolean
  }
  push: PushBlock
  title: Readonly<Ref<string>>
  rows: Readonly<Ref<EditorRow[]>>
  /**
   * Lock value by row code. A row whose value equals AUTH_LOCKED opens the gate when tapped, apart
   * from the advanced row.
   */
  locks: Readonly<Ref<Record<string, number>>>
  showsCount: Readonly<Ref<boolean>>
  canSave: Readonly<Ref<boolean>>
  keywordRequired: Readonly<Ref<boolean>>
  bindingInfo: Readonly<Ref<BindingInfo>>
  dictionaries(): EditorDictionaries
  setMode(mode: 'fast' | 'major'): void
  tapRow(row: EditorRow): void
  closePicker(): void
  onPicker(key: string, value: unknown): void
  onQualification(names: string): void
  onLockedPicker(code: string): void
  openVideo(): void
  save(): void
  saveNow(): Promise<void>
  backArrow(): Promise<void>
  leave(): void
}

/**
 * Call it in the page's setup, since it registers the load and show hooks. Before onLoad runs, the
 * kind and form hold those of type id '4', so the computed values have something to read on first
 * render.
 */
export function useWatchEditor(refs: WatchEditorRefs): WatchEditor {
  const store = useAppStore()
  const storage = platform.storage
  const timers = usePageTimers()
  const kind = ref<SubscriptionKind>(subscriptionKindOf('4'))
  // A function rather than a value, so each new form takes the dictionary switch as the store
  // holds it at that moment.
  const defaults = () => defaultSearchOf(store.state.commonData.dictionarySwitch)
  const form = reactive<WatchForm>(createForm(kind.value, defaults()))
  // Index -1 finds nothing in the list, so an edit opened without an index loads no record instead
  // of the first one.
  const query = { edit: '', index: -1, moreFun: '' }
  const state = reactive({
    isAdd: true,
    isShow: false,
    total: '0',
    picker: '' as RowAction | '',
    isQualification: false,
    isGate: false,
    gateNeedsBack: false,
    noAuthorityNeedsBack: false,
  })
  let monitorId = ''
  // Unlike state.isAdd, which is known from the query at once, this turns true only when loadList
  // has finished filling the form. The slots therefore see false during the first read-back.
  let isEdit = false
  let isFirstShow = true
  /** An edit saves only over the record it loaded; it never becomes a new subscription. */
  let isRecordLoaded = false

  const dictionaries = (): EditorDictionaries => dictionariesOf(store.state.commonData)
  const isMajor = () => hasModes(kind.value) && form.mode === 'major'

  const core = useWatchEditorCore({
    refs,
    state,
    kind: () => kind.value.type,
    hasRequired: () => hasRequired(form),
    clickType: () => kind.value.bindingClickType,
    // Uses `gate` and `openGate`, which are declared further down. That works because this runs on
    // a later refusal, not while the core is being built.
    onNoRight: (data) => {
      // A refusal's data is open (each gate sends its own verdict): the verdict is read as it came.
      gate.notePopupBoxType(fieldOf(data, 'popupBoxType'))
      void openGate(kind.value.allowanceCode)
    },
    // Waits for the render so that newly shown rows count towards the page height; the offset
    // simply exceeds any ordinary page, which puts the view at its end.
    scrollToBottom: () => void nextTick(() => pageScrollTo({ scrollTop: 100_000, duration: 0 })),
  })
  const { push } = core
  const gate = useEditorGate(refs, state, () => kind.value)
  const { locks, askAuthority, openGate } = gate
  const { setStoreData, putGroups, readSlots, readGroups } = useEditorSlots({
    form,
    kind: () => kind.value,
    defaults,
    isAdd: () => state.isAdd,
    isEdit: () => isEdit,
    markChanged: () => core.markChanged(),
    afterRead: () => {
      push.evaluate()
      void getTotal()
    },
  })

  // ---- loading ---------------------------------------------------------------------------------

  async function loadList(): Promise<void> {
    const answer = answerOf(await api.newMonitorList({ type: String(kind.value.type) }))
    // A list that cannot be read loads no record: an edit then saves nothing over it.
    const list = readData(monitorDeclarations.newMonitorList, answer)?.list
    if (!list) return
    // An add leaves this undefined on purpose and goes on only as far as the keyword commit below.
    // An index past the end gives undefined too, and so does NaN from a non-numeric query.
    const record = state.isAdd ? undefined : list[query.index]
    // Done before the early return because adding and editing both need the other subscriptions'
    // keywords. For an edit the record's own id is passed along; for an add it is undefined.
    store.commit(SUBSCRIBE.setSubscriptionGroupKeywords, {
      type: String(kind.value.type),
      keywords: otherMonitorKeywords(list, record?.id),
    })
    if (state.isAdd || !record) return
    if (hasModes(kind.value)) {
      // Number() lets both "20" and 20 select the major mode; any other value, a missing one
      // included, gives fast. The mode must be set before isOr is read below, which depends on it.
      form.mode = Number(record.monitorPattern) === 20 ? 'major' : 'fast'
      if (form.mode === 'major') putGroups(record)
    }
    // An empty or missing pattern keeps the form's default, and the shown text is then derived
    // from whichever value won.
    form.pattern = record.pattern || form.pattern
    form.texts.searchModel = modeText(form.pattern)
    applyRecord(form, record, dictionaries())
    monitorId = watchIdOf(record)
    // In major mode the form's value stays. In fast mode only the string 'false' turns it off, so
    // a record without the field reads as 'true'.
    form.isOr = form.mode === 'major' ? form.isOr : record.isOr === 'false' ? 'false' : 'true'
    form.scope = record.scope || form.scope
    form.scopeTwo = record.scopeTwo || form.scopeTwo
    form.patternTwo = record.patternTwo || form.patternTwo
    push.applyRecord(record)
    state.isShow = startsExpanded(form)
    // The loaded form goes into the store slot before readSlots below takes the slot back; the
    // other way round, the read-back would meet what the slot held earlier.
    setStoreData()
    // The rows are copied one by one, so a change to a stored row's own fields does not reach the
    // form.
    if (kind.value.type === 10 && form.webList.length > 0)
      store.commit(SUBSCRIBE.setNameData, {
        type: 'webList',
        data: form.webList.map((e) => ({ ...e })),
        pageType: 'tenderSubscription',
      })
    readSlots()
    // Stays false if anything above threw or the record has no id. The save asks for this flag, so
    // a half-filled form is not sent over the stored subscription.
    isRecordLoaded = monitorId !== ''
    // Lets Vue flush the changes made above before the push block is evaluated against the filled
    // form.
    await nextTick()
    push.evaluate()
    void getTotal()
    isEdit = true
  }

  onLoad((q) => {
    kind.value = subscriptionKindOf(q.typeId)
    // The form is refilled in place, not replaced, because the slots and the save keep a reference
    // to this same reactive object. The kind has to be set first, as the new form is built from
    // it.
    Object.assign(form, createForm(kind.value, defaults()))
    query.edit = q.edit ?? ''
    query.index = Number(q.index ?? -1)
    query.moreFun = q.moreFun ?? ''
    // Only the exact text 'true' means an edit; a missing or different value opens the editor for
    // adding.
    state.isAdd = query.edit !== 'true'
    if (state.isAdd) {
      form.channelIds = dictionaries().channelIds
      setStoreData()
      void push.checkWxBinding()
      void loadList().catch(() => console.error('加载订阅列表失败'))
      const areas = storage.get(AREA_INFO_KEY)
      // A stored "北京,上海" becomes the text "北京，上海" and two area entries with an empty city; empty
      // pieces are dropped. The list request running meanwhile leaves these alone, since loadList
      // returns before touching the form of an add.
      if (typeof areas === 'string' && areas !== '') {
        const names = areas.split(',').filter(Boolean)
        form.texts.projectArea = names.join('，')
        form.areaList = names.map((area) => ({ area, city: '' }))
      }
    } else void loadList().catch(() => console.error('加载订阅信息失败'))
    void push.getMsgMail()
    timers.setTimeout(() => void push.getQRCode(), 0)
    readSlots()
    askAuthority()
  })

  onShow(() => {
    // onLoad has already read the slots before the first show. Later shows are returns to the
    // editor, for instance from a condition page, and must pick up what was written there.
    if (isFirstShow) isFirstShow = false
    else readSlots()
    commomDataHandle(false, [
      DICTIONARY_KEYS.dictionarySwitch,
      DICTIONARY_KEYS.qualifiedList,
      DICTIONARY_KEYS.channelIds,
      DICTIONARY_KEYS.procurementSystemList,
      DICTIONARY_KEYS.projectPhaseList,
      DICTIONARY_KEYS.projectTypeList,
      DICTIONARY_KEYS.product_classification_list,
      DICTIONARY_KEYS.forecastTypeList,
    ])
    timers.setTimeout(() => push.onEditorShow(), BINDING_TOAST_DELAY_MS)
  })

  // A reload signal (a binding or a profile completed) asks the authority again.
  useReloadSignal(() => {
    askAuthority()
    if (kind.value.type === 50) void push.getMsgMail()
  })

  // ---- count ------------------------------------------------------------------------------------

  async function getTotal(): Promise<void> {
    // The old total stays in place here; showsCount hides it under the same two conditions.
    if (keywordText(form) === '' || kind.value.type === 60) return
    const answer = answerOf(
      await api.monitorProjectCount(
        countRequest(form, { monitorId, isAdd: state.isAdd, dictionaries: dictionaries() }),
      ),
    )
    const data = readData(monitorDeclarations.monitorProjectCount, answer)
    // An unreadable answer, or a total that countText cannot express, keeps the last count on
    // screen.
    if (data) state.total = countText(data.total) ?? state.total
  }

  // ---- rows --------------------------------------------------------------------------------------

  function tapRow(row: EditorRow): void {
    // The advanced row passes even when locked and goes on to the handling below.
    if (row.code && locks.value[row.code] === AUTH_LOCKED && row.code !== ADVANCED_CODE) {
      void openGate(row.code)
      return
    }
    if (['keyword', 'exclusion', 'second', 'website'].includes(row.action)) {
      openConditionPage(
        {
          kind: kind.value,
          form,
          edit: query.edit,
          isMajor: isMajor(),
          dictionarySwitch: store.state.commonData.dictionarySwitch,
        },
        row.action,
      )
      return
    }
    if (row.action === 'qualification') {
      state.isQualification = true
      return
    }
    state.picker = row.action
  }

  function closePicker(): void {
    state.picker = ''
  }

  function onPicker(key: string, value: unknown): void {
    // The choice must be in the form first: the push block and the count request that follow are
    // both worked out from it.
    applyPicker(form, key, value, dictionaries())
    core.markChanged()
    closePicker()
    push.evaluate()
    void getTotal()
  }

  function onQualification(names: string): void {
    form.texts.qualification = names
    core.markChanged()
    state.isQualification = false
    void getTotal()
  }

  function setMode(mode: 'fast' | 'major'): void {
    // Tapping the current mode again costs no group read and no count request.
    if (form.mode === mode) return
    form.mode = mode
    readGroups()
    push.evaluate()
    void getTotal()
  }

  function openVideo(): void {
    // The video page parses this JSON back and takes its title and number from it; a param whose
    // type is an empty string is refused there.
    void navigateTo({
      url: pageUrl('pages/video/index', {
        param: JSON.stringify({ title: kind.value.videoTitle, type: kind.value.typeId }),
      }),
    })
  }

  // ---- save and leave ----------------------------------------------------------------------------

  function leave(): void {
    void navigateBack()
  }

  const { saveNow, save } = useEditorSave({
    form,
    state,
    core,
    kind: () => kind.value,
    dictionaries,
    // Passed as a function because `canSave` is declared only further down; reading it directly
    // here would throw at setup.
    canSave: () => canSave.value,
    // This and the id below are plain variables set after loading, so the save needs getters;
    // values handed over now would stay false and ''.
    isRecordLoaded: () => isRecordLoaded,
    monitorId: () => monitorId,
    moreFun: () => query.moreFun,
    leave,
  })

  function backArrow(): Promise<void> {
    // The second callback holds the clean-up for leaving: it empties the company name in the store
    // and the keyword of the current mode only, leaving the other mode's keyword as it was.
    return core.back(leave, () => {
      store.commit(MONITOR.setComapnyName, '')
      if (form.mode === 'major') form.texts.keyWordMajor = ''
      else form.texts.keyWord = ''
    })
  }

  const canSave = computed(() => hasRequired(form) && push.state.isButtonHighlight)

  return {
    kind,
    form,
    state,
    push,
    title: computed(() => (state.isAdd ? kind.value.addTitle : EDIT_TITLE)),
    rows: computed(() => rowsOf(kind.value, hasModes(kind.value) ? form.mode : 'fast')),
    locks,
    showsCount: computed(() => {
      // Type 10 shows a count only while no website is chosen: with one entry in webList the
      // result is false, even when a keyword is set.
      if (kind.value.type === 60 || keywordText(form) === '') return false
      return kind.value.type !== 10 || form.webList.length === 0
    }),
    canSave,
    keywordRequired: computed(() => isKeywordMust(form)),
    bindingInfo: core.bindingInfo,
    dictionaries,
    setMode,
    tapRow,
    closePicker,
    onPicker,
    onQualification,
    onLockedPicker: (code) => void openGate(code),
    openVideo,
    save,
    saveNow,
    backArrow,
    leave,
  }
}
