/*
 * Walks through the pages about construction enterprises: the search with its filters, an
 * enterprise's card, and the lists and records behind it. Expected names, counts and totals are
 * worked out from the sandbox's own data generators, so page and test are measured against the
 * same source. Both groups sign in before each test; the second also sets an access verdict and
 * checks what a member is then refused. Pages are opened either as the app's first or on top of
 * the one showing, and the tests that go back depend on the second way.
 */
import type { Page } from '@playwright/test'

import { DEMO_ACCOUNT } from '../../sandbox/data/accounts'
import {
  constructionEnterprises,
  creditsOf,
  filingAreasOf,
  honoursOf,
  qualificationsOf,
  registeredPersonsOf,
} from '../../sandbox/data/construction'
import type { SandboxControl } from './fixtures'
import { expect, test } from './fixtures'
import { quietHomePopups, seedSignedIn, visiblePage } from './signIn'

const SEARCH = 'engineeringModel/constructionCompanies/index'
const DETAIL = 'engineeringModel/constructionCompanies/details/index'
const LISTS = 'engineeringModel/constructionCompanies/details/qualification/index'

// An enterprise with something behind every list this page opens.
const busy = constructionEnterprises().find(
  (e) =>
    e.registerNumber > 2 &&
    e.honorNumber > 2 &&
    e.creditNumber > 1 &&
    e.qualificationNumber > 1 &&
    filingAreasOf(e.enterpriseName).some((f) => f.filingStatus === 20),
)
// Stops the whole module with a clear message if the data changes and no enterprise fits. It also
// narrows the type, so the tests below can read busy without checking for undefined.
if (!busy) throw new Error('the sandbox has no enterprise with every list')
const NAME = busy.enterpriseName

async function signIn(app: Page, sandbox: SandboxControl): Promise<void> {
  await quietHomePopups(sandbox)
  await seedSignedIn(app, sandbox)
}

/** Opens a page over the one showing, as a tap in the app would. */
async function push(app: Page, address: string): Promise<void> {
  // Changing nothing but the hash keeps the running app and the page beneath, which a test needs
  // if it later goes back. The address is passed as an argument because the callback runs in the
  // browser and cannot see this function's variables.
  await app.evaluate((hash) => {
    window.location.hash = hash
  }, `#/${address}`)
  // data-page holds the path without its query, so 'a/b?name=x' is compared as 'a/b'. Waiting here
  // means that a caller's next visiblePage is the new page and not the one it covers.
  await expect(visiblePage(app)).toHaveAttribute('data-page', address.split('?')[0])
}

/** Opens a page as the app's first, as a link into the app would. */
async function openFirst(app: Page, address: string): Promise<void> {
  await app.goto(`./#/${address}`)
  await expect(visiblePage(app)).toHaveAttribute('data-page', address.split('?')[0], {
    timeout: 15_000,
  })
}

/**
 * Returns once the first card is visible, so callers can rely on a loaded list and on a first
 * buildingList request having been made.
 */
async function openSearch(app: Page): Promise<void> {
  await app.goto(`./#/${SEARCH}`)
  await expect(visiblePage(app).locator('.eng-list__card').first()).toBeVisible({
    timeout: 15_000,
  })
}

/**
 * Reads once and does not retry, so a caller should first wait for something on screen that
 * follows from the request. With no call recorded it gives an empty object, and the assertion then
 * reports the fields that are absent.
 */
const lastSent = async (sandbox: SandboxControl, endpoint: string) =>
  (await sandbox.sent(endpoint)).at(-1) ?? {}

