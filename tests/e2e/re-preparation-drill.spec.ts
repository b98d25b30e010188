// The re-preparation drill: a choice in an export panel that the service must prepare anew (a new
// record with its own order key). When that fails, the choice shown goes back to the one the
// record in hand was prepared for, and the order sends that record's key with that choice; when
// it succeeds, the order carries the fresh record.
import type { Locator, Page, Response } from '@playwright/test'

import { DEMO_ACCOUNT } from '../../sandbox/data/accounts'
import type { SandboxControl } from './fixtures'
import { expect, test } from './fixtures'
import { seedQuietSignedIn, visiblePage } from './signIn'

type Dict = Record<string, unknown>

interface PreparationRow {
  name: string
  address: string
  /** Stored first-use flags, beside the session. */
  storage?: Record<string, unknown>
  /** Service state the panel needs, made before the page opens. */
  prepare?: (sandbox: SandboxControl) => Promise<void>
  /** What names a record, in its answer's data and in the order. @default the order key */
  key?: { answer: (data: Record<string, unknown>) => unknown; order: (order: Dict) => unknown }
  /** Opens the panel on its first record. */
  open: (app: Page) => Promise<Locator>
  /** The endpoint that prepares the record, at first and after the choice. */
  endpoint: string
  /** Makes the choice; the panel then prepares its record anew. */
  choose: (app: Page, panel: Locator) => Promise<void>
  /** After a successful preparation anew: back to the panel (a preview leaves it). */
  back?: (app: Page) => Promise<void>
  /** The control that shows the choice, and its text before and after it. */
  shows: (panel: Locator) => Locator
  before: string
  after: string
  /**
   * A failed preparation closes the panel instead: it opens again on a new record with the
   * starting choices, so no order can carry the choice.
   */
  closesOnFailure?: boolean
  /** The choice a preparation request asked for. */
  prepared: (request: Dict) => string
  /** The order: its endpoint, the tap that sends it, and the choice it carries. */
  order: {
    endpoint: string
    send: (panel: Locator) => Promise<void>
    choice: (order: Dict) => string
  }
}

const FORECAST_BOX = '请输入业务或供应产品名称'
const ALL_FIELDS = '全部字段'

const fieldsBox = (panel: Locator) => panel.getByRole('button', { name: /导出字段/ })
const phoneKind = (panel: Locator) => panel.getByRole('button', { name: /导出电话类型/ })
const confirmFree = (panel: Locator) =>
  panel.getByRole('button', { name: '确认导出', exact: true }).click()

