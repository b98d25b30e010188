/*
 * Follows the project conditions of the finance editor (keywords, search mode, industry and winner
 * risk) through storage, saved groups and the customer list. The helpers carry the navigation: one
 * opens the editor and can first measure the unfiltered count, another submits the editor and
 * returns the count shown. Two tests compare those counts to prove that a condition really narrows
 * the result, then check the last list request for its exact fields. The helpers assume a current
 * page and wait for the route they move to, so their order of use matters.
 */
import type { Locator, Page } from '@playwright/test'

import { expect, test } from './fixtures'
import { onPage, seedSignedIn, visiblePage } from './signIn'

const EDITOR = 'financeManage/index'
const LIST = 'financeManage/finance-list'
const WORDS = 'pages/commonSubscribeMonitor/addCondition/add-words/add-subscribe-words'
const GROUPS = 'pages/subscribe/subscribe-index/subscribe-group'

const section = (app: Page): Locator => visiblePage(app).locator('.other-info')
/**
 * Finds an editor row by its title and returns the element that both opens the choice and shows
 * its value. The title text matches as a substring, so it has to be distinctive among the rows.
 */
const line = (app: Page, title: string): Locator =>
  section(app)
    .locator('.query-criteria-item')
    .filter({ has: app.locator('.query-criteria-item__title', { hasText: title }) })
    .locator('.search-params')
/**
 * A missing entry reads as an empty object, so a poll on it simply retries instead of failing on
 * null.
 */
const stored = (app: Page) =>
  app.evaluate(() => JSON.parse(localStorage.getItem('financeParams') ?? '{}') as unknown)

/** The count line of the result list, as a number. */
async function listedCount(app: Page): Promise<number> {
  const tip = visiblePage(app).getByText(/为您找到 \d+\+? 家企业/)
  await expect(tip).toBeVisible()
  // Dropping all non-digits turns "为您找到 35 家企业" into 35. It also drops a plus sign, so "100+"
  // reads as 100 and two capped lists would look equal.
  return Number((await tip.innerText()).replace(/\D/g, ''))
}

/** Opens the editor signed in and, with `counted`, first reads the count of its defaults. */
async function openEditor(
  app: Page,
  sandbox: Parameters<typeof seedSignedIn>[1],
  counted = false,
): Promise<number> {
  await seedSignedIn(app, sandbox, { subscribeAddKeyWords: 'true' })
  await app.goto(`./#/${EDITOR}`)
  await expect(visiblePage(app).getByText('项目其他信息')).toBeVisible({ timeout: 15000 })
  // The 0 only fills the return type when no count was asked for; it is not a measured result.
  if (!counted) return 0
  const all = await searchedCount(app)
  // Counting ends on the result list, so the way back to the editor is part of the helper and
  // callers start from the same page in both cases.
  await visiblePage(app).locator('.van-nav-bar__left').click()
  await onPage(app, EDITOR)
  return all
}

/** 确定 on the editor: the count the result list shows. */
async function searchedCount(app: Page): Promise<number> {
  // Must be called with the editor showing, and leaves the result list open.
  await visiblePage(app).getByRole('button', { name: '确定', exact: true }).click()
  await onPage(app, LIST)
  return listedCount(app)
}

/**
 * Adds the words one by one but does not save: the callers press 保存 themselves, which lets the
 * first test choose 标题搜索 beforehand.
 */
async function addWords(app: Page, words: string[]): Promise<void> {
  await onPage(app, WORDS)
  const page = visiblePage(app)
  for (const word of words) {
    await page.getByLabel('关键词', { exact: true }).fill(word)
    await page.getByRole('button', { name: '添加', exact: true }).click()
  }
}

