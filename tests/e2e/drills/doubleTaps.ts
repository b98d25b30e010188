// Writing actions beside the action table that the double-tap drill takes: each opens its page,
// ends with the tap that sends its call, and says what shows once it worked. The action table's
// own rows are drilled too; these have no fault rows of their own.
import type { Locator, Page } from '@playwright/test'

import { DEMO_ACCOUNT, FREE_ACCOUNT } from '../../../sandbox/data/accounts'
import { busiestParties } from '../../../sandbox/data/parties'
import { announcement, ANNOUNCEMENT_COUNT } from '../../../sandbox/data/seed'
import { FIRST_ENTERPRISE_ID } from '../../../sandbox/handlers/enterprise'
import { expect } from '../fixtures'
import { visiblePage } from '../signIn'
import type { ActionContext, ActionRow } from './actions'

/**
 * `success` is wrapped in `Partial` because some rows leave it out: turning the recommendations
 * off, opening a collected announcement, the look-up histories and the industry choice. Those rows
 * rest on `succeeded` alone.
 */
export type TapRow = Partial<Pick<ActionRow, 'success'>> &
  Pick<
    ActionRow,
    | 'name'
    | 'address'
    | 'account'
    | 'storage'
    | 'prepare'
    | 'ready'
    | 'act'
    | 'endpoint'
    | 'succeeded'
    | 'paysByPoll'
  >

/** Ticks every card of an edit list and confirms their removal. */
async function removeAllTicked(app: Page, count: number): Promise<void> {
  // The buttons are looked up inside the visible page, but the dialog from `app`, so it is found
  // wherever in the document it is drawn.
  const page = visiblePage(app)
  await page.getByRole('button', { name: '编辑' }).click()
  await page.getByRole('button', { name: '全选' }).click()
  // The count in the label doubles as a check. With `count` 2 the click waits for `删除(2)`, so it
  // cannot land before both cards are ticked, and a list holding three cards would time out here.
  await page.getByRole('button', { name: `删除(${count})` }).click()
  await app.getByRole('dialog', { name: '操作提示' }).getByRole('button', { name: '确定' }).click()
}

/**
 * A locator is looked up afresh at each use, so one call serves both before and after the list
 * changes.
 */
const cards = (app: Page): Locator => visiblePage(app).locator('.van-swipe-cell')

/** Ids of the first two records a list endpoint of the sandbox answers. */
async function firstTwo(
  { sandbox, session }: ActionContext,
  endpoint: string,
  field = 'id',
): Promise<string[]> {
  // The session fields go into the body beside the paging; one page of ten is ample for two
  // records.
  const answer = await sandbox.callService(endpoint, { ...session, page: 1, pageSize: 10 })
  const data = answer.data as { list?: Record<string, unknown>[] } | Record<string, unknown>[]
  // Endpoints answer in two shapes, a bare array or an object with `list`. An object without
  // `list` counts as empty, so the caller's loop does nothing and the row then fails on its
  // `ready`.
  const list = Array.isArray(data) ? data : (data.list ?? [])
  // A list with fewer than two records gives a shorter result, not an error. `String` turns
  // numeric ids into the text that the calls and addresses use.
  return list.slice(0, 2).map((record) => String(record[field]))
}

/** A tab of my collections holding two records, all removed at once. */
function pocketTab(
  name: string,
  type: number,
  endpoint: string,
  collect: (context: ActionContext) => Promise<void>,
): TapRow {
  // `type` picks the tab through the address, and `collect` fills it before the page opens. The
  // tab must be empty beforehand: a third collected record would break both the count in the
  // delete button and the empty text awaited at the end.
  return {
    name: `remove the collected ${name}`,
    address: `minePage/my-pocket/Index?type=${type}`,
    prepare: collect,
    // `nth` counts from zero, so this waits for the second card, and with it for both collected
    // records.
    ready: (app) => cards(app).nth(1),
    act: ({ app }) => removeAllTicked(app, 2),
    endpoint,
    success: '删除成功',
    succeeded: async ({ app }) => {
      await expect(visiblePage(app).getByText('暂无收藏记录')).toBeVisible()
    },
  }
}

