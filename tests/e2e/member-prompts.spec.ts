/*
 * Drives the pop-ups, tips and count bars of a demo page in a browser, checking both what the page
 * shows and what the service received. Except in the guest case, a test logs in through the
 * server's control object, seeds the token and user id into storage and only then navigates. It
 * presses the demo button that raises the piece under test. Requests are read back by endpoint
 * name through `sent`, while events handed to the hosting page are read from its
 * `.prompts-demo__heard` list.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test'

import { expect, test } from './fixtures'
import { HARNESS_HTML, SEARCH_DEMO_PAGE } from './harness/harness'
import { useHarnessServer } from './harness/harnessServer'
import { seedStorage, visiblePage } from './signIn'
import { expectSteady } from './steady'

// The pages that host the in-page survey, the advert and the assistant entry come later, so these
// run on the harness build, which hosts them at the search page's address, against a sandbox of
// their own.

const server = useHarnessServer('prompts')

/**
 * Narrows the login reply to the two keys that go into storage, so a test can pass the result
 * straight to `openDemo` or spread further keys beside it.
 */
async function signedIn(request: APIRequestContext): Promise<Record<string, string>> {
  const { token, userId } = await server.control(request).logIn()
  return { token, userId }
}

/**
 * Seeding comes before the navigation so that the page starts with the session in place. Waiting
 * for one demo button then keeps a test from acting on a page that has not rendered.
 */
async function openDemo(page: Page, storage: Record<string, unknown>): Promise<void> {
  await seedStorage(page, storage)
  await page.goto(`${server.url}/${HARNESS_HTML}#/${SEARCH_DEMO_PAGE}`)
  await expect(visiblePage(page).getByRole('button', { name: '满意度调研' })).toBeVisible()
}

/**
 * Comparing the returned array whole, as most callers do, fails on a repeated request as well as
 * on a missing one.
 */
const sent = (request: APIRequestContext, endpoint: string) =>
  server.control(request).sent(endpoint)

/**
 * After the `times`-th check of a button has ended, what it would open (an advert comes due a
 * moment after its check) stays closed.
 */
async function expectNothingOpens(page: Page, button: string, times: number, opened: Locator) {
  // Entries from earlier presses stay in the list, so a second press passes 2. Without this wait
  // the absence check could pass simply because the answer had not arrived yet.
  const checks = page.locator('.prompts-demo__heard li', { hasText: `已查：${button}` })
  await expect(checks).toHaveCount(times)
  await expectSteady(() => opened.isVisible(), false, 300, `what ${button} opens`)
}

/**
 * `question` counts from zero. The exact match matters because 满意 is also part of 不满意, so a loose
 * match would find both radios.
 */
const choice = (sheet: ReturnType<Page['locator']>, question: number, text: string) =>
  sheet
    .locator('.satisfied-model__question')
    .nth(question)
    .getByRole('radio', { name: text, exact: true })

