/*
 * Runs the personal information page, and its position sheet by itself, against a test platform
 * with controlled answers, storage, pictures and permissions. `open` signs a member in, registers
 * good answers for loading and saving, lets the test change them, then mounts the page and waits
 * for the load. The tests go on to edit, save or tap the avatar, and check the requests sent, the
 * toasts, the storage flags and the page on top of the stack. The sheet tests mostly need no page:
 * they pair a fresh form with the sheet and read both.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'

import type { TestPlatform } from '@/platform/testing'
import { httpFail, httpOk } from '@/platform/testing'
import { httpOkAnswer } from '@/service/testing'
import { mountPage } from '@/testing/mountPage'

import PersonalInfo from './personal-info.vue'
import { emptyProfileForm } from './profileForm'
import { usePositionSheet } from './usePersonalInfo'

const refused = (info: string) => httpOk({ status: '20000', info, data: null })
/**
 * Gender and email are blank on purpose: the gender has to fall back to 男, while the email has to
 * be saved as the empty text it was.
 */
const RECORD = {
  userId: '100001',
  contact: '王建国',
  gender: '',
  email: '',
  companyName: '杭州凯姆建设工程有限公司',
  companyType: '投标单位',
  registeredFund: '5000',
  qualification: '建筑工程施工总承包一级',
  companyPosition: '销售经理',
  telephone: '0571-88886666',
}

/**
 * `stage` runs last, after the default answers and before the mount, so a test can override any of
 * them in time for the first load.
 */
async function open(stage: (platform: TestPlatform) => void = () => {}) {
  const mounted = await mountPage('minePage/mine-index/personal-info', PersonalInfo, {
    before: ({ platform }) => {
      platform.storage.set('developSwitch', 1)
      platform.storage.set('token', 'T-1')
      platform.storage.set('userId', '100001')
      platform.http.respond('/getInfo.do', httpOkAnswer(RECORD, 'success'))
      platform.http.respond('/updateMember.do', httpOkAnswer(null, '保存成功'))
      stage(platform)
    },
  })
  await flushPromises()
  // A function rather than a stored wrapper, so each use finds the button as currently rendered,
  // including its disabled state.
  const saveButton = () => mounted.wrapper.find('.save-nav-bar__save')
  return { ...mounted, saveButton }
}

// Undoes the fake timers of the save test even when that test fails midway.
afterEach(() => vi.useRealTimers())

describe('position sheet', () => {
  // Builds the sheet on a form of its own and fills it with the position, as if a record holding
  // it had been loaded.
  const sheetFor = (position: string) => {
    const form = { ...emptyProfileForm(), position }
    const sheet = usePositionSheet(form)
    sheet.fill(position)
    return { form, sheet }
  }

  // A position found in the list selects its own entry and locks the text field. 项目总监 is not
  // listed, so it opens on 其他 with the title as editable text; an empty position does the same
  // with no text.
  it.each([
    ['销售经理', '销售经理', '', true],
    ['项目总监', '其他', '项目总监', false],
    ['', '其他', '', false],
  ])(
    'a loaded position %j opens on %s with text %j (field disabled: %s)',
    (loaded, name, text, off) => {
      const { sheet } = sheetFor(loaded)
      expect([sheet.choice.value.name, sheet.freeText.value, sheet.isFieldDisabled.value]).toEqual([
        name,
        text,
        off,
      ])
    },
  )

  it('refuses 其他 without a text and keeps the sheet open', async () => {
    // The page is mounted for its platform, whose toasts are read below; the sheet under test is a
    // separate one.
    const { platform } = await open()
    const { form, sheet } = sheetFor('')
    sheet.isShown.value = true
    sheet.onSubmit(sheet.choice.value)
    expect(platform.notices.toastTitles()).toEqual(['请输入职务'])
    // The refusal leaves the form's position untouched as well as the sheet open.
    expect([sheet.isShown.value, form.position]).toEqual([true, ''])
  })

  it('a listed choice after a typed text takes the listed one and clears the text', () => {
    const { form, sheet } = sheetFor('')
    sheet.onText('项目总监')
    // The pair matches the second entry of `POSITION_OPTIONS`, whose ids are the list index plus
    // one. The typed title must not outlive this choice.
    sheet.onSubmit({ name: '总经理', id: '2' })
    expect([form.position, sheet.freeText.value]).toEqual(['总经理', ''])
  })
})

