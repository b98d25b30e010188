/*
 * Checks how the app's own start-up calls travel and how their failures reach the user. The
 * failure tests set their fault before opening the app, then look for the message on screen.
 */
import { expect, test } from './fixtures'

// The foreground steps ask for the customer-service numbers on every start, logged in or not.
const PROBE = 'getCustomerPhone'

test.describe('service calls from the running app', () => {
  test('arrive enciphered with the common parameters and the token header', async ({
    app,
    sandbox,
  }) => {
    await app.goto('./')
    const [call] = await sandbox.waitForCalls(PROBE)
    expect(call.enciphered).toBe(true)
    expect(call.method).toBe('POST')
    expect(call.params).toMatchObject({
      deviceType: '10',
      userId: 'guest',
      token: '',
      isUniApp: true,
      api_main_version: '2026.03.04',
    })
    // Logged out: the header travels, empty.
    expect(call.tokenHeader).toBe('')
  })

  test('a server error shows "服务器异常，请稍后重试"', async ({ app, sandbox }) => {
    await sandbox.setFault(PROBE, { httpStatus: 500 })
    await app.goto('./')
    await expect(app.getByText('服务器异常，请稍后重试')).toBeVisible()
  })

  test('a call past the time-out shows "您的网络不太给力"', async ({ app, sandbox }) => {
    await sandbox.setFault(PROBE, { delayMs: 120_000 })
    await app.clock.install()
    await app.goto('./')
    // The request must be out before the clock jumps, or its time-out might not be running yet.
    // The jump of 31 s then passes the limit while the answer, held back for 120 s, is still to
    // come.
    await sandbox.waitForCalls(PROBE)
    await app.clock.fastForward(31_000)
    await expect(app.getByText('您的网络不太给力')).toBeVisible()
  })

  test('an abnormal account shows one notice; confirming logs out and opens the login page', async ({
    app,
    sandbox,
  }) => {
    await app.addInitScript(() => {
      // An init script runs on every page load. The session mark stops a later load from writing
      // the token back after logout, which would spoil the null checks at the end.
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('token', JSON.stringify('T-expired'))
        localStorage.setItem('userId', JSON.stringify('u-1'))
        sessionStorage.setItem('seeded', '1')
      }
    })
    await sandbox.setFault('*', { status: '30002', info: '您的账号已在其他设备登录' })
    await app.goto('./')
    const dialog = app.locator('.van-dialog')
    await expect(dialog.getByText('温馨提示')).toBeVisible()
    await expect(dialog.getByText('您的账号已在其他设备登录')).toBeVisible()
    await expect(dialog).toHaveCount(1)
    await expect(dialog.getByRole('button', { name: '取消' })).toHaveCount(0)
    await dialog.getByRole('button', { name: '我知道了' }).click()
    await expect(app).toHaveURL(/#\/pages\/login\/index$/)
    const stored = await app.evaluate(() => [
      localStorage.getItem('token'),
      localStorage.getItem('userId'),
    ])
    // getItem gives null only for a missing key, so both entries must be removed, not just
    // emptied.
    expect(stored).toEqual([null, null])
  })
})
