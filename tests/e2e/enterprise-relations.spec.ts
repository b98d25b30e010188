/*
 * Opens the supplier list of one enterprise by address, reverses its order, and follows a row to
 * that supplier's details. Each step is checked on the screen and in the recorded requests: one
 * descending request at first, then an ascending one after the sort is confirmed. The details must
 * open on the winner tab, since the row is a supplier.
 */
import { busiestParties, idOfParty } from '../../sandbox/data/parties'
import { expect, test } from './fixtures'
import { quietHomePopups, seedSignedIn, visiblePage } from './signIn'

const purchaser = busiestParties('10', 1)[0].name

test.describe('relation list', () => {
  test('the suppliers of an enterprise, sorted the other way, and a row opening one', async ({
    app,
    sandbox,
  }) => {
    await quietHomePopups(sandbox)
    await seedSignedIn(app, sandbox)
    const query = new URLSearchParams({ type: '2', name: purchaser, kelmId: idOfParty(purchaser) })
    await app.goto(`./#/pages/enterprise/enterprise-details/analysis-project?${query}`)
    const page = visiblePage(app)
    await expect(page.locator('.van-nav-bar__title')).toHaveText('合作供应商', { timeout: 15_000 })
    const rows = page.locator('.relation-list__row')
    await expect(rows.first()).toBeVisible()
    // Comparing the whole array also proves that opening the page sends exactly one request.
    expect(await sandbox.sent('enterpriseRelationList')).toEqual([
      expect.objectContaining({
        name: purchaser,
        relation: 'cooperativeSupplier',
        countDesc: 'true',
        pageIndex: 1,
      }),
    ])
    // Kept from the descending order, to tell later that the rows really changed.
    const firstBefore = await rows.first().locator('.relation-list__name').textContent()

    await page.getByRole('button', { name: '综合排序' }).click()
    await page.getByRole('button', { name: '按合作项目数升序' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    // The sort button now carries the chosen order as its name.
    await expect(page.getByRole('button', { name: '按合作项目数升序' })).toBeVisible()
    await expect
      .poll(async () => (await sandbox.sent('enterpriseRelationList')).at(-1)?.countDesc)
      .toBe('false')
    // Needs data in which the two orders start with different suppliers. The wait also makes sure
    // the name read next comes from the new order.
    await expect(rows.first().locator('.relation-list__name')).not.toHaveText(firstBefore ?? '')

    const name = (await rows.first().locator('.relation-list__name').textContent())?.trim() ?? ''
    await rows.first().locator('.relation-list__name').click()
    const details = visiblePage(app)
    await expect(details.locator('.enterprise-details__name')).toHaveText(name, {
      timeout: 15_000,
    })
    await expect(details.getByRole('tab', { name: '中标单位' })).toHaveAttribute(
      'aria-selected',
      'true',
    )
  })
})
