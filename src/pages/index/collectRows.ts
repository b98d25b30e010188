// Collect changes on the announcement rows a page keeps for the shared announcement list.
import type { AnnouncementListItem, CollectChange } from '@/components/project-list/types'

/**
 * A detail page changed a record's collect state: every row of that id shows it, read. The rows
 * are replaced, never changed in place: the announcement list draws its cards from copies of the
 * rows and redraws only when the page hands it new ones.
 */
export function withCollectChange(
  rows: readonly AnnouncementListItem[],
  { changeId, state }: CollectChange,
): AnnouncementListItem[] {
  return rows.map((row) =>
    String(row.id) === String(changeId)
      ? { ...row, isCollect: String(state), isShow: 'true' }
      : row,
  )
}
