// The actions users take on the pages (collect, subscribe, monitor, delete, order and pay, export,
// comment, upload), each with the call it makes, what its user sees once it worked and what must
// still hold when that call fails. The action drill takes every row under each fault.
import type { Locator, Page } from '@playwright/test'

import { DEMO_ACCOUNT, REGISTERED_ACCOUNT } from '../../../sandbox/data/accounts'
import { busiestParties } from '../../../sandbox/data/parties'
import { announcement, ANNOUNCEMENT_COUNT, enterprise } from '../../../sandbox/data/seed'
import { seededCommentCount } from '../../../sandbox/handlers/comments'
import { forecast } from '../../../sandbox/handlers/forecast'
import type { SandboxControl } from '../fixtures'
import { expect } from '../fixtures'
import type { LoginData } from '../sandboxControl'
import { quietHomePopups, seedStorage, visiblePage } from '../signIn'
import { recordToasts } from './drill'
import { DEMO_TENDER_PROJECT } from './table'

/** The name a finance condition group is saved under. */
const FINANCE_GROUP = '演练条件组'

/** The service's reason for a refused action, shown as it came. */
export const ACTION_REFUSAL = '演练：操作未成功'

/** A 1×1 picture, for the uploads. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/** What a row's steps get: the app and the sandbox of the test. */
export interface ActionContext {
  app: Page
  sandbox: SandboxControl
  /** The demo account's session, as the app holds it. */
  session: { token: string; userId: string }
}

/**
 * One row is one action, split so that a drill can put its own work between the parts.
 * openActionRow uses `account`, `prepare` and `storage`, showActionPage uses `address` and
 * `ready`, and then the drill calls `act`. The double-tap drill, for instance, starts holding the
 * answer of `endpoint` between opening the page and `act`, and looks for `success` and `succeeded`
 * after releasing it. For that reason `act` must not wait for the outcome of its last tap.
 */
export interface ActionRow {
  /** What the drill calls the row. */
  name: string
  /** The page the action is taken on (after "#/"). */
  address: string
  /** The account signed in. @default the demo account */
  account?: { phone: string; password: string }
  /** Storage the app starts with, beside the session (first-use flags, the account record, …). */
  storage?: (login: LoginData) => Record<string, unknown>
  /** Service state the page needs before it opens (collections to delete, …). */
  prepare?: (context: ActionContext) => Promise<void>
  /** What shows once the page can be acted on. */
  ready: (app: Page) => Locator
  /** The steps of the action, ending with the tap that sends `endpoint`. */
  act: (context: ActionContext) => Promise<void>
  /** The call the action makes. */
  endpoint: string
  /** The text its user sees once it worked. */
  success: string
  /** What shows once it worked, beside `success` (a lit star, a new card, …). */
  succeeded: (context: ActionContext) => Promise<void>
  /**
   * What holds after the call failed: no success state, nothing the user typed lost, the service
   * record as it was (checked after a reload where the list is the service's).
   */
  holds: (context: ActionContext) => Promise<void>
  /** The message of an answer that cannot be read. */
  failed: string
  /** The message of a call that got no answer in time. @default the request layer's own */
  timedOut?: string
  /** The action needs the answer's `data` (an order, a posted record): a success without it fails. */
  readsData?: boolean
  /** The message of a success without its `data`. @default failed */
  failedWithoutData?: string
  /**
   * The page asks again for a while (a payment's status) and says `failed` once it stops: under
   * every fault the drill runs the page's clock past the limit.
   */
  keepsAsking?: boolean
  /**
   * The success shows once the payment's status poll has it (every 2 s, the sandbox confirms at
   * its third question): the success drill runs the poll on a held clock instead of waiting it.
   */
  paysByPoll?: boolean
}

/**
 * Takes the index, not the notice, and asks for two things: the type and a last digit below 8.
 * Index 17 passes if its type fits, while 18 fails whatever its type, because 18 % 10 is 8.
 */
const TENDER = (i: number) => announcement(i).type === '招标公告' && i % 10 < 8

/**
 * Goes through the seeded notices in ascending order, so the same seed gives the same notice on
 * every run. When none matches it throws while the module loads, which stops the specs that import
 * the table at once instead of sending a row to a page that does not exist.
 */
function noticeId(matches: (index: number) => boolean): string {
  for (let i = 0; i < ANNOUNCEMENT_COUNT; i++) if (matches(i)) return announcement(i).id
  throw new Error('no such notice')
}

/** A tender notice nobody has commented on yet. */
const QUIET_TENDER_ID = noticeId((i) => TENDER(i) && seededCommentCount(announcement(i).id) === 0)
/**
 * Shared by the collecting row and the commenting row. The commenting row relies on the notice
 * having no comments, since after a failure it expects an empty list.
 */
const NOTICE = `pages/announcement/index?item=${QUIET_TENDER_ID}`
/**
 * Like the other small locator helpers here, this takes the page as an argument because the rows
 * are built once, at load, while each test brings its own page. The locator is resolved anew at
 * each use, so it follows the page that is visible at that moment.
 */
const noticeBar = (app: Page) => visiblePage(app).locator('.announcement-foot')

/**
 * The name alone identifies the enterprise in the address of the collecting row, together with the
 * identity '10' that the lookup here also uses.
 */
const PURCHASER = busiestParties('10', 1)[0].name
const enterpriseBar = (app: Page) => visiblePage(app).locator('.tabar')

/**
 * The number of ids is tied to the texts of the deleting row: two ids give '共找到2条信息', '删除(2)' and
 * two cards. Adding an id here means changing those as well.
 */
const COLLECTED = ['10000003', '10000008']
const collectionCards = (app: Page) => visiblePage(app).locator('.van-swipe-cell')

const FEEDBACK_FIELD = '具体清晰的描述有助于我们快速解决您的问题（至少输入5个字）'
/**
 * Thirteen characters, comfortably over the five that the field's hint asks for; a text of four
 * would be stopped short of the call the row is about.
 */
const FEEDBACK_TEXT = '订阅列表加载很慢，希望优化'
const COMMENT_TEXT = '资质要求写得很清楚'

/**
 * Takes the first of forecasts 0 to 19 whose `see` is '1'. It is worked out once at load, so the
 * follow row opens the same forecast under each fault.
 */
const FORECAST_UUID =
  Array.from({ length: 20 }, (_, i) => forecast(i)).find((f) => f.see === '1')?.uuid ?? ''
const forecastPage = (app: Page) => visiblePage(app)

/**
 * `label` is matched as a substring of the whole row, value included. It has to single out one
 * row, because Playwright refuses to click a locator that matches several.
 */
const WATCH_EDITOR_ROW = (app: Page, label: string) =>
  visiblePage(app).locator('.editor-row', { hasText: label })
const SUBSCRIPTION_EDITOR = 'pages/subscribe/subscribe-index/add-edit-subscribe'
const MONITOR_EDITOR = 'pages/monitor/monitor-index/add-edit-monitor'
/**
 * Serves two ends: between the steps of an action it waits for a navigation to finish, and in
 * `holds` it proves that a failed action left the user where they were. It returns the promise of
 * the assertion, so a caller that does not await it checks nothing.
 */
