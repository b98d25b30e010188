// What the announcement cards' taps run: opening a card and its collect star. It comes after the
// first screen (or with the first tap), since the first screen only draws the cards.
import { handOver } from '@/common/cardHandOff'
import { stripTags } from '@/common/markupText'
import { pageUrl } from '@/pageRegistry'
import { platform } from '@/platform'
import { appEvents } from '@/platform/events'
import { preloadPage } from '@/platform/pagePreload'
import { navigateBack, navigateTo } from '@/platform/pages'
import { showToast, TOAST_MS } from '@/platform/toast'
import { api } from '@/service/api'
import {
  approvalCollectDeclaration,
  designedCollectDeclaration,
  linkVerdictDeclaration,
} from '@/service/api/cardTapAnswers'
import { readData } from '@/service/api/shape'
import { answerOf, isOk } from '@/service/serviceAnswer'

import type { BiddingCard } from './biddingCards'
import { isChannel } from './biddingCards'
import type { ListActions } from './listActions'
import { hasValue, sameId, text } from './listActions'
import type {
  AnnouncementListItem,
  BidInfo,
  CollectChange,
  DetailRedWordOption,
  RecordId,
  RecoveryDocumentObj,
} from './types'

/** What the taps read of the list's props, as they are at the tap. */
export interface BiddingTapProps {
  sourceType: string
  keywords: string
  detailRedWordOption: DetailRedWordOption
  bidInfo: BidInfo
  recoveryDocumentObj: RecoveryDocumentObj
  onChangeCollect?: (change: CollectChange) => void
}

/** The list the taps act for. */
export interface BiddingTapHost {
  /**
   * A function instead of a value, so that a handler called long after the list was made still
   * reads the current keywords, source type and listener.
   */
  props(): BiddingTapProps
  actions: ListActions
  /** The user signed in when the list was made; '' for none. */
  userId: string
  /** Writes `patch` into the page's records that `matches`, and so into the cards. */
  writeBack(
    matches: (record: AnnouncementListItem, index: number) => boolean,
    patch: Partial<AnnouncementListItem>,
  ): void
  showLoginPopup(): void
  changeUpdateState(change: CollectChange): void
}

export interface BiddingTaps {
  openCard(card: BiddingCard, index: number): Promise<void>
  commonFollowUp(card: BiddingCard, index: number): void
  openWinningBid(): void
}

/**
 * Accepts the flag both as a string and as a boolean, since `writeBack` stores the strings 'true'
 * and 'false' while a record may also hold a real boolean.
 */
const isUncollected = (record: AnnouncementListItem) =>
  record.isCollect === 'false' || record.isCollect === false

/** The field that keys a record for opening on this page. */
function openKeyField(sourceType: string): 'docid' | 'docId' | 'projectId' | 'id' {
  // The result both picks the key and tells `sameKey` which field to compare. The two spellings
  // `docid` and `docId` are separate fields of the record, so they can't be swapped.
  if (sourceType === 'respondProject' || sourceType === 'bidingDatabase') return 'docid'
  if (sourceType === 'checkEnterprise' || sourceType === 'relevancy') return 'docId'
  if (sourceType === 'subscribePush') return 'projectId'
  return 'id'
}

/** The field that keys an announcement for collecting on this page. */
function collectKeyField(sourceType: string): 'docid' | 'projectId' | 'id' {
  // Differs from `openKeyField` for 'checkEnterprise' and 'relevancy': those open by `docId` but
  // collect by `id`.
  if (sourceType === 'respondProject' || sourceType === 'bidingDatabase') return 'docid'
  if (sourceType === 'subscribePush') return 'projectId'
  return 'id'
}

/**
 * Builds the matcher given to `writeBack`. The tapped row matches by its index even when it has no
 * key; other rows match only on an equal key. With key 'A1' tapped at index 2, row 2 and a further
 * row keyed 'A1' both match. The `hasValue` guard keeps a card without a key from matching other
 * rows that lack one.
 */
function sameKey(field: ReturnType<typeof openKeyField>, card: BiddingCard, index: number) {
  const key = card.record[field]
  return (record: AnnouncementListItem, at: number) =>
    at === index || (hasValue(key) && sameId(record[field], key))
}

const ANNOUNCEMENT_PAGE = 'pages/announcement/index'
const LOAD_FAILED_TEXT = '加载失败，请重试'

/** Fetches the announcement page's code while a card's double-tap guard runs. */
export function preloadAnnouncement(): void {
  void preloadPage(ANNOUNCEMENT_PAGE)
}

/**
 * The detail page is already open when the browsing record is sent, so a failure is only logged
 * and the user sees nothing of it.
 */
function logBrowseFailure(error: unknown): void {
  console.warn('browsing record not saved', error)
}

