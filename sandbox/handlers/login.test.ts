// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'

import {
  DEFAULT_PASSWORD_ACCOUNT,
  DEMO_ACCOUNT,
  INDUSTRY_PENDING_ACCOUNT,
  SUBSCRIPTION_FIRST_ACCOUNT,
} from '../data/accounts'
import { SMS_CODE_LIFETIME_MS, smsCodesFor } from './smsCodes'
import { createHandlerSandbox, dataOf } from './testing'

// The lapse test switches to fake timers. Restoring the real ones here rather than at the end of
// that test means a failed assertion there cannot leave a frozen clock to the tests that follow.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Holds no type, so login takes its password branch: only type "20" switches to the SMS code.
 */
const DEMO_LOGIN = { phoneNumber: DEMO_ACCOUNT.phone, password: DEMO_ACCOUNT.password }

/**
 * Each call builds its own state, so an account registered or a code spent in one test does not
 * exist in the next. The wrapped `call` stands after the spread in the returned object and so
 * replaces the handler sandbox's own.
 */
function sandbox() {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  const handlerSandbox = createHandlerSandbox()
  const { state } = handlerSandbox
  /** Calls with the token as the client sends it, '' for a guest. */
  const call = (name: string, params: Record<string, unknown>, token = '') => {
    // A guest's params get no token key at all, rather than an empty one.
    const answer = handlerSandbox.call(name, token === '' ? params : { ...params, token })
    // The envelope's status and info stay as answered, while data goes through dataOf, so that
    // tests can read its fields without a cast.
    return { ...answer, data: dataOf(answer) }
  }
  // The code has to be read from the state, since securityCode answers with null data. With no
  // code sent this gives '', which then fails on a status instead of throwing.
  const lastCode = (phone: string) => smsCodesFor(state, phone)[0]?.code ?? ''
  return { ...handlerSandbox, call, lastCode }
}

/**
 * Must fit the handlers' phone pattern (1, then 3 to 9, then nine digits) and must not belong to a
 * seeded account: the tests below register it and also expect it to be refused as unregistered.
 */
const NEW_PHONE = '13912345678'

describe('registration by SMS code', () => {
  it('creates the account with a generated password that then signs in', async () => {
    const { call, lastCode } = sandbox()
    expect(await call('securityCode', { busiType: '10', phoneNumber: NEW_PHONE })).toMatchObject({
      status: '10000',
    })
    const code = lastCode(NEW_PHONE)
    expect(code).toMatch(/^\d{4}$/)
    // The check only asks whether the code is live and does not use it up, so the same code still
    // works for the registration that follows.
    expect(await call('checkCodeRegister', { code, phoneNumber: NEW_PHONE })).toMatchObject({
      status: '10000',
    })
    const registered = await call('memberRegister', { phoneNumber: NEW_PHONE, securityCode: code })
    // A new account holds just a phone and a password, so its profile counts as incomplete ("10").
    // Status 0 says that the generated password is not treated as a default one.
    expect(registered.data).toMatchObject({ isPerfect: '10', levelId: '10', status: 0 })
    const password = String(registered.data.password)
    // The pattern admits 6 to 18 characters with a letter first. generatedPassword makes two
    // letters and six padded digits: a draw of 42 after "Kb" gives "Kb000042".
    expect(password).toMatch(/^[A-Za-z][A-Za-z0-9]{5,17}$/)
    const login = await call('login', { phoneNumber: NEW_PHONE, password, type: '10' })
    expect(login.data).toMatchObject({ isPerfect: '10', userId: registered.data.userId })
    // loginInfo adds the password key only when it is handed one, which memberRegister does and
    // login does not.
    expect(login.data).not.toHaveProperty('password')
    expect(await call('getInfo', {}, String(login.data.token))).toMatchObject({ status: '10000' })
  })

  // The second number has the right eleven digits but a 2 in second place, where the pattern
  // allows 3 to 9. The first is well formed and so gets as far as the check for an existing
  // account.
  it.each([
    ['a registered number', { phoneNumber: DEMO_ACCOUNT.phone }, '该手机号已注册，请直接登录'],
    ['a malformed number', { phoneNumber: '12800138000' }, '请输入正确的手机号'],
  ])('refuses a code for %s', async (_, params, info) => {
    const { call } = sandbox()
    expect(await call('securityCode', { busiType: '10', ...params })).toMatchObject({
      status: '20000',
      info,
    })
  })

  it('a code is used up by the registration and cannot be used twice', async () => {
    const { call, lastCode } = sandbox()
    await call('securityCode', { busiType: '10', phoneNumber: NEW_PHONE })
    const code = lastCode(NEW_PHONE)
    // Codes are four digits and could happen to be "0000"; in that case "0001" is tried, so the
    // attempt is wrong whatever code was drawn.
    const wrong = code === '0000' ? '0001' : '0000'
    expect(
      await call('memberRegister', { phoneNumber: NEW_PHONE, securityCode: wrong }),
    ).toMatchObject({ status: '20000' })
    await call('memberRegister', { phoneNumber: NEW_PHONE, securityCode: code })
    expect(await call('checkCodeRegister', { code, phoneNumber: NEW_PHONE })).toMatchObject({
      status: '20000',
    })
  })

  it('a reset code sets a new password once, through the account group', async () => {
    const { call, lastCode } = sandbox()
    // Under busiType "20" the phone must already have an account. Under "10" the demo number would
    // be refused as registered and no code would be sent.
    await call('securityCode', { busiType: '20', channel: 20, phoneNumber: DEMO_ACCOUNT.phone })
    const reset = {
      phoneNumber: DEMO_ACCOUNT.phone,
      password: 'Kaimu2027',
      securityCode: lastCode(DEMO_ACCOUNT.phone),
    }
    expect(await call('forget', reset)).toMatchObject({ status: '10000' })
    // Only the password differs from the first reset, so the refusal comes from the spent code.
    // The login below then proves that the first new password is still the one in force.
    expect(await call('forget', { ...reset, password: 'Kaimu2028' })).toMatchObject({
      status: '20000',
    })
    expect(await call('login', { ...DEMO_LOGIN, password: 'Kaimu2027' })).toMatchObject({
      status: '10000',
    })
  })

  it('a code lapses after its lifetime', async () => {
    // Has to come before the code is sent, so that the sending time and the later checks are read
    // from the same fake clock.
    vi.useFakeTimers()
    const { call, lastCode } = sandbox()
    await call('securityCode', { busiType: '10', phoneNumber: NEW_PHONE })
    const code = lastCode(NEW_PHONE)
    // One second before the end the code is still good; one more second lands exactly on the
    // lifetime, which already counts as lapsed. The check in between leaves the code unused, so
    // only time can explain the second answer.
    vi.advanceTimersByTime(SMS_CODE_LIFETIME_MS - 1000)
    expect(await call('checkCodeRegister', { code, phoneNumber: NEW_PHONE })).toMatchObject({
      status: '10000',
    })
    vi.advanceTimersByTime(1000)
    expect(await call('checkCodeRegister', { code, phoneNumber: NEW_PHONE })).toMatchObject({
      status: '20000',
    })
  })
})

