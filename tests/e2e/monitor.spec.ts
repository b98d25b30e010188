/*
 * Exercises the monitoring tab: its three kinds of monitor, the push switches, deletion, and the
 * one-click offer that appears when a kind has no monitors left. The signed-in tests begin with
 * `openMonitorTab`, which prepares the account and any extra stored values before loading the tab.
 * The guest test enters from the home page instead and must not reach the list. Cards and toasts
 * show what the user sees, while the recorded requests show what was asked of the service.
 */
import type { Page } from '@playwright/test'

import { FREE_ACCOUNT, type SeedAccount } from '../../sandbox/data/accounts'
import type { SandboxControl } from './fixtures'
import { expect, test } from './fixtures'
import { enterAsGuest, quietHomePopups, seedSignedIn, toast, visiblePage } from './signIn'

const MONITOR_TAB = './#/pages/monitor/monitor-index/monitor-index'
const cards = (app: Page) => visiblePage(app).locator('.monitor-cards__card')
const segment = (app: Page, name: string) => visiblePage(app).getByRole('tab', { name })

/**
 * `extra` holds further values to seed along with the sign-in, such as a pending `pageTypeIndex`.
 * Without `account`, `undefined` is passed on and the choice of account is left to `seedSignedIn`.
 * The owner segment being visible is the sign that the tab is ready for use.
 */
async function openMonitorTab(
  app: Page,
  sandbox: SandboxControl,
  extra = {},
  account?: SeedAccount,
) {
  await quietHomePopups(sandbox)
  await seedSignedIn(app, sandbox, extra, { account })
  await app.goto(MONITOR_TAB)
  await expect(segment(app, '业主监控')).toBeVisible({ timeout: 15_000 })
}

