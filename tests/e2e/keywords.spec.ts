/*
 * Walks the keyword editor through one round trip: it opens with a search word, takes a suggested
 * second word, sets the relation between them and saves. It then reopens the editor without a
 * query to see both words and the relation return. Requests logged by the sandbox show what each
 * step sent.
 */
import { expect, test } from './fixtures'

/**
 * Kept without a leading `./` so that it serves both as the end of the first address and as the
 * bare hash set later.
 */
const EDITOR = '#/pages/projectForecast/components/keywords'

test.describe('multi-keyword editor page', () => {
  test('adds a suggested word beside the search word and saves both with the relation', async ({
    app,
    sandbox,
  }) => {
    await app.goto(`./${EDITOR}?keywords=${encodeURIComponent('物业管理')}`)
    await expect(app.getByText('多关键词')).toBeVisible()
    const chips = app.locator('.keywords__chip')
    await expect(chips).toHaveText(['物业管理'])
    // The search word's peer words are offered.
    await expect(app.getByText('同行关键词：')).toBeVisible()
    await expect(app.locator('.keywords .word-chips__chip').first()).toHaveText('物业服务')

    const input = app.getByPlaceholder('请输入您的业务或产品关键词（10字以内）')
    await input.fill('智慧')
    await expect(app.getByRole('button', { name: '确认添加' })).toBeVisible()
    const suggestion = app.locator('.export-associate__row', { hasText: '智慧校园' }).first()
    await suggestion.click()

    await expect(chips).toHaveText(['物业管理', '智慧校园'])
    await expect(input).toHaveValue('')
    await expect(app.getByText('关键词（2/10）')).toBeVisible()
    await expect(app.getByText('当前关键词之间为：')).toBeVisible()
    // The last look-up carries the typed part, 智慧, not the picked word 智慧校园.
    expect((await sandbox.sent('associativeWord')).at(-1)).toMatchObject({
      keyword: '智慧',
    })
    // Polled because this request may reach the log after the chips have changed.
    await expect
      .poll(async () => (await sandbox.sent('synonym')).at(-1))
      .toMatchObject({ keyword: '智慧校园', filterWords: ['物业管理', '智慧校园'], offset: 0 })

    await app.getByText('同时满足').click()
    await expect(app.getByText('更换关系成功')).toBeVisible()
    await app.getByRole('button', { name: '保存' }).click()

    // Opened again, the editor starts from the record it saved.
    await app.evaluate((hash) => {
      // No `keywords` query here, so the words cannot come from the address.
      window.location.hash = hash
    }, EDITOR)
    const shown = app.locator('.keywords__chip:visible')
    await expect(shown).toHaveText(['物业管理', '智慧校园'])
    await expect(app.locator('.relation-bar__choice--on:visible')).toHaveText('同时满足')
  })
})
