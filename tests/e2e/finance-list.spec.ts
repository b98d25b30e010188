/*
 * Checks that finance conditions chosen elsewhere reach the customer list's requests unchanged and
 * that the page shows what the answers hold. Most tests seed the conditions directly into storage,
 * open the list, then compare the sandbox's record of sent calls with the seeded objects. From the
 * list the tests go on to a customer's award projects, the export panel, the empty state and a
 * refused load. The later groups arrive from the other side: one picks or deletes saved condition
 * groups, the other sets winning-bidder conditions in the editor and follows them to the request.
 */
import { expect, test } from './fixtures'
import { seedSignedIn, visiblePage } from './signIn'

const LIST = 'financeManage/finance-list'
const EDITOR = { provinceCityJson: '{"全国":[]}', dateType: 30, transactionAmountType: '' }
/**
 * Differs from EDITOR in both province and dateType, so a request shows which of the two sets it
 * was built from.
 */
const GROUP = { provinceCityJson: '{"江苏省":[]}', dateType: 50, transactionAmountType: '' }

test.describe('finance customers', () => {
  test('the editor’s conditions list customers; a customer’s award projects match its count', async ({
    app,
    sandbox,
  }) => {
    await seedSignedIn(app, sandbox, { financeParams: EDITOR, isSaveList: false })
    await app.goto(`./#/${LIST}`)
    const page = visiblePage(app)
    await expect(page.getByText(/为您找到 \d+\+? 家企业/)).toBeVisible()
    await expect(page.getByRole('button', { name: '导出企业' })).toBeVisible()
    // The first recorded call is the opening load: page 1 with 20 rows, and the seeded conditions
    // spread beside the paging fields rather than nested.
    expect((await sandbox.sent('financialCustomerList'))[0]).toMatchObject({
      pageNo: 1,
      pageSize: 20,
      ...EDITOR,
    })

    const card = page.locator('.enterprise-card').first()
    const name = (await card.locator('.enterprise-card__name').innerText()).trim()
    // The anchored pattern picks the text made of digits and 次 alone; a card showing 12次 gives 12,
    // which the project page's count line must then repeat.
    const wins = Number((await card.getByText(/^\d+次$/).innerText()).replace('次', ''))
    await card.getByRole('button', { name: '中标项目' }).click()
    const projects = visiblePage(app)
    await expect(projects.getByText(`为您找到 ${wins} 条信息`)).toBeVisible()
    // The project request must keep the list's conditions next to the winner's name; without them
    // its count could cover more awards than the card does.
    expect((await sandbox.sent('financialCustomerProjectList')).at(-1)).toMatchObject({
      winTendererName: name,
      ...EDITOR,
    })
  })

  test('after 使用 on a saved group the list pages with the group’s conditions', async ({
    app,
    sandbox,
  }) => {
    // Both condition sets are present and isSaveList decides between them. Had the list taken
    // financeParams, the request would carry dateType 30 and the match with GROUP would fail.
    await seedSignedIn(app, sandbox, {
      financeParams: EDITOR,
      saveListParams: GROUP,
      isSaveList: true,
    })
    await app.goto(`./#/${LIST}`)
    await expect(visiblePage(app).locator('.enterprise-card').first()).toBeVisible()
    expect((await sandbox.sent('financialCustomerList'))[0]).toMatchObject(GROUP)
    await expect(visiblePage(app).locator('.enterprise-card__place').first()).toContainText(
      '江苏省',
    )
  })

  test('no customer found: the empty state returns to the conditions', async ({ app, sandbox }) => {
    await seedSignedIn(app, sandbox, {
      financeParams: { ...EDITOR, winTendererName: '不存在的中标单位' },
    })
    // Home goes into the history ahead of the list, and it is the page where 返回条件筛选 is expected to
    // land.
    await app.goto('./#/pages/index/index')
    await app.goto(`./#/${LIST}`)
    const page = visiblePage(app)
    await expect(page.getByText('未找到符合条件的企业')).toBeVisible()
    await expect(page.getByText('导出企业')).toHaveCount(0)
    await page.getByRole('button', { name: '返回条件筛选' }).click()
    await expect(app).toHaveURL(/pages\/index\/index/)
  })

  test('export: chosen fields previewed, then a privilege export with its success notice', async ({
    app,
    sandbox,
  }) => {
    // The time limit covers the whole chain of field choice, preview, return and export within one
    // test.
    test.setTimeout(90_000)
    await seedSignedIn(app, sandbox, { financeParams: EDITOR })
    await app.goto(`./#/${LIST}`)
    await visiblePage(app).getByRole('button', { name: '导出企业' }).click()
    const panel = app.locator('.phone-pay')
    await expect(panel.getByText('全部字段')).toBeVisible()
    await expect(panel.getByText('导出电话类型')).toHaveCount(0)

    await panel.getByRole('button', { name: /导出字段/ }).click()
    const fields = app.locator('.phone-pay-fields')
    await fields.getByText('企业名称', { exact: true }).click()
    await fields.getByText('中标次数', { exact: true }).click()
    await fields.getByRole('button', { name: /确定/ }).click()
    // The panel joins the field names with 、 for reading, while both requests below join the same
    // names with a plain comma.
    await expect(panel.getByText('企业名称、中标次数')).toBeVisible()

    await panel.getByRole('button', { name: '预览数据' }).click()
    await expect(visiblePage(app).locator('.van-nav-bar__title')).toHaveText('预览数据')
    // The preview already sends the chosen columns together with the list's conditions, marked by
    // `checked: true`.
    expect((await sandbox.sent('financeEnterpriseInfoDataExport')).at(-1)).toMatchObject({
      exportColumns: '企业名称,中标次数',
      checked: true,
      ...EDITOR,
    })
    // The export panel is still open after the return, so 确认导出 is pressed without opening it or
    // choosing the fields again.
    await app.goBack()

    await panel.getByRole('button', { name: '确认导出' }).click()
    await expect(app.getByText('恭喜您，下载成功！')).toBeVisible()
    expect((await sandbox.sent('submitEnterpriseInfoDataExportOrder')).at(-1)).toMatchObject({
      payType: 'free',
      exportColumns: '企业名称,中标次数',
    })
  })

  test('a refused page says why and reloads from page 1', async ({ app, sandbox }) => {
    await seedSignedIn(app, sandbox, { financeParams: EDITOR })
    // The fault stays in force until it is cleared. The service's own `info` text must appear in
    // addition to the page's general failure line.
    await sandbox.setFault('financialCustomerList', { status: '20000', info: '查询条件有误' })
    await app.goto(`./#/${LIST}`)
    const page = visiblePage(app)
    await expect(app.getByText('查询条件有误')).toBeVisible()
    await expect(page.getByText('加载失败，请重试')).toBeVisible()
    // Clearing comes before the reload click; otherwise the retry would meet the same refusal.
    await sandbox.clearFaults()
    await page.getByRole('button', { name: '重新加载' }).click()
    await expect(page.locator('.enterprise-card').first()).toBeVisible()
  })
})

