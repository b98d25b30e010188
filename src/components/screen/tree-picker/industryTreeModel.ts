// Working state of the industry tree: columns that open one level at a time, "全部" entries that
// stand for their parent, and the entry "全部行业" that stands for every industry. After every tap
// the choice is brought back to one form: whole lists fold into their "全部" entry, parents are
// chosen whole, in part or not at all, and choosing every industry returns to "全部行业".

/** An industry of the dictionary: two or three levels; leaves have no (or empty) `son`. */
export interface IndustryEntry {
  name: string
  id?: string | number
  code?: string
  son?: IndustryEntry[]
  [field: string]: unknown
}

export interface WorkIndustry extends IndustryEntry {
  son: WorkIndustry[]
  /** The "全部" entry of a child list. */
  isWhole: boolean
  /** "全部行业", first in the first column. */
  isEverything: boolean
  /** Chosen, whole or in part. */
  choosed: boolean
  choosedAll: boolean
  /** Shown beside a first-level industry: the number of chosen items, or "全部". */
  count: number | string
}

// The dictionary's one reader, which the pickers' hosts use too.
export { industryEntriesOf } from '@/common/pickerData'

export interface IndustryTreeState {
  root: WorkIndustry[]
  /** The open entry of each column but the rightmost; column k + 1 lists its children. */
  openPath: number[]
}

export type PathKey = 'name' | 'code'
export type IndustryPath = string[]

export const WHOLE = '全部'
export const EVERYTHING = '全部行业'
export const EVERYTHING_ID = '-2'
export const EVERYTHING_CHILD_ID = '-2_-2'

function work(entry: IndustryEntry): WorkIndustry {
  const children = Array.isArray(entry.son) ? entry.son.map(work) : []
  if (children.length > 1) children.unshift(wholeEntry())
  return {
    ...entry,
    son: children,
    isWhole: false,
    isEverything: false,
    choosed: false,
    choosedAll: false,
    count: 0,
  }
}

function wholeEntry(id?: string): WorkIndustry {
  return {
    name: WHOLE,
    ...(id === undefined ? {} : { id }),
    code: '',
    son: [],
    isWhole: true,
    isEverything: false,
    choosed: false,
    choosedAll: false,
    count: 0,
  }
}

/** A fresh working tree with "全部行业" in front; nothing chosen. */
export function buildIndustryTree(dictionary: readonly IndustryEntry[]): IndustryTreeState {
  const everything: WorkIndustry = {
    name: EVERYTHING,
    id: EVERYTHING_ID,
    code: '',
    son: [wholeEntry(EVERYTHING_CHILD_ID)],
    isWhole: false,
    isEverything: true,
    choosed: false,
    choosedAll: false,
    count: 0,
  }
  return { root: [everything, ...dictionary.map(work)], openPath: [] }
}

const isLeaf = (entry: WorkIndustry) => entry.son.length === 0
const realsOf = (entry: WorkIndustry) => entry.son.filter((child) => !child.isWhole)
const industries = (state: IndustryTreeState) => state.root.filter((entry) => !entry.isEverything)

function choose(entry: WorkIndustry): void {
  entry.choosed = true
  entry.choosedAll = true
}

function clearDeep(entry: WorkIndustry): void {
  entry.choosed = false
  entry.choosedAll = false
  entry.count = 0
  for (const child of entry.son) clearDeep(child)
}

/** The lists shown side by side, left to right. */
export function columnsOf(state: IndustryTreeState): WorkIndustry[][] {
  const columns: WorkIndustry[][] = [state.root]
  let list = state.root
  for (const index of state.openPath) {
    const open = list[index]
    if (!open || open.son.length === 0) break
    list = open.son
    columns.push(list)
  }
  return columns
}

/** Everything chosen, "全部行业" open with its single "全部" entry ticked. */
export function initData(state: IndustryTreeState): void {
  for (const entry of state.root) clearDeep(entry)
  const everything = state.root[0]
  if (everything) {
    choose(everything)
    for (const child of everything.son) choose(child)
  }
  state.openPath = [0]
}

export function isInitial(state: IndustryTreeState): boolean {
  const everything = state.root[0]
  return Boolean(everything?.choosedAll) && industries(state).every((entry) => !entry.choosed)
}

/**
 * Settles an entry from its children, deepest first. `folds` collects the column of every list
 * that folded into its "全部" entry; `echo` also makes a chosen single child whole.
 */
function settle(entry: WorkIndustry, column: number, folds: number[], echo: boolean): void {
  if (isLeaf(entry)) return
  for (const child of entry.son) settle(child, column + 1, folds, echo)
  const whole = entry.son.find((child) => child.isWhole)
  const reals = realsOf(entry)
  if (echo && !whole && reals.length === 1 && reals[0]!.choosed && !isLeaf(reals[0]!)) {
    const [only] = reals
    for (const child of only!.son) clearDeep(child)
    choose(only!)
  }
  if (whole?.choosed) {
    choose(entry)
    for (const real of reals) clearDeep(real)
  } else if (reals.length > 0 && reals.every((real) => real.choosedAll)) {
    choose(entry)
    if (whole) {
      choose(whole)
      for (const real of reals) clearDeep(real)
      folds.push(column)
    }
  } else if (reals.some((real) => real.choosed)) {
    entry.choosed = true
    entry.choosedAll = false
  } else {
    entry.choosed = false
    entry.choosedAll = false
  }
}

