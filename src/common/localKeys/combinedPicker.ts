// Keys of the combined query's tree-picker hand-offs, re-exported by src/common/localKeys.ts:
// import them from there.

/** The last registered-certificate choice of the combined tree picker (its hand-off record). */
export const REGISTRAR_SELECTION_KEY = 'registrarSelectionAward'
/** A qualification hand-off; only ever removed, when the enterprise panel resets. */
export const CERTIFICATE_SELECTION_KEY = 'certificateSelectionAward'
