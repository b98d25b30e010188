// The comments under announcements: a seeded discussion for most notices (none for every third),
// kept per sandbox so that every account sees the same threads, with posting, replies, likes and
// deleting one's own comments.
import type { SentDataFor } from '../../src/service/api/declarations'
import { announcement, recordRandom } from '../data/seed'
import type { HandlerContext, HandlerGroup } from '../protocol'
import { declared, ok, refuse } from '../protocol'
import { sentText } from '../records'
import type { SandboxState, SandboxUser } from '../state'
import { NOT_LOGGED_IN } from './lists'

/**
 * Counted in code points after trimming. The refusal message spells out 200 itself, so the two
 * have to change together.
 */
export const COMMENT_MAX = 200
/**
 * Seeded comments take these names in turn, so comments 0 and 6 of a notice share both nickname
 * and author id.
 */
const NAMES = ['招投标小能手', '浙江建工老李', '采购达人', '项目经理王工', '投标新人', '造价师张']
const TEXTS = [
  '这个项目预算挺充足的，有兴趣的可以关注一下。',
  '资质要求比较高，小公司可能不太好进。',
  '去年同类项目也是这家代理机构，流程比较规范。',
  '投标截止时间有点紧，大家抓紧准备。',
  '请问有人知道现场踏勘的时间吗？',
  '同求联系方式，想了解一下技术参数。',
]

/**
 * One flat record serves both top-level comments and replies; parentId and rootId alone tell them
 * apart and tie a thread together.
 */
interface StoredComment {
  id: string
  /**
   * The comment directly answered, which may itself be a reply; empty for a top-level comment, and
   * that emptiness is the test for top-level throughout.
   */
  parentId: string
  /** The top-level comment of a reply; its own id for a top-level comment. */
  rootId: string
  authorId: string
  nickname: string
  certified: boolean
  content: string
  /**
   * Display text such as "2026-12-20 09:30". Nothing sorts by it: the order shown is the order of
   * the list.
   */
  time: string
  likedBy: Set<string>
  /**
   * A fixed starting number that belongs to no account. The shown like count is this plus the size
   * of likedBy.
   */
  seededLikes: number
}

/**
 * Holds the list in an object so that a deletion can replace the array while the map keeps
 * pointing at the same notice.
 */
interface NoticeComments {
  list: StoredComment[]
}

/**
 * Sandbox state, then notice id, then its comments. The weak key lets the threads be collected
 * together with their sandbox.
 */
const byState = new WeakMap<SandboxState, Map<string, NoticeComments>>()

/** How many top-level comments a notice starts with: none for every third notice. */
export function seededCommentCount(docId: string): number {
  // An id that is no number gets no comments. Otherwise the remainder by 9 varies the count:
  // 10000001 gives 8 + 2 = 10, and 16 is the most a whole positive id can reach.
  const n = Number(docId)
  if (!Number.isFinite(n) || n % 3 === 0) return 0
  return 8 + (n % 9)
}

/**
 * Builds a notice's starting list with each reply right after the comment it answers. The draws
 * follow a fixed order, first certified, then the text, then the likes, so reordering them would
 * change the seeded data.
 */
function seed(docId: string): NoticeComments {
  const list: StoredComment[] = []
  const count = seededCommentCount(docId)
  for (let k = 0; k < count; k++) {
    // With at most 16 comments a notice, multiplying by 100 keeps the numbers of neighbouring
    // notices apart: comment 3 of 10000001 uses 1000000103.
    const random = recordRandom('comment', Number(docId) * 100 + k)
    const id = `${docId}-${k}`
    // Later indexes get earlier days, 28 for k = 0 and 27 for k = 1, so the list runs from newest
    // to oldest.
    const day = String(28 - (k % 27)).padStart(2, '0')
    const base = {
      authorId: `seed-${k % NAMES.length}`,
      certified: random.chance(0.3),
      likedBy: new Set<string>(),
    }
    list.push({
      ...base,
      id,
      parentId: '',
      rootId: id,
      nickname: NAMES[k % NAMES.length],
      content: TEXTS[random.int(0, TEXTS.length - 1)],
      time: `2026-12-${day} 10:${String(k).padStart(2, '0')}`,
      seededLikes: random.int(0, 12),
    })
    if (k % 3 === 0) {
      list.push({
        ...base,
        id: `${id}-r`,
        parentId: id,
        rootId: id,
        authorId: 'seed-reply',
        nickname: NAMES[(k + 1) % NAMES.length],
        content: '同意楼上的看法。',
        time: `2026-12-${day} 11:00`,
        seededLikes: 0,
      })
    }
  }
  return { list }
}