const onPage = (app: Page, path: string) =>
  expect(visiblePage(app)).toHaveAttribute('data-page', path, { timeout: 15_000 })

const FOLLOW_TEXT = '约见设计院'
/**
 * The editor is simply whatever page is visible, so this gives the same locator on the details
 * page too. The rows tell the two apart by the title '新增跟进记录', which they check before touching
 * the fields.
 */
const followEditor = (app: Page) => visiblePage(app)

/**
 * Must differ from the seeded name '王建国'. Only then does finding it in the field after a failed
 * save prove that the typed text was kept and not replaced by the stored one.
 */
const PROFILE_NAME = '王建军'

/** The demo account's first seeded tender project: running, its bid still to hand in. */
const TENDER_PROJECT = DEMO_TENDER_PROJECT
/**
 * Picks a section by its `data-section` key and not by its text, because the text changes with the
 * state that the row alters.
 */
const tenderSection = (app: Page, key: string) =>
  visiblePage(app).locator(`.project-info__section[data-section="${key}"]`)
const PROGRESS_TEXT = '已约见业主确认技术参数'
const PROFILE_EMAIL = 'wjj@kaimu.cn'

/**
 * Used in two places that should agree: as the query already in the app's storage when a set is
 * saved, and as the body of the call that saves a set beforehand for the deleting row.
 */
const COMBINED_HONOURS = { honor: { awardTime: 50 } }
const SET_NAME = '演练选项'
const SET_NAME_HINT = '请输入选项名，不超20字'
/**
 * Looked up from the whole document, not from the visible page, so it is found wherever the app
 * mounts the pop-up. The combined query rows use it; the finance row finds its own by the same
 * class.
 */
const savePopup = (app: Page) => app.locator('.save-popup')

/** What a payment whose status never came says once its questions stop. */
const LAPSED_TEXT = '暂未确认支付结果，如已付款请稍后查看'
const ONLINE_PAYMENT = 'minePage/member-page/onlinePayment'
/**
 * The part that an order row and its status row have in common. What is left out, such as `name`,
 * `endpoint`, `succeeded` and `failed`, each row must supply after spreading these steps, because
 * the same taps are judged by a different call.
 */
type PaymentSteps = Pick<
  ActionRow,
  'address' | 'storage' | 'prepare' | 'ready' | 'act' | 'success' | 'holds' | 'paysByPoll'
>

/** From the member page: the ordinary grade's online payment, paid by the simulated road. */
const MEMBER_PAYMENT: PaymentSteps = {
  address: 'minePage/member-page/index',
  // The button text is the same for each grade, so the row is narrowed to the ordinary one first.
  // `act` taps this same locator, which keeps the wait and the tap on one button.
  ready: (app) =>
    visiblePage(app)
      .locator('.member-grades__row', { hasText: '普通会员' })
      .getByRole('button', { name: '开通' }),
  // Refers to MEMBER_PAYMENT from inside its own definition. That works because the function runs
  // only in a test, long after the constant has its value. The last tap sends the order, and the
  // status questions follow from its answer without a further tap.
  act: async ({ app }) => {
    await MEMBER_PAYMENT.ready(app).click()
    await onPage(app, ONLINE_PAYMENT)
    await visiblePage(app).getByRole('radio', { name: '模拟支付' }).click()
    await visiblePage(app).getByRole('button', { name: '去支付' }).click()
  },
  success: '支付成功',
  paysByPoll: true,
  // Holds for both payment rows: whether the order was refused or the status never came, the user
  // is still on the payment page with the same goods named and a button that can be tapped again.
  holds: async ({ app }) => {
    await onPage(app, ONLINE_PAYMENT)
    await expect(visiblePage(app).getByText('商品名称：普通会员')).toBeVisible()
    await expect(visiblePage(app).getByRole('button', { name: '去支付' })).toBeEnabled()
  },
}

/** Every third enterprise of the sandbox has no records: its report order asks first. */
const WITHOUT_RECORDS = enterprise(3).name
/**
 * Both `act` and `holds` check this page, the first to know that the tap on the catalogue led
 * here, the second to show that a failed payment did not lead away.
 */
const REPORT_PAYMENT_PAGE = 'pages/enterprise/report-payment/report-payment'

/** From the enterprise report catalogue, free reports used up: a report paid by the simulated road. */
const REPORT_PAYMENT: PaymentSteps = {
  address: 'pages/report/enterprise-report/index',
  // The whole login answer is stored as `userInfo`, beside the token and user id that
  // openActionRow adds. The search export row borrows this function as it stands, so a change here
  // reaches that row too.
  storage: (login) => ({ userInfo: login, isNever: true }),
  // setFault is used here to give a chosen answer, not to break the call: one report allowed, one
  // used, so 1 - 1 = 0 remain. With a free report left, the download would have no reason to pass
  // through the payment page on which `act` goes on.
  prepare: async ({ sandbox }) => {
    await sandbox.setFault('getMemberServiceCount', {
      data: { status: 2, unit: '份', maxNum: 1, useNum: 1, remainNum: 0 },
    })
  },
  // Found by the enterprise's name, as the catalogue shows several cards with the same '下载报告'
  // button. `act` looks for the button inside this card.
  ready: (app) => visiblePage(app).locator('.report-card', { hasText: WITHOUT_RECORDS }),
  // The order goes out only with the last tap: for an enterprise without records '立即支付' opens a
  // question first, and '继续支付' answers it. Choosing an enterprise that has records would leave
  // that final step with nothing to tap.
  act: async ({ app }) => {
    await REPORT_PAYMENT.ready(app).getByRole('button', { name: '下载报告' }).click()
    await onPage(app, REPORT_PAYMENT_PAGE)
    await visiblePage(app).getByRole('radio', { name: '模拟支付' }).click()
    await visiblePage(app).getByRole('button', { name: '立即支付' }).click()
    await app.locator('.nodata').getByRole('button', { name: '继续支付' }).click()
  },
  success: '恭喜您，下载成功！',
  paysByPoll: true,
  // The enterprise's name has to be on the page still, so that a second attempt pays for the same
  // report.
  holds: async ({ app }) => {
    await onPage(app, REPORT_PAYMENT_PAGE)
    await expect(visiblePage(app).getByText(`目标企业：${WITHOUT_RECORDS}`)).toBeVisible()
    await expect(visiblePage(app).getByRole('button', { name: '立即支付' })).toBeEnabled()
  },
}

/**
 * One address for the three export rows. Each types it, expects it in the success pop-up and,
 * after a failure, expects it still in the field.
 */
const EXPORT_EMAIL = 'buyer@example.com'
const exportPanel = (app: Page) => app.locator('.pay-comp')

/** Signs the row's account in, prepares its service state and seeds the app's storage. */
export async function openActionRow(
  app: Page,
  sandbox: SandboxControl,
  row: Pick<ActionRow, 'account' | 'prepare' | 'storage'>,
): Promise<ActionContext> {
  // The order matters: signing in yields the session, `prepare` may call the service with that
  // session, and the storage is filled last from the same login. No page is opened here. That is
  // left to showActionPage, so a drill can add its own scripts in between, as recordTaps does.
  await quietHomePopups(sandbox)
  const login = await sandbox.logIn(row.account)
  const session = { token: login.token, userId: login.userId }
  const context = { app, sandbox, session }
  await row.prepare?.(context)
  // The row's own entries are spread after the session, so a row that returned `token` or `userId`
  // would replace the signed-in one. A row without `storage` adds nothing.
  await seedStorage(app, { ...session, ...row.storage?.(login) })
  await recordToasts(app)
  return context
}

