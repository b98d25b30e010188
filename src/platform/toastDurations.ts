// How long a toast stays, by name: a caller picks one of these (as `TOAST_MS.SHORT` …), never a
// number of its own. Kept as separate constants so that the build inlines each one it uses.
export const BRIEF = 1000
export const SHORT = 1500
export const MEDIUM = 2000
export const DEFAULT = 3000
export const LONG = 4000
export const LONGEST = 5000
