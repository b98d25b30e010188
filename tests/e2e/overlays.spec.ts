import type { Page } from '@playwright/test'

import type { SandboxControl } from './fixtures'
import { expect, test } from './fixtures'
import { HOME, overlayView, seedSignedIn, visiblePage } from './signIn'

/** The advert and the survey of the sandbox would come up after 2 s; these journeys need neither. */
async function quietPopups(sandbox: SandboxControl): Promise<void> {
  await sandbox.setFault('homePageAd', { data: { list: [] } })
  await sandbox.setFault('surveyUserQuestion', { data: { surveyId: '' } })
}

/**
 * A profile just completed leaves the guide due; the launch's profile check, which clears the mark
 * for a complete profile, answers only after the home tab is ready, as on a slow network.
 */
async function newUserGuideDue(sandbox: SandboxControl): Promise<void> {
  await sandbox.setFault('getPerfectStatus', { delayMs: 4000, times: 1 })
}

const tabBar = (app: Page) => app.locator('.tab-bar')
const captchaShown = (app: Page) =>
  app.waitForResponse(
    (answer) => answer.url().includes('/api/v1/captcha') && answer.request().method() === 'GET',
  )

test.describe('overlay views of the home tab', () => {
  test('a refused address brings the ban notice 1000 ms after the tab shows; a right captcha answer lifts it', async ({
    app,
    request,
    sandbox,
  }) => {
    await quietPopups(sandbox)
    // The home list is refused once as coming from a banned address.
    await sandbox.setFault('myRecommendAction', { httpStatus: 403, times: 1 })
    await seedSignedIn(app, request, sandbox.url, { firstGuide: true })
    const firstCaptcha = captchaShown(app)
    await app.goto(HOME)
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/index/index')
    await firstCaptcha
    const notice = overlayView(app, 'ipBanndingPropup')

    // The ban arrived while the tab was already shown: the notice waits for its next show.
    await tabBar(app).getByText('我的', { exact: true }).click()
    await expect(visiblePage(app)).not.toHaveAttribute('data-page', 'pages/index/index')
    const shownAt = Date.now()
    await tabBar(app).getByText('首页', { exact: true }).click()
    await expect(notice).toBeVisible({ timeout: 5_000 })
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(1000)
    await expect(notice.getByText('抱歉，您的IP地址已被拒绝访问')).toBeVisible()
    await expect(notice.getByText(/本机IP地址: 127\.0\.0\.1/)).toBeVisible()
    await expect(notice.getByRole('img', { name: '验证码' })).toHaveAttribute(
      'src',
      /^data:image\/png;base64,/,
    )

    // Only digits and "-" stay in the answer, at most five of them.
    const input = notice.getByPlaceholder('请在框内输入答案')
    await input.pressSequentially('1a-2b')
    await expect(input).toHaveValue('1-2')

    // A wrong answer is refused and a new captcha comes.
    await input.fill('99')
    const nextCaptcha = captchaShown(app)
    await notice.getByRole('button', { name: '提交' }).click()
    await expect(app.getByText('答案不正确，请重新输入')).toBeVisible()
    await nextCaptcha
    await expect(notice).toBeVisible()
    await expect(input).toHaveValue('99')

    const answer = await sandbox.captchaAnswer()
    expect(answer).not.toBeNull()
    await input.fill(answer ?? '')
    await notice.getByRole('button', { name: '提交' }).click()
    await expect(app.getByText('解封成功')).toBeVisible()
    await expect(notice).toBeHidden({ timeout: 5_000 })
    // The lifted ban restarts the latest opportunities from the first page.
    await expect(visiblePage(app).locator('[data-card]').first()).toBeVisible()
    const firstPages = (await sandbox.calls()).filter(
      (call) => call.endpoint === 'myRecommendAction' && String(call.params.pageNum ?? '1') === '1',
    )
    expect(firstPages.length).toBeGreaterThanOrEqual(2)

    // Gone for good: another show of the tab brings nothing back.
    await tabBar(app).getByText('我的', { exact: true }).click()
    await tabBar(app).getByText('首页', { exact: true }).click()
    await app.waitForTimeout(1500)
    await expect(notice).toBeHidden()
  })

  test('the ban notice closes by its icon and lets the app go on', async ({
    app,
    request,
    sandbox,
  }) => {
    await quietPopups(sandbox)
    await sandbox.setFault('myRecommendAction', { httpStatus: 403, times: 1 })
    await seedSignedIn(app, request, sandbox.url, { firstGuide: true })
    await app.goto(HOME)
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/index/index')
    await tabBar(app).getByText('我的', { exact: true }).click()
    await tabBar(app).getByText('首页', { exact: true }).click()
    const notice = overlayView(app, 'ipBanndingPropup')
    await expect(notice).toBeVisible({ timeout: 5_000 })
    await notice.getByRole('button', { name: '关闭' }).click()
    await expect(notice).toBeHidden()
    await tabBar(app).getByText('我的', { exact: true }).click()
    await tabBar(app).getByText('首页', { exact: true }).click()
    await app.waitForTimeout(1500)
    await expect(notice).toBeHidden()
  })

  test('a forced update offers no close and its button opens the download; an optional one closes', async ({
    app,
    request,
    sandbox,
  }) => {
    await quietPopups(sandbox)
    const download = 'https://download.example.com/kelm.apk'
    await app
      .context()
      .route('https://download.example.com/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/plain', body: 'apk' }),
      )
    await sandbox.setFault('versionUpdate', {
      data: {
        state: '10',
        versions: '99.1.0',
        describe: '修复已知问题',
        url: download,
        isupdate: '10',
      },
      times: 1,
    })
    await seedSignedIn(app, request, sandbox.url, { firstGuide: true })
    await app.goto(HOME)
    const update = overlayView(app, 'versionsUpdate')
    await expect(update).toBeVisible({ timeout: 5_000 })
    await expect(update.getByText('99.1.0')).toBeVisible()
    await expect(update.getByText('修复已知问题')).toBeVisible()
    await expect(update.getByText('WIFI环境下更新仅需不到30秒')).toBeVisible()
    await expect(update.getByRole('button', { name: '关闭' })).toHaveCount(0)
    const opened = app.context().waitForEvent('page')
    await update.getByRole('button', { name: '立即更新' }).click()
    const store = await opened
    expect(store.url()).toBe(download)
    await store.close()
    // Forced: the notice stays after the download was offered.
    await expect(update).toBeVisible()

    // The next start meets an optional update: its close ends it.
    await sandbox.setFault('versionUpdate', {
      data: { state: '10', versions: '99.2.0', describe: '', url: download, isupdate: '' },
    })
    await app.reload()
    await expect(update).toBeVisible({ timeout: 5_000 })
    await expect(update.getByText('更新内容：')).toBeVisible()
    await update.getByRole('button', { name: '关闭' }).click()
    await expect(update).toBeHidden()
  })

  test('the search guide shows once for a new user, and "知道了" leaves the home tab in place', async ({
    app,
    request,
    sandbox,
  }) => {
    await quietPopups(sandbox)
    await newUserGuideDue(sandbox)
    await seedSignedIn(app, request, sandbox.url, { firstGuide: false })
    await app.goto(HOME)
    const guide = overlayView(app, 'guideIndex')
    await expect(guide).toBeVisible({ timeout: 5_000 })
    await expect(guide.getByText('商机查询')).toBeVisible()
    await expect(
      guide.getByText('点击搜索框，输入您的业务或产品关键词即可一键查询全国招标采购信息'),
    ).toBeVisible()
    await guide.getByRole('button', { name: '知道了' }).click()
    await expect(guide).toBeHidden()
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/index/index')
    expect(await app.evaluate(() => localStorage.getItem('firstGuide'))).toBe('true')

    await app.reload()
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/index/index')
    await app.waitForTimeout(1000)
    await expect(guide).toBeHidden()
  })

  test('a tap on the guide’s search box opens the search page', async ({
    app,
    request,
    sandbox,
  }) => {
    await quietPopups(sandbox)
    await newUserGuideDue(sandbox)
    await seedSignedIn(app, request, sandbox.url, { firstGuide: false })
    await app.goto(HOME)
    const guide = overlayView(app, 'guideIndex')
    await expect(guide).toBeVisible({ timeout: 5_000 })
    await guide.getByRole('button', { name: '搜索框', exact: true }).click()
    await expect(guide).toBeHidden()
    await expect(visiblePage(app)).toHaveAttribute(
      'data-page',
      'pages/index/search/common-search/common-search',
    )
  })
})
