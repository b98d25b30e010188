/*
 * Drives the achievement search, the achievement detail and its stage lists in a browser against a
 * sandbox service, and checks both what the page shows and which requests it sent. A test usually
 * asks the service for its first achievement, seeds a signed-in session, opens a hash route and
 * then acts on the page. Faults and access counts are set before the page that meets them opens.
 * Requests are read back by endpoint name, so a filter is judged by the fields it sends and not by
 * its chip alone.
 */
import type { Locator, Page } from '@playwright/test'

import { DEMO_ACCOUNT } from '../../sandbox/data/accounts'
import { expect, test } from './fixtures'
import type { SandboxControl } from './sandboxControl'
import { seedSignedIn, toast, visiblePage } from './signIn'

/**
 * Relative, so `goto` resolves it against the base URL; what follows `#` is the app's own route.
 */
const SEARCH = './#/engineeringModel/achievement/index'
/**
 * With nothing sent yet this gives `{}`, so a poll that starts before the request sees a mismatch
 * and tries again. An absence check passes on `{}` by itself, so pair it with a check of a field
 * that must be there.
 */
const lastSent = async (sandbox: SandboxControl, endpoint: string) =>
  (await sandbox.sent(endpoint)).at(-1) ?? {}

/** The first achievement the search lists, as the service has it. */
async function firstAchievement(sandbox: SandboxControl) {
  // Page and size go as strings, just as the search page's own first request sends them, so the
  // row is the one that page lists first.
  const answer = await sandbox.callService('achievementList', { pageNo: '1', pageSize: '10' })
  const [row] = (answer.data as { data: { projectId: string; projectName: string }[] }).data
  // The name can carry markup, while the page is searched for plain text: `<em>医院</em>综合楼` becomes
  // `医院综合楼`.
  return { id: row.projectId, name: row.projectName.replace(/<[^>]+>/g, '') }
}

/** The bidding stage list of the first achievement, signed in. */
async function openStageList(app: Page, sandbox: SandboxControl) {
  const first = await firstAchievement(sandbox)
  await seedSignedIn(app, sandbox)
  // `title` picks the stage and `detailId` the achievement. Both stand in the query behind the
  // `#`, not in the address's own search string.
  await app.goto(
    `./#/engineeringModel/achievement/child-list/child-list?title=招投标&detailId=${first.id}&company=${first.name}`,
  )
  // The locator is looked up anew at each use, so it serves again once the browser has gone back
  // to the list.
  return { first, stages: visiblePage(app) }
}

/** Opens a stage record from its row. */
async function openRecord(app: Page, row: Locator): Promise<void> {
  await row.click()
  // Without this wait a caller's `goBack` could run before the record stands, and leave the list
  // itself.
  await expect(visiblePage(app)).toHaveAttribute(
    'data-page',
    'engineeringModel/achievement/child-list/details',
  )
}

async function openSearch(app: Page, sandbox: SandboxControl): Promise<void> {
  await seedSignedIn(app, sandbox)
  await app.goto(SEARCH)
  // The count line needs an answer from the service, so callers start on a loaded list. Any number
  // matches, which keeps the check free of the seed's size.
  await expect(visiblePage(app).getByText(/共找到 \d+ 条符合条件的业绩/)).toBeVisible()
}

/** A tap on `unit` opens the enterprise's detail page for the name `named` shows. */
async function opensEnterprise(app: Page, unit: Locator, named: Locator = unit): Promise<void> {
  // Read before the tap, because the page holding the text is covered afterwards.
  const name = (await named.textContent())?.trim() ?? ''
  await unit.click()
  await expect(visiblePage(app)).toHaveAttribute(
    'data-page',
    'engineeringModel/constructionCompanies/details/index',
  )
  // `URL` would count everything behind `#` as the hash. With `#/` taken out,
  // `…/#/a/b?enterpriseName=X` parses as `…/a/b?enterpriseName=X`, and the name comes back
  // decoded. A missing parameter gives null, which differs from an empty name.
  expect(new URL(app.url().replace('#/', '')).searchParams.get('enterpriseName')).toBe(name)
}

/**
 * A chip is found by the text it shows now, and that changes with the choice: 总投资 becomes 10亿以上
 * once picked, so the next tap has to ask for the new text.
 */