test.describe('saved finance condition groups', () => {
  const SAVE_PAGE = 'financeManage/save-page/index'

  test('使用 searches with a group; 删除 asks first and the last one leaves the empty state', async ({
    app,
    sandbox,
  }) => {
    await seedSignedIn(app, sandbox, { financeParams: EDITOR, isSaveList: false })
    await app.goto(`./#/${SAVE_PAGE}`)
    const page = visiblePage(app)
    const rows = page.locator('.save-page__row')
    // An array of patterns fixes the number and order of rows as well as their text, which makes
    // the index used next dependable.
    await expect(rows).toHaveText([/北京近一年中标/, /全国绿化百万以上/])

    await rows.nth(1).getByRole('button', { name: '使用' }).click()
    await expect(visiblePage(app).locator('.enterprise-card').first()).toBeVisible()
    const sent = (await sandbox.sent('financialCustomerList')).at(-1)
    expect(sent).toMatchObject({ searchWord: '绿化', transactionAmountType: 40 })
    // The seeded financeParams hold dateType 30 but this group has no date. Its absence proves
    // that the group replaces the editor's conditions instead of being merged over them.
    expect(sent).not.toHaveProperty('dateType')
    // The name labels the group for the user and is no search condition, so it must be dropped
    // before the request.
    expect(sent).not.toHaveProperty('name')
    await app.goBack()

    // Each value is the number of rows that must remain: two rows become 1, then 0, with the first
    // row deleted both times.
    for (const left of [1, 0]) {
      await visiblePage(app)
        .locator('.save-page__row')
        .first()
        .getByRole('button', { name: '删除' })
        .click()
      // The `:visible` filter limits the check to the dialog on screen, leaving out any hidden
      // element of the same class.
      const tip = app.locator('.operation-tip:visible')
      await expect(tip).toContainText('您确定删除该条件组吗？')
      await expect(tip).toContainText('删除后无法恢复')
      await tip.getByRole('button', { name: '确定' }).click()
      await expect(app.getByText('删除成功')).toBeVisible()
      await expect(visiblePage(app).locator('.save-page__row')).toHaveCount(left)
    }
    await expect(visiblePage(app).getByText('暂无条件组，可筛选常用条件进行保存')).toBeVisible()
  })
})

test.describe('winning-bidder conditions', () => {
  test('main contacts, a micro-enterprise chip and the names reach the result list’s request', async ({
    app,
    sandbox,
  }) => {
    await seedSignedIn(app, sandbox)
    await app.goto('./#/financeManage/index')
    const page = visiblePage(app)
    await page.getByText('中标单位是否有主要联系人号码').click()
    const sheet = app.locator('.bidding-unit-sheet')
    await sheet.getByText('有法人电话', { exact: true }).click()
    await sheet.getByText('有股东电话', { exact: true }).click()
    await sheet.getByText('同时满足', { exact: true }).click()
    await sheet.getByRole('button', { name: /确定/ }).click()
    await expect(page.getByText('有法人电话,有股东电话')).toBeVisible()
    await page.locator('#isMicroEnt').getByText('不是小微企业', { exact: true }).click()

    await page.getByRole('button', { name: '确定', exact: true }).click()
    // The selector can match the list and its cards at once; `first()` reduces that to one
    // element, as a visibility check on several would fail.
    await expect(visiblePage(app).locator('.finance-list, .enterprise-card').first()).toBeVisible()
    // Choices from the sheet and the chip arrive nested in winTendererInfo: the two phone kinds as
    // codes 10 and 20, 不是小微企业 as 0. A winner name left blank is sent as an empty string.
    expect((await sandbox.sent('financialCustomerList')).at(-1)).toMatchObject({
      winTendererName: '',
      winTendererInfo: { primaryContactList: [10, 20], primaryContact: false, isMicroEnt: 0 },
    })
  })
})
