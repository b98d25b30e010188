/*
 * Follows a combined query from the conditions page to its results, an enterprise's matches and
 * the saved sets, and checks the refusals on the way. Most tests put a ready combination in
 * storage before the page opens instead of building it in the panels. They then compare what the
 * page shows with the requests the sandbox received. Faults and membership are set on the sandbox
 * before the action that should meet them.
 */
import type { Page } from '@playwright/test'

import { DEMO_ACCOUNT, REGISTERED_ACCOUNT } from '../../sandbox/data/accounts'
import { expect, test } from './fixtures'
import type { SandboxControl } from './sandboxControl'
import { seedSignedIn, seedStorage, visiblePage } from './signIn'

const COMBINED = './#/engineeringModel/combinedQuery/index'
/** A combination as a run that ended with the page open leaves it in storage. */
const HONOURS = { honor: { awardTime: 50 } }

const toast = (app: Page, text: string) => app.locator('.van-toast', { hasText: text })
const frame = (app: Page, title: string) => visiblePage(app).locator(`[data-group="${title}"]`)

/**
 * Without `stored` the key is left out of the seeded storage, so the page starts with no
 * combination. The wait for a count of 0 also means that the account must have no saved sets when
 * a test begins.
 */
async function openCombined(app: Page, sandbox: SandboxControl, stored?: unknown) {
  await seedSignedIn(app, sandbox, stored === undefined ? {} : { combinedQuery: stored })
  await app.goto(COMBINED)
  await expect(visiblePage(app).getByText('已存选项0')).toBeVisible()
}