const chip = (app: Page, name: string | RegExp) =>
  visiblePage(app).locator('.achievement-filter__chip').filter({ hasText: name })

test.describe('achievement search', () => {
  // The steps build on each other: keyword, mode and earlier conditions stay in force for the
  // later searches, so their order matters.
  test('查业绩 searches by keyword in exact or fuzzy mode and by the filter, amounts in 万元 as typed', async ({
    app,
    sandbox,
  }) => {
    await seedSignedIn(app, sandbox)
    await app.goto('./#/pages/index/more-features')
    await visiblePage(app).getByRole('button', { name: '查业绩' }).click()
    const page = visiblePage(app)
    await expect(page).toHaveAttribute('data-page', 'engineeringModel/achievement/index')
    // Waiting for the answer makes sure the first request is already recorded when it is read
    // next.
    await expect(page.getByText(/共找到 \d+ 条符合条件的业绩/)).toBeVisible()
    // The first page goes without a keyword or a mode.
    const [first] = await sandbox.sent('achievementList')
    expect(first).toMatchObject({ pageNo: '1', pageSize: '10' })
    // Not even an empty keyword goes out here, unlike the search after a reset, which sends
    // `keyword: ''`.
    expect(first).not.toHaveProperty('keyword')
    expect(first).not.toHaveProperty('searchPattern')

    await page.getByRole('button', { name: '请输入业绩关键词' }).click()
    await expect(page.getByText('历史搜索')).toBeVisible()
    // The mode is chosen before Enter, since Enter starts the search. Fuzzy goes out as
    // `searchPattern: '10'`.
    await page.getByRole('radio', { name: '模糊搜索' }).click()
    const field = page.getByPlaceholder('请输入业绩关键词')
    await field.fill('医院综合')
    await field.press('Enter')
    // This can still be the count of the first answer, so the request below is polled for and not
    // read once.
    await expect(page.getByText(/共找到 \d+ 条符合条件的业绩/)).toBeVisible()
    await expect
      .poll(() => lastSent(sandbox, 'achievementList'))
      .toMatchObject({ keyword: '医院综合', searchPattern: '10', pageNo: '1' })
    await expect(chip(app, '模糊搜索')).toBeVisible()

    await chip(app, '总投资').click()
    // 10亿 is 1,000,000,000 yuan. Counted in 万元, units of 10,000 yuan, that is 100,000, hence
    // `minAmount: '100000'`; the open upper end goes as an empty string.
    await page.getByText('10亿以上').click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(chip(app, '10亿以上')).toBeVisible()
    await expect
      .poll(() => lastSent(sandbox, 'achievementList'))
      .toMatchObject({
        keyword: '医院综合',
        searchPattern: '10',
        minAmount: '100000',
        maxAmount: '',
      })

    await chip(app, '10亿以上').click()
    // The last amount field is the upper bound. 300 goes out as typed, with no conversion to yuan,
    // and the request carries a lower bound of 0.1 although only the upper one is filled in here.
    await page.getByPlaceholder('请输入金额').last().fill('300')
    await page.getByRole('button', { name: '确定' }).click()
    await expect(chip(app, '自定义金额')).toBeVisible()
    await expect
      .poll(() => lastSent(sandbox, 'achievementList'))
      .toMatchObject({ minAmount: '0.1', maxAmount: '300' })

    await chip(app, '项目分类').click()
    // Choosing no limit sends `projectType` as an empty string and puts the choice on the chip.
    // The amount from the step before must survive it.
    await page.getByText('不限分类').click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(chip(app, '不限分类')).toBeVisible()
    await expect
      .poll(() => lastSent(sandbox, 'achievementList'))
      .toMatchObject({ projectType: '', minAmount: '0.1' })
  })

  test('nothing found shows the empty state; its reset searches with no conditions but the mode', async ({
    app,
    sandbox,
  }) => {
    await openSearch(app, sandbox)
    const page = visiblePage(app)
    // A source is chosen first, so that the reset has a condition to clear besides the keyword.
    await chip(app, '业绩来源').click()
    await page.getByText('企业自主填报').click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(chip(app, '企业自主填报')).toBeVisible()
    await page.getByRole('button', { name: '请输入业绩关键词' }).click()
    const field = page.getByPlaceholder('请输入业绩关键词')
    await field.fill('没有这样的工程')
    await field.press('Enter')
    await expect(page.getByText('暂未找到相关业绩，建议您更换关键词或筛选条件')).toBeVisible()
    // The search the service filed comes back in the history.
    await page.getByRole('button', { name: '重置条件' }).click()
    // The last request is read only once below, so this wait has to come first; straight after the
    // tap it could still be the search that found nothing.
    await expect(page.getByText(/共找到 \d+ 条符合条件的业绩/)).toBeVisible()
    const reset = await lastSent(sandbox, 'achievementList')
    // A reset differs from a first load: the empty keyword and the mode '30' are both sent.
    expect(reset).toMatchObject({ keyword: '', searchPattern: '30', pageNo: '1' })
    // `toMatchObject` ignores extra fields, so the dropped source needs a check of its own.
    expect(reset).not.toHaveProperty('achievementSource')
    await expect(chip(app, '业绩来源')).toBeVisible()

    await page.getByRole('button', { name: '请输入业绩关键词' }).click()
    // A tap on the history entry searches at once, without Enter, and closes the panel.
    await page.getByText('没有这样的工程').click()
    await expect
      .poll(() => lastSent(sandbox, 'achievementList'))
      .toMatchObject({
        keyword: '没有这样的工程',
      })
    await expect(page.getByText('历史搜索')).toBeHidden()
  })

  test('below the level only page 1 shows: the end of the list, the keyword and the filter offer the membership', async ({
    app,
    sandbox,
  }) => {
    await sandbox.setFault('getBulletBoxConfig', { data: { ifTopMember: 1, landLine: '' } })
    await sandbox.achievementAccess({ phone: DEMO_ACCOUNT.phone, seen: 20 })
    await openSearch(app, sandbox)
    const page = visiblePage(app)
    const box = app.locator('.no-authority')
    // The stage names stand on every card: the last one is the end of page 1.
    await page.getByText('竣工验收').last().scrollIntoViewIfNeeded()
    await expect(box.getByText('您当前会员权限不足，升级会员')).toBeVisible()
    await expect(page.getByText(/共找到 \d+ 条符合条件的业绩/)).toBeVisible()
    const pages = (await sandbox.sent('achievementList')).map((call) => call.pageNo)
    // More than one request went out, so scrolling did ask again, yet page 2 was not asked for.
    expect(pages.every((pageNo) => pageNo === '1')).toBe(true)
    expect(pages.length).toBeGreaterThan(1)
    // The name matches as a substring, so several buttons may answer to it, and a click on more
    // than one match throws.
    await box.getByRole('button', { name: '关闭' }).first().click()
    // The notice has to be gone before the next step, or the next visibility check would be met by
    // the old one.
    await expect(box).toBeHidden()

    await page.getByRole('button', { name: '请输入业绩关键词' }).click()
    await expect(box.getByText('您当前会员权限不足，升级会员')).toBeVisible()
    // Checked after the notice shows, because `toBeHidden` passes at once for a panel that has not
    // had time to open.
    await expect(page.getByText('历史搜索')).toBeHidden()
    await box.getByRole('button', { name: '关闭' }).first().click()
    await chip(app, '工程用途').click()
    await expect(box.getByText('您当前会员权限不足，升级会员')).toBeVisible()
    await expect(page.getByText('不限用途')).toBeHidden()
  })
})