/**
 * This array is filled in stages: the rows here, then the `push` calls below as the module loads.
 * A constant read while a row is being built must be declared above its `push`; one read only
 * inside `act` or `succeeded` may come later.
 */
export const TAP_ROWS: TapRow[] = [
  pocketTab('proposed projects', 1, 'designedCollectionOper', async (context) => {
    // The ids come from the list endpoint, so the records exist in the sandbox. The collecting
    // call goes to the same endpoint that the row's tap later sends, one id at a time.
    for (const id of await firstTwo(context, 'designedList'))
      await context.sandbox.callService('designedCollectionOper', { ...context.session, id })
  }),
  pocketTab('approval projects', 2, 'spxmCollection', async (context) => {
    // `firstTwo` reads the default `id` field, although this endpoint takes the value as `docId`.
    for (const docId of await firstTwo(context, 'spxmList'))
      await context.sandbox.callService('spxmCollection', {
        ...context.session,
        docId,
        status: '1',
      })
  }),
  pocketTab('enterprises', 3, 'delCollectionEnterprise', async ({ sandbox, session }) => {
    // Offsets 0 and 1 give two neighbouring ids, and so the two different cards the tab needs.
    for (const offset of [0, 1])
      await sandbox.callService('addCollectionEnterprise', {
        ...session,
        kelmId: String(FIRST_ENTERPRISE_ID + offset),
      })
  }),
  pocketTab('key projects', 4, 'majorCollectionOperation', async ({ sandbox, session }) => {
    // One call takes both ids here, where the other tabs make a call for each record.
    await sandbox.callService('majorCollectionOperation', {
      ...session,
      addList: ['90001', '90002'],
    })
  }),
]

const SETTINGS = 'minePage/mine-index/system-setting'
/**
 * Used three times in the phone row: typed into the form, used to look up the code, and used for
 * the login at the end. All three must agree.
 */
const NEW_PHONE = '13912345678'
const NEW_PASSWORD = 'drill2027'

/** Asks for a code to `phone` and types the one the sandbox sent. */
async function typeSentCode({ app, sandbox }: ActionContext, phone: string): Promise<void> {
  const page = visiblePage(app)
  await page.getByRole('button', { name: '获取验证码' }).click()
  // Waits until the button has lost its asking label before the code is read. Reading straight
  // after the click could come before the sandbox has made a code for this phone.
  await expect(page.getByRole('button', { name: '获取验证码' })).toHaveCount(0)
  // Codes are kept by phone, so `phone` must be the number the page asked with: the current one
  // for a password change, the new one for a phone change.
  await page.getByPlaceholder('请输入您的验证码').fill(await sandbox.lastSmsCode(phone))
}

TAP_ROWS.push(
  {
    name: 'change the password',
    address: `${SETTINGS}/change-password`,
    // The page must show the current number before the code is asked for, as the code is then
    // looked up under that same number.
    ready: (app) => visiblePage(app).getByText(`当前手机号：${DEMO_ACCOUNT.phone}`),
    act: async (context) => {
      await typeSentCode(context, DEMO_ACCOUNT.phone)
      const page = visiblePage(context.app)
      await page.getByPlaceholder('请输入您的新密码').fill(NEW_PASSWORD)
      // The last tap of `act` is the one that sends `updatePassword`; everything before it only
      // fills the form.
      await page.getByRole('button', { name: '立即修改' }).click()
    },
    endpoint: 'updatePassword',
    success: '修改成功',
    // Checks the stored result and not just the page's message: a login with the unchanged phone
    // and the new password.
    succeeded: async ({ sandbox }) => {
      await sandbox.logIn({ phone: DEMO_ACCOUNT.phone, password: NEW_PASSWORD })
    },
  },
  {
    name: 'change the phone number',
    address: `${SETTINGS}/change-phone`,
    ready: (app) => visiblePage(app).getByPlaceholder('请输入您的手机号'),
    act: async (context) => {
      const page = visiblePage(context.app)
      // The new number has to be in its field before `typeSentCode` runs, because that helper taps
      // the button without typing a phone.
      await page.getByPlaceholder('请输入您的手机号').fill(NEW_PHONE)
      await typeSentCode(context, NEW_PHONE)
      // The account's present password, which this change leaves as it is; the closing login uses
      // it again with the new number.
      await page.getByPlaceholder('请输入您的登录密码').fill(DEMO_ACCOUNT.password)
      await page.getByRole('button', { name: '立即更换' }).click()
    },
    endpoint: 'updatePhone',
    success: '更换成功',
    succeeded: async ({ sandbox }) => {
      await sandbox.logIn({ phone: NEW_PHONE, password: DEMO_ACCOUNT.password })
    },
  },
)

