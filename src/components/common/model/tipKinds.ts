// What each kind of the shared confirm dialog does with its buttons and close icon, as sets of
// kinds the dialog looks up.
/** Allowance notices that send the page away once closed. */
export const LEAVING_KINDS: ReadonlySet<string> = new Set([
  'projectForecast',
  'excavate',
  'checkLibrary',
  'constructionDetail',
  'registrarDetail',
])
/** Kinds that merely close on confirm. */
export const CLOSING_KINDS: ReadonlySet<string> = new Set([
  'tip',
  'contract',
  'firstCollect',
  'hasNoPhone',
  'achievement',
])
/** Kinds whose close icon in the title row runs the cancel step rather than the confirm. */
export const ICON_CANCELS: ReadonlySet<string> = new Set([
  'report',
  'projectDetail',
  'hasFileNoTime',
  // Their confirm resets every keyword or overwrites the typed name: an icon must not do that.
  'advanced',
  'companyNameOverwrite',
])
export const ICONLESS_KINDS: ReadonlySet<string> = new Set([
  'AnnouncementMonitor',
  'logout',
  'history',
])
/** Kinds whose confirm from a close icon is their cancel (nothing is deleted or created). */
export const ICON_IS_CANCEL_KINDS: ReadonlySet<string> = new Set([
  'tenderMange',
  'announceFollowTender',
  'announceTenderSuccess',
])
/** Kinds that draw their own body in place of `tipText`. */
export const OWN_BODY_KINDS: ReadonlySet<string> = new Set([
  'report',
  'AnnouncementMonitor',
  'amountDetail',
  'personFollowUpDetail',
])
