// @vitest-environment node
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

/**
 * items('') gives a list with one blank item, which is not the same as an empty list.
 */
const items = (...values: string[]) => values.map((value) => contactItem(value))

describe('the save button', () => {
  // Push is on, the required part is there and no channel is chosen. This alone keeps the button
  // off, as the row with no changes shows; other rows change just what their case needs.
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

  // With push off no channel is needed, yet a missing company still blocks. Each chosen contact
  // channel needs its own entry, so an address does not make up for a missing number. An unbound
  // messaging account passes alone but blocks once e-mail is chosen too.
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
    // The change is spread last so that it wins over the base.
    expect(checkHighlight({ ...base, ...change })).toBe(enabled)
  })
})

describe('contacts at save', () => {
  // Only the channel under test is on in each half, so the message shown can come from that
  // channel's entry alone.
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
    // Valid and invalid entries swap places between the two lists, so the result depends on the
    // check and not on position: the first address and the second number remain.
    expect(
      collectContacts(
        { isOpenPush: false, isEmail: true, isMessage: true },
        items('a@b.cn', 'bad'),
        items('12', '13900139000'),
      ),
    ).toEqual({ kind: 'ok', email: 'a@b.cn', phone: '13900139000' })
    // Push is on here and both entries are invalid, but neither channel is chosen, so the save
    // goes on with empty texts.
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

  // Choosing both gives a value of its own, '30', not a joined '20' and '10'; choosing neither
  // gives an empty text.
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
    // An empty text still gives one item, though the link for more is not offered.
    expect(addData('').items).toHaveLength(1)
    expect(addData('').offersMore).toBe(false)
    // The blank between the two commas stays as an item, so three parts give three items.
    expect(addData('a@b.cn,,c@d.cn').items.map((item) => item.value)).toEqual([
      'a@b.cn',
      '',
      'c@d.cn',
    ])
  })

  // Columns after the name: values, tapped index, whether the link is offered now, values left,
  // whether it is offered afterwards. In the first row the blank at index 1 must survive a delete
  // at index 2. In the last, only a blank remains, which decides nothing, so the current true is
  // kept.
  it.each([
    [
      'the tapped item, not an empty one',
      ['ann@mail.cn', '', 'cat@mail.cn'],
      2,
      false,
      ['ann@mail.cn', ''],
      false,
    ],
    [
      'and offers more when the first two left pass',
      ['ann@mail.cn', 'bad', 'cat@mail.cn'],
      1,
      false,
      ['ann@mail.cn', 'cat@mail.cn'],
      true,
    ],
    [
      'and offers more when the one left passes',
      ['', 'cat@mail.cn'],
      0,
      false,
      ['cat@mail.cn'],
      true,
    ],
    ['and keeps the link as it was otherwise', ['ann@mail.cn', ''], 0, true, [''], true],
  ])('a delete removes %s', (_, values, index, current, rest, offers) => {
    const result = deleteContact(items(...values), index, 'emailArr', current)
    expect(result.items.map((item) => item.value)).toEqual(rest)
    expect(result.offersMore).toBe(offers)
  })

  // Columns after the name: values, index left, whether that entry is valid, whether the link is
  // offered now, and afterwards. In the first five rows the state now is the opposite of the
  // expected one, so merely returning it would fail. Only the last row, a single invalid entry,
  // expects it unchanged.
  it.each([
    [
      'leaving the second of two valid addresses offers the link',
      ['ann@mail.cn', 'cat@mail.cn'],
      1,
      true,
      false,
      true,
    ],
    [
      'leaving the first of two valid addresses offers the link',
      ['ann@mail.cn', 'cat@mail.cn'],
      0,
      true,
      false,
      true,
    ],
    [
      'leaving a valid one beside an invalid one hides it',
      ['ann@mail.cn', 'bad'],
      0,
      true,
      true,
      false,
    ],
    [
      'leaving an invalid one beside a valid one hides it',
      ['bad', 'cat@mail.cn'],
      0,
      false,
      true,
      false,
    ],
    ['leaving the only one, valid, offers it', ['ann@mail.cn'], 0, true, false, true],
    ['leaving the only one, invalid, keeps it as it was', ['bad'], 0, false, true, true],
  ])('%s', (_, values, index, valid, current, offers) => {
    // The verdict on the entry left is passed in beside the list; in these rows it agrees with the
    // value at that index.
    expect(offersMoreAfterBlur(items(...values), index, valid, 'emailArr', current)).toBe(offers)
  })
})