export function biddingTaps(host: BiddingTapHost): BiddingTaps {
  // `userId` is fixed here for the life of these taps, unlike the props, which are read again at
  // each tap.
  const { actions, userId, writeBack } = host

  // ---- opening ------------------------------------------------------------------------------

  function openAnnouncement(item: RecordId | undefined, card: BiddingCard): Promise<boolean> {
    const { keywords, detailRedWordOption } = host.props()
    // The title, region and date are handed over before navigating, under the same `text(item)`
    // that goes into the page's query.
    handOver('announcement', text(item), { title: card.title, area: card.region, date: card.date })
    return navigateTo({
      url: pageUrl(ANNOUNCEMENT_PAGE, {
        item: text(item),
        keyword: keywords,
        detailRedWordOption: JSON.stringify(detailRedWordOption),
      }),
    })
  }

  // Passes collect and update changes arriving through `actions` on to the list's owner. The
  // `changeCollect` relay is set up only if a listener exists at this tap, and the listener is
  // looked up again when a change arrives, so a replaced one is honoured and a removed one is
  // skipped.
  function installRelays(): void {
    if (host.props().onChangeCollect) {
      actions.relay('changeCollect', (id, state) =>
        host.props().onChangeCollect?.({ changeId: id, state }),
      )
    }
    actions.relay('changeUpdateState', (id, state) =>
      host.changeUpdateState({ changeId: id, state }),
    )
  }

  async function openCard(card: BiddingCard, index: number): Promise<void> {
    // Runs ahead of the login check, so the relays are set up even for a tap that ends at the
    // login popup.
    installRelays()
    if (!userId) {
      host.showLoginPopup()
      return
    }
    const { sourceType, keywords, detailRedWordOption, recoveryDocumentObj } = host.props()
    const record = card.record
    const keyField = openKeyField(sourceType)
    // The card is marked as read before any request or navigation, so the mark stays even if the
    // opening later stops on a refused answer.
    writeBack(sameKey(keyField, card, index), { isShow: 'true' })

    if (sourceType === 'respondProject' || sourceType === 'bidingDatabase') {
      await openAnnouncement(record.docid, card)
      return
    }
    if (sourceType === 'checkEnterprise') {
      await openAnnouncement(record.docId, card)
      return
    }
    if (sourceType === 'relevancy') {
      await linkToTender(record)
      return
    }
    // The source types with other key fields have returned by now, so this is the same field that
    // `openKeyField` chose.
    const key = sourceType === 'subscribePush' ? record.projectId : record.id
    const option = JSON.stringify(detailRedWordOption)
    // Channels 301 and 302 have detail pages of their own, but only from the search list;
    // elsewhere such a record carries on to the general announcement page.
    if (sourceType === 'search' && isChannel(record, 301)) {
      const opened = await navigateTo({
        url: pageUrl('pages/announcement/proposed/index', {
          id: text(key),
          type: '1',
          detailRedWordOption: option,
        }),
      })
      // Browsing is recorded only when the navigation succeeded, and it isn't awaited, so it can't
      // hold up the tap.
      if (opened) void api.addDesignedBrowse({ projectId: key }).catch(logBrowseFailure)
      return
    }
    if (sourceType === 'search' && isChannel(record, 302)) {
      const opened = await navigateTo({
        url: pageUrl('pages/announcement/approval/index', {
          id: text(key),
          detailRedWordOption: option,
        }),
      })
      if (opened) void api.spxmMybrowseOper({ projectId: key }).catch(logBrowseFailure)
      return
    }
    // A card with news of progress first tells the service that the user has seen it. The detail
    // opens only after an OK answer; a refusal shows the service's reason and the user stays on
    // the list.
    if (record.progressUpdated === true || record.progressUpdated === 'true') {
      platform.notices.showLoading({ title: '加载中', mask: true })
      const answer = answerOf(
        await api.updateCollectionProgressStatus({ collectionId: record.collectionId }),
      )
      platform.notices.hideLoading()
      if (!answer) return
      if (!isOk(answer)) {
        showToast(answer.info)
        return
      }
      // Sent before the navigation; `false` is the new update state for this key. A missing key
      // goes out as an empty string.
      appEvents.$emit('changeUpdateState', key ?? '', false)
      await openAnnouncement(key, card)
      return
    }
    if (sourceType === 'search' && hasValue(record.deleteStatus)) {
      // Asks the service to restore a withdrawn announcement; the detail opens either way.
      void api
        .recoveryDocument({
          keyword: keywords,
          docId: key,
          searchType: recoveryDocumentObj.searchType,
          pattern: recoveryDocumentObj.pattern,
        })
        .catch(() => undefined)
    }
    await openAnnouncement(key, card)
  }

  // On the 'relevancy' list a tap picks an announcement and opens no detail: the service is asked
  // whether it may be linked, and if so the record is sent out as an event and the page goes back.
  async function linkToTender(record: AnnouncementListItem): Promise<void> {
    platform.notices.showLoading({ title: '加载数据中', mask: true })
    const answer = answerOf(await api.followManageVerifyDocument({ docId: record.docId }))
    platform.notices.hideLoading()
    if (!answer) return
    if (!isOk(answer)) {
      showToast(answer.info)
      return
    }
    // A verdict that cannot be read is no news of another project.
    const isFree = readData(linkVerdictDeclaration, answer)
    // `undefined` must be told apart from `false` here: the first is an unreadable verdict and
    // gives the load-failed text, the second is a real answer that the announcement belongs to
    // another project.
    if (isFree === undefined) {
      showToast(LOAD_FAILED_TEXT)
      return
    }
    if (isFree) {
      // The event goes out before going back, so the chosen record is announced while this page is
      // still open.
      appEvents.$emit('updataBidding', record)
      await navigateBack()
    } else {
      showToast('当前公告已关联其他项目')
    }
  }

  function openWinningBid(): void {
    void navigateTo({
      url: pageUrl('pages/index/search/winning-bid/winning-bid', {
        zhongbiaoDocids: host.props().bidInfo.zhongbiaoDocids,
      }),
    })
  }

  // ---- collecting ---------------------------------------------------------------------------

  async function followUp(card: BiddingCard, index: number): Promise<void> {
    const record = card.record
    // The key follows the page's source type, while the matcher below compares three id fields, so
    // copies of the announcement keyed differently change their star too.
    const key = record[collectKeyField(host.props().sourceType)]
    // A collect state belongs to every record of the page that shows the same announcement.
    const matches = (row: AnnouncementListItem, at: number) =>
      at === index ||
      (hasValue(record.projectId) && sameId(row.projectId, record.projectId)) ||
      (hasValue(record.id) && sameId(row.id, record.id)) ||
      (hasValue(record.docid) && sameId(row.docid, record.docid))
    if (isUncollected(record)) {
      // Tags are stripped before encoding, because encoding turns "<" into "%3C" and the tags
      // could no longer be recognised.
      const title = encodeURIComponent(stripTags(record.title))
      // A falsy result from `runCollect` ends the tap here, leaving the star and the records as
      // they were.
      if (!(await actions.runCollect(() => api.addCollection({ docid: key, title })))) return
      actions.collected('收藏成功', TOAST_MS.BRIEF)
      writeBack(matches, { isCollect: 'true' })
      return
    }
    if (!(await actions.runCollect(() => api.deleteCollectionDo({ docid: key })))) return
    writeBack(matches, { isCollect: 'false' })
    showToast('已取消收藏', TOAST_MS.BRIEF)
  }

  // The request carries only the id and not the wanted state, so the new state is worked out from
  // the one before the call: a record at 'true' is written back as 'false', and the other way
  // round.
  async function buildFollowUp(card: BiddingCard, index: number): Promise<void> {
    const record = card.record
    const wasCollected = record.isCollect === 'true' || record.isCollect === true
    const answer = await actions.runCollect(() => api.designedCollectionOper(text(record.id)))
    if (!answer) return
    // The collect went through; a reason that cannot be read gives way to the usual words.
    const info = readData(designedCollectDeclaration, answer)?.info
    // `||` rather than `??`, so an empty reason also gives way to the usual words.
    if (wasCollected) showToast(info || '已取消收藏')
    else actions.collected(info || '收藏成功')
    writeBack(sameKey('id', card, index), { isCollect: wasCollected ? 'false' : 'true' })
  }

  // Unlike `buildFollowUp`, this call names the wanted state: status '1' collects and '0' cancels.
  // An uncollected record sends '1' and is then written back as 'true'.
  async function approvalCollect(card: BiddingCard, index: number): Promise<void> {
    const record = card.record
    const isCollecting = isUncollected(record)
    const answer = await actions.runCollect(() =>
      api.spxmCollection({ docId: record.id, status: isCollecting ? '1' : '0' }),
    )
    if (!answer) return
    const info = readData(approvalCollectDeclaration, answer)?.info
    if (!isCollecting) showToast(info || '取消收藏成功')
    else actions.collected(info || '收藏成功')
    writeBack(sameKey('id', card, index), { isCollect: isCollecting ? 'true' : 'false' })
  }

  // Chooses among the three collect calls. The channel matters only on the search list: a 301
  // record there goes to `buildFollowUp`, but on another list the same record goes to `followUp`.
  function commonFollowUp(card: BiddingCard, index: number): void {
    if (!userId) {
      host.showLoginPopup()
      return
    }
    const isSearch = host.props().sourceType === 'search'
    if (isSearch && isChannel(card.record, 301)) void buildFollowUp(card, index)
    else if (isSearch && isChannel(card.record, 302)) void approvalCollect(card, index)
    else void followUp(card, index)
  }

  return { openCard, commonFollowUp, openWinningBid }
}