const KEY_FOLLOW_TEXT = '约见设计院'

TAP_ROWS.push(
  {
    name: 'delete a key-project follow record',
    address: 'pages/keyProjects/details?id=90001',
    // The record is written through the sandbox first, so `act` has a known text to find.
    prepare: async ({ sandbox, session }) => {
      const saved = await sandbox.callService('majorFollowOperation', {
        ...session,
        projectId: '90001',
        stage: '设计阶段',
        content: KEY_FOLLOW_TEXT,
      })
      // Stops the row here when the record was not saved, instead of later with a puzzling
      // time-out on a missing delete button.
      expect(saved.status).toBe('10000')
    },
    ready: (app) => visiblePage(app).getByText('总投资（万元）'),
    act: async ({ app }) => {
      const page = visiblePage(app)
      await page.getByRole('button', { name: /我的跟进/ }).click()
      // Narrows to the record with the prepared text, since the project also has another record
      // whose delete button must not be tapped.
      const record = page.locator('.key-detail__record', { hasText: KEY_FOLLOW_TEXT })
      await record.getByRole('button', { name: '删除' }).click()
      await app.locator('.dele-pop').getByRole('button', { name: '确定' }).click()
    },
    endpoint: 'majorFollowDelete',
    success: '删除成功',
    succeeded: async ({ app }) => {
      await expect(visiblePage(app).getByText(KEY_FOLLOW_TEXT)).toHaveCount(0)
      // Exactly one record must remain. The project shows two once prepared, so deleting the
      // prepared one leaves one, while a further deletion would leave none and fail.
      await expect(visiblePage(app).locator('.key-detail__record')).toHaveCount(1)
    },
  },
  {
    name: 'unfollow the followed forecasts',
    address: 'minePage/focus-projects/Index',
    // Two follows, to match the count given to `removeAllTicked` and the second card that `ready`
    // waits for. The account must follow no other forecast.
    prepare: async ({ sandbox, session }) => {
      for (const uuid of ['50000003', '50000004'])
        await sandbox.callService('saveFollow', { ...session, uuid, state: 0 })
    },
    ready: (app) => cards(app).nth(1),
    act: ({ app }) => removeAllTicked(app, 2),
    endpoint: 'deleteFollowForecast',
    success: '取消关注',
    succeeded: async ({ app }) => {
      await expect(visiblePage(app).getByText('暂未关注任何预测项目')).toBeVisible()
    },
  },
)

TAP_ROWS.push({
  name: "set the subscriptions' push times",
  address: 'pages/subscribe/subscribe-index/subscribe-index',
  ready: (app) => visiblePage(app).locator('.tag-chips__chip').first(),
  act: async ({ app }) => {
    await visiblePage(app).getByRole('button', { name: '设置' }).click()
    await app.getByRole('menuitem', { name: '推送时间设置' }).click()
    // The sheet is found from `app`, and both later taps stay within it, so a confirm button
    // elsewhere cannot be hit.
    const times = app.locator('.push-times')
    // The option is looked up inside the mail group, so the same wording in another group would
    // not be mistaken for it.
    await times
      .getByRole('radiogroup', { name: '邮箱' })
      .getByRole('radio', { name: '17点30分推送' })
      .click()
    await times.getByRole('button', { name: '确定' }).click()
  },
  endpoint: 'operateMonitorPushTimeSet',
  success: '推送时间设置成功',
  // The expected array has one element, so two recorded calls would fail as surely as none.
  // `objectContaining` ignores the other fields; the 17:30 option must arrive as `'2'`.
  succeeded: async ({ sandbox }) => {
    expect(await sandbox.sent('operateMonitorPushTimeSet')).toEqual([
      expect.objectContaining({ mailPushTime: '2' }),
    ])
  },
})

