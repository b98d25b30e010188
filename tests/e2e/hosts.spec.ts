/*
 * Drives the running app in a browser through its pages that frame other web pages, choose an
 * industry or play a video. A page is opened by its hash address, which for web views and videos
 * carries the row as URL-encoded JSON in param. The tests judge what is on screen, together with
 * frame attributes, localStorage and the requests the sandbox got. Sign-in, where needed, is
 * seeded before the first address is opened. One-off reads of a frame follow an assertion that
 * waits, since evaluate and getAttribute do not retry their expectation.
 */
import type { FrameLocator, Page } from '@playwright/test'

import { expect, test } from './fixtures'
import { recordSharing, shared } from './sharing'
import { seedSignedIn, visiblePage } from './signIn'
import { expectSteady } from './steady'

// Rows of the web-page table as the default settings (.env) place them on the sandbox.
const ROWS = {
  industryRank: { title: '行业排行榜', url: '/m/industryRank/init' },
  lottery: { title: '抽奖活动', url: '/web/cj/index.html' },
  registry: { title: '工商信息查询', url: '/web/gsxt/index.html' },
}

// A web view under a covered page stays in the document, hidden.
const webView = (page: Page) => page.frameLocator('iframe.km-web-view:visible')

/**
 * The row is encoded whole, so a "?" or "&" in its url cannot end param early. The extra text is
 * added as it stands and must bring its own "&": '&userId=999999' becomes a second parameter
 * beside param, not part of the row.
 */
function webHost(row: { title: string; url: string }, extra = ''): string {
  return `./#/pages/webview/index?param=${encodeURIComponent(JSON.stringify(row))}${extra}`
}

test.describe('web host', () => {
  test('opens a row of the web-page table below its title bar, and its back arrow leaves', async ({
    app,
  }) => {
    await app.goto(webHost(ROWS.industryRank))
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/webview/index')
    await expect(app.locator('.van-nav-bar__title')).toHaveText('行业排行榜')
    const frame = app.locator('iframe.km-web-view')
    await expect(frame).toBeVisible()
    // The two numbers together pin the frame to the rest of the window: it starts at 43 and is 812
    // - 43 = 769 high, so it ends at 812 with no gap or overflow.
    expect(await frame.evaluate((el) => el.getBoundingClientRect().top)).toBe(43)
    expect(await frame.evaluate((el) => el.getBoundingClientRect().height)).toBe(812 - 43)
    await expect(webView(app).getByRole('heading', { name: '行业排行榜' })).toBeVisible()

    await app.locator('.van-nav-bar__left').click()
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/index/index')
    await expect(app.locator('iframe.km-web-view')).toHaveCount(0)
  })

  test('hands the token to the service page and none to an outside site', async ({
    app,
    sandbox,
  }) => {
    const { token, userId } = await seedSignedIn(app, sandbox)
    // The link's own token and id are another account's: the signed-in user's go instead, the
    // token by message rather than in the address.
    await app.goto(webHost(ROWS.lottery, '&userId=999999&token=planted'))
    // Locators are strict, so a second matching frame would make the attribute checks fail. The
    // :visible filter leaves out one kept under a covered page.
    const lottery = app.locator('iframe.km-web-view:visible')
    // The closing $ matters: the address has to end right after the seeded user's id, so neither
    // the planted id nor a token can trail behind it.
    await expect(lottery).toHaveAttribute('src', new RegExp(`cj/index\\.html\\?userId=${userId}$`))
    expect(await lottery.getAttribute('src')).not.toContain(token)
    // Signed in, the service's page tells the user's draws.
    await expect(webView(app).getByText('今天还可抽奖 1 次')).toBeVisible()

    // This address differs from the last one just after the "#", so the browser keeps the running
    // document and the app has to swap the page itself.
    await app.goto(webHost(ROWS.registry, '&userId=100001&token=T-demo&authorization=A'))
    await expect(
      webView(app).getByRole('heading', { name: '国家企业信用信息公示系统' }),
    ).toBeVisible()
    const outside = app.locator('iframe.km-web-view:visible')
    // Ending at index.html, the pattern fails if the userId, token or authorization of the link is
    // passed on to the outside address.
    await expect(outside).toHaveAttribute('src', /\/web\/gsxt\/index\.html$/)
    // The outside page runs isolated, never as the app's own origin.
    await expect(outside).toHaveAttribute('sandbox', /allow-scripts/)
    // The assertion above has already waited for the attribute to exist, so this single read gets
    // text and not null.
    expect(await outside.getAttribute('sandbox')).not.toContain('allow-same-origin')
    await expect(outside).toHaveAttribute('referrerpolicy', 'no-referrer')
  })

  test('a link to an outside site is offered to the browser, not framed under its title', async ({
    app,
  }) => {
    // The row's title poses as the app's own customer service. The title bar is expected to show
    // the host taken from the url instead, here evil.example.test.
    await app.goto(webHost({ title: '凯姆招标客服', url: 'https://evil.example.test/login' }))
    await expect(app.getByText('该网页不属于凯姆招标，请在浏览器中打开')).toBeVisible()
    await expect(app.locator('.van-nav-bar__title')).toHaveText('evil.example.test')
    // A count of zero is also true before the page has drawn anything, so this comes after the
    // notice and the title have appeared.
    await expect(app.locator('iframe.km-web-view')).toHaveCount(0)
    await expect(app.getByRole('button', { name: '在浏览器中打开' })).toBeVisible()
  })

  test('a malformed row says so instead of a blank page', async ({ app }) => {
    // Decoded, param is {"title with the string and the object left open, which JSON parsing
    // rejects.
    await app.goto('./#/pages/webview/index?param=%7B%22title')
    await expect(app.getByText('页面参数有误，无法打开该页面')).toBeVisible()
    await expect(app.locator('iframe.km-web-view')).toHaveCount(0)
  })
})

