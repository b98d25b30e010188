/*
 * Runs the account handlers against a fresh sandbox per test, so no test depends on what another
 * one stored. Uploads go through a helper that adds files to the context, while the other calls
 * mostly go through the sandbox as the demo account. Most tests check the answer and then the
 * state behind it: the profile, the kept records, the sessions or the map of users. The tests of
 * the password and phone changes first have a code sent and read it back from the state, since
 * those handlers refuse without it.
 */
import { describe, expect, it } from 'vitest'

import type { UploadedFile } from '../protocol'
import { handlers } from './index'
import { MAX_PICTURE_BYTES, mineRecordsOf } from './mine'
import { sendSmsCode, smsCodesFor } from './smsCodes'
import { createHandlerSandbox } from './testing'

/**
 * The first two bytes are what the upload check looks at to recognise a JPEG; the rest of a
 * picture is not examined, so these four bytes pass as one.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0])
const picture = (field: string, data: Buffer = JPEG, filename = 'a.jpg'): UploadedFile => ({
  field,
  filename,
  contentType: 'image/jpeg',
  data,
})
/**
 * Pads the JPEG start with zeros to exactly the given length, so the size limit can be tested on
 * its two sides. The length must be at least 4, because `Buffer.alloc` throws on a negative size.
 */
const sized = (bytes: number) => Buffer.concat([JPEG, Buffer.alloc(bytes - JPEG.length)])

/**
 * The handler is called directly because the files have to be put into its context; the sandbox
 * comes back too, so a test can look at what was stored.
 */
function upload(name: string, params: Record<string, unknown>, files: UploadedFile[]) {
  const sandbox = createHandlerSandbox()
  const answer = handlers[name]({ ...sandbox.context(params, sandbox.demo), files })
  return { sandbox, answer }
}

describe('picture uploads', () => {
  // Each refused row breaks one rule and keeps the ones checked before it: the gif row has real
  // JPEG bytes and fails on its suffix, while the text passes as "png" by suffix and fails on its
  // bytes. Exactly the maximum is accepted, as only a larger size is refused.
  it.each([
    ['exactly 5 MB', sized(MAX_PICTURE_BYTES), 'jpg', '10000', undefined],
    ['one byte more', sized(MAX_PICTURE_BYTES + 1), 'jpg', '20000', '图片大小不能超过5M'],
    ['a gif', JPEG, 'gif', '20000', '支持JPG、JPEG、PNG格式图片'],
    ['text named .png', Buffer.from('hello'), 'png', '20000', '图片格式不正确'],
  ])('the avatar upload of %s answers %s', (_, data, suffix, status, info) => {
    const { sandbox, answer } = upload('uploadPicByFile', { suffix }, [picture('file', data)])
    expect(answer.status).toBe(status)
    if (info) expect(answer.info).toBe(info)
    else expect(sandbox.demo.profile.protraitUrl).toMatch(/^data:image\/jpeg;base64,/)
  })

  it('takes a certification with its licence and marks the company under review', () => {
    const params = {
      companyName: '杭州凯姆',
      legalPerson: '王建国',
      mimeType: 'jpg',
      triggerPoint: '30',
    }
    const { sandbox, answer } = upload('enterpriseCertification', params, [
      picture('businessLicenseFile'),
    ])
    expect(answer.status).toBe('10000')
    expect(mineRecordsOf(sandbox.demo).certifications).toEqual([
      expect.objectContaining({
        companyName: '杭州凯姆',
        legalPerson: '王建国',
        triggerPoint: '30',
      }),
    ])
    // Reads the record through another handler, which shows that the status set on the profile
    // reaches what the account sees.
    expect(sandbox.call('getInfo', {}, sandbox.demo).data).toMatchObject({
      enterpriseCertifiedStatus: 0,
    })
  })

  it('refuses a certification without its licence', () => {
    const params = { companyName: '杭州凯姆', legalPerson: '王建国' }
    expect(upload('enterpriseCertification', params, []).answer).toMatchObject({
      status: '20000',
      info: '请上传图片',
    })
  })

  it('keeps feedback with or without a picture and refuses a short one', () => {
    // The six bytes begin with the PNG signature, and six characters of text are over the minimum
    // of five. The stored size of 6 checked below is this buffer's length.
    const { sandbox } = upload('feedbackInfo', { texts: '列表打不开了', suffix: 'png' }, [
      picture('file', Buffer.from('89504e470d0a', 'hex'), 'b.png'),
    ])
    const call = sandbox.as(sandbox.demo)
    expect(call('feedbackInfo', { texts: '没有图片的反馈', phone: '138-1' }).status).toBe('10000')
    // Two characters are refused before anything is kept, which is why the list below has two
    // entries and not three. The 0 belongs to the feedback sent without a picture.
    expect(call('feedbackInfo', { texts: '太短' })).toMatchObject({ info: '至少输入5个字' })
    expect(mineRecordsOf(sandbox.demo).feedback.map((f) => f.pictureBytes)).toEqual([6, 0])
  })
})