TAP_ROWS.push({
  name: 'turn the recommendations off',
  address: 'minePage/mine-index/setting',
  ready: (app) => visiblePage(app).getByRole('switch', { name: '个性化推荐' }),
  act: async ({ app }) => {
    await visiblePage(app).getByRole('switch', { name: '个性化推荐' }).click()
    // `:visible` passes over hidden copies of the tip that may still be in the document, and the
    // confirmation sends the call.
    await app.locator('.operation-tip:visible').getByRole('button', { name: '确定' }).click()
  },
  endpoint: 'updateRecommendSwitch',
  // Its success says nothing: the switch stays off.
  succeeded: async ({ app, sandbox }) => {
    // The switch has to start on: the same tap on a switch that is off would not end at `false`.
    const toggle = visiblePage(app).getByRole('switch', { name: '个性化推荐' })
    await expect(toggle).toHaveAttribute('aria-checked', 'false')
    // The switch turns before the answer: the released call may not have reached the sandbox yet.
    await expect
      .poll(() => sandbox.sent('updateRecommendSwitch'))
      .toEqual([expect.objectContaining({ checkedSwitch: 'false' })])
  },
})

/** A tab of the browsing history cleared after the question. */
function historyTab(tab: string, endpoint: string): TapRow {
  // The row's name is derived from the endpoint: `deleteDesignedMybrowse` gives "proposed", and
  // whatever else is passed gives "approval". A third kind of tab would need its own case here.
  return {
    name: `clear the ${endpoint === 'deleteDesignedMybrowse' ? 'proposed' : 'approval'} visits`,
    address: 'minePage/browsing-history/Index',
    // Met by a card on whichever tab is open first. There is no `prepare`, so the visits must
    // already be in the sandbox's data.
    ready: (app) => cards(app).first(),
    act: async ({ app }) => {
      await visiblePage(app).getByRole('tab', { name: tab }).click()
      // After the switch of tab, waits for a card again, so that clearing has something to clear.
      await expect(cards(app).first()).toBeVisible()
      await visiblePage(app).getByRole('button', { name: '清除记录' }).click()
      await app
        .getByRole('dialog', { name: '操作提示' })
        .getByRole('button', { name: '确定' })
        .click()
    },
    endpoint,
    success: '删除成功',
    succeeded: async ({ app }) => {
      await expect(visiblePage(app).getByText('暂无浏览记录')).toBeVisible()
    },
  }
}

TAP_ROWS.push(
  historyTab('拟在建项目', 'deleteDesignedMybrowse'),
  historyTab('审批项目', 'deleteSpxmMybrowse'),
)

/** A search's history, its word searched first, cleared after the question. */
function historyClear(
  name: string,
  address: string,
  endpoint: string,
  steps: {
    search: (context: ActionContext) => Promise<void>
    /** The placeholder of the field that opens the history, where it is not open at first. */
    field?: string
  },
): TapRow {
  // Covers two page forms. Without `field` the history is open at once and its clear button marks
  // the page ready; with `field` the history must first be opened by tapping that field.
  return {
    name: `clear the ${name} history`,
    address,
    prepare: steps.search,
    // The field may be drawn as an input or as a button, so either one counts as ready.
    ready: (app) =>
      steps.field
        ? visiblePage(app)
            .getByPlaceholder(steps.field)
            .or(visiblePage(app).getByRole('button', { name: steps.field }))
        : visiblePage(app).getByRole('button', { name: '清空' }),
    act: async ({ app }) => {
      // `tapField` is declared further down, which works because this body runs when the row is
      // drilled, after the module has loaded.
      if (steps.field) await tapField(steps.field)(app)
      await visiblePage(app).getByRole('button', { name: '清空' }).click()
      await app.locator('.operation-tip:visible').getByRole('button', { name: '确定' }).click()
    },
    endpoint,
    success: '删除成功',
    succeeded: async ({ app }) => {
      await expect(visiblePage(app).getByText('暂无搜索历史')).toBeVisible()
    },
  }
}

/**
 * Takes the endpoint and fields now and gives back a step to run later as `prepare`. The fields
 * are spread after the session, so a field with the same name as a session field wins.
 */
const searchWith =
  (endpoint: string, fields: Record<string, unknown>) =>
  async ({ sandbox, session }: ActionContext): Promise<void> => {
    await sandbox.callService(endpoint, { ...session, ...fields })
  }

