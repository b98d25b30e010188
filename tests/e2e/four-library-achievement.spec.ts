/*
 * Picks conditions on the four-library page and follows them back to the combined query's
 * achievement panel, into local storage and into the requests the sandbox records. Both tests
 * start from openFourLibraryPage, which leaves the app on the conditions page; 完成筛选 then returns
 * to the panel. Groups are found by title on the page now visible, so the same helper serves both
 * pages. Popups are matched by visibility alone, so one has to be gone before the next step looks
 * for its own.
 */
import type { Page } from '@playwright/test'

import { expect, test } from './fixtures'
import type { SandboxControl } from './sandboxControl'
import { seedSignedIn, visiblePage } from './signIn'

const COMBINED = './#/engineeringModel/combinedQuery/index'
const FOUR = '全国建筑市场监管公共服务平台（四库一平台）'

const toast = (app: Page, text: string) => app.locator('.van-toast', { hasText: text })
const frame = (app: Page, title: string) => visiblePage(app).locator(`[data-group="${title}"]`)
const sheet = (app: Page) => app.locator('.van-popup:visible')

async function confirmSheet(app: Page) {
  // The pattern fixes only the start of the label, so text following 确定 does not break the match.
  await sheet(app).getByRole('button', { name: /^确定/ }).click()
  // A sheet still closing would be matched by the next sheet(app) call, so the helper returns only
  // when no popup is visible.
  await expect(sheet(app)).toHaveCount(0)
}

/**
 * Opens the combined query, switches the achievement panel to the four-library source and opens
 * the conditions page.
 */
async function openFourLibraryPage(app: Page, sandbox: SandboxControl) {
  await seedSignedIn(app, sandbox)
  await app.goto(COMBINED)
  await expect(visiblePage(app).getByText('已存选项0')).toBeVisible()
  const achievement = frame(app, '工程业绩')
  await achievement.getByRole('button', { name: '不限来源' }).click()
  await sheet(app).getByText(FOUR, { exact: true }).click()
  await confirmSheet(app)
  // The source alone counts as one condition. Everything set on the four-library page later adds
  // just one more.
  await expect(achievement.locator('.common-item__count')).toHaveText('( 1 /5)')
  await achievement.getByRole('button', { name: '添加四库业绩条件' }).click()
  await expect(visiblePage(app).getByText('四库业绩条件')).toBeVisible()
}

