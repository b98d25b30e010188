// What the announcement page hands its behaviour: its laid-out blocks and the blocks' handles.
import type { CommentHandOff } from './useAnnouncementActions'

/** The laid-out blocks the page measures; any may be absent. */
export interface AnnouncementSections {
  navBar(): HTMLElement | null
  header(): HTMLElement | null
  mainBody(): HTMLElement | null
  progress(): HTMLElement | null
  bidService(): HTMLElement | null
  analysis(): HTMLElement | null
  foot(): HTMLElement | null
}

export interface LoadOptions {
  contactsFlag?: string
  mode?: 'first' | ''
  noInit?: boolean
  refreshContact?: boolean
}

/** What another part of the page asks of the analysis block, the contacts and the comments. */
export interface AnnouncementBlocks {
  /** Settles once the report's answer is handled. */
  openAnalysis?(): Promise<void> | void
  refreshContacts?(): void
  /** On every showing of the page: the comments load when they never have. */
  reloadComments?(): void
  comments?: CommentHandOff
}
