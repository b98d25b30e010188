/*
 * Walks the qualification, honour, credit and registered-person searches through the browser as a
 * signed-in user. Each test seeds the sign-in before going to a hash route, then checks a filter
 * from both ends: the text its row shows and the fields the sandbox recorded for the matching
 * service call. visiblePage is called without await and gives a locator, which Playwright looks up
 * again at each use. So `search` and `picker` follow the page on show, and a step has to wait for
 * something on the new page before relying on it.
 */
import { DEMO_ACCOUNT } from '../../sandbox/data/accounts'
import { expect, test } from './fixtures'
import { seedSignedIn, visiblePage } from './signIn'

const MORE = './#/pages/index/more-features'

test.describe('engineering single searches', () => {
  test('企业资质: two qualifications with 同时满足 narrow the enterprises; a row opens the enterprise', async ({
    app,
    sandbox,
  }) => {
    await seedSignedIn(app, sandbox)
    await app.goto(MORE)
    await visiblePage(app).getByRole('button', { name: '企业资质' }).click()
    const search = visiblePage(app)
    await expect(search).toHaveAttribute('data-page', 'engineeringModel/certificate/certificate')
    await expect(search.getByText(/共找到\d+个符合资质条件的企业/)).toBeVisible()

    await search.locator('[data-key="selectionAward"]').click()
    const picker = visiblePage(app)
    await expect(picker.locator('.van-nav-bar__title')).toHaveText('选择企业资质')
    // Each pass fills three levels: branch, leaf and grade. The branch comes from the leaf's
    // ending, so 建筑工程施工总承包 goes under 施工总承包 and 消防设施工程专业承包 under 专业承包.
    for (const leaf of ['建筑工程施工总承包', '消防设施工程专业承包']) {
      await picker.getByRole('button', { name: '请选择企业资质' }).click()
      const branch = leaf.endsWith('总承包') ? '施工总承包' : '专业承包'
      // The exact match matters: 施工总承包 is also the ending of 建筑工程施工总承包, and a loose name could
      // match both options.
      await picker.getByRole('option', { name: branch, exact: true }).click()
      await picker.getByRole('button', { name: '请选择条件' }).click()
      await picker.getByRole('option', { name: leaf }).click()
      // The same button name serves the second and the third level. A click needs a single match,
      // so this relies on the level just filled showing its choice in place of the prompt.
      await picker.getByRole('button', { name: '请选择条件' }).click()
      await picker.getByRole('option', { name: '二级', exact: true }).click()
    }
    await expect(picker.getByText('已选企业资质（2/5）')).toBeVisible()
    await picker.getByRole('radio', { name: '同时满足' }).click()
    await picker.getByRole('button', { name: '确定' }).click()

    await expect(search).toBeVisible()
    // A pattern matches part of the text, so this asks only that the qualification picked last
    // appears with its full path.
    await expect(search.locator('[data-key="selectionAward"]')).toHaveText(
      /专业承包\/消防设施工程专业承包\/二级/,
    )
    await expect
      .poll(async () => (await sandbox.sent('qualificationList')).at(-1)?.qualificationRelation)
      .toBe(true)
    // Read after the poll, so the latest call is known to be the one sent with 同时满足, and both
    // picks must be in it.
    const sent = (await sandbox.sent('qualificationList')).at(-1)
    expect(sent?.qualification).toHaveLength(2)
    const first = search.locator('.introduce-list__row').first()
    const name = await first.locator('.introduce-list__name').innerText()
    await first.click()
    await expect(app).toHaveURL(/constructionCompanies\/details\/index\?enterpriseName=/)
    // The enterprise name is percent-encoded in the address, so it is decoded before being
    // compared with the row's text.
    expect(decodeURIComponent(app.url())).toContain(name)
  })

  test('荣誉奖项: the period 近3年 sends its code; 信用评价: a province and an option send their fields', async ({
    app,
    sandbox,
  }) => {
    await seedSignedIn(app, sandbox)
    await app.goto('./#/engineeringModel/honor/honor')
    const honour = visiblePage(app)
    await expect(honour.getByText(/个符合奖项条件的企业/)).toBeVisible()
    await honour.locator('[data-key="defaultTime"]').click()
    await honour.getByText('近3年', { exact: true }).click()
    await honour.getByRole('button', { name: '确定' }).click()
    await expect(honour.locator('[data-key="defaultTime"]')).toHaveText(/近3年/)
    // The request may go out after the row's text has changed, hence the poll. The latest call
    // must carry the number 30 for 近3年, not the label.
    await expect.poll(async () => (await sandbox.sent('honorAwardList')).at(-1)?.awardTime).toBe(30)

    await app.goto('./#/engineeringModel/credit/credit')
    const credit = visiblePage(app)
    await expect(credit.getByText(/条信用评价/)).toBeVisible()
    await credit.locator('[data-key="addressSelect"]').click()
    await credit.getByRole('option', { name: '浙江', exact: true }).click()
    await credit.getByRole('button', { name: '确定' }).click()
    // The same data-key as on the qualification page, but here the three choices are made one
    // after another and confirmed once.
    await credit.locator('[data-key="selectionAward"]').click()
    await credit.getByRole('option', { name: '浙江省住房和城乡建设厅' }).click()
    await credit.getByRole('option', { name: '建筑施工企业' }).click()
    await credit.getByRole('option', { name: '信用得分' }).click()
    await credit.getByRole('button', { name: '确定' }).click()
    await expect(credit.locator('[data-key="selectionAward"]')).toHaveText(
      /浙江省住房和城乡建设厅\/建筑施工企业\/信用得分/,
    )
    // toMatchObject ignores other fields of the call. The province and the first two choices
    // travel as their labels, while 信用得分 travels as the string '10'.
    await expect
      .poll(async () => (await sandbox.sent('creditsList')).at(-1))
      .toMatchObject({
        province: '浙江',
        webSource: '浙江省住房和城乡建设厅',
        enterpriseType: '建筑施工企业',
        creditType: '10',
      })
    await expect(credit.locator('.introduce-list__row').first()).toContainText('信用得分：')
  })

  test('注册人员: a searched name from the history opens a person with three record tabs', async ({
    app,
    sandbox,
  }) => {
    await seedSignedIn(app, sandbox)
    await app.goto('./#/engineeringModel/registrar/registrar')
    const search = visiblePage(app)
    await expect(search.getByText(/个符合条件的注册人员/)).toBeVisible()
    await search.getByPlaceholder('请输入注册人员姓名').click()
    await expect(search.getByText('历史搜索')).toBeVisible()
    const field = search.getByPlaceholder('请输入注册人员姓名')
    await field.fill('王')
    await field.press('Enter')
    // The history covers the search while the field is in use; its going away shows that Enter was
    // taken as a search.
    await expect(search.getByText('历史搜索')).toBeHidden()
    // A new keyword starts from page 1. certificationRelation is sent as 10 although the test
    // chooses no certificate.
    await expect
      .poll(async () => (await sandbox.sent('registersSearchAction')).at(-1))
      .toMatchObject({ pageIndex: 1, keyword: '王', certificationRelation: 10 })

    // The word is filed: the history offers it, and choosing it searches again.
    await field.click()
    // Kept inside the history block, because the bare word could also appear elsewhere on the
    // page.
    await search.locator('.search-history').getByText('王', { exact: true }).click()
    await expect(search.getByText('历史搜索')).toBeHidden()

    await search.locator('.introduce-list__row').first().click()
    const person = visiblePage(app)
    await expect(person).toHaveAttribute('data-page', 'engineeringModel/registrar/detail')
    await expect(person.getByText(/证书所在单位：.+有限公司/)).toBeVisible()
    await expect(person.locator('.desc-list__card[data-kind="book"]').first()).toBeVisible()
    await person.getByRole('tab', { name: /履历信息/ }).click()
    await expect(person.locator('.desc-list__card[data-kind="info"]').first()).toBeVisible()
    await person.locator('.desc-list__card[data-kind="info"]').first().click()
    await expect(app).toHaveURL(/constructionCompanies\/details\/index\?enterpriseName=/)
  })

  test('a level too low keeps the first page and answers filter taps with the membership offer', async ({
    app,
    sandbox,
  }) => {
    await seedSignedIn(app, sandbox)
    // Set before the page is opened, so that its first query is already answered at this level.
    await sandbox.engineeringAccess({ phone: DEMO_ACCOUNT.phone, seen: 20 })
    await app.goto('./#/engineeringModel/certificate/certificate')
    const search = visiblePage(app)
    await expect(search.locator('.introduce-list__row').first()).toBeVisible()
    await expect(search.getByPlaceholder('请输入企业名称')).toBeDisabled()
    await search.locator('[data-key="addressSelect"]').click()
    await expect(
      app.locator('.purchase-sheet').getByText('权限不足，开通普通会员，可解锁功能'),
    ).toBeVisible()
    // The whole list of calls is compared: one query for page 1, and none added by the tap on the
    // filter.
    expect((await sandbox.sent('qualificationList')).map((call) => call.pageNo)).toEqual([1])
  })

  test('the more-features page forgets the tree choice each time it shows', async ({
    app,
    sandbox,
  }) => {
    await seedSignedIn(app, sandbox)
    await app.goto(MORE)
    await visiblePage(app).getByRole('button', { name: '荣誉奖项' }).click()
    const search = visiblePage(app)
    await expect(search.getByText(/个符合奖项条件的企业/)).toBeVisible()
    await search.locator('[data-key="selectionAward"]').click()
    const picker = visiblePage(app)
    await picker.getByRole('button', { name: '请选择荣誉奖项' }).click()
    await picker.getByRole('option', { name: '工程奖项' }).click()
    await picker.getByRole('button', { name: '请选择条件' }).click()
    await picker.getByRole('option', { name: '鲁班奖' }).click()
    // Two levels are enough to confirm here, unlike the qualification picks above, which go down
    // to a grade.
    await picker.getByRole('button', { name: '确定' }).click()
    await expect(search.locator('[data-key="selectionAward"]')).toHaveText(/工程奖项\/鲁班奖/)

    // The picker closed on confirming, so one step back from the search reaches the more-features
    // page.
    await app.goBack()
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/index/more-features')
    await visiblePage(app).getByRole('button', { name: '荣誉奖项' }).click()
    // The pattern can't pass on a leftover choice, since 工程奖项/鲁班奖 doesn't contain 荣誉奖项. Opening
    // the picker next shows that its own list is empty too, not just the row's label.
    await expect(visiblePage(app).locator('[data-key="selectionAward"]')).toHaveText(/荣誉奖项/)
    await visiblePage(app).locator('[data-key="selectionAward"]').click()
    await expect(visiblePage(app).getByText('暂未选择奖项')).toBeVisible()
  })
})