/**
 * Seeds a notice on first use and afterwards returns the same object, so changes made by one
 * handler are seen by the others. Even a plain read creates the entry.
 */
function threadsOf(ctx: HandlerContext, docId: string): NoticeComments {
  let notices = byState.get(ctx.state)
  if (!notices) {
    notices = new Map()
    byState.set(ctx.state, notices)
  }
  let comments = notices.get(docId)
  if (!comments) {
    comments = seed(docId)
    notices.set(docId, comments)
  }
  return comments
}

type CommentView = SentDataFor<'getCommentById'>

function replyView(comment: StoredComment, all: StoredComment[], user: SandboxUser | undefined) {
  // A top-level comment has an empty parentId and finds no parent, nor does a reply whose parent
  // was deleted; both get an empty parentNickname.
  const parent = all.find((c) => c.id === comment.parentId)
  return {
    id: comment.id,
    commentId: comment.id,
    parentId: comment.parentId,
    parentNickname: parent?.nickname ?? '',
    userNickname: comment.nickname,
    profilePicture: '',
    isEnterpriseCertified: comment.certified,
    content: comment.content,
    echoTime: comment.time,
    canDelete: user !== undefined && comment.authorId === user.id,
    isLiked: user !== undefined && comment.likedBy.has(user.id),
    likeCount: comment.seededLikes + comment.likedBy.size,
    images: [],
  }
}

/** A comment as the lists show it: a top-level one with its replies, a reply with none. */
function view(
  comment: StoredComment,
  all: StoredComment[],
  user: SandboxUser | undefined,
): CommentView {
  // Replies are gathered by rootId, not parentId, so an answer to a reply appears in the same flat
  // list under the top-level comment.
  const replieList =
    comment.parentId === ''
      ? all
          .filter((c) => c.rootId === comment.id && c.id !== comment.id)
          .map((c) => replyView(c, all, user))
      : []
  return { ...replyView(comment, all, user), replieList }
}

/**
 * Anything but a string becomes empty, so a missing comment text is refused in the same way as one
 * of blanks only.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

/** A comment by its id, which begins with its notice's id. */
function findComment(ctx: HandlerContext, id: string) {
  // Ids look like 10000001-3, so the part before the first hyphen finds the notice. Checking for
  // digits first keeps a malformed id from creating an entry in the map.
  const docId = id.split('-')[0]
  if (!/^\d+$/.test(docId)) return undefined
  const threads = threadsOf(ctx, docId)
  const comment = threads.list.find((c) => c.id === id)
  return comment ? { threads, comment } : undefined
}

function clock(now: number): string {
  // Shifting by eight hours makes the UTC text read as UTC+8 time: 01:30 UTC becomes 09:30, in the
  // same format as the seeded times.
  const d = new Date(now + 8 * 3600 * 1000)
  return d.toISOString().slice(0, 16).replace('T', ' ')
}

// ---- the member's own side: comments written and replies received ------------------------------

const FIRST_NOTICE_ID = 10000001
/** The notice on which every account finds a comment of its own with one unread reply. */
const OWN_THREAD_NOTICE = '10000999'
/**
 * Accounts whose own thread was already added. Without this mark a deleted starter comment would
 * return on the next call.
 */
const seededOwn = new WeakSet<SandboxUser>()
/**
 * The comment ids each account has seen. Only opening a notice's comment list adds to it; the
 * replies list and the message counts just read it.
 */
const readReplies = new WeakMap<SandboxUser, Set<string>>()

function readSet(user: SandboxUser): Set<string> {
  let read = readReplies.get(user)
  if (!read) {
    read = new Set()
    readReplies.set(user, read)
  }
  return read
}

/**
 * Gathers the comments of the notices opened so far in this sandbox, not of all notices. The first
 * call for an account also puts its starter thread into the shared notice, where other accounts
 * can see it.
 */
