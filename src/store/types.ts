// The state of every store module, keyed by module name. Each module file exports its own State
// interface; this map gathers them so that root getters and typed access see the whole tree.
export interface RootState {
  [module: string]: unknown
}