describe('login', () => {
  it('signs the demo account in with a complete profile', async () => {
    const { call } = sandbox()
    const answer = await call('login', DEMO_LOGIN)
    expect(answer.data).toMatchObject({ isPerfect: '20', status: 0, jumpType: '1' })
    expect(String(answer.data.token)).toMatch(/^[0-9a-f]{48}$/)
  })

  it('the seeded subscription-first account lands on the subscription tab', async () => {
    const { call } = sandbox()
    const answer = await call('login', {
      phoneNumber: SUBSCRIPTION_FIRST_ACCOUNT.phone,
      password: SUBSCRIPTION_FIRST_ACCOUNT.password,
    })
    expect(answer.data).toMatchObject({ jumpType: '2', isPerfect: '20', contactPerson: '陈晓峰' })
  })

  it.each([
    ['a choice', { industry: '市政工程', isSave: true }],
    ['a skip', { industry: '', isSave: false }],
  ])('asks the industry-pending account for its industry until %s', async (_, save) => {
    const { call } = sandbox()
    const params = {
      phoneNumber: INDUSTRY_PENDING_ACCOUNT.phone,
      password: INDUSTRY_PENDING_ACCOUNT.password,
    }
    const first = await call('login', params)
    expect(first.data).toMatchObject({ popIndustryWindow: true, isPerfect: '20' })
    // Another account signing in between shows that the flag belongs to the user, and that a token
    // issued to the demo account leaves the first one valid.
    const demo = await call('login', DEMO_LOGIN)
    expect(demo.data.popIndustryWindow).toBe(false)
    const saved = await call('autoMonitorSaveIndustry', save, String(first.data.token))
    expect(saved.status).toBe('10000')
    // The flag is read from the profile at each sign-in, so a new login is needed to see the
    // change. A skip with an empty industry must end the question just as a choice does.
    expect((await call('login', params)).data.popIndustryWindow).toBe(false)
  })

  it('tells an account still on a reset default password by status 1', async () => {
    const { call } = sandbox()
    const answer = await call('login', {
      phoneNumber: DEFAULT_PASSWORD_ACCOUNT.phone,
      password: DEFAULT_PASSWORD_ACCOUNT.password,
    })
    // This is the numeric status inside the data, not the envelope's string. The sign-in itself
    // succeeds and returns the usual fields.
    expect(answer.data).toMatchObject({ status: 1 })
  })

  // One row for each refusal after the phone pattern: a wrong password, a number without an
  // account, which is found out before the password is looked at, and a code for which no SMS was
  // requested.
  it.each([
    [{ phoneNumber: DEMO_ACCOUNT.phone, password: 'wrong' }, '账号或密码错误'],
    [{ phoneNumber: NEW_PHONE, password: 'x' }, '该手机号尚未注册，请先注册'],
    [{ phoneNumber: DEMO_ACCOUNT.phone, type: '20', securityCode: '1234' }, '验证码错误或已失效'],
  ])('refuses %j', async (params, info) => {
    const { call } = sandbox()
    expect(await call('login', params)).toMatchObject({ status: '20000', info })
  })

  it('signs in by SMS code', async () => {
    const { call, lastCode } = sandbox()
    // The busiType here and the type of the login are separate parameters that happen to share
    // "20". login passes no busiType when it uses the code, whereas memberRegister asks for one
    // sent under "10".
    await call('securityCode', { busiType: '20', phoneNumber: DEMO_ACCOUNT.phone })
    const answer = await call('login', {
      phoneNumber: DEMO_ACCOUNT.phone,
      type: '20',
      securityCode: lastCode(DEMO_ACCOUNT.phone),
    })
    expect(answer).toMatchObject({ status: '10000' })
  })
})

describe('splash advert', () => {
  // An adType without a picture is answered with ok and an empty list, not with a refusal. No
  // token is sent, so the advert is open to guests.
  it.each([
    ['10', 1],
    ['20', 0],
  ])('adType %s has %i adverts', async (adType, count) => {
    const { call } = sandbox()
    const answer = await call('advertisement', { adType })
    expect(answer.data.list).toHaveLength(count)
  })
})
