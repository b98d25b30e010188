/*
 * Checks the enterprise project lists against counts worked out from the sandbox's own data, so no
 * expected number is written down. Each test opens a list by tile or by address, changes its
 * conditions, and then compares three things: the cards shown, the last request recorded, and the
 * same filter applied to the sandbox's projects. The first test stacks its filters, so area,
 * amount and export each build on the step before. The others cover the partner picker, joint bids
 * with a competitor, and the finance mode, which uses a different service.
 */
import type { Page } from '@playwright/test'

import { DEMO_ACCOUNT } from '../../sandbox/data/accounts'
import { busiestParties, projectsOf } from '../../sandbox/data/parties'
import { partnersOf } from '../../sandbox/handlers/enterpriseDetail'
import { expect, test } from './fixtures'
import { quietHomePopups, seedSignedIn, visiblePage } from './signIn'

const DETAILS = 'pages/enterprise/enterprise-details/enterprise-details'
const PROJECTS = 'pages/enterprise/bidwin-project/bidwin-project'
const winner = busiestParties('20', 1)[0]
// The list's fixed amount rows: text, bounds in 万元.
const AMOUNT_ROWS: [string, number, number][] = [
  ['10-50万', 10, 50],
  ['50-100万', 50, 100],
  ['100-500万', 100, 500],
  ['500-1000万', 500, 1000],
  ['1000-5000万', 1000, 5000],
  ['5000万元以上', 5000, Infinity],
]

/**
 * Puts the key into the address as encoded JSON and returns only once its name is on screen, so a
 * caller can click a tile straight away. The key must hold `name`, which the wait compares with
 * the heading.
 */
async function openDetails(app: Page, key: Record<string, string>): Promise<void> {
  await app.goto(`./#/${DETAILS}?items=${encodeURIComponent(JSON.stringify(key))}`)
  await expect(visiblePage(app).locator('.enterprise-details__name')).toHaveText(key.name, {
    timeout: 15_000,
  })
}

