import { describe, expect, it } from 'vitest'

import { reportPdf, reportTitle } from './reportPdf'

describe('report documents', () => {
  it.each([
    ['report-samples', 'ownerEnterpriseReportDemoUrl', 'Sample report - Owner edition'],
    ['report-samples', 'agencyEnterpriseReportDemoUrl', 'Sample report - Agency edition'],
    ['report-samples', 'industry', 'Sample report'],
    ['reports', 'R20261231001', 'Enterprise report No. R20261231001'],
  ])('a document under %s named %s is titled "%s"', (folder, name, title) => {
    expect(reportTitle(folder, name)).toBe(title)
    expect(reportPdf(reportTitle(folder, name)).toString('latin1')).toContain(`(${title}) Tj`)
  })
})
