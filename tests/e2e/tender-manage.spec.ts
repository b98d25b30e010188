/*
 * Drives the tender follow-up list and its form in a browser and checks both what the pages show
 * and what the sandbox has stored or received. Each test signs in first, then reaches the form by
 * a tap, by a hash change over the list, or from an announcement. Expected records come from the
 * same seed data the sandbox uses, so names and ids need no copying. Each save is followed by a
 * new read of the stored projects, as an earlier answer would not show it.
 */
import type { Page } from '@playwright/test'

import { DEMO_ACCOUNT } from '../../sandbox/data/accounts'
import { announcement, ANNOUNCEMENT_COUNT } from '../../sandbox/data/seed'
import type { SandboxControl } from './fixtures'
import { expect, test } from './fixtures'
import { quietHomePopups, seedSignedIn, visiblePage } from './signIn'

const LIST = 'minePage/tenderMange/index'
const FORM = 'minePage/tenderMange/addPage/index'

/** A tender announcement among the newest that no seeded project links. */
function freeTenderNotice(skip = 0): { id: string; title: string; deadline: string } {
  // Counts only matching announcements, since `found++` runs after both other tests pass. With
  // `skip` 1 the first match compares 0 with 1 and is passed over, and the second compares 1 with
  // 1 and is returned.
  let found = 0
  for (let i = 0; i < ANNOUNCEMENT_COUNT; i++) {
    const a = announcement(i)
    if (a.type === '招标公告' && a.deadline !== undefined && found++ === skip)
      return { id: a.id, title: a.title, deadline: a.deadline }
  }
  // Reached when the seed holds `skip` or fewer matches, so a test stops here and not later on an
  // undefined notice.
  throw new Error('no tender notice')
}

/**
 * Quiets the pop-ups before the session is seeded. The login it returns carries the token that a
 * direct service call needs.
 */
async function signIn(app: Page, sandbox: SandboxControl) {
  await quietHomePopups(sandbox)
  return seedSignedIn(app, sandbox)
}

async function openList(app: Page): Promise<void> {
  await app.goto(`./#/${LIST}`)
  // Needs at least one project for the account: an empty list times out here.
  await expect(visiblePage(app).locator('.tender-list__card').first()).toBeVisible({
    timeout: 15_000,
  })
}

/** Signed in on the tender list with its cards shown. */
async function openListSignedIn(app: Page, sandbox: SandboxControl): Promise<void> {
  await signIn(app, sandbox)
  await openList(app)
}

/** Picks the date-and-time sheet's first choice for 报名开始时间. */
async function pickApplyStart(app: Page): Promise<void> {
  // `exact` matters because Playwright otherwise matches a name by substring. The sheet's own
  // buttons are looked up from `app`, not from the page.
  await visiblePage(app).getByRole('button', { name: '报名开始时间', exact: true }).click()
  await app.getByRole('button', { name: '下一步' }).click()
  await app.getByRole('button', { name: '确定' }).click()
}

/** Saves the form and waits for the list it returns to. */
async function saveToList(app: Page): Promise<void> {
  await visiblePage(app).getByRole('button', { name: '保存' }).click()
  // Checked before the page change, because a toast goes away by itself and could be missed after
  // waiting for the list.
  await expect(app.locator('.van-toast').getByText('保存成功')).toBeVisible()
  await expect(visiblePage(app)).toHaveAttribute('data-page', LIST, { timeout: 10_000 })
}

/** Opens a page over the one showing, as a tap in the app would. */
async function push(app: Page, address: string): Promise<void> {
  // The callback runs in the browser and cannot see the test's variables, so the hash is passed as
  // an argument. Changing the hash alone does not reload the document.
  await app.evaluate((hash) => {
    window.location.hash = hash
  }, `#/${address}`)
  // `data-page` holds the path alone, so the query is cut off: `FORM?from=details&followId=…` is
  // compared as `FORM`.
  await expect(visiblePage(app)).toHaveAttribute('data-page', address.split('?')[0])
}

const projects = (sandbox: SandboxControl) => sandbox.tenderProjects({ phone: DEMO_ACCOUNT.phone })

