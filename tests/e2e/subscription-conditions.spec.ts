/*
 * Drives the subscription editor through its condition pages and checks what comes back. The tests
 * open the editor by its hash route with a type id, tap a row, fill in the page or sheet it leads
 * to, then read the row's text on return; several also read the last newMonitorOper request the
 * sandbox received. The two groups sign in the same free member but differ in setup: the first
 * also sets screen locks through the sandbox, so the same taps reach the group page there and the
 * membership offer in the second.
 */
import type { Page } from '@playwright/test'

import { FREE_ACCOUNT } from '../../sandbox/data/accounts'
import { expect, test } from './fixtures'
import { onPage, quietHomePopups, seedSignedIn, toast, visiblePage } from './signIn'

/**
 * Written without the leading #/ because the same string serves in the route that is opened and in
 * the check of which page is showing.
 */
const EDITOR = 'pages/subscribe/subscribe-index/add-edit-subscribe'
const GROUPS = 'pages/subscribe/subscribe-index/subscribe-group'
/**
 * The label is matched as a substring of the whole row, value included, so a label that also turns
 * up in another row's text would match both.
 */
const row = (app: Page, label: string) =>
  visiblePage(app).locator('.editor-row', { hasText: label })
const value = (app: Page, label: string) => row(app, label).locator('.editor-row__value')

/**
 * The flags add=true and edit=false ask for a new subscription. Waiting for the editor here lets
 * callers tap a row straight away.
 */
async function openEditor(app: Page, typeId: string) {
  await app.goto(`./#/${EDITOR}?typeId=${typeId}&add=true&edit=false`)
  await onPage(app, EDITOR)
}

/**
 * Exact names matter: a loose 添加 would also match buttons such as 添加关键词组. The helper does not
 * check that the word was accepted, so it serves for refusals too, and since fill replaces the old
 * text, a refused word left in the box cannot leak into the next one.
 */
async function typeWord(app: Page, label: string, word: string) {
  const page = visiblePage(app)
  await page.getByLabel(label, { exact: true }).fill(word)
  await page.getByRole('button', { name: '添加', exact: true }).click()
}