const PREPARATION_ROWS: PreparationRow[] = [
  {
    name: 'forecast export columns, previewed',
    address: 'pages/projectForecast/index',
    storage: { firstGuideXMYC: true },
    open: async (app) => {
      await expect(visiblePage(app).getByText('项目预测的作用：')).toBeVisible({ timeout: 15_000 })
      await visiblePage(app).getByPlaceholder(FORECAST_BOX).fill('医疗')
      await visiblePage(app).locator('.search-associate__row', { hasText: '医疗设备' }).click()
      await expect(visiblePage(app).getByText(/为您预测到\d+个/)).toBeVisible()
      await visiblePage(app).getByRole('button', { name: '数据导出' }).click()
      const panel = app.locator('.pay-comp')
      await expect(panel.getByText('导出类型')).toBeVisible({ timeout: 15_000 })
      return panel
    },
    endpoint: 'forecastExport',
    choose: async (app, panel) => {
      await fieldsBox(panel).click()
      const picker = app.locator('.pay-comp-picker')
      await picker.getByRole('button', { name: '项目名称', exact: true }).click()
      await picker.getByRole('button', { name: '确定' }).click()
      await expect(picker).toBeHidden()
      await panel.getByRole('button', { name: '预览数据' }).click()
    },
    back: async (app) => {
      await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/webview/index')
      await app.goBack()
    },
    shows: fieldsBox,
    before: ALL_FIELDS,
    after: '项目名称',
    prepared: (request) => String(request.exportColumn ?? ''),
    order: {
      endpoint: 'submitForecastExportOrder',
      send: confirmFree,
      choice: (order) => String(order.exportColumn ?? ''),
    },
  },
  {
    name: 'contact export phone kind',
    address: 'pages/checkBusinessPhone/search-index?type=10',
    storage: { phoneTip: true },
    open: async (app) => {
      const field = visiblePage(app).getByPlaceholder('请输入企业名称（例如：南方电网）')
      await field.fill('建设')
      await visiblePage(app).getByRole('button', { name: '搜索', exact: true }).click()
      await expect(visiblePage(app).getByText('家有联系电话的企业')).toBeVisible()
      await visiblePage(app).getByRole('button', { name: '导出企业电话' }).click()
      const panel = app.locator('.phone-pay')
      await expect(panel.getByText('会员特权导出', { exact: true })).toBeVisible()
      return panel
    },
    endpoint: 'enterpriseInfoDataExport',
    choose: async (_app, panel) => {
      await phoneKind(panel).click()
      await panel.getByRole('option', { name: '只限手机号' }).click()
    },
    shows: phoneKind,
    before: '全部类型',
    after: '只限手机号',
    prepared: (request) => String(request.phoneType ?? '10'),
    order: {
      endpoint: 'submitEnterpriseInfoDataExportOrder',
      send: confirmFree,
      // Only a narrowed kind is sent: 1 mobiles, 0 landlines.
      choice: (order) => ({ 1: '20', 0: '30' })[Number(order.exportPhone)] ?? '10',
    },
  },
  {
    name: 'finance export fields, previewed',
    address: 'financeManage/finance-list',
    storage: {
      financeParams: { provinceCityJson: '{"全国":[]}', dateType: 30, transactionAmountType: '' },
    },
    open: async (app) => {
      await visiblePage(app).getByRole('button', { name: '导出企业' }).click({ timeout: 15_000 })
      const panel = app.locator('.phone-pay')
      await expect(panel.getByText(ALL_FIELDS)).toBeVisible()
      return panel
    },
    endpoint: 'financeEnterpriseInfoDataExport',
    choose: async (app, panel) => {
      await fieldsBox(panel).click()
      const fields = app.locator('.phone-pay-fields')
      await fields.getByText('企业名称', { exact: true }).click()
      await fields.getByText('中标次数', { exact: true }).click()
      await fields.getByRole('button', { name: /确定/ }).click()
      await panel.getByRole('button', { name: '预览数据' }).click()
    },
    back: async (app) => {
      await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/webview/index')
      await app.goBack()
    },
    closesOnFailure: true,
    shows: fieldsBox,
    before: ALL_FIELDS,
    after: '企业名称、中标次数',
    prepared: (request) => String(request.exportColumns ?? ''),
    order: {
      endpoint: 'submitEnterpriseInfoDataExportOrder',
      send: confirmFree,
      choice: (order) => String(order.exportColumns ?? ''),
    },
  },
  {
    name: 'membership tab',
    address: 'pages/projectForecast/components/keywords?type=bidingDatabase',
    prepare: async (sandbox) => {
      await sandbox.screenLocks({
        phone: DEMO_ACCOUNT.phone,
        locks: { search_screen_multi_keyword: 4001 },
        infoStatus: '30',
      })
      await sandbox.payment({ phone: DEMO_ACCOUNT.phone, order: 'refuse' })
    },
    key: {
      answer: (data) => packageOf(data).durationPriceId,
      order: (order) => order.durationPriceId,
    },
    open: async (app) => {
      await app.locator('.keywords__locked').first().click({ timeout: 15_000 })
      const sheet = app.locator('.purchase-sheet')
      await expect(sheet.getByText('权限不足，开通普通会员，可解锁功能')).toBeVisible({
        timeout: 15_000,
      })
      return sheet
    },
    endpoint: 'memberPriceList',
    choose: (_app, sheet) => sheet.getByRole('tab', { name: '高级会员' }).click(),
    // The second tab list: the levels.
    shows: (sheet) => sheet.getByRole('tablist').nth(1).locator('[aria-selected="true"]'),
    before: '普通会员',
    after: '高级会员',
    prepared: (request) => String(request.memberId ?? ''),
    order: {
      endpoint: 'upgradeOrderPay',
      send: async (sheet) => {
        await sheet.getByRole('radio', { name: '模拟支付' }).click()
        await sheet
          .locator('.self-paid__footer')
          .getByRole('button', { name: /去支付/ })
          .click()
      },
      choice: (order) => String(order.upgradeId ?? ''),
    },
  },
]

/** The package of a price answer. */
const packageOf = (data: Dict): Dict => {
  const found = data.companyMember ?? data.personMember
  return typeof found === 'object' && found !== null ? (found as Dict) : {}
}

