/*
 * Drives `useComments` without its view: each test mounts it through `open`, sets the answers of
 * the fake HTTP layer, calls the returned methods and then reads the state, the requests sent and
 * the toasts shown. The small builders at the top make raw server answers, so the reading and
 * checking of answers runs as well. An answer has to be set before the call that asks for it.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { httpFail, httpOk } from '@/platform/testing'
import { commentReply } from '@/service/api/memberDeclarations'
import type { Dict } from '@/service/serviceAnswer'
import { httpOkAnswer } from '@/service/testing'
import { mountBehaviour, sentTo } from '@/testing/mountPage'

import { EMOJI_LIST } from './emojis'
import { squeezeBreaks, useComments } from './useComments'

/**
 * An answer that did arrive but whose status `isOk` does not accept, with the server's own message
 * in `info`.
 */
const refused = (info: string) => httpOk({ status: '20000', info, data: null })
/**
 * A raw row as the server sends it; `patch` goes last and so overrides the defaults.
 */
const comment = (id: string, patch: Dict = {}) => ({
  id,
  userNickname: `用户${id}`,
  content: id,
  likeCount: 0,
  ...patch,
})
/**
 * The total is given apart from the rows, so a page can claim more comments than it carries.
 */
const page = (ids: string[], total: number) =>
  httpOkAnswer({ data: ids.map((id) => comment(id)), total })

/**
 * Gives each test its own state and spies. The page counts as being on top unless a test says
 * otherwise, so load failures are told by default.
 */
