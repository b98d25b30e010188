// A small report document drawn in PDF operators (no font files needed beyond the standard
// Helvetica): a title band, a bar chart and text lines, one page per section, so that a viewer has
// something to draw on every page.

/** Report documents and samples under the web host: `/reports/<id>.pdf`, `/report-samples/<kind>.pdf`. */
export const REPORT_DOCUMENT = /^\/(reports|report-samples)\/([\w-]+)\.pdf$/

const PAGE_WIDTH = 595
const PAGE_HEIGHT = 842

function pageContent(title: string, page: number, pages: number, seed: number): string {
  const bars = Array.from({ length: 6 }, (_, k) => 60 + ((seed * (k + 3) * 37) % 220))
  const lines = [
    `0 0.51 1 rg 0 ${PAGE_HEIGHT - 120} ${PAGE_WIDTH} 120 re f`,
    `BT /F1 26 Tf 1 1 1 rg 40 ${PAGE_HEIGHT - 70} Td (${title}) Tj ET`,
    `BT /F1 12 Tf 1 1 1 rg 40 ${PAGE_HEIGHT - 100} Td (Page ${page} of ${pages}) Tj ET`,
    ...bars.map(
      (h, k) => `${k % 2 === 0 ? '0 0.51 1' : '0.99 0.47 0.21'} rg ${60 + k * 80} 380 48 ${h} re f`,
    ),
    '0.8 0.8 0.8 RG 1 w 50 380 m 545 380 l S',
    ...Array.from(
      { length: 8 },
      (_, k) =>
        `BT /F1 11 Tf 0.2 0.2 0.2 rg 50 ${330 - k * 24} Td (Section ${k + 1}: similar projects, bidders and prices.) Tj ET`,
    ),
  ]
  return lines.join('\n')
}

/**
 * The title a document shows (plain ASCII, the standard font has no Chinese): a sample by its
 * edition, a bought report by its number, never the file's internal name.
 */
export function reportTitle(folder: string, name: string): string {
  if (folder === 'report-samples') {
    const edition = /^([a-z]+)EnterpriseReportDemoUrl$/.exec(name)?.[1]
    return edition
      ? `Sample report - ${edition[0].toUpperCase()}${edition.slice(1)} edition`
      : 'Sample report'
  }
  return `Enterprise report No. ${name}`
}

/** A PDF of `pages` pages titled `title` (plain ASCII); `seed` varies the bars. */
export function reportPdf(title: string, pages = 3, seed = 7): Buffer {
  const safeTitle = title.replace(/[^\x20-\x7e]/g, '').replace(/[()\\]/g, '')
  const objects: string[] = []
  const pageIds = Array.from({ length: pages }, (_, k) => 4 + k * 2)
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>'
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages} >>`
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>'
  pageIds.forEach((id, k) => {
    const content = pageContent(safeTitle, k + 1, pages, seed + k)
    objects[id] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] ` +
      `/Resources << /Font << /F1 3 0 R >> >> /Contents ${id + 1} 0 R >>`
    objects[id + 1] = `<< /Length ${Buffer.byteLength(content)} >>\nstream\n${content}\nendstream`
  })
  let out = '%PDF-1.4\n'
  const offsets: number[] = []
  for (let id = 1; id < objects.length; id++) {
    offsets[id] = Buffer.byteLength(out)
    out += `${id} 0 obj\n${objects[id]}\nendobj\n`
  }
  const xref = Buffer.byteLength(out)
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`
  for (let id = 1; id < objects.length; id++)
    out += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(out, 'latin1')
}
