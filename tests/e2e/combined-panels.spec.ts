/*
 * Drives the condition panels of the combined query page and checks what each choice leaves
 * behind. The tests sign in, open the page with no stored combination and fill groups through
 * bottom sheets or a picker that takes the page's place. A choice is then looked for in the count
 * of its group's heading and in the `combinedQuery` entry of local storage. That entry is polled,
 * so a write that comes after the display has changed is still met.
 */
import type { Page } from '@playwright/test'

import { expect, test } from './fixtures'
import type { SandboxControl } from './sandboxControl'
import { seedSignedIn, visiblePage } from './signIn'

/**
 * The leading `./` keeps the path of the configured base URL; the part after `#` is the app's own
 * route.
 */
const COMBINED = './#/engineeringModel/combinedQuery/index'

const toast = (app: Page, text: string) => app.locator('.van-toast', { hasText: text })
const frame = (app: Page, title: string) => visiblePage(app).locator(`[data-group="${title}"]`)
const count = (app: Page, title: string) => frame(app, title).locator('.common-item__count')
/**
 * Found by visibility alone, so a step should have one sheet open: with two, a 确定 in each would
 * match and the strict locator would fail.
 */
const sheet = (app: Page) => app.locator('.van-popup:visible')

/**
 * Signing in comes before the navigation, so the page starts with the session in place. The wait
 * for a saved count of 0 holds the first tap back until the page has drawn itself.
 */
async function openCombined(app: Page, sandbox: SandboxControl) {
  await seedSignedIn(app, sandbox)
  await app.goto(COMBINED)
  await expect(visiblePage(app).getByText('已存选项0')).toBeVisible()
}

/** The combined query as the page last stored it. */
async function storedQuery(app: Page): Promise<Record<string, unknown>> {
  // A missing entry reads as an empty object, so a check that a group is undefined also passes
  // when nothing is stored at all.
  const text = await app.evaluate(() => localStorage.getItem('combinedQuery'))
  return text ? (JSON.parse(text) as Record<string, unknown>) : {}
}

/**
 * Walks the picker one level at a time: the name at index 0 is chosen in the first box, index 1 in
 * the second, and so on. The match is exact because names contain each other: 施工总承包 is also part
 * of 建筑工程施工总承包.
 */
async function pickInTree(app: Page, path: string[]) {
  const picker = visiblePage(app)
  for (const [index, name] of path.entries()) {
    const box = picker.locator('.tree-boxes__head').nth(index)
    await box.click()
    await picker.getByRole('option', { name, exact: true }).click()
  }
}

