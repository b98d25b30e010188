/*
 * Follows a subscription through its editor as a signed-in member: adding, editing, the keyword
 * and exclusion pages, the help tips and leaving with unsaved changes. Most tests reach the editor
 * from the subscription tab through openNewTender, while one opens its route directly. addKeywords
 * makes the round trip to the keyword page and leaves the editor showing again, so steps can
 * follow it at once. Saves are checked twice, by the toast on screen and by the fields of the last
 * newMonitorOper request in the sandbox.
 */
import type { Page } from '@playwright/test'

import { expect, test } from './fixtures'
import { onPage, quietHomePopups, seedSignedIn, toast, visiblePage } from './signIn'

const TAB = './#/pages/subscribe/subscribe-index/subscribe-index'
const EDITOR = 'pages/subscribe/subscribe-index/add-edit-subscribe'
const KEYWORDS = 'pages/commonSubscribeMonitor/addCondition/add-words/add-subscribe-words'
const row = (app: Page, label: string) =>
  visiblePage(app).locator('.editor-row', { hasText: label })
const value = (app: Page, label: string) => row(app, label).locator('.editor-row__value')

/** Opens the editor of a new subscription of the tab's first kind (tender). */
async function openNewTender(app: Page) {
  await app.goto(TAB)
  // More than one 添加订阅 button can be on the tab, and a click needs a single match, so the first is
  // taken.
  await visiblePage(app).getByRole('button', { name: '添加订阅' }).first().click()
  await onPage(app, EDITOR)
  await expect(visiblePage(app).getByText('添加招标订阅')).toBeVisible()
}

/** From the editor's keyword row: the keyword page, the words typed one by one, and back. */
async function addKeywords(app: Page, words: string[]) {
  await row(app, '关键词').click()
  await onPage(app, KEYWORDS)
  // Resolved anew at each use, so it follows whichever page is visible and stays valid across the
  // loop.
  const page = visiblePage(app)
  for (const word of words) {
    await page.getByLabel('关键词', { exact: true }).fill(word)
    await page.getByRole('button', { name: '添加', exact: true }).click()
    // The delete button named after the word proves it was accepted. Waiting for it keeps the next
    // fill, or the save, from overtaking the word just added.
    await expect(page.getByRole('button', { name: `删除${word}` })).toBeVisible()
  }
  await page.getByRole('button', { name: '保存', exact: true }).click()
  await onPage(app, EDITOR)
}

