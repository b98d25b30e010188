// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { handOver, takeHandOff } from './cardHandOff'

describe('card hand-off', () => {
  it('hands a preview to the page of its kind and record once', () => {
    handOver('announcement', '7', { title: '<em>道路</em>工程', area: '杭州', date: '2026-12-01' })
    // A miss under another kind or id looks up a different key, so the entry held as
    // "announcement:7" is still there for the right taker.
    expect(takeHandOff('enterprise', '7')).toBeUndefined()
    expect(takeHandOff('announcement', '8')).toBeUndefined()
    expect(takeHandOff('announcement', '7')).toEqual({
      title: '<em>道路</em>工程',
      area: '杭州',
      date: '2026-12-01',
    })
    // Taking deletes the entry, so a second visit finds nothing.
    expect(takeHandOff('announcement', '7')).toBeUndefined()
  })

  it('keeps nothing for an empty id, and only the latest few untaken previews', () => {
    handOver('enterprise', '', { title: '无编号' })
    expect(takeHandOff('enterprise', '')).toBeUndefined()
    for (const id of ['1', '2', '3', '4', '5']) handOver('enterprise', id, { title: `企业${id}` })
    // The fifth id already pushed out "1", the oldest of five against a limit of four. Handing "2"
    // over again replaces its entry, so the size stays four and nothing more is dropped.
    handOver('enterprise', '2', { title: '企业2 again' })
    expect(takeHandOff('enterprise', '1')).toBeUndefined()
    expect(takeHandOff('enterprise', '2')).toEqual({ title: '企业2 again' })
    expect(takeHandOff('enterprise', '5')).toEqual({ title: '企业5' })
  })
})