test.describe('tender follow-up with notifications off', () => {
  // Grants the browser context no permissions, notifications included; the push prompt expected
  // after the save depends on it.
  test.use({ permissions: [] })

  test('the list adds a project the form filled in, lists it first and offers the push prompt', async ({
    app,
    sandbox,
  }) => {
    await openListSignedIn(app, sandbox)
    const list = visiblePage(app)
    await list.getByRole('button', { name: '新增' }).click()
    const form = visiblePage(app)
    await expect(form).toHaveAttribute('data-page', FORM)
    await expect(form.getByText('报名节点负责人(1)')).toBeVisible()

    // The space and the emoji are dropped by the field, so every later lookup uses the cleaned
    // name.
    await form.getByLabel('项目名称').fill('滨江 智慧路灯改造😀工程')
    await expect(form.getByLabel('项目名称')).toHaveValue('滨江智慧路灯改造工程')
    await pickApplyStart(app)
    await expect(form.getByRole('button', { name: '报名开始时间', exact: true })).toContainText(
      /\d{4}-\d{2}-\d{2} \d{2}:\d{2}/,
    )
    await saveToList(app)
    await expect(visiblePage(app).locator('.tender-list__name').first()).toHaveText(
      '滨江智慧路灯改造工程',
    )
    await expect(app.getByText('开启推送通知')).toBeVisible()
    await app.getByRole('checkbox', { name: '不再提示' }).click()
    await app.locator('.push-model__close').click()
    await expect(app.getByText('开启推送通知')).toBeHidden()

    // If the project was not stored, `saved` is undefined and the match below fails, despite the
    // optional chaining. The responsible member must be the project's originator, the one already
    // counted in the form's "(1)".
    const saved = (await projects(sandbox)).find((p) => p.fields.name === '滨江智慧路灯改造工程')
    expect(saved?.fields).toMatchObject({
      remindStatus: false,
      promisePayStatus: false,
      applyStartTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/),
      applyResponsible: saved?.originatorId,
    })
    // Without a linked announcement the key must be absent altogether.
    expect(saved?.fields).not.toHaveProperty('docId')
  })
})