test.describe('subscription editor', () => {
  test.beforeEach(async ({ app, sandbox }) => {
    await quietHomePopups(sandbox)
    // No account is named here, unlike the conditions spec, which signs in the free member
    // explicitly.
    await seedSignedIn(app, sandbox, { subscribeAddKeyWords: 'true' })
  })

  test('adds a tender subscription for 电梯, shows it on the tab, then edits its amount and push', async ({
    app,
    sandbox,
  }) => {
    await openNewTender(app)
    await addKeywords(app, ['电梯'])
    const editor = visiblePage(app)
    await expect(value(app, '关键词')).toHaveText('电梯')
    await expect(editor.getByText(/近三个月已更新了\s*\d+\+?\s*条项目信息/)).toBeVisible()
    await editor.getByRole('button', { name: '保存订阅' }).click()
    await onPage(app, 'pages/subscribe/subscribe-index/subscribe-index')
    await expect(toast(app, '订阅成功')).toBeVisible()
    // The log is read after the success toast, so the save has been answered by then and no
    // polling is needed.
    const saved = (await sandbox.sent('newMonitorOper')).at(-1) ?? {}
    // Pins the defaults of an otherwise untouched form. toMatchObject ignores extra fields, so
    // those that matter but have no fixed value are checked separately below. The empty monitorId
    // marks a new subscription.
    expect(saved).toMatchObject({
      monitorId: '',
      type: 10,
      name: '',
      keyword: '电梯',
      isOr: 'true',
      qcode: '',
      scope: '30',
      pattern: '30',
      scopeTwo: '30',
      patternTwo: '30',
      quadratic: '',
      nowords: '',
      procurementSystem: '',
      webList: [],
      isExclude: '',
      infoType: '{}',
      minAmount: '',
      maxAmount: '',
      monitorPattern: 10,
      forecastType: [],
      projectIndustries: [],
      projectTypes: [],
      tendereeType: [],
      available: 10,
      status: 10,
      appPushStatus: '10',
      sendCycle: '10',
    })
    expect(String(saved.channelName)).not.toBe('')
    // Groups belong to the professional mode. A quick-mode save must leave the field out
    // altogether, not send it empty.
    expect(saved).not.toHaveProperty('keywordGroup')
    await expect(visiblePage(app).locator('.tag-chips__chip', { hasText: '电梯' })).toBeVisible()

    // Edit it from the tab's group sheet: an amount bracket and the e-mail channel.
    await visiblePage(app).getByRole('button', { name: '设置' }).click()
    await app.getByRole('menuitem', { name: '管理订阅组' }).click()
    await app
      .locator('.group-sheet__card', { hasText: '电梯订阅组' })
      .getByRole('button', { name: '编辑' })
      .click()
    await onPage(app, EDITOR)
    await expect(visiblePage(app).getByText('编辑订阅信息')).toBeVisible()
    // The keyword has to be loaded back from the saved subscription before anything is changed, or
    // the edit could save over it.
    await expect(value(app, '关键词')).toHaveText('电梯')
    await visiblePage(app).getByRole('button', { name: '设置更多条件' }).click()
    await row(app, '项目金额').click()
    // An exact match keeps the bracket from being confused with another label that contains the
    // same text.
    await app.locator('.editor-sheet').getByText('100-500万', { exact: true }).click()
    await app.locator('.editor-sheet').getByRole('button', { name: '确定' }).click()
    await expect(value(app, '项目金额')).toHaveText('100-500万')
    await visiblePage(app).getByText('邮箱推送').click()
    // The address box is filled after the e-mail channel is tapped, and both end up in the
    // request, as remindWay and email.
    await visiblePage(app)
      .getByPlaceholder('请输入接收项目信息的邮箱地址')
      .first()
      .fill('buyer@example.com')
    await visiblePage(app).getByRole('button', { name: '保存订阅' }).click()
    await onPage(app, 'pages/subscribe/subscribe-index/subscribe-index')
    await expect(toast(app, '修改订阅成功')).toBeVisible()
    const edited = (await sandbox.sent('newMonitorOper')).at(-1) ?? {}
    // The bracket is in 万, ten thousand yuan, but the request is in yuan: 100 becomes 100 × 10000
    // = 1000000 and 500 becomes 5000000, both sent as strings. infoType keeps the bracket's label
    // as JSON text.
    expect(edited).toMatchObject({
      keyword: '电梯',
      minAmount: '1000000',
      maxAmount: '5000000',
      infoType: JSON.stringify({ name: '100-500万', type: 'nonCustom' }),
      remindWay: '20',
      email: 'buyer@example.com',
    })
    // An edit must carry the id of the subscription it changes; the add above sent an empty one.
    expect(edited.monitorId).not.toBe('')
  })

  test('an editor opened first saves every channel code for 全部类型', async ({ app, sandbox }) => {
    // Opens the route directly, so the tab has not been shown first and cannot have loaded the
    // channels for the editor. The longer wait allows for a cold start.
    await app.goto(`./#/${EDITOR}?typeId=4&add=true&edit=false`)
    await expect(visiblePage(app).getByText('添加招标订阅')).toBeVisible({ timeout: 15_000 })
    await addKeywords(app, ['电梯'])
    await visiblePage(app).getByRole('button', { name: '保存订阅' }).click()
    await expect(toast(app, '订阅成功')).toBeVisible()
    const saved = (await sandbox.sent('newMonitorOper')).at(-1) ?? {}
    // The codes of every channel, as the editor opened from the tab saves them.
    expect(String(saved.channelName)).toMatch(/^\w+(,\w+)+$/)
  })

  test('the keyword page cleans typed words and refuses duplicates', async ({ app }) => {
    await openNewTender(app)
    await row(app, '关键词').click()
    await onPage(app, KEYWORDS)
    const page = visiblePage(app)
    const input = page.getByLabel('关键词', { exact: true })
    // The space and both brackets go while typing: 电 梯(设备) turns into 电梯设备. The duplicate check
    // that follows therefore compares cleaned words.
    await input.fill('电 梯(设备)')
    await expect(input).toHaveValue('电梯设备')
    await page.getByRole('button', { name: '添加', exact: true }).click()
    await expect(page.getByRole('button', { name: '删除电梯设备' })).toBeVisible()
    await input.fill('电梯设备')
    await page.getByRole('button', { name: '添加', exact: true }).click()
    await expect(toast(app, '关键词重复')).toBeVisible()
    // This word is already in another group of the signed-in member. That brings up a question and
    // not a refusal, and cancelling must leave the word out of the list.
    await input.fill('智慧校园')
    await page.getByRole('button', { name: '添加', exact: true }).click()
    await expect(app.getByText('关键词已出现在你的其他订阅组中，确定要继续添加吗？')).toBeVisible()
    await app.getByRole('button', { name: '取消添加' }).click()
    await expect(page.getByRole('button', { name: '删除智慧校园' })).toHaveCount(0)
  })

  test('the keyword page explains the relation of its words and their range', async ({ app }) => {
    await openNewTender(app)
    await row(app, '关键词').click()
    await onPage(app, KEYWORDS)
    const page = visiblePage(app)
    for (const word of ['电梯', '空调']) {
      await page.getByLabel('关键词', { exact: true }).fill(word)
      await page.getByRole('button', { name: '添加', exact: true }).click()
      await expect(page.getByRole('button', { name: `删除${word}` })).toBeVisible()
    }
    const help = app.locator('.explain-tip').filter({ visible: true })
    // Both marks are described before either is clicked. That works because a locator searches the
    // page when it is used, not when it is made.
    const marks = [
      {
        mark: page.getByRole('button', { name: '关系说明' }),
        title: '关键词关系说明',
        text: '指两个或以上关键词同时包含在项目中',
      },
      {
        mark: page
          .locator('.radio-btn__head', { hasText: '搜索范围' })
          .getByRole('button', { name: '说明' }),
        title: '搜索范围说明',
        text: '只对公告的标题进行搜索',
      },
    ]
    for (const { mark, title, text } of marks) {
      await mark.click()
      await expect(help.getByText(title, { exact: true })).toBeVisible()
      await expect(help.getByText(text)).toBeVisible()
      await help.getByRole('button', { name: '关闭' }).click()
      await expect(help).toHaveCount(0)
    }
  })

  test('the exclusion page stops at its cap', async ({ app, sandbox }) => {
    // Sets the exclusion cap to 2, so the second word, 监理, is the one that reaches it.
    await sandbox.setFault('dictionarySwitch', {
      data: { keywordNumber: { monitor10NoKeyword: 2 }, default_search: [] },
    })
    await openNewTender(app)
    await visiblePage(app).getByRole('button', { name: '设置更多条件' }).click()
    await row(app, '排除词').click()
    await onPage(app, 'pages/commonSubscribeMonitor/addCondition/add-exclusion/add-exclusion')
    const page = visiblePage(app)
    for (const word of ['维修', '监理']) {
      await page.getByLabel('排除词').fill(word)
      await page.getByRole('button', { name: '添加', exact: true }).click()
      await expect(page.getByRole('button', { name: `删除${word}` })).toBeVisible()
    }
    await expect(page.getByText('当前添加排除词已达上限，赶紧保存吧！')).toBeVisible()
    // At the cap the input is taken away entirely, so there is nothing left to type a third word
    // into.
    await expect(page.getByLabel('排除词')).toHaveCount(0)
    await page.getByRole('button', { name: '保存', exact: true }).click()
    await onPage(app, EDITOR)
    await expect(value(app, '排除词')).toHaveText('维修，监理')
  })

  test('the help marks explain the setting mode, then the search mode from its sheet', async ({
    app,
  }) => {
    await openNewTender(app)
    const editor = visiblePage(app)
    const help = app.locator('.explain-tip').filter({ visible: true })
    // Ends by waiting for the tip to disappear, so the next call cannot read the text of the
    // previous one.
    const readAndClose = async (title: string, text: string) => {
      await expect(help.getByText(title, { exact: true })).toBeVisible()
      await expect(help.getByText(text)).toBeVisible()
      await help.getByRole('button', { name: '关闭' }).click()
      await expect(help).toHaveCount(0)
    }
    await editor.getByRole('button', { name: '设置模式说明' }).click()
    await readAndClose('设置模式说明', '快速设置：适合普通用户')
    await editor.getByRole('button', { name: '设置更多条件' }).click()
    // The second mark sits inside the sheet opened by this row, so the sheet has to be open before
    // it can be clicked.
    await row(app, '搜索模式').click()
    await app.getByRole('button', { name: '搜索模式说明' }).click()
    await readAndClose('搜索模式说明', '智能搜索：自动匹配关键词的近义词')
  })

  test('leaving with changes asks first; untouched it leaves at once', async ({ app }) => {
    await openNewTender(app)
    await visiblePage(app).locator('.van-nav-bar__left').click()
    await onPage(app, 'pages/subscribe/subscribe-index/subscribe-index')
    await openNewTender(app)
    await addKeywords(app, ['电梯'])
    await visiblePage(app).locator('.van-nav-bar__left').click()
    await expect(app.getByText('您的信息尚未完成，确定要返回上一级吗？')).toBeVisible()
    // Cancelling must keep the editor open and still count the form as changed: the next back
    // arrow has to ask again before 确定 leaves.
    await app.getByRole('button', { name: '取消' }).click()
    await onPage(app, EDITOR)
    await visiblePage(app).locator('.van-nav-bar__left').click()
    await app.getByRole('button', { name: '确定' }).click()
    await onPage(app, 'pages/subscribe/subscribe-index/subscribe-index')
  })
})
