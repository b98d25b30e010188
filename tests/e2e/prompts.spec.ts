import type { Page } from '@playwright/test'

import { DEMO_ACCOUNT } from '../../sandbox/data/accounts'
import { expectSettled } from './drills/drill'
import type { SandboxControl } from './fixtures'
import { expect, test } from './fixtures'
import { trackRequests } from './heldClock'
import { seedSignedIn } from './signIn'

// The award database's keyword editor locks its inputs by the service's filter authority; a tap
// on a locked input goes through the access gate to the prompt the sandbox's verdict asks for.
const EDITOR = '#/pages/projectForecast/components/keywords?type=bidingDatabase'
const LOCKED_INPUT = '.keywords__locked'

/** Signs the demo account in, locks its keyword input with the prompt kind, opens the editor. */
async function openLockedEditor(app: Page, sandbox: SandboxControl, infoStatus: string) {
  await sandbox.screenLocks({
    phone: DEMO_ACCOUNT.phone,
    locks: { search_screen_multi_keyword: 4001 },
    infoStatus,
  })
  await seedSignedIn(app, sandbox)
  await app.goto(`./${EDITOR}`)
  await expect(app.getByText('多关键词')).toBeVisible()
  await expect(app.locator(LOCKED_INPUT).first()).toBeVisible()
}

const bindingSheet = (app: Page) => app.locator('.binding-prompt')
/** How long the binding prompt waits between its checks. */
const POLL_PERIOD_MS = 2500

test.describe('membership prompts', () => {
  test('a binding verdict opens the binding prompt, whose poll ends in "绑定成功"', async ({
    app,
    sandbox,
  }) => {
    await openLockedEditor(app, sandbox, '10')
    await app.locator(LOCKED_INPUT).first().click()
    await expect(bindingSheet(app).getByText('关注微信公众号')).toBeVisible()
    await expect(bindingSheet(app).getByText('解锁当前功能，实时接收最新商机')).toBeVisible()

    await bindingSheet(app).getByRole('button', { name: '立即关注' }).click()
    // The browser has no messaging app: the prompt says where to finish, and polls meanwhile.
    await expect(app.getByText('当前设备无法打开微信，请在手机微信中完成关注')).toBeVisible()
    await expect(app.locator('.van-toast').getByText('绑定成功')).toBeVisible({ timeout: 10_000 })
    await expect(bindingSheet(app)).toBeHidden()

    const [link] = await sandbox.sent('getNewUrlScheme')
    expect(link).toMatchObject({ projectType: 60, authorizeCode: 'search_screen_multi_keyword' })
    const [firstCheck] = await sandbox.sent('checkQrcodeStatus')
    expect(firstCheck).toMatchObject({ qrcodeId: expect.stringMatching(/^bind/) })
    // The binding's report goes out with the toast, not before it.
    await sandbox.waitForCalls('registerOptBuryingPoint')
    expect(await sandbox.sent('registerOptBuryingPoint')).toEqual([
      expect.objectContaining({ triggerType: 40, infoSource: 20, clickType: 602 }),
    ])

    // Bound now: the gate says so instead of prompting again.
    await app.locator(LOCKED_INPUT).first().click()
    await expect(app.getByText('您当前已关注公众号，无需重复关注')).toBeVisible()
    await expect(bindingSheet(app)).toBeHidden()
  })

  test('a binding conflict shows its notice over the prompt; "取消" closes only the notice', async ({
    app,
    sandbox,
  }) => {
    await sandbox.bindingOutcome({ phone: DEMO_ACCOUNT.phone, status: 40, waitChecks: 0 })
    // On the page's clock (running), so that the watch below runs the polling periods at once.
    await app.clock.install()
    trackRequests(app)
    await openLockedEditor(app, sandbox, '10')
    await app.locator(LOCKED_INPUT).first().click()
    await bindingSheet(app).getByRole('button', { name: '立即关注' }).click()

    const notice = app.locator('.binding-conflict')
    await expect(
      notice.getByText('该微信已绑定其他手机号，无法绑定，如有问题请咨询免费客服'),
    ).toBeVisible({ timeout: 10_000 })
    await notice.getByRole('button', { name: '取消' }).click()
    await expect(notice).toBeHidden()
    await expect(bindingSheet(app)).toBeVisible()
    // The poll ended with the conflict: no check follows over the next polling periods.
    const checked = (await sandbox.calls('checkQrcodeStatus')).length
    await expectSettled(app)
    await app.clock.runFor(2 * POLL_PERIOD_MS)
    await expectSettled(app)
    expect(
      (await sandbox.calls('checkQrcodeStatus')).length,
      'binding checks after the conflict',
    ).toBe(checked)

    await bindingSheet(app).getByRole('button', { name: '关闭' }).click()
    await expect(bindingSheet(app)).toBeHidden()
  })

  test('a profile verdict opens the profile page with the place that raised it', async ({
    app,
    sandbox,
  }) => {
    // An account whose profile is incomplete is sent to the profile page at launch already, so
    // the account state alone says so here.
    await sandbox.setFault('queryUserStatus', { data: { isBindAccount: false, isPerfect: false } })
    await openLockedEditor(app, sandbox, '20')
    await app.locator(LOCKED_INPUT).first().click()
    await expect(app).toHaveURL(
      /#\/pages\/mine\/personalData\/personalData\?improveType=registerBanding&clickType=602$/,
    )
    await expect(app.getByText('完善信息')).toBeVisible()
  })

  test('a membership verdict offers the purchase panel; leaving it asks once, then closes', async ({
    app,
    sandbox,
  }) => {
    await openLockedEditor(app, sandbox, '30')
    await app.locator(LOCKED_INPUT).first().click()
    const sheet = app.locator('.purchase-sheet')
    await expect(sheet.getByText('权限不足，开通普通会员，可解锁功能')).toBeVisible()

    // A coupon stands, so closing asks first; giving it up leaves the editor where it was.
    await sheet.getByRole('button', { name: '关闭' }).first().click()
    await expect(app.getByText('确认放弃购买普通会员吗？')).toBeVisible()
    await app.getByRole('button', { name: '放弃福利' }).click()
    await expect(sheet).toBeHidden()
    await expect(app).toHaveURL(/keywords\?type=bidingDatabase$/)
  })

  test('a top-level member meets the centred box instead, whose "立即升级" opens the member page', async ({
    app,
    sandbox,
  }) => {
    await sandbox.setFault('getBulletBoxConfig', { data: { ifTopMember: 1, landLine: '' } })
    await openLockedEditor(app, sandbox, '30')
    await app.locator(LOCKED_INPUT).first().click()
    const box = app.locator('.no-authority')
    await expect(box.getByText('您当前会员权限不足，升级会员')).toBeVisible()
    await expect(box.getByText('如有疑问请拨打官方免费客服电话')).toBeVisible()
    await expect(box.getByRole('button', { name: '拨打' })).toBeVisible()
    await expect(app.locator('.purchase-sheet')).toBeHidden()

    await box.getByRole('button', { name: '立即升级' }).click()
    await expect(app).toHaveURL(/#\/minePage\/member-page\/index$/)
  })
})
