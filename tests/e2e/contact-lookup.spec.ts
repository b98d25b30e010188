/*
 * Follows the lookup of enterprise phone numbers from the home page through search, contacts
 * pop-up, dialling and copying to the export of a whole list. A search has to come before an
 * export, because the export button belongs to the line that counts its results. Most steps check
 * the screen first and then the request recorded by the sandbox. The two export tests differ in
 * how the order is paid: one uses the membership privilege, the other a simulated payment with the
 * browser's clock under the test's control.
 */
import type { Page } from '@playwright/test'

import { dialled, recordDialling } from './dialling'
import { expect, test } from './fixtures'
import { payOnHeldClock } from './heldClock'
import { quietHomePopups, seedSignedIn, visiblePage } from './signIn'

const START = './#/pages/checkBusinessPhone/index'

/**
 * Waits for the line that counts the results, so callers can read the erplibrary request or tap
 * the export button straight away.
 */
async function searchFor(app: Page, word: string): Promise<void> {
  const field = visiblePage(app).getByPlaceholder('请输入企业名称（例如：南方电网）')
  await field.fill(word)
  await visiblePage(app).getByRole('button', { name: '搜索', exact: true }).click()
  await expect(visiblePage(app).getByText('家有联系电话的企业')).toBeVisible()
}

