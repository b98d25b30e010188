import { describe, expect, it } from 'vitest'

import type { HighlightInput } from './pushRules'
import {
  addData,
  checkHighlight,
  collectContacts,
  contactItem,
  deleteContact,
  offersMoreAfterBlur,
  remindWayOf,
} from './pushRules'

const items = (...values: string[]) => values.map((value) => contactItem(value))

describe('the save button', () => {
  const base: HighlightInput = {
    hasRequired: true,
    isOpenPush: true,
    isAppPush: false,
    isEmail: false,
    isMessage: false,
    isWeChat: false,
    emailArr: items(''),
    phoneArr: items(''),
    isBind: false,
  }

  it.each([
    ['no company', { hasRequired: false, isOpenPush: false }, false],
    ['push off', { isOpenPush: false }, true],
    ['e-mail without an address', { isEmail: true }, false],
    ['e-mail with an address', { isEmail: true, emailArr: items('a@b.cn') }, true],
    ['SMS with a number', { isMessage: true, phoneArr: items('13800138000') }, true],
    [
      'both, the number missing',
      { isEmail: true, isMessage: true, emailArr: items('a@b.cn') },
      false,
    ],
    ['messaging account alone, unbound', { isWeChat: true }, true],
    [
      'messaging account with e-mail, unbound',
      { isWeChat: true, isEmail: true, emailArr: items('a@b.cn') },
      false,
    ],
    [
      'messaging account with e-mail, bound',
      { isWeChat: true, isEmail: true, emailArr: items('a@b.cn'), isBind: true },
      true,
    ],
    ['no channel but the app', { isAppPush: true }, true],
    ['no channel at all', {}, false],
  ])('%s: %s', (_, change, enabled) => {
    expect(checkHighlight({ ...base, ...change })).toBe(enabled)
  })
})

describe('contacts at save', () => {
  it('stops on an invalid address or number while push is on', () => {
    expect(
      collectContacts(
        { isOpenPush: true, isEmail: true, isMessage: false },
        items('bad'),
        items(''),
      ),
    ).toMatchObject({
      kind: 'invalid',
      text: '请填写正确的邮箱',
    })
    expect(
      collectContacts(
        { isOpenPush: true, isEmail: false, isMessage: true },
        items(''),
        items('1234'),
      ),
    ).toMatchObject({
      kind: 'invalid',
      text: '请输入正确的手机号',
    })
  })

  it('leaves invalid entries out silently while push is off, and sends nothing of a channel off', () => {
    expect(
      collectContacts(
        { isOpenPush: false, isEmail: true, isMessage: true },
        items('a@b.cn', 'bad'),
        items('12', '13900139000'),
      ),
    ).toEqual({ kind: 'ok', email: 'a@b.cn', phone: '13900139000' })
    expect(
      collectContacts(
        { isOpenPush: true, isEmail: false, isMessage: false },
        items('bad'),
        items('x'),
      ),
    ).toEqual({
      kind: 'ok',
      email: '',
      phone: '',
    })
  })

  it.each([
    [true, true, '30'],
    [true, false, '20'],
    [false, true, '10'],
    [false, false, ''],
  ])('e-mail %s and SMS %s remind by %j', (isEmail, isMessage, way) => {
    expect(remindWayOf(isEmail, isMessage)).toBe(way)
  })
})

describe('contact lists', () => {
  it('fills from text, one item per part, and offers more only for a non-empty text', () => {
    expect(addData('').items).toHaveLength(1)
    expect(addData('').offersMore).toBe(false)
    expect(addData('a@b.cn,,c@d.cn').items.map((item) => item.value)).toEqual([
      'a@b.cn',
      '',
      'c@d.cn',
    ])
  })

  it('a delete removes an empty item before the tapped one', () => {
    const { items: rest } = deleteContact(items('a@b.cn', '', 'c@d.cn'), 0, 'emailArr')
    expect(rest.map((item) => item.value)).toEqual(['a@b.cn', 'c@d.cn'])
  })

  it('the last other item decides the add-more link after a blur', () => {
    expect(offersMoreAfterBlur(items('13800138000', '12'), 0, true, 'phoneArr', false)).toBe(false)
    expect(offersMoreAfterBlur(items('12', '13800138000'), 0, true, 'phoneArr', false)).toBe(true)
    expect(offersMoreAfterBlur(items('13800138000'), 0, false, 'phoneArr', true)).toBe(true)
  })
})