/** Opens the row's page and waits until it can be acted on. */
export async function showActionPage(
  app: Page,
  row: Pick<ActionRow, 'address' | 'ready'>,
): Promise<void> {
  // The leading './' resolves against the configured base address and keeps its path; the page
  // itself is chosen by the part after '#'.
  await app.goto(`./#/${row.address}`)
  // Waiting here separates a page that never loads from an action that fails, and lets `act` start
  // with its first tap.
  await expect(row.ready(app)).toBeVisible({ timeout: 15_000 })
}

/** Chooses a picture in the file chooser the tap on `trigger` opens. */
async function choosePicture(app: Page, trigger: Locator, name = 'screen.png'): Promise<void> {
  // The wait is set up before the tap and deliberately not awaited yet. Awaiting it here would
  // block, since only the tap opens the chooser, and setting it up after the tap could miss the
  // event.
  const chooser = app.waitForEvent('filechooser')
  await trigger.click()
  // The picture is handed over from memory, so no file has to exist on disk. The name and type are
  // what the page sees of it.
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
}

/** Reopens the page as it is now, so what shows comes from the service again. */
async function reload(app: Page, ready: Locator): Promise<void> {
  // Drops what the page held in memory, so a list that merely had not been redrawn cannot pass for
  // one the service kept. `ready` differs between callers because each list shows in its own way
  // that it has loaded, and counting before that could catch it empty.
  await app.reload()
  await expect(ready).toBeVisible({ timeout: 15_000 })
}

/**
 * The names must differ from one another, as they make up the test titles and several rows share
 * an endpoint: two of them send `newMonitorOper` and two send `followManageStatus`. In the payment
 * rows the shared steps are spread first, so a field written after them wins.
 */