describe('personal information', () => {
  it('fills the form, a missing gender reading 男', async () => {
    const { wrapper } = await open()
    const inputs = wrapper
      .findAll('input')
      .map((input) => (input.element as HTMLInputElement).value)
    expect(inputs).toContain('王建国')
    expect(wrapper.find('.personal-info__sex[aria-checked="true"]').text()).toBe('男')
    expect(wrapper.text()).toContain('销售经理')
  })

  it('saves every field, the company ones as loaded and the stored qualification choice', async () => {
    // Set before the mount and the save, so that the timeout leading away from the page is a fake
    // one and waits for the clock.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    // Differs from the qualification in `RECORD`, so the request shows which of the two was sent.
    const { saveButton, platform, stack } = await open((p) =>
      p.storage.set('selectedList', JSON.stringify(['市政公用工程施工总承包二级'])),
    )
    await saveButton().trigger('click')
    await flushPromises()
    // Comparing the whole list also proves that one click sends one request. `keywords` is sent as
    // an empty text although the loaded record has no such field.
    expect(platform.http.callsTo('/updateMember.do').map((call) => call.data)).toEqual([
      expect.objectContaining({
        contact: '王建国',
        gender: '男',
        email: '',
        companyName: '杭州凯姆建设工程有限公司',
        companyType: '投标单位',
        qualification: '市政公用工程施工总承包二级',
        companyPosition: '销售经理',
        telephone: '0571-88886666',
        registeredFund: '5000',
        keywords: '',
      }),
    ])
    // The stored choice is used up by the successful save, so a later visit does not pick it up
    // again.
    expect(platform.storage.get('selectedList')).toBeUndefined()
    expect(platform.storage.get('acquisitionInfo')).toBe(true)
    expect(platform.notices.toastTitles()).toEqual(['保存成功'])
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(stack.top()?.route).toBe('pages/mine/mine-index/mine-index')
  })

  // Without a readable record the form holds only defaults, and saving those would overwrite the
  // member's real data. A wrongly typed field counts as a failed load, just like a refusal or a
  // network error.
  it.each([
    ['a refused load', refused('登录已失效')],
    ['a failed load', httpFail('network')],
    [
      'a record whose company name is no text',
      httpOkAnswer({ ...RECORD, companyName: { name: '杭州' } }, 'success'),
    ],
  ])('after %s the save stays disabled and sends nothing', async (_, answer) => {
    const { saveButton, platform } = await open((p) => p.http.respond('/getInfo.do', answer))
    expect(saveButton().attributes('disabled')).toBeDefined()
    await saveButton().trigger('click')
    await flushPromises()
    expect(platform.http.callsTo('/updateMember.do')).toEqual([])
  })

  // Only an empty name is stopped; two spaces pass the check and the save goes through.
  it.each([
    ['', '请输入联系人'],
    ['  ', '保存成功'],
  ])('a contact name %j answers %s', async (name, toast) => {
    const { wrapper, saveButton, platform } = await open()
    await wrapper.find('input[placeholder="请输入您的姓名"]').setValue(name)
    await saveButton().trigger('click')
    await flushPromises()
    expect(platform.notices.toastTitles()[0]).toBe(toast)
  })

  it('shows a refused save its reason and stays', async () => {
    const { saveButton, platform, stack } = await open((p) =>
      p.http.respond('/updateMember.do', refused('填写内容过长，请检查后重试')),
    )
    await saveButton().trigger('click')
    await flushPromises()
    // The toast is the `info` text of the refusal itself, not a general failure message.
    expect(platform.notices.toastTitles()).toEqual(['填写内容过长，请检查后重试'])
    expect(stack.top()?.route).toBe('minePage/mine-index/personal-info')
  })
})

