// The subscription tab's work on its groups: add and edit (through the editor page), set on top
// and delete, each refused while the member may not see tender subscriptions.
import type { Ref } from 'vue'
import { nextTick } from 'vue'

import { USER_ID_KEY } from '@/common/localKeys'
import { pageUrl } from '@/pageRegistry'
import { platform } from '@/platform'
import { navigateTo } from '@/platform/pages'
import { showToast, TOAST_MS } from '@/platform/toast'
import { api } from '@/service/api'
import type { WatchRecord } from '@/service/api/monitorDeclarations'
import { watchIdOf } from '@/service/api/monitorDeclarations'
import { failureText, infoOf, isOk, textOf } from '@/service/serviceAnswer'

import type { SubscriptionKind, SubscriptionSegment } from './subscribeBodyTypes'
import { DELETE_FAILED, EDITOR_PAGE, LAPSED_GROUP, NO_TENDER_RIGHT } from './subscribeBodyTypes'

/**
 * Read from storage at each call, so a login made in the meantime is seen.
 */
export const storedUserId = (): string => textOf(platform.storage.get(USER_ID_KEY))

/**
 * What the tab body lends to the actions. The refs are the body's own: the actions write `groups`
 * and `groupSheetShown` directly, and the body sees the change.
 */
export interface GroupActionsContext {
  segment: Ref<SubscriptionSegment>
  groups: Ref<WatchRecord[]>
  groupSheetShown: Ref<boolean>
  /** Each kind's groups in the order they first came, which a group set on top leaves. */
  initialOrder: Record<string, string[]>
  kind(): SubscriptionKind
  isTenderBarred(): boolean
  /**
   * Blocks nothing here; it is only handed to the editor as `permission` when a group is added.
   */
  noPermission(): boolean
  moreFun(): string
  login(): void
  select(index: number): void
  clearSelection(): void
}

export interface GroupActions {
  toEditor(query: Record<string, string | number | boolean>): void
  addGroup(): void
  editGroup(group: WatchRecord, index: number): void
  topGroup(group: WatchRecord, index: number): Promise<void>
  deleteGroup(group: WatchRecord, index: number): Promise<void>
  /** The group last sent to the editor, once: the list chooses it again when it comes back. */
  takeEdited(): WatchRecord | undefined
}

/**
 * Builds the actions around one remembered group, `editItem`, which links leaving for the editor
 * with coming back. Requests that fail to arrive are turned into undefined, so they take the same
 * path as a refusal and the loading notice is still removed.
 */
export function useGroupActions(ctx: GroupActionsContext): GroupActions {
  const { segment, groups, groupSheetShown, initialOrder, kind, isTenderBarred } = ctx
  const { select, clearSelection } = ctx
  let editItem: WatchRecord | undefined

  function toEditor(query: Record<string, string | number | boolean>): void {
    void navigateTo({ url: pageUrl(EDITOR_PAGE, query) })
  }

  function addGroup(): void {
    // Login comes before the membership check: without a stored user the member is sent to log in
    // and sees no toast.
    if (storedUserId() === '') {
      ctx.login()
      return
    }
    if (isTenderBarred()) {
      showToast(NO_TENDER_RIGHT, TOAST_MS.MEDIUM)
      return
    }
    // Closed before the page changes, so the sheet is not still open on return.
    groupSheetShown.value = false
    toEditor({
      typeId: segment.value.tabId,
      add: true,
      edit: false,
      moreFun: ctx.moreFun(),
      permission: ctx.noPermission(),
    })
  }

  function editGroup(group: WatchRecord, index: number): void {
    // Only the text 'false' marks a lapsed group; a missing `normal` counts as current.
    if ((group.normal ?? '') === 'false') {
      showToast(LAPSED_GROUP, TOAST_MS.BRIEF)
      return
    }
    if (isTenderBarred()) {
      showToast(NO_TENDER_RIGHT, TOAST_MS.MEDIUM)
      return
    }
    groupSheetShown.value = false
    // Remembered only after both checks have passed, so a refused edit leaves nothing for
    // `takeEdited`.
    editItem = group
    toEditor({
      typeId: segment.value.tabId,
      add: false,
      edit: true,
      index,
      moreFun: ctx.moreFun(),
    })
  }

  // Pins the group at the service first and reorders the local list only after its consent,
  // without loading the list again. A refusal or a lost call leaves the order and the selection as
  // they were.
  async function topGroup(group: WatchRecord, index: number): Promise<void> {
    platform.notices.showLoading({ title: '置顶中...', mask: true })
    const result = await api
      .monitorTopSet({ monitorId: watchIdOf(group), monitorType: kind() })
      .catch(() => undefined)
    platform.notices.hideLoading()
    if (!isOk(result)) {
      showToast(infoOf(result, '置顶失败，请稍后重试'))
      return
    }
    showToast('置顶成功')
    // The list's own object is needed, because the filter below leaves it out by identity.
    const chosen = groups.value[index] ?? group
    const order = initialOrder[String(kind())] ?? []
    // The group pinned before loses its mark, as only one stays on top.
    const rest = groups.value
      .filter((other) => other !== chosen)
      .map((other) => ({ ...other, isTop: other.isTop === '1' ? '0' : other.isTop }))
    const inOrder = (other: WatchRecord) => order.indexOf(watchIdOf(other))
    // The rest return to the order they first came in. With 1, 2, 3, 4 at first and 3 pinned,
    // pinning 4 gives 4, 1, 2, 3.
    const known = rest
      .filter((other) => inOrder(other) >= 0)
      .sort((a, b) => inOrder(a) - inOrder(b))
    // Ids missing from the first order have index -1 and would sort to the front, so they are kept
    // apart and go last.
    const unknown = rest.filter((other) => inOrder(other) < 0)
    groups.value = [{ ...chosen, isTop: '1' }, ...known, ...unknown]
    // The pinned group now stands at index 0, so this selects it.
    select(0)
  }

  async function deleteGroup(group: WatchRecord, index: number): Promise<void> {
    if (isTenderBarred()) {
      showToast(NO_TENDER_RIGHT, TOAST_MS.MEDIUM)
      return
    }
    platform.notices.showLoading({ title: '删除中...', mask: true })
    const result = await api.monitorDelete({ monitorId: watchIdOf(group) }).catch(() => undefined)
    platform.notices.hideLoading()
    // Only the service's own "10000" says the group is gone; an answer that cannot be read says
    // so too, a call with no answer the layer reported.
    if (!isOk(result)) {
      const failure = failureText(result, DELETE_FAILED)
      if (failure) showToast(failure)
      return
    }
    showToast('删除成功')
    // Leaves out the entry at the index and the group object itself; the new array replaces the
    // old one.
    groups.value = groups.value.filter((other, at) => at !== index && other !== group)
    if (groups.value.length > 0) {
      select(0)
      return
    }
    // Nothing is left to select; the sheet closes a tick later, after the empty list has been
    // drawn.
    clearSelection()
    void nextTick(() => (groupSheetShown.value = false))
  }

  return {
    toEditor,
    addGroup,
    editGroup,
    topGroup,
    deleteGroup,
    // Reading clears the memory, so a second call gives undefined until another group is edited.
    takeEdited() {
      const item = editItem
      editItem = undefined
      return item
    },
  }
}
