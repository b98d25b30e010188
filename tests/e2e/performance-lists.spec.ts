/*
 * Checks the three performance lists of one enterprise, for achievements, highway records and
 * water records, in the running app against the sandbox. The expected counts, filters and ids are
 * worked out from the same seed functions that pick the enterprise, so no number is fixed by hand.
 * Each test opens its page by address, changes the list through its pickers or keyword box, waits
 * for the count line to show the new total, and then looks at what was last sent to the service.
 */
import type { Locator, Page } from '@playwright/test'

import { achievementsOf } from '../../sandbox/data/achievements'
import { constructionEnterprises } from '../../sandbox/data/construction'
import { highwayRecordsOf, waterRecordsOf } from '../../sandbox/data/libraries'
import { expectShown, recordToasts } from './drills/drill'
import type { SandboxControl } from './fixtures'
import { expect, test } from './fixtures'
import { quietHomePopups, seedSignedIn, visiblePage } from './signIn'

const DETAIL = 'engineeringModel/constructionCompanies/details/index'
const RESULTS = 'engineeringModel/constructionCompanies/details/results/index'

// An enterprise with more than a page of highway records and something in the other two lists.
const builder = constructionEnterprises().find(
  (e) =>
    highwayRecordsOf(e.enterpriseName).length > 10 &&
    new Set(highwayRecordsOf(e.enterpriseName).map((r) => r.constructionStatus)).size > 1 &&
    new Set(waterRecordsOf(e.enterpriseName).map((r) => r.province)).size > 1 &&
    new Set(achievementsOf(e.enterpriseName).map((a) => a.achievementSource)).size > 1,
)
// Runs while the file loads, so a seed without such an enterprise stops every test here at once;
// past it, TypeScript also knows `builder` is defined.
if (!builder) throw new Error('the sandbox has no enterprise with all three performance lists')
const NAME = builder.enterpriseName
const HIGHWAY = highwayRecordsOf(NAME)
const WATER = waterRecordsOf(NAME)
const ACHIEVEMENTS = achievementsOf(NAME)

/**
 * Reads the calls once, without polling, so a caller first waits for the screen to show the new
 * result. With no call yet it gives an empty object, and the match fails on the missing fields.
 */
const lastSent = async (sandbox: SandboxControl, endpoint: string) =>
  (await sandbox.sent(endpoint)).at(-1) ?? {}

/**
 * `data-page` holds the path alone, so the query is cut off before comparing: `a/b?type=x` is
 * expected as `a/b`.
 */
async function openFirst(app: Page, address: string): Promise<Locator> {
  await app.goto(`./#/${address}`)
  const page = visiblePage(app)
  await expect(page).toHaveAttribute('data-page', address.split('?')[0], { timeout: 15_000 })
  return page
}

const resultsOf = (type: string) => `${RESULTS}?type=${type}&name=${encodeURIComponent(NAME)}`

/** Opens a filter's picker and takes the option whose label starts with `name`. */
async function choose(page: Locator, filter: string, name: string): Promise<void> {
  await page.locator('.list-screen__item', { hasText: filter }).click()
  // The name must start the label and be followed at once by the full-width bracket, so an option
  // that merely begins with the same characters is not taken.
  await page
    .locator('.checkbox-type')
    .getByText(new RegExp(`^${name}（`))
    .click()
}

