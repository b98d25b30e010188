/*
 * Follows a data export from its conditions to the success page, once with the member's privilege
 * and once paid. The first test gathers a winner name and a keyword group on their own pages,
 * checks the request built from them, and finds the same conditions again at the next opening. The
 * second first goes through the cases that stop an export, an empty result and a missing end date,
 * and then pays on a controlled clock. The order matters: the account's allowance is set up before
 * the sign-in, and the pages are opened after both.
 */
import type { Page } from '@playwright/test'

import { DEMO_ACCOUNT } from '../../sandbox/data/accounts'
import { expect, test } from './fixtures'
import { payOnHeldClock } from './heldClock'
import { phoneYear } from './phoneClock'
import {
  HOME,
  onPage,
  quietHomePopups,
  seedQuietSignedIn,
  seedStorage,
  visiblePage,
} from './signIn'

const CONDITIONS = 'pages/index/export/data-export/data-export-condition'
const STEP = 'pages/index/export/data-export/data-export'
const SUCCESS = 'pages/index/export/data-export/component/successPage'
/**
 * Finds a condition row on the page showing at the moment of use, so it still works after a trip
 * to another page.
 */
const row = (app: Page, key: string) => visiblePage(app).locator(`[data-row="${key}"]`)

/**
 * The sandbox's type is taken from the second parameter of `seedQuietSignedIn`, so it follows that
 * helper.
 */
async function signIn(app: Page, sandbox: Parameters<typeof seedQuietSignedIn>[1]): Promise<void> {
  await sandbox.dataExport({ phone: DEMO_ACCOUNT.phone, privilege: true })
  await seedQuietSignedIn(app, sandbox, { subscribeAddKeyWords: 'true' })
}