test.describe('subscription condition pages', () => {
  test.beforeEach(async ({ app, sandbox }) => {
    await quietHomePopups(sandbox)
    // These locks let the keyword row under 专业设置 open its group page. The second group below
    // leaves the call out, and there the same two taps bring up the membership offer.
    await sandbox.screenLocks({
      phone: FREE_ACCOUNT.phone,
      locks: { zbdy_screen_zy_keyword: 200, zbdy_screen_zy_exclusion_keyword: 200 },
    })
    // A free member: the editor's gates and barred channels are the free level's.
    await seedSignedIn(app, sandbox, { subscribeAddKeyWords: 'true' }, { account: FREE_ACCOUNT })
  })

  test('professional groups: add one, hit the limit, and a deletion left by the back arrow comes back', async ({
    app,
    sandbox,
  }) => {
    // Lowers the keyword limit to 2, so one group holding 电梯 and 扶梯 already uses it up and the
    // next 添加关键词组 gets the toast instead of the word page.
    await sandbox.setFault('dictionarySwitch', {
      data: { keywordNumber: { monitor10Keyword: 2 }, default_search: [] },
    })
    await openEditor(app, '4')
    await visiblePage(app).getByRole('button', { name: '专业设置' }).click()
    await row(app, '关键词').click()
    await onPage(app, GROUPS)
    await visiblePage(app).getByRole('button', { name: '添加关键词组' }).click()
    await onPage(app, 'pages/commonSubscribeMonitor/addCondition/add-words/add-subscribe-words')
    await typeWord(app, '关键词', '电梯')
    await typeWord(app, '关键词', '扶梯')
    await visiblePage(app).getByRole('button', { name: '保存', exact: true }).click()
    await onPage(app, GROUPS)
    // A locator is looked up again at each use, so this one still works after the test leaves the
    // group page and comes back to it.
    const card = visiblePage(app).locator('.keyword-groups__card')
    await expect(card).toHaveCount(1)
    await expect(card).toContainText('关键词组 1')
    await expect(card).toContainText('电梯、扶梯')
    await visiblePage(app).getByRole('button', { name: '添加关键词组' }).click()
    await expect(toast(app, '关键词组最多添加4组或关键词最多添加2个')).toBeVisible()
    await visiblePage(app).getByRole('button', { name: '保存', exact: true }).click()
    await onPage(app, EDITOR)
    // The same two words are joined in three ways: 、 on the group card, a full-width comma in the
    // editor row, and a plain comma in the request.
    await expect(value(app, '关键词')).toHaveText('电梯，扶梯')

    await row(app, '关键词').click()
    await onPage(app, GROUPS)
    await card.getByRole('button', { name: '删除' }).click()
    await expect(card).toHaveCount(0)
    // Leaves by the back arrow without pressing 保存, so the deletion must not reach the editor: the
    // row and the saved request still carry both words.
    await visiblePage(app).locator('.van-nav-bar__left').click()
    await onPage(app, EDITOR)
    await expect(value(app, '关键词')).toHaveText('电梯，扶梯')
    await visiblePage(app).getByRole('button', { name: '保存订阅' }).click()
    // Nothing on screen is awaited after the save, so the request log is polled until the request
    // has arrived.
    await expect
      .poll(async () => (await sandbox.sent('newMonitorOper')).at(-1))
      .toMatchObject({
        monitorPattern: 20,
        keyword: '电梯,扶梯',
        keywordGroup: [{ keywords: '电梯,扶梯', keywordType: 10, majorItemId: 1 }],
        quadratic: '',
      })
  })

  test('source websites: an entry without its address is refused, then saved and shown', async ({
    app,
  }) => {
    await openEditor(app, '4')
    await visiblePage(app).getByRole('button', { name: '设置更多条件' }).click()
    await row(app, '信息源网站').click()
    await onPage(app, 'pages/subscribe/compenents/information-website')
    const page = visiblePage(app)
    // Nothing has been tapped yet, so this checks the option that is pressed by default.
    await expect(page.getByRole('button', { name: '只来源于添加的网站' })).toHaveAttribute(
      'aria-pressed',
      'true',
    )
    await page.getByLabel('源网站1名称').fill('广州 公共资源交易中心')
    await page.getByRole('button', { name: '保存', exact: true }).click()
    await expect(page.getByText('源网站地址不能为空')).toBeVisible()
    await page.getByLabel('源网站1地址').fill('www.广州gzggzy.cn')
    await expect(page.getByLabel('源网站1地址')).toHaveValue('www.gzggzy.cn')
    await page.getByRole('button', { name: '保存', exact: true }).click()
    await onPage(app, EDITOR)
    await expect(row(app, '信息源网站')).toContainText('广州公共资源交易中心')
  })

  test('second search words refuse a keyword of the subscription and explain their range and mode', async ({
    app,
  }) => {
    await openEditor(app, '4')
    await row(app, '关键词').click()
    // 学校 has to be saved as a keyword first; otherwise the second search words would have nothing
    // to clash with.
    await typeWord(app, '关键词', '学校')
    await visiblePage(app).getByRole('button', { name: '保存', exact: true }).click()
    await onPage(app, EDITOR)
    await visiblePage(app).getByRole('button', { name: '设置更多条件' }).click()
    await row(app, '二次搜索词').click()
    await onPage(app, 'pages/subscribe/subscribe-index/add-second-words')
    await expect(visiblePage(app).getByText('二次搜索词的作用：')).toBeVisible()
    await typeWord(app, '二次搜索词', '学校')
    await expect(toast(app, '关键词与二次搜索词重复')).toBeVisible()
    await typeWord(app, '二次搜索词', '课桌')
    await expect(visiblePage(app).getByRole('button', { name: '删除课桌' })).toBeVisible()
    // Counts visible tips, so a tip that is closed but still in the document passes the check for
    // zero.
    const help = app.locator('.explain-tip').filter({ visible: true })
    for (const [radios, title, text] of [
      ['搜索范围', '搜索范围说明', '只对公告的标题进行搜索'],
      ['搜索模式', '搜索模式说明', '搜索结果必须完全包含完整的关键词'],
    ]) {
      const head = visiblePage(app).locator('.radio-btn__head', { hasText: radios })
      await head.getByRole('button', { name: '说明' }).click()
      await expect(help.getByText(title, { exact: true })).toBeVisible()
      await expect(help.getByText(text)).toBeVisible()
      // The locator is not tied to one help mark, so each tip is closed before the next round
      // opens its own.
      await help.getByRole('button', { name: '关闭' }).click()
      await expect(help).toHaveCount(0)
    }
    await visiblePage(app).getByRole('button', { name: '保存', exact: true }).click()
    await onPage(app, EDITOR)
    await expect(row(app, '二次搜索词')).toContainText('课桌')
  })

  test('an approval subscription picks a whole stage and saves its codes', async ({
    app,
    sandbox,
  }) => {
    await openEditor(app, '10')
    await expect(visiblePage(app).getByText('添加审批订阅')).toBeVisible()
    await row(app, '项目阶段').click()
    const sheet = app.locator('.editor-sheet')
    await sheet.getByRole('button', { name: '用地审批' }).click()
    await sheet.getByRole('button', { name: /确定/ }).click()
    await expect(row(app, '项目阶段')).toContainText('用地审批')
    await visiblePage(app).getByRole('button', { name: '保存订阅' }).click()
    await onPage(app, 'pages/subscribe/subscribe-index/subscribe-index')
    // Falls back to an empty object when no request was sent, so the test fails on the comparison
    // below and not on reading a missing value.
    const saved = (await sandbox.sent('newMonitorOper')).at(-1) ?? {}
    expect(saved).toMatchObject({ type: 70, name: '审批订阅1', qcode: '' })
    // One tap on the stage 用地审批 is saved as two channel codes joined by a comma.
    expect(String(saved.channelName).split(',')).toHaveLength(2)
  })

  test('a proposed subscription takes its keyword from the older editor', async ({ app }) => {
    await openEditor(app, '5')
    await row(app, '关键词').click()
    // Type 5 leads from the same row to add-words, where type 4 in professional mode leads to the
    // group page.
    await onPage(app, 'pages/commonSubscribeMonitor/addCondition/add-words/add-words')
    await expect(visiblePage(app).locator('.van-nav-bar__title')).toHaveText('添加关键词')
    await typeWord(app, '关键词', '停车场')
    await expect(visiblePage(app).getByRole('button', { name: '删除停车场' })).toBeVisible()
    await visiblePage(app).getByRole('button', { name: '保存', exact: true }).click()
    await onPage(app, EDITOR)
    await expect(value(app, '关键词')).toHaveText('停车场')
    await expect(visiblePage(app).getByText(/近三个月已更新了\s*\d+\+?\s*条项目信息/)).toBeVisible()
  })

  test('push settings: SMS stays barred for the free level; the last channel off turns push off', async ({
    app,
  }) => {
    await openEditor(app, '4')
    const page = visiblePage(app)
    await page.getByText('短信推送').click()
    await expect(toast(app, '短信推送需高级或以上会员，建议升级会员')).toBeVisible()
    // Turns off the channels that are on, one at a time. The check at the top ends the loop once
    // push reads as closed, so the test does not depend on which channels start switched on.
    for (const channel of ['APP推送', '微信推送', '邮箱推送']) {
      if (await page.getByText('（已关闭）').isVisible()) break
      const box = page.getByRole('checkbox', { name: channel })
      // A tap toggles the channel, so one that is already off must be skipped or it would be
      // turned on.
      if ((await box.getAttribute('aria-checked')) === 'true') await page.getByText(channel).click()
    }
    await expect(page.getByText('（已关闭）')).toBeVisible()
  })
})

