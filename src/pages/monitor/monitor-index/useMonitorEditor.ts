// The enterprise-monitor editor's script: load (a new monitor, or the edited one from the kind's
// list by its position), the company and word hand-overs with their pages, the pickers, the count
// preview, save and leave. The push block is the shared one.
import { computed, nextTick, reactive, ref } from 'vue'

import { DICTIONARY_KEYS } from '@/common/localKeys'
import { COMPANY_NAME_ITEM, PAGE_TYPE_INDEX_KEY } from '@/common/localKeys/later'
import { ADD_SUCCESS_KEY, EDIT_SUCCESS_KEY } from '@/common/localKeys/monitor'
import { videoParamOf } from '@/common/monitorKinds'
import { routeOfPopupBoxType, runPermissionGate } from '@/components/common/model/permissionGate'
import type { ChoiceItem } from '@/components/screen/types'
import { usePageTimers } from '@/composables/usePageTimers'
import { useReloadSignal } from '@/composables/useReloadSignal'
import type { WatchEditorRefs } from '@/composables/watchEditorCore'
import { useWatchEditorCore } from '@/composables/watchEditorCore'
import { choiceItemsOf } from '@/domain/watch/editorDictionaries'
import type { WordKind } from '@/domain/watch/watchWords'
import { WORD_PAGES } from '@/domain/watch/watchWords'
import { pageUrl } from '@/pageRegistry'
import { platform } from '@/platform'
import { onLoad, onShow } from '@/platform/hooks'
import { navigateBack, navigateTo, pageScrollTo, switchTab } from '@/platform/pages'
import { showToast } from '@/platform/toast'
import { api } from '@/service/api'
import { monitorDeclarations } from '@/service/api/monitorDeclarations'
import { readData } from '@/service/api/shape'
import { fieldOf, textOf } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { commomDataHandle } from '@/store/commomDataHandle'
import { MONITOR } from '@/store/laterPaths'
import { SUBSCRIBE } from '@/store/laterPaths'
import { COMMON_DATA } from '@/store/modules/commonData'
import { HOME } from '@/store/modules/home'

import type { EditorKind, ProcurementSystem } from './monitorEditor'
import {
  ALL_SYSTEMS_TEXT,
  areaText,
  countRequest,
  countText,
  defaultSearchOf,
  DUPLICATE_NAME_INFO,
  DUPLICATE_TEXT,
  EDITOR_KINDS,
  editorKindOf,
  editorOfSlot,
  exclusionsOfSlot,
  monitorRecord,
  NATIONWIDE,
  otherMonitorKeywords,
  procurementText,
  slotOfEditor,
  wordCapOf,
} from './monitorEditor'
import type { MonitorEditor, MonitorForm, PickerRow } from './monitorEditorTypes'
import { useMonitorPickers } from './useMonitorPickers'

export type { MonitorEditor, MonitorForm, PickerRow } from './monitorEditorTypes'
export { LEAVE_TEXT, LEAVE_TITLE, OFFLINE_TEXT } from '@/composables/watchLeave'
export const NOT_LOADED_TEXT = '监控信息未加载完成，请返回后重试'
const SAVE_FAILED_TEXT = '保存失败，请稍后重试'
const SAVE_TOAST_MS = 1500
const MONITOR_TAB = '/pages/monitor/monitor-index/monitor-index'
/**
 * The store reads this slot back as store.state.subscribe.monitor, and useMonitorPage clears the
 * same 'monitor' key on its shows, so a change here has to be made in those places too.
 */
const SLOT = 'monitor'

/**
 * Call it during page setup, since it registers onLoad and onShow. onLoad fixes the kind and the
 * add or edit mode; each onShow then merges into the form what the company and word pages left
 * behind, and recounts.
 */
