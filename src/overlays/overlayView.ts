import type { OverlayViewId } from '@/pageRegistry'
import { onBackPress, useCurrentPage } from '@/platform/hooks'
import { isOverlayShown } from '@/platform/overlays'

/**
 * Takes the phone's back key while view `id` is shown over its host page, so that the key
 * cannot dismiss a pop-up that must be answered through its own controls. The page's own
 * `navigateBack` calls are not the key and go through.
 */
export function useOverlayBackKey(id: OverlayViewId): void {
  const page = useCurrentPage()
  if (!page) return
  onBackPress((event) => event.from === 'backbutton' && isOverlayShown(page.id, id))
}