describe('profile', () => {
  it('saves the fields and shows them in the record', () => {
    const sandbox = createHandlerSandbox()
    const call = sandbox.as(sandbox.demo)
    const fields = {
      contact: '王建军',
      gender: '男',
      email: 'wjj@kaimu.cn',
      companyName: '杭州凯姆建设工程有限公司',
      companyType: '投标单位',
      qualification: '建筑工程施工总承包一级',
      companyPosition: '总经理',
      telephone: '0571-88886666',
      registeredFund: '5000',
      keywords: '',
    }
    expect(call('updateMember', fields).status).toBe('10000')
    // `updateMember` does not store the keywords, so they are taken out before the comparison with
    // the record.
    const { keywords, ...kept } = fields
    void keywords
    expect(call('getInfo').data).toMatchObject(kept)
  })

  // The later rows give a contact because that check comes first and would otherwise hide the one
  // meant: "a@b" has no dot after the @, and a fund of "0" is not above 0.
  it.each([
    [{ contact: '' }, '请输入联系人'],
    [{ contact: '王', email: 'a@b' }, '请输入正确的邮箱地址'],
    [{ contact: '王', registeredFund: '0' }, '注册资金需大于0'],
  ])('refuses %j with %s', (fields, info) => {
    const sandbox = createHandlerSandbox()
    expect(sandbox.call('updateMember', fields, sandbox.demo)).toMatchObject({ info })
  })
})

describe('account changes', () => {
  it('a new password with its code ends every session of the account', () => {
    const sandbox = createHandlerSandbox()
    const { demo, state } = sandbox
    // A second session, which did not ask for the change; its end proves that more than the
    // caller's own is revoked.
    const other = state.issueToken(demo)
    sendSmsCode(state, demo.phone, '20', Date.now())
    const code = smsCodesFor(state, demo.phone)[0].code
    const change = { phone: demo.phone, newpassword: 'Newpass88', code }
    expect(sandbox.call('updatePassword', change, demo).status).toBe('10000')
    expect(state.userFromToken(other)).toBeUndefined()
    expect(state.checkPassword(demo, 'Newpass88')).toBe(true)
  })

  it('a new number needs a free number, the password and the code sent to it', () => {
    const sandbox = createHandlerSandbox()
    const { demo, state } = sandbox
    const call = sandbox.as(demo)
    expect(call('securityCode', { busiType: '30', phoneNumber: '13700137000' })).toMatchObject({
      info: '手机号码已注册',
    })
    expect(call('securityCode', { busiType: '30', phoneNumber: '13911112222' }).status).toBe(
      '10000',
    )
    const code = smsCodesFor(state, '13911112222')[0].code
    // Checking the code here does not use it up, nor does the attempt with the wrong password: the
    // same code still completes the move below.
    expect(call('checkCodeRegister', { code, phoneNumber: '13911112222', type: '10' }).status).toBe(
      '10000',
    )
    const move = { phone: '13911112222', code }
    expect(call('updatePhone', { ...move, password: 'wrong1' })).toMatchObject({
      info: '登录密码错误',
    })
    expect(call('updatePhone', { ...move, password: 'Kaimu2026' }).status).toBe('10000')
    // The account is the same object under a new key, so whatever refers to that object still
    // holds after the move.
    expect(state.users.get('13911112222')).toBe(demo)
    expect(state.users.has('13800138000')).toBe(false)
  })

  it('sign-out ends the session it names; deregistration every one', () => {
    const sandbox = createHandlerSandbox()
    const { demo, state } = sandbox
    const kept = state.issueToken(demo)
    const token = state.issueToken(demo)
    // The token is put into the context by hand because sign-out revokes exactly that one, and the
    // other session has to survive it.
    const quit = handlers.quitLogin({
      ...sandbox.context({ status: '1' }),
      ...{ token, user: demo },
    })
    expect(quit.status).toBe('10000')
    expect([state.userFromToken(token), state.userFromToken(kept)]).toEqual([undefined, demo])
    // A single space is enough of a reason, as the handler compares the text untrimmed with the
    // empty string.
    expect(sandbox.call('logout', { logoutReason: ' ' }, demo).status).toBe('10000')
    expect(state.userFromToken(kept)).toBeUndefined()
  })
})
