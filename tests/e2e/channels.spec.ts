import type { APIRequestContext, Page } from '@playwright/test'

import type { SandboxControl } from './fixtures'
import { expect, test } from './fixtures'
import { HARNESS_HTML } from './harness/harness'
import { useHarnessServer } from './harness/harnessServer'
import { quietHomePopups, seedSignedIn, visiblePage } from './signIn'

// The channel entries of the home grid and of the more-features page open the search with a
// channel preset, which its information-type picker applies to the service's channel dictionary.
// The search page is not built yet: these run on the harness build, which holds the picker at the
// search page's address, against a sandbox of its own.

const server = useHarnessServer('channels')

const picker = (page: Page) => page.locator('.channel-panel')
const chip = (page: Page, name: string) =>
  picker(page).locator('.chip-rows__chip', { hasText: name })
/** The sub-channels of the open panel that holds `kind`. */
const subChannels = (page: Page, kind: string) =>
  picker(page).locator('.channel-panel__subs', { hasText: kind }).locator('.channel-panel__sub')
const confirm = (page: Page) => picker(page).getByRole('button', { name: /^确定/ })

/** Counts the answers the page has received in full from `endpoint`, from now on. */
function countAnswers(page: Page, endpoint: string): () => number {
  let count = 0
  page.on('requestfinished', (request) => {
    if (new URL(request.url()).pathname.endsWith(`/${endpoint}.do`)) count += 1
  })
  return () => count
}

/** Opens `hash` of the harness build signed in, with the home tab's pop-ups kept away. */
async function openSignedIn(
  page: Page,
  request: APIRequestContext,
  hash: string,
): Promise<SandboxControl> {
  const sandbox = server.control(request)
  await quietHomePopups(sandbox)
  await seedSignedIn(page, sandbox, { firstGuide: true, pushModel: Date.now() })
  await page.goto(`${server.url}/${HARNESS_HTML}#/${hash}`)
  return sandbox
}

/** From the search page the tap opened, the information-type picker with the preset applied. */
async function openPicker(page: Page, channelName: string): Promise<void> {
  await expect(visiblePage(page)).toHaveAttribute(
    'data-page',
    'pages/index/search/common-search/common-search',
  )
  await visiblePage(page)
    .getByRole('button', { name: `信息类型：${channelName}` })
    .click()
  await expect(picker(page)).toBeVisible()
}

test.describe('channel presets and the information-type picker', () => {
  test('查招标 opens the search on the whole tender channel, whose panel narrows it to one kind', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request, 'pages/index/index')
    await visiblePage(page).locator('[data-entry="查招标"]').click()
    await openPicker(page, '招标公告')

    // The preset names every tender sub-channel: the channel is chosen whole, "全部" is not.
    await expect(chip(page, '招标公告')).toHaveClass(/chip-rows__chip--on/)
    await expect(picker(page).locator('.chip-rows__chip--all')).not.toHaveClass(/--on/)
    await expect(confirm(page)).toHaveText('确定（1）')

    // A tap on the chosen channel opens its panel: "全部" and its seven kinds, "全部" ticked.
    await chip(page, '招标公告').click()
    const tenders = subChannels(page, '公开招标')
    await expect(tenders).toHaveText([
      '全部',
      '公开招标',
      '邀请招标',
      '竞争性谈判',
      '竞争性磋商',
      '询价采购',
      '单一来源',
      '资格预审',
    ])
    await expect(tenders.filter({ hasText: '全部' })).toHaveClass(/--on/)
    await tenders.filter({ hasText: '邀请招标' }).click()
    await tenders.filter({ hasText: '单一来源' }).click()
    await expect(tenders.filter({ hasText: '全部' })).not.toHaveClass(/--on/)

    await confirm(page).click()
    await expect(visiblePage(page).locator('.channel-demo__chosen')).toHaveText([
      '招标公告：邀请招标、单一来源',
    ])
  })

  test('查中标 opens the search on the whole award channel with its four kinds', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request, 'pages/index/index')
    await visiblePage(page).locator('[data-entry="查中标"]').click()
    await openPicker(page, '中标公告')
    await expect(chip(page, '中标公告')).toHaveClass(/chip-rows__chip--on/)
    await expect(chip(page, '招标公告')).not.toHaveClass(/chip-rows__chip--on/)
    await chip(page, '中标公告').click()
    await expect(subChannels(page, '候选人公示')).toHaveText([
      '全部',
      '中标结果',
      '候选人公示',
      '合同公告',
      '废标公告',
    ])
    await confirm(page).click()
    await expect(visiblePage(page).locator('.channel-demo__chosen')).toHaveText(['中标公告：全部'])
  })

  test('the more-features entry 公告变更 opens the search on that channel alone', async ({
    page,
    request,
  }) => {
    // The entries take their presets from the page's own channel call, the second beside the
    // launch's dictionary load: tap once both are answered.
    const answers = countAnswers(page, 'areaChannelList')
    const sandbox = await openSignedIn(page, request, 'pages/index/more-features')
    const channelCalls = async () =>
      (await sandbox.sent('areaChannelList')).filter((params) => String(params.type) === '2')
    await expect.poll(async () => (await channelCalls()).length).toBeGreaterThanOrEqual(2)
    const asked = (await sandbox.calls('areaChannelList')).length
    await expect.poll(answers).toBeGreaterThanOrEqual(asked)
    await visiblePage(page).locator('.features-page__entry', { hasText: '公告变更' }).click()
    await openPicker(page, '公告变更')
    await expect(picker(page).locator('.chip-rows__chip--on')).toHaveText(['公告变更'])
    await confirm(page).click()
    await expect(visiblePage(page).locator('.channel-demo__chosen')).toHaveText(['公告变更'])
  })
})
