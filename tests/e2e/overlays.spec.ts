import type { Locator, Page } from '@playwright/test'

import { DEMO_ACCOUNT } from '../../sandbox/data/accounts'
import { expectSettled } from './drills/drill'
import type { SandboxControl } from './fixtures'
import { expect, test } from './fixtures'
import { holdAnswer, holdClock, runHeldClockUntil } from './heldClock'
import { HOME, overlayView, quietHomePopups, seedSignedIn, visiblePage } from './signIn'
import { expectSteady, LOOK_SOON_MS } from './steady'

/**
 * Opens the home tab for a new user and gives the search guide once it shows. A profile just
 * completed leaves the guide due; the launch's profile check, which clears the mark for a complete
 * profile, answers only once the guide is up, as on a slow network: a fixed delay could end before
 * a loaded machine has the home tab ready.
 */
async function openGuided(app: Page, sandbox: SandboxControl): Promise<Locator> {
  await quietHomePopups(sandbox)
  const profileChecked = await holdAnswer(app, 'getPerfectStatus')
  await seedSignedIn(app, sandbox, { firstGuide: false })
  await app.goto(HOME)
  const guide = overlayView(app, 'guideIndex')
  await expect(guide).toBeVisible({ timeout: POPUP_WAIT })
  profileChecked()
  return guide
}

// The queue holds every pop-up for 2 s after the tab stands; a loaded machine adds to that.
const POPUP_WAIT = 12_000
const tabBar = (app: Page) => app.locator('.tab-bar')
const captchaShown = (app: Page) =>
  app.waitForResponse(
    (answer) => answer.url().includes('/api/v1/captcha') && answer.request().method() === 'GET',
  )

/** Opens the home tab signed in while the service refuses the address of its first list page. */
async function openRefused(app: Page, sandbox: SandboxControl) {
  await quietHomePopups(sandbox)
  await sandbox.setFault('myRecommendAction', { httpStatus: 403, times: 1 })
  await seedSignedIn(app, sandbox, { firstGuide: true })
  const firstCaptcha = captchaShown(app)
  await app.goto(HOME)
  await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/index/index')
  await firstCaptcha
  return overlayView(app, 'ipBanndingPropup')
}

/** Leaves the home tab for another tab and comes back; gives the time of the way back. */
async function showHomeAgain(app: Page): Promise<number> {
  await tabBar(app).getByText('我的', { exact: true }).click()
  await expect(visiblePage(app)).not.toHaveAttribute('data-page', 'pages/index/index')
  const back = Date.now()
  await tabBar(app).getByText('首页', { exact: true }).click()
  return back
}

/**
 * Opens the home tab on a held clock, moved on only while the binding check waits for nothing, until
 * `shown` shows: the queue raises the invitation 2 s after the tab stands, and only when the check
 * has answered by then, which a loaded machine's answer may not have.
 */
async function openUntilInvited(app: Page, shown: Locator): Promise<void> {
  await holdClock(app)
  await app.goto(HOME)
  await runHeldClockUntil(app, ['queryWechatBind'], () => shown.isVisible(), 'the invitation shown')
}

/** Until past the moment the notice would come up (1000 ms after the show), it does not. */
async function expectNoNotice(notice: Locator): Promise<void> {
  await expectSteady(() => notice.isVisible(), false, 1500, 'the ban notice')
}

test.describe('overlay views of the home tab', () => {
  test('a refused address brings the ban notice 1000 ms after the tab shows; a right captcha answer lifts it', async ({
    app,
    sandbox,
  }) => {
    const notice = await openRefused(app, sandbox)

    // The ban arrived while the tab was already shown: the notice waits for its next show.
    await expect(notice).toBeHidden()
    const shownAt = await showHomeAgain(app)
    await expect(notice).toBeVisible({ timeout: POPUP_WAIT })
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
    const firstPages = (await sandbox.sent('myRecommendAction')).filter(
      (params) => String(params.pageNum ?? '1') === '1',
    )
    expect(firstPages.length).toBeGreaterThanOrEqual(2)

    // Gone for good: another show of the tab brings nothing back.
    await showHomeAgain(app)
    await expectNoNotice(notice)
  })

  test('the ban notice closes by its icon and lets the app go on', async ({ app, sandbox }) => {
    const notice = await openRefused(app, sandbox)
    await showHomeAgain(app)
    await expect(notice).toBeVisible({ timeout: POPUP_WAIT })
    await notice.getByRole('button', { name: '关闭' }).click()
    await expect(notice).toBeHidden()
    await showHomeAgain(app)
    await expectNoNotice(notice)
  })

  test('a forced update offers no close and its button opens the download; an optional one closes', async ({
    app,
    sandbox,
  }) => {
    await quietHomePopups(sandbox)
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
    await seedSignedIn(app, sandbox, { firstGuide: true })
    await app.goto(HOME)
    const update = overlayView(app, 'versionsUpdate')
    await expect(update).toBeVisible({ timeout: POPUP_WAIT })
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
    await expect(update).toBeVisible({ timeout: POPUP_WAIT })
    await expect(update.getByText('更新内容：')).toBeVisible()
    await update.getByRole('button', { name: '关闭' }).click()
    await expect(update).toBeHidden()
  })

  test('the search guide shows once for a new user, and "知道了" leaves the home tab in place', async ({
    app,
    sandbox,
  }) => {
    const guide = await openGuided(app, sandbox)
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
    await expectSteady(() => guide.isVisible(), false, 1000, 'the search guide after a restart')
  })

  test('a tap on the guide’s search box opens the search page', async ({ app, sandbox }) => {
    const guide = await openGuided(app, sandbox)
    await guide.getByRole('button', { name: '搜索框', exact: true }).click()
    await expect(guide).toBeHidden()
    await expect(visiblePage(app)).toHaveAttribute(
      'data-page',
      'pages/index/search/common-search/common-search',
    )
  })
})

