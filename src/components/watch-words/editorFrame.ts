// What the frame of a watch editor (editorFrame.vue) reads of its page and its editor.
import type { Ref } from 'vue'
import { computed, ref } from 'vue'

import type {
  BindingInfo,
  BindingPopupHandle,
  ModelHandle,
} from '@/components/common/model/promptTypes'
import type { PushBlock } from '@/components/push-block/usePushBlock'
import type { WatchEditorRefs } from '@/composables/watchEditorCore'

import type { EditorCount } from './editorHead.vue'

/** The page's texts and the editor's state the frame shows. */
export interface EditorFrame {
  title: string
  videoLabel: string
  count: EditorCount | null
  /** The push block's section title and the kind it reads. */
  push: { title: string; typeId: number | string }
  saveText: string
  canSave: boolean
  sheet: { show: boolean; title: string; isMultiple: boolean }
  /** The refusal prompt's kind, and whether its "立即升级" closes it first. */
  noAuthority: { type: string; needClose: boolean }
  /** The binding prompt stands for the editor's gate; closing it unbound leaves the editor. */
  gate: { isGate: boolean; needBack: boolean }
}

/** The editor's work the frame's buttons and prompts call. */
export interface FramedEditor {
  push: PushBlock
  bindingInfo: Readonly<Ref<BindingInfo>>
  backArrow(): void
  openVideo(): void
  save(): void
  closePicker(): void
  leave(): void
}

/** The frame's prompts: the binding prompt, the push block's QR binding and the refusal. */
export interface EditorFrameHandle {
  binding: BindingPopupHandle
  bindingOld: ModelHandle
  noAuthority: ModelHandle
}

/** The frame's handle, and the editor's prompt refs read through it. */
export function useFrameRefs(): { frame: Ref<EditorFrameHandle | null>; refs: WatchEditorRefs } {
  const frame = ref<EditorFrameHandle | null>(null)
  return {
    frame,
    refs: {
      bindingNew: computed(() => frame.value?.binding ?? null),
      bindingOld: computed(() => frame.value?.bindingOld ?? null),
      noAuthority: computed(() => frame.value?.noAuthority ?? null),
    },
  }
}
