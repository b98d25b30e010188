/*
 * Walks a free member through adding, editing and deleting a competitor monitor, and through the
 * ways a save or an exit is held up. The tests share two steps: `openCompetitors` signs in and
 * waits for the two seeded cards, then `addCompany` fills in a company and returns to the editor
 * without saving. What happens next is up to each test. Results are checked on the cards and
 * toasts and, for successful saves, in the `newMonitorOper` requests the sandbox recorded.
 */
import type { Page } from '@playwright/test'

import { FREE_ACCOUNT } from '../../sandbox/data/accounts'
import type { SandboxControl } from './fixtures'
import { expect, test } from './fixtures'
import { onPage, quietHomePopups, seedSignedIn, toast, visiblePage } from './signIn'

const MONITOR_TAB = './#/pages/monitor/monitor-index/monitor-index'
const cards = (app: Page) => visiblePage(app).locator('.monitor-cards__card')
const segment = (app: Page, name: string) => visiblePage(app).getByRole('tab', { name })

// A free member: the editor's journeys end at the free level's allowance.
async function openCompetitors(app: Page, sandbox: SandboxControl) {
  await quietHomePopups(sandbox)
  await seedSignedIn(app, sandbox, { monitorAddKeyWords: 'false' }, { account: FREE_ACCOUNT })
  await app.goto(MONITOR_TAB)
  await segment(app, '对手监控').click()
  // Two cards is the starting point that the later counts build on: three after an addition, two
  // again after the deletion. The longer timeout covers the first load of the app.
  await expect(cards(app)).toHaveCount(2, { timeout: 15_000 })
}

/** From the competitor segment: the add button, the company-name page and back with `typed`. */
async function addCompany(app: Page, typed: string) {
  await visiblePage(app).getByRole('button', { name: '添加监控' }).click()
  await onPage(app, 'pages/monitor/monitor-index/add-edit-monitor')
  const editor = visiblePage(app)
  await expect(editor.getByText('添加对手监控')).toBeVisible()
  await expect(editor.getByText('中标公告')).toBeVisible()
  await editor.getByText('请输入对手企业的名称').click()
  await onPage(app, 'pages/commonSubscribeMonitor/addCondition/add-companyName/add-companyName')
  const input = visiblePage(app).getByLabel('竞争对手')
  await input.fill(typed)
  await visiblePage(app).getByRole('button', { name: '确认添加' }).click()
  // Ends on the editor with the name filled in but nothing saved. Callers press 保存监控 themselves,
  // or leave to test the unsaved state.
  await onPage(app, 'pages/monitor/monitor-index/add-edit-monitor')
}

test.describe('enterprise-monitor editor', () => {
  test('adds a competitor through the company-name page, edits it and deletes it', async ({
    app,
    sandbox,
  }) => {
    await openCompetitors(app, sandbox)
    await addCompany(app, '中建（八局）')
    const editor = visiblePage(app)
    // The name was typed with full-width brackets, as 中建（八局）, and comes back as 中建八局. The
    // company-name page drops the brackets, and the saved request below must carry the shortened
    // name too.
    await expect(editor.getByText('中建八局', { exact: true })).toBeVisible()
    // The number depends on the sandbox's data, so the pattern accepts any digits, an optional
    // plus sign and spaces around them.
    await expect(editor.getByText(/近三个月已发布了\s*\d+\+?\s*条招标信息/)).toBeVisible()
    await editor.getByRole('button', { name: '保存监控' }).click()
    await onPage(app, 'pages/monitor/monitor-index/monitor-index')
    await expect(toast(app, '监控成功')).toBeVisible()
    await expect(cards(app)).toHaveCount(3)
    const [saved] = await sandbox.sent('newMonitorOper')
    // An empty `monitorId` marks a new monitor. `available` and `status` are both 10 while push is
    // on; the edit further down expects 20 for both after the switch is turned off.
    expect(saved).toMatchObject({
      monitorId: '',
      type: 40,
      name: '中建八局',
      channelName: '101,119,120,118',
      areaList: [{ area: '全国', city: '' }],
      available: '10',
      status: '10',
      scopeTwo: '30',
      patternTwo: '30',
    })
    // At the allowance of the free level the add button goes.
    await expect(visiblePage(app).getByRole('button', { name: '添加监控' })).toHaveCount(0)

    // A locator is looked up again on each use, so `card` still finds the right monitor after the
    // trip to the editor and back.
    const card = cards(app).filter({ hasText: '中建八局' })
    await card.getByRole('button', { name: '编辑' }).click()
    await onPage(app, 'pages/monitor/monitor-index/add-edit-monitor')
    await expect(visiblePage(app).getByText('编辑对手监控')).toBeVisible()
    await expect(visiblePage(app).getByText('中建八局', { exact: true })).toBeVisible()
    await visiblePage(app).getByRole('switch', { name: '监控推送' }).click()
    await expect(visiblePage(app).getByText('（已关闭）')).toBeVisible()
    await visiblePage(app).getByRole('button', { name: '保存监控' }).click()
    await onPage(app, 'pages/monitor/monitor-index/monitor-index')
    await expect(toast(app, '修改监控成功')).toBeVisible()
    const edited = (await sandbox.sent('newMonitorOper')).at(-1)
    expect(edited).toMatchObject({ name: '中建八局', available: '20', status: '20' })
    // The id must be filled in this time: it ties the request to the stored monitor, where an
    // empty one would stand for a new monitor.
    expect(edited?.monitorId).not.toBe('')
    await expect(card).toContainText('推送已关闭')

    await card.getByRole('button', { name: '删除' }).click()
    // The confirmation is looked up in the whole app and not within the visible page, as it is a
    // dialog over the page.
    await app.getByRole('button', { name: '确定' }).click()
    await expect(toast(app, '删除成功')).toBeVisible()
    await expect(cards(app)).toHaveCount(2)
  })

  test('a company the kind already watches and a used-up allowance say so', async ({
    app,
    sandbox,
  }) => {
    await openCompetitors(app, sandbox)
    // The name is read from a card on screen, so the duplicate stays a duplicate if the seeded
    // companies change.
    const watched = (await cards(app).first().locator('.monitor-cards__title').textContent()) ?? ''
    // The company-name page accepts a company that is already watched. The refusal comes only when
    // the editor is saved.
    await addCompany(app, watched)
    const save = visiblePage(app).getByRole('button', { name: '保存监控' })
    await save.click()
    await expect(toast(app, '请勿重复监控同个企业')).toBeVisible()
    // Set after the first save, so that the duplicate message is seen first. The toast expected
    // below differs from the `info` text given here, which shows that the page words this refusal
    // itself.
    await sandbox.setFault('newMonitorOper', { status: '30000', info: '监控数量已达上限' })
    await save.click()
    await expect(toast(app, '您的对手监控数已达上限')).toBeVisible()
    // A refused save leaves the user in the editor.
    await expect(visiblePage(app)).toHaveAttribute(
      'data-page',
      'pages/monitor/monitor-index/add-edit-monitor',
    )
  })

  test('leaving with changes asks first', async ({ app, sandbox }) => {
    await openCompetitors(app, sandbox)
    await addCompany(app, '中建八局')
    // The company was added but not saved, so the back arrow has to ask before it leaves.
    await visiblePage(app).locator('.van-nav-bar__left').click()
    await expect(app.getByText('您的信息尚未完成，确定要返回上一级吗？')).toBeVisible()
    await app.getByRole('button', { name: '确定' }).click()
    await onPage(app, 'pages/monitor/monitor-index/monitor-index')
  })
})
