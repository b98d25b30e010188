/*
 * Walks a member through the service centre and the privilege page, mostly signed in and once as a
 * guest. A test opens its page by hash address, acts through the texts a user sees, then reads
 * from `sandbox.sent` the parameters that reached the service, so the screen and the call behind
 * it are checked together. Login and prepared answers have to be in place before the navigation,
 * because the page asks for its data as it opens.
 */
import type { Page } from '@playwright/test'

import type { SandboxControl } from './fixtures'
import { expect, test } from './fixtures'
import { seedSignedIn, visiblePage } from './signIn'

/**
 * `hasText` matches part of a row's text, so `name` has to occur in one row only: with two
 * matches, a click or a single-element check fails.
 */
const serviceRow = (app: Page, name: string) =>
  visiblePage(app).locator('.member-service__item').filter({ hasText: name })

/** Opens the service centre signed in as the demo account. */
async function openCentre(app: Page, sandbox: SandboxControl) {
  // Signing in comes first, so that the app starts as the account and not as a guest.
  await seedSignedIn(app, sandbox)
  await app.goto('./#/minePage/membership-service/Index')
}

test.describe('member service centre', () => {
  test('a long allowance wraps between counts, never between a figure and its unit', async ({
    app,
    sandbox,
  }) => {
    await openCentre(app, sandbox)
    const row = serviceRow(app, '招中标数据导出')
    await expect(row).toContainText('剩余4998条')
    // On a 375 px screen this line is too long for one row; each count must stay whole.
    const layout = await row.locator('.member-service__count').evaluateAll((counts) => {
      // An inline element broken over two lines has a client rectangle for each. Tops of 100 and
      // 120 make a set of two and the count is reported as split; a whole count gives one.
      const tops = (count: Element) => new Set([...count.getClientRects()].map((r) => r.top))
      return {
        split: counts.filter((count) => tops(count).size > 1).map((count) => count.textContent),
        rows: new Set(counts.map((count) => count.getBoundingClientRect().bottom)).size,
      }
    })
    expect(layout.split).toEqual([])
    // Proves that the line did wrap. On a line short enough for one row the split check above
    // would pass without testing anything.
    expect(layout.rows).toBeGreaterThan(1)
  })

  test('lists the services and an application goes through to the records', async ({
    app,
    sandbox,
  }) => {
    await openCentre(app, sandbox)
    await expect(visiblePage(app).getByText('服务中心')).toBeVisible()
    const row = serviceRow(app, '标书代写咨询')
    // The starting point for the check after the application: 1 used and 2 left of 3 have to
    // become 2 used and 1 left.
    await expect(row).toContainText('免费次数：共3次，已用1次，剩余2次')

    await row.getByRole('button', { name: '申请服务' }).click()
    const dialog = app.locator('.member-service__apply')
    await expect(dialog).toContainText('共3次，已用1次，剩余2次')
    // Sent empty on purpose. The refusal has to happen before any call, as the list of sent
    // applications below holds exactly one entry.
    await dialog.getByRole('button', { name: '提交申请' }).click()
    await expect(app.locator('.van-toast').getByText('服务要求不能为空')).toBeVisible()
    await dialog.getByPlaceholder('请输入您对该服务的要求').fill('需要一份技术标的写作指导')
    await dialog.getByRole('button', { name: '提交申请' }).click()
    await expect(app.getByText('恭喜您,提交成功！')).toBeVisible()
    await expect(app.getByText('[我的-会员服务-申请记录]')).toBeVisible()
    await app.getByRole('button', { name: '知道了' }).click()
    await expect(app.getByText('恭喜您,提交成功！')).toBeHidden()
    // The list came again with the allowance the application used.
    await expect(row).toContainText('已用2次，剩余1次')

    expect(await sandbox.sent('addApplyService')).toEqual([
      expect.objectContaining({
        serviceCode: 'zsfw_bsdx',
        content: '需要一份技术标的写作指导',
        serviceStatus: '1',
      }),
    ])

    await visiblePage(app).getByRole('tab', { name: '申请记录' }).click()
    // The application just made is expected at the top of the records.
    const first = visiblePage(app).locator('.member-service__record').first()
    await expect(first).toContainText('标书代写咨询')
    await expect(first).toContainText('服务要求:需要一份技术标的写作指导')
  })

  test('a service with a page of its own opens it, and the way back returns', async ({
    app,
    sandbox,
  }) => {
    await openCentre(app, sandbox)
    await serviceRow(app, '重点项目导出').getByRole('button', { name: '申请服务' }).click()
    // Waits for the new page before going back; a step back taken too early could leave the
    // service centre instead.
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/keyProjects/index')
    await app.goBack()
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'minePage/membership-service/Index')
    await expect(serviceRow(app, '重点项目导出')).toBeVisible()
  })

  test('a spent allowance offers its 申请服务 disabled: neither a check, a page nor the dialog', async ({
    app,
    sandbox,
  }) => {
    await openCentre(app, sandbox)
    const row = serviceRow(app, '人工跟进项目')
    await expect(row).toContainText('共0个，已用0个，剩余0个')
    const apply = row.getByRole('button', { name: '申请服务' })
    await expect(apply).toBeDisabled()
    // `force` skips the wait for an enabled button, which would otherwise run into the timeout, so
    // the tap is really tried.
    await apply.click({ force: true })
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'minePage/membership-service/Index')
    await expect(app.locator('.member-service__apply')).toBeHidden()
    expect(await sandbox.sent('getMemberServiceCount')).toEqual([])
  })

  test('a report service marks its way back, so the back arrow then leads to the mine tab', async ({
    app,
    sandbox,
  }) => {
    await openCentre(app, sandbox)
    await serviceRow(app, '供应商版企业报告').getByRole('button', { name: '申请服务' }).click()
    await expect(visiblePage(app)).toHaveAttribute(
      'data-page',
      'pages/report/enterprise-report/index',
    )
    await expect(app).toHaveURL(/isActive=20/)
    // Read while the report page is showing, because `pageTypeIndex` is gone once the centre shows
    // again. The values are stored as JSON text, hence the quotes inside the strings.
    const marks = await app.evaluate(() => [
      localStorage.getItem('pageTypeMenber'),
      localStorage.getItem('pageTypeIndex'),
    ])
    expect(marks).toEqual(['"entReport"', '"entReport"'])

    await app.goBack()
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'minePage/membership-service/Index')
    // Showing again drops the feature page's hand-over, but the way-back mark stays.
    expect(await app.evaluate(() => localStorage.getItem('pageTypeIndex'))).toBeNull()
    // The page's own arrow is what follows the mark; the browser's step back above only follows
    // the history.
    await visiblePage(app).locator('.van-nav-bar__left').click()
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/mine/mine-index/mine-index')
  })

  test('the applications tab opened by address pages its records', async ({ app, sandbox }) => {
    await seedSignedIn(app, sandbox)
    // `activeIndex=1` opens the second tab, the records, without a tap.
    await app.goto('./#/minePage/membership-service/Index?activeIndex=1')
    const cards = visiblePage(app).locator('.member-service__record')
    await expect(cards.first()).toBeVisible()
    // Bringing the last card of the first page into view is what makes the list ask for the next
    // one.
    await cards.last().scrollIntoViewIfNeeded()
    // Ten on the first page and three on the second: thirteen in all.
    await expect(cards).toHaveCount(13)
    // Only the first two calls are compared, so a further request after the last page would not
    // fail the test.
    const pages = (await sandbox.sent('applicationRecordList')).map((params) => params.pageIndex)
    expect(pages.slice(0, 2)).toEqual([1, 2])
  })

  test('a guest is offered the login page instead of the list and the allowance check', async ({
    app,
    sandbox,
  }) => {
    // The service lists nothing for a guest; here it shows a row to tap.
    await sandbox.setFault('memberServiceList', {
      status: '10000',
      data: [
        {
          title: '专属服务',
          list: [{ ruleName: '标书代写咨询', serviceCode: 'zsfw_bsdx', measureUnit: '次' }],
        },
      ],
    })
    await app.goto('./#/minePage/membership-service/Index')
    // The guest login prompt comes first; its 去登录 leads there.
    await visiblePage(app).locator('.login-popup').getByRole('button', { name: '去登录' }).click()
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/login/index')
    // Read once the login page is reached, so that calls made while the centre opened would be
    // found as well.
    expect(await sandbox.sent('memberServiceList')).toEqual([])
    expect(await sandbox.sent('getMemberServiceCount')).toEqual([])
  })
})