test.describe('combined query', () => {
  test('the seven groups start empty and expanded; the bar refuses an empty combination', async ({
    app,
    sandbox,
  }) => {
    await openCombined(app, sandbox)
    const page = visiblePage(app)
    const titles = [
      '企业条件',
      '工程业绩',
      '公路库业绩',
      '水利库业绩',
      '企业注册人员',
      '荣誉奖项',
      '信用评价',
    ]
    await expect(page.locator('.common-item__title')).toHaveText(titles)
    await expect(frame(app, '公路库业绩').locator('.common-item__count')).toHaveText('( 0 /21)')
    await expect(page.getByRole('button', { name: '收起' })).toHaveCount(7)
    // A group offers its reset only once it holds a condition, so none is shown here.
    await expect(page.getByRole('button', { name: '重置选项' })).toHaveCount(0)
    // The three actions answer with the same words. Each toast must be gone before the next tap,
    // or the toast of one action would pass for that of the next.
    for (const action of ['搜索企业', '保存选项', '重置条件']) {
      await page.getByRole('button', { name: action, exact: true }).click()
      await expect(toast(app, '请先添加筛选条件')).toBeVisible()
      await expect(toast(app, '请先添加筛选条件')).toBeHidden()
    }
    await frame(app, '荣誉奖项').getByRole('button', { name: '收起' }).click()
    await expect(frame(app, '荣誉奖项').getByRole('button', { name: '展开' })).toBeVisible()
    // The refusals happen in the page: no search has reached the service.
    expect(await sandbox.sent('combinationSearchList')).toEqual([])
  })

  test('results of a stored combination, narrowed by name; an enterprise’s matches and their list', async ({
    app,
    sandbox,
  }) => {
    await openCombined(app, sandbox, HONOURS)
    await visiblePage(app).getByRole('button', { name: '搜索企业' }).click()
    const results = visiblePage(app)
    await expect(results.getByText('组合查询结果')).toBeVisible()
    await expect(results.locator('.introduce-list__sum')).toContainText('家符合条件的建筑企业')
    await expect(results.locator('.introduce-list__card')).toHaveCount(10)
    // The first search asks for page 1 of 10, which agrees with the ten cards, and carries an
    // empty name as nothing has been typed yet.
    expect((await sandbox.sent('combinationSearchList'))[0]).toMatchObject({
      pageNo: 1,
      pageSize: 10,
      honor: { awardTime: 50 },
      enterpriseName: '',
    })

    // Kept for the rest of the test: the detail heading, the count request and the honour list
    // must all name this same enterprise.
    const firstName = (await results.locator('.introduce-list__name').first().innerText()).trim()
    // The start of a name already in the results, so the narrowed search has at least one
    // enterprise to find.
    const word = firstName.slice(0, 4)
    await results.getByPlaceholder('请输入企业名称进行搜索').fill(word)
    await results.getByRole('button', { name: '搜索', exact: true }).click()
    await expect(results.locator('.introduce-list__name').first()).toContainText(word)
    expect((await sandbox.sent('combinationSearchList')).at(-1)).toMatchObject({
      enterpriseName: word,
    })
    const names = await results.locator('.introduce-list__name').allInnerTexts()
    expect(names.every((name) => name.includes(word))).toBe(true)

    await results
      .locator('.introduce-list__card')
      .first()
      .getByRole('button', { name: '查看明细' })
      .click()
    const detail = visiblePage(app)
    await expect(detail.getByText('找到以下符合筛选结果的条件')).toBeVisible()
    await expect(detail.getByRole('heading', { level: 2 })).toHaveText(firstName)
    expect((await sandbox.sent('combinationSearchCount')).at(-1)).toEqual(
      expect.objectContaining({ honor: { awardTime: 50 }, enterpriseName: firstName }),
    )
    const honours = detail.getByRole('button', { name: /荣誉奖项/ })
    // The count on the button is kept to be compared with the total of the list it opens. A
    // missing attribute would turn into 0 and fail the next check.
    const count = await honours.getAttribute('data-count')
    expect(Number(count)).toBeGreaterThan(0)
    // A group without matches answers with a toast and opens nothing, so the honours button can
    // still be tapped afterwards.
    await detail.getByRole('button', { name: /水利库业绩/ }).click()
    await expect(toast(app, '暂无相关信息')).toBeVisible()

    await honours.click()
    const list = visiblePage(app)
    await expect(list.getByText('符合荣誉奖项')).toBeVisible()
    await expect(list.locator('.detail-list__count')).toHaveText(
      `共找到${count}个符合条件的荣誉奖项`,
    )
    const sent = (await sandbox.sent('honor')).at(-1)
    expect(sent).toMatchObject({ name: firstName, isCombinationSearch: '1', pageSource: 20 })
    // The stored combination holds only the period code 50, so the page must have worked out this
    // start date itself before asking for the list.
    expect(String(sent?.startTime)).toMatch(/^\d{4}-\d{2}-\d{2}$/)

    await list.locator('.van-nav-bar__left').click()
    await expect(visiblePage(app).getByText('找到以下符合筛选结果的条件')).toBeVisible()
    // Coming back from the list shows the detail again without a second request for it.
    expect(await sandbox.sent('buildingDetails')).toHaveLength(1)
  })

  test('a combination that finds nothing offers the way back to the conditions', async ({
    app,
    sandbox,
  }) => {
    // A minimum of 9999 awards is far more than an enterprise could match, so the search succeeds
    // with an empty result.
    await openCombined(app, sandbox, { honor: { awardTime: 10, minHonourAwardsNumber: 9999 } })
    await visiblePage(app).getByRole('button', { name: '搜索企业' }).click()
    await expect(visiblePage(app).getByText('暂未找到符合条件的企业')).toBeVisible()
    // With nothing found there is nothing to narrow, and the name search is not shown.
    await expect(visiblePage(app).getByPlaceholder('请输入企业名称进行搜索')).toHaveCount(0)
    await visiblePage(app).getByRole('button', { name: '返回条件筛选' }).click()
    await expect(visiblePage(app).locator('.common-item__title').first()).toHaveText('企业条件')
  })

  test('a failed search shows the failure view, whose reload searches again', async ({
    app,
    sandbox,
  }) => {
    await openCombined(app, sandbox, HONOURS)
    // Set once the page is open, and for this one call, so that only the search fails.
    await sandbox.setFault('combinationSearchList', { httpStatus: 500 })
    await visiblePage(app).getByRole('button', { name: '搜索企业' }).click()
    await expect(visiblePage(app).getByText('加载失败，请重试')).toBeVisible()
    // Cleared before the reload is tapped, as the second search would otherwise get the same 500.
    await sandbox.clearFaults()
    await visiblePage(app).getByRole('button', { name: '重新加载' }).click()
    await expect(visiblePage(app).locator('.introduce-list__card')).toHaveCount(10)
  })

  test('a set saved under a new name is listed, loaded back, shown as results and deleted', async ({
    app,
    sandbox,
  }) => {
    await openCombined(app, sandbox, HONOURS)
    const page = visiblePage(app)
    await page.getByRole('button', { name: '保存选项' }).click()
    const popup = app.locator('.save-popup')
    await expect(popup.getByText('保存选项')).toBeVisible()
    await popup.getByPlaceholder('请输入选项名，不超20字').fill('近五年获奖')
    await popup.getByRole('button', { name: '保存' }).click()
    await expect(toast(app, '保存成功')).toBeVisible()
    await expect(page.getByText('已存选项1')).toBeVisible()
    expect((await sandbox.sent('combinationConditionAdd')).at(-1)).toMatchObject({
      name: '近五年获奖',
      // The honour panel showed the stored group and counted its award time.
      honorNum: 1,
      honor: { awardTime: 50 },
    })

    // The same name a second time is refused. The popup stays open after the refusal and has to be
    // closed before the page behind it can be used.
    await page.getByRole('button', { name: '保存选项' }).click()
    await popup.getByPlaceholder('请输入选项名，不超20字').fill('近五年获奖')
    await popup.getByRole('button', { name: '保存' }).click()
    await expect(toast(app, '选项名已存在')).toBeVisible()
    await popup.getByRole('button', { name: '关闭' }).click()

    // The label ends in the number of saved sets, so only its fixed part is matched.
    await page.getByRole('button', { name: /已存选项/ }).click()
    const saved = visiblePage(app)
    await expect(saved.getByText('提示：点击选项可以直接去修改条件')).toBeVisible()
    await saved.getByText('近五年获奖').click()
    const back = visiblePage(app)
    // A loaded set expands the group that holds conditions and folds an empty one, unlike a fresh
    // opening, where all seven are expanded.
    await expect(frame(app, '荣誉奖项').getByRole('button', { name: '收起' })).toBeVisible()
    await expect(frame(app, '企业条件').getByRole('button', { name: '展开' })).toBeVisible()
    expect((await sandbox.sent('combinationConditionDetail')).at(-1)).toHaveProperty('id')

    await back.getByRole('button', { name: /已存选项/ }).click()
    // 查看结果 goes from the saved list straight to the results, so the back arrow returns to that
    // list, where the set can then be deleted.
    await visiblePage(app).getByRole('button', { name: '查看结果' }).click()
    await expect(visiblePage(app).locator('.introduce-list__card').first()).toBeVisible()
    await visiblePage(app).locator('.van-nav-bar__left').click()
    await visiblePage(app).getByRole('button', { name: '删除选项' }).click()
    await expect(toast(app, '成功删除已存选项')).toBeVisible()
    await expect(visiblePage(app).getByText('暂无选项')).toBeVisible()
    await expect(visiblePage(app).getByText('请在条件筛选页勾选条件后点击保存选项')).toBeVisible()
  })

  test('without the combined query in the membership every action meets the offer', async ({
    app,
    sandbox,
  }) => {
    // Both settings are made before the page opens, so it has them from its first requests on.
    await sandbox.setFault('getBulletBoxConfig', { data: { ifTopMember: 1, landLine: '' } })
    await sandbox.combinedAccess({ phone: DEMO_ACCOUNT.phone, listStatus: 20 })
    await openCombined(app, sandbox, HONOURS)
    const page = visiblePage(app)
    // Limited to the visible offer with this wording, so a hidden one cannot satisfy the check.
    const offer = app
      .locator('.no-authority:visible')
      .filter({ hasText: '您当前会员权限不足，升级会员' })
    await page.getByRole('button', { name: '搜索企业' }).click()
    await expect(offer).toBeVisible()
    // More than one element of the offer may answer to 关闭; the first is enough to close it.
    await offer.getByRole('button', { name: '关闭' }).first().click()
    await expect(offer).toBeHidden()
    // One cover for each of the seven groups.
    await expect(page.locator('.common-item__cover')).toHaveCount(7)
    // The cover is as tall as the panel under it; a tap on it reaches the layer, not the panel.
    await frame(app, '信用评价')
      .getByRole('button', { name: '信用评价需升级会员' })
      .dispatchEvent('click')
    await expect(offer).toBeVisible()
    await offer.getByRole('button', { name: '关闭' }).first().click()
    await expect(page.getByText('组合查询')).toBeVisible()
    // The offer took the place of the search: no request was sent, although a valid combination
    // was stored.
    expect(await sandbox.sent('combinationSearchList')).toEqual([])
  })

  test('an account without membership meets the offer, as the service answers it', async ({
    app,
    sandbox,
  }) => {
    await sandbox.setFault('getBulletBoxConfig', { data: { ifTopMember: 1, landLine: '' } })
    // Logs in with the other account itself and seeds the session from the answer, together with
    // the combination. The token and user id must come from the same login.
    const data = await sandbox.logIn(REGISTERED_ACCOUNT)
    await seedStorage(app, { token: data.token, userId: data.userId, combinedQuery: HONOURS })
    await app.goto(COMBINED)
    await expect(visiblePage(app).getByText('已存选项0')).toBeVisible()
    const offer = app
      .locator('.no-authority:visible')
      .filter({ hasText: '您当前会员权限不足，升级会员' })
    await visiblePage(app).getByRole('button', { name: '搜索企业' }).click()
    await expect(offer).toBeVisible()
    // The stored combination would be enough for a search, so it is the membership that stops it
    // before a request is made.
    expect(await sandbox.sent('combinationSearchList')).toEqual([])
  })

  test('the four-library conditions page stores what it gathered only on 完成筛选', async ({
    app,
    sandbox,
  }) => {
    await openCombined(app, sandbox)
    // A change of the hash moves the running app to the conditions page without loading the
    // document again.
    await app.evaluate(
      () =>
        (window.location.hash =
          '#/engineeringModel/combinedQuery/screen/achievement/fourSearchScreen/index'),
    )
    const page = visiblePage(app)
    await expect(page.getByText('四库业绩条件')).toBeVisible()
    await expect(page.locator('.common-item__title')).toHaveText([
      '基本信息',
      '关键词',
      '金额',
      '时间',
      '项目参数',
      '项目环节',
      '数据等级',
    ])
    await expect(frame(app, '时间').locator('.common-item__count')).toHaveText('( 0 /8)')
    await page.getByRole('button', { name: '重置条件' }).click()
    // With nothing chosen the reset is refused in the same words as on the main page.
    await expect(toast(app, '请先添加筛选条件')).toBeVisible()
    await page.getByRole('button', { name: '完成筛选' }).click()
    await expect(visiblePage(app).getByText('已存选项0')).toBeVisible()
    // Compared as raw text, so an extra field would fail it. Finishing with nothing chosen still
    // writes the entry, with `isStatus` false. The key is spelled `fourSreen` in storage and has
    // to be read that way.
    expect(await app.evaluate(() => localStorage.getItem('fourSreen'))).toBe('{"isStatus":false}')
  })
})