test.describe('finance project conditions', () => {
  test('fast keywords on the titles and a fuzzy search narrow the customers; professional mode keeps its own words', async ({
    app,
    sandbox,
  }) => {
    // Without words: the whole list.
    const all = await openEditor(app, sandbox, true)

    await line(app, '项目关键词').click()
    await addWords(app, ['道路改造'])
    await visiblePage(app).getByText('标题搜索', { exact: true }).click()
    await visiblePage(app).getByRole('button', { name: '保存', exact: true }).click()
    await onPage(app, EDITOR)
    await expect(line(app, '项目关键词')).toHaveText('道路改造')

    await line(app, '搜索模式').click()
    const sheet = app.locator('.other-info-sheet')
    await sheet.getByRole('button', { name: '搜索模式说明' }).click()
    await expect(app.locator('.explain-tip').getByText('模糊搜索：')).toBeVisible()
    await app.locator('.explain-tip .prompt-close').click()
    await sheet.getByText('模糊搜索', { exact: true }).click()
    await sheet.getByRole('button', { name: /确定/ }).click()
    await expect(line(app, '搜索模式')).toHaveText('模糊搜索')
    // The stored codes mirror the choices: 标题搜索 is searchType '20', 模糊搜索 is searchPattern '10',
    // and searchFlag 1 marks the fast mode.
    await expect
      .poll(() => stored(app))
      .toMatchObject({
        searchWord: '道路改造',
        searchType: '20',
        searchPattern: '10',
        searchFlag: 1,
      })

    // 专业设置 shows its own hint and sends no fast words; back to 快速设置 they return.
    await section(app).getByRole('button', { name: '专业设置' }).click()
    await expect(line(app, '项目关键词')).toHaveText('请添加项目关键词组')
    // The stored word is emptied while the page still remembers it, as the switch back shows; this
    // keeps fast words out of a professional search.
    await expect.poll(() => stored(app)).toMatchObject({ searchWord: '', searchFlag: 2 })
    await section(app).getByRole('button', { name: '快速设置' }).click()
    await expect(line(app, '项目关键词')).toHaveText('道路改造')

    const narrowed = await searchedCount(app)
    expect(narrowed).toBeGreaterThan(0)
    // Both bounds are needed: an empty list would also be smaller than the whole, and an ignored
    // condition would give the same count.
    expect(narrowed).toBeLessThan(all)
    // The empty searchWordGroup matches nothing but an empty array, so this also proves that no
    // professional group is sent in fast mode.
    expect((await sandbox.sent('financialCustomerList')).at(-1)).toMatchObject({
      searchWord: '道路改造',
      searchType: '20',
      searchPattern: '10',
      searchFlag: 1,
      searchWordGroup: [],
    })
  })

  test('a keyword group of the professional mode is saved with the group and used again', async ({
    app,
    sandbox,
  }) => {
    await openEditor(app, sandbox)
    await section(app).getByRole('button', { name: '设置模式说明' }).click()
    await expect(app.locator('.explain-tip').getByText('专业设置：')).toBeVisible()
    await app.locator('.explain-tip .prompt-close').click()

    await section(app).getByRole('button', { name: '专业设置' }).click()
    await line(app, '项目关键词').click()
    await onPage(app, GROUPS)
    await visiblePage(app).getByRole('button', { name: '添加关键词组' }).click()
    await addWords(app, ['道路'])
    // Two saves follow one another: the first stores the word and returns to the group page, the
    // second takes the groups to the editor.
    await visiblePage(app).getByRole('button', { name: '保存', exact: true }).click()
    await onPage(app, GROUPS)
    await visiblePage(app).getByRole('button', { name: '保存', exact: true }).click()
    await onPage(app, EDITOR)
    await expect(line(app, '项目关键词')).toHaveText('道路')

    await visiblePage(app).getByRole('button', { name: '保存条件组' }).click()
    const popup = app.locator('.save-popup')
    await popup.getByPlaceholder('请输入条件组名称，不超20字').fill('道路组')
    await popup.getByRole('button', { name: '保存' }).click()
    await expect(app.locator('.van-toast', { hasText: '保存成功' })).toBeVisible()
    // One object serves both checks below, so the conditions saved and those later searched with
    // must be the same. The test chooses just the word; ifOr, searchType '30' and
    // searchWordGroupOr are filled in by the pages.
    const group = {
      searchFlag: 2,
      searchWord: '',
      searchWordGroup: [{ keyword: '道路', ifOr: true, searchType: '30' }],
      searchWordGroupOr: false,
    }
    expect((await sandbox.sent('financialConditionAdd')).at(-1)).toMatchObject({
      name: '道路组',
      financialCondition: group,
    })

    await visiblePage(app)
      .getByRole('button', { name: /已存条件组/ })
      .click()
    await onPage(app, 'financeManage/save-page/index')
    const row = visiblePage(app).locator('.save-page__row', { hasText: '道路组' })
    await row.getByRole('button', { name: '使用' }).click()
    await onPage(app, LIST)
    await listedCount(app)
    // This request is built from the saved group after 使用, which shows that the nested keyword
    // group survives being stored by the service and read back.
    expect((await sandbox.sent('financialCustomerList')).at(-1)).toMatchObject(group)
  })

  test('a project industry and a winner risk change the count; reset leaves no project field', async ({
    app,
    sandbox,
  }) => {
    const all = await openEditor(app, sandbox, true)

    await line(app, '项目行业').click()
    const sheet = app.locator('.other-info-sheet')
    await sheet.getByText('市政工程', { exact: true }).click()
    await sheet.getByText('道路桥梁', { exact: true }).click()
    await sheet.getByRole('button', { name: /确定/ }).click()
    // The row shows just the first level of the industry, although the request further down
    // carries both levels as `first` and `second`.
    await expect(line(app, '项目行业')).toHaveText('市政工程')
    await visiblePage(app).locator('#dishonest').getByText('无失信信息', { exact: true }).click()

    const narrowed = await searchedCount(app)
    expect(narrowed).toBeGreaterThan(0)
    expect(narrowed).toBeLessThan(all)
    // The risk chip 无失信信息 becomes a real `false` two levels down, so a falsy value must not be
    // dropped when the request is put together.
    expect((await sandbox.sent('financialCustomerList')).at(-1)).toMatchObject({
      tendereeIndustry: [{ first: '市政工程', second: '道路桥梁' }],
      winTendererInfo: { enterpriseRisk: { dishonest: false } },
    })

    await visiblePage(app).locator('.van-nav-bar__left').click()
    await onPage(app, EDITOR)
    await visiblePage(app).getByRole('button', { name: '重置条件' }).click()
    await expect(app.locator('.van-toast', { hasText: '重置成功' })).toBeVisible()
    await expect(line(app, '项目行业')).toHaveText('请选择项目行业')
    // Reset removes the field altogether instead of storing an empty value. Polling waits for that
    // write, after which one plain read is enough for searchFlag.
    await expect.poll(() => stored(app)).not.toHaveProperty('tendereeIndustry')
    expect(await stored(app)).not.toHaveProperty('searchFlag')
  })
})