test.describe('prompts of the home pop-up queue', () => {
  test('the advert closes with "不再提醒", the survey it held back follows, and both stay away', async ({
    app,
    sandbox,
  }) => {
    await seedSignedIn(app, sandbox, { firstGuide: true })
    const advert = overlayView(app, 'active')
    const survey = overlayView(app, 'satisfied')
    // The queue's decision comes once the advert's and the survey's checks have answered.
    await holdClock(app)
    await app.goto(HOME)
    await runHeldClockUntil(
      app,
      ['homePageAd', 'surveyUserQuestion'],
      () => advert.getByRole('img', { name: '活动图片' }).isVisible(),
      'the advert shown',
    )
    await expect(survey).toBeHidden()
    await advert.getByRole('checkbox', { name: '不再提醒' }).click()
    await advert.getByRole('button', { name: '关闭图标' }).click()
    await expect(advert).toBeHidden()
    const seen = JSON.parse(
      JSON.parse(
        (await app.evaluate(() => localStorage.getItem('initActivity'))) ?? '""',
      ) as string,
    ) as { adIdArry: string[] }[]
    expect(seen[0].adIdArry).toEqual(['ad-home-2026-01'])
    // The close goes first; the call follows with the service's later endpoints, which may still
    // be on their way.
    await sandbox.waitForCalls('activityNotRemind')
    expect(await sandbox.sent('activityNotRemind')).toEqual([
      expect.objectContaining({ activityId: 'ad-home-2026-01', source: '2' }),
    ])

    // The survey numbers what it shows: the service's first and third questions are 1 and 2.
    await expect(survey).toBeVisible()
    const questions = survey.locator('.satisfied__question')
    await expect(questions).toHaveCount(2)
    await expect(questions.nth(0)).toContainText('1、您对凯姆招标提供的招标信息是否满意？')
    await expect(questions.nth(1)).toContainText('2、您对客服人员的服务是否满意？')
    await questions.nth(0).getByText('满意', { exact: true }).click()
    await survey.getByRole('button', { name: '提交' }).click()
    await expect(app.getByText('请选择满意度后再提交')).toBeVisible()
    await questions.nth(1).getByText('不满意', { exact: true }).click()
    await survey.getByRole('button', { name: '提交' }).click()
    await expect(app.getByText('提交成功，感谢您的评价')).toBeVisible()
    await expect(survey).toBeHidden()
    expect(await sandbox.sent('surveySubmitEvaluation')).toEqual([
      expect.objectContaining({ answer1: 5, answer2: 1, surveyId: 'survey-2026-q1' }),
    ])

    const asked = (await sandbox.calls('homePageAd')).length
    await app.reload()
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/index/index')
    // The restarted tab asks again, and past the queue's start neither comes up.
    await sandbox.waitForCalls('homePageAd', asked + 1)
    const shown = async () => (await advert.isVisible()) || (await survey.isVisible())
    await expectSteady(shown, false, 3000, 'the advert or the survey after a restart')
  })

  test('at the service’s own rhythm a relaunch the same day brings neither the advert nor the survey again', async ({
    app,
    sandbox,
  }) => {
    await sandbox.popupRhythm({ dueEveryLaunch: false })
    await seedSignedIn(app, sandbox, { firstGuide: true })
    const advert = overlayView(app, 'active')
    const survey = overlayView(app, 'satisfied')
    await holdClock(app)
    await app.goto(HOME)
    await runHeldClockUntil(
      app,
      ['homePageAd', 'surveyUserQuestion'],
      () => advert.getByRole('img', { name: '活动图片' }).isVisible(),
      'the advert shown',
    )
    await advert.getByRole('button', { name: '关闭图标' }).click()
    await expect(survey).toBeVisible()

    // Left unanswered, the survey counts as closed; the advert was shown today.
    const asked = (await sandbox.calls('surveyUserQuestion')).length
    await app.reload()
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/index/index')
    await sandbox.waitForCalls('surveyUserQuestion', asked + 1)
    const shown = async () => (await advert.isVisible()) || (await survey.isVisible())
    await expectSteady(shown, false, 3000, 'the advert or the survey after a relaunch')
  })

  test('a tap on the advert opens its page and reports the tap', async ({ app, sandbox }) => {
    await sandbox.setFault('surveyUserQuestion', { data: { surveyId: '' } })
    await seedSignedIn(app, sandbox, { firstGuide: true })
    const advert = overlayView(app, 'active')
    const picture = advert.getByRole('img', { name: '活动图片' })
    // The queue starts 2 s after the tab shows, then the picture is fetched and measured.
    await holdClock(app)
    await app.goto(HOME)
    await runHeldClockUntil(app, ['homePageAd'], () => picture.isVisible(), 'the advert shown')
    await picture.click()
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'minePage/member-page/index')
    await expect(advert).toBeHidden()
    // The tap's report goes out beside the page's opening, not before it.
    const points = async () =>
      (await sandbox.sent('activityHomePoint')).map(
        (params) => `${String(params.activityId)} ${String(params.status)}`,
      )
    await expect
      .poll(points, { intervals: LOOK_SOON_MS })
      .toEqual(expect.arrayContaining(['ad-home-2026-01 10', 'ad-home-2026-01 20']))
  })

  test('an unbound account is invited to follow; "立即关注" polls the code until the binding holds', async ({
    app,
    sandbox,
  }) => {
    await quietHomePopups(sandbox)
    await sandbox.setFault('queryWechatBind', { data: { isBind: false, optionsType: '20' } })
    await seedSignedIn(app, sandbox, { firstGuide: true })
    const invitation = overlayView(app, 'wxBdingding')
    const invited = invitation.getByText('关注公众号后，项目信息及时微信推送给您')
    await openUntilInvited(app, invited)
    await expect(invited).toBeVisible({ timeout: POPUP_WAIT })
    await invitation.getByRole('button', { name: '立即关注' }).click()
    // A browser has no messaging app to hand the link to; the code is polled all the same.
    await expect(app.getByText('绑定成功')).toBeVisible({ timeout: 8_000 })
    await expect(invitation).toBeHidden()
    expect(await sandbox.sent('getNewUrlScheme')).toEqual([
      expect.objectContaining({ projectType: 60 }),
    ])
    expect(await sandbox.calls('checkQrcodeStatus')).toHaveLength(2)
    // The binding's report goes out with the toast, not before it.
    await sandbox.waitForCalls('registerOptBuryingPoint')
    expect(await sandbox.sent('registerOptBuryingPoint')).toEqual([
      expect.objectContaining({ clickType: 908 }),
    ])
  })

  test('a binding that went to another account is explained over the tab; "取消" brings the invitation back', async ({
    app,
    sandbox,
  }) => {
    await quietHomePopups(sandbox)
    await sandbox.setFault('queryWechatBind', { data: { isBind: false, optionsType: '20' } })
    await sandbox.bindingOutcome({ phone: DEMO_ACCOUNT.phone, status: 40, waitChecks: 0 })
    await seedSignedIn(app, sandbox, { firstGuide: true })
    const invitation = overlayView(app, 'wxBdingding')
    await openUntilInvited(app, invitation)
    await expect(invitation).toBeVisible({ timeout: POPUP_WAIT })
    await invitation.getByRole('button', { name: '立即关注' }).click()
    const notice = app.locator('.binding-conflict')
    await expect(
      notice.getByText('该微信已绑定其他手机号，无法绑定，如有问题请咨询免费客服'),
    ).toBeVisible({ timeout: 10_000 })
    await expect(invitation).toBeHidden()
    await notice.getByRole('button', { name: '取消' }).click()
    await expect(notice).toBeHidden()
    await expect(invitation.getByText('关注公众号后，项目信息及时微信推送给您')).toBeVisible()
  })

  test('"不再提醒" on the invitation keeps it away on later starts', async ({ app, sandbox }) => {
    await quietHomePopups(sandbox)
    await sandbox.setFault('queryWechatBind', { data: { isBind: false, optionsType: '20' } })
    await seedSignedIn(app, sandbox, { firstGuide: true })
    const invitation = overlayView(app, 'wxBdingding')
    await openUntilInvited(app, invitation)
    await expect(invitation).toBeVisible({ timeout: POPUP_WAIT })
    await invitation.getByRole('button', { name: '不再提醒' }).click()
    await expect(invitation).toBeHidden()
    const stored = await app.evaluate(() => localStorage.getItem('notBandingUserInfo'))
    expect(JSON.parse(JSON.parse(stored ?? '""') as string)).toEqual([
      expect.objectContaining({ neverRemind: true }),
    ])
    const asked = (await sandbox.calls('queryWechatBind')).length
    await app.reload()
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/index/index')
    await sandbox.waitForCalls('queryWechatBind', asked + 1)
    // Past the queue's start, on the clock `openUntilInvited` installed, kept over the restart.
    await expectSettled(app)
    await app.clock.runFor(3000)
    await expectSettled(app)
    expect(await invitation.isVisible(), 'the invitation after a restart').toBe(false)
  })
})