test.describe("an enterprise's performance lists", () => {
  test.beforeEach(async ({ app, sandbox }) => {
    // Nothing is opened here: each test goes to its own address, which leaves room to set faults
    // before the first request.
    await quietHomePopups(sandbox)
    await seedSignedIn(app, sandbox)
  })

  test('the card’s achievement count opens as many achievements, narrowed by source, and one in full', async ({
    app,
    sandbox,
  }) => {
    const card = await openFirst(app, `${DETAIL}?enterpriseName=${encodeURIComponent(NAME)}`)
    await card.getByRole('button', { name: new RegExp(`${ACHIEVEMENTS.length} 工程业绩`) }).click()
    const list = visiblePage(app)
    await expect(list).toHaveAttribute('data-page', RESULTS)
    await expect(list.locator('.van-nav-bar__title')).toHaveText('工程业绩')
    await expect(list.getByText(`共找到${NAME}${ACHIEVEMENTS.length}条工程业绩`)).toBeVisible()
    await expect(list.getByPlaceholder('请输入业绩关键词')).toHaveAttribute('maxlength', '30')
    for (const label of ['业绩来源', '项目属地', '项目分类'])
      await expect(list.locator('.list-screen__item', { hasText: label })).toBeVisible()

    // Taken from a real record, so at least one is left. The enterprise has more than one source,
    // so the filtered count is also smaller than the full one, and the count line cannot pass
    // unchanged.
    const source = ACHIEVEMENTS[0].achievementSource
    const bySource = ACHIEVEMENTS.filter((a) => a.achievementSource === source)
    await choose(list, '业绩来源', source)
    await expect(list.locator('.list-screen__item--lit', { hasText: source })).toBeVisible()
    await expect(list.getByText(`共找到${NAME}${bySource.length}条工程业绩`)).toBeVisible()
    expect(await lastSent(sandbox, 'achievement')).toMatchObject({
      enterpriseName: NAME,
      webSource: source,
      minPerformanceAmount: '',
      maxPerformanceAmount: '',
      pageSource: 10,
    })

    await list.locator('.info-list__card').first().click()
    const detail = visiblePage(app)
    await expect(detail).toHaveAttribute('data-page', 'engineeringModel/achievement/details/index')
    // The first card must be the first match in seed order, so this also checks that the filter
    // keeps the order.
    await expect(app).toHaveURL(new RegExp(`detailId=${bySource[0].projectId}`))
  })

  test('highway records page on, narrow by state and keyword, and open a record', async ({
    app,
    sandbox,
  }) => {
    const list = await openFirst(app, resultsOf('highwayGrade'))
    await expect(list.getByText(`共找到${NAME}${HIGHWAY.length}条公路库业绩`)).toBeVisible()
    await expect(list.getByPlaceholder('请输入公路库业绩关键词')).toHaveAttribute('maxlength', '50')
    await expect(list.locator('.info-list__card')).toHaveCount(10)
    await list.locator('.info-list__card').last().scrollIntoViewIfNeeded()
    // Scrolling to the last card brings the second page: 14 records give 14 cards, 35 give 20.
    await expect(list.locator('.info-list__card')).toHaveCount(Math.min(20, HIGHWAY.length))

    const state = HIGHWAY[0].constructionStatus
    await choose(list, '项目状态', state)
    const inState = HIGHWAY.filter((r) => r.constructionStatus === state)
    await expect(list.getByText(`共找到${NAME}${inState.length}条公路库业绩`)).toBeVisible()
    expect(await lastSent(sandbox, 'highwayLibraries')).toMatchObject({
      constructionStatus: [state],
      performanceType: '',
      area: [],
    })

    const word = inState[0].title.slice(0, 4)
    // The emoji must be dropped by the box, leaving just the first four characters of a title.
    await list.getByPlaceholder('请输入公路库业绩关键词').fill(`${word}😀`)
    await expect(list.getByPlaceholder('请输入公路库业绩关键词')).toHaveValue(word)
    await list.getByRole('button', { name: '搜索', exact: true }).click()
    // Counted within the chosen state, not over all records: the keyword search has to keep the
    // state filter. The record that gave the word matches it, so `found` is never empty.
    const found = inState.filter((r) => r.title.includes(word) || r.bidName.includes(word))
    await expect(list.getByText(`共找到${NAME}${found.length}条公路库业绩`)).toBeVisible()
    expect(await lastSent(sandbox, 'highwayLibraries')).toMatchObject({ keyword: word })

    await list.locator('.info-list__card').first().click()
    await expect(visiblePage(app)).toHaveAttribute(
      'data-page',
      'engineeringModel/highwayWaterConservancy/highwayDepot/performanceDetails',
    )
    await expect(app).toHaveURL(new RegExp(`id=${found[0].id}`))
  })

  test('water records narrow by province; nothing found offers the reset, which brings all back', async ({
    app,
    sandbox,
  }) => {
    const list = await openFirst(app, resultsOf('waterGrades'))
    await expect(list.getByText(`共找到${NAME}${WATER.length}条水利库业绩`)).toBeVisible()
    const province = WATER[0].province
    await choose(list, '项目属地', province)
    await expect(
      list.getByText(
        `共找到${NAME}${WATER.filter((r) => r.province === province).length}条水利库业绩`,
      ),
    ).toBeVisible()
    expect(await lastSent(sandbox, 'waterLibraries')).toMatchObject({
      area: [{ province, city: [] }],
      subjectType: [],
    })
    // Opened just to see that its options came; nothing is chosen, so the province stays the one
    // filter when the keyword is typed.
    await list.locator('.list-screen__item', { hasText: '项目类别' }).click()
    await expect(list.locator('.checkbox-type').getByText(/^全部类别（/)).toBeVisible()
    await list.locator('.list-screen__item', { hasText: '项目类别' }).click()

    await list.getByPlaceholder('请输入水利库业绩关键词').fill('无此工程名称')
    await list.getByPlaceholder('请输入水利库业绩关键词').press('Enter')
    await expect(list.getByText('暂无数据')).toBeVisible()
    // An empty result drops the count line altogether instead of showing a zero.
    await expect(list.getByText(/共找到/)).toHaveCount(0)
    await list.getByRole('button', { name: '重置条件' }).click()
    await expect(list.getByText(`共找到${NAME}${WATER.length}条水利库业绩`)).toBeVisible()
    // A lit filter shows the chosen value, so the plain label coming back means the province was
    // cleared on screen as well as in the request.
    await expect(list.locator('.list-screen__item', { hasText: '项目属地' })).toBeVisible()
    await expect(list.locator('.list-screen__item--lit')).toHaveCount(0)
    await expect(list.getByPlaceholder('请输入水利库业绩关键词')).toHaveValue('')
    expect(await lastSent(sandbox, 'waterLibraries')).toMatchObject({
      keyword: '',
      area: [],
      pageNo: 1,
    })
  })

  test('a failed list offers to reload; filters wait for their options', async ({
    app,
    sandbox,
  }) => {
    // Set without `times`, so both faults last until `clearFaults`, however often the page asks.
    await sandbox.setFault('highwayLibraries', { status: '20000', info: '公路库业绩暂不可用' })
    await sandbox.setFault('highwayParamNumberAction', { httpStatus: 500 })
    // The refusal's toast may have come and gone while a loaded machine opened the list.
    await recordToasts(app)
    const list = await openFirst(app, resultsOf('highwayGrade'))
    await expectShown(app, '公路库业绩暂不可用')
    await expect(list.getByText('加载失败，请重试')).toBeVisible()
    // With no options loaded, a tap must answer with the loading toast and leave the picker
    // closed.
    await list.locator('.list-screen__item', { hasText: '业绩类型' }).click()
    await expect(app.locator('.van-toast').getByText('数据加载中')).toBeVisible()
    await expect(list.locator('.checkbox-type')).toHaveCount(0)

    await sandbox.clearFaults()
    await list.getByRole('button', { name: '重新加载' }).click()
    await expect(list.getByText(`共找到${NAME}${HIGHWAY.length}条公路库业绩`)).toBeVisible()
    // Just the list was reloaded by its button, yet the picker must now open with its options, so
    // their earlier failure may not stick.
    await list.locator('.list-screen__item', { hasText: '业绩类型' }).click()
    await expect(list.locator('.checkbox-type').getByText(/^全部类型（/)).toBeVisible()
  })
})
