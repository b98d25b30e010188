// Kept apart from the page hooks: only the pages and pickers that hold something open use it.
import { onBackPress, useCurrentPage } from './hooks'

/**
 * While `isOpen()` holds, the system back (the browser's back, the phone's back key) runs `close`
 * and the page stays: a picker, a sheet or a closable pop-up goes before the page, as phone users
 * expect. Outside a page (an overlay view has its own back handling) it does nothing.
 */
export function useBackCloses(isOpen: () => boolean, close: () => void): void {
  if (!useCurrentPage()) return
  onBackPress((event) => {
    if (event.from !== 'backbutton' || !isOpen()) return false
    close()
    return true
  })
}
