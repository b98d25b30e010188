// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { serviceEntries, serviceEntriesSource } from './serviceEntries'

/**
 * Wraps entries in the shape of a group file. The body has to be indented, since the entry pattern
 * needs leading blanks; that is also why the export line is not taken for an entry.
 */
const group = (body: string) =>
  `export const someApiEntries = {\n${body}\n} as const satisfies EntryTable\n`

describe('the first screen’s endpoint table', () => {
  it.each([
    ['a bare mark', `  awaken: { firstScreen: true },`, { awaken: {} }, []],
    [
      'settings beside the mark, a comment after it',
      `  getUserInfo: { path: '/getInfo.do', firstScreen: true }, // the session`,
      { getUserInfo: { path: '/getInfo.do' } },
      [],
    ],
    [
      'an entry over several lines',
      `  areaChannelList: {\n    floor: '2024.08.29',\n    withMember: true,\n    firstScreen: true,\n  },`,
      { areaChannelList: { floor: '2024.08.29', withMember: true } },
      [],
    ],
    [
      'pairs in and out of the table',
      `  getSynonym: { path: '/synonym.do', pair: true },\n  early: { pair: true, firstScreen: true },`,
      { early: { pair: true } },
      ['getSynonym'],
    ],
    [
      'unmarked entries',
      `  addCollection: {},\n  freeNotice: { path: '/notice.do', withMember: true },`,
      {},
      [],
    ],
  ])('reads %s', (_, body, firstScreen, laterPairs) => {
    // The mark is dropped from the settings, but pair stays: early comes out as { pair: true } in
    // the first table and is not named among the later pairs, because the first-screen branch is
    // tried first.
    expect(serviceEntries({ 'someApi.ts': group(body) })).toEqual({ firstScreen, laterPairs })
  })

  // AWAKEN_PATH is a bare identifier, which is still unquoted once the keys are quoted, so
  // JSON.parse fails and the error names the file and the entry.
  it('refuses a marked entry whose settings are not plain values', () => {
    expect(() =>
      serviceEntries({
        'someApi.ts': group(`  awaken: { path: AWAKEN_PATH, firstScreen: true },`),
      }),
    ).toThrow(/someApi\.ts: the entry awaken/)
  })

  it('writes a module that holds the table and the names', async () => {
    const source = serviceEntriesSource({
      firstScreen: { getUserInfo: { path: '/getInfo.do' } },
      laterPairs: ['getSynonym'],
    })
    // Importing the text as a data: module runs it, so this proves that it parses and exports real
    // values, a Set included; the encoding keeps its characters from being read as URL syntax.
    const module = (await import(`data:text/javascript,${encodeURIComponent(source)}`)) as Record<
      string,
      unknown
    >
    expect(module.FIRST_SCREEN_ENTRIES).toEqual({ getUserInfo: { path: '/getInfo.do' } })
    expect(module.LATER_PAIR_NAMES).toEqual(new Set(['getSynonym']))
  })
})