describe('avatar', () => {
  // `as const` keeps `ok` as the literal `true` instead of widening it to boolean. The default
  // size of 1000 is far below the limit, so a test that leaves it out is not about size.
  const chosen = (name: string, size = 1000) => ({
    ok: true as const,
    files: [{ path: 'blob:photo', name, size }],
  })

  it('uploads a chosen JPG with its suffix and the back control then leads to the mine tab', async () => {
    const { wrapper, platform, stack } = await open((p) => {
      // Queued before the tap, because the picture chooser takes its result from `next`. The
      // upper-case extension checks that the suffix is sent as lower-case `jpg`.
      p.images.next.push(chosen('IMG_1.JPG'))
      p.http.respond(
        '/uploadPicByFile.do',
        httpOkAnswer({ url: 'https://img/new.png' }, '上传成功'),
      )
    })
    // `find` returns the first match, so this relies on the avatar row being the first cell of the
    // page.
    await wrapper.find('.van-cell').trigger('click')
    await flushPromises()
    const [call] = platform.http.callsTo('/uploadPicByFile.do')
    expect(call).toMatchObject({ kind: 'upload', fileField: 'file' })
    expect(call.data).toMatchObject({
      suffix: 'jpg',
      api_main_version: '2024.07.23',
      isUniApp: true,
    })
    expect(wrapper.find('.personal-info__avatar').attributes('src')).toBe('https://img/new.png')
    expect(platform.storage.get('acquisitionImg')).toBe(true)
    expect(platform.notices.toastTitles()).toEqual(['修改头像成功'])
    // With a new avatar the back control goes to the mine tab, where the flag checked above is
    // there to be read.
    await wrapper.find('.van-nav-bar__left').trigger('click')
    await flushPromises()
    expect(stack.top()?.route).toBe('pages/mine/mine-index/mine-index')
  })

  // The limit is 5 × 1024 × 1024 = 5242880 bytes, so the first picture is one byte over. The gif
  // has the small default size, so only its type can be refused.
  it.each([
    ['too large', chosen('a.png', 5242881), '图片大小不能超过5M'],
    ['a gif', chosen('a.gif'), '支持JPG、JPEG、PNG格式图片'],
  ])('a picture %s is refused before sending', async (_, picture, toast) => {
    const { wrapper, platform } = await open((p) => p.images.next.push(picture))
    await wrapper.find('.van-cell').trigger('click')
    await flushPromises()
    expect(platform.notices.toastTitles()).toEqual([toast])
    expect(platform.http.callsTo('/uploadPicByFile.do')).toEqual([])
  })

  // A refusal shows the service's own reason. A failed call has none to show, so a fixed text
  // takes its place.
  it.each([
    ['refused', refused('图片格式不正确'), '图片格式不正确'],
    ['failed', httpFail('network', 'uploadFile'), '图片太大，请重新上传'],
  ])('a %s upload keeps the avatar and says so', async (_, answer, toast) => {
    const { wrapper, platform } = await open((p) => {
      p.images.next.push(chosen('a.png'))
      p.http.respond('/uploadPicByFile.do', answer)
    })
    // Read after the load and before the tap, so the comparison below is with the avatar the
    // member already had.
    const before = wrapper.find('.personal-info__avatar').attributes('src')
    await wrapper.find('.van-cell').trigger('click')
    await flushPromises()
    expect(platform.notices.toastTitles()).toEqual([toast])
    expect(wrapper.find('.personal-info__avatar').attributes('src')).toBe(before)
    expect(platform.storage.get('acquisitionImg')).toBeUndefined()
  })

  it('after one refusal of the storage permission a tap opens nothing', async () => {
    const { wrapper, platform } = await open((p) => {
      // An answer of 0 makes the platform refuse the permission when the page asks for it.
      p.permissions.answers['android.permission.WRITE_EXTERNAL_STORAGE'] = 0
    })
    await wrapper.find('.van-cell').trigger('click')
    await flushPromises()
    await wrapper.find('.van-cell').trigger('click')
    await flushPromises()
    // Two taps, one question: the first refusal is remembered in storage, and the second tap
    // neither asks again nor opens the chooser.
    expect(platform.permissions.asked).toEqual(['android.permission.WRITE_EXTERNAL_STORAGE'])
    expect(platform.images.opened).toEqual([])
    expect(platform.storage.get('write_external_storage')).toBe(true)
  })
})
