/*
 * Drives the customer and competitor mining pages in a browser against the sandbox service. Three
 * of the four tests start from the recommendation list: one measures how the cards are laid out,
 * one follows a card to the tenders page and back, and one checks that the free level stays on the
 * list. The competitor test goes through the search page and compares the request sent after each
 * condition with what was tapped. The sign-in and any replaced answer are prepared before the page
 * opens, because the list is requested on opening.
 */
import { expect, test } from './fixtures'
import { quietHomePopups, seedSignedIn, visiblePage } from './signIn'

const RECOMMEND = './#/pages/excavate/index?type=customer'

test.describe('enterprise mining', () => {
  test('客户挖掘 cards: each figure on one line, whole; no name leaves a character alone', async ({
    app,
    sandbox,
  }) => {
    await quietHomePopups(sandbox)
    await seedSignedIn(app, sandbox)
    await app.goto(RECOMMEND)
    const page = visiblePage(app)
    await expect(page.locator('.enterprise-card__value').first()).toBeVisible({ timeout: 15_000 })
    // The measuring runs inside the browser and returns plain objects, since DOM elements can't be
    // handed to the test. `evaluateAll` doesn't wait for matches, so the visibility check above
    // must come first: with no cards the loop below would pass without checking anything.
    const figures = await page.locator('.enterprise-card__value').evaluateAll((values) =>
      values.map((value) => ({
        text: value.textContent?.trim(),
        // One line of text is under twice the font's size high.
        lines:
          value.getBoundingClientRect().height < 2 * parseFloat(getComputedStyle(value).fontSize)
            ? 1
            : 2,
        cut: value.scrollWidth > value.clientWidth,
      })),
    )
    // The figure's text is given as the assertion message, so a failure names the value that
    // wrapped or was cut off.
    for (const figure of figures)
      expect(figure, figure.text).toMatchObject({ lines: 1, cut: false })
    // A name of two lines: its last line holds more than one character.
    const lastLines = await page.locator('.enterprise-card__name').evaluateAll((names) =>
      names.map((name) => {
        // A range over the name's contents gives rectangles for the lines of text, whereas the
        // element itself may be one box around all of them. The last rectangle is therefore the
        // last line, and its width shows how much text was left there.
        const range = document.createRange()
        range.selectNodeContents(name)
        const rects = [...range.getClientRects()]
        const last = rects.at(-1)
        return { name: name.textContent?.trim(), width: last ? last.width : 0 }
      }),
    )
    // A Chinese character is about as wide as the font size. At 16px, one left-over character
    // measures 16 and fails, while two measure 32 and pass. The limit is in fixed pixels, so a
    // much larger font would need a larger one. A name without any rectangle has width 0 and fails
    // too.
    for (const line of lastLines) expect(line.width, line.name).toBeGreaterThan(20)
  })

  test('客户挖掘 recommends customers; a project count opens the enterprise’s tenders, handed over', async ({
    app,
    sandbox,
  }) => {
    await quietHomePopups(sandbox)
    await seedSignedIn(app, sandbox)
    await app.goto('./#/pages/index/index')
    await visiblePage(app).locator('[data-entry="客户挖掘"]').click()
    const page = visiblePage(app)
    await expect(page).toHaveAttribute('data-page', 'pages/excavate/index')
    await expect(page.locator('.van-nav-bar__title')).toHaveText('潜在客户挖掘')
    await expect(page.getByText(/为您推荐了12家可能您感兴趣的潜在客户/)).toBeVisible()
    // The sandbox keeps the requests in the order they were sent, so `at(-1)` is the latest one.
    expect((await sandbox.sent('enterpriseMiningRecommend')).at(-1)).toMatchObject({
      miningGoal: 'customer',
    })

    const card = page.locator('.enterprise-card').first()
    await card.getByText('招标项目').click()
    await expect(visiblePage(app)).toHaveAttribute(
      'data-page',
      'pages/enterprise/bidwin-project/bidwin-project',
    )
    // The app routes by hash, so the query sits inside the fragment, where `searchParams` can't
    // see it. Dropping `#/` turns `#/pages/x?pageType=biding` into `pages/x?pageType=biding`,
    // whose query can be read normally.
    const query = new URL(app.url().replace('#/', '')).searchParams
    expect(query.get('pageType')).toBe('biding')
    expect(query.get('enterPage')).toBe('excavat')

    await app.goBack()
    // The storage read below happens once, without retrying, so the test first waits until the
    // mining page is showing again.
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/excavate/index')
    // The page forgets the enterprise it handed over each time it shows again.
    expect(await app.evaluate(() => localStorage.getItem('kelmId'))).toBeNull()
  })

  test('the competitor search takes a word and conditions and hands them to the partner page', async ({
    app,
    sandbox,
  }) => {
    await seedSignedIn(app, sandbox)
    await app.goto('./#/pages/excavate/index?type=competitor')
    await visiblePage(app).getByText('请输入业务或产品名称（例如：电梯）').click()
    await expect(app).toHaveURL(/common-search\/index\?type=competitor$/)
    const page = visiblePage(app)
    await expect(page.getByText('历史搜索')).toBeVisible()
    const field = page.getByPlaceholder('请输入业务或产品名称（例如：电梯）')
    await field.fill('改造')
    await field.press('Enter')
    await expect(page.getByText(/家中标过"改造"项目的潜在对手/)).toBeVisible()
    // `toMatchObject` ignores further fields of the request, but an array has to match in length,
    // so exactly one nationwide area is expected. A search without conditions still sends its
    // defaults, such as the empty company background.
    expect((await sandbox.sent('enterpriseMiningList')).at(-1)).toMatchObject({
      miningGoal: 'competitor',
      keyword: '改造',
      pageIndex: 1,
      provinceCityJson: [{ area: '全国', city: '全国' }],
      companyBackground: '',
      nullAmount: false,
    })

    // The chip is written in units of 万, which is 10,000: 10-50万 becomes 100000 to 500000. The
    // request carries both bounds as strings, so numbers would not match here.
    await page.getByText('项目金额', { exact: true }).click()
    await page.getByRole('button', { name: '10-50万', exact: true }).click()
    await page.getByRole('button', { name: '确定' }).click()
    // The request leaves some time after the tap, and until then the latest one is still the
    // search without amounts. Polling reads the list again until the new request is there.
    await expect
      .poll(async () => (await sandbox.sent('enterpriseMiningList')).at(-1))
      .toMatchObject({ minAmount: '100000', maxAmount: '500000' })
    await expect(page.getByText('10-50万', { exact: true })).toBeVisible()

    await page.getByText('发布时间', { exact: true }).click()
    await page.getByText('不限时间', { exact: true }).click()
    await page.getByRole('button', { name: '确定' }).click()
    // No time limit is sent as two empty strings. Leaving the fields out would fail this match.
    await expect
      .poll(async () => (await sandbox.sent('enterpriseMiningList')).at(-1))
      .toMatchObject({ startTime: '', endTime: '' })

    const partnerCell = page.locator('.enterprise-card').first().getByText('合作客户')
    await partnerCell.click()
    await expect(visiblePage(app)).toHaveAttribute(
      'data-page',
      'pages/enterprise/enterprise-details/analysis-project',
    )
    const query = new URL(app.url().replace('#/', '')).searchParams
    expect(query.get('type')).toBe('5')
    // The search conditions travel to the partner page as JSON in one query parameter. If it is
    // missing, the empty object makes the match below fail with a readable difference. The word is
    // called `keywords` here, although the list request calls it `keyword`.
    const handed = JSON.parse(query.get('allCheckItem') ?? '{}') as Record<string, unknown>
    expect(handed).toMatchObject({ keywords: '改造', checkTime: { seltimeIndex: 5 } })
  })

  test('the free level gets the membership offer instead of a card’s pages', async ({
    app,
    sandbox,
  }) => {
    await seedSignedIn(app, sandbox)
    // Replaces the service's answer with one card and the free level's permission. It has to be in
    // place before `goto`, since the page asks for its recommendations when it opens.
    await sandbox.setFault('enterpriseMiningRecommend', {
      data: {
        list: [
          {
            enterpriseName: '杭州恒信工程咨询有限公司',
            kelmId: '20000002',
            zhaoBiaoNumber: '5',
            minAmount: '10万',
            maxAmount: '90万',
            supplierNumber: '3',
            contactNumber: '',
            reportShow: '1',
          },
        ],
        permission: '0',
        popupBoxType: 40,
      },
    })
    await app.goto(RECOMMEND)
    await visiblePage(app).locator('.enterprise-card').first().getByText('招标项目').click()
    // The tap must leave the user on the mining page. The offer is looked up with `:visible`
    // because closed pop-ups can stay in the DOM.
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/excavate/index')
    await expect(app.locator('.van-popup:visible').first()).toBeVisible()
  })
})
