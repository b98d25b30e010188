import type { Locator } from '@playwright/test'

import { expect, test } from './fixtures'
import { seedSignedIn, visiblePage } from './signIn'

const LIST = 'pages/projectImformation/index'
const DEMO_PHONE = '13800138000'
const searchButton = (page: Locator) => page.getByRole('button', { name: '搜索', exact: true })

test.describe('project information list', () => {
  test('proposed projects: searched, narrowed by type, opened', async ({ app, sandbox }) => {
    await seedSignedIn(app, sandbox)
    await sandbox.screenLocks({ phone: DEMO_PHONE, locks: { search_nzjxm_advanced: 200 } })
    await app.goto(`./#/${LIST}?type=1`)
    const page = visiblePage(app)
    await expect(page.locator('.van-nav-bar__title')).toHaveText('拟在建项目')
    const cards = page.locator('[data-card]')
    await expect(cards.first()).toBeVisible()
    const [first] = await sandbox.sent('designedList')
    expect(first).toMatchObject({ page: 1, pageSize: 10, range: '10', mode: '30', isOr: 'true' })
    expect(first).not.toHaveProperty('sourceTerm')

    await page.locator('input').first().fill('项目')
    await searchButton(page).click()
    await expect
      .poll(async () => (await sandbox.sent('designedList')).at(-1))
      .toMatchObject({ keyword: '项目', page: 1 })

    // 类型筛选: two project types go as their codes.
    await page.locator('[data-key="moreFilter"]').click()
    const panel = page.locator('.more-filter')
    await panel.getByText('房屋建筑', { exact: true }).click()
    await panel.getByText('市政工程', { exact: true }).click()
    await panel.getByRole('button', { name: '确定' }).click()
    await expect
      .poll(async () => (await sandbox.sent('designedList')).at(-1))
      .toMatchObject({ projectTypes: '10,20', keyword: '项目' })

    await cards.first().click()
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/announcement/proposed/index')
    await expect(visiblePage(app).getByText('项目编号')).toBeVisible()
  })

  test('approval projects: total investment as typed ×10000, a card opens the approval detail', async ({
    app,
    sandbox,
  }) => {
    await seedSignedIn(app, sandbox)
    await app.goto(`./#/${LIST}?type=4`)
    const page = visiblePage(app)
    await expect(page.locator('.van-nav-bar__title')).toHaveText('审批项目')
    await expect(page.locator('[data-card]').first()).toBeVisible()
    await page.locator('[data-key="projectAmount"]').click()
    await page.getByText('10万元以内', { exact: true }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect
      .poll(async () => (await sandbox.sent('spxmList')).at(-1))
      // The request layer sends a zero minimum as "0.1".
      .toMatchObject({ minAmount: '0.1', maxAmount: '100000', searchType: '10', pattern: '30' })
    await expect(page.locator('[data-key="projectAmount"]')).toHaveText(/10万元以内/)

    await page.locator('[data-card]').first().click()
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/announcement/approval/index')
    await expect(visiblePage(app).getByText('公告详情')).toBeVisible()
  })

  for (const [type, title, endpoint] of [
    ['2', '精选项目', 'featuredProject'],
    ['3', '商业项目', 'businessProject'],
  ]) {
    test(`${title}: listed by their own call and narrowed by period`, async ({ app, sandbox }) => {
      await app.goto(`./#/${LIST}?type=${type}`)
      const page = visiblePage(app)
      await expect(page.locator('.van-nav-bar__title')).toHaveText(title)
      await expect(page.locator('[data-card]').first()).toBeVisible()
      expect((await sandbox.sent(endpoint))[0]).toMatchObject({ page: 1, mode: '30', range: '10' })
      await page.locator('[data-key="defaultTime"]').click()
      await page.getByText('近一周', { exact: true }).click()
      await page.getByRole('button', { name: '确定' }).click()
      await expect
        .poll(async () => (await sandbox.sent(endpoint)).at(-1))
        .toMatchObject({ dateSelected: true, stime: expect.any(String) })
      await expect(page.locator('[data-key="defaultTime"]')).toHaveText(/近一周/)
    })
  }

  test('a multi-keyword condition from the editor: its words are sent joined and the item says so', async ({
    app,
    sandbox,
  }) => {
    await app.goto(`./#/${LIST}?type=1`)
    const page = visiblePage(app)
    await expect(page.locator('[data-card]').first()).toBeVisible()
    await page.locator('[data-key="moreFilters"]').click()
    const editor = visiblePage(app)
    await expect(editor).toHaveAttribute('data-page', 'pages/projectForecast/components/keywords')
    const input = editor.getByPlaceholder('请输入您的业务或产品关键词（10字以内）')
    for (const word of ['学校', '医院']) {
      await input.fill(word)
      await editor.getByRole('button', { name: '确认添加' }).click()
      await expect(input).toHaveValue('')
    }
    await editor.getByRole('button', { name: '保存' }).click()
    await expect(visiblePage(app)).toHaveAttribute('data-page', LIST)
    await expect
      .poll(async () => (await sandbox.sent('designedList')).at(-1))
      .toMatchObject({ keyword: '学校,医院', page: 1 })
    await expect(page.locator('[data-key="moreFilters"]')).toHaveText(/已设置/)
    await expect(page.getByText('+1')).toBeVisible()
  })

  test('VIP projects: a free account meets the permission state without bars', async ({ app }) => {
    await app.goto(`./#/${LIST}?type=5`)
    const page = visiblePage(app)
    await expect(page.getByText('您当前会员权限不足，请升级会员')).toBeVisible()
    await expect(page.locator('[data-key="searchScope"]')).toHaveCount(0)
  })
})

const PROPOSED = 'pages/announcement/proposed/index'
const APPROVAL = 'pages/announcement/approval/index'

test.describe('proposed project detail', () => {
  test('collects, shows contacts and applies for dedicated tracking', async ({ app, sandbox }) => {
    await seedSignedIn(app, sandbox)
    await app.goto(`./#/${PROPOSED}?id=30000001&type=1`)
    const page = visiblePage(app)
    await expect(page.getByText('项目编号')).toBeVisible()
    expect((await sandbox.sent('designedDetails'))[0]).toMatchObject({
      id: '30000001',
      isFuzzy: false,
    })

    await page.getByRole('button', { name: '收藏' }).click()
    await expect(app.getByText('恭喜您，收藏成功！')).toBeVisible()
    await app.getByRole('button', { name: '知道了' }).click()
    await expect(page.getByRole('button', { name: '已收藏' })).toBeVisible()

    await page.getByRole('button', { name: /联系人/ }).click()
    await expect(page.locator('.contact-card').first()).toContainText('企业名称：')

    await page.getByRole('button', { name: '项目专盯' }).click()
    const apply = app.locator('.focus-apply')
    await expect(apply.getByText(/免费专盯次数：共3个/)).toBeVisible()
    await apply.getByRole('button', { name: '提交申请' }).click()
    await expect(app.getByText('内容不能为空')).toBeVisible()
    await apply.locator('textarea').fill('请提醒招标时间')
    await apply.getByRole('button', { name: '提交申请' }).click()
    await expect(app.getByText('恭喜您，提交成功！')).toBeVisible()
    expect((await sandbox.sent('addApplyService')).at(-1)).toMatchObject({
      serviceCode: 'dzfw_xmzd',
      projectId: '30000001',
      designedType: '1',
      content: '请提醒招标时间',
    })

    // A second application on the same project is refused before the pop-up opens.
    await app.getByRole('button', { name: '知道了' }).click()
    await page.getByRole('button', { name: '项目专盯' }).click()
    await expect(app.getByText('该项目已提交过申请，请勿重复提交')).toBeVisible()
  })

  test('a guest is asked to sign in and sees the project as the service sent it', async ({
    app,
  }) => {
    await app.goto(`./#/${PROPOSED}?id=30000002&type=1`)
    await expect(app.getByText('您尚未登录，成功注册登录后，即可执行该操作')).toBeVisible()
    await expect(visiblePage(app).getByText('项目编号')).toBeVisible()
  })
})

test.describe('approval project detail', () => {
  test('collects and reports an error', async ({ app, sandbox }) => {
    await seedSignedIn(app, sandbox)
    await app.goto(`./#/${APPROVAL}?id=40000001`)
    const page = visiblePage(app)
    await expect(page.getByText('公告详情')).toBeVisible()
    await expect(page.locator('table').first()).toHaveAttribute('bgcolor', '#EEEEEE')

    await page.getByRole('button', { name: '收藏' }).click()
    await expect(app.getByText('恭喜您，收藏成功！')).toBeVisible()
    expect((await sandbox.sent('spxmCollection')).at(-1)).toMatchObject({
      docId: '40000001',
      status: '1',
    })

    await app.getByRole('button', { name: '知道了' }).click()
    await page.getByRole('button', { name: '纠错' }).click()
    await app.getByPlaceholder('请输入您的问题或建议...').fill('金额有误')
    await app.getByRole('button', { name: '知道了' }).click()
    await expect(app.getByText('感谢您的反馈，工作人员将会尽快处理！')).toBeVisible()
    expect((await sandbox.sent('correction')).at(-1)).toMatchObject({
      projectId: '40000001',
      content: '金额有误',
      remark: '审批项目',
    })
  })
})