export function useMonitorEditor(refs: WatchEditorRefs): MonitorEditor {
  const timers = usePageTimers()
  const store = useAppStore()
  const storage = platform.storage
  // Holds kind 20 only until onLoad reads typeId; a missing typeId also falls back to '20'.
  const kind = ref<EditorKind>(EDITOR_KINDS[20])
  const query = reactive({ typeId: '20', edit: '', index: -1, moreFun: '' })
  const form = reactive<MonitorForm>({
    kind: EDITOR_KINDS[20],
    companyTitle: '',
    keyWord: '',
    exclusionWord: '',
    isOr: 'true',
    scope: '',
    pattern: '',
    channelId: EDITOR_KINDS[20].defaultChannels,
    areaList: [{ area: NATIONWIDE, city: '' }],
    purchSystemBack: '',
    informationType: EDITOR_KINDS[20].defaultInfoText,
    projectArea: NATIONWIDE,
    procurementSystem: ALL_SYSTEMS_TEXT,
  })
  const state = reactive({
    isAdd: true,
    isShow: false,
    total: '0',
    noAuthorityType: 'tip' as 'tip' | 'monitor',
    activeIndex: 0 as PickerRow,
    componentsName: '',
    channel: '',
    isGate: false,
  })
  // Stays '' for a new monitor. A loaded record without an id leaves it '' as well, and
  // isRecordLoaded then stays false.
  let monitorId = ''
  // Not the opposite of state.isAdd: it turns true one tick after the record has filled the form,
  // so readSlot can tell a user's later change from the initial filling.
  let isEdit = false
  /** An edit saves only over the record it loaded; it never becomes a new monitor. */
  let isRecordLoaded = false

  // Read on every call, because onShow requests the dictionary and its switch may reach the store
  // after this function was set up.
  const defaults = () => defaultSearchOf(store.state.commonData.dictionarySwitch)

  const core = useWatchEditorCore({
    refs,
    state,
    // The kind is passed through functions because onLoad replaces it after this call; a plain
    // value would stay at kind 20.
    kind: () => kind.value.type,
    // The company alone is required; a monitor may have neither keywords nor exclusion words.
    hasRequired: () => form.companyTitle !== '',
    clickType: () => kind.value.clickType,
    onNoRight: (data) => void accessRefusal(data),
    scrollToBottom: () => pageScrollTo({ scrollTop: 100_000, duration: 0 }),
  })
  const { push } = core
  const { openPicker, closePicker, onChannels, onArea, onProcurement } = useMonitorPickers(
    form,
    state,
    () => kind.value,
    () => {
      // A picker's choice counts as an unsaved change and alters the search, so the total is asked
      // again at once.
      core.markChanged()
      void getTotal()
    },
  )

  const procurementList = computed<ChoiceItem[]>(() =>
    choiceItemsOf(store.state.commonData.procurementSystemList),
  )
  const systems = (): ProcurementSystem[] =>
    procurementList.value.map((entry) => ({
      ...entry,
      procurementSystem: textOf(entry.procurementSystem),
    }))
  const procurementChecked = computed<ChoiceItem[]>(() => {
    // The "all systems" text is one choice, not a list of names, so it is matched whole before the
    // split. Otherwise 'A,B' gives two ticked entries, A and B.
    if (form.procurementSystem === ALL_SYSTEMS_TEXT)
      return [{ actived: true, procurementSystem: '全部', text: '全部', type: 'all' }]
    return form.procurementSystem.split(',').map((name) => ({
      actived: true,
      procurementSystem: name,
      procurementSystemSon: '',
      text: name,
      type: name,
    }))
  })

  // ---- the store slot --------------------------------------------------------------------------

  function setStoreData(): void {
    // Writes the form's words into the store slot that readSlot reads on the next show. It has to
    // run after the form is filled, or the next show would bring older words back.
    const slot = slotOfEditor(form, defaults())
    store.commit(SUBSCRIBE.setKeyWordsData, { type: SLOT, data: { ...slot } })
    // ''.split(',') would give one empty word, so the empty case is handled first. 'a,b' becomes
    // [{ text: 'a' }, { text: 'b' }].
    const words = form.exclusionWord === '' ? [] : form.exclusionWord.split(',')
    store.commit(SUBSCRIBE.setExcludesWordData, {
      type: SLOT,
      data: words.map((text) => ({ text })),
    })
  }

  function readSlot(): void {
    const holder = store.state.subscribe.monitor
    const words = editorOfSlot(holder.addKeywordsData)
    if (words) {
      // A differing, non-empty keyword marks a change, except in an edit whose record is not in
      // yet: there the form is blank, isAdd and isEdit are both false, and the difference is no
      // user action. Once isEdit is true, adding words to a record that had none counts too.
      if (words.keyWord !== form.keyWord && (form.keyWord !== '' || state.isAdd || isEdit))
        if (words.keyWord !== '') core.markChanged()
      form.keyWord = words.keyWord
      form.isOr = words.isOr
      form.scope = words.scope
      form.pattern = words.pattern
    }
    const exclusions = exclusionsOfSlot(holder.addExcludeWordsData)
    // undefined leaves the form's exclusions alone, while '' clears them without marking a change.
    if (exclusions !== undefined) {
      if (exclusions !== form.exclusionWord && exclusions !== '') core.markChanged()
      form.exclusionWord = exclusions
    }
    // Only ever raises isShow; clearing all words here does not lower it again.
    if (form.keyWord !== '' || form.exclusionWord !== '') state.isShow = true
  }

  // ---- loading ---------------------------------------------------------------------------------

  function cacheKeywords(list: readonly unknown[], editedId?: unknown): void {
    // A new monitor passes no editedId. An edit passes its record's id, so its own keywords can be
    // told from those of the other monitors.
    store.commit(SUBSCRIBE.setSubscriptionGroupKeywords, {
      type: String(kind.value.type),
      keywords: otherMonitorKeywords(list, editedId),
    })
  }

  async function getMonitorGroupKeywords(): Promise<void> {
    const answer = await api.newMonitorList({ type: String(kind.value.type) })
    const data = readData(monitorDeclarations.newMonitorList, answer)
    if (data) cacheKeywords(data.list)
  }

  // Despite its name, onLoad calls this only for an edit. It fetches the kind's list, copies the
  // record at query.index into the form, then refreshes the count, the push state and the store
  // slot.
  async function editOrAdd(): Promise<void> {
    const answer = await api.newMonitorList({ type: String(kind.value.type) })
    const list = readData(monitorDeclarations.newMonitorList, answer)?.list
    // The default index -1, or one past the end, gives undefined and leads to the error branch,
    // leaving isRecordLoaded false.
    const record = list?.[query.index]
    if (list && record) {
      cacheKeywords(list, record.id)
      form.companyTitle = record.title
      store.commit(MONITOR.setComapnyName, form.companyTitle)
      form.keyWord = record.keyword
      form.exclusionWord = record.nowords
      // Anything but the text 'false' is taken as 'true', the form's own starting value.
      form.isOr = record.isOr === 'false' ? 'false' : 'true'
      form.pattern = record.pattern
      form.scope = record.scope
      monitorId = String(record.id ?? '')
      state.channel = record.channelIds
      const areas = record.areaList
      // An empty area list keeps the nationwide default set at the start.
      if (areas.length > 0) {
        form.areaList = areas
        form.projectArea = areaText(areas)
      }
      // The kind's default channels show the kind's own wording rather than the record's
      // channelName; an empty channelName falls back to that wording too.
      form.informationType =
        state.channel === kind.value.defaultChannels
          ? kind.value.defaultInfoText
          : record.channelName || kind.value.defaultInfoText
      form.purchSystemBack = record.procurementSystem
      form.procurementSystem = procurementText(form.purchSystemBack, systems())
      push.applyRecord(record)
      state.isShow = form.keyWord !== '' || form.exclusionWord !== ''
      isRecordLoaded = monitorId !== ''
      // Delayed by a tick so the filling above is finished before readSlot starts treating
      // differences as edits.
      void nextTick(() => (isEdit = true))
    } else {
      console.error('加载监控信息失败')
    }
    // Runs after a failed load as well: state.channel is then still '' unless a channel was set
    // meanwhile, and the kind's default channels apply.
    form.channelId = state.channel || kind.value.defaultChannels
    if (form.companyTitle !== '') void getTotal()
    void nextTick(() => push.evaluate())
    setStoreData()
  }

  async function accessRefusal(data: unknown): Promise<void> {
    state.noAuthorityType = 'monitor'
    store.commit(HOME.setIsTwoBack, true)
    // A refusal's data is open (each gate sends its own verdict): the verdict is read as it came.
    const route = routeOfPopupBoxType(fieldOf(data, 'popupBoxType'), { isThirtyBinding: false })
    // Set before the gate runs, so the flag is already up when the binding prompt calls showModel.
    state.isGate = route === 'binding'
    await runPermissionGate(store, {
      route,
      entranceCode: kind.value.entranceCode,
      clickType: kind.value.clickType,
      prompts: {
        binding: () =>
          refs.bindingNew.value?.showModel(
            { projectType: 60, authorizeCode: kind.value.authorizeCode },
            kind.value.clickType,
          ),
        noAuthority: () => refs.noAuthority.value?.showModel(),
      },
    })
  }

  onLoad((q) => {
    query.typeId = q.typeId ?? '20'
    query.edit = q.edit ?? ''
    query.index = Number(q.index ?? -1)
    query.moreFun = q.moreFun ?? ''
    // The kind comes first: the defaults below and both list requests read it.
    kind.value = editorKindOf(query.typeId)
    form.kind = kind.value
    form.informationType = kind.value.defaultInfoText
    form.channelId = kind.value.defaultChannels
    state.isAdd = query.edit !== 'true'
    void push.getMsgMail()
    if (state.isAdd) {
      form.companyTitle = ''
      // The catch sits before the then, so a failed keyword request still lets the push block
      // open, the slot be written and the binding be checked.
      void getMonitorGroupKeywords()
        .catch(() => console.error('加载监控组关键词失败'))
        .then(() => {
          if (push.state.status !== '20') push.state.isOpenPush = true
          setStoreData()
          void push.checkWxBinding()
        })
    } else {
      // save passes this flag on as canSave; an edit starts with it raised, and editOrAdd has push
      // evaluate again once the record is in.
      push.state.isButtonHighlight = true
      if (push.state.status !== '20') push.state.isOpenPush = true
      void editOrAdd().catch(() => console.error('加载监控信息失败'))
    }
    timers.setTimeout(() => void push.getQRCode(), 0)
  })

  onShow(() => {
    // The stored company name the company picker wrote (storage's text read, no answer).
    void storage.readText(COMPANY_NAME_ITEM).then((name) => {
      // With nothing stored, the slot is not read and no count is asked. An empty stored name does
      // go on and blanks the title, without marking a change.
      if (name === undefined) return
      if (name !== form.companyTitle && name !== '') {
        // In an edit, a blank title means the record has not filled it yet, so the first name to
        // arrive is not a change.
        if (state.isAdd || form.companyTitle !== '') core.markChanged()
      }
      form.companyTitle = name
      push.evaluate()
      void nextTick(() => {
        // The slot is read before the count, so the total is asked with the words just chosen.
        readSlot()
        void getTotal()
      })
    })
    push.onEditorShow()
    commomDataHandle(false, [
      DICTIONARY_KEYS.dictionarySwitch,
      DICTIONARY_KEYS.procurementSystemList,
      DICTIONARY_KEYS.channelIds,
    ])
  })

  // A reload signal (after a binding or a profile completed) asks the push defaults again.
  useReloadSignal(() => void push.getMsgMail())

  // ---- count ------------------------------------------------------------------------------------

  async function getTotal(): Promise<void> {
    if (form.companyTitle === '') return
    // A new monitor takes its channels from state.channel at each count; an edit keeps the
    // channelId already on the form.
    if (state.isAdd) form.channelId = state.channel || kind.value.defaultChannels
    const answer = await api.monitorProjectCount(countRequest(form, defaults()))
    const data = readData(monitorDeclarations.monitorProjectCount, answer)
    if (!data) return
    const text = countText(data.total)
    // An unreadable answer or total keeps the number shown before.
    if (text !== undefined) state.total = text
  }

  // ---- condition pages -------------------------------------------------------------------------

  function openCompany(): void {
    void navigateTo({
      url: pageUrl('pages/commonSubscribeMonitor/addCondition/add-companyName/add-companyName', {
        type_id: kind.value.type,
        title: form.companyTitle,
      }),
    })
  }

  function openWords(words: WordKind): void {
    // The row supplies both the permission code stored for the word page and the key that looks up
    // its word cap.
    const row = words === 'keyword' ? kind.value.keywordRow : kind.value.exclusionRow
    store.commit(COMMON_DATA.setdefaultNotAuthorityCode, row.code)
    // The keyword page reopens with the words already chosen when editing; the exclusion page
    // always does.
    const edit = words === 'keyword' ? { edit: query.edit === 'true' ? 'true' : 'false' } : {}
    void navigateTo({
      url: pageUrl(WORD_PAGES[words], {
        type: SLOT,
        ...edit,
        maxNum: wordCapOf(store.state.commonData.dictionarySwitch, row.key),
        subscriptionType: kind.value.type,
      }),
    })
  }

  function openVideo(): void {
    void navigateTo({
      url: pageUrl('pages/video/index', { param: videoParamOf(kind.value.videoId) }),
    })
  }

  // ---- save and leave --------------------------------------------------------------------------

  function clearCompany(): void {
    form.companyTitle = ''
    store.commit(MONITOR.setComapnyName, '')
  }

  function leave(): void {
    void navigateBack()
    clearCompany()
  }

  function save(): Promise<void> {
    return core.save({
      canSave: push.state.isButtonHighlight,
      isLoaded: isRecordLoaded,
      notLoadedText: NOT_LOADED_TEXT,
      // The push fields are spread last, so they win over a monitorRecord field of the same name.
      // A new monitor sends '' as its id.
      record: (pushFields) => ({
        ...monitorRecord(form, state.isAdd ? '' : monitorId, defaults()),
        ...pushFields,
      }),
      listType: kind.value.type,
      id: monitorId,
      showsLoading: true,
      onRefused(answer, result) {
        // An answer that cannot be read says so; a call with no answer the layer reported.
        if (!answer) {
          if (result !== undefined) showToast(SAVE_FAILED_TEXT, SAVE_TOAST_MS)
        } else if (answer.info === DUPLICATE_NAME_INFO) showToast(DUPLICATE_TEXT, SAVE_TOAST_MS)
        else if (answer.status === '30000') showToast(kind.value.limitText, SAVE_TOAST_MS)
        else if (answer.info !== '') showToast(answer.info, SAVE_TOAST_MS)
      },
      onSaved() {
        // useMonitorPage reads this flag on its next show, shows the matching toast, reloads the
        // list and removes the flag.
        storage.set(state.isAdd ? ADD_SUCCESS_KEY : EDIT_SUCCESS_KEY, 'true')
        clearCompany()
        timers.setTimeout(() => {
          // With moreFun set, the kind's request is stored before going back, so the copy's
          // copyShow finds it and selects that kind before acting on the save flag. Without it,
          // the monitoring tab is opened instead.
          if (query.moreFun !== '') {
            storage.set(PAGE_TYPE_INDEX_KEY, kind.value.request)
            leave()
          } else void switchTab({ url: MONITOR_TAB })
        }, 0)
      },
    })
  }

  function backArrow(): Promise<void> {
    // The core gets two steps: leave goes back and clears the company, while the second clears the
    // company and the keyword slot without navigating.
    return core.back(leave, () => {
      clearCompany()
      store.commit(SUBSCRIBE.clearKeyWordsData, SLOT)
    })
  }

  return {
    kind,
    titleName: computed(() => (state.isAdd ? kind.value.addTitle : kind.value.editTitle)),
    form,
    state,
    push,
    bindingInfo: core.bindingInfo,
    procurementChecked,
    procurementList,
    openCompany,
    openKeywords: () => openWords('keyword'),
    openExclusions: () => openWords('exclusion'),
    openVideo,
    openPicker,
    closePicker,
    onChannels,
    onArea,
    onProcurement,
    save,
    backArrow,
    leave,
  }
}