test.describe('industry choice', () => {
  test('saves the chosen industry and goes on to the tender subscriptions', async ({
    app,
    sandbox,
  }) => {
    await seedSignedIn(app, sandbox)
    await app.goto('./#/industry/index')
    // The save button is found by its wording, which differs before and after a choice. Once an
    // industry is picked, the test looks for '选好了，保存', and this locator is not used again.
    const save = app.getByRole('button', { name: '请选择1个行业，可为您精准匹配项目' })
    await expect(save).toBeVisible()
    // Each industry is offered once.
    await expect(app.getByRole('button', { name: '智慧城市' })).toHaveCount(1)
    await app.getByRole('button', { name: '市政工程' }).click()
    await app.getByRole('button', { name: '选好了，保存' }).click()

    await expect(visiblePage(app)).toHaveAttribute(
      'data-page',
      'pages/subscribe/subscribe-index/subscribe-index',
    )
    // The tab takes the kind asked for and forgets the request.
    await expect(visiblePage(app).getByRole('button', { name: '招标订阅' })).toHaveAttribute(
      'aria-pressed',
      'true',
    )
    // Polled because the page can be on screen a moment before the stored request is removed.
    await expect.poll(() => app.evaluate(() => localStorage.getItem('pageTypeIndex'))).toBeNull()
    const saved = await sandbox.sent('autoMonitorSaveIndustry')
    // Matching against an array also compares its length, so a second save request would fail here
    // even with the same industry.
    expect(saved).toMatchObject([{ industry: '市政工程', isSave: true }])
  })

  test('skipping saves no industry and opens the home tab', async ({ app, sandbox }) => {
    await seedSignedIn(app, sandbox)
    await app.goto('./#/industry/index')
    await expect(app.getByRole('button', { name: '市政工程' })).toBeVisible()
    await app.getByRole('button', { name: '跳过' }).click()
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/index/index')
  })
})

/** The assistant opened from the enterprise tab, so that leaving it goes back there. */
async function openAssistantOverTab(app: Page): Promise<FrameLocator> {
  await app.goto('./#/pages/enterprise/enterprise-index/enterprise-index')
  await expect(visiblePage(app)).toHaveAttribute(
    'data-page',
    'pages/enterprise/enterprise-index/enterprise-index',
  )
  // Setting the hash inside the running page adds a history entry above the tab. The tab has to be
  // showing first, or leaving the assistant would not lead back to it.
  await app.evaluate(() => {
    window.location.hash = '#/pages/aiAssistant/aiAssistant?isGuide=true'
  })
  // A frame locator is looked up afresh at each use, so the returned one still works after the
  // frame has moved to another page.
  const assistant = webView(app)
  await expect(assistant.getByRole('heading', { name: '凯姆小助手', exact: true })).toBeVisible()
  return assistant
}