/** Opens a search's history by its field (some draw it as a button until tapped). */
const tapField = (placeholder: string) => async (app: Page) => {
  const page = visiblePage(app)
  // `or` matches either form. The click needs a single match, so it would fail if the input and
  // the button were both present.
  await page
    .getByPlaceholder(placeholder)
    .or(page.getByRole('button', { name: placeholder }))
    .click()
}

// The paging field differs by endpoint: `pageNo` for `majorProjectList` and `buildingList`,
// `pageIndex` for `enterpriseMiningList`, none for `bidList`. Two rows give a `field`, as their
// histories open on a tap.
TAP_ROWS.push(
  historyClear(
    'main search',
    'pages/index/search/common-search/common-search',
    'deleteRecentSearchDocument',
    { search: searchWith('bidList', { keyword: '绿化养护', highSearch: '' }) },
  ),
  historyClear('key-project', 'pages/keyProjects/index', 'deleteMajorProjectSearchKeyword', {
    search: searchWith('majorProjectList', { keyword: '高速公路', pageNo: 1 }),
    field: '请输入项目关键词',
  }),
  historyClear(
    'construction enterprise',
    'engineeringModel/constructionCompanies/index',
    'deleteConstructionKeyword',
    {
      search: searchWith('buildingList', { keyword: '建设', pageNo: 1 }),
      field: '请输入企业关键词',
    },
  ),
  historyClear(
    'enterprise mining',
    'pages/excavate/common-search/index',
    'deleteEnterpriseMiningKeyword',
    {
      search: searchWith('enterpriseMiningList', { keyword: '建设', pageIndex: 1 }),
    },
  ),
)

const MONITOR_TAB = 'pages/monitor/monitor-index/monitor-index'
const monitorCards = (app: Page) => visiblePage(app).locator('.monitor-cards__card')

TAP_ROWS.push(
  {
    name: 'clear the forecast history',
    address: 'pages/projectForecast/index',
    storage: () => ({ firstGuideXMYC: true }),
    // The past word is itself the sign that the history has loaded. No search is prepared, so the
    // sandbox's data must already hold it.
    ready: (app) => visiblePage(app).getByRole('button', { name: '物业管理服务' }),
    act: async ({ app }) => {
      await visiblePage(app).getByRole('button', { name: '清空' }).click()
      await app.getByRole('button', { name: '确定' }).click()
    },
    endpoint: 'deleteForecastSearchWord',
    success: '清除成功',
    succeeded: async ({ app }) => {
      // Passes when the button is gone from the page as well as when it is merely hidden.
      await expect(visiblePage(app).getByRole('button', { name: '物业管理服务' })).toBeHidden()
    },
  },
  {
    name: "switch a monitor's push on",
    address: MONITOR_TAB,
    ready: (app) => visiblePage(app).getByRole('tab', { name: '对手监控' }),
    act: async ({ app }) => {
      await visiblePage(app).getByRole('tab', { name: '对手监控' }).click()
      // The second card, counted from zero. `succeeded` looks at the same position, so the order
      // of the cards must not change when the push is switched.
      const off = monitorCards(app).nth(1)
      // A tap flips the switch, so the starting state is checked first; on a monitor already
      // pushing, the same tap would turn it off.
      await expect(off).toContainText('推送已关闭')
      await off.getByRole('switch').click()
    },
    endpoint: 'monitorOpenIsClose',
    success: '推送已开启',
    succeeded: async ({ app }) => {
      await expect(monitorCards(app).nth(1).getByRole('switch')).toHaveAttribute(
        'aria-checked',
        'true',
      )
    },
  },
  {
    name: 'monitor enterprises in one tap',
    address: MONITOR_TAB,
    account: FREE_ACCOUNT,
    ready: (app) => visiblePage(app).getByRole('tab', { name: '代理监控' }),
    act: async ({ app }) => {
      // The free level's one agency monitor removed, the kind offers the one-tap monitor.
      await visiblePage(app).getByRole('tab', { name: '代理监控' }).click()
      await monitorCards(app).first().getByRole('button', { name: '删除' }).click()
      await app.getByRole('button', { name: '确定' }).click()
      const quick = app.locator('.quick-monitor')
      await quick.getByRole('checkbox').first().click()
      await quick.getByRole('button', { name: '一键监控' }).click()
    },
    endpoint: 'oneClickMonitor',
    success: '监控成功',
    // The count starts from zero after the removal, and one enterprise is ticked, so one card is
    // expected; a second monitor added by a repeated call would make two.
    succeeded: async ({ app }) => {
      await expect(monitorCards(app)).toHaveCount(1)
    },
  },
  {
    name: 'open a collected announcement with new progress',
    address: 'minePage/my-pocket/apdate-project',
    prepare: async ({ sandbox, session }) => {
      for (const docid of ['10000003', '10000004'])
        await sandbox.callService('addCollection', { ...session, docid, title: `公告${docid}` })
    },
    ready: (app) => visiblePage(app).locator('.bidding-card').first(),
    act: async ({ app }) => {
      await visiblePage(app).locator('.bidding-card').first().click()
    },
    endpoint: 'updateCollectionProgressStatus',
    // There is no message to wait for: the tap leads to the announcement, so the visible page
    // becomes another one and its `data-page` is compared.
    succeeded: async ({ app }) => {
      await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/announcement/index')
    },
  },
)

