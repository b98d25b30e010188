// The parts of the tender form and what the page and the sections call on them.
import type { TenderMemberCandidate, TenderProjectLoaded } from '../../tenderProject'

export interface FillInputSpec {
  title?: string
  placeholder?: string
  unit?: string
  /** @default 50 */
  maxlength?: number
  /** "money" for amounts (whole yuan); anything else is text. */
  inputType?: string
}

export interface FillInputHandle {
  /** Sets the shown text without reporting it (echo and reset). */
  setText(text: string): void
}

export interface ChoseInputSpec {
  /** Handed back on a tap. */
  type: string
  title: string
  content?: string
  maxWidth?: string
  /** No clear icon. */
  unClear?: boolean
  /** No arrow. */
  unIcon?: boolean
}

/** What every section of the form offers the page. */
export interface TenderSectionHandle {
  /** Takes its fields from a loaded record and reports them at once. */
  echoParams(record: TenderProjectLoaded): void
  /** Back to its starting values; reports nothing. */
  reset(): void
}

/** A node section: the member defaults and the announcement's times come from the page. */
export interface NodeSectionHandle extends TenderSectionHandle {
  /** The members the member picker offers, and the defaults unless a loaded record set members. */
  applyMembers(candidates: readonly TenderMemberCandidate[], defaults: boolean): void
  /** Node times given as a date alone get " 00:00", in the values and on screen. */
  completeTimes(): void
  /** The ids of the responsible members, joined by ",". */
  memberIds(): string
}

export interface ProjectNameHandle extends TenderSectionHandle {
  /** Locks the link row to the announcement and takes its title as the name. */
  lockToAnnouncement(): void
  /** The announcement chosen on the link page. */
  link(docId: string, title: string): void
}
