/*
 * Drives the export request with scripted answers and checks the returned step together with the
 * toast and what storage holds under the report key. The platform doubles are installed anew
 * before each case, so an undefined entry means the call wrote nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest'

import { REPORT_DATA_KEY } from '@/common/localKeys/later'
import type { TestPlatform } from '@/platform/testing'
import { httpOk, installTestPlatform } from '@/platform/testing'
import { okAnswer } from '@/service/testing'

import { askKeyProjectExport } from './keyProjectExport'

let doubles: TestPlatform

beforeEach(() => {
  doubles = installTestPlatform()
})

function proposing(proposal: unknown) {
  // The proposal travels in a successful answer, so each case gets past the `isOk` check and its
  // result depends on the proposal alone.
  doubles.http.respond('/initMajorProjectExport.do', httpOk(okAnswer(proposal, '操作成功')))
  return askKeyProjectExport({ searchWord: '' })
}

describe('the key projects export proposal', () => {
  it.each([
    ['a paid export', { orderKey: 'K1', payExportStatus: true, freeExportStatus: false }, 'panel'],
    ['a free export', { orderKey: 'K1', payExportStatus: false, freeExportStatus: true }, 'panel'],
    ['neither', { orderKey: 'K1', payExportStatus: false, freeExportStatus: false }, 'noAuthority'],
  ])('granting %s opens its step', async (_, proposal, step) => {
    expect(await proposing(proposal)).toBe(step)
    const kept = doubles.storage.get(REPORT_DATA_KEY)
    if (step === 'panel') expect(JSON.parse(String(kept))).toEqual(proposal)
    else expect(kept).toBeUndefined()
  })

  it.each([
    ['a proposal as a text', '可导出'],
    ['a grant of the wrong kind', { orderKey: 'K1', payExportStatus: { paid: true } }],
  ])('that cannot be read (%s) says the load failed', async (_, proposal) => {
    // It offered the member's-level prompt, as if the account had no right to export.
    expect(await proposing(proposal)).toBe('none')
    // A missing answer gives `none` as well, but without this toast, so the text tells the two
    // apart.
    expect(doubles.notices.toastTitles()).toContain('加载失败，请重试')
    expect(doubles.storage.get(REPORT_DATA_KEY)).toBeUndefined()
  })
})