/**
 * Builds the sandbox's announcements from index 0 and takes the id of the first tender notice. The
 * seed must contain at least one, since the `?.` would otherwise put `undefined` into the address.
 */
const FIRST_TENDER = Array.from({ length: ANNOUNCEMENT_COUNT }, (_, i) => announcement(i)).find(
  (notice) => notice.type === '招标公告',
)?.id

TAP_ROWS.push({
  name: "subscribe to a notice's contents",
  address: `pages/announcement/index?item=${FIRST_TENDER}`,
  ready: (app) => visiblePage(app).locator('.keywords-row__chip').first(),
  act: async ({ app }) => {
    await visiblePage(app).locator('.keywords-row__chip').first().click()
    const popup = app.locator('.keywords-popup')
    await popup.getByRole('button', { name: '创建新订阅组' }).click()
  },
  endpoint: 'newMonitorDocumentSave',
  success: '订阅成功',
  // The popup closing is what shows the subscription was taken.
  succeeded: async ({ app }) => {
    await expect(app.locator('.keywords-popup')).toBeHidden()
  },
})

const EXPORT_EMAIL = 'buyer@example.com'

/** Orders the free export of the panel that 数据导出 opens. */
async function exportFree(app: Page): Promise<void> {
  await visiblePage(app).getByRole('button', { name: '数据导出' }).click()
  const panel = app.locator('.pay-comp')
  // Must come before the look at the mail field: `isVisible` answers at once without waiting, so
  // on a panel still loading it would say no and the address would be left out. The longer
  // time-out allows for that loading.
  await expect(panel.getByText('导出类型')).toBeVisible({ timeout: 15_000 })
  const email = panel.getByLabel('数据接收邮箱')
  if (await email.isVisible()) await email.fill(EXPORT_EMAIL)
  // `exact` keeps a button whose longer name merely contains these words from matching too.
  await panel.getByRole('button', { name: '确认导出', exact: true }).click()
}

/**
 * Both halves matter: the success popup has to show and the order panel has to be gone.
 */
const exportSucceeded = async ({ app }: ActionContext) => {
  await expect(app.locator('.success-popup')).toBeVisible()
  await expect(app.locator('.pay-comp')).toBeHidden()
}