function allComments(ctx: HandlerContext, user: SandboxUser): StoredComment[] {
  if (!seededOwn.has(user)) {
    seededOwn.add(user)
    const threads = threadsOf(ctx, OWN_THREAD_NOTICE)
    const id = `${OWN_THREAD_NOTICE}-own${user.id}`
    const base = { certified: false, likedBy: new Set<string>(), rootId: id }
    threads.list.unshift({
      ...base,
      id,
      parentId: '',
      authorId: user.id,
      nickname: user.nickname,
      content: '这个项目的报名截止时间是什么时候？',
      time: '2026-12-20 09:30',
      seededLikes: 2,
    })
    threads.list.push({
      ...base,
      id: `${id}-r`,
      parentId: id,
      authorId: 'seed-reply',
      nickname: NAMES[0],
      content: '公告里写的是下周五下午五点前。',
      time: '2026-12-20 10:15',
      seededLikes: 0,
    })
  }
  return [...(byState.get(ctx.state)?.values() ?? [])].flatMap((notice) => notice.list)
}

const docIdOf = (comment: StoredComment) => comment.id.split('-')[0]

function docTitle(docId: string): string {
  // Turns a notice id into a zero-based index, so 10000999 becomes 998. Ids below the first or not
  // whole give an empty title.
  const index = Number(docId) - FIRST_NOTICE_ID
  return Number.isInteger(index) && index >= 0 ? announcement(index).title : ''
}

function pageRows<Row>(ctx: HandlerContext, rows: Row[]) {
  // A page that is missing, zero or no number becomes 1, and a negative one is raised to 1. Size
  // falls back to 10 and stays within 1 to 50, while total counts the rows before slicing.
  const page = Math.max(1, Math.trunc(Number(ctx.params.pageNo)) || 1)
  const size = Math.min(50, Math.max(1, Math.trunc(Number(ctx.params.pageSize)) || 10))
  return ok({ data: rows.slice((page - 1) * size, page * size), total: rows.length })
}

function ownComments(ctx: HandlerContext, user: SandboxUser): StoredComment[] {
  return allComments(ctx, user).filter((c) => c.authorId === user.id)
}

/**
 * Takes only direct answers to the account's comments and leaves out its own. Someone answering
 * another person's reply in the account's thread is not counted.
 */
function repliesTo(ctx: HandlerContext, user: SandboxUser): StoredComment[] {
  const all = allComments(ctx, user)
  const mine = new Set(all.filter((c) => c.authorId === user.id).map((c) => c.id))
  return all.filter((c) => mine.has(c.parentId) && c.authorId !== user.id)
}

const likesOf = (comment: StoredComment) => comment.seededLikes + comment.likedBy.size