const ORDER_KEY = { answer: (data: Dict) => data.orderKey, order: (order: Dict) => order.orderKey }

/**
 * Every endpoint a panel calls again after a choice, to prepare its record anew, and why the ones
 * without a row have none.
 */
const REPREPARING: Readonly<Record<string, string | undefined>> = {
  forecastExport: undefined,
  enterpriseInfoDataExport: undefined,
  financeEnterpriseInfoDataExport: undefined,
  memberPriceList: undefined,
}

/** The endpoint's answers, in order, from now on. */
function answersOf(app: Page, endpoint: string): Record<string, unknown>[] {
  const answers: Record<string, unknown>[] = []
  app.on('response', (response: Response) => {
    if (!response.url().includes(`/${endpoint}.do`)) return
    void response
      .json()
      .then((body: { data?: Record<string, unknown> }) => answers.push(body.data ?? {}))
      .catch(() => answers.push({}))
  })
  return answers
}

async function openRow(app: Page, sandbox: SandboxControl, row: PreparationRow) {
  await sandbox.dataExport({ phone: DEMO_ACCOUNT.phone, privilege: true })
  await row.prepare?.(sandbox)
  await seedQuietSignedIn(app, sandbox, row.storage)
  const answers = answersOf(app, row.endpoint)
  await app.goto(`./#/${row.address}`)
  const panel = await row.open(app)
  await expect.poll(() => answers.length).toBe(1)
  await expect(row.shows(panel)).toContainText(row.before)
  return { panel, answers }
}

test.describe('re-preparation drill', () => {
  test('every re-preparing endpoint has a row or says why not', () => {
    const drilled = new Set(PREPARATION_ROWS.map((row) => row.endpoint))
    const missing = Object.entries(REPREPARING)
      .filter(([endpoint, reason]) => !drilled.has(endpoint) && !reason)
      .map(([endpoint]) => endpoint)
    expect(missing, 're-preparing endpoints without a row').toEqual([])
    const unlisted = [...drilled].filter((endpoint) => !(endpoint in REPREPARING))
    expect(unlisted, 'rows of endpoints not listed as re-preparing').toEqual([])
  })

  for (const row of PREPARATION_ROWS) {
    test(`${row.name}: a failed preparation orders nothing with the choice`, async ({
      app,
      sandbox,
    }) => {
      const { panel, answers } = await openRow(app, sandbox, row)
      const first = answers[0]
      await sandbox.setFault(row.endpoint, { httpStatus: 500, times: 1 })
      await row.choose(app, panel)
      await expect.poll(async () => (await sandbox.sent(row.endpoint)).length).toBe(2)
      if (row.closesOnFailure) {
        await expect(panel).toBeHidden()
        return
      }
      await expect(row.shows(panel)).toContainText(row.before)
      await expect(row.shows(panel)).not.toContainText(row.after)

      await row.order.send(panel)
      await expect.poll(async () => (await sandbox.sent(row.order.endpoint)).length).toBe(1)
      const [order] = await sandbox.sent(row.order.endpoint)
      const [prepared] = await sandbox.sent(row.endpoint)
      const key = row.key ?? ORDER_KEY
      expect(key.order(order ?? {})).toBe(key.answer(first ?? {}))
      expect(row.order.choice(order ?? {})).toBe(row.prepared(prepared ?? {}))
    })

    test(`${row.name}: the order carries the fresh record`, async ({ app, sandbox }) => {
      const { panel, answers } = await openRow(app, sandbox, row)
      const [first] = await sandbox.sent(row.endpoint)
      await row.choose(app, panel)
      await expect.poll(() => answers.length).toBe(2)
      await row.back?.(app)
      await expect(row.shows(panel)).toContainText(row.after)

      await row.order.send(panel)
      await expect.poll(async () => (await sandbox.sent(row.order.endpoint)).length).toBe(1)
      const [order] = await sandbox.sent(row.order.endpoint)
      const prepared = (await sandbox.sent(row.endpoint)).at(-1)
      const key = row.key ?? ORDER_KEY
      expect(key.order(order ?? {})).toBe(key.answer(answers[1] ?? {}))
      expect(key.order(order ?? {})).not.toBe(key.answer(answers[0] ?? {}))
      expect(row.order.choice(order ?? {})).toBe(row.prepared(prepared ?? {}))
      expect(row.order.choice(order ?? {})).not.toBe(row.prepared(first ?? {}))
    })
  }
})
