export interface ClipboardApi {
  /** Puts `text` on the clipboard; false when the system refused. */
  setClipboardData(text: string): Promise<boolean>
  /** The clipboard's text; undefined when it cannot be read (no permission, not text). */
  getClipboardData(): Promise<string | undefined>
}

/** The copy command of old web views, which lack the asynchronous clipboard outside HTTPS. */
function copyWithCommand(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.cssText = 'position:fixed;top:0;left:0;opacity:0;pointer-events:none'
  document.body.appendChild(area)
  area.select()
  try {
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    area.remove()
  }
}

export function createBrowserClipboard(): ClipboardApi {
  return {
    async setClipboardData(text) {
      try {
        if (navigator.clipboard?.writeText) {
          await navigator.clipboard.writeText(text)
          return true
        }
      } catch {
        // Refused (no focus or permission): the copy command may still work.
      }
      return copyWithCommand(text)
    },
    async getClipboardData() {
      try {
        return await navigator.clipboard.readText()
      } catch {
        return undefined
      }
    },
  } satisfies ClipboardApi
}

export const browserClipboard = createBrowserClipboard() satisfies ClipboardApi
