/*
 * Tests the browser notices through the elements Vant draws, then the rule that places a toast,
 * then the notices double. In the first group the clock is fake: settle() lets pending code and
 * rendering through without spending any of a toast's duration, and the tests advance the time
 * themselves. The placement tests draw boxes at fixed screen positions and ask toastPosition
 * directly. The double is held to the same rules of replacing, waiting and answering as the real
 * notices.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

import { createBrowserNotices } from './notices'
import { createFakeNotices } from './testing/notices'
import { toastPosition } from './vantToast'

/**
 * Lets Vant put up what was asked for: the dialog's and the sheet's code come with the first of
 * each shown, and Vant mounts on later ticks.
 */
async function settle() {
  // Fake timers do not drive dynamic imports, so the modules are awaited directly; later imports
  // of them then resolve from the module cache.
  await Promise.all([import('./vantToast'), import('./dialog'), import('./actionSheet')])
  for (let i = 0; i < 3; i++) {
    // Advancing by 0 ms runs only the timers already due, so a toast asked for with 2000 ms still
    // has all of it left after settling.
    await vi.advanceTimersByTimeAsync(0)
    await nextTick()
  }
}

/** Longer than the toast's fade. */
const TOAST_FADE_MS = 500

function buttonWithText(text: string): HTMLElement {
  // Searched from the end of the document, so the newest dialog or sheet wins when an earlier one
  // left a button with the same label behind.
  const found = [...document.querySelectorAll<HTMLElement>('button, .van-action-sheet__item')]
    .reverse()
    .find((el) => el.textContent?.trim() === text)
  if (!found) throw new Error(`no button "${text}"`)
  return found
}

