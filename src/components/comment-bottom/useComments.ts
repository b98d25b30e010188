// The comments of one announcement: the paged list with its replies, posting a comment or a reply,
// liking and deleting. Loads are numbered so that only the latest answer is applied.
import { computed, nextTick, reactive } from 'vue'

import { platform } from '@/platform'
import { showToast, TOAST_MS } from '@/platform/toast'
import { api } from '@/service/api'
import type { commentReply, commentRow } from '@/service/api/memberDeclarations'
import { memberDeclarations } from '@/service/api/memberDeclarations'
import type { DataOf, ReadOf } from '@/service/api/shape'
import { readData } from '@/service/api/shape'
import { answerOf, infoOf, isOk } from '@/service/serviceAnswer'

export const PAGE_SIZE = 10
/**
 * Counted in UTF-16 units, as `length` does, so one emoji takes up two or more.
 */
export const MAX_LENGTH = 200
export const LOAD_FAILED = '评论加载失败'
const POST_FAILED_TEXT = '发表失败，请稍后重试'

/** One comment as its declaration reads it, its replies under it. */
export type CommentRecord = ReadOf<typeof commentRow>
/** One reply (or a comment, drawn alike). */
export type CommentReply = ReadOf<typeof commentReply>
/** A posted comment's audit state and reward terms. */
export type CommentPosted = DataOf<typeof memberDeclarations.commentSend>

/** The key a like or a delete names: `commentId`, else `id`. */
export const commentKey = (row: CommentReply) => row.commentId || row.id

/** Two or more line breaks in a row become one. */
export const squeezeBreaks = (text: string) => text.replace(/\n{2,}/g, '\n')

/**
 * The id, placeholder and page position are functions, asked anew at each use, so a change in the
 * host's values is picked up without making the block again.
 */
export interface CommentsOptions {
  /**
   * Empty while there is no announcement: loads then do nothing, and a submit tells the user.
   */
  docId(): string
  placeholder(): string
  /** False while another page lies over the block's page: its load failures stay silent. */
  isOnTop(): boolean
  /** A comment was posted: its result. */
  posted(result: CommentPosted): void
  /**
   * Called after the server has granted the delete and the row has left the list.
   */
  deleted(row: CommentReply): void
}

