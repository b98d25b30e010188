/*
 * Checks the four-library conditions page against the record it keeps in local storage under
 * fourSreen. The first test reaches the page through the achievement panel and goes there and
 * back; the other two open it by address, with or without a seeded record. Choices and resets stay
 * on the page until 完成筛选 stores them, so the tests compare rows and counters first and the record
 * last. A row can count as set while its stored value is an empty list, which is why labels and
 * counts are checked together.
 */
import type { Locator, Page } from '@playwright/test'

import { expect, test } from './fixtures'
import type { SandboxControl } from './sandboxControl'
import { seedSignedIn, visiblePage } from './signIn'

const COMBINED = './#/engineeringModel/combinedQuery/index'
const FOUR_PAGE = 'engineeringModel/combinedQuery/screen/achievement/fourSearchScreen/index'
const FOUR_LIBRARY = '全国建筑市场监管公共服务平台（四库一平台）'

const toast = (app: Page, text: string) => app.locator('.van-toast', { hasText: text })
const frame = (app: Page, title: string) => visiblePage(app).locator(`[data-group="${title}"]`)
const count = (app: Page, title: string) => frame(app, title).locator('.common-item__count')
/** The open bottom sheet of a group. */
const sheet = (app: Page) => app.locator('.popup-chrome:visible')
/** The line of a condition row, by the row's title (within one group where titles repeat). */
const line = (app: Page, title: string, within: Locator = visiblePage(app)) =>
  within
    .locator('.query-criteria-item')
    .filter({
      has: app.locator('.query-criteria-item__title', { hasText: new RegExp(`^${title}$`) }),
    })
    .locator('.search-params')

/**
 * A missing key gives null, since the fallback text parses to null. Parsing happens in the
 * browser, so the test receives a plain value to compare.
 */
const stored = (app: Page) =>
  app.evaluate(() => JSON.parse(localStorage.getItem('fourSreen') ?? 'null') as unknown)

async function openByAddress(app: Page, sandbox: SandboxControl, record?: unknown) {
  // The record is seeded before the page is opened. Leaving the argument out seeds no fourSreen at
  // all.
  await seedSignedIn(app, sandbox, record === undefined ? {} : { fourSreen: record })
  await app.goto(`./#/${FOUR_PAGE}`)
  await expect(visiblePage(app).getByRole('button', { name: '完成筛选' })).toBeVisible()
}

async function confirm(app: Page, question: string) {
  // The dialog is picked by its question, so a dialog asking something else is not confirmed by
  // mistake.
  const tip = app.locator('.operation-tip:visible', { hasText: question })
  await expect(tip).toBeVisible()
  await tip.getByRole('button', { name: '确定' }).click()
}

async function tapChoices(picker: Locator, names: string[]) {
  // Taps run one after another in the given order, and exact matching keeps a name from hitting a
  // longer label that contains it. The helper does not wait for the sheet to close; the callers'
  // next assertions retry instead.
  for (const name of names) await picker.getByText(name, { exact: true }).click()
  await picker.getByRole('button', { name: '确定' }).click()
}