test.describe('construction enterprises', () => {
  test.beforeEach(async ({ app, sandbox }) => signIn(app, sandbox))

  test('search by a word in fuzzy mode and a capital band, then open the card', async ({
    app,
    sandbox,
  }) => {
    await openSearch(app)
    const page = visiblePage(app)
    await expect(
      page.getByText(`共找到${constructionEnterprises().length}个符合条件的企业`),
    ).toBeVisible()

    // The same words are first a text to tap and, once the search has opened, the label of the
    // input. That is why they are looked up in two different ways.
    await page.getByText('请输入企业关键词').click()
    await page.getByRole('radio', { name: '模糊搜索' }).click()
    await page.getByLabel('请输入企业关键词').fill('路桥')
    await page.getByRole('button', { name: '搜索', exact: true }).click()
    await expect(page.locator('.eng-list__card').first()).toContainText('路桥')
    expect(await lastSent(sandbox, 'buildingList')).toMatchObject({
      keyword: '路桥',
      searchPattern: 10,
      pageNo: 1,
    })

    await page.getByText('注册资本').click()
    await page.getByText('5000万以上').click()
    await page.getByRole('button', { name: /确定/ }).click()
    await expect(page.locator('.list-screen__item--lit', { hasText: '5000万以上' })).toBeVisible()
    // The capital band is sent as the code 60, not as an amount. The lit filter awaited above
    // shows that the choice has been applied.
    expect(await lastSent(sandbox, 'buildingList')).toMatchObject({ registeredCapitalType: 60 })

    const first = page.locator('.eng-list__card').first()
    // The name is read before the tap, so that the card's heading and the details request can both
    // be compared with the row that was chosen.
    const name = (await first.locator('.eng-list__name').innerText()).trim()
    await first.locator('.eng-list__head').click()
    const card = visiblePage(app)
    await expect(card).toHaveAttribute('data-page', DETAIL)
    await expect(card.getByRole('heading', { level: 2 })).toHaveText(name)
    expect(await lastSent(sandbox, 'buildingDetails')).toMatchObject({ enterpriseName: name })
  })

  test('备案地区: a province alone is told it needs its kind; with 省内企业 it filters', async ({
    app,
    sandbox,
  }) => {
    await openSearch(app)
    const page = visiblePage(app)
    await page.locator('[data-key="addressSelect"]').click()
    const picker = page.locator('.record-address')
    await picker.locator('.record-address__province', { hasText: '浙江省' }).click()
    // A province without a kind is not an error that closes the picker: the message stays inside
    // it, and choosing a kind must make it disappear.
    await expect(picker.getByRole('status')).toHaveText(
      '请为浙江省选择省内企业、进省企业或省内和进省企业，只选省份不改变备案地区',
    )
    await picker.locator('.record-address__entry', { hasText: '省内企业' }).first().click()
    await expect(picker.getByRole('status')).toHaveCount(0)
    await picker.getByRole('button', { name: /确定/ }).click()
    await expect(page.locator('[data-key="addressSelect"]')).toHaveText('浙江省/省内')
    // The one choice is split over two fields: the province goes out by name and 省内企业 as the code
    // 10, while the bar joins them as 浙江省/省内.
    expect(await lastSent(sandbox, 'buildingList')).toMatchObject({
      filingArea: '浙江省',
      filingType: 10,
    })
  })

  test('the card opens its qualifications, narrowed by category, and a record in full', async ({
    app,
  }) => {
    await openFirst(app, `${DETAIL}?enterpriseName=${encodeURIComponent(NAME)}`)
    const card = visiblePage(app)
    await expect(card.getByRole('heading', { level: 2 })).toHaveText(NAME)
    await card.getByRole('button', { name: /企业资质/ }).click()
    const list = visiblePage(app)
    await expect(list).toHaveAttribute('data-page', LISTS)
    await expect(list.getByText(`共找到${NAME}${busy.qualificationNumber}个企业资质`)).toBeVisible()

    // Taking the category from the first qualification guarantees that at least one record falls
    // into it, so inCategory[0] below exists.
    const category = qualificationsOf(NAME)[0].qualificationCategory
    const inCategory = qualificationsOf(NAME).filter((q) => q.qualificationCategory === category)
    await list.getByRole('button', { name: '资质类别' }).click()
    await list.getByRole('option', { name: new RegExp(category) }).click()
    await expect(list.locator('.sub-search__title')).toHaveText(category)
    await expect(list.locator('.info-list__card')).toHaveCount(inCategory.length)

    // The record is compared with the first card on the page, so this relies on the list keeping
    // the order in which qualificationsOf returns its rows.
    const record = inCategory[0]
    await list.locator('.info-list__card').first().click()
    const page = visiblePage(app)
    await expect(page).toHaveAttribute(
      'data-page',
      'engineeringModel/constructionCompanies/details/qualification/qualificationDetail',
    )
    await expect(page.getByText('资质详情')).toBeVisible()
    await expect(page.getByText(record.certificate)).toBeVisible()
    await expect(page.getByText(record.certificateOrgan)).toBeVisible()
  })

  test('honours by level and their record, persons by type, filing areas and credits', async ({
    app,
    sandbox,
  }) => {
    // The level comes from an honour the enterprise really has, so the filtered list cannot be
    // empty.
    const level = honoursOf(NAME)[0].level
    await openFirst(app, `${LISTS}?type=honor&name=${encodeURIComponent(NAME)}`)
    const honours = visiblePage(app)
    await expect(honours.locator('.info-list__card').first()).toBeVisible()
    await honours.getByText('奖项级别').click()
    await honours.locator('.checkbox-type').getByText(level).first().click()
    // One page holds at most ten cards. With 4 honours of this level 4 cards are expected, with 14
    // still 10, because nothing scrolls to ask for more.
    await expect(honours.locator('.info-list__card')).toHaveCount(
      Math.min(10, honoursOf(NAME).filter((h) => h.level === level).length),
    )
    expect(await lastSent(sandbox, 'honor')).toMatchObject({ awardGrade: level, name: NAME })
    await honours.locator('.info-list__card').first().click()
    const honour = visiblePage(app)
    await expect(honour.getByText('荣誉奖项详情')).toBeVisible()
    await expect(honour.getByText('获奖企业名称')).toBeVisible()

    const person = registeredPersonsOf(NAME)[0]
    await push(app, `${LISTS}?type=registered&name=${encodeURIComponent(NAME)}`)
    const persons = visiblePage(app)
    await expect(persons.getByText(person.name, { exact: true }).first()).toBeVisible()
    await expect(persons.getByText(`证件号码：${person.identityCode}`).first()).toBeVisible()

    await push(
      app,
      `engineeringModel/constructionCompanies/details/record/index?name=${encodeURIComponent(NAME)}`,
    )
    const filing = visiblePage(app)
    // The line above the list gives the total of filing areas, but the rows shown at first are
    // those with status 10. The two numbers are therefore checked against different sources.
    const inForce = filingAreasOf(NAME).filter((f) => f.filingStatus === 10)
    await expect(filing.getByText(`共${busy.filingAreaNumber}个备案地区`)).toBeVisible()
    await expect(filing.locator('.filing-areas__row')).toHaveCount(inForce.length)
    await expect(filing.locator('.filing-areas__row').first()).toContainText('注册地')

    await push(
      app,
      `engineeringModel/constructionCompanies/details/creditScore/index?name=${encodeURIComponent(NAME)}`,
    )
    const credit = visiblePage(app)
    await expect(credit.getByText(`共找到${NAME}${creditsOf(NAME).length}条信用评价`)).toBeVisible()
    await expect(credit.locator('.credit-list__card')).toHaveCount(creditsOf(NAME).length)
    // No condition was chosen, so the field has to be absent altogether; an empty list would fail
    // this check too.
    expect(await lastSent(sandbox, 'enterprisesCreditsAction')).not.toHaveProperty(
      'creditConditionList',
    )
  })

  test('a name the service has no record of says so and goes back', async ({ app }) => {
    await openSearch(app)
    // Opened on top of the search and not as the first page, so that closing the notice has a page
    // to return to.
    await push(app, `${DETAIL}?enterpriseName=${encodeURIComponent('无此企业有限公司')}`)
    await expect(app.getByText('当前企业暂未被收录')).toBeVisible()
    await app.getByRole('button', { name: '知道了' }).click()
    await expect(visiblePage(app)).toHaveAttribute('data-page', SEARCH)
  })

  test('a total past 10000 reads "10000+"', async ({ app, sandbox }) => {
    const rows = constructionEnterprises()
      .slice(0, 10)
      .map((e) => ({ enterpriseName: e.enterpriseName, enterpriseAlias: e.enterpriseAlias }))
    // Ten rows are enough, because the text depends on total: 12345 is past 10000 and must be
    // shown as 10000+. Without a times limit the fault answers every buildingList call of this
    // test.
    await sandbox.setFault('buildingList', { data: { data: rows, total: 12345, seen: 10 } })
    await openSearch(app)
    await expect(visiblePage(app).getByText('共找到10000+个符合条件的企业')).toBeVisible()
  })
})