TAP_ROWS.push(
  {
    name: 'export the forecasts free',
    address: 'pages/projectForecast/index',
    storage: () => ({ firstGuideXMYC: true }),
    ready: (app) => visiblePage(app).getByPlaceholder('请输入业务或供应产品名称'),
    act: async ({ app }) => {
      await visiblePage(app).getByPlaceholder('请输入业务或供应产品名称').fill('医疗')
      // The suggestions appear after typing, so the click waits for the row with this text; typing
      // alone does not start the forecast.
      await visiblePage(app).locator('.search-associate__row', { hasText: '医疗设备' }).click()
      // Waits for the result line with its number, for example `为您预测到12个`, so the export is
      // ordered on a finished forecast.
      await expect(visiblePage(app).getByText(/为您预测到\d+个/)).toBeVisible()
      await exportFree(app)
    },
    endpoint: 'submitForecastExportOrder',
    success: '恭喜您，下载成功！',
    succeeded: exportSucceeded,
  },
  {
    name: 'export the collected key projects free',
    address: 'minePage/my-pocket/Index?type=4',
    prepare: async ({ sandbox, session }) => {
      // The privilege is set before the page opens, so that the panel offers this account the
      // export the row orders. One collected project is then enough, as `ready` waits for a single
      // card.
      await sandbox.dataExport({ phone: DEMO_ACCOUNT.phone, privilege: true })
      await sandbox.callService('majorCollectionOperation', { ...session, addList: ['90001'] })
    },
    ready: (app) => cards(app).first(),
    act: ({ app }) => exportFree(app),
    endpoint: 'submitMajorProjectExport',
    success: '恭喜您，下载成功！',
    succeeded: exportSucceeded,
  },
)

/** A look-up of the information search, its history cleared after the question. */
function infoHistoryClear(
  name: string,
  type: number,
  endpoint: string,
  /** A word searched first; the look-up then opens on its list, the history behind its icon. */
  search?: (context: ActionContext) => Promise<void>,
): TapRow {
  // Without `search` the row has no `prepare`, so the history must come from the sandbox's data
  // and be open from the start. No `success` text is given, so `succeeded` carries the whole
  // check.
  return {
    name: `clear the ${name} look-up history`,
    address: `pages/searchImformation/index/index?section=search&type=${type}`,
    prepare: search,
    // The bar is there in both forms, whether the look-up opens on its history or on its list, so
    // `ready` does not depend on `search`.
    ready: (app) => visiblePage(app).locator('.van-nav-bar'),
    act: async ({ app }) => {
      const rows = visiblePage(app).locator('.info-history__row')
      if (search) await visiblePage(app).locator('.van-nav-bar__right').click()
      // Waits for a stored word before clearing; otherwise the empty text at the end could be
      // there without anything having been cleared.
      await expect(rows.first()).toBeVisible()
      await visiblePage(app).getByText('清空').click()
      await app.getByRole('button', { name: '确定' }).click()
    },
    endpoint,
    succeeded: async ({ app }) => {
      await expect(visiblePage(app).getByText('暂无搜索历史')).toBeVisible()
    },
  }
}

TAP_ROWS.push(
  infoHistoryClear('qualification', 2, 'deleteRecentSearchQualification'),
  infoHistoryClear('registered people', 3, 'deleteRecentSearchRegister'),
  infoHistoryClear(
    'law',
    5,
    'deleteRecentSearchLaw',
    searchWith('articleInfo', { searchWord: '招标投标法', pageNo: 1 }),
  ),
  historyClear(
    'enterprise search',
    'pages/index/search/common-search/common-search?pageType=enterprise',
    'deleteRecentSearchOrg',
    { search: searchWith('enterpriseSearchList', { keyword: '建设', pageIndex: 1 }) },
  ),
)

TAP_ROWS.push({
  name: 'pin a subscription group',
  address: 'pages/subscribe/subscribe-index/subscribe-index',
  // Waits for the third chip, so several groups have loaded before the sheet is opened.
  ready: (app) => visiblePage(app).locator('.tag-chips__chip').nth(2),
  act: async ({ app }) => {
    await visiblePage(app).getByRole('button', { name: '设置' }).click()
    await app.getByRole('menuitem', { name: '管理订阅组' }).click()
    // The last group is chosen so that pinning visibly moves it; it must not be pinned already.
    const last = app.locator('.group-sheet .group-sheet__card').last()
    // `exact` is needed because the label of a pinned group, `已置顶`, contains `置顶` and would match
    // as well.
    await last.getByRole('button', { name: '置顶', exact: true }).click()
  },
  endpoint: 'monitorPop',
  success: '置顶成功',
  succeeded: async ({ app }) => {
    // The pinned group is expected at the top, so the first card is checked and not the one that
    // was tapped.
    const first = app.locator('.group-sheet .group-sheet__card').first()
    await expect(first.getByRole('button', { name: '已置顶' })).toBeVisible()
  },
})

/**
 * The first name from a list of one. The kind `'10'` is given again as `identity` in the address
 * below, and the two must stay the same.
 */