test.describe('four-library conditions page', () => {
  test('opened from the achievement panel, the set conditions are stored on 完成筛选 and shown again', async ({
    app,
    sandbox,
  }) => {
    await seedSignedIn(app, sandbox)
    await app.goto(COMBINED)
    await frame(app, '工程业绩').getByText('不限来源').click()
    await tapChoices(sheet(app), [FOUR_LIBRARY])
    await frame(app, '工程业绩').getByText('添加四库业绩条件').click()
    await expect(visiblePage(app).getByText('四库业绩条件')).toBeVisible()
    await expect(count(app, '基本信息')).toHaveText('( 0 /7)')

    await line(app, '企业角色').click()
    await expect(sheet(app).getByText('（可多选）')).toBeVisible()
    // Two roles still make one condition (1 of 7) and are stored as codes in the order tapped:
    // sgdw, then sjdw.
    await tapChoices(sheet(app), ['施工单位', '设计单位'])
    await expect(line(app, '企业角色')).toHaveText('施工单位、设计单位')

    await line(app, '中标日期').click()
    await expect(sheet(app).getByText('选择时间', { exact: true })).toBeVisible()
    // 不限时间 is a choice, not an untouched row: it counts as 1 of 8 and puts both winning-date
    // fields into the record.
    await sheet(app).getByText('不限时间', { exact: true }).click()
    await sheet(app).getByRole('button', { name: '确定' }).click()
    await expect(line(app, '中标日期')).toHaveText('不限时间')

    await frame(app, '关键词')
      .getByPlaceholder('请输入，多关键词用空格隔开')
      .first()
      .fill('幕墙 钢结构')
    // The words are split at the space into two list entries, yet the field counts as one
    // condition of two. No source was chosen here, and the record still carries five source codes.
    await frame(app, '关键词').getByPlaceholder('请输入，多关键词用空格隔开').first().blur()
    await expect(count(app, '基本信息')).toHaveText('( 1 /7)')
    await expect(count(app, '时间')).toHaveText('( 1 /8)')
    await expect(count(app, '关键词')).toHaveText('( 1 /2)')

    await visiblePage(app).getByRole('button', { name: '完成筛选' }).click()
    await expect(visiblePage(app).getByText('已存选项0')).toBeVisible()
    // The achievement panel took the record into the combined query and, echoing it back, stored
    // it regrouped with the flag of an echo.
    await expect
      .poll(() => stored(app))
      .toEqual({
        basicInformation: { enterpriseRole: ['sgdw', 'sjdw'] },
        foussearchtime: { winStartDate: '', winEndDate: '', dateRelation: 0 },
        foussrearchKeyword: {
          keyword: ['幕墙', '钢结构'],
          keywordRelation: 0,
          keywordDataSource: ['ztbxx', 'htdj', 'sgtsc', 'sgxk', 'jgys'],
        },
        isStatus: true,
      })

    // Changing only the hash moves within the running app without loading the document again. The
    // path is passed as an argument because the callback runs in the browser and cannot see the
    // test's constants.
    await app.evaluate((page) => (window.location.hash = `#/${page}`), FOUR_PAGE)
    // The record was regrouped by the panel in the meantime, so this shows that the page can read
    // that form back.
    await expect(line(app, '企业角色')).toHaveText('施工单位、设计单位')
    await expect(line(app, '中标日期')).toHaveText('不限时间')
    await expect(count(app, '关键词')).toHaveText('( 1 /2)')
    await expect(
      frame(app, '关键词').getByPlaceholder('请输入，多关键词用空格隔开').first(),
    ).toHaveValue('幕墙 钢结构')
  })

  test('a frame’s reset and the reset of all change only the page; the back arrow stores nothing', async ({
    app,
    sandbox,
  }) => {
    const record = {
      basicInformation: { projectArea: [], engineeringPurpose: ['住宅'] },
      foussearchtime: {
        winStartDate: '2023-05-01',
        winEndDate: '2024-05-01',
        plannedCompletionStartDate: '2024-01-01',
        plannedCompletionEndDate: '2025-01-01',
        dateRelation: 1,
      },
      isStatus: false,
    }
    await openByAddress(app, sandbox, record)
    // The empty projectArea list counts as the whole country, and with one engineering purpose
    // that makes 2 of 7.
    await expect(count(app, '基本信息')).toHaveText('( 2 /7)')
    // Each pair of start and end dates is one condition, so four dates give 2 of 8; dateRelation
    // adds nothing to the count.
    await expect(count(app, '时间')).toHaveText('( 2 /8)')
    await expect(line(app, '项目属地')).toHaveText('全国')
    await expect(line(app, '中标日期')).toHaveText('2023-05-01~2024-05-01')
    await expect(frame(app, '时间').getByRole('radio', { name: '同时满足' })).toHaveAttribute(
      'aria-checked',
      'true',
    )
    // A group without conditions offers no reset button.
    await expect(frame(app, '关键词').getByRole('button', { name: '重置选项' })).toHaveCount(0)

    await frame(app, '时间').getByRole('button', { name: '重置选项' }).click()
    await confirm(app, '是否要清除当前选项所有条件？')
    await expect(toast(app, '已重置选项')).toBeVisible()
    await expect(count(app, '时间')).toHaveText('( 0 /8)')
    await expect(line(app, '中标日期')).toHaveText('请选择日期区间')
    // The reset also puts the relation back from 同时满足 to 满足任意.
    await expect(frame(app, '时间').getByRole('radio', { name: '满足任意' })).toHaveAttribute(
      'aria-checked',
      'true',
    )
    // The other group keeps its 2, so the reset stayed within its own frame.
    await expect(count(app, '基本信息')).toHaveText('( 2 /7)')

    await visiblePage(app).getByRole('button', { name: '重置条件' }).click()
    await confirm(app, '是否要清除所有已筛选条件？')
    await expect(toast(app, '已重置条件')).toBeVisible()
    await expect(count(app, '基本信息')).toHaveText('( 0 /7)')
    // An unset area shows the prompt again, not 全国, which stands for a chosen empty list.
    await expect(line(app, '项目属地')).toHaveText('请选择（多选）')
    // With nothing left to clear, the same button answers with a toast and asks no question.
    await visiblePage(app).getByRole('button', { name: '重置条件' }).click()
    await expect(toast(app, '请先添加筛选条件')).toBeVisible()

    await visiblePage(app).locator('.van-nav-bar__left').click()
    // Both resets emptied the page, but without 完成筛选 the seeded record has to remain exactly as it
    // was.
    expect(await stored(app)).toEqual(record)
  })

  test('keyword sources chosen before any word go with the first words; the whole country and no-limit rows count', async ({
    app,
    sandbox,
  }) => {
    await openByAddress(app, sandbox)
    // The lookup is narrowed to the keyword group, so a 数据来源 row in another group cannot match.
    await line(app, '数据来源', frame(app, '关键词')).click()
    const picker = sheet(app)
    await expect(picker.locator('.panel-popup__title')).toHaveText('数据来源（可多选）')
    await picker.getByText('同时满足', { exact: true }).click()
    await tapChoices(picker, ['合同登记', '竣工验收'])
    await expect(line(app, '数据来源', frame(app, '关键词'))).toHaveText('合同登记、竣工验收')
    await expect(frame(app, '关键词').getByText('（同时满足）')).toBeVisible()
    // Sources without a word are no condition yet, so the count stays at 0 although the row shows
    // them.
    await expect(count(app, '关键词')).toHaveText('( 0 /2)')

    // The second of the two fields holds the words to exclude: 玻璃 ends up in keywordExclude,
    // together with the relation and sources picked earlier.
    await frame(app, '关键词').getByPlaceholder('请输入，多关键词用空格隔开').nth(1).fill('玻璃')
    await frame(app, '关键词').getByPlaceholder('请输入，多关键词用空格隔开').nth(1).blur()
    await expect(count(app, '关键词')).toHaveText('( 1 /2)')

    await line(app, '项目属地').click()
    await expect(sheet(app).getByText('项目属地', { exact: true })).toBeVisible()
    await expect(sheet(app).getByText('（可多选）')).toHaveCount(0)
    // Confirming without a tap selects the whole country, stored as an empty projectArea list.
    await sheet(app).getByRole('button', { name: '确定' }).click()
    await expect(line(app, '项目属地')).toHaveText('全国')

    await visiblePage(app).getByRole('button', { name: '完成筛选' }).click()
    await expect
      .poll(() => stored(app))
      .toEqual({
        basicInformation: { projectArea: [] },
        foussrearchKeyword: {
          keywordExclude: ['玻璃'],
          keywordRelation: 1,
          keywordDataSource: ['htdj', 'jgys'],
        },
        isStatus: false,
      })
  })
})
