// The late-answer drill: a search is made again while the previous one's first page is still
// unanswered, and that older answer comes last. The list ends up matching the last conditions and
// the box still shows them.
import type { Page } from '@playwright/test'

import { expect, test } from './fixtures'
import { pendingRequests, trackRequests } from './heldClock'
import { quietHomePopups, seedStorage, visiblePage } from './signIn'

interface SearchRow {
  name: string
  address: string
  /** Stored first-use flags, beside the session. */
  storage?: Record<string, unknown>
  /** What shows once the page's first list is in. */
  ready: RegExp | string
  /** The list's endpoint and the field that carries the search word. */
  endpoint: string
  wordField: string
  /** Types the word and starts the search. */
  search: (app: Page, word: string) => Promise<void>
  /** The box that shows the word searched. */
  box: (app: Page) => ReturnType<Page['getByPlaceholder']>
  /** The names of an answered page's items, as the cards show them. */
  names: (data: unknown) => string[]
  /** Two words whose first pages differ. */
  words: [string, string]
}

const namesUnder =
  (field: string) =>
  (data: unknown): string[] => {
    const list = (data as { list?: Record<string, unknown>[] } | null)?.list ?? []
    return list.map((item) => String(item[field] ?? '').replace(/<[^>]*>/g, ''))
  }

const AWARD_BOX = '输入业务或产品名称（例如：电梯）'
const CONTACT_BOX = '请输入企业名称（例如：南方电网）'

const SEARCH_ROWS: SearchRow[] = [
  {
    name: 'award database keyword',
    address: 'pages/bidingDatabase/index',
    ready: /近一个月共更新了/,
    endpoint: 'winprojectdb',
    wordField: 'searchWord',
    box: (app) => visiblePage(app).getByPlaceholder(AWARD_BOX),
    search: async (app, word) => {
      const field = visiblePage(app).getByPlaceholder(AWARD_BOX)
      await field.fill(word)
      await field.press('Enter')
    },
    names: namesUnder('doctitle'),
    words: ['工程', '电梯'],
  },
  {
    name: 'contact search by enterprise name',
    address: 'pages/checkBusinessPhone/search-index?type=10',
    storage: { phoneTip: true },
    ready: '历史搜索',
    endpoint: 'erplibrary',
    wordField: 'name',
    box: (app) => visiblePage(app).getByPlaceholder(CONTACT_BOX),
    search: async (app, word) => {
      await visiblePage(app).getByPlaceholder(CONTACT_BOX).fill(word)
      await visiblePage(app).getByRole('button', { name: '搜索', exact: true }).click()
    },
    names: namesUnder('companyName'),
    words: ['建设', '电力'],
  },
]

test.describe('late-answer drill', () => {
  for (const row of SEARCH_ROWS) {
    test(`${row.name}: the older answer coming last is not shown`, async ({ app, sandbox }) => {
      await quietHomePopups(sandbox)
      const login = await sandbox.logIn()
      await seedStorage(app, {
        token: login.token,
        userId: login.userId,
        isNever: true,
        ...row.storage,
      })
      trackRequests(app)
      await app.goto(`./#/${row.address}`)
      await expect(visiblePage(app).getByText(row.ready).first()).toBeVisible({ timeout: 15_000 })
      await expect.poll(() => pendingRequests(app)).toEqual([])

      const [older, newer] = row.words
      const before = (await sandbox.sent(row.endpoint)).length
      await sandbox.setFault(row.endpoint, { delayMs: 2000, times: 1 })
      await row.search(app, older)
      await expect.poll(async () => (await sandbox.sent(row.endpoint)).length).toBe(before + 1)
      await row.search(app, newer)
      // Both answers in, the older one last.
      await expect
        .poll(async () => (await sandbox.sent(row.endpoint)).at(-1)?.[row.wordField])
        .toBe(newer)
      await expect.poll(() => pendingRequests(app), { timeout: 10_000 }).toEqual([])

      const last = (await sandbox.sent(row.endpoint)).at(-1) ?? {}
      const wanted = row.names((await sandbox.callService(row.endpoint, last)).data)
      const stale = row.names(
        (await sandbox.callService(row.endpoint, { ...last, [row.wordField]: older })).data,
      )
      expect(wanted.length, `${newer} finds something`).toBeGreaterThan(0)
      expect(wanted[0], 'the two words find different lists').not.toBe(stale[0])
      await expect(visiblePage(app).getByText(wanted[0]).first()).toBeVisible()
      await expect(visiblePage(app).getByText(stale[0], { exact: true })).toHaveCount(0)
      await expect(row.box(app)).toHaveValue(newer)
    })
  }
})