test.describe('tender follow-up', () => {
  test('a main account lists one account’s projects, and the account list closes on the choice', async ({
    app,
    sandbox,
  }) => {
    await openListSignedIn(app, sandbox)
    const list = visiblePage(app)
    await list.getByRole('button', { name: '全部用户' }).click()
    const accounts = list.getByRole('listbox')
    await accounts.getByRole('option', { name: '李工' }).click()
    await expect(accounts).toBeHidden()
    await expect(list.getByRole('button', { name: /^李工/ })).toHaveAttribute(
      'aria-expanded',
      'false',
    )
    // The request for the chosen account may go out after the click returns, so the newest one is
    // read again until its `belongUserId` ends in 9. A single read could still find the request
    // from before the choice.
    await expect
      .poll(async () => (await sandbox.sent('followManageList')).at(-1)?.belongUserId)
      .toMatch(/9$/)
  })

  test('the form’s pop-ups: members never none, a reminder needs its time, a contact needs both fields', async ({
    app,
    sandbox,
  }) => {
    await openListSignedIn(app, sandbox)
    await visiblePage(app).getByRole('button', { name: '新增' }).click()
    const form = visiblePage(app)
    await expect(form.getByText('报名节点负责人(1)')).toBeVisible()
    const toast = (text: string) => app.locator('.van-toast').getByText(text)

    await form.getByRole('button', { name: '添加' }).first().click()
    const members = app.getByRole('dialog').getByRole('checkbox')
    // `and` keeps the checkboxes that are also checked. A click needs a single match, which holds
    // while one member is chosen; unticking that one is refused with a toast.
    await members.and(app.locator('[aria-checked="true"]')).click()
    await expect(toast('至少选择一名成员')).toBeVisible()
    // The refused member stays chosen, so ticking one more gives 1 + 1 and the form shows "(2)".
    await members.and(app.locator('[aria-checked="false"]')).first().click()
    await app.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    await expect(form.getByText('报名节点负责人(2)')).toBeVisible()

    await form.getByRole('switch', { name: '节点提醒' }).click()
    await form.getByRole('button', { name: '报名节点提醒设置' }).click()
    await expect(toast('请先选择报名开始/结束时间再设置节点提醒')).toBeVisible()
    await pickApplyStart(app)
    await form.getByRole('button', { name: '报名节点提醒设置' }).click()
    // Scoped to the dialog, because the form behind it has a button named 报名开始时间 too. The confirm
    // button is found the same way, its name carrying the number of choices.
    const tile = (name: string) => app.getByRole('dialog').getByRole('button', { name })
    // Only the start time is set, so a reminder counted from the end time is refused and its tile
    // stays unpressed.
    await tile('报名结束前一天').click()
    await expect(toast('请先选择报名开始/结束时间再设置节点提醒')).toBeVisible()
    await expect(tile('报名结束前一天')).toHaveAttribute('aria-pressed', 'false')
    await tile('报名开始时间').click()
    await tile('确定（1）').click()
    await expect(form.getByRole('button', { name: '报名节点提醒设置' })).toContainText(
      '报名开始时间',
    )

    const tenderee = form.locator('section', { hasText: '招标单位信息' })
    await tenderee.getByRole('button', { name: '展开' }).click()
    await tenderee.getByRole('button', { name: '添加联系人' }).click()
    const sheet = app.getByRole('dialog').filter({ hasText: '编辑联系人' })
    await sheet.getByLabel('联系人名称').fill('王工')
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect(toast('请输入联系人名称和电话')).toBeVisible()
    // The field keeps digits and the hyphen: "0371-6655 abc" becomes "0371-6655".
    await sheet.getByLabel('联系电话').fill('0371-6655 abc')
    await expect(sheet.getByLabel('联系电话')).toHaveValue('0371-6655')
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect(tenderee.getByRole('listitem')).toContainText(['王工0371-6655'])
  })

  test('editing a project saves the changed record in place', async ({ app, sandbox }) => {
    await openListSignedIn(app, sandbox)
    const [project] = (await projects(sandbox)).filter(
      (p) => p.fields.name === '园区综合管廊运维服务项目',
    )
    await push(app, `${FORM}?from=details&followId=${project.followId}&isOpen=AgencyInfo`)
    const form = visiblePage(app)
    // Waiting for the stored name shows that the record has loaded before anything is typed over
    // it.
    await expect(form.getByLabel('项目名称')).toHaveValue('园区综合管廊运维服务项目')
    await form.getByLabel('项目名称').fill('园区综合管廊运维服务二期项目')
    await form.getByLabel('招标单位名称').fill('高新区管委会')
    await form.getByRole('button', { name: '添加联系人' }).first().click()
    await app.locator('.add-contact__input').nth(0).fill('周工')
    // The inner space goes as well as the letters, which leaves "05718800-1122", the value the
    // saved contact must hold.
    await app.locator('.add-contact__input').nth(1).fill('0571 8800-1122 ext')
    await expect(app.locator('.add-contact__input').nth(1)).toHaveValue('05718800-1122')
    await app.locator('.add-contact').getByRole('button', { name: '确定' }).click()
    await saveToList(app)

    const edited = (await projects(sandbox)).find((p) => p.followId === project.followId)
    expect(edited?.fields).toMatchObject({
      name: '园区综合管廊运维服务二期项目',
      ownerName: '高新区管委会',
      ownerContact: [{ person: '周工', phone: '05718800-1122' }],
    })
    // Still six projects: the save changed the existing record and did not add a seventh.
    expect((await projects(sandbox)).length).toBe(6)
  })

  test('the form links a collected announcement chosen on the link page', async ({
    app,
    sandbox,
  }) => {
    const login = await signIn(app, sandbox)
    const notice = freeTenderNotice(1)
    // Collects the notice through the service before any page opens, so the link page has it to
    // offer. The first row there is expected to be this notice, which the title check on the form
    // confirms.
    await sandbox.callService('addCollection', {
      token: login.token,
      docid: notice.id,
      title: encodeURIComponent(notice.title),
    })
    await openList(app)
    await push(app, FORM)
    const form = visiblePage(app)
    await form.getByLabel('项目名称').fill('关联公告的项目')
    await form.getByRole('button', { name: '关联公告', exact: true }).click()
    const linkPage = visiblePage(app)
    await expect(linkPage.getByText('选择要关联的公告')).toBeVisible()
    await linkPage.locator('.bidding-list__row').first().click()
    await expect(visiblePage(app)).toHaveAttribute('data-page', FORM, { timeout: 10_000 })
    await expect(
      visiblePage(app).getByRole('button', { name: '关联公告', exact: true }),
    ).toContainText(notice.title)
    await visiblePage(app).getByRole('button', { name: '保存' }).click()
    await expect(visiblePage(app)).toHaveAttribute('data-page', LIST, { timeout: 10_000 })
    const saved = (await projects(sandbox)).find((p) => p.fields.name === '关联公告的项目')
    expect(saved?.fields.docId).toBe(notice.id)
  })

  test('the announcement page opens the form prefilled from the announcement', async ({
    app,
    sandbox,
  }) => {
    await signIn(app, sandbox)
    const notice = freeTenderNotice(2)
    await app.goto(`./#/pages/announcement/index?item=${notice.id}`)
    await expect(visiblePage(app).getByText('正文', { exact: true })).toBeVisible({
      timeout: 15_000,
    })
    await visiblePage(app).locator('.announcement-foot').getByText('跟进项目').click()
    const form = visiblePage(app)
    await expect(form).toHaveAttribute('data-page', FORM, { timeout: 10_000 })
    await expect(form.getByLabel('项目名称')).toHaveValue(notice.title)
    await expect(form.getByRole('button', { name: '关联公告', exact: true })).toContainText(
      notice.title,
    )
    // The announcement's deadline is a day without a time; the form completes it with midnight.
    await expect(form.getByRole('button', { name: '投标截止时间', exact: true })).toContainText(
      `${notice.deadline} 00:00`,
    )
    // Compares the whole list of calls, so a second insert would fail as surely as a missing one.
    expect(await sandbox.sent('followManageInsertReview')).toEqual([
      expect.objectContaining({ docId: notice.id }),
    ])
  })
})