export const ACTION_ROWS: ActionRow[] = [
  {
    name: 'collect an announcement',
    address: NOTICE,
    // Exact, because '收藏' is also part of '已收藏'. Without it the row would count as ready on a
    // notice that is already collected, and `holds` could not tell the two states apart.
    ready: (app) => noticeBar(app).getByText('收藏', { exact: true }),
    act: async ({ app }) => {
      await noticeBar(app).getByText('收藏', { exact: true }).click()
    },
    endpoint: 'addCollection',
    success: '恭喜您，收藏成功！',
    succeeded: async ({ app }) => {
      await expect(noticeBar(app).getByText('已收藏')).toBeVisible()
    },
    // Checks both sides: the plain label is back or still there, and the lit one is nowhere in the
    // bar. This catches a page that marks the notice as collected before the answer and does not
    // take it back.
    holds: async ({ app }) => {
      await expect(noticeBar(app).getByText('收藏', { exact: true })).toBeVisible()
      await expect(noticeBar(app).getByText('已收藏')).toHaveCount(0)
    },
    failed: '操作失败，请稍后重试',
  },
  {
    name: 'collect an enterprise',
    address: `pages/enterprise/enterprise-details/enterprise-details?items=${encodeURIComponent(
      JSON.stringify({ name: PURCHASER, identity: '10' }),
    )}`,
    // Needs no exact match, unlike the notice's bar: '收藏企业' does not occur in '已收藏'.
    ready: (app) => enterpriseBar(app).getByText('收藏企业'),
    act: async ({ app }) => {
      await enterpriseBar(app).getByText('收藏企业').click()
    },
    endpoint: 'addCollectionEnterprise',
    success: '恭喜您，收藏成功！',
    succeeded: async ({ app }) => {
      await expect(enterpriseBar(app).getByText('已收藏')).toBeVisible()
    },
    holds: async ({ app }) => {
      await expect(enterpriseBar(app).getByText('收藏企业')).toBeVisible()
      await expect(enterpriseBar(app).getByText('已收藏')).toHaveCount(0)
    },
    failed: '收藏失败，请稍后重试',
  },
  {
    name: 'delete a collected announcement',
    address: 'minePage/my-pocket/Index',
    // Collects the two notices by calling the service directly, one after the other, so the page
    // opens on a list that is already filled. This uses `addCollection`, not the endpoint under
    // test, so it does not add to that one's calls.
    prepare: async ({ sandbox, session }) => {
      for (const docid of COLLECTED)
        await sandbox.callService('addCollection', { ...session, docid, title: `公告${docid}` })
    },
    // Waits for the count of two and not just for a card, because '全选' should find both
    // collections loaded.
    ready: (app) => visiblePage(app).getByText('共找到2条信息'),
    // The number in '删除(2)' doubles as a check: the button has that name only once both cards are
    // selected. The call itself waits for the confirmation in the dialog.
    act: async ({ app }) => {
      const page = visiblePage(app)
      await page.getByRole('button', { name: '编辑' }).click()
      await page.getByRole('button', { name: '全选' }).click()
      await page.getByRole('button', { name: '删除(2)' }).click()
      await app
        .getByRole('dialog', { name: '操作提示' })
        .getByRole('button', { name: '确定' })
        .click()
    },
    endpoint: 'deleteCollection',
    success: '删除成功',
    succeeded: async ({ app }) => {
      await expect(visiblePage(app).getByText('暂无收藏记录')).toBeVisible()
    },
    // Counts twice on purpose. The first count shows that the page did not drop the cards on a
    // failed call, the second, after the reload, that the service still has both.
    holds: async ({ app }) => {
      await expect(collectionCards(app)).toHaveCount(2)
      await reload(app, visiblePage(app).getByText('共找到2条信息'))
      await expect(collectionCards(app)).toHaveCount(2)
    },
    failed: '删除失败，请稍后重试',
  },
  {
    name: 'send feedback with a picture',
    address: 'minePage/mine-index/system-setting/feedback',
    ready: (app) => visiblePage(app).getByPlaceholder(FEEDBACK_FIELD),
    // The preview must be there before '提交' is tapped. Otherwise the feedback could go out without
    // its picture, which is a different call from the one this row is meant to break.
    act: async ({ app }) => {
      const page = visiblePage(app)
      await page.getByPlaceholder(FEEDBACK_FIELD).fill(FEEDBACK_TEXT)
      await choosePicture(app, page.getByRole('button', { name: '上传图片' }))
      await expect(page.getByAltText('反馈图片')).toBeVisible()
      await page.getByRole('button', { name: '提交' }).click()
    },
    endpoint: 'feedbackInfo',
    success: '提交成功，感谢您的反馈',
    // The page has nothing lasting to show for sent feedback, so the text is looked up in the last
    // call that the sandbox received.
    succeeded: async ({ sandbox }) => {
      expect((await sandbox.sent('feedbackInfo')).at(-1)).toMatchObject({ texts: FEEDBACK_TEXT })
    },
    // Both the text and the picture must survive, so the user can send again without choosing the
    // file a second time.
    holds: async ({ app }) => {
      const page = visiblePage(app)
      await expect(page).toHaveAttribute('data-page', 'minePage/mine-index/system-setting/feedback')
      await expect(page.getByPlaceholder(FEEDBACK_FIELD)).toHaveValue(FEEDBACK_TEXT)
      await expect(page.getByAltText('反馈图片')).toBeVisible()
    },
    failed: '提交失败，请重试',
    // The picture goes as a multipart upload, whose failure the page names itself.
    timedOut: '图片太大，请重新上传',
  },
  {
    name: 'comment on an announcement',
    address: NOTICE,
    ready: (app) => visiblePage(app).getByText('正文', { exact: true }),
    // The block is scrolled to first, then its prompt is tapped to bring up the real input, which
    // is found by its label.
    act: async ({ app }) => {
      const block = visiblePage(app).locator('.comment-bottom')
      await block.scrollIntoViewIfNeeded()
      await block.locator('.comment-bottom__prompt').click()
      await block.getByLabel('评论内容').fill(COMMENT_TEXT)
      await block.getByRole('button', { name: '发表' }).click()
    },
    endpoint: 'comment',
    success: '评论发布成功',
    // The new comment is expected at the top. On a notice that had none it is the only one, so
    // this also shows that the list was updated without a reload.
    succeeded: async ({ app }) => {
      const block = visiblePage(app).locator('.comment-bottom')
      await expect(block.locator('.comment-item').first()).toContainText(COMMENT_TEXT)
    },
    // Zero comments is the right number only because the notice was picked for having none. The
    // typed text staying in the input is what lets the user try again.
    holds: async ({ app }) => {
      const block = visiblePage(app).locator('.comment-bottom')
      await expect(block.getByLabel('评论内容')).toHaveValue(COMMENT_TEXT)
      await expect(block.locator('.comment-item')).toHaveCount(0)
      await expect(block.getByText('暂无评论，期待您对项目发表看法哦~')).toBeVisible()
    },
    failed: '发表失败，请稍后重试',
    readsData: true,
  },
  {
    name: 'add a subscription',
    address: 'pages/subscribe/subscribe-index/subscribe-index',
    storage: () => ({ subscribeAddKeyWords: 'true' }),
    // `first()` is needed because more than one button may carry this name, and an ambiguous
    // locator would fail the wait. `act` narrows in the same way, so both mean the same button.
    ready: (app) => visiblePage(app).getByRole('button', { name: '添加订阅' }).first(),
    act: async ({ app }) => {
      await visiblePage(app).getByRole('button', { name: '添加订阅' }).first().click()
      await onPage(app, SUBSCRIPTION_EDITOR)
      await WATCH_EDITOR_ROW(app, '关键词').click()
      // The locator is the same as before, yet it now stands for the keyword page, since it is
      // resolved when used. The fill waits until that page has the field, so no separate
      // navigation check is needed on the way in.
      const words = visiblePage(app)
      await words.getByLabel('关键词', { exact: true }).fill('电梯')
      await words.getByRole('button', { name: '添加', exact: true }).click()
      await words.getByRole('button', { name: '保存', exact: true }).click()
      await onPage(app, SUBSCRIPTION_EDITOR)
      // Saving before the word has come back to the editor would send a subscription without it,
      // so the row's value is checked first. `holds` looks at the same value after the failure.
      await expect(WATCH_EDITOR_ROW(app, '关键词').locator('.editor-row__value')).toHaveText('电梯')
      await visiblePage(app).getByRole('button', { name: '保存订阅' }).click()
    },
    endpoint: 'newMonitorOper',
    success: '订阅成功',
    // Success takes the user back to the list, where the new word must appear as a chip, which a
    // toast alone would not prove.
    succeeded: async ({ app }) => {
      await onPage(app, 'pages/subscribe/subscribe-index/subscribe-index')
      await expect(visiblePage(app).locator('.tag-chips__chip', { hasText: '电梯' })).toBeVisible()
    },
    holds: async ({ app }) => {
      await onPage(app, SUBSCRIPTION_EDITOR)
      await expect(WATCH_EDITOR_ROW(app, '关键词').locator('.editor-row__value')).toHaveText('电梯')
      await expect(visiblePage(app).getByRole('button', { name: '保存订阅' })).toBeEnabled()
    },
    failed: '保存失败，请稍后重试',
  },
  {
    name: 'add a competitor monitor',
    address: 'pages/monitor/monitor-index/monitor-index',
    storage: () => ({ monitorAddKeyWords: 'false' }),
    ready: (app) => visiblePage(app).getByRole('tab', { name: '对手监控' }),
    // The two seeded monitors are counted before anything is added. That gives the later count its
    // meaning: 2 + 1 = 3 cards after a success.
    act: async ({ app }) => {
      await visiblePage(app).getByRole('tab', { name: '对手监控' }).click()
      await expect(visiblePage(app).locator('.monitor-cards__card')).toHaveCount(2, {
        timeout: 15_000,
      })
      await visiblePage(app).getByRole('button', { name: '添加监控' }).click()
      await onPage(app, MONITOR_EDITOR)
      await visiblePage(app).getByText('请输入对手企业的名称').click()
      await onPage(app, 'pages/commonSubscribeMonitor/addCondition/add-companyName/add-companyName')
      await visiblePage(app).getByLabel('竞争对手').fill('中建八局')
      await visiblePage(app).getByRole('button', { name: '确认添加' }).click()
      // Confirming the name returns to the editor, and this wait keeps the save tap from going to
      // the page that is being left.
      await onPage(app, MONITOR_EDITOR)
      await visiblePage(app).getByRole('button', { name: '保存监控' }).click()
    },
    endpoint: 'newMonitorOper',
    success: '监控成功',
    succeeded: async ({ app }) => {
      await expect(visiblePage(app).locator('.monitor-cards__card')).toHaveCount(3)
    },
    // The user stays in the editor with the competitor still entered. Exact matching asks for an
    // element with just this name, not a longer text that contains it.
    holds: async ({ app }) => {
      await onPage(app, MONITOR_EDITOR)
      await expect(visiblePage(app).getByText('中建八局', { exact: true })).toBeVisible()
      await expect(visiblePage(app).getByRole('button', { name: '保存监控' })).toBeEnabled()
    },
    failed: '保存失败，请稍后重试',
  },
  {
    name: 'follow a forecast',
    address: `pages/projectForecast/details/details?sourceModule=1&uuid=${FORECAST_UUID}&contactInformation=1`,
    storage: () => ({ firstGuideXMYC: true }),
    ready: (app) => forecastPage(app).getByRole('button', { name: '关注' }),
    act: async ({ app }) => {
      await forecastPage(app).getByRole('button', { name: '关注' }).click()
    },
    endpoint: 'saveFollow',
    success: '成功关注项目，可在',
    // The success comes as a message that has to be dismissed, and its text goes on after the part
    // given in `success`, which is why only the beginning is listed. The button behind it is
    // checked after that.
    succeeded: async ({ app }) => {
      await app.getByRole('button', { name: '确定' }).click()
      await expect(forecastPage(app).getByRole('button', { name: '已关注' })).toBeVisible()
    },
    // Role names match by substring, so '关注' also finds a button named '已关注'. The second check,
    // that no such button exists, is what tells the two states apart.
    holds: async ({ app }) => {
      await expect(forecastPage(app).getByRole('button', { name: '关注' })).toBeVisible()
      await expect(forecastPage(app).getByRole('button', { name: '已关注' })).toHaveCount(0)
    },
    failed: '操作失败，请稍后重试',
  },
  {
    name: 'add a key-project follow record',
    address: 'pages/keyProjects/details?id=90001',
    ready: (app) => visiblePage(app).getByText('总投资（万元）'),
    act: async ({ app }) => {
      await visiblePage(app)
        .getByRole('button', { name: /我的跟进/ })
        .click()
      await visiblePage(app).getByRole('button', { name: '新增跟进' }).click()
      const editor = followEditor(app)
      await expect(editor.locator('.van-nav-bar__title')).toHaveText('新增跟进记录')
      // The stage is chosen in a pop-up and takes two taps, one on the stage and one to confirm.
      // `holds` expects this choice to be kept along with the text.
      await editor.locator('.follow-editor__placeholder').click()
      await app.locator('.van-popup').getByText('设计阶段', { exact: true }).click()
      await app.locator('.van-popup').getByRole('button', { name: '确定' }).click()
      await editor.getByPlaceholder('请填写跟进内容（100字以内）').fill(FOLLOW_TEXT)
      await editor.locator('.follow-editor__save').click()
    },
    endpoint: 'majorFollowOperation',
    success: '保存成功',
    // Saving leads from the editor back to the details page, and the record must be listed there.
    succeeded: async ({ app }) => {
      await onPage(app, 'pages/keyProjects/details')
      await expect(
        visiblePage(app).locator('.key-detail__record', { hasText: FOLLOW_TEXT }),
      ).toBeVisible()
    },
    holds: async ({ app }) => {
      const editor = followEditor(app)
      await expect(editor.locator('.van-nav-bar__title')).toHaveText('新增跟进记录')
      await expect(editor.getByPlaceholder('请填写跟进内容（100字以内）')).toHaveValue(FOLLOW_TEXT)
      // The pattern reads the field's label and the chosen stage from a single accessible name, so
      // a stage that had fallen back to its placeholder would not match.
      await expect(editor.getByRole('button', { name: /跟进阶段.*设计阶段/ })).toBeVisible()
    },
    failed: '保存失败，请稍后重试',
  },
  {
    name: 'change the avatar',
    address: 'minePage/mine-index/personal-info',
    ready: (app) => visiblePage(app).getByPlaceholder('请输入您的姓名'),
    act: async ({ app }) => {
      // The stored name in the field shows that the profile has arrived. Choosing a picture
      // earlier could let the late answer draw over the new avatar.
      await expect(visiblePage(app).getByPlaceholder('请输入您的姓名')).toHaveValue('王建国')
      await choosePicture(app, visiblePage(app).getByText('头像'), 'me.png')
    },
    endpoint: 'uploadPicByFile',
    success: '修改头像成功',
    // The new avatar is shown as inline PNG data, so the start of its source is enough to tell it
    // from the earlier picture. `holds` asks for the opposite.
    succeeded: async ({ app }) => {
      await expect(visiblePage(app).getByAltText('头像')).toHaveAttribute(
        'src',
        /^data:image\/png;base64,/,
      )
    },
    holds: async ({ app }) => {
      await expect(visiblePage(app).getByAltText('头像')).not.toHaveAttribute(
        'src',
        /^data:image\/png;base64,/,
      )
    },
    failed: '图片太大，请重新上传',
    timedOut: '图片太大，请重新上传',
    readsData: true,
    failedWithoutData: '上传失败，请重试',
  },
  {
    name: 'save the profile',
    address: 'minePage/mine-index/personal-info',
    ready: (app) => visiblePage(app).getByPlaceholder('请输入您的姓名'),
    act: async ({ app }) => {
      const page = visiblePage(app)
      // Waits for the stored name before typing, as a profile that arrived later could overwrite
      // what was filled in.
      await expect(page.getByPlaceholder('请输入您的姓名')).toHaveValue('王建国')
      await page.getByPlaceholder('请输入您的姓名').fill(PROFILE_NAME)
      await page.getByPlaceholder('请输入您的邮箱地址').fill(PROFILE_EMAIL)
      await page.getByRole('button', { name: '保存' }).click()
    },
    endpoint: 'updateMember',
    success: '保存成功',
    succeeded: async ({ app }) => {
      await onPage(app, 'pages/mine/mine-index/mine-index')
    },
    // A success leaves for another page, so still being on this one, with both typed values in
    // place, is what a failed save must look like.
    holds: async ({ app }) => {
      const page = visiblePage(app)
      await expect(page).toHaveAttribute('data-page', 'minePage/mine-index/personal-info')
      await expect(page.getByPlaceholder('请输入您的姓名')).toHaveValue(PROFILE_NAME)
      await expect(page.getByPlaceholder('请输入您的邮箱地址')).toHaveValue(PROFILE_EMAIL)
    },
    failed: '保存失败，请重试',
  },
  {
    name: 'certify the company with its licence',
    address: 'minePage/mine-index/company-management',
    account: REGISTERED_ACCOUNT,
    ready: (app) => visiblePage(app).getByRole('button', { name: '立即认证 >' }),
    act: async ({ app }) => {
      await visiblePage(app).getByRole('button', { name: '立即认证 >' }).click()
      const form = app.locator('.company-verify')
      // The form fills in the name by itself. Waiting for it first makes sure that the fill below
      // is not undone by the form's own data arriving afterwards.
      await expect(form.getByPlaceholder('请输入公司法人姓名')).toHaveValue('林小雨')
      await form.getByPlaceholder('请输入公司法人姓名').fill('林小雨')
      await choosePicture(app, form.getByRole('button', { name: '上传营业执照' }), 'licence.png')
      // The upload button changes its text once it holds a picture, so this is the sign that the
      // licence is attached and the form can be sent.
      await expect(form.getByText('替换图片')).toBeVisible()
      await form.getByRole('button', { name: '提交认证' }).click()
    },
    endpoint: 'enterpriseCertification',
    success: '认证已提交，正在审核中',
    succeeded: async ({ sandbox }) => {
      expect((await sandbox.sent('enterpriseCertification')).at(-1)).toMatchObject({
        legalPerson: '林小雨',
      })
    },
    // The name, the licence and an enabled button together mean that a second attempt needs one
    // tap and no new input.
    holds: async ({ app }) => {
      const form = app.locator('.company-verify')
      await expect(form.getByPlaceholder('请输入公司法人姓名')).toHaveValue('林小雨')
      await expect(form.getByText('替换图片')).toBeVisible()
      await expect(form.getByRole('button', { name: '提交认证' })).toBeEnabled()
    },
    failed: '提交失败，请重试',
    timedOut: '网络错误，请重试',
  },
  {
    ...MEMBER_PAYMENT,
    name: 'pay for a membership: the order',
    endpoint: 'upgradeOrderPay',
    // A status question can only follow an order that was answered with its data, so seeing one
    // proves that the page read the answer and went on.
    succeeded: async ({ sandbox }) => {
      await sandbox.waitForCalls('upgradeOrderQuery')
    },
    failed: '下单失败，请稍后重试',
    readsData: true,
  },
  {
    ...MEMBER_PAYMENT,
    name: 'pay for a membership: the payment status',
    endpoint: 'upgradeOrderQuery',
    // This row is about the repeated questions, so what matters is that they all belong to one
    // order: asking again must not place a second one.
    succeeded: async ({ sandbox }) => {
      expect(await sandbox.sent('upgradeOrderPay')).toHaveLength(1)
    },
    failed: LAPSED_TEXT,
    keepsAsking: true,
  },
  {
    ...REPORT_PAYMENT,
    name: 'pay for an enterprise report: the order',
    endpoint: 'enterpriseReportOrderPay',
    // The invoice note belongs to a paid report, so finding it in the pop-up shows more than the
    // success text does.
    succeeded: async ({ app }) => {
      await expect(app.locator('.success-popup')).toContainText('如需开具发票，请联系')
    },
    failed: '下单失败，请稍后重试',
    readsData: true,
  },
  {
    ...REPORT_PAYMENT,
    name: 'pay for an enterprise report: the payment status',
    endpoint: 'enterpriseReportQueryOrderStatus',
    // As with the membership, the status may be asked many times but the order must have been sent
    // once.
    succeeded: async ({ sandbox }) => {
      expect(await sandbox.sent('enterpriseReportOrderPay')).toHaveLength(1)
    },
    failed: LAPSED_TEXT,
    keepsAsking: true,
  },
  {
    name: 'export the search results',
    address: 'pages/index/search/common-search/common-search',
    storage: REPORT_PAYMENT.storage,
    // Takes the privilege away, because `act` depends on the paying panel. With it, the panel
    // offers no pay types and its button is named '确认导出' without the invoice note.
    prepare: async ({ sandbox }) => {
      await sandbox.dataExport({ phone: DEMO_ACCOUNT.phone, privilege: false })
    },
    ready: (app) => visiblePage(app).getByPlaceholder('请输入产品或业务名称（例如：电梯）'),
    act: async ({ app }) => {
      const field = visiblePage(app).getByPlaceholder('请输入产品或业务名称（例如：电梯）')
      await field.fill('改造')
      await field.press('Enter')
      await visiblePage(app).getByRole('button', { name: '数据导出' }).click()
      const panel = exportPanel(app)
      await expect(panel.getByText('导出类型')).toBeVisible({ timeout: 15_000 })
      await panel.getByLabel('数据接收邮箱').fill(EXPORT_EMAIL)
      await panel.getByRole('radio', { name: '模拟支付' }).click()
      await panel.getByRole('button', { name: '确认导出（可开发票）' }).click()
    },
    endpoint: 'submitDataExportOrder',
    success: '恭喜您，下载成功！',
    paysByPoll: true,
    // The address in the pop-up ties the success to what was typed in the panel.
    succeeded: async ({ app }) => {
      await expect(app.locator('.success-popup')).toContainText(EXPORT_EMAIL)
    },
    // The panel must stay open after a refused order, with the address kept and its button usable.
    holds: async ({ app }) => {
      const panel = exportPanel(app)
      await expect(panel.getByLabel('数据接收邮箱')).toHaveValue(EXPORT_EMAIL)
      await expect(panel.getByRole('button', { name: '确认导出（可开发票）' })).toBeEnabled()
    },
    failed: '下单失败，请稍后重试',
    readsData: true,
  },
  {
    name: 'clear the browsing history',
    address: 'minePage/browsing-history/Index',
    ready: (app) => visiblePage(app).locator('.van-swipe-cell').first(),
    act: async ({ app }) => {
      // Fixes the starting number, so that the five expected in `holds` means nothing was lost. It
      // also makes sure that the whole list has loaded before it is cleared.
      await expect(visiblePage(app).locator('.van-swipe-cell')).toHaveCount(5)
      await visiblePage(app).getByRole('button', { name: '清除记录' }).click()
      await app
        .getByRole('dialog', { name: '操作提示' })
        .getByRole('button', { name: '确定' })
        .click()
    },
    endpoint: 'deleteBrowse',
    success: '删除成功',
    succeeded: async ({ app }) => {
      await expect(visiblePage(app).getByText('暂无浏览记录')).toBeVisible()
    },
    // The cards must still be there at once and again after the reload, which rules out a list
    // that was emptied on screen or at the service despite the failure.
    holds: async ({ app }) => {
      const cards = visiblePage(app).locator('.van-swipe-cell')
      await expect(cards).toHaveCount(5)
      await reload(app, cards.first())
      await expect(cards).toHaveCount(5)
    },
    failed: '删除失败，请稍后重试',
  },
  {
    name: 'delete a subscription group',
    address: 'pages/subscribe/subscribe-index/subscribe-index',
    // Indexes start at 0, so `nth(2)` is the third chip: the page counts as ready when all three
    // seeded groups are drawn, not when the first one is.
    ready: (app) => visiblePage(app).locator('.tag-chips__chip').nth(2),
    act: async ({ app }) => {
      await expect(visiblePage(app).locator('.tag-chips__chip')).toHaveCount(3)
      await visiblePage(app).getByRole('button', { name: '设置' }).click()
      await app.getByRole('menuitem', { name: '管理订阅组' }).click()
      const sheet = app.locator('.group-sheet')
      // Deletes the second card, leaving one on either side, so 3 - 1 = 2 cards remain in the
      // sheet after a success.
      await sheet.locator('.group-sheet__card').nth(1).getByRole('button', { name: '删除' }).click()
      await app
        .locator('.van-dialog', { hasText: '操作提示' })
        .getByRole('button', { name: '确定' })
        .click()
    },
    endpoint: 'monitorDelete',
    success: '删除成功',
    succeeded: async ({ app }) => {
      await expect(app.locator('.group-sheet .group-sheet__card')).toHaveCount(2)
    },
    // The sheet is counted first. After the reload it is closed, so the number of groups is read
    // from the chips on the page instead, one for each group.
    holds: async ({ app }) => {
      await expect(app.locator('.group-sheet .group-sheet__card')).toHaveCount(3)
      await reload(app, visiblePage(app).locator('.tag-chips__chip').first())
      await expect(visiblePage(app).locator('.tag-chips__chip')).toHaveCount(3)
    },
    failed: '删除失败，请稍后重试',
  },
  // The demo account's running project, its bid not handed in yet.
  {
    name: 'change a tender node state',
    address: `minePage/tenderMange/detail/index?followId=${TENDER_PROJECT}`,
    // Doubles as a check of the starting state: if the bid were already marked as handed in, the
    // row would not begin. '未投标' and '已投标' do not contain each other, so the two texts cannot be
    // confused.
    ready: (app) => tenderSection(app, 'tenderStatus').getByText('未投标'),
    act: async ({ app }) => {
      await tenderSection(app, 'tenderStatus').getByRole('button', { name: '更改状态' }).click()
      await app.locator('.operation-tip').getByRole('button', { name: '确定' }).click()
    },
    endpoint: 'followManageStatus',
    success: '已更改状态',
    succeeded: async ({ app }) => {
      await expect(tenderSection(app, 'tenderStatus')).toContainText('已投标')
    },
    // Looks at the section without a reload, which shows that the page did not switch the state
    // ahead of the answer.
    holds: async ({ app }) => {
      await expect(tenderSection(app, 'tenderStatus')).toContainText('未投标')
    },
    failed: '操作失败，请稍后重试',
  },
  {
    name: 'add a tender progress record',
    address: `minePage/tenderMange/detail/index?followId=${TENDER_PROJECT}`,
    ready: (app) => tenderSection(app, 'tenderStatus'),
    act: async ({ app }) => {
      await visiblePage(app).getByRole('button', { name: '添加进程' }).click()
      await onPage(app, 'minePage/tenderMange/detail/addProgress/index')
      await visiblePage(app).getByPlaceholder('填写跟进内容').fill(PROGRESS_TEXT)
      await visiblePage(app).getByRole('button', { name: '保存' }).click()
    },
    endpoint: 'followProcessAdd',
    success: '保存成功',
    // Saving returns to the project, where the new record must be among its dynamics. Both checks
    // are needed, since the return alone would not show that the list was renewed.
    succeeded: async ({ app }) => {
      await onPage(app, 'minePage/tenderMange/detail/index')
      await expect(visiblePage(app).locator('.project-dynamics')).toContainText(PROGRESS_TEXT)
    },
    // The user remains on the form with the text typed, ready to save again.
    holds: async ({ app }) => {
      await onPage(app, 'minePage/tenderMange/detail/addProgress/index')
      await expect(visiblePage(app).getByPlaceholder('填写跟进内容')).toHaveValue(PROGRESS_TEXT)
    },
    failed: '操作失败，请稍后重试',
  },
  {
    name: 'count the export conditions',
    address: 'pages/index/export/data-export/data-export-condition',
    ready: (app) => visiblePage(app).getByRole('button', { name: '2017年至今' }),
    // Picks a period that `holds` can recognise afterwards, then confirms. The exact name keeps
    // the confirmation from matching a longer button text.
    act: async ({ app }) => {
      await visiblePage(app).getByRole('button', { name: '2020年至今' }).click()
      await visiblePage(app).getByRole('button', { name: '确定', exact: true }).click()
    },
    endpoint: 'searchDataExport',
    success: '导出类型',
    // The success here is no toast: '导出类型' is a text of the next page, which opens once the count
    // has come back.
    succeeded: async ({ app }) => {
      await expect(visiblePage(app)).toHaveAttribute(
        'data-page',
        'pages/index/export/data-export/data-export',
      )
    },
    // The chosen period is read from the button's pressed state, so a form that was reset to its
    // defaults would fail even though the page is the same.
    holds: async ({ app }) => {
      const page = visiblePage(app)
      await expect(page).toHaveAttribute(
        'data-page',
        'pages/index/export/data-export/data-export-condition',
      )
      await expect(page.getByRole('button', { name: '2020年至今' })).toHaveAttribute(
        'aria-pressed',
        'true',
      )
    },
    failed: '统计失败，请稍后重试',
    readsData: true,
  },
  {
    name: 'export the award database free',
    address: 'pages/bidingDatabase/index',
    ready: (app) => visiblePage(app).getByRole('button', { name: '免费导出' }),
    // The first tap only opens the sheet. The call is sent by the button inside it, so the lookups
    // are limited to the sheet.
    act: async ({ app }) => {
      await visiblePage(app).getByRole('button', { name: '免费导出' }).click()
      const sheet = app.locator('.award-db-sheet')
      await sheet.getByLabel('数据接收邮箱').fill(EXPORT_EMAIL)
      await sheet.getByRole('button', { name: '确认导出' }).click()
    },
    endpoint: 'exportWinProjectDb',
    success: '恭喜您，下载成功！',
    succeeded: async ({ app }) => {
      await expect(app.locator('.success-popup')).toContainText(EXPORT_EMAIL)
    },
    // The sheet stays open on a failure, and with it the address and a button that still works.
    holds: async ({ app }) => {
      const sheet = app.locator('.award-db-sheet')
      await expect(sheet.getByLabel('数据接收邮箱')).toHaveValue(EXPORT_EMAIL)
      await expect(sheet.getByRole('button', { name: '确认导出' })).toBeEnabled()
    },
    failed: '导出失败，请稍后重试',
  },
  {
    name: 'save a tender project',
    address: 'minePage/tenderMange/addPage/index',
    // The count of one in this text shows that the form has filled in its responsible person,
    // which happens before the project is named and saved.
    ready: (app) => visiblePage(app).getByText('报名节点负责人(1)'),
    act: async ({ app }) => {
      const page = visiblePage(app)
      await page.getByLabel('项目名称').fill('演练跟进项目')
      await page.getByRole('button', { name: '保存' }).click()
    },
    endpoint: 'followManageSaveProject',
    success: '保存成功',
    // Asks the sandbox for the account's projects rather than looking at a page, so the name is
    // found only if the service stored it.
    succeeded: async ({ sandbox }) => {
      const saved = await sandbox.tenderProjects({ phone: DEMO_ACCOUNT.phone })
      expect(saved.map((p) => p.fields.name)).toContain('演练跟进项目')
    },
    // Looks at both ends: the form keeps the name for another try, and the service has no such
    // project, which a failure after a partial save would betray.
    holds: async ({ app, sandbox }) => {
      await expect(visiblePage(app).getByLabel('项目名称')).toHaveValue('演练跟进项目')
      const saved = await sandbox.tenderProjects({ phone: DEMO_ACCOUNT.phone })
      expect(saved.map((p) => p.fields.name)).not.toContain('演练跟进项目')
    },
    failed: '操作失败，请稍后重试',
  },
  {
    name: 'delete a void tender project',
    address: 'minePage/tenderMange/index',
    ready: (app) => visiblePage(app).getByText('老旧小区雨污分流改造工程'),
    act: async ({ app }) => {
      const card = visiblePage(app).locator('.tender-list__item', {
        hasText: '老旧小区雨污分流改造工程',
      })
      // The action lies beside the card until it is swiped open.
      await card.locator('.tender-list__delete').dispatchEvent('click')
      // `:visible` leaves out tips that are in the document but not shown. With several present,
      // the plain class would be ambiguous and the tap refused.
      await app.locator('.operation-tip:visible').getByRole('button', { name: '确定' }).click()
    },
    endpoint: 'followManageStatus',
    success: '删除成功',
    succeeded: async ({ app }) => {
      await expect(visiblePage(app).getByText('老旧小区雨污分流改造工程')).toHaveCount(0)
    },
    holds: async ({ app }) => {
      const card = visiblePage(app).getByText('老旧小区雨污分流改造工程')
      // A time-out marks the service unreachable: the list gives way to its retry.
      const retry = visiblePage(app).getByRole('button', { name: '重新加载' })
      // Waits until either the card or the retry button shows. This has to come first, because
      // `isVisible` on the next line answers at once and does not wait: asked too early it would
      // say no, and the retry would never be tapped.
      await expect(card.or(retry)).toBeVisible()
      if (await retry.isVisible()) await retry.click()
      await expect(card).toBeVisible()
      // The card seen after a retry could still be the page's own copy, so the page is opened anew
      // and the project must come from the service.
      await reload(app, card)
    },
    failed: '操作失败，请稍后重试',
  },
  {
    name: 'save a combined query set',
    address: 'engineeringModel/combinedQuery/index',
    // Puts a query with one condition into the storage, so the page opens with something to save
    // and no condition has to be chosen by hand.
    storage: () => ({ combinedQuery: COMBINED_HONOURS }),
    ready: (app) => visiblePage(app).getByText('已存选项0'),
    act: async ({ app }) => {
      await visiblePage(app).getByRole('button', { name: '保存选项' }).click()
      await savePopup(app).getByPlaceholder(SET_NAME_HINT).fill(SET_NAME)
      await savePopup(app).getByRole('button', { name: '保存' }).click()
    },
    endpoint: 'combinationConditionAdd',
    success: '保存成功',
    // The counter going from 0 to 1 shows that the page took note of the saved set, and the pop-up
    // must have closed by itself.
    succeeded: async ({ app }) => {
      await expect(visiblePage(app).getByText('已存选项1')).toBeVisible()
      await expect(savePopup(app)).toBeHidden()
    },
    // The opposite on both points: the pop-up is open with the name in it, and the counter still
    // says 0.
    holds: async ({ app }) => {
      await expect(savePopup(app).getByPlaceholder(SET_NAME_HINT)).toHaveValue(SET_NAME)
      await expect(visiblePage(app).getByText('已存选项0')).toBeVisible()
    },
    failed: '操作失败，请稍后重试',
  },
  {
    name: 'delete a combined query set',
    address: 'engineeringModel/combinedQuery/savePage/index',
    // Saves the set through the service under the very name that `ready` looks for.
    prepare: async ({ sandbox, session }) => {
      const saved = await sandbox.callService('combinationConditionAdd', {
        token: session.token,
        name: SET_NAME,
        honorNum: 1,
        ...COMBINED_HONOURS,
      })
      // Checks the answer here, so that a set which was not saved is reported as a failed
      // preparation and not as a page that lacks it.
      expect(saved.status).toBe('10000')
    },
    ready: (app) => visiblePage(app).getByText(SET_NAME),
    act: async ({ app }) => {
      await visiblePage(app).getByRole('button', { name: '删除选项' }).click()
    },
    endpoint: 'combinationConditionDelete',
    success: '成功删除已存选项',
    succeeded: async ({ app }) => {
      await expect(visiblePage(app).getByText('暂无选项')).toBeVisible()
    },
    // The wait inside `reload` is the whole check: the set has to be listed again when the page
    // loads afresh.
    holds: async ({ app }) => {
      await reload(app, visiblePage(app).getByText(SET_NAME))
    },
    failed: '操作失败，请稍后重试',
  },
  {
    name: 'export the finance customers',
    address: 'financeManage/finance-list',
    // The page reads its conditions from the storage. The region is itself a JSON text inside the
    // object, so it must stay a string and not become a nested object.
    storage: () => ({
      financeParams: { provinceCityJson: '{"全国":[]}', dateType: 30, transactionAmountType: '' },
    }),
    ready: (app) => visiblePage(app).getByRole('button', { name: '导出企业' }),
    act: async ({ app }) => {
      await visiblePage(app).getByRole('button', { name: '导出企业' }).click()
      const panel = app.locator('.phone-pay')
      await panel.getByLabel('数据接收邮箱').fill(EXPORT_EMAIL)
      await panel.getByRole('button', { name: '确认导出' }).click()
    },
    endpoint: 'submitEnterpriseInfoDataExportOrder',
    success: '恭喜您，下载成功！',
    succeeded: async ({ app }) => {
      await expect(app.locator('.success-popup')).toContainText(EXPORT_EMAIL)
    },
    // The panel must not close on a refused order, or the address would have to be typed again.
    holds: async ({ app }) => {
      const panel = app.locator('.phone-pay')
      await expect(panel.getByLabel('数据接收邮箱')).toHaveValue(EXPORT_EMAIL)
      await expect(panel.getByRole('button', { name: '确认导出' })).toBeEnabled()
    },
    failed: '下单失败，请稍后重试',
  },
  {
    name: 'delete a saved finance condition group',
    address: 'financeManage/save-page/index',
    // Ready means that the second row is drawn. Two groups are seeded, and the counts below, 2 - 1
    // = 1 after a success and 2 after a failure, rest on that.
    ready: (app) => visiblePage(app).locator('.save-page__row').nth(1),
    act: async ({ app }) => {
      const row = visiblePage(app).locator('.save-page__row').first()
      await row.getByRole('button', { name: '删除' }).click()
      await app.locator('.operation-tip:visible').getByRole('button', { name: '确定' }).click()
    },
    endpoint: 'financialConditionDelete',
    success: '删除成功',
    succeeded: async ({ app }) => {
      await expect(visiblePage(app).locator('.save-page__row')).toHaveCount(1)
    },
    // `rows` is resolved anew at each use, so the last count looks at the reloaded list and not at
    // the rows found before.
    holds: async ({ app }) => {
      const rows = visiblePage(app).locator('.save-page__row')
      await expect(rows).toHaveCount(2)
      await reload(app, rows.first())
      await expect(rows).toHaveCount(2)
    },
    failed: '删除失败，请稍后重试',
  },
  {
    name: 'save a finance condition group',
    address: 'financeManage/index',
    // The brackets are escaped because they are part of the button's text. The number is the
    // starting point for `succeeded`, which expects 2 + 1 = 3.
    ready: (app) => visiblePage(app).getByRole('button', { name: /已存条件组 \(2\)/ }),
    act: async ({ app }) => {
      const page = visiblePage(app)
      // The search is limited to the date block, since the same wording could appear under another
      // condition. This choice gives the group something to save.
      await page.locator('#dateType').getByRole('button', { name: '近半年', exact: true }).click()
      await page.getByRole('button', { name: '保存条件组' }).click()
      const popup = app.locator('.save-popup')
      await popup.getByPlaceholder('请输入条件组名称，不超20字').fill(FINANCE_GROUP)
      await popup.getByRole('button', { name: '保存' }).click()
    },
    endpoint: 'financialConditionAdd',
    success: '保存成功',
    succeeded: async ({ app }) => {
      await expect(app.locator('.save-popup')).toBeHidden()
      await expect(visiblePage(app).getByRole('button', { name: '已存条件组 (3)' })).toBeVisible()
    },
    holds: async ({ app, sandbox, session }) => {
      // The pop-up stays with the name typed, and the service keeps the groups it had.
      const name = app.locator('.save-popup').getByPlaceholder('请输入条件组名称，不超20字')
      await expect(name).toHaveValue(FINANCE_GROUP)
      // The session is passed as the whole request body. The answer is searched as text, so the
      // check does not depend on how the groups are laid out in it.
      const groups = await sandbox.callService('getFinancialConditionList', session)
      expect(JSON.stringify(groups.data)).not.toContain(FINANCE_GROUP)
    },
    failed: '保存失败，请稍后重试',
  },
]