describe('browser notices', () => {
  // The clock must be fake before a notice is shown, or the toast's timer would run on real time.
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('answers two modals in turn, each with its own button', async () => {
    const notices = createBrowserNotices()
    const first = notices.showModal({ title: '温馨提示', content: '一', showCancel: false })
    const second = notices.showModal({ content: '二', confirmText: '去开通', cancelText: '再想想' })
    await settle()
    expect(document.body.textContent).toContain('一')
    // The second modal is chained behind the first one's answer, so none of its buttons may exist
    // yet.
    expect(document.body.textContent).not.toContain('去开通')
    buttonWithText('确定').click()
    expect(await first).toEqual({ confirm: true, cancel: false })
    // Only now can the second dialog open, since the first answer has released the queue.
    await settle()
    buttonWithText('再想想').click()
    expect(await second).toEqual({ confirm: false, cancel: true })
  })

  /** Lets a closed toast's fade run out. */
  async function fadeOut() {
    await settle()
    // The duration closes a toast, but its element stays visible until the fade ends, so this time
    // comes on top of the duration.
    await vi.advanceTimersByTimeAsync(TOAST_FADE_MS)
    await settle()
  }

  /** The toast on screen: its text, and whether it is the loading indicator. */
  function shownToast(): { text: string; isLoading: boolean } | undefined {
    // A toast that has gone can remain in the document with display none, so counting elements
    // alone would report it as showing.
    const shown = [...document.querySelectorAll<HTMLElement>('.van-toast')].filter(
      (element) => element.style.display !== 'none',
    )
    if (shown.length === 0) return undefined
    const last = shown[shown.length - 1]
    return {
      text: last.textContent?.trim() ?? '',
      isLoading: last.classList.contains('van-toast--loading'),
    }
  }

  it('puts up what was asked before the toast’s code came, in the order asked', async () => {
    const notices = createBrowserNotices()
    // The kind showing is recorded at the call, not when the code arrives. By the time hideLoading
    // runs it is already 'toast', so no close is queued and the toast survives.
    notices.showLoading({ title: '加载中' })
    notices.showToast({ title: '您的网络不太给力', duration: 3000 })
    // The indicator was replaced: hiding it leaves the toast.
    notices.hideLoading()
    await import('./vantToast')
    await settle()
    expect(shownToast()).toEqual({ text: '您的网络不太给力', isLoading: false })
    await vi.advanceTimersByTimeAsync(3000)
    await fadeOut()
    expect(shownToast()).toBeUndefined()
  })

  it('a loading indicator hidden before the code came does not stay up; one shown later does', async () => {
    const notices = createBrowserNotices()
    notices.showLoading({ title: '提交中' })
    // The indicator's opening is already queued, so hiding it queues a close behind it; the order
    // of the queue is what leaves the screen empty.
    notices.hideLoading()
    await fadeOut()
    expect(shownToast()).toBeUndefined()
    // The same notices object is used again, to show that the early hide does not hold back a
    // later indicator.
    notices.showLoading({ title: '提交中' })
    await settle()
    expect(shownToast()).toEqual({ text: '提交中', isLoading: true })
    notices.hideLoading()
    await fadeOut()
    expect(shownToast()).toBeUndefined()
  })

  it('puts a loading indicator asked for under a message up once the message has run out', async () => {
    const notices = createBrowserNotices()
    notices.showToast({ title: '服务器异常，请稍后重试', duration: 2000 })
    // A toast is recorded as showing, so the request is kept waiting instead of being queued.
    notices.showLoading({ title: '加载中' })
    await settle()
    expect(shownToast()).toEqual({ text: '服务器异常，请稍后重试', isLoading: false })
    // Uses up the toast's 2000 ms; its close handler clears the record first and then puts up the
    // waiting indicator.
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect(shownToast()).toEqual({ text: '加载中', isLoading: true })
    notices.hideLoading()
    await fadeOut()
  })

  it('keeps a loading indicator asked for under an open dialog off it until it is answered', async () => {
    const notices = createBrowserNotices()
    const answered = notices.showModal({
      title: '温馨提示',
      content: '已在其他设备登录',
      showCancel: false,
    })
    // The count of open dialogs rises only when the dialog really opens. Without this wait it
    // would still be 0 and the indicator would come up at once.
    await settle()
    notices.showLoading({ title: '加载中', mask: true })
    await settle()
    expect(shownToast()).toBeUndefined()
    buttonWithText('确定').click()
    // The dialog's cleanup, which lowers the count and releases the indicator, runs before this
    // promise settles.
    await answered
    await settle()
    expect(shownToast()).toEqual({ text: '加载中', isLoading: true })
    notices.hideLoading()
    await fadeOut()
  })

  it('answers an action sheet with the tapped index, and null on cancel', async () => {
    const notices = createBrowserNotices()
    const picked = notices.showActionSheet({ itemList: ['拨打电话', '复制号码'] })
    await settle()
    buttonWithText('复制号码').click()
    // The index counts from 0 in itemList, so the second item gives 1.
    expect(await picked).toEqual({ tapIndex: 1 })
    const cancelled = notices.showActionSheet({ itemList: ['拨打电话'] })
    await settle()
    // No cancelText was given, so the sheet shows the default label.
    buttonWithText('取消').click()
    expect(await cancelled).toBeNull()
  })
})