test.describe('four-library achievement conditions', () => {
  test('conditions added on the four-library page come back as 四库选项, count once and narrow the search', async ({
    app,
    sandbox,
  }) => {
    await openFourLibraryPage(app, sandbox)

    const amount = frame(app, '金额')
    await amount.getByPlaceholder('请输入金额').fill('1000')
    // fill leaves the focus in the field, so leaving it is a step of its own before the count is
    // read.
    await amount.getByPlaceholder('请输入金额').blur()
    await expect(amount.locator('.common-item__count')).toHaveText('( 1 /1)')

    const stages = frame(app, '项目环节')
    await stages.getByRole('button', { name: '请选择（多选）' }).click()
    await sheet(app).getByRole('button', { name: '施工许可', exact: true }).click()
    await sheet(app).getByRole('button', { name: '竣工验收', exact: true }).click()
    // This choice becomes projectLinkRelation 1 in the stored query. The second test leaves it
    // alone and gets 0.
    await sheet(app).getByRole('button', { name: '同时满足' }).click()
    await confirmSheet(app)
    await expect(stages.getByText('施工许可、竣工验收')).toBeVisible()
    await expect(stages.getByText('（同时满足）')).toBeVisible()

    const grade = frame(app, '数据等级')
    // The level cannot be picked before its data source: the first tap brings a toast, and the
    // same tap works once 全部环节 is confirmed. The anchored pattern keeps 请选择（多选） from matching as
    // well.
    await grade.locator('.search-params__text', { hasText: /^请选择$/ }).click()
    await expect(toast(app, '请选择数据来源')).toBeVisible()
    await grade.getByRole('button', { name: '请选择（多选）' }).click()
    await sheet(app).getByRole('button', { name: '全部环节', exact: true }).click()
    await confirmSheet(app)
    await grade.locator('.search-params__text', { hasText: /^请选择$/ }).click()
    await sheet(app).getByText('B及以上', { exact: true }).click()
    await confirmSheet(app)
    // Data source and level together make one condition, hence 1 of 1.
    await expect(grade.locator('.common-item__count')).toHaveText('( 1 /1)')

    await visiblePage(app)
      .getByRole('button', { name: /完成筛选/ })
      .click()
    const achievement = frame(app, '工程业绩')
    await expect(achievement.getByText('同时满足：施工许可、竣工验收')).toBeVisible()
    await expect(achievement.getByText('满足任意：1000万元及以上')).toBeVisible()
    await expect(achievement.getByText('满足任意：B及以上')).toBeVisible()
    await expect(achievement.getByRole('button', { name: '编辑' })).toBeVisible()
    // Amount, stages and grade count together as one condition: 1 for the source plus 1 for the
    // three gives 2 of 5.
    await expect(achievement.locator('.common-item__count')).toHaveText('( 2 /5)')

    // The combined query took the fields flat, and the page's record was regrouped as an echo.
    await expect
      .poll(async () =>
        JSON.parse((await app.evaluate(() => localStorage.getItem('combinedQuery'))) ?? '{}'),
      )
      .toMatchObject({
        achievement: {
          achievementSource: FOUR,
          amount: '1000',
          projectLinkData: ['project_items_sgxk_number', 'project_items_jgys_number'],
          projectLinkRelation: 1,
          dataLevel: 'B',
        },
      })

    // Deleting one condition in the panel takes out that one only; the amount and the stages have
    // to survive into the request below.
    await achievement.getByRole('button', { name: '删除数据等级' }).click()
    await expect(achievement.getByText('满足任意：B及以上')).toBeHidden()

    await visiblePage(app).getByRole('button', { name: '搜索企业' }).click()
    await expect(visiblePage(app).locator('.introduce-list__sum')).toContainText(
      '家符合条件的建筑企业',
    )
    // The recorded requests are read once, without retrying, so the wait for the result line has
    // to come first.
    const sent = (await sandbox.sent('combinationSearchList')).at(-1) as Record<string, unknown>
    // toEqual rejects extra keys, so a dataLevel left over from the deleted condition would fail
    // here, which toMatchObject would let pass. The amount's relation and data sources are sent
    // although the test never chose them.
    expect(sent.achievement).toEqual({
      achievementSource: FOUR,
      amount: '1000',
      amountRelation: 0,
      amountDataSource: expect.any(Array),
      projectLinkData: ['project_items_sgxk_number', 'project_items_jgys_number'],
      projectLinkRelation: 1,
    })
  })

  test('a saved set with four-library conditions comes back as 四库选项 and opens on the page again', async ({
    app,
    sandbox,
  }) => {
    await openFourLibraryPage(app, sandbox)
    const stages = frame(app, '项目环节')
    await stages.getByRole('button', { name: '请选择（多选）' }).click()
    await sheet(app).getByRole('button', { name: '全部环节', exact: true }).click()
    await confirmSheet(app)
    await visiblePage(app)
      .getByRole('button', { name: /完成筛选/ })
      .click()
    const page = visiblePage(app)
    await expect(frame(app, '工程业绩').getByText('满足任意：全部环节')).toBeVisible()

    await page.getByRole('button', { name: '保存选项' }).click()
    const popup = app.locator('.save-popup')
    await popup.getByPlaceholder('请输入选项名，不超20字').fill('四库全环节')
    await popup.getByRole('button', { name: '保存' }).click()
    await expect(toast(app, '保存成功')).toBeVisible()
    // achievementNum follows the panel's count: the source is 1 and the four-library conditions
    // together are 1, even with a single stage choice.
    expect((await sandbox.sent('combinationConditionAdd')).at(-1)).toMatchObject({
      achievementNum: 2,
      achievement: { achievementSource: FOUR, projectLinkRelation: 0 },
    })

    // Another source drops the four-library conditions.
    await frame(app, '工程业绩').getByRole('button', { name: FOUR }).click()
    await sheet(app).getByText('公共资源交易平台', { exact: true }).click()
    await confirmSheet(app)
    await expect(
      frame(app, '工程业绩').getByRole('button', { name: '请选择（多选）' }),
    ).toHaveCount(4)
    // The raw text is compared without parsing, so a removed key, which reads as null, would fail
    // too.
    expect(await app.evaluate(() => localStorage.getItem('fourSreen'))).toBe('""')

    await page.getByRole('button', { name: /已存选项/ }).click()
    // The panel now stands on another source with the four-library record dropped, so what appears
    // next can only come from the saved set.
    await visiblePage(app).getByText('四库全环节').click()
    const achievement = frame(app, '工程业绩')
    await expect(achievement.getByText('满足任意：全部环节')).toBeVisible()
    await expect(achievement.locator('.common-item__count')).toHaveText('( 2 /5)')
    await expect
      .poll(async () =>
        JSON.parse((await app.evaluate(() => localStorage.getItem('fourSreen'))) ?? '""'),
      )
      .toEqual({
        projectsegment: { projectLinkRelation: 0, projectLinkData: expect.any(Array) },
        isStatus: true,
      })

    // 编辑 leads back to the conditions page, where the stage group has to be filled from the
    // restored record.
    await achievement.getByRole('button', { name: '编辑' }).click()
    const four = frame(app, '项目环节')
    await expect(four.getByText('全部环节')).toBeVisible()
    await expect(four.locator('.common-item__count')).toHaveText('( 1 /1)')
  })
})
