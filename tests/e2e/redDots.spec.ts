/*
 * Checks that result flags already in local storage at launch put a dot on the subscription tab
 * alone.
 */
import { expect, test } from './fixtures'

test.describe('new-result red dots', () => {
  test('flags kept from an earlier run light the subscription tab at launch, and only it', async ({
    app,
  }) => {
    // Runs before the page's own scripts, so the flags are there when the app first reads storage.
    await app.addInitScript(() => {
      localStorage.setItem('token', JSON.stringify('T-demo'))
      localStorage.setItem(
        'isUpdateArr',
        JSON.stringify([{ id: 7, projectid: 'P-1001', isSlace: true }]),
      )
      localStorage.setItem(
        'isyzUpdateArr',
        JSON.stringify([{ id: 8, projectid: '', isSlace: false }]),
      )
    })
    await app.goto('./')
    const tab = (text: string) => app.locator('.van-tabbar-item', { hasText: text })
    await expect(tab('订阅信息').locator('.van-badge--dot')).toBeVisible()
    // Counted after the dot above is visible, so an app still starting cannot pass.
    await expect(tab('企业监控').locator('.van-badge--dot')).toHaveCount(0)
    await expect(tab('首页').locator('.van-badge--dot')).toHaveCount(0)
  })
})
