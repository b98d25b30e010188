// The add-progress page: the text of a progress record and the members to remind of it; a saved
// record tells the detail page, which shows its dynamics afresh.
import '../detailEvents'

import type { ComputedRef } from 'vue'
import { computed, reactive } from 'vue'

import { filterEmot } from '@/common/filterEmot'
import { underLoading } from '@/common/underLoading'
import { usePageTimers } from '@/composables/usePageTimers'
import { appEvents } from '@/platform/events'
import { navigateBack } from '@/platform/pages'
import { showToast } from '@/platform/toast'
import { textOf } from '@/service/serviceAnswer'

import { addTenderProgress, fetchTenderMembers } from '../../tenderServices'

export const CONTENT_MAX = 100
const BACK_AFTER_SAVE_MS = 500

export interface RemindMember {
  userId: string
  name: string
  profilePicture: string
  isChecked: boolean
}

export interface AddProgressState {
  followId: string
  content: string
  members: RemindMember[]
  /** The member list answered (the empty state waits for it). */
  isAnswered: boolean
}

export interface AddProgress {
  state: AddProgressState
  isAllChecked: ComputedRef<boolean>
  chosenCount: ComputedRef<number>
  open(query: { followId?: string }): void
  /** Takes the typed text as it may be saved: no emoji, no white space, at most 100 characters. */
  input(text: string): void
  toggle(member: RemindMember): void
  toggleAll(): void
  save(): Promise<void>
}

export function useAddProgress(): AddProgress {
  const timers = usePageTimers()
  const state = reactive<AddProgressState>({
    followId: '',
    content: '',
    members: [],
    isAnswered: false,
  })
  // The masked indicator keeps taps off; the keyboard's confirm key is held back here.
  let isSaving = false
  const isAllChecked = computed(
    () => state.members.length > 0 && state.members.every((member) => member.isChecked),
  )

  async function loadMembers(): Promise<void> {
    const call = await fetchTenderMembers(state.followId)
    state.isAnswered = true
    if (call.kind === 'refused') showToast(call.info)
    if (call.kind !== 'ok') return
    state.members = call.data.map(({ userId, name, profilePicture }) => ({
      userId,
      name,
      profilePicture,
      isChecked: true,
    }))
  }

  return {
    state,
    isAllChecked,
    chosenCount: computed(() => state.members.filter((member) => member.isChecked).length),
    open(query) {
      state.followId = textOf(query.followId)
      void loadMembers()
    },
    input(text) {
      state.content = Array.from(filterEmot(text)).slice(0, CONTENT_MAX).join('')
    },
    toggle(member) {
      member.isChecked = !member.isChecked
    },
    toggleAll() {
      const next = !isAllChecked.value
      for (const member of state.members) member.isChecked = next
    },
    async save() {
      if (isSaving) return
      if (state.content === '') {
        showToast('请填写跟进内容')
        return
      }
      isSaving = true
      const call = await underLoading(
        () =>
          addTenderProgress({
            followId: state.followId,
            remindUserIds: state.members
              .filter((member) => member.isChecked)
              .map((member) => member.userId)
              .join(','),
            content: state.content,
          }),
        '加载数据中',
      )
      if (call.kind !== 'ok') {
        isSaving = false
        if (call.kind === 'refused') showToast(call.info)
        return
      }
      showToast('保存成功')
      timers.setTimeout(() => {
        appEvents.$emit('upDataProgress')
        void navigateBack()
      }, BACK_AFTER_SAVE_MS)
    },
  }
}
