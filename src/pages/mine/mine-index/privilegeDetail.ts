// The privilege list of a membership level by kind (online, offline services): reading the
// service's groups and loading one kind at a time.
import type { Ref } from 'vue'
import { nextTick, ref } from 'vue'

import { platform } from '@/platform'
import { showToast } from '@/platform/toast'
import { api } from '@/service/api'
import { memberDeclarations } from '@/service/api/memberDeclarations'
import { readData } from '@/service/api/shape'
import { answerOf, isOk } from '@/service/serviceAnswer'

export type PrivilegeType = '10' | '20'

export interface PrivilegeTab {
  id: 1 | 2
  name: string
  type: PrivilegeType
}

export const PRIVILEGE_TABS: readonly PrivilegeTab[] = [
  { id: 1, name: '线上服务', type: '10' },
  { id: 2, name: '线下服务', type: '20' },
]

/** The one `info` the service sends with a list it means. */
const SUCCESS_INFO = 'success'

export type PrivilegeAnswer =
  | { kind: 'list'; names: string[] }
  | { kind: 'refused'; info: string }
  /** A failed call: nothing to show, nothing to say. */
  | { kind: 'none' }

/** Reads `privilegeInfo`: the privileges of every group with points, in the service's order. */
export function readPrivileges(result: unknown): PrivilegeAnswer {
  const answer = answerOf(result)
  if (!answer) return { kind: 'none' }
  if (!isOk(answer) || answer.info !== SUCCESS_INFO) return { kind: 'refused', info: answer.info }
  const data = readData(memberDeclarations.privilegeInfo, answer)
  // An answer that does not fit its declaration is a broken one: nothing to show, nothing to say.
  if (!data) return { kind: 'none' }
  const names = data.list
    .flatMap((group) => group.point ?? [])
    .map((point) => point.name)
    .filter((name) => name !== '')
  return { kind: 'list', names }
}

export interface Privileges {
  activeIndex: Ref<number>
  privilegeList: Ref<string[]>
  /** A load has settled, so an empty list may be called empty. */
  isShowNotData: Ref<boolean>
  load(): Promise<void>
  changeTab(index: number): void
}

export function usePrivileges(levelId: Ref<string>): Privileges {
  const activeIndex = ref(0)
  const type = ref<PrivilegeType>('10')
  const privilegeList = ref<string[]>([])
  const isShowNotData = ref(false)
  // Each load takes a number; the answer of a load a tab change has replaced is dropped, so one
  // kind's privileges never show under the other's tab.
  let latest = 0

  async function load(): Promise<void> {
    const mine = ++latest
    platform.notices.showLoading({ title: '加载中', mask: true })
    privilegeList.value = []
    try {
      const answer = readPrivileges(
        await api.privilegeInfo({ id: '', levelId: levelId.value, type: type.value }),
      )
      if (mine !== latest) return
      if (answer.kind === 'list') privilegeList.value = [...privilegeList.value, ...answer.names]
      else if (answer.kind === 'refused' && answer.info) showToast(answer.info)
      await nextTick()
      if (mine === latest) isShowNotData.value = true
    } finally {
      if (mine === latest) platform.notices.hideLoading()
    }
  }

  function changeTab(index: number): void {
    const tab = PRIVILEGE_TABS[index]
    if (!tab) return
    activeIndex.value = index
    privilegeList.value = []
    type.value = tab.type
    isShowNotData.value = false
    void load()
  }

  return { activeIndex, privilegeList, isShowNotData, load, changeTab }
}