test.describe('data export by conditions', () => {
  test('home grid → conditions with a winner name and a keyword group → privilege export → success page', async ({
    app,
    sandbox,
  }) => {
    // A whole export journey over several pages and the payment's status polls.
    test.setTimeout(90_000)
    await signIn(app, sandbox)
    await app.goto(HOME)
    await visiblePage(app).locator('[data-entry="数据导出"]').click()
    await onPage(app, CONDITIONS)
    const page = visiblePage(app)
    await expect(page.getByRole('button', { name: '2017年至今' })).toHaveAttribute(
      'aria-pressed',
      'true',
    )
    // The year is worked out at run time, so the expected button name moves on with the calendar.
    await expect(page.getByRole('button', { name: `${phoneYear()}年全年` })).toBeVisible()

    // A winner name, typed on its own page.
    await page.getByRole('checkbox', { name: '有中标单位' }).click()
    await expect(row(app, 'winTenderer')).toContainText('请填写中标单位(非必填)')
    await row(app, 'winTenderer').click()
    await onPage(app, 'pages/index/export/add-unit/add-unit')
    await visiblePage(app).getByPlaceholder('请输入中标单位名称（20字以内）').fill('建设')
    await visiblePage(app).getByRole('button', { name: '确认添加' }).click()
    await visiblePage(app).getByRole('button', { name: '保存' }).click()
    await onPage(app, CONDITIONS)
    await expect(row(app, 'winTenderer')).toContainText('建设')

    // A keyword group, on the group page of the watch editor.
    await row(app, 'keywords').click()
    await onPage(app, 'pages/subscribe/subscribe-index/subscribe-group')
    await visiblePage(app).getByRole('button', { name: '添加关键词组' }).click()
    await onPage(app, 'pages/commonSubscribeMonitor/addCondition/add-words/add-subscribe-words')
    // Names and labels match on part of the text by default. `exact` keeps '关键词' and '添加' from
    // also matching longer texts that contain them.
    await visiblePage(app).getByLabel('关键词', { exact: true }).fill('工程')
    await visiblePage(app).getByRole('button', { name: '添加', exact: true }).click()
    await visiblePage(app).getByRole('button', { name: '保存', exact: true }).click()
    await onPage(app, 'pages/subscribe/subscribe-index/subscribe-group')
    // The first save returned from the words to the group page. This second one takes the group
    // back to the conditions.
    await visiblePage(app).getByRole('button', { name: '保存', exact: true }).click()
    await onPage(app, CONDITIONS)
    await expect(row(app, 'keywords')).toContainText('工程')

    await visiblePage(app).getByRole('button', { name: '确定', exact: true }).click()
    await onPage(app, STEP)
    // If nothing was sent, the empty object makes the match below fail with a readable difference.
    // That match has to come first, since an empty object would pass the check for the absent
    // `tendereeObj`.
    const counted = (await sandbox.sent('searchDataExport')).at(-1) ?? {}
    expect(counted).toMatchObject({
      dateType: 10,
      stime: '2017-01-01',
      isDBView: true,
      isDataExportPage: true,
      winTendererObj: { isCheck: true, keywords: '建设' },
      keywordGroup: [{ keywords: '工程', keywordType: 10 }],
    })
    // Only the winner box was ticked, so the purchaser's condition must be left out altogether.
    expect(counted).not.toHaveProperty('tendereeObj')
    // The ids are joined by commas, so more than one part means several channels. A missing value
    // becomes the text 'undefined', a single part, and fails.
    expect(String(counted.channelIds).split(',').length).toBeGreaterThan(1)
    expect(app.url()).toContain('isShowPraduct=false&isShowSplite=0')

    // The panel's allowance call fills the second step.
    const step = visiblePage(app)
    await expect(step.locator('[data-step="2"]')).toHaveAttribute('data-done', 'true')
    await step.getByRole('radio', { name: /会员特权导出/ }).click()
    await step.getByLabel('数据接收邮箱').fill('buyer@example.com')
    await step.getByRole('button', { name: /确认导出/ }).click()
    await onPage(app, SUCCESS)
    const done = visiblePage(app)
    await expect(done).toContainText('恭喜您，下载成功！')
    await expect(done).toContainText(
      '数据将在15分钟内发送至您的邮箱buyer@example.com，请注意查收！',
    )
    // The invoice line belongs to the paid export, as the second test checks.
    await expect(done).not.toContainText('如需开具发票')
    await done.locator('.van-nav-bar__left').click()
    await onPage(app, 'pages/index/index')

    // The next opening gets the order's conditions back.
    await visiblePage(app).locator('[data-entry="数据导出"]').click()
    await onPage(app, CONDITIONS)
    await expect(row(app, 'winTenderer')).toContainText('建设')
    await expect(row(app, 'keywords')).toContainText('工程')
  })

  test('a paid export ends on the success page with the invoice line; nothing found shows the no-data state', async ({
    app,
    sandbox,
  }) => {
    // A whole export journey over several pages and the payment's status polls.
    test.setTimeout(90_000)
    // The browser's clock is replaced before the app opens, so the timers the app starts run on
    // the controlled clock.
    await app.clock.install()
    await quietHomePopups(sandbox)
    // Without the privilege the export has to be paid for, which leads to the other ending of the
    // success page.
    await sandbox.dataExport({ phone: DEMO_ACCOUNT.phone, privilege: false })
    const account = await sandbox.logIn()
    await seedStorage(app, { token: account.token, userId: account.userId, isNever: true })
    await app.goto(`./#/${CONDITIONS}`)
    await onPage(app, CONDITIONS)

    await sandbox.setFault('searchDataExport', { status: '10000', info: '未匹配到数据' })
    await visiblePage(app).getByRole('button', { name: '确定', exact: true }).click()
    await expect(
      visiblePage(app).getByText('按照您的条件未匹配到相关数据，请重设条件试试'),
    ).toBeVisible()
    await visiblePage(app).getByRole('button', { name: '重设条件' }).click()
    await expect(visiblePage(app).getByText('时间筛选')).toBeVisible()
    // The forced empty answer must be gone before the later confirm, which has to reach the export
    // step.
    await sandbox.clearFaults()

    await visiblePage(app).getByRole('button', { name: '开始时间' }).click()
    // Confirms the date the picker offers without turning its wheels. With only a start set, the
    // next confirm must ask for the end date.
    await app.locator('.van-picker__confirm').click()
    await visiblePage(app).getByRole('button', { name: '确定', exact: true }).click()
    await expect(app.locator('.van-toast').getByText('请选择结束日期')).toBeVisible()
    await visiblePage(app).getByRole('button', { name: '2020年至今' }).click()
    // The button bears its first name again, which shows that choosing a fixed period dropped the
    // start date.
    await expect(visiblePage(app).getByRole('button', { name: '开始时间' })).toBeVisible()

    await visiblePage(app).getByRole('button', { name: '确定', exact: true }).click()
    await onPage(app, STEP)
    const step = visiblePage(app)
    await step.getByLabel('数据接收邮箱').fill('payer@example.com')
    await step.getByRole('radio', { name: '模拟支付' }).click()
    // The click is passed as a function, so it runs inside the helper and not before it. The last
    // argument names the success page itself, because a locator for just the visible page would
    // already match the step page before the payment is through.
    await payOnHeldClock(
      app,
      () => step.getByRole('button', { name: /确认导出/ }).click(),
      app.locator(`section.page-host[data-page="${SUCCESS}"]:visible`),
    )
    await onPage(app, SUCCESS)
    // A paid export promises 30 minutes, the privilege export 15.
    await expect(visiblePage(app)).toContainText('数据将在30分钟内发送至您的邮箱payer@example.com')
    await expect(visiblePage(app)).toContainText('如需开具发票，请联系')
    await visiblePage(app).getByRole('button', { name: '返回首页' }).click()
    await onPage(app, 'pages/index/index')
  })
})
