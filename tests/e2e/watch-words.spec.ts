/*
 * Checks the keyword page and the watch editor that opens the binding sheet. Pop-ups are quieted
 * before each test signs in, so that the overlays seen are the ones under test. The second test
 * also makes the binding query answer "not bound", and must do so before the editor loads.
 */
import { expect, test } from './fixtures'
import { onPage, quietHomePopups, seedSignedIn, visiblePage } from './signIn'

const WORDS = 'pages/commonSubscribeMonitor/addCondition/add-words/add-subscribe-words'
const EDITOR = 'pages/subscribe/subscribe-index/add-edit-subscribe'

test.describe('watch editor: keywords and the binding code', () => {
  test.beforeEach(async ({ sandbox }) => {
    await quietHomePopups(sandbox)
  })

  test('the first-use guide leaves the input usable; a word that found nothing is named', async ({
    app,
    sandbox,
  }) => {
    await seedSignedIn(app, sandbox)
    await app.goto(`./#/${WORDS}?type=subscription&maxNum=10`)
    await onPage(app, WORDS)
    const page = visiblePage(app)
    await expect(app.getByText('设置关键词小技巧：')).toBeVisible()
    // Nothing of the guide lies over the input box: a tap there reaches it.
    const input = page.getByLabel('关键词', { exact: true })
    // A trial click runs Playwright's checks, among them that the input itself would receive the
    // click, but does not press. The guide is therefore still open for the next step.
    await input.click({ trial: true })
    await app.getByRole('button', { name: '我知道了' }).click()
    await expect(app.getByText('设置关键词小技巧：')).toBeHidden()

    await input.fill('zzqx')
    await page.getByRole('button', { name: '添加', exact: true }).click()
    await expect(page.getByText('“zzqx”关键词暂无相关信息，建议更换其他关键词！')).toBeVisible()
    await input.fill('电梯')
    await page.getByRole('button', { name: '添加', exact: true }).click()
    // A word without results is still added. The array must match all chips in order, and only
    // "zzqx" may carry the mark.
    await expect(page.locator('.word-box__chip')).toHaveText(['zzqx', '电梯'])
    await expect(page.locator('.word-box__chip--none')).toHaveText(['zzqx'])
  })

  test('an unbound messaging channel opens the QR sheet with the code of the service text', async ({
    app,
    sandbox,
  }) => {
    await sandbox.setFault('queryWechatBind', { data: { isBind: false, optionsType: '10' } })
    await seedSignedIn(app, sandbox, { subscribeAddKeyWords: 'true' })
    await app.goto(`./#/${EDITOR}?typeId=4&add=true&edit=false`)
    await onPage(app, EDITOR)
    await visiblePage(app).getByRole('checkbox', { name: '微信推送' }).click()
    const sheet = app.locator('.binding-qr')
    await expect(sheet.getByText('绑定微信')).toBeVisible()
    await expect(sheet.getByText('绑定步骤：')).toBeVisible()
    const code = sheet.getByRole('img', { name: '绑定二维码' })
    await expect(code).toBeVisible()
    // The code is an SVG held in the address itself, so showing it needs no further request.
    await expect(code).toHaveAttribute('src', /^data:image\/svg\+xml/)
    await expect(sheet.getByRole('button', { name: '打开微信扫一扫' })).toBeVisible()
    await sheet.getByRole('button', { name: '保存二维码到相册' }).click()
    await expect(sheet.getByRole('button', { name: '图片已保存到相册' })).toBeVisible()
  })
})