function countIn(entry: WorkIndustry): number {
  return realsOf(entry).reduce(
    (sum, child) => sum + (child.choosedAll ? 1 : child.choosed ? countIn(child) : 0),
    0,
  )
}

function tally(state: IndustryTreeState): void {
  for (const entry of industries(state)) {
    const whole = entry.son.find((child) => child.isWhole)
    entry.count = whole?.choosed ? WHOLE : entry.choosed ? countIn(entry) : 0
  }
}

/** Opens, column after column, the first chosen entry that has children. */
function openChosenPath(state: IndustryTreeState): void {
  for (;;) {
    const columns = columnsOf(state)
    if (columns.length <= state.openPath.length) return
    const rightmost = columns[columns.length - 1]!
    const index = rightmost.findIndex((entry) => entry.choosed && !isLeaf(entry))
    if (index < 0) return
    state.openPath.push(index)
  }
}

export interface TapOutcome {
  /** Every industry ended up chosen whole, so the picker went back to its initial state. */
  isReset: boolean
}

/** A tap on the entry at `index` of column `column` (0 is the first level). */
export function showNextChildList(
  state: IndustryTreeState,
  column: number,
  index: number,
): TapOutcome {
  const columns = columnsOf(state)
  const list = columns[column]
  const entry = list?.[index]
  if (!list || !entry) return { isReset: false }
  const parent = column > 0 ? columns[column - 1]![state.openPath[column - 1]!] : undefined

  if (!isLeaf(entry)) {
    state.openPath = [...state.openPath.slice(0, column), index]
    if (!entry.choosed) for (const child of entry.son) clearDeep(child)
    let open = entry
    while (open.son.length === 1 && open.choosedAll && !isLeaf(open.son[0]!)) {
      open = open.son[0]!
      if (!open.choosedAll) break
      state.openPath.push(0)
    }
  } else if (entry.isWhole && parent?.isEverything) {
    const ticking = !entry.choosed
    for (const industry of industries(state)) clearDeep(industry)
    if (ticking) {
      choose(parent)
      choose(entry)
    } else {
      clearDeep(parent)
    }
  } else if (entry.isWhole && parent) {
    if (entry.choosed) {
      clearDeep(entry)
      parent.choosed = false
      parent.choosedAll = false
    } else {
      choose(entry)
      choose(parent)
      for (const other of list) if (other !== entry) clearDeep(other)
    }
  } else if (entry.choosed) {
    clearDeep(entry)
  } else {
    choose(entry)
    // A choice below a "全部" entry replaces it: only the tapped path stays chosen.
    for (const shown of columns.slice(1, column + 1)) {
      const whole = shown.find((item) => item.isWhole)
      if (whole?.choosed) clearDeep(whole)
    }
  }

  const folds: number[] = []
  for (const industry of industries(state)) settle(industry, 1, folds, false)
  const everything = state.root[0]
  if (everything && industries(state).some((industry) => industry.choosed)) clearDeep(everything)
  const all = industries(state)
  if (all.length > 0 && all.every((industry) => industry.choosedAll)) {
    initData(state)
    tally(state)
    return { isReset: true }
  }
  const leftFold = folds.filter((at) => at < column)
  if (leftFold.length > 0) state.openPath = state.openPath.slice(0, Math.min(...leftFold))
  tally(state)
  openChosenPath(state)
  return { isReset: false }
}

function pathsOf(
  entry: WorkIndustry,
  prefix: IndustryPath,
  key: PathKey,
  whole: boolean,
): IndustryPath[] {
  const paths: IndustryPath[] = []
  for (const child of realsOf(entry)) {
    if (!whole && !child.choosed) continue
    const path = [...prefix, String(child[key] ?? '')]
    if (isLeaf(child)) paths.push(path)
    else paths.push(...pathsOf(child, path, key, whole || child.choosedAll))
  }
  return paths
}

/** The chosen leaves as paths from their first-level industry; empty for every industry. */
export function returnFunt(state: IndustryTreeState, key: PathKey): IndustryPath[] {
  const seen = new Set<string>()
  const paths: IndustryPath[] = []
  for (const industry of industries(state)) {
    if (!industry.choosed) continue
    for (const path of pathsOf(industry, [String(industry[key] ?? '')], key, industry.choosedAll)) {
      const id = JSON.stringify(path)
      if (seen.has(id)) continue
      seen.add(id)
      paths.push(path)
    }
  }
  return paths
}

/** Chooses what the paths name, tidies the tree and opens the first chosen path. */
export function echoText(state: IndustryTreeState, paths: readonly unknown[], key: PathKey): void {
  for (const entry of state.root) clearDeep(entry)
  state.openPath = []
  for (const path of paths) {
    if (!Array.isArray(path) || path.length === 0) continue
    let list = industries(state)
    let hit: WorkIndustry | undefined
    for (const part of path) {
      hit = list.find((entry) => !entry.isWhole && String(entry[key] ?? '') === String(part))
      if (!hit) break
      list = hit.son
    }
    if (!hit) continue
    for (const child of hit.son) clearDeep(child)
    choose(hit)
  }
  for (const industry of industries(state)) settle(industry, 1, [], true)
  tally(state)
  const first = state.root.findIndex((entry) => !entry.isEverything && entry.choosed)
  if (first < 0) return
  state.openPath = [first]
  openChosenPath(state)
}