test.describe('assistant host', () => {
  test('obeys "goBack" and keeps the conversation posted from its own origin', async ({ app }) => {
    const assistant = await openAssistantOverTab(app)
    await expect(assistant.getByText('登录后我还能按您的订阅推荐项目')).toBeVisible()
    // Full-screen: the frame fills the window.
    const frame = app.locator('iframe.km-web-view:visible')
    // The full 812, against 769 for a web page shown below a title bar.
    expect(await frame.evaluate((el) => el.getBoundingClientRect().height)).toBe(812)
    await expect(app.getByText('小助手加载中...')).toBeHidden()

    // The first-use guide, then a question starts a conversation the app keeps.
    await assistant.getByRole('button', { name: '我知道了' }).click()
    await assistant.getByRole('button', { name: '帮我订阅市政工程的招标信息' }).click()
    await expect(assistant.getByText('关键词填写“市政工程”')).toBeVisible()
    // The value is stored as JSON text, so the quotes belong to it: "conv-12" with its quotes
    // matches, the bare conv-12 does not.
    await expect
      .poll(() => app.evaluate(() => localStorage.getItem('saveConversationId')))
      .toMatch(/^"conv-\d+"$/)

    await assistant.getByRole('button', { name: '返回' }).click()
    await expect(visiblePage(app)).toHaveAttribute(
      'data-page',
      'pages/enterprise/enterprise-index/enterprise-index',
    )
    await expect(app.locator('iframe.km-web-view')).toHaveCount(0)
  })

  // A page of another origin (a host alias the test serves) posting what the web app may post.
  const ELSEWHERE = 'http://elsewhere.test/post.html'
  // Source text, not an array, because it is pasted into the scripts of the pages below. If
  // obeyed, the first message would fill saveConversationId and the second would leave the
  // assistant.
  const HOSTILE_POSTS = `[
    { type: 'saveConversationId', data: 'conv-elsewhere' },
    { type: 'goBack' },
  ]`
  // Each key ends a test title, and the last one also selects the branch in the loop, so the two
  // spellings must stay equal. The inner frame posts to top because its parent is the web app, not
  // the host. Every page shows '已发送' no earlier than its posts, which makes that text a sign that
  // they went out.
  const postsWhen = {
    'as it loads': `<script>for (const m of ${HOSTILE_POSTS}) parent.postMessage(m, '*')</script>
      <p>已发送</p>`,
    'once loaded': `<p id="state">发送中</p><script>onload = () => setTimeout(() => {
      for (const m of ${HOSTILE_POSTS}) parent.postMessage(m, '*')
      document.getElementById('state').textContent = '已发送'
    })</script>`,
    'from a frame inside the web app': `<script>for (const m of ${HOSTILE_POSTS}) top.postMessage(m, '*')</script>
      <p>已发送</p>`,
  }
  for (const [when, page] of Object.entries(postsWhen)) {
    test(`ignores what a page of another origin posts ${when}`, async ({ app }) => {
      await app
        .context()
        .route(ELSEWHERE, (route) =>
          route.fulfill({ contentType: 'text/html; charset=utf-8', body: page }),
        )
      const assistant = await openAssistantOverTab(app)
      // A frame locator can find elements but cannot run a script in the frame's document. Going
      // through the element handle gives the Frame itself, which can.
      const frame = await app.locator('iframe.km-web-view:visible').contentFrame().owner()
      const webApp = await (await frame.elementHandle())?.contentFrame()
      if (!webApp) throw new Error('the web view has no page')
      if (when === 'from a frame inside the web app') {
        // The function runs in the browser and cannot see the test's constants, so the address is
        // passed in as an argument.
        await webApp.evaluate((url) => {
          const inner = document.createElement('iframe')
          inner.src = url
          document.body.appendChild(inner)
        }, ELSEWHERE)
        // The new frame was appended at the end of the body, so last() picks it even if the web
        // app has frames of its own.
        await expect(assistant.frameLocator('iframe').last().getByText('已发送')).toBeVisible()
      } else {
        // The frame element stays and just its page changes, so the posts come from the very
        // window the host had opened for the assistant.
        await webApp.evaluate((url) => window.location.assign(url), ELSEWHERE)
        await expect(assistant.getByText('已发送')).toBeVisible()
      }
      const held = async () => ({
        page: await visiblePage(app).getAttribute('data-page'),
        conversation: await app.evaluate(() => localStorage.getItem('saveConversationId')),
      })
      // Ignoring a message leaves nothing to wait for, and one immediate look could pass before
      // the posts were handled. An obeyed goBack would show the enterprise tab as the page, and an
      // obeyed save would make the conversation non-null.
      await expectSteady(
        held,
        { page: 'pages/aiAssistant/aiAssistant', conversation: null },
        1000,
        'what the assistant host did on the messages',
      )
    })
  }

  test("hands a signed-in user's token over by message, never in the address", async ({
    app,
    sandbox,
  }) => {
    const { token } = await seedSignedIn(app, sandbox)
    await app.goto('./#/pages/aiAssistant/aiAssistant')
    const assistant = webView(app)
    await expect(assistant.getByText('可以帮您找项目、查企业、设订阅')).toBeVisible()
    const frame = app.locator('iframe.km-web-view:visible')
    expect(await frame.getAttribute('src')).not.toContain(token)
    // Served from the app's own origin, the web app never runs as that origin.
    expect(await frame.getAttribute('sandbox')).not.toContain('allow-same-origin')
  })
})