test.describe('achievement detail and its lists', () => {
  test('a card opens the achievement; its sections open the stage records, a record and its winner', async ({
    app,
    sandbox,
  }) => {
    const first = await firstAchievement(sandbox)
    await openSearch(app, sandbox)
    // `exact` keeps the tap off an achievement whose name merely contains this one.
    await visiblePage(app).getByText(first.name, { exact: true }).first().click()
    const detail = visiblePage(app)
    await expect(detail).toHaveAttribute('data-page', 'engineeringModel/achievement/details/index')
    await expect(detail.locator('.van-nav-bar__title')).toHaveText('业绩详情')
    expect(await lastSent(sandbox, 'achievementDetailInfo')).toMatchObject({ detailId: first.id })

    // The first achievement has no completion record: its section only tells so.
    await detail.getByRole('button', { name: '竣工验收' }).click()
    await expect(toast(app, '暂无相关信息')).toBeVisible()
    await detail.getByRole('button', { name: '基本信息' }).click()
    await expect(detail.locator('.van-nav-bar__title')).toHaveText('基本信息')
    await expect(detail.getByText('总投资（万元）')).toBeVisible()
    await detail.locator('.van-nav-bar__left').click()
    await expect(detail.locator('.van-nav-bar__title')).toHaveText('业绩详情')

    await detail.getByRole('button', { name: /招投标/ }).click()
    const stages = visiblePage(app)
    await expect(stages).toHaveAttribute(
      'data-page',
      'engineeringModel/achievement/child-list/child-list',
    )
    await expect(stages.getByRole('heading', { name: first.name })).toBeVisible()
    // Seven tenders: the sixth is the first of the second page, and the record page gets index 5.
    const rows = stages.locator('.stage-list__row')
    // Rows count from zero: this is the fifth and last of the first page, and reaching it brings
    // the second page with the other two.
    await rows.nth(4).scrollIntoViewIfNeeded()
    await expect(rows).toHaveCount(7)
    // The exact list also rules out a page asked for twice. Page numbers go as numbers here, while
    // the search sends strings.
    expect((await sandbox.sent('achievementDetailBid')).map((call) => call.pageNo)).toEqual([1, 2])
    await rows.nth(5).click()
    const record = visiblePage(app)
    await expect(record).toHaveAttribute(
      'data-page',
      'engineeringModel/achievement/child-list/details',
    )
    expect(new URL(app.url().replace('#/', '')).searchParams.get('index')).toBe('5')
    await expect(record.locator('.van-nav-bar__title')).toHaveText('招投标详情')
    // A tender's record has no tabs, unlike that of a drawing review.
    await expect(record.getByRole('tab')).toHaveCount(0)
    // Both counts are asked for a tender too, as another stage's people.
    expect(await lastSent(sandbox, 'achievementDetailRelevantList')).toMatchObject({
      ascriptionType: 3,
      detailId: first.id,
      pageNo: 1,
      pageSize: 5,
    })
    await opensEnterprise(app, record.locator('.stage-record__link').first())
  })

  test('coming back from a record, the stage list stands at the offset it was left at', async ({
    app,
    sandbox,
  }) => {
    const { stages } = await openStageList(app, sandbox)
    const rows = stages.locator('.stage-list__row')
    // The second page must be in before the offset is taken: only then is there a seventh row to
    // scroll to.
    await rows.nth(4).scrollIntoViewIfNeeded()
    await expect(rows).toHaveCount(7)
    await rows.nth(6).scrollIntoViewIfNeeded()
    // A function and not a value, so the poll at the end can measure again. The page element
    // itself is what scrolls.
    const offset = () => stages.evaluate((host) => host.scrollTop)
    const left = await offset()
    // With an offset of 0 the last check would also pass for a list that simply starts at the top
    // again.
    expect(left).toBeGreaterThan(0)
    // The row is already in view, so the click has no need to scroll the list and change the
    // offset just read.
    await openRecord(app, rows.nth(6))
    await app.goBack()
    await expect(visiblePage(app)).toHaveAttribute(
      'data-page',
      'engineeringModel/achievement/child-list/child-list',
    )
    // The position may be restored a moment after the page shows, hence the poll; it has to match
    // exactly.
    await expect.poll(offset).toBe(left)
  })

  test('the stage list stays clear of its title bar when the window changed size while it was covered', async ({
    app,
    sandbox,
  }) => {
    const { first, stages } = await openStageList(app, sandbox)
    await openRecord(app, stages.locator('.stage-list__row').first())
    // The window changes size under the record, as it does when the phone turns or its keyboard
    // shows; the covered list's title bar is measured again then.
    const size = app.viewportSize()!
    // Width and height are swapped and then put back. The list returns to the size it had, so a
    // wrong position can only stem from what happened while it was covered.
    await app.setViewportSize({ width: size.height, height: size.width })
    await app.setViewportSize(size)
    await app.goBack()
    // `boundingBox` gives null for an element that is not visible, so the list must be back before
    // measuring.
    await expect(stages).toBeVisible()
    const bar = await stages.locator('.van-nav-bar').boundingBox()
    const heading = await stages.getByRole('heading', { name: first.name }).boundingBox()
    // Both boxes are measured from the top of the viewport: a bar at 0 that is 46 high needs the
    // heading at 46 or lower.
    expect(heading!.y).toBeGreaterThanOrEqual(bar!.y + bar!.height)
  })

  test('a drawing review shows its people under two tabs, each list from page 1', async ({
    app,
    sandbox,
  }) => {
    const first = await firstAchievement(sandbox)
    await seedSignedIn(app, sandbox)
    await app.goto(
      `./#/engineeringModel/achievement/child-list/child-list?title=施工图审查&detailId=${first.id}&company=${first.name}`,
    )
    await visiblePage(app).locator('.stage-list__row').first().click()
    const record = visiblePage(app)
    await expect(record.locator('.van-nav-bar__title')).toHaveText('施工图审查详情')
    await record.getByRole('tab', { name: /相关企业人员/ }).click()
    await expect(record.locator('.unit-row').first()).toBeVisible()
    // A drawing review asks for its people with `ascriptionType` 1, where a tender's request
    // carries 3.
    expect(await lastSent(sandbox, 'achievementDetailRelevantList')).toMatchObject({
      ascriptionType: 1,
      pageNo: 1,
    })
    await expect(record.getByText('人员角色').first()).toBeVisible()
    await record.getByRole('tab', { name: /专业技术人员/ }).click()
    // The two lists label the role differently, so this text tells that the second one is showing.
    await expect(record.getByText('担任角色').first()).toBeVisible()
    await expect(record.getByText('从事专业名称').first()).toBeVisible()
    // This list has an endpoint of its own and starts at page 1, whatever the other tab has
    // loaded.
    expect(await lastSent(sandbox, 'reviewTechnicianList')).toMatchObject({
      pageNo: 1,
      pageSize: 5,
    })
    await record.getByRole('tab', { name: /基本信息/ }).click()
    await expect(record.getByText('施工图审查合格证书编号')).toBeVisible()
  })

  test('the participating units open their enterprise', async ({ app, sandbox }) => {
    const first = await firstAchievement(sandbox)
    await seedSignedIn(app, sandbox)
    await app.goto(`./#/engineeringModel/achievement/details/index?detailId=${first.id}`)
    await visiblePage(app)
      .getByRole('button', { name: /参与单位及负责人/ })
      .click()
    const units = visiblePage(app)
    await expect(units.locator('.van-nav-bar__title')).toHaveText('参与单位及负责人')
    const builder = units.locator('.unit-row').filter({ hasText: '施工单位' }).first()
    // The whole row is tapped, but the name is read from its text part: the row also says 施工单位,
    // which would spoil the comparison with `enterpriseName`.
    await opensEnterprise(app, builder, builder.locator('.unit-row__text'))
  })

  test('a detail past the day’s allowance shows the used-up notice over it; closing it leaves', async ({
    app,
    sandbox,
  }) => {
    const first = await firstAchievement(sandbox)
    await sandbox.setFault('getBulletBoxConfig', { data: { ifTopMember: 1, landLine: '' } })
    // Only `detailSeen` is raised, not `seen`, so the search still opens and the notice waits
    // until the detail.
    await sandbox.achievementAccess({ phone: DEMO_ACCOUNT.phone, detailSeen: 30 })
    await openSearch(app, sandbox)
    await visiblePage(app).getByText(first.name, { exact: true }).first().click()
    const box = app.locator('.operation-tip--used-up')
    await expect(box.getByText('次数用完，请明日再来！')).toBeVisible()
    // The detail page is already open beneath the notice, so closing has a page to leave.
    await expect(visiblePage(app).getByText('业绩详情')).toBeVisible()
    await box.getByRole('button', { name: '关闭' }).click()
    await expect(visiblePage(app)).toHaveAttribute(
      'data-page',
      'engineeringModel/achievement/index',
    )
  })
})