test.describe('subscription editor gates and the preliminary kind', () => {
  test.beforeEach(async ({ app, sandbox }) => {
    await quietHomePopups(sandbox)
    // A free member: the editor's gates and barred channels are the free level's.
    await seedSignedIn(app, sandbox, { subscribeAddKeyWords: 'true' }, { account: FREE_ACCOUNT })
  })

  test('a row locked for the level opens the membership offer, never its page', async ({ app }) => {
    await openEditor(app, '4')
    await visiblePage(app).getByRole('button', { name: '专业设置' }).click()
    await row(app, '关键词').click()
    // More than one element in the dialog may carry this text, and a strict locator fails on
    // several matches, hence the first.
    await expect(
      app
        .getByRole('dialog')
        .getByText(/权限不足/)
        .first(),
    ).toBeVisible()
    await expect(visiblePage(app)).toHaveAttribute('data-page', EDITOR)
  })

  test('a preliminary subscription with an industry and no keyword matches any word', async ({
    app,
    sandbox,
  }) => {
    await openEditor(app, '9')
    await expect(visiblePage(app).getByText('添加前期项目订阅')).toBeVisible()
    await expect(visiblePage(app).getByText('短信推送')).toHaveCount(0)
    await row(app, '项目行业').click()
    const sheet = app.locator('.editor-sheet')
    // Index 1 is the second cell. Its label is read at run time and compared with the row and the
    // request, so no industry name is fixed here.
    const first = sheet.locator('.choice-cells__cell').nth(1)
    const industry = ((await first.textContent()) ?? '').trim()
    await first.click()
    await sheet.getByRole('button', { name: /确定/ }).click()
    await expect(value(app, '项目行业')).toHaveText(industry)
    await visiblePage(app).getByRole('button', { name: '保存订阅' }).click()
    await onPage(app, 'pages/subscribe/subscribe-index/subscribe-index')
    // With no keyword typed, the request carries an empty keyword and isOr as a boolean, while the
    // tender test in the editor spec expects the string 'true'.
    expect((await sandbox.sent('newMonitorOper')).at(-1)).toMatchObject({
      type: 60,
      keyword: '',
      isOr: true,
      productClassification: industry,
      monitorPattern: 10,
    })
  })
})
