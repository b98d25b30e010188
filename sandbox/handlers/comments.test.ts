/*
 * Exercises the comment endpoints through a sandbox built anew in each test: seeded threads and
 * paging, then posting, replying, liking and deleting, then the refusals. Two notice ids carry the
 * cases, one that starts without comments and one that starts with some. In the posting test the
 * reply, the like, the thread lookup and the deletion all use the id that the first post returned.
 */
import { describe, expect, it } from 'vitest'

import { seededCommentCount } from './comments'
import { createHandlerSandbox, dataOf } from './testing'

/**
 * Divisible by 3, so nothing is seeded here and the totals below come from the test's own posts.
 */
const EMPTY = '10000002'
/**
 * Leaves 2 when divided by 9, so it starts with 8 + 2 = 10 top-level comments: page one is full
 * and page two empty.
 */
const SEEDED = '10000001'

type Row = Record<string, unknown>
const rowsOf = (data: Row) => (data.data ?? []) as Row[]

describe('announcement comments', () => {
  it('seeds threads for two notices in three, pages them by ten and counts the top-level ones', () => {
    const sandbox = createHandlerSandbox()
    expect(seededCommentCount(EMPTY)).toBe(0)
    const total = seededCommentCount(SEEDED)
    const first = dataOf(sandbox.call('commentList', { docId: SEEDED, pageNo: 1, pageSize: 10 }))
    const second = dataOf(sandbox.call('commentList', { docId: SEEDED, pageNo: 2, pageSize: 10 }))
    expect([first.total, rowsOf(first).length + rowsOf(second).length]).toEqual([total, total])
    // The first seeded comment has index 0, and indexes divisible by 3 get one reply.
    expect((rowsOf(first)[0].replieList as Row[]).length).toBe(1)
  })

  it('posts, replies, likes and deletes one’s own comment with its replies', () => {
    const sandbox = createHandlerSandbox()
    const call = sandbox.as(sandbox.demo)
    const docId = EMPTY
    const posted = dataOf(call('comment', { docId, commentId: '', commentContent: ' 很好 ' }))
    expect(posted).toMatchObject({ content: '很好', auditStatus: 1, canDelete: true })
    const id = String(posted.id)
    expect(call('comment', { docId, commentId: id, commentContent: '同意' }).status).toBe('10000')
    call('likeComment', { commentId: id })
    const thread = dataOf(call('getCommentChildList', { parentId: id }))
    expect(thread).toMatchObject({ isLiked: true, likeCount: 1 })
    expect((thread.replieList as Row[]).map((r) => r.content)).toEqual(['同意'])
    call('deleteComment', { commentId: id })
    expect(dataOf(call('commentList', { docId, pageNo: 1 })).total).toBe(0)
  })

  it.each([
    ['an empty text', { commentContent: '  ' }, '请输入评论内容'],
    ['a text over 200 characters', { commentContent: '好'.repeat(201) }, '评论内容不能超过200字'],
    [
      'a reply to no comment',
      { commentContent: '嗯', commentId: `${EMPTY}-x` },
      '回复的评论不存在',
    ],
  ])('refuses %s', (_, params, info) => {
    const sandbox = createHandlerSandbox()
    // The case's params are spread last, so they override the empty commentId where they carry
    // their own.
    const answer = sandbox.call('comment', { docId: EMPTY, commentId: '', ...params }, sandbox.demo)
    expect([answer.status, answer.info]).toEqual(['20000', info])
  })

  it('lets nobody delete another member’s comment, and no guest post', () => {
    const sandbox = createHandlerSandbox()
    expect(sandbox.call('comment', { docId: SEEDED, commentContent: '嗯' }).info).toBe('请先登录')
    const other = sandbox.newUser()
    const id = String(
      dataOf(sandbox.call('comment', { docId: SEEDED, commentContent: '嗯' }, other)).id,
    )
    expect(sandbox.call('deleteComment', { commentId: id }, sandbox.demo).info).toBe(
      '只能删除自己的评论',
    )
  })
})