test.describe('privilege detail', () => {
  test('lists the online then the offline privileges of a level, and offers the upgrade', async ({
    app,
    sandbox,
  }) => {
    await seedSignedIn(app, sandbox)
    await app.goto('./#/pages/mine/mine-index/privilege-detail?levelId=30')
    const cells = visiblePage(app).locator('.privilege-detail__cell')
    await expect(cells.first()).toHaveText('招标公告查看')
    // With a list, the texts have to occur in this order, but other cells may stand between them;
    // `toHaveText` above pins the first cell exactly.
    await expect(cells).toContainText(['招标公告查看', '联系方式查看', '历史中标业绩'])
    await visiblePage(app).getByRole('tab', { name: '线下服务' }).click()
    await expect(cells.first()).toHaveText('专属客服')
    // One call for each kind, online before offline. Asking again for a tab already loaded would
    // lengthen the list and fail here.
    expect((await sandbox.sent('privilegeInfo')).map((params) => params.type)).toEqual(['10', '20'])

    await visiblePage(app).getByRole('button', { name: '立即升级' }).click()
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'minePage/member-page/index')
  })

  test('the free level has no offline services', async ({ app, sandbox }) => {
    await seedSignedIn(app, sandbox)
    await app.goto('./#/pages/mine/mine-index/privilege-detail?levelId=10')
    // The empty tab has to say so in words instead of staying blank.
    await visiblePage(app).getByRole('tab', { name: '线下服务' }).click()
    await expect(visiblePage(app).getByText('您尚未购买此模块服务')).toBeVisible()
  })
})
