// The member's own lists: the company's accounts, the collections of announcements, proposed and
// approval projects, and the browsing history of the same three kinds. Collections are the
// records the detail pages keep in `user.collections`; history is kept here per account (a few
// visits are there from the start, so that the page has something to show) and grows with every
// detail opened.
import type { SentDataFor } from '../../src/service/api/declarations'
import { ANNOUNCEMENT_COUNT } from '../data/seed'
import type { HandlerContext, HandlerGroup, HandlerResult } from '../protocol'
import { declared, ok, refuse } from '../protocol'
import { text } from '../records'
import type { SandboxRecord, SandboxUser } from '../state'
import {
  announcementItem,
  APPROVAL_COUNT,
  approvalItem,
  CHANNEL_OF_TYPE,
  NOT_LOGGED_IN,
  PROPOSED_COUNT,
  proposedItem,
} from './lists'
import type { VisitKind } from './visits'
import { visitsOf } from './visits'

const FIRST_ANNOUNCEMENT_ID = 10000001
const FIRST_PROPOSED_ID = 30000001
const FIRST_APPROVAL_ID = 40000001
const DEFAULT_PAGE_SIZE = 10

type PersonalKind = VisitKind

interface KindRows {
  first: number
  count: number
  item: (index: number, user: SandboxUser) => SandboxRecord
  title: (record: SandboxRecord) => string
}

const KINDS: Record<PersonalKind, KindRows> = {
  document: {
    first: FIRST_ANNOUNCEMENT_ID,
    count: ANNOUNCEMENT_COUNT,
    item: (index, user) => announcementItem(index, user),
    title: (record) => String(record.title ?? ''),
  },
  designed: {
    first: FIRST_PROPOSED_ID,
    count: PROPOSED_COUNT,
    item: proposedItem,
    title: (record) => String(record.name ?? ''),
  },
  approval: {
    first: FIRST_APPROVAL_ID,
    count: APPROVAL_COUNT,
    item: approvalItem,
    title: (record) => String(record.page_title ?? ''),
  },
}

const idList = (value: unknown): string[] =>
  (Array.isArray(value) ? value.map(text) : text(value).split(',')).filter(Boolean)

function indexOf(kind: PersonalKind, id: string): number | undefined {
  const { first, count } = KINDS[kind]
  const index = Number(id) - first
  return Number.isInteger(index) && index >= 0 && index < count ? index : undefined
}

function pageOf(params: Record<string, unknown>): { start: number; size: number; page: number } {
  const page = Math.max(1, Math.trunc(Number(params.page ?? params.pageNo)) || 1)
  const size = Math.min(100, Math.max(1, Math.trunc(Number(params.pageSize)) || DEFAULT_PAGE_SIZE))
  return { start: (page - 1) * size, size, page }
}

function withUser<R extends HandlerResult>(action: (user: SandboxUser, ctx: HandlerContext) => R) {
  return (ctx: HandlerContext) => (ctx.user ? action(ctx.user, ctx) : refuse(NOT_LOGGED_IN))
}

/** Whether the list asks for this account's records: its own ids, or none (all accounts). */
function asksFor(user: SandboxUser, ids: unknown): boolean {
  const asked = idList(ids)
  return asked.length === 0 || asked.includes(user.id) || asked.includes(user.phone)
}

// ---- the company's accounts -------------------------------------------------------------------

type AccountRow = SentDataFor<'accountList'>[number]

/** A sub-account every main account has, so that the account choice can be tried. */
function subAccount(user: SandboxUser): AccountRow {
  return {
    phone: `${user.phone.slice(0, 7)}9999`,
    companyRole: 20,
    contact: '李工',
    bindTime: '2026-06-01',
    loginId: `sub${user.id}`,
    userId: `${user.id}9`,
    userStatus: 10,
  }
}

const isMainAccount = (user: SandboxUser) => String(user.profile.companyRole ?? '10') === '10'

function ownAccount(user: SandboxUser): AccountRow {
  return {
    phone: user.phone,
    companyRole: isMainAccount(user) ? 10 : 20,
    contact: String(user.profile.contact ?? user.nickname),
    bindTime: '2026-01-01',
    loginId: user.phone,
    userId: user.id,
    userStatus: 10,
  }
}

/** The main account above a sub-account, in its company's account list. */
function mainAccountOf(user: SandboxUser): AccountRow {
  return {
    phone: `${user.phone.slice(0, 7)}0001`,
    companyRole: 10,
    contact: '陈经理',
    bindTime: '2025-11-20',
    loginId: `main${user.id}`,
    userId: `${user.id}0`,
    userStatus: 10,
  }
}

/** The accounts whose lists a main account may choose among: its own and its sub-account's. */
function accountsOf(user: SandboxUser): AccountRow[] {
  return isMainAccount(user) ? [ownAccount(user), subAccount(user)] : [ownAccount(user)]
}

/** Every account of the user's company, the main account first. */
function companyAccountsOf(user: SandboxUser): AccountRow[] {
  return isMainAccount(user)
    ? [ownAccount(user), subAccount(user)]
    : [mainAccountOf(user), ownAccount(user)]
}

/** Sub-accounts a company may add; the main account does not count. */
const SUB_ACCOUNT_QUOTA = 5

// ---- collections ------------------------------------------------------------------------------

function collectedIds(user: SandboxUser, kind: PersonalKind): string[] {
  return [...user.collections.entries()]
    .filter(([key]) => key.startsWith(`${kind}:`))
    .sort(([, a], [, b]) => Number(b.time ?? 0) - Number(a.time ?? 0))
    .map(([key]) => key.slice(kind.length + 1))
}

/**
 * Every fifth announcement of the sample has had a progress update since it was collected, until
 * the member opens it from the collections (`updateCollectionProgressStatus`).
 */