test.describe('membership pop-ups in a page', () => {
  test('the survey is answered and submitted, and not asked again', async ({ page, request }) => {
    await openDemo(page, await signedIn(request))
    await page.getByRole('button', { name: '满意度调研' }).click()
    const sheet = page.locator('.satisfied-model')
    await expect(sheet.getByText('·满意度调研·')).toBeVisible()
    // Given an array, `toHaveText` checks the number and order of the questions too, which the
    // zero-based `choice` calls below depend on.
    await expect(sheet.locator('.satisfied-model__content')).toHaveText([
      '1、您对凯姆招标提供的招标信息是否满意？',
      '2、您对客服人员的服务是否满意？',
    ])
    await choice(sheet, 0, '满意').click()
    // Only the first question is answered here, so this press must be refused with a toast and
    // leave the sheet open for the second answer.
    await sheet.getByRole('button', { name: '提交' }).click()
    await expect(page.locator('.van-toast').getByText('请选择满意度后再提交')).toBeVisible()
    await choice(sheet, 1, '不满意').click()
    await sheet.getByRole('button', { name: '提交' }).click()
    await expect(page.locator('.van-toast').getByText('提交成功，感谢您的评价')).toBeVisible()
    await expect(sheet).toBeHidden()
    // Submit was pressed twice, yet one request is expected: the refused press sent nothing. 满意
    // travels as 5 and 不满意 as 1, and `answer3` goes along empty because only two questions are on
    // show.
    expect(await sent(request, 'surveySubmitEvaluation')).toEqual([
      expect.objectContaining({ surveyId: 'survey-2026-q1', answer1: 5, answer2: 1, answer3: '' }),
    ])

    // The service has no survey for this account any more.
    await page.getByRole('button', { name: '满意度调研' }).click()
    await expectNothingOpens(page, '满意度调研', 2, sheet)
  })

  test('the advert with never-remind stays away after it is closed', async ({ page, request }) => {
    await openDemo(page, await signedIn(request))
    await page.getByRole('button', { name: '活动弹窗' }).click()
    await expect(page.getByAltText('活动图片')).toBeVisible()
    await expect(page.getByText('问卷：ad-questionary-2026-01')).toBeVisible()
    // The box must be ticked while the advert is still open; the `activityNotRemind` check below
    // runs once it has closed.
    await page.getByRole('checkbox', { name: '不再提醒' }).click()
    await page.getByRole('button', { name: '关闭图标' }).click()
    await expect(page.getByAltText('活动图片')).toBeHidden()
    expect(await sent(request, 'activityNotRemind')).toEqual([
      expect.objectContaining({ activityId: 'ad-home-2026-01', source: '2' }),
    ])
    // Each report is reduced to a string such as `ad-home-2026-01:10`, so the comparison ignores
    // its other fields. With `arrayContaining`, order and additional reports do not matter either.
    const shown = (await sent(request, 'activityHomePoint')).map(
      (p) => `${p.activityId}:${p.status}`,
    )
    expect(shown).toEqual(
      expect.arrayContaining(['ad-home-2026-01:10', 'ad-questionary-2026-01:10']),
    )

    await page.getByRole('button', { name: '活动弹窗' }).click()
    await expectNothingOpens(page, '活动弹窗', 2, page.getByAltText('活动图片'))
  })

  test('the advert picture opens the membership page', async ({ page, request }) => {
    await openDemo(page, await signedIn(request))
    await page.getByRole('button', { name: '活动弹窗' }).click()
    await page.getByAltText('活动图片').click()
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'minePage/member-page/index')
    // Opening the advert also reports to this endpoint, with status 10, so those entries are
    // dropped first. Exactly one must remain, for the advert and not for the questionnaire.
    const taps = (await sent(request, 'activityHomePoint')).filter((p) => p.status === '20')
    expect(taps).toEqual([expect.objectContaining({ activityId: 'ad-home-2026-01' })])
  })

  test("the assistant entry asks about a watch record's subscription once", async ({
    page,
    request,
  }) => {
    await openDemo(page, { ...(await signedIn(request)), initAiTips: 'true' })
    await page.getByRole('button', { name: 'AI订阅满意度' }).click()
    const tip = page.locator('.ai-enter__tip')
    await expect(tip).toContainText('小主，您对我为您生成的专属订阅组觉得是否还满意~')
    await tip.getByRole('button', { name: '满意', exact: true }).click()
    await expect(tip).toBeHidden()
    // 满意 is sent as 10 here but as 5 in the survey, so the two scales must not be merged.
    expect(await sent(request, 'saveAiSatisfaction')).toEqual([
      expect.objectContaining({ satisfaction: 10, monitorId: 'm1' }),
    ])
    await page.getByRole('button', { name: 'AI订阅满意度' }).click()
    await expectNothingOpens(page, 'AI订阅满意度', 2, tip)

    // With the question answered and gone, the entry must still do its ordinary job of opening the
    // assistant.
    await page.getByRole('button', { name: 'AI小助手' }).click()
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/aiAssistant/aiAssistant')
  })

  test("the assistant guide leads on, and a guest's tap asks to sign in", async ({ page }) => {
    // Empty storage means no token and no user id, which is what makes this visitor a guest.
    await openDemo(page, {})
    await page.getByRole('button', { name: 'AI小助手' }).click()
    await expect(page.getByText('您当前为未登录状态，注册/登录后 立即获取商机！')).toBeVisible()
    // The sign-in prompt is closed so that the next press reaches the demo button and not the
    // pop-up.
    await page.locator('.login-popup__close').click()
    await page.getByRole('button', { name: 'AI助手介绍' }).click()
    await expect(page.getByText('凯姆AI助手')).toBeVisible()
    await expect(page.getByText('1/3')).toBeVisible()
    // The guide shows step 1 of 3 here. Pressing next does not show 2/3 in place but leaves for
    // the assistant page, with `isGuide=true` in the address.
    await page.getByRole('button', { name: '下一步' }).click()
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'pages/aiAssistant/aiAssistant')
    await expect(page).toHaveURL(/isGuide=true/)
  })

  test('the service-period detail lists the held levels', async ({ page, request }) => {
    await openDemo(page, await signedIn(request))
    await page.getByRole('button', { name: '服务期明细' }).click()
    // The demo member holds one level, its 黄金会员 in use (its record names the same level).
    const levels = page.locator('.service-period__level')
    await expect(levels).toHaveCount(1)
    await expect(levels.first()).toContainText('黄金会员(正在使用中)')
    await expect(levels.first()).toContainText('购买地区：浙江，江苏')
    await page.getByRole('button', { name: '关闭' }).click()
    await expect(levels.first()).toBeHidden()
  })
})