test.describe('monitoring tab', () => {
  test('each segment lists the monitors of its kind', async ({ app, sandbox }) => {
    await openMonitorTab(app, sandbox)
    await expect(cards(app)).toHaveCount(2)
    const first = cards(app).first()
    await expect(first).toContainText('信息类型：全部类型')
    await expect(first).toContainText('项目地区：杭州市,宁波市,江苏省')
    await expect(first).toContainText('关键词：无')
    // The lapsed monitor has no push line and no edit.
    const lapsed = cards(app).nth(1)
    await expect(lapsed).toContainText('已失效')
    await expect(lapsed.getByRole('button', { name: '编辑' })).toHaveCount(0)
    // Tapping the head of a lapsed card explains why it is lapsed.
    await lapsed.locator('.monitor-cards__head').click()
    await expect(toast(app, '该监控组由于会员权限发生变化已失效')).toBeVisible()

    await segment(app, '对手监控').click()
    await expect(cards(app)).toHaveCount(2)
    await expect(cards(app).first()).toContainText('信息类型：中标公告')
    await segment(app, '代理监控').click()
    await expect(cards(app)).toHaveCount(1)
    // Each segment asks for its own list. Comparing the last three requests ignores earlier ones
    // and gives the order visited: owners 20, competitors 40, agencies 30.
    const kinds = (await sandbox.sent('newMonitorList')).map((call) => call.type)
    expect(kinds.slice(-3)).toEqual(['20', '40', '30'])
  })

  test('a kind request from the more-features page opens its segment and is used up', async ({
    app,
    sandbox,
  }) => {
    // The number in this stored value is not the list's `type`: `monitor30` opens the competitor
    // segment, whose list is requested with type 40, while type 30 belongs to the agencies.
    await openMonitorTab(app, sandbox, { pageTypeIndex: 'monitor30' })
    await expect(segment(app, '对手监控')).toHaveAttribute('aria-selected', 'true')
    await expect(cards(app)).toHaveCount(2)
    // The request works once. If the value stayed in storage, a later visit could be sent to the
    // competitor segment again.
    expect(await app.evaluate(() => localStorage.getItem('pageTypeIndex'))).toBeNull()
  })

  test('a push switch the service refuses for want of a channel ends off with the notice', async ({
    app,
    sandbox,
  }) => {
    await openMonitorTab(app, sandbox)
    await segment(app, '对手监控').click()
    const off = cards(app).nth(1)
    await expect(off).toContainText('推送已关闭')
    await sandbox.setFault('monitorOpenIsClose', { status: '20000', info: '未设置推送方式' })
    await off.getByRole('switch').click()
    await expect(toast(app, '您当前未设置任何推送方式，请设置')).toBeVisible()
    await expect(off).toContainText('推送已关闭')
    // The refused switch must show off again, in its text and in its state, although the request
    // asked for it to be turned on (`status` 10).
    await expect(off.getByRole('switch')).toHaveAttribute('aria-checked', 'false')
    expect((await sandbox.sent('monitorOpenIsClose')).at(-1)).toMatchObject({ status: 10 })

    // Without this the refusal would still be in force, and the second card's switch would fail in
    // the same way.
    await sandbox.clearFaults()
    const on = cards(app).first()
    await on.getByRole('switch').click()
    await expect(toast(app, '推送已关闭')).toBeVisible()
    await expect(on).toContainText('推送已关闭')
  })

  test('an emptied kind offers one-click monitoring within the allowance', async ({
    app,
    sandbox,
  }) => {
    // The free level's allowance: three enterprises.
    await openMonitorTab(app, sandbox, {}, FREE_ACCOUNT)
    await segment(app, '代理监控').click()
    await expect(cards(app)).toHaveCount(1)
    await cards(app).first().getByRole('button', { name: '删除' }).click()
    await expect(app.getByText('确定要删除该组监控吗？删除后无法恢复')).toBeVisible()
    await app.getByRole('button', { name: '确定' }).click()
    await expect(toast(app, '删除成功')).toBeVisible()
    // Exactly one deletion goes out, and it is sent by the time the success toast shows.
    expect(await sandbox.sent('monitorDelete')).toHaveLength(1)

    const quick = app.locator('.quick-monitor')
    await expect(quick.getByText('一键快速监控企业')).toBeVisible()
    await expect(visiblePage(app).getByText('实时监控代理机构的代理动态')).toBeVisible()
    // Deleting the only agency monitor brings the count down to 0, so all three places of the
    // allowance can be chosen.
    await expect(quick).toContainText('0/3')
    const rows = quick.getByRole('checkbox')
    await quick.getByRole('button', { name: '一键监控' }).click()
    await expect(toast(app, '请至少选择一个企业')).toBeVisible()

    // The rows are chosen out of order on purpose: third, first, second. That fills the allowance,
    // so the fourth row must be refused and stay unchecked.
    await rows.nth(2).click()
    await rows.nth(0).click()
    await rows.nth(1).click()
    await expect(quick).toContainText('3/3')
    await rows.nth(3).click()
    await expect(toast(app, '最多可监控3个企业')).toBeVisible()
    await expect(rows.nth(3)).toHaveAttribute('aria-checked', 'false')

    await rows.nth(1).click()
    // The names are read before the button is pressed, because the panel disappears once
    // monitoring succeeds.
    const names = await quick.locator('.quick-monitor__name').allTextContents()
    await quick.getByRole('button', { name: '一键监控' }).click()
    await expect(toast(app, '监控成功')).toBeVisible()
    // The second row was unchecked again, leaving the third and first, chosen in that order. The
    // request must list them in the order of the rows, first then third. Comparing the whole array
    // also proves that the earlier press with nothing chosen sent no request.
    expect(await sandbox.sent('oneClickMonitor')).toEqual([
      expect.objectContaining({ enterpriseNames: [names[0], names[2]], monitorType: 30 }),
    ])
    await expect(cards(app)).toHaveCount(2)
    await expect(quick).toBeHidden()
  })

  test('a guest tapping the tab is sent back home with the registration prompt', async ({
    app,
    sandbox,
  }) => {
    await enterAsGuest(app, sandbox)
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/index/index')
    await app.locator('.van-tabbar-item', { hasText: '企业监控' }).click()
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/index/index')
    await expect(app.getByText('您当前为未登录状态，注册/登录后 立即获取商机！')).toBeVisible()
    // The guest is stopped before the tab loads its data, so no list is ever requested.
    expect(await sandbox.sent('newMonitorList')).toEqual([])
  })
})