test.describe('contact lookup', () => {
  // The condition bar's one-time tip would lie over the list; it has been seen.
  test.beforeEach(async ({ app, sandbox }) => {
    await seedSignedIn(app, sandbox, { phoneTip: true })
  })

  test('人脉电话 opens the recommendations; the search finds an enterprise whose contacts are dialled and copied', async ({
    app,
    sandbox,
  }) => {
    await quietHomePopups(sandbox)
    await recordDialling(app)
    // Reading the clipboard back at the end of the test needs this permission, which the browser
    // would otherwise have to ask for.
    await app.context().grantPermissions(['clipboard-read', 'clipboard-write'])
    await app.goto('./#/pages/index/index')
    await visiblePage(app).locator('[data-entry="人脉电话"]').click()
    const start = visiblePage(app)
    await expect(start).toHaveAttribute('data-page', 'pages/checkBusinessPhone/index')
    await expect(start.getByText('为您推荐了10家可能您感兴趣的企业')).toBeVisible()
    await expect(start.locator('.phone-list__item')).toHaveCount(10)

    await start.getByText('请输入企业名称（例如：南方电网）').click()
    await expect(app).toHaveURL(/search-index\?type=10$/)
    await expect(visiblePage(app).getByText('历史搜索')).toBeVisible()
    await searchFor(app, '建设')
    const sent = await sandbox.sent('erplibrary')
    // The page number is the string '1' here, and toMatchObject does not convert, so the number 1
    // would fail.
    expect(sent.at(-1)).toMatchObject({ name: '建设', isHistory: true, sortField: '80', page: '1' })
    // With no area chosen the field must be left out, not sent empty.
    expect(sent.at(-1)).not.toHaveProperty('CheckCity')

    const item = visiblePage(app).locator('.phone-list__item').first()
    // Read before the pop-up opens, to prove that its title and its request belong to the item
    // that was tapped.
    const name = (await item.locator('.phone-list__name').innerText()).trim()
    await item.getByText('电话簿').click()
    const popup = app.locator('.phone-popup')
    await expect(popup.locator('.phone-popup__title')).toHaveText(name)
    await expect(popup.getByText('个企业联系人')).toBeVisible()
    const contacts = await sandbox.sent('queryEnterpriseContacts')
    expect(contacts.at(-1)).toMatchObject({ index: 1, name, keyword: '' })
    expect(contacts.at(-1)).not.toHaveProperty('isMobile')

    const row = popup.locator('.phone-popup__row').first()
    // The second line of a contact's row holds the number behind its label, and the label is
    // removed: '电话：010-1234' becomes '010-1234'. The same value is used below for both dialling
    // and copying.
    const phone = (await row.locator('.phone-popup__line').nth(1).locator('span').innerText())
      .replace('电话：', '')
      .trim()
    await row.getByRole('button', { name: '拨打' }).click()
    // The browser asks for no call permission; the explanation only comes on a phone.
    await expect.poll(() => dialled(app)).toEqual([phone.replace(/[\s()-]/g, '')])
    await row.getByRole('button', { name: /^复制/ }).click()
    await expect(app.getByText('电话已复制')).toBeVisible()
    expect(await app.evaluate(() => navigator.clipboard.readText())).toBe(phone)

    await popup.getByRole('button', { name: '关闭' }).click()
    await expect(popup).toBeHidden()
  })

  test('the contacts pop-up searches by keyword and filters by number kind', async ({
    app,
    sandbox,
  }) => {
    await app.goto(START)
    await visiblePage(app).locator('.phone-list__item').first().getByText('电话簿').click()
    const popup = app.locator('.phone-popup')
    await expect(popup.getByText('个企业联系人')).toBeVisible()
    // Nothing has been typed yet, so the button has to answer with a hint asking for a keyword.
    await popup.getByRole('button', { name: '搜索', exact: true }).click()
    await expect(app.getByText('请输入关键词')).toBeVisible()

    // The filter's button is named after its current choice. It is found as 全部联系人 now and as 手机号
    // once that option has been chosen.
    await popup.getByRole('button', { name: /全部联系人/ }).click()
    await popup.getByRole('option', { name: '手机号' }).click()
    await expect
      .poll(async () => (await sandbox.sent('queryEnterpriseContacts')).at(-1))
      .toMatchObject({
        index: 1,
        isMobile: 1,
      })
    await popup.getByRole('button', { name: /手机号/ }).click()
    await popup.getByRole('option', { name: '项目经理' }).click()
    await expect
      .poll(async () => (await sandbox.sent('queryEnterpriseContacts')).at(-1))
      .toMatchObject({
        position: 10,
      })
  })

  test('a refused recommendation says why and offers to load again', async ({ app, sandbox }) => {
    // The refusal comes in the body, as a status and a text to show. It applies to one call, so
    // loading again gets the normal ten recommendations.
    await sandbox.setFault('enterpriseInfoRecommendList', {
      status: '20000',
      info: '推荐暂不可用',
      times: 1,
    })
    await app.goto(START)
    await expect(app.getByText('推荐暂不可用')).toBeVisible()
    await visiblePage(app).getByRole('button', { name: '重新加载' }).click()
    await expect(visiblePage(app).locator('.phone-list__item')).toHaveCount(10)
  })

  test('the count line exports the phone list: privilege export, success notice', async ({
    app,
    sandbox,
  }) => {
    // The order, its payment and the poll take a few seconds of the sandbox's clock.
    test.setTimeout(90_000)
    await app.goto('./#/pages/checkBusinessPhone/search-index?type=10')
    await searchFor(app, '建设')
    await visiblePage(app).getByRole('button', { name: '导出企业电话' }).click()
    const panel = app.locator('.phone-pay')
    await expect(panel.getByText('会员特权导出', { exact: true })).toBeVisible()
    await expect(panel.getByRole('radio', { name: /会员特权导出/ })).toHaveAttribute(
      'aria-checked',
      'true',
    )
    // The privilege export is already selected and costs nothing, so no choice of payment may be
    // offered.
    await expect(panel.getByText('支付方式')).toHaveCount(0)
    await expect(panel.getByText(/会员特权：200家\/天/)).toBeVisible()

    await panel.getByRole('button', { name: /导出电话类型/ }).click()
    await panel.getByRole('option', { name: '只限手机号' }).click()
    // Choosing a kind of phone asks for the figures again before anything is ordered.
    // contactPersonType was not touched and keeps the value the panel starts with.
    await expect
      .poll(async () => (await sandbox.sent('enterpriseInfoDataExport')).at(-1))
      .toMatchObject({ phoneType: '20', contactPersonType: '10' })

    await panel.getByRole('button', { name: '确认导出' }).click()
    await expect(app.getByText('恭喜您，下载成功！')).toBeVisible()
    // Takes the first recorded order. The success notice awaited above guarantees that it has been
    // sent by now.
    const [order] = await sandbox.sent('submitEnterpriseInfoDataExportOrder')
    expect(order).toMatchObject({
      payType: 'free',
      maxNum: 200,
      exportPhone: 1,
      contactPersonType: '10',
    })
    await expect(app.getByText(/数据将在15分钟内发送至您的邮箱/)).toBeVisible()
  })

  test('a standard export is paid by the simulated payment and polled until paid', async ({
    app,
    sandbox,
  }) => {
    // The order, its payment and the poll take a few seconds of the sandbox's clock.
    test.setTimeout(90_000)
    // Installed before the page is opened, so that the timers the app starts while loading already
    // run on the controlled clock.
    await app.clock.install()
    await app.goto('./#/pages/checkBusinessPhone/search-index?type=10')
    await searchFor(app, '建设')
    await visiblePage(app).getByRole('button', { name: '导出企业电话' }).click()
    const panel = app.locator('.phone-pay')
    await panel.getByRole('radio', { name: /标准导出/ }).click()
    await expect(panel.getByRole('button', { name: '确认导出（可开发票）' })).toBeVisible()
    await panel.getByRole('radio', { name: '模拟支付' }).click()
    // The tap is handed over as a function and not carried out here, so the helper decides when it
    // happens in relation to the held clock. The last argument is the notice that marks the end of
    // the payment.
    await payOnHeldClock(
      app,
      () => panel.getByRole('button', { name: '确认导出（可开发票）' }).click(),
      app.getByText('恭喜您，下载成功！'),
    )
    await expect(app.getByText('如需开具发票，请联系')).toBeVisible()
    const [order] = await sandbox.sent('submitEnterpriseInfoDataExportOrder')
    expect(order).toMatchObject({ payType: 'mock', maxNum: 200 })
    // This field belongs to the privilege export, which sends it as 1; a paid order must leave it
    // out.
    expect(order).not.toHaveProperty('exportPhone')
  })
})