test.describe('enterprise project lists', () => {
  test.beforeEach(async ({ app, sandbox }) => {
    await quietHomePopups(sandbox)
    await seedSignedIn(app, sandbox)
  })

  test('an enterprise’s won projects, narrowed by amount and area, then exported', async ({
    app,
    sandbox,
  }) => {
    await sandbox.dataExport({ phone: DEMO_ACCOUNT.phone, privilege: true })
    await openDetails(app, { name: winner.name, identity: '20' })
    await visiblePage(app).locator('.introduce__box', { hasText: '中标项目' }).click()
    const page = visiblePage(app)
    await expect(page).toHaveAttribute('data-page', PROJECTS)
    await expect(page.locator('.van-nav-bar__title')).toHaveText('中标项目')
    const won = projectsOf(winner, '20')
    const cards = page.locator('.card-shell__title')
    // The test doesn't scroll here, so the count holds only while the list loads all of this
    // winner's projects by itself.
    await expect(cards).toHaveCount(won.length, { timeout: 15_000 })
    await expect(page.getByText(`为您找到 ${won.length} 条信息`)).toBeVisible()
    // Reads the record afresh at each call, so it can be handed to `expect.poll` as it is. It
    // gives undefined until a first request has been sent.
    const last = async () => (await sandbox.sent('enterpriseDetailsProjectList')).at(-1)
    expect(await last()).toMatchObject({
      company: winner.name,
      projectType: '2',
      areaList: '',
      searchType: 'any',
      pattern: '30',
      page: 1,
    })

    // No project of the sandbox lacks an amount: the 暂未确定 choice finds none.
    await page.locator('[data-key="projectAmount"]').click()
    await page.getByRole('button', { name: '暂未确定' }).click()
    await page.getByRole('button', { name: /^确定/ }).click()
    // The request follows the click with a delay, so the newest one is polled until it carries the
    // choice.
    await expect.poll(last).toMatchObject({
      minAmount: '',
      maxAmount: '',
      uncertainAmount: '暂未确定',
    })
    await expect(page.getByText('暂未找到您想要的项目～')).toBeVisible()
    await page.getByRole('button', { name: '重置筛选条件' }).click()
    await expect(cards).toHaveCount(won.length)
    // The key must be gone, not just empty. No poll is needed: the cards went from none back to
    // the full count, so the request without the choice has already been answered.
    expect(await last()).not.toHaveProperty('uncertainAmount')

    const province = won[0].province
    await page.locator('[data-key="addressSelect"]').click()
    await page.locator('.address-select__province', { hasText: province }).first().click()
    // The count below expects every project of the province, so the first city entry has to stand
    // for the province as a whole.
    await page.locator('.address-select__city').first().click()
    await page.getByRole('button', { name: /^确定/ }).click()
    await expect.poll(async () => (await last())?.areaList).toContain(province)
    const inProvince = won.filter((p) => p.province === province)
    await expect(cards).toHaveCount(inProvince.length)
    // Only the first two characters are compared, which leaves room for a button that shortens the
    // name.
    await expect(page.locator('[data-key="addressSelect"]')).toContainText(province.slice(0, 2))

    // An amount row that keeps some of the province's projects (bounds in yuan, amounts in 万).
    const [label, minWan, maxWan] =
      AMOUNT_ROWS.find(([, lo, hi]) => inProvince.some((p) => p.amount >= lo && p.amount <= hi)) ??
      AMOUNT_ROWS[AMOUNT_ROWS.length - 1]
    await page.locator('[data-key="projectAmount"]').click()
    await page.getByRole('button', { name: label, exact: true }).click()
    await page.getByRole('button', { name: /^确定/ }).click()
    // The row '100-500万' must send '1000000' and '5000000', each bound times 10000. The open top
    // row has Infinity as its upper bound and sends an empty text instead. The area has to be sent
    // along still, since the amount is added to it and doesn't replace it.
    await expect.poll(last).toMatchObject({
      minAmount: String(minWan * 10000),
      maxAmount: Number.isFinite(maxWan) ? String(maxWan * 10000) : '',
      areaList: expect.stringContaining(province),
    })
    // Both bounds are inclusive, as in the search for the row above: an amount of exactly 50 fits
    // '10-50万' and '50-100万', and the first of them is taken. If no amount fits any row, the top
    // row is used and this list is empty.
    const inBand = inProvince.filter((p) => p.amount >= minWan && p.amount <= maxWan)
    await expect(cards).toHaveCount(inBand.length)

    await page.getByRole('button', { name: '数据导出' }).click()
    const panel = app.locator('.pay-comp')
    await expect(panel.getByText('导出类型')).toBeVisible()
    // The export has to carry the list's current filters. Here the areas go out as objects, while
    // the list request holds them in one text.
    expect((await sandbox.sent('searchDataExport')).at(-1)).toMatchObject({
      company: winner.name,
      projectType: '2',
      isOr: true,
      areaList: [expect.objectContaining({ area: province })],
      minAmount: String(minWan * 10000),
    })
    // The account holds the member's privilege export: free, then the success notice.
    await expect(panel.getByRole('radio', { name: /会员特权导出/ })).toHaveAttribute(
      'aria-checked',
      'true',
    )
    await panel.getByRole('button', { name: '确认导出', exact: true }).click()
    const notice = app.locator('.success-popup')
    await expect(notice.getByText('恭喜您，下载成功！')).toBeVisible({ timeout: 20_000 })
    await expect(panel).toBeHidden()
    expect((await sandbox.sent('submitDataExportOrder')).at(-1)).toMatchObject({ payType: 'free' })
    await notice.getByRole('button', { name: '知道了' }).click()
    await expect(notice).toBeHidden()
    // Closing the notice must leave the filtered list as it was.
    await expect(cards).toHaveCount(inBand.length)
  })

  test('a partner chosen in the partner picker narrows the list on return', async ({
    app,
    sandbox,
  }) => {
    await openDetails(app, { name: winner.name, identity: '20' })
    await visiblePage(app).locator('.introduce__box', { hasText: '中标项目' }).click()
    const page = visiblePage(app)
    await expect(page.locator('.card-shell__title').first()).toBeVisible({ timeout: 15_000 })
    await page.locator('[data-key="coopCompany"]').click()
    const picker = visiblePage(app)
    await expect(picker.getByPlaceholder('请输入合作客户的企业名称')).toBeVisible()
    const row = picker.locator('.supply-owner__row').first()
    await expect(row).toBeVisible({ timeout: 15_000 })
    const customer = (await row.locator('.supply-owner__name').textContent())?.trim() ?? ''
    await row.click()
    // Wait for the list to be back before using `page` again. A locator is resolved at each use,
    // so `page`, made before the picker opened, would otherwise be looked up while the picker is
    // still showing.
    await expect(visiblePage(app)).toHaveAttribute('data-page', PROJECTS)
    await expect(page.locator('[data-key="coopCompany"]')).toContainText(customer.slice(0, 2))
    await expect
      .poll(async () => (await sandbox.sent('enterpriseDetailsProjectList')).at(-1)?.tenderee)
      .toBe(customer)
    // The expected count is the winner's projects whose purchaser is exactly the chosen customer.
    const shared = projectsOf(winner, '20').filter((p) => p.purchaser === customer)
    await expect(page.locator('.card-shell__title')).toHaveCount(shared.length)
  })

  test('the projects bid for together with a competitor', async ({ app, sandbox }) => {
    // The first competitor is enough. Its own `projects` give the expected number of cards below.
    const [rival] = partnersOf(winner, 'competitor')
    const query = new URLSearchParams({
      pageType: 'competitor',
      coopCompany: rival.name,
      companyName: winner.name,
    })
    await app.goto(`./#/pages/enterprise/cooperate-project/cooperate-project?${query}`)
    const page = visiblePage(app)
    await expect(page.locator('.van-nav-bar__title')).toHaveText('竞标项目', { timeout: 15_000 })
    await expect(page.getByText(`竞争对手：${rival.name}`)).toBeVisible()
    await expect(page.locator('[data-key="projectAmount"]')).toHaveText('项目金额')
    await expect(page.locator('.card-shell__title')).toHaveCount(rival.projects.length)
    expect((await sandbox.sent('enterpriseDetailsProjectList'))[0]).toMatchObject({
      company: winner.name,
      projectType: '4',
      enterprise: rival.name,
      nullAmount: false,
      companyType: '',
    })
  })

  test('the finance mode lists one winner’s awards without search or filters', async ({
    app,
    sandbox,
  }) => {
    const query = new URLSearchParams({
      pageType: 'winning',
      entranceType: 'finance',
      enterpriseName: winner.name,
    })
    await app.goto(`./#/${PROJECTS}?${query}`)
    const page = visiblePage(app)
    await expect(page.locator('.card-shell__title')).toHaveCount(projectsOf(winner, '20').length, {
      timeout: 15_000,
    })
    // A count of zero also holds on a page that hasn't rendered yet, so these two checks come
    // after the cards have appeared.
    await expect(page.getByPlaceholder('请输入产品或业务名称')).toHaveCount(0)
    await expect(page.locator('[data-key="addressSelect"]')).toHaveCount(0)
    expect((await sandbox.sent('financialCustomerProjectList'))[0]).toMatchObject({
      pageNo: 1,
      winTendererName: winner.name,
    })
    // With the cards already loaded, an empty record shows that they came from the finance service
    // alone.
    expect(await sandbox.sent('enterpriseDetailsProjectList')).toEqual([])
  })
})