function hasProgressUpdate(user: SandboxUser, id: string): boolean {
  const index = indexOf('document', id)
  return (
    index !== undefined &&
    index % 5 === 2 &&
    user.collections.get(`document:${id}`)?.progressSeen !== true
  )
}

function collectionPage(
  user: SandboxUser,
  ctx: HandlerContext,
  kind: PersonalKind,
  accounts: unknown,
) {
  const { start, size } = pageOf(ctx.params)
  const words = text(ctx.params.keyword)
  const collected: SandboxRecord[] = asksFor(user, accounts)
    ? collectedIds(user, kind).flatMap((id) => {
        const index = indexOf(kind, id)
        if (index === undefined) return []
        const row = KINDS[kind].item(index, user)
        if (kind !== 'document') return [{ ...row, progressUpdated: false }]
        return [{ ...row, collectionId: id, progressUpdated: hasProgressUpdate(user, id) }]
      })
    : []
  const isUpdated = (row: SandboxRecord) => row.progressUpdated === true
  const updateTotalNum = collected.filter(isUpdated).length
  const onlyUpdated = ctx.params.updateStatus === true || ctx.params.updateStatus === 'true'
  const rows = onlyUpdated ? collected.filter(isUpdated) : collected
  const found = rows.filter((row) => words === '' || KINDS[kind].title(row).includes(words))
  const channels = idList(ctx.params.docchannel)
  const narrowed =
    kind === 'document' && channels.length > 0
      ? found.filter((row) => {
          const channel = CHANNEL_OF_TYPE[String(row.channelName) as keyof typeof CHANNEL_OF_TYPE]
          return channels.includes(channel?.id ?? '') || channels.includes(channel?.family ?? '')
        })
      : found
  return ok({
    list: narrowed.slice(start, start + size).map((row) => ({ ...row, deleteStatus: true })),
    totalCount: narrowed.length,
    updateTotalNum,
  })
}

// ---- browsing history -------------------------------------------------------------------------

function historyPage(user: SandboxUser, ctx: HandlerContext, kind: PersonalKind): HandlerResult {
  const { start, size, page } = pageOf(ctx.params)
  const words = text(ctx.params.keyword)
  const rows = asksFor(user, ctx.params.loginIds)
    ? [...visitsOf(user, kind).keys()].reverse().flatMap((id) => {
        const index = indexOf(kind, id)
        return index === undefined ? [] : [KINDS[kind].item(index, user)]
      })
    : []
  const found = rows.filter((row) => words === '' || KINDS[kind].title(row).includes(words))
  return ok({
    list: found.slice(start, start + size).map((row) => ({ ...row, deleteStatus: true })),
    totalPage: Math.max(1, Math.ceil(found.length / size)),
    page,
  })
}

function removeVisits(
  user: SandboxUser,
  ctx: HandlerContext,
  kind: PersonalKind,
  field: string,
): HandlerResult {
  const visits = visitsOf(user, kind)
  if (ctx.params.deleteAll === true || ctx.params.deleteAll === 'true') {
    visits.clear()
    return ok(null, '删除成功')
  }
  const ids = idList(ctx.params[field])
  if (ids.length === 0) return refuse('缺少浏览记录')
  for (const id of ids) visits.delete(id)
  return ok(null, '删除成功')
}

export const personalListHandlers: HandlerGroup = {
  // Status "1" is company management's question: the company's accounts and its sub-account
  // quota; "0" the personal lists' account choice.
  accountList: declared<'accountList'>()(
    withUser((user, ctx) => {
      const list = text(ctx.params.status) === '1' ? companyAccountsOf(user) : accountsOf(user)
      const useNum = list.filter((entry) => entry.companyRole !== 10).length
      const extra = { maxNum: SUB_ACCOUNT_QUOTA, useNum, remainNum: SUB_ACCOUNT_QUOTA - useNum }
      return { ...ok(list, 'success'), extra }
    }),
  ),
  myCollection: declared<'myCollection'>()(
    withUser((user, ctx) => collectionPage(user, ctx, 'document', ctx.params.loginIds)),
  ),
  designedCollectionList: declared<'designedCollectionList'>()(
    withUser((user, ctx) => collectionPage(user, ctx, 'designed', ctx.params.userIds)),
  ),
  spxmCollectionList: declared<'spxmCollectionList'>()(
    withUser((user, ctx) => collectionPage(user, ctx, 'approval', ctx.params.userIds)),
  ),
  myBrowse: declared<'myBrowse'>()(withUser((user, ctx) => historyPage(user, ctx, 'document'))),
  designedBrowseList: declared<'designedBrowseList'>()(
    withUser((user, ctx) => historyPage(user, ctx, 'designed')),
  ),
  spxmBrowseList: declared<'spxmBrowseList'>()(
    withUser((user, ctx) => historyPage(user, ctx, 'approval')),
  ),
  deleteBrowse: declared<'deleteBrowse'>()(
    withUser((user, ctx) => removeVisits(user, ctx, 'document', 'docid')),
  ),
  deleteDesignedMybrowse: declared<'deleteDesignedMybrowse'>()(
    withUser((user, ctx) => removeVisits(user, ctx, 'designed', 'projectId')),
  ),
  deleteSpxmMybrowse: declared<'deleteSpxmMybrowse'>()(
    withUser((user, ctx) => removeVisits(user, ctx, 'approval', 'projectId')),
  ),
  // Only a web visit signed in through the messaging platform carries its open id.
  wechatUnbundling: declared<'wechatUnbundling'>()(
    withUser((user, ctx) => {
      if (text(ctx.params.wechatopenid) === '') return refuse('当前账号未绑定微信')
      user.profile.wechatOpenId = ''
      return ok(null, '解绑成功')
    }),
  ),
}