async function open(options: { onTop?: () => boolean } = {}) {
  const posted = vi.fn()
  const deleted = vi.fn()
  const mounted = await mountBehaviour(() =>
    useComments({
      docId: () => 'D1',
      placeholder: () => '分享此刻你的想法吧~',
      isOnTop: options.onTop ?? (() => true),
      posted,
      deleted,
    }),
  )
  return { mounted, comments: mounted.behaviour, posted, deleted, http: mounted.platform.http }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('comment texts', () => {
  it('holds the 82 emoji of the panel, the sigh as one joined sequence', () => {
    expect(EMOJI_LIST).toHaveLength(82)
    // The entry is compared whole, joiner included. A list split by code points would hold it as
    // three entries and miss the length of 82 too.
    expect(EMOJI_LIST[74]).toBe('\u{1F62E}\u200D\u{1F4A8}')
  })

  // Text made of breaks alone keeps one; whether it is blank is decided later, when it is sent.
  it.each([
    ['a\n\n\nb', 'a\nb'],
    ['a\nb', 'a\nb'],
    ['\n\n', '\n'],
  ])('squeezes %j to %j', (typed, kept) => expect(squeezeBreaks(typed)).toBe(kept))
})

describe('loading comments', () => {
  it('applies only the latest answer and offers more while the total is larger than the list', async () => {
    const { comments, http } = await open()
    http.hold('/commentList.do')
    void comments.loadCommentList(true)
    // Forced, because an unforced second load would return at once while the first is still under
    // way.
    void comments.loadCommentList(true)
    const [older, newer] = http.pending()
    // The newer answer comes first and is applied. The older one then carries an outdated number;
    // were it applied, the list would be `o1` and the total 1.
    newer.settle(page(['n1', 'n2'], 12))
    older.settle(page(['o1'], 1))
    await flushPromises()
    expect(comments.state.list.map((row) => row.id)).toEqual(['n1', 'n2'])
    expect(comments.showMore.value).toBe(true)
  })

  // One row is shown in each case, so a total of 12 offers more. With no total and no count it
  // falls back to 0, and 0 is not larger than 1.
  it.each([
    ['a number', { total: 12 }, true],
    ['numeric text', { total: '12' }, true],
    ['`count` instead', { count: 12 }, true],
    ['nothing', {}, false],
  ])('offers more when the total comes as %s', async (_, total, hasMore) => {
    const { comments, http } = await open()
    http.respond('/commentList.do', httpOkAnswer({ data: [comment('a')], ...total }))
    await comments.loadCommentList()
    expect(comments.state.list.map((row) => row.id)).toEqual(['a'])
    expect(comments.showMore.value).toBe(hasMore)
  })

  it('appends the next page, and asks no further page once everything is shown', async () => {
    const { comments, http, mounted } = await open()
    http.respond('/commentList.do', (call) =>
      call.data.pageNo === 1 ? page(['a'], 2) : page(['b'], 2),
    )
    await comments.loadCommentList()
    await comments.loadMoreComments()
    // By now two rows are shown of two, so this call returns before it sends anything; the page
    // numbers below prove it.
    await comments.loadMoreComments()
    expect(comments.state.list.map((row) => row.id)).toEqual(['a', 'b'])
    expect(sentTo(mounted, 'commentList').map((sent) => sent.pageNo)).toEqual([1, 2])
  })

  // The columns are the answer, whether the page is on top, and the toasts expected. An unusable
  // answer is told on top and kept silent underneath; a lost connection adds no toast from the
  // comments code.
  it.each([
    ['an answer that is no answer, on top', httpOk('<html>502</html>'), true, ['评论加载失败']],
    [
      'comments sent as text, on top',
      httpOkAnswer({ data: 'x', total: 1 }),
      true,
      ['评论加载失败'],
    ],
    [
      'a comment whose pictures are a text, on top',
      httpOkAnswer({ data: [comment('a', { images: 'a.png' })], total: 1 }),
      true,
      ['评论加载失败'],
    ],
    [
      'a comment whose writer is a record, on top',
      httpOkAnswer({ data: [comment('a', { userNickname: '', name: { a: 1 } })], total: 1 }),
      true,
      ['评论加载失败'],
    ],
    ['an answer that is no answer, under another page', httpOk('<html>502</html>'), false, []],
    ['a lost connection, which the request layer reports', httpFail('network'), true, []],
  ])('%s tells %j', async (_, reply, onTop, toasts) => {
    const { comments, mounted, http } = await open({ onTop: () => onTop })
    http.respond('/commentList.do', reply)
    const loading = comments.loadCommentList()
    // With fake timers a due timer runs only when the clock is moved, so the load is started
    // first, the clock advanced by 0 ms, and the load awaited last.
    await vi.advanceTimersByTimeAsync(0)
    await loading
    expect(mounted.platform.notices.toastTitles()).toEqual(toasts)
  })
})

describe('posting, liking and deleting', () => {
  it('sends nothing for blanks and the trimmed text otherwise, with the posted result handed on', async () => {
    const { comments, http, posted, mounted } = await open()
    http.respond('/comment.do', httpOkAnswer({ id: 'c9', auditStatus: 1 }))
    comments.onTextareaInput('   ')
    await comments.submit()
    comments.onTextareaInput(' 很好 ')
    await comments.submit()
    // Two submits but one request: the blank one stopped early. The comment id is empty because no
    // reply was begun.
    expect(sentTo(mounted, 'comment').map((sent) => [sent.commentId, sent.commentContent])).toEqual(
      [['', '很好']],
    )
    expect(posted).toHaveBeenCalledWith({ id: 'c9', auditStatus: 1 })
  })

  it('a reply refreshes its thread in place and skips the list reload that follows', async () => {
    const { comments, http, mounted } = await open()
    http.respond('/commentList.do', page(['t1', 't2'], 2))
    await comments.loadCommentList()
    http.respond('/comment.do', httpOkAnswer({ id: 'r1', auditStatus: 1 }))
    // Set before the submit, which starts the thread's refresh without waiting for it;
    // `flushPromises` below lets that refresh finish.
    http.respond(
      '/getCommentChildList.do',
      httpOkAnswer(comment('t1', { replieList: [comment('r1')] })),
    )
    // Called without a parent comment, so the thread to refresh is `t1` itself.
    comments.onReply(comments.state.list[0]!)
    expect(comments.replyPlaceholder.value).toBe('回复用户t1：')
    comments.onTextareaInput('同意')
    await comments.submit()
    await flushPromises()
    await comments.loadCommentList()
    expect(sentTo(mounted, 'comment')[0]).toMatchObject({ commentId: 't1' })
    expect(sentTo(mounted, 'getCommentChildList')).toEqual([
      expect.objectContaining({ parentId: 't1' }),
    ])
    // The single request is the load at the start: the one after the reply was skipped, and the
    // new reply came with the thread.
    expect(sentTo(mounted, 'commentList')).toHaveLength(1)
    expect(comments.state.list[0].replieList?.map((row) => row.id)).toEqual(['r1'])
  })

  it('a refused like leaves the like as it was; a granted one flips it and counts', async () => {
    const { comments, http } = await open()
    // The row is built directly and is in no list, since `onLike` works on the row it is given.
    const row = commentReply(comment('c1', { likeCount: 2, isLiked: false }))
    http.respond('/likeComment.do', refused('操作太频繁'))
    await comments.onLike(row)
    expect([row.isLiked, row.likeCount]).toEqual([false, 2])
    http.respond('/likeComment.do', httpOkAnswer(null))
    await comments.onLike(row)
    // The same row after both answers: the refusal left it at 2 and not liked, the grant made it 3
    // and liked.
    expect([row.isLiked, row.likeCount]).toEqual([true, 3])
  })

  it('deleting a comment after the confirmation takes its replies with it and lowers the total', async () => {
    const { comments, http, deleted } = await open()
    http.respond(
      '/commentList.do',
      httpOkAnswer({
        data: [comment('t1', { replieList: [comment('r1')] }), comment('t2')],
        total: 2,
      }),
    )
    await comments.loadCommentList()
    http.respond('/deleteComment.do', httpOkAnswer(null))
    comments.onDelete(comments.state.list[0])
    // Asking to delete just opens the dialog; the request goes out with `delConfim`.
    expect(comments.state.isDeleteShown).toBe(true)
    await comments.delConfim()
    expect(comments.state.list.map((row) => row.id)).toEqual(['t2'])
    expect([comments.state.totalCount, comments.state.isDeleteShown]).toEqual([1, false])
    expect(deleted).toHaveBeenCalledWith(expect.objectContaining({ id: 't1' }))
  })
})
