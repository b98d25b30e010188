/*
 * Opens the card on a test platform with faked timers and checks what is on screen, what is saved
 * to the album and which permission steps run. `open` mounts the card, shows it through its handle
 * and stores the wrapper in `shown`, which `card` and `eye` read, so both speak for the card
 * opened last. `capture` then runs the screenshot action and moves the clock. The platform `p` is
 * new for each test, so a test that needs another device or answer sets it there before opening.
 */
import type { VueWrapper } from '@vue/test-utils'
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { resetPlatform } from '@/platform'
import type { TestPlatform } from '@/platform/testing'
import { installTestPlatform } from '@/platform/testing'

import RegisterSuccessPopup from './register-success-popup.vue'
import type { RegisterSuccessPopupHandle } from './registerSuccessCard'

let p: TestPlatform

beforeEach(() => {
  vi.useFakeTimers()
  p = installTestPlatform()
})
afterEach(() => {
  vi.useRealTimers()
  resetPlatform()
})

const ACCOUNT = { phoneNumber: '13900139000', password: 'Init8899' }

async function open(accountPasswordObj?: typeof ACCOUNT) {
  const wrapper = mount(RegisterSuccessPopup, {
    props: accountPasswordObj ? { accountPasswordObj } : {},
  })
  const handle = wrapper.vm as unknown as RegisterSuccessPopupHandle
  handle.showModel()
  await flushPromises()
  shown = wrapper
  return { wrapper, handle }
}

let shown: VueWrapper | undefined
const card = () => shown?.find('.register-success').text() ?? ''
const eye = () => shown?.find('.register-success__eye').trigger('click')
/**
 * A missing entry reads as an empty text instead of throwing, so a check that the picture lacks
 * something proves nothing unless another check finds text in it.
 */
const picture = (index = 0) => decodeURIComponent(p.album.saved[index] ?? '')
/**
 * Keeps the first argument of each emission, in order; undefined means the event was never sent,
 * which the iOS test relies on.
 */
const hides = (wrapper: VueWrapper) => wrapper.emitted('permissionHide')?.map(([flag]) => flag)

async function capture(handle: RegisterSuccessPopupHandle): Promise<void> {
  await handle.androidCheckPerAndAuth()
  // The action is awaited before the clock moves, so it must settle without a timer; work it
  // leaves to one gets a full second here.
  await vi.advanceTimersByTimeAsync(1000)
  await flushPromises()
}

describe('register-success card', () => {
  it('shows the account with the password masked, and the eye reveals it', async () => {
    await open(ACCOUNT)
    expect(card()).toContain('恭喜您，注册成功！')
    expect(card()).toContain('账号：13900139000')
    expect(card()).not.toContain('Init8899')
    await eye()
    expect(card()).toContain('Init8899')
  })

  it('opened with nothing, shows the two labels with nothing behind them', async () => {
    const { wrapper } = await open()
    const lines = wrapper.findAll('.register-success__line').map((line) => line.text().trim())
    expect(lines).toEqual(['账号：', '初始密码：'])
  })

  it('the saved picture is the card as drawn, with the masked password, also after a reveal', async () => {
    const { handle } = await open(ACCOUNT)
    await eye()
    await capture(handle)
    expect(p.snapshot.drawn).toHaveLength(1)
    expect(p.snapshot.drawn[0]).toContain('恭喜您，注册成功！')
    expect(p.snapshot.drawn[0]).toContain('快速截屏')
    expect(picture()).toContain('账号：13900139000')
    expect(picture()).toContain('初始密码：******')
    expect(picture()).not.toContain('Init8899')
    // The eye had revealed the password before the capture, so this shows the card is masked again
    // afterwards, not just in the picture.
    expect(card()).not.toContain('Init8899')
    expect(p.notices.toastTitles()).toEqual(['已保存到相册'])
  })

  it('on iOS saves at once, without a permission request', async () => {
    p.device.set({ platform: 'ios' })
    const { wrapper, handle } = await open(ACCOUNT)
    // Called directly instead of through `capture`: with the clock standing still, the save must
    // not depend on a timer.
    await handle.androidCheckPerAndAuth()
    expect(p.album.saved).toHaveLength(1)
    expect(p.permissions.asked).toEqual([])
    expect(hides(wrapper)).toBeUndefined()
  })

  it('on Android the first capture shows the explanation, later ones do not', async () => {
    const { wrapper, handle } = await open(ACCOUNT)
    await capture(handle)
    expect(hides(wrapper)).toEqual([false, true])
    expect(p.permissions.asked).toEqual(['android.permission.WRITE_EXTERNAL_STORAGE'])
    await capture(handle)
    // The second capture adds a single `true`, with no further `false` before it, while the album
    // gains a second picture.
    expect(hides(wrapper)).toEqual([false, true, true])
    expect(p.album.saved).toHaveLength(2)
  })

  it('after a refusal no further request is made and nothing is saved', async () => {
    p.permissions.answers['android.permission.WRITE_EXTERNAL_STORAGE'] = 0
    const { wrapper, handle } = await open(ACCOUNT)
    await capture(handle)
    await capture(handle)
    expect(p.permissions.asked).toHaveLength(1)
    // The second capture emits nothing at all: the two flags are those of the first one.
    expect(hides(wrapper)).toEqual([false, true])
    expect(p.album.saved).toEqual([])
    expect(p.notices.notices).toEqual([])
  })

  it.each([
    ['save', () => void (p.album.result = 'unavailable')],
    ['drawing', () => void (p.snapshot.isFailing = true)],
  ])('a failed %s shows no message and the card stays open', async (_step, fail) => {
    // The table is built before `beforeEach` has assigned `p`, so its rows hold functions that
    // touch `p` only when called here.
    fail()
    const { handle } = await open(ACCOUNT)
    await capture(handle)
    expect(p.notices.notices).toEqual([])
    expect(card()).toContain('恭喜您，注册成功！')
  })
})