export const commentHandlers: HandlerGroup = {
  // `getCommentList` posts to "/commentList.do".
  commentList: declared<'getCommentList'>()((ctx) => {
    const docId = sentText(ctx.params.docId)
    if (docId === '') return refuse('缺少公告ID')
    const { list } = threadsOf(ctx, docId)
    // Opening the notice's comments is reading the replies to the member's own there.
    if (ctx.user) for (const c of list) readSet(ctx.user).add(c.id)
    // Paging and total go by top-level comments; replies travel inside their thread and take up no
    // place on a page.
    const tops = list.filter((c) => c.parentId === '')
    const page = Math.max(1, Math.trunc(Number(ctx.params.pageNo)) || 1)
    const size = Math.min(50, Math.max(1, Math.trunc(Number(ctx.params.pageSize)) || 10))
    return ok({
      data: tops.slice((page - 1) * size, page * size).map((c) => view(c, list, ctx.user)),
      total: tops.length,
    })
  }),
  // `commentSend` posts to "/comment.do".
  comment: declared<'commentSend'>()((ctx) => {
    const user = ctx.user
    if (!user) return refuse(NOT_LOGGED_IN)
    const docId = sentText(ctx.params.docId)
    const content = text(ctx.params.commentContent)
    if (docId === '') return refuse('缺少公告ID')
    if (content === '') return refuse('请输入评论内容')
    // Spreading the string counts code points, so an emoji stored as two UTF-16 units counts as
    // one character.
    if ([...content].length > COMMENT_MAX) return refuse('评论内容不能超过200字')
    const threads = threadsOf(ctx, docId)
    const answered = sentText(ctx.params.commentId)
    // The parent is looked up in this notice only, so a comment id from another notice is refused
    // as not existing.
    const parent = answered === '' ? undefined : threads.list.find((c) => c.id === answered)
    if (answered !== '' && !parent) return refuse('回复的评论不存在')
    // The letter n keeps new ids apart from seeded ones such as 10000001-3, and the leading notice
    // id is what findComment relies on.
    const id = `${docId}-n${ctx.state.nextNumber('comment')}`
    // A reply copies its parent's rootId, so an answer to a reply still points at the top-level
    // comment; a new top-level comment is its own root.
    const comment: StoredComment = {
      id,
      parentId: parent?.id ?? '',
      rootId: parent?.rootId ?? id,
      authorId: user.id,
      nickname: user.nickname,
      certified: false,
      content,
      time: clock(ctx.now()),
      likedBy: new Set(),
      seededLikes: 0,
    }
    // New comments come first; a reply joins the end of its thread.
    if (parent) threads.list.push(comment)
    else threads.list.unshift(comment)
    // Kept on the account's profile across notices and not lowered by deletion. The first post
    // gives 1 and rewarded false, the second gives 2 and true.
    const posts = Number(user.profile.commentPosts ?? 0) + 1
    user.profile.commentPosts = posts
    return ok({
      ...view(comment, threads.list, user),
      auditStatus: 1,
      isPaidUser: false,
      rewarded: posts > 1,
      requiredDays: 3,
      continuousDays: 1,
      rewardDays: 7,
    })
  }),
  // `commentLike` posts to "/likeComment.do".
  likeComment: declared<'commentLike'>()((ctx) => {
    const user = ctx.user
    if (!user) return refuse(NOT_LOGGED_IN)
    const found = findComment(ctx, sentText(ctx.params.commentId))
    if (!found) return refuse('评论不存在')
    const { likedBy } = found.comment
    // The same call likes and unlikes: a second one from the same account takes the like back.
    if (likedBy.has(user.id)) likedBy.delete(user.id)
    else likedBy.add(user.id)
    return ok(null)
  }),
  // `commentDelete` posts to "/deleteComment.do".
  deleteComment: declared<'commentDelete'>()((ctx) => {
    const user = ctx.user
    if (!user) return refuse(NOT_LOGGED_IN)
    const found = findComment(ctx, sentText(ctx.params.commentId))
    if (!found) return refuse('评论不存在')
    if (found.comment.authorId !== user.id) return refuse('只能删除自己的评论')
    // Deleting a reply removes that record alone. Answers to it stay in the thread, since they
    // hang on the top-level comment's rootId.
    const { comment, threads } = found
    // A top-level comment goes with its replies.
    threads.list = threads.list.filter(
      (c) => c.id !== comment.id && (comment.parentId !== '' || c.rootId !== comment.id),
    )
    return ok(null)
  }),
  // `getCommentById` posts to "/getCommentChildList.do".
  getCommentChildList: declared<'getCommentById'>()((ctx) => {
    // Despite its name, parentId is the id of the comment to show. A reply's id also works, but
    // comes back with an empty replieList.
    const found = findComment(ctx, sentText(ctx.params.parentId))
    if (!found) return refuse('评论不存在')
    return ok(view(found.comment, found.threads.list, ctx.user))
  }),
  myComment: declared<'myComment'>()((ctx) => {
    const user = ctx.user
    if (!user) return refuse(NOT_LOGGED_IN)
    const rows = ownComments(ctx, user).map((c) => ({
      id: c.id,
      docId: docIdOf(c),
      docTitle: docTitle(docIdOf(c)),
      content: c.content,
      createTime: c.time,
      likeCount: likesOf(c),
    }))
    return pageRows(ctx, rows)
  }),
  replyCommentList: declared<'replyCommentList'>()((ctx) => {
    const user = ctx.user
    if (!user) return refuse(NOT_LOGGED_IN)
    // Fetched to look up the text each reply answers. Listing replies here leaves them unread.
    const all = allComments(ctx, user)
    const rows = repliesTo(ctx, user).map((c) => ({
      id: c.id,
      docId: docIdOf(c),
      docTitle: docTitle(docIdOf(c)),
      content: c.content,
      parentContent: all.find((p) => p.id === c.parentId)?.content ?? '',
      createTime: c.time,
      readStatus: readSet(user).has(c.id),
    }))
    return pageRows(ctx, rows)
  }),
  myCommentMessage: declared<'myCommentMessage'>()((ctx) => {
    const user = ctx.user
    if (!user) return refuse(NOT_LOGGED_IN)
    const own = ownComments(ctx, user)
    // Untouched, the starter thread alone gives one comment, two likes and one unread reply. The
    // comment count includes replies the account wrote itself.
    return ok({
      commentCount: own.length,
      commentLikeCount: own.reduce((sum, c) => sum + likesOf(c), 0),
      commentReplayCount: repliesTo(ctx, user).filter((c) => !readSet(user).has(c.id)).length,
    })
  }),
}