const PURCHASER = busiestParties('10', 1)[0]?.name ?? ''
const enterpriseBar = (app: Page) => visiblePage(app).locator('.tabar')

TAP_ROWS.push({
  name: 'stop monitoring an enterprise',
  address: `pages/enterprise/enterprise-details/enterprise-details?items=${encodeURIComponent(
    JSON.stringify({ name: PURCHASER, identity: '10' }),
  )}`,
  ready: (app) => enterpriseBar(app).getByText('监控企业'),
  act: async ({ app }) => {
    // Monitoring is switched on first so there is something to cancel. This tap is preparation;
    // the row's endpoint is called by the last tap.
    await enterpriseBar(app).getByText('监控企业').click()
    // The day's first monitor explains where the monitored enterprises are.
    await app.getByRole('button', { name: '知道了' }).click()
    // The explanation has to be gone before the bar is tapped again, or it could still take the
    // tap.
    await expect(app.getByText('查看已监控的企业')).toBeHidden()
    await enterpriseBar(app).getByText('已监控').click()
  },
  endpoint: 'newMonitorEnterpriseCancel',
  success: '已取消监控',
  // The label returns from `已监控` to `监控企业`. The first does not contain the second, so this text
  // cannot match while monitoring is still on.
  succeeded: async ({ app }) => {
    await expect(enterpriseBar(app).getByText('监控企业')).toBeVisible()
  },
})

const serviceRow = (app: Page, name: string) =>
  visiblePage(app).locator('.member-service__item').filter({ hasText: name })

TAP_ROWS.push({
  name: 'apply for a membership service',
  address: 'minePage/membership-service/Index',
  ready: (app) => serviceRow(app, '标书代写咨询'),
  act: async ({ app }) => {
    // The button is looked up within the named service's row, as other services may have one with
    // the same name.
    await serviceRow(app, '标书代写咨询').getByRole('button', { name: '申请服务' }).click()
    const dialog = app.locator('.member-service__apply')
    await dialog.getByPlaceholder('请输入您对该服务的要求').fill('需要一份技术标的写作指导')
    await dialog.getByRole('button', { name: '提交申请' }).click()
  },
  endpoint: 'addApplyService',
  success: '恭喜您,提交成功！',
  succeeded: async ({ app }) => {
    await expect(app.getByText('[我的-会员服务-申请记录]')).toBeVisible()
  },
})

TAP_ROWS.push({
  name: 'save the industry choice',
  address: 'industry/index',
  ready: (app) => visiblePage(app).getByRole('button', { name: '新能源' }),
  act: async ({ app }) => {
    await visiblePage(app).getByRole('button', { name: '新能源' }).click()
    await visiblePage(app).getByRole('button', { name: '选好了，保存' }).click()
  },
  endpoint: 'autoMonitorSaveIndustry',
  succeeded: async ({ app, sandbox }) => {
    // Leaving the page is awaited first, because `sent` is then read once, without polling; read
    // right after the tap, the list could still be empty.
    await expect(visiblePage(app)).not.toHaveAttribute('data-page', 'industry/index')
    // One element again, so a choice saved twice would fail here.
    expect(await sandbox.sent('autoMonitorSaveIndustry')).toEqual([
      expect.objectContaining({ industry: '新能源', isSave: true }),
    ])
  },
})

/** Writing endpoints a tap sends that no row can reach in the sandbox, and why. */
export const UNREACHABLE_TAPS: Readonly<Record<string, string>> = {
  saveAiSatisfaction:
    'asked on the match list of a subscription the assistant made, which no sandbox account ' +
    "has; ai-enter's unit tests tap the answer twice",
  surveySubmitEvaluation:
    "raised by the home tab's timed pop-ups, which every drill row quiets; the survey's unit " +
    'tests submit twice while the first is unanswered',
  deleteRecentSearchIndustry:
    'the sandbox keeps no industry-report searches, so the history never has an entry to clear',
  deleteRecentSearchOrgProject:
    "the sandbox keeps no contact look-up's project searches, so the history never has an entry",
  activityNotRemind:
    "sent as the advert closes, so no second tap finds the advert; raised by the home tab's " +
    'timed pop-ups only',
}
