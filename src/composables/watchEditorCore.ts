// What the monitor and subscription editors share: the push block wired to the editor's change
// flag and gate, the binding prompt's texts, the save of the record (its checks, the call, the
// refresh of the kind's list) and the way back with its question when something changed.
import type { Ref } from 'vue'
import { computed } from 'vue'

import { singleFlight } from '@/common/singleFlight'
import type {
  BindingInfo,
  BindingPopupHandle,
  ModelHandle,
} from '@/components/common/model/promptTypes'
import { GATE_BINDING_INFO } from '@/components/common/model/promptTypes'
import type { PushBlock, PushBlockOptions, PushFields } from '@/components/push-block/usePushBlock'
import { usePushBlock } from '@/components/push-block/usePushBlock'
import { platform } from '@/platform'
import { showToast } from '@/platform/toast'
import { api } from '@/service/api'
import type { OkAnswer, ServiceAnswer } from '@/service/serviceAnswer'
import { answerOf, isOk } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { UPDATE } from '@/store/laterPaths'
import type { KindPayload } from '@/store/modules/update'

import { confirmLeave, OFFLINE_TEXT } from './watchLeave'

export interface WatchEditorRefs {
  bindingNew: Ref<BindingPopupHandle | null>
  bindingOld: Ref<ModelHandle | null>
  noAuthority: Ref<ModelHandle | null>
}

export interface WatchEditorCoreOptions extends Pick<
  PushBlockOptions,
  'kind' | 'hasRequired' | 'clickType' | 'onNoRight' | 'scrollToBottom'
> {
  refs: WatchEditorRefs
  /** The editor's state: a new record or an edit, and whether the binding prompt is the gate's. */
  state: { isAdd: boolean; isGate: boolean }
}

export interface WatchSaveSteps {
  /** Every condition the record needs is there (the button is lit). */
  canSave: boolean
  /** An edit saves only over the record it loaded. */
  isLoaded: boolean
  notLoadedText: string
  /** The record to send, from the push block's fields. */
  record(pushFields: PushFields): Record<string, unknown>
  /** The kind whose list the saved record refreshes, and the edited record's id. */
  listType: KindPayload['type']
  id: string
  showsLoading?: boolean
  /** A refusal, or an answer that cannot be read: the editor keeps what was chosen. */
  onRefused(answer: ServiceAnswer | undefined, result: unknown): void
  /** The record is saved and its list is being refreshed: the flags and the way out. */
  onSaved(answer: OkAnswer): void
}

export interface WatchEditorCore {
  push: PushBlock
  /** The binding prompt's texts: the gate's, or the push block's. */
  bindingInfo: Readonly<Ref<BindingInfo>>
  /** Something was changed since the record was loaded or saved. */
  markChanged(): void
  isChanged(): boolean
  save(steps: WatchSaveSteps): Promise<void>
  /** Leaves at once when nothing changed; otherwise asks, then drops the changes and leaves. */
  back(leave: () => void, drop: () => void): Promise<void>
}

const NOTICE_MS = 1500
const NOT_LOADED_MS = 2000

export function useWatchEditorCore(options: WatchEditorCoreOptions): WatchEditorCore {
  const store = useAppStore()
  const { refs, state } = options
  let isChange = false

  const push = usePushBlock({
    kind: options.kind,
    isAdding: () => state.isAdd,
    hasRequired: options.hasRequired,
    clickType: options.clickType,
    bindingNew: refs.bindingNew,
    bindingOld: refs.bindingOld,
    onChange: () => {
      isChange = true
      state.isGate = false
    },
    onNoRight: options.onNoRight,
    scrollToBottom: options.scrollToBottom,
  })

  const save = singleFlight(async (steps: WatchSaveSteps): Promise<void> => {
    if (store.state.commonData.networkStatus === false) {
      showToast(OFFLINE_TEXT, NOTICE_MS)
      return
    }
    if (!steps.canSave) return
    if (!state.isAdd && !steps.isLoaded) {
      showToast(steps.notLoadedText, NOT_LOADED_MS)
      return
    }
    const contacts = push.collect()
    if (contacts.kind === 'invalid') return
    const record = steps.record(push.pushFields(contacts))
    if (steps.showsLoading) platform.notices.showLoading({ title: '', mask: true })
    const result = await api.newMonitorOper(record)
    if (steps.showsLoading) platform.notices.hideLoading()
    const answer = answerOf(result)
    if (!answer || !isOk(answer)) {
      steps.onRefused(answer, result)
      return
    }
    const type = steps.listType
    if (state.isAdd) void store.dispatch(UPDATE.addMonitor, { type })
    else void store.dispatch(UPDATE.editMonitor, { type, id: steps.id })
    isChange = false
    steps.onSaved(answer)
  })

  async function back(leave: () => void, drop: () => void): Promise<void> {
    if (!isChange) {
      leave()
      return
    }
    if (!(await confirmLeave())) return
    drop()
    leave()
  }

  return {
    push,
    bindingInfo: computed(() => (state.isGate ? GATE_BINDING_INFO : push.state.infoObj)),
    markChanged: () => (isChange = true),
    isChanged: () => isChange,
    save,
    back,
  }
}