describe('where a toast stands on an 812 px screen', () => {
  /** A primary button of the page, [top, height] on the screen. */
  function drawButtons(bands: [number, number][]): void {
    for (const [top, height] of bands) {
      const button = document.createElement('button')
      button.className = 'van-button van-button--primary'
      // Fixes the box the placement code measures: a band of [408, 44] covers 408 to 452 px.
      button.getBoundingClientRect = () => new DOMRect(20, top, 335, height)
      document.body.append(button)
    }
  }
  beforeEach(() => {
    // Puts the middle of the screen at 406 px, which the bands in the cases below are built
    // around.
    vi.stubGlobal('innerHeight', 812)
  })
  afterEach(() => {
    // The boxes are added to the shared document, so one left behind would move the toast of the
    // next case.
    document
      .querySelectorAll('.van-button--primary, .van-popup')
      .forEach((element) => element.remove())
    vi.unstubAllGlobals()
  })

  /** Open pop-ups, [top, height] on the screen; a toast is one too. */
  function drawPopups(bands: [number, number][], className = 'van-popup'): void {
    for (const [top, height] of bands) {
      const popup = document.createElement('div')
      popup.className = className
      popup.getBoundingClientRect = () => new DOMRect(30, top, 315, height)
      document.body.append(popup)
    }
  }

  // A text toast in the middle takes 376 to 436 px. A pop-up from 300 to 540 covers that but
  // leaves the top free; one from 150 to 570 reaches the top band as well, so the toast goes to
  // the bottom.
  it.each<[string, [number, number][], string]>([
    ['a centred pop-up over the middle', [[300, 240]], 'top'],
    ['a tall centred pop-up reaching the top band', [[150, 420]], 'bottom'],
    ['a bottom sheet over the middle and the bottom band', [[380, 432]], 'top'],
    ['a pop-up covering the whole screen: the top, as before', [[0, 812]], 'top'],
    ['a closed pop-up (no height)', [[300, 0]], 'middle'],
  ])('%s', (_, bands, where) => {
    drawPopups(bands)
    expect(toastPosition(30)).toBe(where)
  })

  it('does not step aside for a toast already showing', () => {
    // This box covers exactly 376 to 436 px, so only the van-toast class keeps it from counting as
    // an obstacle.
    drawPopups([[376, 60]], 'van-popup van-toast')
    expect(toastPosition(30)).toBe('middle')
  })

  // The half height decides the near cases. With 30 the toast ends at 436, so a button starting
  // there only touches it and the middle stays free. With 60 it ends at 466, so a button at 440
  // overlaps and the toast moves to the top.
  it.each<[string, [number, number][], number, string]>([
    ['no button', [], 30, 'middle'],
    ['a button well below the middle', [[600, 44]], 30, 'middle'],
    ['a button just clear of a text toast', [[436, 44]], 30, 'middle'],
    ['the login button across the middle', [[408, 44]], 30, 'top'],
    ['a button near a loading indicator, clear of a text toast', [[440, 44]], 60, 'top'],
    ['a button of a page out of sight (no height)', [[400, 0]], 30, 'middle'],
  ])('%s', (_, bands, half, where) => {
    drawButtons(bands)
    expect(toastPosition(half)).toBe(where)
  })
})

describe('notice double', () => {
  it('records toasts and lets them run out after their duration', () => {
    vi.useFakeTimers()
    const notices = createFakeNotices()
    notices.showLoading({ title: '加载中', mask: true })
    notices.showToast({ title: '您的网络不太给力', duration: 3000 })
    notices.hideLoading()
    expect(notices.showing).toMatchObject({ kind: 'toast' })
    // One millisecond short of 3000 the toast must still be up; the next step completes the
    // duration.
    vi.advanceTimersByTime(2999)
    expect(notices.showing).toBeDefined()
    vi.advanceTimersByTime(1)
    expect(notices.showing).toBeUndefined()
    // The record outlives the toast on screen, and the loading indicator's title is not part of
    // it.
    expect(notices.toastTitles()).toEqual(['您的网络不太给力'])
    vi.useRealTimers()
  })

  it('keeps a message up under a loading indicator asked for after it, as the screen does', () => {
    vi.useFakeTimers()
    const notices = createFakeNotices()
    notices.showToast({ title: '服务器异常，请稍后重试', duration: 2000 })
    notices.showLoading({ title: '加载中' })
    expect(notices.showing).toMatchObject({ kind: 'toast' })
    // The message runs out and the indicator that waited under it takes its place.
    vi.advanceTimersByTime(2000)
    expect(notices.showing).toEqual({ kind: 'loading' })
    // Finished before the message ran out: no indicator comes at all.
    notices.hideLoading()
    notices.showToast({ title: '演练', duration: 2000 })
    notices.showLoading({ title: '加载中' })
    notices.hideLoading()
    vi.advanceTimersByTime(2000)
    // The indicator was withdrawn while it waited, so the end of the message brings up nothing.
    expect(notices.showing).toBeUndefined()
    vi.useRealTimers()
  })

  it('lets a test answer modals oldest first, and refuses an answer when none is open', async () => {
    const notices = createFakeNotices()
    const first = notices.showModal({ content: 'a' })
    const second = notices.showModal({ content: 'b' })
    // Both modals are pending at once; the first answer goes to 'a' and the second to 'b'.
    notices.answerModal(true)
    notices.answerModal(false)
    expect(await first).toEqual({ confirm: true, cancel: false })
    expect(await second).toEqual({ confirm: false, cancel: true })
    // Both modals are answered by now, so a stray answer fails loudly instead of being ignored.
    expect(() => notices.answerModal(true)).toThrow('no modal is open')
  })
})
