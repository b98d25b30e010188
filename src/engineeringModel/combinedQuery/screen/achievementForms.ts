// The achievement panel's records as it fills them: the common fields and the plain mode's
// fields. The panel replaces them on a reset, so its parts hold the holder, not the records.
type Dict = Record<string, unknown>

export interface AchievementForms {
  /** The common fields: source, name words, counts. */
  form: Dict
  /** The plain mode's fields. */
  notFourForm: Dict
}