test.describe('video page', () => {
  // Gives a bare hash to assign to location.hash in the running app, unlike webHost, whose result
  // is a relative address for goto.
  const video = (param: Record<string, unknown>, extra = '') =>
    `#/pages/video/index?param=${encodeURIComponent(JSON.stringify(param))}${extra}`

  test('plays the numbered video, shares it by its subject, and a shared opening returns to the mine tab', async ({
    app,
    sandbox,
  }) => {
    // The mine tab it returns to is a member's.
    await seedSignedIn(app, sandbox)
    await recordSharing(app)
    await app.goto('./#/pages/index/index')
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/index/index')
    const param = { title: '11、如何导出招中标数据', type: 11 }
    await app.evaluate((hash) => (window.location.hash = hash), video(param, '&type=share'))
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/video/index')
    await expect(app.locator('.van-nav-bar__title:visible')).toHaveText('11、如何导出招中标数据')
    await expect(app.locator('video.km-video')).toHaveAttribute('src', /\/video\/intro\.webm$/)
    const asked = await sandbox.sent('getVideoIntroduction')
    // The type must arrive as the number 11, not the text '11', and in a single request.
    expect(asked.map((params) => params.type)).toEqual([11])

    await visiblePage(app).getByLabel('分享').click()
    const handed = await shared(app)
    expect(handed).toHaveLength(1)
    // The number in front is dropped for sharing: '11、如何导出招中标数据' in the title bar becomes
    // '如何导出招中标数据'.
    expect(handed[0]).toMatchObject({ title: '如何导出招中标数据', text: '点击查看视频介绍 →' })
    const link = new URL(handed[0].url ?? '')
    expect(link.hash.startsWith('#/pages/login/binding?url=shareVideo&param=')).toBe(true)
    // Everything after '&param=' is decoded and parsed, so param has to come last in the link. It
    // must give back the title with its number and the type, without the share mark this page was
    // opened with.
    expect(JSON.parse(decodeURIComponent(link.hash.split('&param=')[1]))).toEqual(param)

    // The home tab lies beneath, yet the arrow leads to the mine tab, because the address carried
    // type=share. The next test opens its video without that mark and returns to the home tab.
    await visiblePage(app).locator('.van-nav-bar__left').click()
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/mine/mine-index/mine-index')
    await expect(app.locator('video.km-video')).toHaveCount(0)
  })

  test('a video the service refuses leaves the page without a player, saying so', async ({
    app,
  }) => {
    await app.goto('./#/pages/index/index')
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/index/index')
    await app.evaluate(
      (hash) => (window.location.hash = hash),
      video({ title: '99、无', type: 99 }),
    )
    // Waiting for this text first keeps the two zero counts below from passing on a page still
    // loading.
    await expect(visiblePage(app).getByText('暂无视频')).toBeVisible()
    await expect(app.locator('video.km-video')).toHaveCount(0)
    await expect(visiblePage(app).getByLabel('分享')).toHaveCount(0)

    await visiblePage(app).locator('.van-nav-bar__left').click()
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/index/index')
  })
})