export function useComments(options: CommentsOptions) {
  // Typed apart, because an empty array written inside `reactive` would give the list no usable
  // row type.
  const noComments: CommentRecord[] = []
  const state = reactive({
    list: noComments,
    pageNo: 1,
    totalCount: 0,
    hasLoaded: false,
    isLoading: false,
    isLoadingMore: false,
    reply: { commentId: '', superCommentId: '', replyName: '' },
    pending: undefined as { row: CommentReply; key: string } | undefined,
    value: '',
    popupVisible: false,
    editorFocus: false,
    showEmoji: false,
    isDeleteShown: false,
  })
  // The number of the latest load. It grows with each request, and an answer whose number is no
  // longer the latest is dropped.
  let serial = 0
  // Set by a posted reply and used up by the next call of `loadCommentList`, whichever caller
  // makes it.
  let skipNextReload = false

  const replyPlaceholder = computed(() =>
    state.reply.replyName !== '' ? `回复${state.reply.replyName}：` : options.placeholder(),
  )
  // With 12 in total and 2 shown there is more. A missing total counts as 0 and so offers nothing.
  const showMore = computed(() => state.totalCount > state.list.length)
  const canSend = computed(() => state.value.trim() !== '')

  async function loadCommentList(force = false): Promise<void> {
    if (skipNextReload) {
      skipNextReload = false
      return
    }
    const docId = options.docId()
    if (docId === '') return
    // An unforced call gives way to a load under way; a forced one goes ahead and outdates it.
    if (state.isLoading && !force) return
    const mine = ++serial
    state.isLoading = true
    // `loadMoreComments` raises its flag before it calls, which keeps its page number here; other
    // loads start again at page 1.
    if (!state.isLoadingMore) state.pageNo = 1
    // Kept from before the wait, as `state.pageNo` may have changed by the time the answer comes.
    const page = state.pageNo
    const result = await api.getCommentList({ docId, pageNo: page, pageSize: PAGE_SIZE })
    // `isLoading` is left on here, because it now belongs to the newer load, which will clear it.
    if (mine !== serial) return
    state.isLoading = false
    const answer = answerOf(result)
    // No result at all: the request layer has told the user about the connection or the server.
    if (!answer) {
      if (result !== undefined && options.isOnTop()) showToast(LOAD_FAILED, TOAST_MS.SHORT)
      return
    }
    if (!isOk(answer)) {
      if (options.isOnTop()) showToast(infoOf(answer, LOAD_FAILED), TOAST_MS.SHORT)
      return
    }
    const data = readData(memberDeclarations.getCommentList, answer)
    if (!data) {
      if (options.isOnTop()) showToast(LOAD_FAILED, TOAST_MS.SHORT)
      return
    }
    const rows: CommentRecord[] = data.data
    state.totalCount = data.total ?? data.count ?? 0
    state.hasLoaded = true
    // The first page replaces the list, later ones are added behind it.
    state.list = page === 1 ? rows : [...state.list, ...rows]
  }

  async function loadMoreComments(): Promise<void> {
    if (state.isLoadingMore || !showMore.value) return
    // Must be set before the load, which would otherwise go back to page 1; it also stops a second
    // tap from asking for the next page twice.
    state.isLoadingMore = true
    state.pageNo += 1
    await loadCommentList(true)
    state.isLoadingMore = false
  }

  /** On every showing of the page: a load when none has succeeded yet. */
  function reloadCommentListIfNeeded(): void {
    if (!state.hasLoaded) void loadCommentList(true)
  }

  // ---- the input sheet --------------------------------------------------------------------

  function openCommentPopup(): void {
    state.popupVisible = true
    state.showEmoji = false
    // A new value each time, so that the field takes the focus again and the keyboard rises.
    state.editorFocus = false
    // Vue gathers the changes of one tick, so setting false and true together would reach the
    // field as no change.
    void nextTick(() => (state.editorFocus = true))
  }

  // Drops the draft and the reply's target, so that the next text is a plain comment again.
  // `submit` does not call it: after a post both stay until the sheet is closed.
  function closeCommentPopup(): void {
    state.value = ''
    state.reply = { commentId: '', superCommentId: '', replyName: '' }
    state.popupVisible = false
    state.showEmoji = false
    state.editorFocus = false
  }

  function onFocus(): void {
    state.showEmoji = false
  }

  function showEmojiPicker(): void {
    state.showEmoji = !state.showEmoji
    // The keyboard and the emoji panel take turns: opening one gives up the other.
    state.editorFocus = !state.showEmoji
  }

  function onSelectEmoji(emoji: string): void {
    // An emoji that does not fit is refused whole, not cut. The joined sigh is 5 units long, so it
    // needs a text of at most 195.
    if ((state.value + emoji).length > MAX_LENGTH) return
    state.value += emoji
  }

  function onTextareaInput(text: string): void {
    // Squeezed before it is cut, so dropped breaks do not use up the limit: 198 letters, three
    // breaks and one more letter are 202 units, but become 200 and stay whole.
    state.value = squeezeBreaks(text).slice(0, MAX_LENGTH)
  }

  // For a reply to a reply, `superItem` is the comment that heads the thread. Without it the row
  // heads its own thread, and both ids are the same.
  function onReply(row: CommentReply, superItem?: CommentReply): void {
    state.reply = {
      commentId: row.id,
      superCommentId: superItem?.id || row.id,
      replyName: row.userNickname || row.name || row.userName || '',
    }
    openCommentPopup()
  }

  // Fetches one thread and puts it where the old one stood, so the order and the other rows stay.
  // A failed read changes nothing and shows no toast from here.
  async function refreshCommentById(id: string): Promise<void> {
    const fresh = readData(
      memberDeclarations.getCommentById,
      await api.getCommentById({ parentId: id }),
    )
    if (!fresh) return
    // Looked up after the wait, since the list may have been replaced meanwhile; an id found at
    // neither level is ignored.
    const at = state.list.findIndex((row) => row.id === id)
    if (at >= 0) {
      state.list.splice(at, 1, fresh)
      return
    }
    for (const top of state.list) {
      const replies = top.replieList
      const inner = replies.findIndex((row) => row.id === id)
      if (inner >= 0) {
        replies.splice(inner, 1, fresh)
        return
      }
    }
  }

  async function submit(): Promise<void> {
    const text = state.value.trim()
    if (text === '') return
    const docId = options.docId()
    if (docId === '') {
      showToast('缺少公告ID', TOAST_MS.SHORT)
      return
    }
    // Taken before the request, because closing the sheet while it runs resets `state.reply`.
    const { commentId, superCommentId } = state.reply
    platform.notices.showLoading({ title: '提交中...', mask: true })
    const answer = answerOf(await api.commentSend({ docId, commentId, commentContent: text }))
    platform.notices.hideLoading()
    if (!answer || !isOk(answer)) {
      // The server's own message comes first; an empty one falls back to the fixed text.
      showToast((answer && answer.info) || POST_FAILED_TEXT, TOAST_MS.SHORT)
      return
    }
    // Without the posted comment there is nothing to show: the text stays for another try.
    const posted = readData(memberDeclarations.commentSend, answer)
    if (!posted) {
      showToast(POST_FAILED_TEXT, TOAST_MS.SHORT)
      return
    }
    if (commentId !== '') {
      void refreshCommentById(superCommentId)
      // Set before `posted` is called, so that a list reload made by the host in answer is the one
      // skipped. The refreshed thread already brings the reply.
      skipNextReload = true
    }
    options.posted(posted)
  }

  async function onLike(row: CommentReply): Promise<void> {
    const key = commentKey(row)
    if (key === '') {
      showToast('缺少评论ID', TOAST_MS.SHORT)
      return
    }
    const answer = answerOf(await api.commentLike({ commentId: key }))
    if (!answer || !isOk(answer)) {
      showToast((answer && answer.info) || '点赞失败，请稍后重试', TOAST_MS.SHORT)
      return
    }
    // A missing flag counts as not liked. The row changes only after the server's grant, so a
    // refusal has nothing to undo.
    const isLiked = row.isLiked !== true
    row.isLiked = isLiked
    // From 2 a like gives 3 and taking it back gives 2; the floor keeps a count of 0 from turning
    // into -1.
    row.likeCount = Math.max(0, row.likeCount + (isLiked ? 1 : -1))
  }

  function onDelete(row: CommentReply): void {
    const key = commentKey(row)
    if (key === '') {
      showToast('缺少评论ID', TOAST_MS.SHORT)
      return
    }
    // Nothing is sent yet: the row and its key wait here for `delConfim` or `cancelHandle`.
    state.pending = { row, key }
    state.isDeleteShown = true
  }

  function cancelHandle(): void {
    state.isDeleteShown = false
    state.pending = undefined
  }

  async function delConfim(): Promise<void> {
    // Held in a local, so that a cancel during the request does not take away the key and row
    // still needed after it.
    const pending = state.pending
    if (!pending) {
      cancelHandle()
      return
    }
    const answer = answerOf(await api.commentDelete({ commentId: pending.key }))
    if (answer && isOk(answer)) {
      showToast('删除成功', TOAST_MS.SHORT)
      removeComment(pending.key)
      if (state.totalCount > 0) state.totalCount -= 1
      options.deleted(pending.row)
    } else showToast((answer && answer.info) || '删除失败，请稍后重试', TOAST_MS.SHORT)
    // Reached after a refusal too: the dialog closes and another try starts from `onDelete`.
    cancelHandle()
  }

  // Looks among the comments first, then among their replies. Removing a comment takes its replies
  // along, as they hang under it.
  function removeComment(key: string): void {
    const at = state.list.findIndex((row) => commentKey(row) === key)
    if (at >= 0) {
      state.list.splice(at, 1)
      return
    }
    for (const top of state.list) {
      const replies = top.replieList ?? []
      const inner = replies.findIndex((row) => commentKey(row) === key)
      if (inner >= 0) {
        replies.splice(inner, 1)
        return
      }
    }
  }

  return {
    state,
    replyPlaceholder,
    showMore,
    canSend,
    loadCommentList,
    loadMoreComments,
    reloadCommentListIfNeeded,
    openCommentPopup,
    closeCommentPopup,
    onFocus,
    showEmojiPicker,
    onSelectEmoji,
    onTextareaInput,
    onReply,
    refreshCommentById,
    submit,
    onLike,
    onDelete,
    cancelHandle,
    delConfim,
  }
}

export type Comments = ReturnType<typeof useComments>
