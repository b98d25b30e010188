// Keys of the combined query's tree-picker hand-offs. Nothing of the first screen reads them:
// import them from this file.

/** The last registered-certificate choice of the combined tree picker (its hand-off record). */
export const REGISTRAR_SELECTION_KEY = 'registrarSelectionAward'
/** A qualification hand-off; only ever removed, when the enterprise panel resets. */
export const CERTIFICATE_SELECTION_KEY = 'certificateSelectionAward'
