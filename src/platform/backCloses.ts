// The pickers' and sheets' way to the system back; it lives with the page hooks, which every
// pop-up's chrome on the first screen loads anyway.
export { useBackCloses } from './hooks'
