/*
 * Opens the winning-bid page with award keys in its address and follows it through paging, a tap
 * on a winner, the way back and the empty case. The keys and expected names come from one list of
 * seeded awards, in the same order as the cards.
 */
import { allAnnouncements } from '../../sandbox/data/seed'
import { expect, test } from './fixtures'
import { visiblePage } from './signIn'

// The award keys of a search, as the award box of a result list hands them over.
const AWARDS = allAnnouncements()
  .filter((a) => a.winner !== undefined)
  .slice(0, 15)
const KEYS = AWARDS.map((a) => a.id).join(',')
const PAGE = `./#/pages/index/search/winning-bid/winning-bid?zhongbiaoDocids=${encodeURIComponent(KEYS)}`

test.describe('winning-bid page', () => {
  test('pages through the winners of a search and opens one as a winning bidder', async ({
    app,
    sandbox,
  }) => {
    await app.goto(PAGE)
    const page = visiblePage(app)
    await expect(page.locator('.van-nav-bar__title')).toHaveText('中标单位')
    const cards = page.locator('.winning-bid__card')
    // Fifteen awards at ten a page: ten cards first, then five more once the last one is scrolled
    // into view. The two recorded calls show that no third page is asked for.
    await expect(cards).toHaveCount(10)
    await expect(cards.first()).toContainText(AWARDS[0].winner ?? '')
    await cards.last().scrollIntoViewIfNeeded()
    await expect(cards).toHaveCount(15)
    await expect(page.getByText('没有更多了')).toBeVisible()
    const sent = await sandbox.sent('zhongBiaoList')
    expect(sent.map((call) => [call.page, call.pageSize, call.zhongbiaoDocids])).toEqual([
      [1, 10, KEYS],
      [2, 10, KEYS],
    ])

    await cards.nth(1).click()
    const details = visiblePage(app)
    await expect(details).toHaveAttribute(
      'data-page',
      'pages/enterprise/enterprise-details/enterprise-details',
    )
    // The query stands behind the hash, where `searchParams` does not look; removing `#/` turns it
    // into an ordinary query.
    const items = new URL(app.url().replace('#/', '')).searchParams.get('items') ?? '{}'
    expect(JSON.parse(items)).toMatchObject({
      name: AWARDS[1].winner,
      kelmId: AWARDS[1].id,
      identity: '20',
    })
    await app.goBack()
    await expect(visiblePage(app).locator('.winning-bid__card')).toHaveCount(15)
  })

  test('says "无数据" for a search without winners', async ({ app, sandbox }) => {
    await app.goto('./#/pages/index/search/winning-bid/winning-bid?zhongbiaoDocids=')
    await expect(visiblePage(app).getByText('无数据')).toBeVisible()
    // Even an empty key list is asked for once.
    expect(await sandbox.sent('zhongBiaoList')).toHaveLength(1)
  })
})