test.describe('construction enterprises under the access verdicts', () => {
  test.beforeEach(async ({ app, sandbox }) => {
    await signIn(app, sandbox)
    // A top-level member meets the centred boxes, which name the verdict.
    await sandbox.setFault('getBulletBoxConfig', { data: { ifTopMember: 1, landLine: '' } })
  })

  test('a level too low reads the first page only; a filter opens the prompt', async ({
    app,
    sandbox,
  }) => {
    await sandbox.engineeringAccess({ phone: DEMO_ACCOUNT.phone, seen: 20 })
    await openSearch(app)
    const page = visiblePage(app)
    const box = app.locator('.no-authority')
    await page.getByText('企业状态').click()
    await expect(box.getByText('您当前会员权限不足，升级会员')).toBeVisible()
    await box.getByRole('button', { name: '关闭' }).first().click()
    await expect(box).toBeHidden()
    // The refused filter must not stay marked as chosen after its prompt is closed.
    await expect(page.locator('.list-screen__item--lit')).toHaveCount(0)

    // The end of the first page asks for more: the prompt again, and page 1 once more.
    await page.locator('.eng-list__card').nth(9).scrollIntoViewIfNeeded()
    await expect(box.getByText('您当前会员权限不足，升级会员')).toBeVisible()
    // The first call comes from opening the list and the second from reaching its end. Without
    // this wait the pages could be read before the second call is made.
    await sandbox.waitForCalls('buildingList', 2)
    const pages = (await sandbox.sent('buildingList')).map((call) => call.pageNo)
    // The set drops repeats, so the calls 1 and 1 become {1}. A request for page 2 would add a
    // second member and fail.
    expect(new Set(pages)).toEqual(new Set([1]))
    // Page 1 was fetched twice, so ten cards also show that its rows were not added to the list a
    // second time.
    await expect(page.locator('.eng-list__card')).toHaveCount(10)
  })

  // Each row gives a verdict, the text of its prompt and the class of the box holding it, and one
  // test is declared per row. A further verdict needs no more than another row.
  for (const [seen, text, close] of [
    [20, '您当前会员权限不足，升级会员', '.no-authority'],
    [30, '次数用完，请明日再来！', '.operation-tip--used-up'],
  ] as const) {
    test(`a card under the verdict ${seen} shows only its prompt, whose closing leaves`, async ({
      app,
      sandbox,
    }) => {
      // The search is opened before the verdict is set, so the list loads without restriction and
      // lies beneath the card when the prompt is closed.
      await openSearch(app)
      await sandbox.engineeringAccess({ phone: DEMO_ACCOUNT.phone, seen })
      await push(app, `${DETAIL}?enterpriseName=${encodeURIComponent(NAME)}`)
      await expect(app.getByText(text)).toBeVisible()
      // The avatar stands for the card's content. It is checked after the prompt has appeared,
      // since a count of 0 would also hold while the page is still loading.
      await expect(visiblePage(app).locator('.building-detail__avatar')).toHaveCount(0)
      await app.locator(close).getByRole('button', { name: '关闭' }).first().click()
      await expect(visiblePage(app)).toHaveAttribute('data-page', SEARCH)
    })
  }
})
