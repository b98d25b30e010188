// @vitest-environment node
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs'
import { describe, expect, it } from 'vitest'

import { announcement } from './data/seed'
import { reportDocument, reportPdf } from './reportPdf'

/** The text of every page as a reader's PDF library finds it. */
async function pageTexts(pdf: Buffer): Promise<string[]> {
  // pdf.js refuses a Node Buffer, so the bytes are copied into a plain Uint8Array, which also
  // leaves the caller's `pdf` untouched.
  const doc = await getDocument({ data: new Uint8Array(pdf), isEvalSupported: false }).promise
  const texts: string[] = []
  // Pages count from 1, hence the inclusive bound.
  for (let n = 1; n <= doc.numPages; n++) {
    const content = await (await doc.getPage(n)).getTextContent()
    // Marked-content items have no `str`. Items are joined by line breaks, so a phrase is found
    // only if it was drawn as one piece of text.
    texts.push(content.items.map((item) => ('str' in item ? item.str : '')).join('\n'))
  }
  await doc.destroy()
  return texts
}

/**
 * Built outside the tests because the table below needs its id and project name while the cases
 * are being collected.
 */
const notice = announcement(5)

describe('report documents', () => {
  it.each([
    [
      'report-samples',
      'ownerEnterpriseReportDemoUrl',
      '企业分析报告（业主版）',
      '二、招标采购概况',
    ],
    [
      'report-samples',
      'supplierEnterpriseReportDemoUrl',
      '企业分析报告（供应商版）',
      '二、中标业绩概况',
    ],
    [
      'report-samples',
      'agencyEnterpriseReportDemoUrl',
      '企业分析报告（代理机构版）',
      '二、代理项目概况',
    ],
    ['report-samples', 'project', '项目分析报告（样例）', '二、同类项目分析'],
    ['reports', notice.id, '项目分析报告', `项目名称：${notice.projectName}`],
  ])('a document under %s named %s is the Chinese %s', async (folder, name, title, line) => {
    const doc = reportDocument(folder, name)
    expect(doc.title).toBe(title)
    const pdf = reportPdf(doc)
    // Small, and the same every time.
    expect(pdf.length).toBeLessThan(20_000)
    // The document is built anew as well, so a clock time or random id in either step would break
    // the byte comparison.
    expect(reportPdf(reportDocument(folder, name)).equals(pdf)).toBe(true)
    const texts = await pageTexts(pdf)
    // Each section fills exactly one page, which lets the loop pair page `k` with section `k`.
    expect(texts).toHaveLength(doc.sections.length)
    for (const [k, text] of texts.entries()) {
      expect(text).toContain(title)
      expect(text).toContain(doc.sections[k].heading)
      // `k` starts at 0 and printed numbers at 1: the first of three pages reads 第1页／共3页.
      expect(text).toContain(`第${k + 1}页／共${texts.length}页`)
    }
    // The expected line may stand on any page, so all of them are searched together.
    expect(texts.join('\n')).toContain(line)
  })

  it('names its number on a bought report and says a sample is one', () => {
    expect(reportDocument('reports', notice.id).subtitle).toContain(notice.id)
    expect(reportDocument('report-samples', 'project').subtitle).toContain('样例')
    // A number that is no notice still makes a report, with the sample's project.
    expect(reportDocument('reports', 'R1').sections[0].lines[0]).toMatch(/^项目名称：/)
  })
})
