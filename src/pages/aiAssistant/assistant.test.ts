// @vitest-environment node
import { describe, expect, it } from 'vitest'

import type { AssistantOptionsInput } from './assistant'
import {
  assistantAddress,
  assistantOptions,
  isDialableNumber,
  readAssistantMessage,
} from './assistant'

/**
 * A signed-in user whose query has no `isGuide`; the tests spread it and replace just the fields
 * they are about.
 */
const SIGNED_IN: AssistantOptionsInput = {
  userId: '100001',
  token: 'T0k',
  deviceType: '10',
  barHeight: 24,
  isGuide: undefined,
  conversationId: 'conv-1',
}

describe('assistantOptions', () => {
  it('tells the web app the user, device, bar height and conversation, in that order', () => {
    const options = assistantOptions(SIGNED_IN)
    // `toEqual` below ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(options)).toEqual([
      'userId',
      'token',
      'deviceType',
      'barHeight',
      'conversationId',
    ])
    expect(options).toEqual({
      userId: '100001',
      token: 'T0k',
      deviceType: '10',
      barHeight: 24,
      conversationId: 'conv-1',
    })
  })

  it('sends a guest as "guest" with an empty token and no conversation', () => {
    expect(
      assistantOptions({ ...SIGNED_IN, userId: undefined, token: '', conversationId: undefined }),
    ).toMatchObject({ userId: 'guest', token: '', conversationId: '' })
  })

  it('passes isGuide on unchanged, in its place before the conversation', () => {
    const options = assistantOptions({ ...SIGNED_IN, isGuide: 'true' })
    // `isGuide` is spread in between the bar height and the conversation; when undefined it adds
    // no key at all, as the first test shows.
    expect(Object.keys(options).slice(-2)).toEqual(['isGuide', 'conversationId'])
    expect(options.isGuide).toBe('true')
  })
})

describe('assistantAddress', () => {
  it('puts the options, without the token, and the day after the web app address', () => {
    // Left raw, the "&" would end the `options` value after `a` and leave `JSON.parse` with half a
    // record.
    const options = assistantOptions({ ...SIGNED_IN, userId: 'a&b#c' })
    // The base ends in a slash on purpose: it is stripped, so only one slash stands before `ai`.
    const address = assistantAddress('https://wx.kaimu.test/app/', options, '2026-03-04')
    const [base, query] = address.split('?')
    expect(base).toBe('https://wx.kaimu.test/app/ai/#/assistant')
    const fields = new URLSearchParams(query)
    expect(JSON.parse(fields.get('options') ?? '')).toEqual({ ...options, token: '' })
    // Encoding leaves letters and digits as they are, so a plain text search would find the token.
    expect(address).not.toContain(SIGNED_IN.token)
    expect(fields.get('dailyTimestamp')).toBe('2026-03-04')
  })
})

describe('readAssistantMessage', () => {
  const ORIGIN = 'https://wx.kaimu.test'
  // With no record given, the message carries an empty list, which the last test relies on.
  const from = (origin: string, ...records: unknown[]) =>
    readAssistantMessage({ origin, records }, ORIGIN)

  it.each([
    [
      { type: 'callPhone', data: '400-800-1234' },
      { type: 'callPhone', phoneNumber: '400-800-1234' },
    ],
    [{ type: 'goBack' }, { type: 'goBack' }],
    [
      { type: 'saveConversationId', data: ' conv-9 ' },
      { type: 'saveConversationId', conversationId: 'conv-9' },
    ],
    [{ type: 'guideFinished' }, { type: 'guideFinished' }],
  ])('obeys %j from the web app', (record, command) => {
    // The second record changes nothing, since only the first of a message is read.
    expect(from(ORIGIN, record, { type: 'ignored' })).toEqual(command)
  })

  // Origins are compared as whole texts: the look-alike host begins with the right one, plain http
  // differs only in its scheme, and "null" is what browsers report for an opaque origin such as a
  // sandboxed frame.
  it.each([
    ['another site', 'https://evil.test', { type: 'goBack' }],
    ['a look-alike host', 'https://wx.kaimu.test.evil.test', { type: 'goBack' }],
    ['plain http', 'http://wx.kaimu.test', { type: 'goBack' }],
    ['an isolated frame', 'null', { type: 'goBack' }],
    ['an unknown type', ORIGIN, { type: 'deleteAll' }],
    ['a record without type', ORIGIN, { data: 'x' }],
    ['a text record', ORIGIN, 'goBack'],
    ['an empty conversation id', ORIGIN, { type: 'saveConversationId', data: '' }],
    ['an object as conversation id', ORIGIN, { type: 'saveConversationId', data: {} }],
  ])('ignores a message from %s', (_case, origin, record) => {
    expect(from(origin, record)).toBeUndefined()
  })

  it('ignores a message with no records, and everything when no web app is configured', () => {
    expect(from(ORIGIN)).toBeUndefined()
    // Without a configured origin the message is refused before its otherwise valid record is
    // read.
    expect(readAssistantMessage({ origin: ORIGIN, records: [{ type: 'goBack' }] }, undefined)).toBe(
      undefined,
    )
  })
})

describe('isDialableNumber', () => {
  // "110" has just the three digits required; the "+86" number has thirteen, as its spaces and
  // sign do not count.
  it.each(['13800138000', '400-800-1234', '0571 8888 6666', '+86 138 0013 8000', '110'])(
    'dials %s',
    (number) => {
      expect(isDialableNumber(number)).toBe(true)
    },
  )

  // "12" is a digit too short and the sixteen-digit text one too long; the others fail on their
  // characters, or on having no digit at all.
  it.each(['', '12', '*#06#', '10086;1', 'tel:110', '138abc', '1234567890123456', '+'])(
    'refuses %j',
    (number) => {
      expect(isDialableNumber(number)).toBe(false)
    },
  )
})
