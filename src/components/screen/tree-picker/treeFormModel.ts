// Working state of the two-level tree picker: first-level entries on the left, the children of the
// shown entry on the right. The first entry stands for everything; choosing every other entry
// whole folds back into it.

/** A child as the host hands it over; the picker adds `active` (ticked) to its copy. */
export interface TreeChild {
  name: string
  id?: string | number
  code?: string
  /** "allSon" marks the "全部" child the picker puts first; it stands for the whole entry. */
  type?: 'allSon'
  active?: boolean
  [field: string]: unknown
}

export interface TreeEntry {
  name: string
  id?: string | number
  code?: string
  son?: TreeChild[]
  active?: boolean
  /** "全部" when chosen whole, the number of ticked children when chosen in part. */
  num?: string | number
  [field: string]: unknown
}

export interface WorkEntry extends TreeEntry {
  son: TreeChild[]
  active: boolean
  num: string | number
}

export interface TreeFormResult {
  checkSecond: (string | number)[]
  checkText: string[]
  projectPhaseList: Record<string, (string | number)[]>
}

export const WHOLE = '全部'
export const ALL_PHASES = '全部阶段'
export const ALL_FIELDS = '全部字段'
export const PROJECT_PHASE = 'projectPhase'
export const EXPORT = 'export'

/** Which field of a child the current value holds: codes for export fields, else ids. */
export const echoKey = (source: string): 'id' | 'code' => (source === EXPORT ? 'code' : 'id')
/** Which field of a child the result lists: ids for project phases, else codes. */
export const reportKey = (source: string): 'id' | 'code' =>
  source === PROJECT_PHASE ? 'id' : 'code'

const isWholeChild = (child: TreeChild) => child.type === 'allSon'
const realChildren = (entry: WorkEntry) => entry.son.filter((child) => !isWholeChild(child))

/** A deep copy with a "全部" child before the children of every entry but the first that has several. */
export function buildWorkTree(tree: readonly TreeEntry[]): WorkEntry[] {
  return tree.map((entry, index) => {
    const son = (Array.isArray(entry.son) ? entry.son : []).map((child): TreeChild => ({
      ...child,
      active: false,
    }))
    if (index > 0 && son.length > 1) son.unshift({ name: WHOLE, type: 'allSon', active: false })
    return { ...entry, son, active: false, num: '' }
  })
}

export function clearAll(tree: WorkEntry[]): void {
  for (const entry of tree) {
    entry.active = false
    entry.num = ''
    for (const child of entry.son) child.active = false
  }
}

/** The initial state: the everything entry chosen, its child ticked, nothing else. */
export function initData(tree: WorkEntry[]): void {
  clearAll(tree)
  const first = tree[0]
  if (!first) return
  first.active = true
  first.num = WHOLE
  for (const child of first.son) child.active = true
}

/** Counts the ticked children of an entry and folds it when every real child is ticked. */
export function selectAllItem(entry: WorkEntry): void {
  const whole = entry.son.find(isWholeChild)
  if (whole) whole.active = false
  const reals = realChildren(entry)
  const ticked = reals.filter((child) => child.active).length
  entry.num = ticked
  if (reals.length > 0 && ticked === reals.length) {
    const [first] = entry.son
    if (first) first.active = true
    if (reals.length > 1) for (const child of reals) child.active = false
    entry.num = WHOLE
  } else if (ticked === 0) {
    entry.active = false
  }
}

/** Ticks the children named by the current value; returns the first entry that got a choice. */
export function checkDataFun(tree: WorkEntry[], value: readonly unknown[], source: string): number {
  clearAll(tree)
  const key = echoKey(source)
  const wanted = new Set(value.map((item) => String(item)))
  let firstChosen = -1
  tree.forEach((entry, index) => {
    let hit = false
    for (const child of realChildren(entry)) {
      const own = child[key]
      if (own !== undefined && wanted.has(String(own))) {
        child.active = true
        hit = true
      }
    }
    if (!hit) return
    entry.active = true
    selectAllItem(entry)
    if (firstChosen < 0) firstChosen = index
  })
  return firstChosen
}

/**
 * A tap on a child of the shown entry. Returns true when the picker went back to its initial
 * state by folding everything, so the host shows the first entry and scrolls to the top.
 */
export function changeSecond(tree: WorkEntry[], shown: number, childIndex: number): boolean {
  const entry = tree[shown]
  const child = entry?.son[childIndex]
  if (!entry || !child) return false
  entry.active = true
  if (isWholeChild(child)) {
    child.active = !child.active
    entry.num = child.active ? WHOLE : ''
    for (const other of entry.son) if (other !== child) other.active = false
    if (!entry.son.some((item) => item.active)) entry.active = false
  } else {
    child.active = !child.active
    selectAllItem(entry)
  }
  if (shown === 0) {
    initData(tree)
    return false
  }
  const [first, ...rest] = tree
  if (!first) return false
  first.active = false
  first.num = 0
  for (const item of first.son) item.active = false
  if (first.id === undefined && rest.length > 0 && rest.every((item) => item.num === WHOLE)) {
    initData(tree)
    return true
  }
  return false
}

/** The report of the chosen entries, in tree order. */
export function saveBtn(tree: readonly WorkEntry[], source: string): TreeFormResult {
  const key = reportKey(source)
  const isPhases = source === PROJECT_PHASE
  let checkSecond: (string | number)[] = []
  let texts: string[] = []
  const projectPhaseList: Record<string, (string | number)[]> = {}
  const keyOf = (child: TreeChild) => child[key] ?? ''

  for (const entry of tree) {
    if (!entry.active || entry.son.length === 0) continue
    let ids: (string | number)[] = []
    for (const child of entry.son) {
      if (!child.active) continue
      if (isWholeChild(child)) {
        for (const real of realChildren(entry)) {
          checkSecond.push(keyOf(real))
          if (isPhases) ids.push(real.id ?? '')
        }
        texts.push(entry.name)
      } else if (isPhases && child.name === ALL_PHASES) {
        texts = [ALL_PHASES]
        ids = []
      } else if (!isPhases && child.name === ALL_FIELDS) {
        checkSecond = []
        texts = [ALL_FIELDS]
      } else {
        checkSecond.push(keyOf(child))
        if (isPhases) ids.push(child.id ?? '')
        texts.push(child.name === entry.name ? entry.name : `${entry.name}-${child.name}`)
      }
    }
    if (isPhases && ids.length > 0) {
      projectPhaseList[String(entry.id ?? '')] = String(ids[0]) === String(entry.id) ? [] : ids
    }
  }
  return { checkSecond, checkText: [...new Set(texts)], projectPhaseList }
}