test.describe('combined query panels', () => {
  test('enterprise conditions: a qualification from the tree picker, the filing area and the capital band', async ({
    app,
    sandbox,
  }) => {
    await openCombined(app, sandbox)
    const enterprise = frame(app, '企业条件')
    await enterprise.getByRole('button', { name: '请选择企业资质（多选）' }).click()
    const picker = visiblePage(app)
    // The empty notice shows that the picker has replaced the conditions page and holds no earlier
    // choice.
    await expect(picker.getByText('暂未选择资质')).toBeVisible()
    await pickInTree(app, ['施工总承包', '建筑工程施工总承包', '一级'])
    await expect(picker.locator('.tree-chosen__text')).toHaveText([
      '施工总承包/建筑工程施工总承包/一级',
    ])
    // A leaf chosen twice is refused.
    await pickInTree(app, ['施工总承包', '建筑工程施工总承包', '一级'])
    await expect(toast(app, '请勿重复选择条件')).toBeVisible()
    await picker.getByRole('radio', { name: '同时满足' }).click()
    await picker.getByRole('button', { name: '确定' }).click()

    await expect(enterprise.getByText('施工总承包/建筑工程施工总承包/一级')).toBeVisible()
    await expect(enterprise.getByText('（同时满足）')).toBeVisible()
    // The qualification and its 同时满足 relation count as one condition of the five.
    await expect(count(app, '企业条件')).toHaveText('( 1 /5)')

    await enterprise.getByRole('button', { name: '请选择地区及备案情况' }).click()
    await sheet(app).getByText('浙江省', { exact: true }).click()
    await sheet(app).getByText('进省企业', { exact: true }).click()
    await sheet(app).getByRole('button', { name: /确定/ }).click()
    await expect(enterprise.getByText('浙江省/进省企业')).toBeVisible()

    // Anchored at both ends, as other rows have longer prompts that also start with 请选择.
    await enterprise.locator('.search-params__text', { hasText: /^请选择$/ }).click()
    await sheet(app).getByRole('button', { name: '不限金额' }).click()
    await sheet(app).getByRole('button', { name: '确定' }).click()
    // Qualification, area with filing, and capital make three: 浙江省 and 进省企业 are stored in two
    // fields but counted once. 不限金额 counts as a choice too, although it is stored as 0, so a zero
    // must not be taken for "not set".
    await expect(count(app, '企业条件')).toHaveText('( 3 /5)')
    await expect
      .poll(async () => (await storedQuery(app)).construction)
      .toEqual({
        qualification: [
          expect.objectContaining({
            first: '施工总承包',
            second: '建筑工程施工总承包',
            third: '一级',
            qualificationCode: '40010102',
          }),
        ],
        qualificationRelation: true,
        filingArea: '浙江省',
        filingType: 20,
        registeredCapitalType: 0,
      })
  })

  test('registered personnel and credit: a whole branch folds into one entry; a credit condition is built in the picker', async ({
    app,
    sandbox,
  }) => {
    await openCombined(app, sandbox)
    const registrant = frame(app, '企业注册人员')
    await registrant.getByRole('button', { name: '请选择注册证书（多选）' }).click()
    // These two picks together make up the whole of 注册建造师, which is why the stored certification
    // below names only `first`.
    await pickInTree(app, ['注册建造师', '一级注册建造师'])
    await pickInTree(app, ['注册建造师', '二级注册建造师'])
    await visiblePage(app).getByRole('button', { name: '确定' }).click()
    // The page keeps the whole branch as one entry; the panel lists its certificates again.
    await expect(registrant.getByText(/^注册建造师\/一级注册建造师、/)).toBeVisible()
    // 0 is just under the lowest number allowed, 1.
    await registrant.getByPlaceholder('请输入符合证书条件的人员数量').fill('0')
    await expect(toast(app, '请输入大于等于1的整数')).toBeVisible()
    await registrant.getByPlaceholder('请输入符合证书条件的人员数量').fill('3')
    await registrant.getByPlaceholder('请输入符合证书条件的人员数量').blur()
    await expect(count(app, '企业注册人员')).toHaveText('( 2 /2)')
    // The relation of 10 is stored without the test touching it. The number typed is kept as a
    // string, under both names.
    await expect
      .poll(async () => (await storedQuery(app)).register)
      .toEqual({
        certification: [{ first: '注册建造师' }],
        certificationRelation: 10,
        minRegisteredStaffsNumber: '3',
        registeredStaffNumber: '3',
      })

    const credit = frame(app, '信用评价')
    await credit.getByRole('button', { name: '添加信用评价' }).click()
    const picker = visiblePage(app)
    await picker.getByRole('button', { name: '请选择评价省份' }).click()
    await sheet(app).getByRole('option', { name: '浙江' }).click()
    await sheet(app).getByRole('button', { name: '确定' }).click()
    await picker.getByRole('button', { name: '请选择评价来源、类型、等级' }).click()
    await sheet(app).getByRole('option', { name: '浙江省住房和城乡建设厅' }).click()
    await sheet(app).getByRole('option', { name: '建筑施工企业' }).click()
    await sheet(app).getByRole('option', { name: '信用得分' }).click()
    await sheet(app).getByRole('button', { name: '确定' }).click()
    // Picks the box that still shows the bare prompt; boxes already filled show their choice
    // instead.
    await picker.locator('.tree-boxes__head', { hasText: /^请选择$/ }).click()
    // The name is matched as a part, so 90 finds the option that the chosen path then shows as
    // 90分及以上.
    await picker.getByRole('option', { name: '90' }).click()
    await expect(picker.locator('.tree-chosen__text')).toHaveText([
      '浙江省住房和城乡建设厅/建筑施工企业/信用得分/90分及以上',
    ])
    await picker.getByRole('button', { name: '确定' }).click()
    await expect(
      credit.getByText('浙江省住房和城乡建设厅/建筑施工企业/信用得分/90分及以上'),
    ).toBeVisible()
    await expect(count(app, '信用评价')).toHaveText('( 1 /1)')
    await expect
      .poll(async () => (await storedQuery(app)).credit)
      .toEqual({
        creditConditionList: [
          {
            province: '浙江',
            webSource: '浙江省住房和城乡建设厅',
            enterpriseType: '建筑施工企业',
            creditType: 10,
            creditScore: 90,
          },
        ],
        conditionRelation: 10,
      })
    await credit.getByRole('button', { name: /^删除/ }).click()
    await expect(count(app, '信用评价')).toHaveText('( 0 /1)')
    // Deleting the last credit condition removes the whole group from the stored query, its
    // relation included, and leaves no empty list.
    await expect.poll(async () => (await storedQuery(app)).credit).toBeUndefined()
  })

  test('honours, water library and achievements: periods, choices and counts reach the stored query; a reset empties a group', async ({
    app,
    sandbox,
  }) => {
    await openCombined(app, sandbox)
    const honour = frame(app, '荣誉奖项')
    await honour.getByRole('button', { name: '请选择日期区间' }).click()
    await sheet(app).getByText('近5年', { exact: true }).click()
    await sheet(app).getByRole('button', { name: '确定' }).click()
    await honour.getByPlaceholder('请输入符合条件的奖项数量').fill('2')
    await honour.getByPlaceholder('请输入符合条件的奖项数量').blur()
    await expect(count(app, '荣誉奖项')).toHaveText('( 2 /3)')
    // The period is stored as the code 50 together with a start and an end. Only the type of those
    // two is checked, since the test fixes no dates.
    await expect
      .poll(async () => (await storedQuery(app)).honor)
      .toMatchObject({
        awardTime: 50,
        awardTimeRange: { start: expect.any(String), end: expect.any(String) },
        minHonourAwardsNumber: '2',
        relevantHonourAwardsNumber: '2',
      })

    const water = frame(app, '水利库业绩')
    // Several rows of this group share the prompt, so the first is named explicitly.
    await water.getByRole('button', { name: '请选择（多选）' }).first().click()
    await sheet(app).getByRole('button', { name: '施工', exact: true }).click()
    await sheet(app).getByRole('button', { name: '确定' }).click()
    await water.getByPlaceholder('请输入符合条件的水利库业绩数量').fill('4')
    await water.getByPlaceholder('请输入符合条件的水利库业绩数量').blur()
    await expect(count(app, '水利库业绩')).toHaveText('( 2 /12)')
    // Here the number is stored as a number, while the honour group above keeps its own as a
    // string.
    await expect
      .poll(async () => (await storedQuery(app)).water)
      .toEqual({ subjectType: ['施工'], minWaterProjectNumber: 4, waterNumber: 4 })

    const achievement = frame(app, '工程业绩')
    await achievement.getByPlaceholder('请输入金额').fill('1.5')
    await achievement.getByPlaceholder('请输入金额').blur()
    // An amount in 万 keeps its decimals.
    await expect(achievement.getByPlaceholder('请输入金额')).toHaveValue('1.5')
    await expect
      .poll(async () => (await storedQuery(app)).achievement)
      .toEqual({
        performanceAmount: '1.5',
        performanceAmountRelation: 0,
        performanceAmountLink: expect.any(Array),
      })

    await water.getByRole('button', { name: '重置选项' }).click()
    // The reset waits for a confirmation, which is looked for in the whole app and not within the
    // group.
    await app.getByRole('button', { name: '确定' }).click()
    await expect(toast(app, '已重置选项')).toBeVisible()
    await expect(count(app, '水利库业绩')).toHaveText('( 0 /12)')
    await expect.poll(async () => (await storedQuery(app)).water).toBeUndefined()
    // The reset group leaves no key, and the other two survive it. The order matters in this
    // comparison: achievement comes first although honours were filled in first.
    expect(Object.keys(await storedQuery(app))).toEqual(['achievement', 'honor'])
  })

  test('highway library: the kind of work sets the date rows and the total; a technical parameter with its value', async ({
    app,
    sandbox,
  }) => {
    await openCombined(app, sandbox)
    const highway = frame(app, '公路库业绩')
    await expect(count(app, '公路库业绩')).toHaveText('( 0 /21)')
    const kinds = highway.locator('.search-params', { hasText: '请选择（多选）' })
    // The last of the rows with this prompt is the kind of work.
    await kinds.last().click()
    await sheet(app).getByRole('button', { name: '设计', exact: true }).click()
    await sheet(app).getByRole('button', { name: '确定' }).click()
    // One condition is set and the total falls from 21 to 17, as choosing 设计 takes away rows such
    // as the supervision contract's start.
    await expect(count(app, '公路库业绩')).toHaveText('( 1 /17)')
    await expect(highway.getByText('监理合同开始时间')).toHaveCount(0)

    await highway.getByRole('button', { name: '添加技术参数' }).click()
    // Confirmed without a tap on an option, so the sheet's preselected parameter is taken; it is
    // stored with the key `glcd`.
    await sheet(app).getByRole('button', { name: '确定' }).click()
    // An exact match keeps out the longer prompts that begin with 请输入.
    await highway.getByPlaceholder('请输入', { exact: true }).fill('12')
    await highway.getByPlaceholder('请输入', { exact: true }).blur()
    await expect(count(app, '公路库业绩')).toHaveText('( 2 /17)')
    await expect
      .poll(async () => (await storedQuery(app)).highway)
      .toEqual({ performanceType: '设计', technicalParameter: [{ key: 'glcd', value: 12 }] })
  })
})
