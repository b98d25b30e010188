/*
 * Drives the push block through a mounted test page with faked timers and prepared HTTP answers,
 * then checks its state and the toasts shown. Cases that load something register the answer first,
 * await the method and only then read the state. Broken answers follow a good one where the point
 * is that earlier values survive. Record cases pass through readWatchRecord first, since
 * applyRecord receives what that reader accepts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'

import { httpOk } from '@/platform/testing'
import { readWatchRecord } from '@/service/api/monitorDeclarations'
import { httpOkAnswer } from '@/service/testing'
import { mountBehaviour } from '@/testing/mountPage'

import type { ContactListName } from './pushRules'
import { contactItem } from './pushRules'
import { usePushBlock } from './usePushBlock'

/**
 * Builds a fresh block for a case. Both prompt refs hold null, so the optional calls on them do
 * nothing.
 */
async function block() {
  return mountBehaviour(() =>
    usePushBlock({
      kind: () => 10,
      // getMsgMail copies the default contacts into the lists only while adding, which the address
      // checks below depend on.
      isAdding: () => true,
      hasRequired: () => true,
      clickType: () => 719,
      bindingNew: ref(null),
      bindingOld: ref(null),
      onChange: () => {},
      onNoRight: () => {},
      scrollToBottom: () => {},
    }),
  )
}

// onBlur finishes in a zero-delay timeout, so nothing after its toast happens until a case
// advances the clock.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('leaving a contact entry', () => {
  // A blank fails both checks: the address pattern needs characters, and Number('') is 0, which is
  // not above 10.
  it.each([
    ['emailArr', '', '请输入正确的邮箱地址'],
    ['emailArr', 'not-an-address', '请输入正确的邮箱地址'],
    ['phoneArr', '', '请输入正确的手机号'],
    ['phoneArr', '1380013', '请输入正确的手机号'],
  ] as const)('%s holding %j says %s', async (list: ContactListName, value, text) => {
    const { behaviour, platform } = await block()
    // Needed for the seven-digit row: 1380013 is above 10 and would pass with SMS off.
    behaviour.state.isMessage = true
    behaviour.state[list] = [contactItem(value)]
    behaviour.onFocus(0, list)
    behaviour.onBlur(0, list)
    await vi.advanceTimersByTimeAsync(0)
    expect(platform.notices.toastTitles()).toEqual([text])
    expect(behaviour.state[list][0].isFocus).toBe(false)
  })

  it('the second of two valid addresses keeps "+增加邮箱" offered; a delete takes the tapped one', async () => {
    const { behaviour, platform } = await block()
    // The two rows meet different patterns: the second is checked as the row being left, the first
    // as one of the others.
    behaviour.state.emailArr = [contactItem('ann@mail.cn'), contactItem('cat@mail.cn')]
    behaviour.state.isShowAddEmail = true
    behaviour.onFocus(1, 'emailArr')
    behaviour.onBlur(1, 'emailArr')
    await vi.advanceTimersByTimeAsync(0)
    expect(platform.notices.toastTitles()).toEqual([])
    expect(behaviour.state.isShowAddEmail).toBe(true)

    // No defaults were loaded, so no cap applies. The list grows to three, and deleting index 0
    // leaves the second address and the new blank.
    behaviour.onAdd('emailArr')
    behaviour.onDelete(0, 'emailArr')
    expect(behaviour.state.emailArr.map((item) => item.value)).toEqual(['cat@mail.cn', ''])
  })
})

describe('the push defaults', () => {
  const MODE = {
    sendCycle: '2',
    status: '10',
    remindWay: '1',
    email: 'ann@mail.cn',
    phone: '',
    wechatStatus: '20',
  }
  // Passing an empty object for the caps leaves both keys out of the answer.
  const defaults = (mode: unknown, caps: object = { maxEmail: 3, maxPhone: 3 }) =>
    httpOkAnswer({ mode, ...caps, maxMonitor: 10 }, 'success')

  it.each([
    ['a mode sent as text', defaults('每日')],
    ['a cap sent as a record', defaults(MODE, { maxEmail: { n: 3 }, maxPhone: 3 })],
    ['a body that is no JSON', httpOk('<html>502</html>')],
  ])('keep what they were after %s', async (_, broken) => {
    const { behaviour, platform } = await block()
    // The good answer comes first so that the values differ from the block's initial blanks;
    // otherwise keeping them would prove nothing.
    platform.http.respond('/newMsgMailList.do', defaults(MODE))
    await behaviour.getMsgMail()
    platform.http.respond('/newMsgMailList.do', broken)
    await behaviour.getMsgMail()
    // The second case has a readable mode beside a bad cap, so this also shows that an answer is
    // not applied in part.
    expect(behaviour.state).toMatchObject({ sendCycle: '2', status: '10', maxEmail: 3 })
    expect(behaviour.state.emailArr.map((item) => item.value)).toEqual(['ann@mail.cn'])
  })

  it('set no cap the answer leaves out', async () => {
    const { behaviour, platform } = await block()
    platform.http.respond('/newMsgMailList.do', defaults(MODE, {}))
    await behaviour.getMsgMail()
    expect(behaviour.state).toMatchObject({ maxEmail: '', maxPhone: '' })
  })
})

describe("a watch record's push settings", () => {
  // The phone is a number here, yet addData takes only text. The expected '13800' shows that the
  // reader has converted it, as a number would give one blank row.
  const RECORD = { id: 7, available: '10', remindWay: '20', email: 'ann@mail.cn', phone: 13800 }

  it('fill the block from the record as read', async () => {
    const { behaviour } = await block()
    // With available at "20", applyRecord turns push off and skips the binding check, so no user
    // or binding answer is prepared.
    behaviour.applyRecord(readWatchRecord({ ...RECORD, appPushStatus: '20', available: '20' })!)
    expect(behaviour.state).toMatchObject({ isEmail: true, isAppPush: false, isOpenPush: false })
    expect(behaviour.state.emailArr.map((item) => item.value)).toEqual(['ann@mail.cn'])
    expect(behaviour.state.phoneArr.map((item) => item.value)).toEqual(['13800'])
  })

  it.each([
    ['an address sent as a record', { email: { to: 'ann@mail.cn' } }],
    ['numbers sent as a list', { phone: ['13800138000'] }],
    ['the app push mark sent as a record', { appPushStatus: { on: true } }],
  ])('do not fit with %s, so no blank contact is taken', (_, broken) => {
    // addData would turn a record or list into one blank contact, so the whole record is refused
    // before it gets that far.
    expect(readWatchRecord({ ...RECORD, ...broken })).toBeUndefined()
  })
})

describe('the binding QR code', () => {
  it('that cannot be read says so and leaves no blank picture', async () => {
    const { behaviour, platform } = await block()
    platform.http.respond('/getQRCode.do', httpOkAnswer({ url: 'qr-1' }, 'success'))
    await behaviour.getQRCode()
    platform.http.respond('/getQRCode.do', httpOkAnswer({ url: { text: 'qr-2' } }, 'success'))
    await behaviour.getQRCode()
    // The failed read returns before imgSrc is written, so the first code stays, and the single
    // toast comes from the second call.
    expect(behaviour.state.imgSrc).toBe('qr-1')
    expect(platform.notices.toastTitles()).toEqual(['加载失败，请重试'])
  })
})
