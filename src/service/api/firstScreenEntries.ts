// The endpoints a launch calls on the start page and the home tab, with their entries, are built
// with the first screen, while the rest of the catalogue comes after it. Each is marked
// `firstScreen: true` in its group's table; the build gathers the marked entries into this table
// (scripts/serviceEntries.ts), and names the pair endpoints outside it: a call to one made before
// the catalogue is in keeps its [result, reason] form when the catalogue cannot be fetched.
export { FIRST_SCREEN_ENTRIES, LATER_PAIR_NAMES } from 'virtual:service-entries'
