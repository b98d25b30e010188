/*
 * Takes a signed-in member from the home entry to the award database, where filters, the free
 * export and the empty state are tried. Every search or filter change shows up as a new request,
 * so the tests mostly read the latest recorded one to learn what the page asked for. The filters
 * build on each other within a test: the export must carry the keyword and kind chosen before it.
 */
import type { Page } from '@playwright/test'

import { DEMO_ACCOUNT } from '../../sandbox/data/accounts'
import { expect, test } from './fixtures'
import { HOME, onPage, quietHomePopups, seedStorage, visiblePage } from './signIn'

const DATABASE = 'pages/bidingDatabase/index'
const bar = (app: Page) => visiblePage(app).locator('.list-screen')

/**
 * Logs in at the sandbox without the login page and stores the session before the first
 * navigation, so the app starts signed in. It then goes through the home entry, which puts that
 * entry under test too.
 */
async function open(app: Page, sandbox: Parameters<typeof quietHomePopups>[0]): Promise<void> {
  await quietHomePopups(sandbox)
  const account = await sandbox.logIn()
  await seedStorage(app, { token: account.token, userId: account.userId, isNever: true })
  await app.goto(HOME)
  await visiblePage(app).locator('[data-entry="中标数据库"]').click()
  await onPage(app, DATABASE)
}

test.describe('award database', () => {
  test('searches by keyword and kind, then exports free by e-mail within the allowance', async ({
    app,
    sandbox,
  }) => {
    await open(app, sandbox)
    const page = visiblePage(app)
    await expect(page.getByText(/近一个月共更新了/)).toBeVisible({ timeout: 15_000 })
    // With no request recorded, the empty object makes the comparison below fail with a readable
    // difference.
    const opening = (await sandbox.sent('winprojectdb'))[0] ?? {}
    expect(opening).toMatchObject({
      isFirst: true,
      monthName: '发布时间',
      pageNo: 1,
      pageSize: '10',
    })

    const field = page.getByPlaceholder('输入业务或产品名称（例如：电梯）')
    await field.fill('工程')
    await field.press('Enter')
    // The request leaves some time after Enter, so the latest one is polled until it carries the
    // new keyword.
    await expect
      .poll(async () => (await sandbox.sent('winprojectdb')).at(-1)?.searchWord)
      .toBe('工程')

    await bar(app).locator('[data-key="winningBid"]').click()
    await page.getByRole('button', { name: '中标结果', exact: true }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(bar(app).locator('[data-key="winningBid"]')).toContainText('中标结果')
    await expect
      .poll(async () => (await sandbox.sent('winprojectdb')).at(-1)?.channelId)
      .toBe('101')
    await expect(page.locator('.bidding-list').first()).toBeVisible()

    await page.getByRole('button', { name: '免费导出' }).click()
    const sheet = app.locator('.award-db-sheet')
    await expect(sheet.getByText('温馨提示：您今日免费导出剩余')).toBeVisible()
    const email = sheet.getByLabel('数据接收邮箱')
    // Emptied first, so that an address already in the field cannot hide the check for a missing
    // one.
    await email.fill('')
    await sheet.getByRole('button', { name: '确认导出' }).click()
    await expect(app.locator('.van-toast').getByText('请输入邮箱地址')).toBeVisible()
    await email.fill('award@example.com')
    await sheet.getByRole('button', { name: '确认导出' }).click()
    const notice = app.locator('.success-popup')
    await expect(notice.getByText('恭喜您，下载成功！')).toBeVisible()
    await expect(notice).toContainText('数据将在20分钟内发送至您的邮箱award@example.com')
    await expect(notice).not.toContainText('如需开具发票')
    // The export must repeat the active filters: 101 is the channel the search sent for 中标结果, and
    // the keyword is the one typed above.
    expect((await sandbox.sent('exportWinProjectDb')).at(-1)).toMatchObject({
      email: 'award@example.com',
      channelId: '101',
      searchWord: '工程',
    })
    await notice.getByRole('button', { name: '知道了' }).click()

    // The allowance spent: the daily-allowance prompt instead of the sheet.
    await sandbox.awardExport({ phone: DEMO_ACCOUNT.phone, used: 500 })
    // The page has not been reloaded since the sandbox's count changed, so this tap must take in
    // the new state.
    await page.getByRole('button', { name: '免费导出' }).click()
    await expect(app.getByText('次数用完，请明日再来！')).toBeVisible()
    await expect(app.locator('.award-db-sheet')).toBeHidden()
  })

  test('nothing found shows the empty state, whose reset searches without kinds', async ({
    app,
    sandbox,
  }) => {
    await open(app, sandbox)
    const page = visiblePage(app)
    await expect(page.getByText(/共更新了/)).toBeVisible({ timeout: 15_000 })
    // Set after the first results have shown, and in force until cleared, so the filtered search
    // comes back empty whatever the seed holds.
    await sandbox.setFault('winprojectdb', { data: { list: [], totalCount: 0 } })
    await bar(app).locator('[data-key="winningBid"]').click()
    await page.getByRole('button', { name: '合同公告', exact: true }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('暂未找到您想要的项目～')).toBeVisible()
    // Cleared before the reset is tapped; otherwise the reset's own search would come back empty
    // as well.
    await sandbox.clearFaults()
    await page.getByRole('button', { name: '重置筛选条件' }).click()
    await expect(page.getByText(/共更新了/)).toBeVisible()
    // The reset drops the kind from the request, and the filter's label falls back to 中标公告.
    expect((await sandbox.sent('winprojectdb')).at(-1)).toMatchObject({ channelId: '' })
    await expect(bar(app).locator('[data-key="winningBid"]')).toHaveText('中标公告')
  })
})
