/*
 * Drives two enterprise pages in the browser and compares what they show with the requests the
 * sandbox recorded. Before each test the home popups are quieted and a signed-in account is
 * seeded. The picker test writes the hand-over entries into storage itself, enters the picker by
 * hash, and checks the return to the page below and then a second opening. The contact test needs
 * no storage, because its input travels in the address as encoded JSON.
 */
import { busiestParties, idOfParty } from '../../sandbox/data/parties'
import { expect, test } from './fixtures'
import { quietHomePopups, seedSignedIn, visiblePage } from './signIn'

const purchaser = busiestParties('10', 1)[0].name

test.describe('partner picker and contact projects', () => {
  test.beforeEach(async ({ app, sandbox }) => {
    await quietHomePopups(sandbox)
    await seedSignedIn(app, sandbox)
  })

  test('a partner chosen in the picker goes back through the store', async ({ app, sandbox }) => {
    // The open enterprise, as the enterprise details keep it for the lists they open.
    // A page under the picker that keeps the hand-over entries (the home tab clears them).
    await app.goto('./#/pages/index/search/winning-bid/winning-bid?zhongbiaoDocids=')
    await expect(visiblePage(app).getByText('无数据')).toBeVisible({ timeout: 15_000 })
    // The function runs in the browser and can't see the test's variables, so name and id go in as
    // its argument. Storage is written before the hash changes, so the entries are there when the
    // picker opens. Changing the hash alone keeps the app loaded, and with it the page the choice
    // returns to.
    await app.evaluate(
      ([name, id]) => {
        localStorage.setItem('text-item:companyName', name)
        localStorage.setItem('kelmId', JSON.stringify(id))
        window.location.hash = '#/pages/enterprise/supply-owner/supply-owner?pageType=biding'
      },
      [purchaser, idOfParty(purchaser)],
    )
    const page = visiblePage(app)
    await expect(page.getByPlaceholder('请输入合作供应商的企业名称')).toBeVisible()
    const rows = page.locator('.supply-owner__row')
    await expect(rows.first()).toBeVisible({ timeout: 15_000 })
    expect((await sandbox.sent('enterpriseRelationList'))[0]).toMatchObject({
      name: purchaser,
      kelmId: idOfParty(purchaser),
      relation: 'cooperativeSupplier',
      searchPosition: '1',
    })
    // Read before the click, since choosing a row leaves the picker.
    const partner = (await rows.first().locator('.supply-owner__name').textContent())?.trim()
    await rows.first().click()
    await expect(visiblePage(app)).toHaveAttribute(
      'data-page',
      'pages/index/search/winning-bid/winning-bid',
    )
    // Opened again, the picker starts on the chosen partner.
    await app.evaluate(() => {
      window.location.hash = '#/pages/enterprise/supply-owner/supply-owner?pageType=biding'
    })
    await expect(visiblePage(app).getByPlaceholder('请输入合作供应商的企业名称')).toHaveValue(
      partner ?? '',
    )
  })

  test('a contact’s projects are listed with their total in the title', async ({
    app,
    sandbox,
  }) => {
    const param = JSON.stringify({
      person: '张伟',
      keyword: '',
      company: purchaser,
      searchWord: '',
    })
    await app.goto(`./#/pages/enterprise/more-program/index?param=${encodeURIComponent(param)}`)
    const page = visiblePage(app)
    await expect(page.locator('.van-nav-bar__title')).toHaveText(/^TA参与过的项目 \(\d+\)$/, {
      timeout: 15_000,
    })
    expect((await sandbox.sent('queryDocContactsList'))[0]).toMatchObject({
      pageIndex: 1,
      person: '张伟',
      company: purchaser,
    })
  })
})