test.describe('tips and count bars in a page', () => {
  test('the explanation tip keeps its markup but runs no script, and closes by its icon', async ({
    page,
    request,
  }) => {
    await openDemo(page, await signedIn(request))
    await page.getByRole('button', { name: '关键词关系说明' }).click()
    const tip = page.locator('.explain-tip')
    await expect(tip.locator('.explain-tip__title')).toHaveText('关键词关系说明')
    await expect(tip.locator('b').first()).toHaveText('任意词：')
    await expect(tip.locator('.explain-tip__desc')).toHaveText('例如：道路 绿化')
    // Two separate checks: the attribute is gone from the rendered markup, and the flag on
    // `window` is still undefined, so no script set it before or during rendering.
    expect(await tip.locator('.explain-tip__text').innerHTML()).not.toContain('onerror')
    expect(await page.evaluate(() => (window as { __tipScript?: boolean }).__tipScript)).toBe(
      undefined,
    )
    await tip.getByRole('button', { name: '关闭' }).click()
    await expect(tip).toBeHidden()
  })

  test('a correction report is refused empty, then sent with its text', async ({
    page,
    request,
  }) => {
    await openDemo(page, await signedIn(request))
    await page.getByRole('button', { name: '纠错', exact: true }).click()
    const dialog = page.locator('.operation-tip')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.van-toast').getByText('请输入要反馈的内容')).toBeVisible()
    await expect(dialog).toBeVisible()
    await dialog.getByPlaceholder('请输入您的问题或建议...').fill('中标金额有误')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(dialog).toBeHidden()
    // The whole list is compared, so the press with an empty field must not have reported anything
    // to the page.
    await expect(page.locator('.prompts-demo__heard')).toHaveText('report:中标金额有误')
  })

  test('a used-up allowance offers the upgrade; its close icon sends the page back', async ({
    page,
    request,
  }) => {
    await openDemo(page, await signedIn(request))
    await page.getByRole('button', { name: '次数用完' }).click()
    const box = page.locator('.operation-tip--used-up')
    await expect(box.getByText('次数用完，请明日再来！')).toBeVisible()
    await expect(box.getByText('升级会员可获取更多查看次数及权益')).toBeVisible()
    await expect(box).toContainText('官方电话：010-8888-6655')
    await box.getByRole('button', { name: '关闭' }).click()
    await expect(box).toBeHidden()
    await expect(page.locator('.prompts-demo__heard')).toHaveText('back')

    // The box is opened again because its two exits differ: closing reports `back` to the page,
    // while the upgrade button navigates.
    await page.getByRole('button', { name: '次数用完' }).click()
    await box.getByRole('button', { name: '升级会员' }).click()
    await expect(visiblePage(page)).toHaveAttribute('data-page', 'minePage/member-page/index')
  })

  test('the count bars cap their totals, and sort, order and export reach the page', async ({
    page,
    request,
  }) => {
    await openDemo(page, await signedIn(request))
    const bars = page.locator('.list-tip__count')
    await expect(bars).toHaveText(['为您找到1000+条数据', '为您找到10000+家企业'])
    await page.getByRole('button', { name: '项目排序' }).click()
    await page.getByRole('option', { name: '按发布时间排序' }).click()
    // The button takes the chosen option as its label, so its former name no longer finds it.
    await expect(page.getByRole('button', { name: '按发布时间排序' })).toBeVisible()
    await page.getByRole('button', { name: '企业排序' }).click()
    await page.getByRole('option', { name: '按中标数降序' }).click()
    await expect(page.getByRole('button', { name: '按中标数降序' })).toBeVisible()
    await page.getByRole('button', { name: '数据导出' }).click()
    // The page hears option codes rather than labels, in the order of the presses: the
    // publish-time sort gives 1, the descending win count gives 4, and export carries no value.
    await expect(page.locator('.prompts-demo__heard li')).toHaveText(['sort:1', 'rank:4', 'export'])
  })
})
