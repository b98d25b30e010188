// The subscription editor's save: the record with its push fields, the one-shot flags for the
// subscription tab and the way back, once every channel code is in.
import { PAGE_TYPE_INDEX_KEY } from '@/common/localKeys/later'
import { INFORMATION_WEBSITE_KEY, SAVE_ADD_KEY, SAVE_EDIT_KEY } from '@/common/subscribeEditorKeys'
import { usePageTimers } from '@/composables/usePageTimers'
import type { WatchEditorCore } from '@/composables/watchEditorCore'
import type { EditorDictionaries } from '@/domain/watch/editorDictionaries'
import type { SubscriptionKind, WatchForm } from '@/domain/watch/watchForm'
import { ALL_TYPES } from '@/domain/watch/watchForm'
import { watchRecord } from '@/domain/watch/watchRecord'
import { platform } from '@/platform'
import { switchTab } from '@/platform/pages'
import { showToast, TOAST_MS } from '@/platform/toast'
import { savedSubscription } from '@/service/api/monitorDeclarations'
import { tryShape } from '@/service/api/shape'
import { failureText } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { COMMON_DATA } from '@/store/modules/commonData'

export const NOT_LOADED_TEXT = '订阅信息未加载完成，请返回后重试'
export const SAVE_FAILED_TEXT = '保存失败，请稍后重试'
const SAVE_DEBOUNCE_MS = 300
const SUBSCRIBE_TAB = '/pages/subscribe/subscribe-index/subscribe-index'

export interface EditorSaveContext {
  form: WatchForm
  state: { isAdd: boolean }
  core: WatchEditorCore
  kind(): SubscriptionKind
  dictionaries(): EditorDictionaries
  canSave(): boolean
  /** The edited record was read: an edit saves only over it. */
  isRecordLoaded(): boolean
  monitorId(): string
  /** The editor was opened from the more-features grid: the save goes back there. */
  moreFun(): string
  leave(): void
}

export interface EditorSave {
  saveNow(): Promise<void>
  /** The save, debounced against repeated taps. */
  save(): void
}

export function useEditorSave(ctx: EditorSaveContext): EditorSave {
  const store = useAppStore()
  const storage = platform.storage
  const { form, state, core, kind, dictionaries } = ctx

  // "全部类型" saves every channel code. The codes come with the day's dictionaries: an editor
  // opened first (after a reload, from a link) may save before they are in, so it waits for them.
  async function fillChannelCodes(): Promise<void> {
    if (kind().type !== 10 || form.channelIds !== '') return
    if (form.texts.informationType !== ALL_TYPES) return
    if (dictionaries().channelIds === '')
      await store.dispatch(COMMON_DATA.getChannelList).catch(() => undefined)
    if (form.channelIds === '') form.channelIds = dictionaries().channelIds
  }

  async function saveNow(): Promise<void> {
    await fillChannelCodes()
    return core.save({
      canSave: ctx.canSave(),
      isLoaded: ctx.isRecordLoaded(),
      notLoadedText: NOT_LOADED_TEXT,
      record: (pushFields) => ({
        ...watchRecord(form, {
          monitorId: state.isAdd ? '' : ctx.monitorId(),
          isAdd: state.isAdd,
          dictionaries: dictionaries(),
        }),
        ...pushFields,
        // The watch record carries the push switch as numbers (the monitor editor's as text).
        available: Number(pushFields.available),
        status: Number(pushFields.status),
        sendCycle: '10',
      }),
      listType: String(kind().type),
      id: ctx.monitorId(),
      onRefused(_answer, result) {
        // The editor keeps what was chosen; an answer that cannot be read says so too.
        const failure = failureText(result, SAVE_FAILED_TEXT)
        if (failure) showToast(failure, TOAST_MS.DEFAULT)
      },
      onSaved(answer) {
        storage.set(state.isAdd ? SAVE_ADD_KEY : SAVE_EDIT_KEY, true)
        if (tryShape(savedSubscription, answer.data)?.isModify)
          storage.set(INFORMATION_WEBSITE_KEY, true)
        if (ctx.moreFun() !== '') {
          if (kind().type === 10) storage.set(PAGE_TYPE_INDEX_KEY, 'subscribe')
          if (kind().type === 50) storage.set(PAGE_TYPE_INDEX_KEY, 'building')
          ctx.leave()
        } else void switchTab({ url: SUBSCRIBE_TAB })
      },
    })
  }

  return { saveNow, save: usePageTimers().debounce(() => void saveNow(), SAVE_DEBOUNCE_MS) }
}
