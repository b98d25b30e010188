/*
 * Drives the finance condition editor as a signed-in user and follows a choice from the control
 * that makes it to where it ends up. Edits made on the page, on the company-name page or in the
 * area sheet flow back to the editor's rows and into the `financeParams` entry of local storage,
 * which the tests parse to compare codes and amounts. Saving a condition group goes to the service
 * instead, so that test reads the request the sandbox recorded. Each test seeds the sign-in before
 * its first navigation, since the page starts up with that state.
 */
import { expect, test } from './fixtures'
import { seedSignedIn, visiblePage } from './signIn'

/**
 * Serves both as the route after `./#/` and as the pattern the URL must still match after a
 * refused submit.
 */
const EDITOR = 'financeManage/index'

test.describe('finance condition editor', () => {
  test('from 更多功能: award chips, a tenderee name from the company-name page, then 确定 opens the results with those conditions', async ({
    app,
    sandbox,
  }) => {
    await seedSignedIn(app, sandbox, { financeType: '1' })
    await app.goto('./#/pages/index/more-features')
    await visiblePage(app).getByText('找金融客户').first().click()
    const page = visiblePage(app)
    await expect(page.getByText('中标信息')).toBeVisible({ timeout: 15000 })
    await expect(page.getByRole('button', { name: /已存条件组 \(\d+\)/ })).toBeVisible()

    // The exact match matters because a role name otherwise matches as a substring, so a longer
    // label containing these words would count too.
    await page.locator('#dateType').getByRole('button', { name: '近一年', exact: true }).click()
    await page.locator('#transactionAmountType').getByRole('button', { name: '10-50万' }).click()

    await page.getByText('请输入招标单位名称关键词，最多添加5个').click()
    // Choosing names happens on a separate page, so the visible page is looked up again here and
    // once more after 确定 leads back to the editor.
    const names = visiblePage(app)
    await expect(names.getByText('招标单位（0/5）')).toBeVisible()
    await names.getByPlaceholder('请输入招标单位关键词，最多添加5个').fill('城投')
    await names.locator('[data-block="names"]').getByRole('button', { name: '添加' }).click()
    await names.getByRole('button', { name: '确定' }).click()

    const editor = visiblePage(app)
    await expect(editor.locator('.search-params__text', { hasText: '城投' })).toBeVisible()
    // A single read is enough here because the line above has already waited for the chosen name
    // to come back to the editor.
    const stored = await app.evaluate(() =>
      JSON.parse(localStorage.getItem('financeParams') ?? '{}'),
    )
    // Chips are stored as codes, not labels: 近一年 gives dateType 50 and 10-50万 gives
    // transactionAmountType 20. Other stored fields are ignored by this match.
    expect(stored).toMatchObject({ dateType: 50, transactionAmountType: 20, tendereeName: '城投' })

    await editor.getByRole('button', { name: '确定', exact: true }).click()
    await expect(app).toHaveURL(/financeManage\/finance-list/)
  })

  test('a custom amount left empty is refused; reset brings back the defaults', async ({
    app,
    sandbox,
  }) => {
    await seedSignedIn(app, sandbox)
    await app.goto(`./#/${EDITOR}`)
    const page = visiblePage(app)
    const amounts = page.locator('#transactionAmountType input')
    await amounts.first().fill('5')
    // Typing one bound by hand switches off the row's chips, so a preset and a custom amount are
    // not both in force.
    await expect(page.locator('#transactionAmountType .expand-check-box__chip--on')).toHaveCount(0)
    // Clearing the input does not bring a chip back: the row is left with a custom amount that has
    // neither bound, the state that 确定 must refuse.
    await amounts.first().fill('')
    await amounts.first().blur()
    await page.getByRole('button', { name: '确定', exact: true }).click()
    await expect(
      app.locator('.van-toast', { hasText: '成交金额最低和最高金额至少填写一个' }),
    ).toBeVisible()
    // The toast alone would not show that the editor stayed open, so the route is checked as well.
    await expect(app).toHaveURL(new RegExp(EDITOR))

    // Typed bounds are put in order when the input is left, and travel in yuan.
    await amounts.first().fill('100')
    // The larger number goes into the first input on purpose: 100 and 20 must change places once
    // the last input loses focus.
    await amounts.last().fill('20')
    await amounts.last().blur()
    await expect(amounts.first()).toHaveValue('20')
    await expect(amounts.last()).toHaveValue('100')
    // The inputs count in units of 10,000 yuan, so 20 is stored as 200000 and 100 as 1000000, and
    // 80 is the type stored with typed bounds. Polling allows for a storage write that comes after
    // the inputs have changed.
    await expect
      .poll(() => app.evaluate(() => JSON.parse(localStorage.getItem('financeParams') ?? '{}')))
      .toMatchObject({
        transactionAmountType: 80,
        transactionMinAmount: 200000,
        transactionMaxAmount: 1000000,
      })

    await page.getByRole('button', { name: '重置条件' }).click()
    await expect(app.locator('.van-toast', { hasText: '重置成功' })).toBeVisible()
    await expect(amounts.first()).toHaveValue('')
    // A text check on a locator needs a single match, so this also proves that 不限 is the one chip
    // switched on.
    await expect(page.locator('#transactionAmountType .expand-check-box__chip--on')).toHaveText(
      '不限',
    )
  })

  test('the project location comes from the area picker', async ({ app, sandbox }) => {
    await seedSignedIn(app, sandbox)
    await app.goto(`./#/${EDITOR}`)
    const page = visiblePage(app)
    await expect(page.getByText('项目所在地')).toBeVisible({ timeout: 15000 })
    await page.locator('.biding-info .search-params').click()
    const sheet = app.locator('.biding-info-area')
    await expect(sheet.getByText('项目所在地')).toBeVisible()
    await sheet.getByText('北京市', { exact: true }).first().click()
    // Taking the whole province rather than single cities is what leaves its city list empty in
    // the stored value.
    await sheet.getByText('本省所有城市').click()
    await sheet.getByRole('button', { name: /确定/ }).click()
    await expect(page.locator('.biding-info .search-params__text')).toHaveText('北京市')
    // provinceCityJson is itself a JSON string inside the stored JSON, so the expected value is
    // stringified and compared as text: {"北京市":[]}.
    await expect
      .poll(() => app.evaluate(() => JSON.parse(localStorage.getItem('financeParams') ?? '{}')))
      .toMatchObject({ provinceCityJson: JSON.stringify({ 北京市: [] }) })
  })

  test('saving a group: a taken name is refused, a new one saved and counted', async ({
    app,
    sandbox,
  }) => {
    const login = await seedSignedIn(app, sandbox)
    await app.goto(`./#/${EDITOR}`)
    const page = visiblePage(app)
    const counter = page.getByRole('button', { name: /已存条件组 \(\d+\)/ })
    await expect(counter).toBeVisible({ timeout: 15000 })
    // The groups are fetched straight from the service with the seeded login, so the test relies
    // on neither a fixed number of groups nor fixed names.
    const groups = (await sandbox.callService('getFinancialConditionList', {
      token: login.token,
      userId: login.userId,
    })) as {
      data: { total: number; data: { name: string }[] }
    }
    const before = groups.data.total
    await expect(counter).toHaveText(`已存条件组 (${before})`)

    await page.locator('#dateType').getByRole('button', { name: '近半年', exact: true }).click()
    await page.getByRole('button', { name: '保存条件组' }).click()
    const popup = app.locator('.save-popup')
    await expect(popup.getByText('保存条件组')).toBeVisible()
    const input = popup.getByPlaceholder('请输入条件组名称，不超20字')
    // With no saved group there is no name to collide with; `taken` is then undefined and the
    // refusal step is skipped.
    const taken = groups.data.data[0]?.name
    if (taken) {
      await input.fill(taken)
      await popup.getByRole('button', { name: '保存' }).click()
      await expect(app.locator('.van-toast', { hasText: '条件组名称不能重复' })).toBeVisible()
    }
    // The popup stays open after a refusal, and `fill` replaces the refused name instead of adding
    // to it.
    await input.fill('华东城投')
    await popup.getByRole('button', { name: '保存' }).click()
    await expect(app.locator('.van-toast', { hasText: '保存成功' })).toBeVisible()
    await expect(popup).toBeHidden()
    await expect(counter).toHaveText(`已存条件组 (${before + 1})`)
    // The last recorded request is the accepted save. It carries 近半年 as dateType 40, and an amount
    // nobody chose travels as an empty string.
    expect((await sandbox.sent('financialConditionAdd')).at(-1)).toMatchObject({
      name: '华东城投',
      financialCondition: { dateType: 40, transactionAmountType: '' },
    })
  })
})
