// The app's own PDF viewer page (pdf-viewer.html): draws every page of the document named by its
// `url` query field, one canvas per page at the window's width. pdf.js and its worker come from
// the app's own files and load only with this page, never with the app. A document is drawn only
// from the app's own origin or over https; anything else, or a document that fails, says so.
// pdf.js is taken as the library ships it (a file of the build, loaded when the page runs): the
// build's own helpers, which it would otherwise share with the app, stay out of the app's files.
import type * as PdfLibraryModule from 'pdfjs-dist'
import pdfUrl from 'pdfjs-dist/build/pdf.min.mjs?url'
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url'

type PdfLibrary = typeof PdfLibraryModule

export const LOADING_TEXT = '正在加载报告...'
export const FAILED_TEXT = '报告加载失败，请稍后重试'
export const REFUSED_TEXT = '无法打开该报告地址'

/** The document address of a viewer address's query, when it may be drawn here. */
export function documentAddress(search: string, origin: string): string | undefined {
  const raw = new URLSearchParams(search).get('url')
  if (!raw) return undefined
  try {
    const url = new URL(raw, origin)
    return url.protocol === 'https:' || url.origin === origin ? url.href : undefined
  } catch {
    return undefined
  }
}

function say(host: HTMLElement, text: string, state: string): void {
  host.dataset.state = state
  const line = document.createElement('p')
  line.className = 'pdf-viewer__note'
  line.textContent = text
  host.replaceChildren(line)
}

async function draw(host: HTMLElement, address: string): Promise<void> {
  const { getDocument, GlobalWorkerOptions } = (await import(
    /* @vite-ignore */ pdfUrl
  )) as PdfLibrary
  GlobalWorkerOptions.workerSrc = workerUrl
  const started = performance.now()
  const pdf = await getDocument({ url: address, isEvalSupported: false }).promise
  host.replaceChildren()
  const width = Math.max(1, host.clientWidth || window.innerWidth)
  const ratio = window.devicePixelRatio || 1
  for (let n = 1; n <= pdf.numPages; n++) {
    const page = await pdf.getPage(n)
    const base = page.getViewport({ scale: 1 })
    const viewport = page.getViewport({ scale: (width / base.width) * ratio })
    const canvas = document.createElement('canvas')
    canvas.className = 'pdf-viewer__page'
    canvas.width = Math.floor(viewport.width)
    canvas.height = Math.floor(viewport.height)
    canvas.style.width = `${width}px`
    canvas.setAttribute('aria-label', `第${n}页`)
    host.append(canvas)
    await page.render({ canvas, viewport }).promise
    host.dataset.drawnPages = String(n)
    // The first page is what the reader waits for; the bench reads this mark.
    if (n === 1) host.dataset.firstPageMs = String(Math.round(performance.now() - started))
  }
  host.dataset.state = 'drawn'
}

export function startPdfViewer(): void {
  const host = document.getElementById('pdf-viewer')
  if (!host) return
  const address = documentAddress(location.search, location.origin)
  if (!address) {
    say(host, REFUSED_TEXT, 'refused')
    return
  }
  say(host, LOADING_TEXT, 'loading')
  draw(host, address).catch((error: unknown) => {
    // The reader is told in the page; a document that fails is no fault of the viewer.
    console.warn('pdf viewer: the document could not be drawn', error)
    say(host, FAILED_TEXT, 'failed')
  })
}

const STYLE = `
html, body { margin: 0; background: #f5f6f8; }
#pdf-viewer { display: flex; flex-direction: column; gap: 8px; }
.pdf-viewer__page { display: block; background: #fff; box-shadow: 0 1px 4px rgb(0 0 0 / 10%); }
.pdf-viewer__note { margin: 80px 24px; color: #86909c; font: 14px/1.6 sans-serif; text-align: center; }
`

if (typeof document !== 'undefined' && document.getElementById('pdf-viewer')) {
  const style = document.createElement('style')
  style.textContent = STYLE
  document.head.append(style)
  startPdfViewer()
}
