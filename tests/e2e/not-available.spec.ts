import { expect, test } from './fixtures'
import { HOME, visiblePage } from './signIn'

// What a user meets on a feature this build does not have: the notice in plain words, with no
// internal page address printed under it.
const CASES = [
  {
    address: 'engineeringModel/constructionCompanies/details/results/index',
    title: '暂未开放',
    back: true,
  },
]

test.describe('not-available page', () => {
  for (const { address, title, back } of CASES) {
    test(`${address} shows the notice without its address`, async ({ app }) => {
      await app.goto(HOME)
      await app.evaluate((hash) => {
        window.location.hash = hash
      }, `#/${address}`)
      const page = visiblePage(app)
      await expect(page).toHaveAttribute('data-page', address)
      await expect(page.getByText('该功能在当前版本中暂未开放，敬请期待')).toBeVisible()
      await expect(page.locator('.van-nav-bar__title')).toHaveText(title)
      await expect(page.getByRole('button', { name: '返回' })).toHaveCount(back ? 1 : 0)
      await expect(page).not.toContainText(/pages\/|minePage\//)
    })
  }
})
