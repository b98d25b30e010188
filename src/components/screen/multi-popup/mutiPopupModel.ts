// The side-by-side column picker over a tree dictionary, in its two modes: several engineering
// purposes ("achievement") or one credit option, source / enterprise type / kind ("credit"). The
// marks live on the picker's own copies of the nodes, so closing the picker drops what was not
// confirmed.
import { isRecord } from '@/service/serviceAnswer'

export type ColumnMode = 'achievement' | 'credit'

/** One node of the tree as the service gives it. */
export interface ColumnTreeNode {
  name: string
  grade?: string
  son?: ColumnTreeNode[]
  id?: string | number
  parentId?: string | number
}

/** A node on a column, with the picker's marks. */
export interface ColumnNode {
  name: string
  grade: string
  id: string
  parentId: string
  son: ColumnNode[]
  /** Open (left and middle) or ticked (right). */
  ischeck: boolean
  /** A middle node that is chosen or holds a chosen child. */
  hasChoose: boolean
  /** The count shown beside a left entry. */
  num: number
}

/** What "确定" reports, as the host's `submit` arguments. */
export type ColumnReport =
  | [type: 'purpose', names: string[]]
  | [type: 'selectionAward', option: string, extra?: string, sourceId?: string]

export const ANY_PURPOSE = '不限用途'
export const OTHER_PURPOSE = '其他'
const OPTION_SEPARATOR = '/'
const ALL_CHINA = '全国'

const idText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/** The picker's own copy of a tree, every node marked clear; entries without a name are dropped. */
export function columnNodes(tree: unknown): ColumnNode[] {
  if (!Array.isArray(tree)) return []
  return tree
    .filter(isRecord)
    .filter((node) => typeof node.name === 'string' && node.name !== '')
    .map((node) => ({
      name: String(node.name),
      grade: idText(node.grade),
      id: idText(node.id),
      parentId: idText(node.parentId),
      son: columnNodes(node.son),
      ischeck: false,
      hasChoose: false,
      num: 0,
    }))
}

const bareNode = (name: string): ColumnNode => ({
  name,
  grade: '',
  id: '',
  parentId: '',
  son: [],
  ischeck: false,
  hasChoose: false,
  num: 0,
})

function clearMarks(nodes: readonly ColumnNode[]): void {
  for (const node of nodes) {
    node.ischeck = false
    node.hasChoose = false
    node.num = 0
    clearMarks(node.son)
  }
}

/** The three columns and the choice; a view draws it, the taps below change it. */
export interface ColumnState {
  left: ColumnNode[]
  middle: ColumnNode[]
  right: ColumnNode[]
  chosen: string[]
  /** Position of the open left entry; -1 for none. */
  openLeft: number
}

export const emptyColumns = (): ColumnState => ({
  left: [],
  middle: [],
  right: [],
  chosen: [],
  openLeft: -1,
})

// ---- purpose mode ------------------------------------------------------------------------------

/** The purposes "不限用途" stands for: every leaf of the tree, tops and seconds without children. */
export function choosablePurposes(left: readonly ColumnNode[]): number {
  let count = 0
  for (const top of left) {
    if (top.name === ANY_PURPOSE) continue
    if (top.son.length === 0) {
      count++
      continue
    }
    for (const second of top.son) count += second.son.length === 0 ? 1 : second.son.length
  }
  return count
}

export class PurposeColumns {
  readonly state: ColumnState
  private total = 0

  constructor(state: ColumnState) {
    this.state = state
  }

  private get anyMiddle(): ColumnNode | undefined {
    return this.state.middle.find((node) => node.name === ANY_PURPOSE)
  }

  private isLast(index: number): boolean {
    return index > 0 && index === this.state.left.length - 1
  }

  // The last top entry stands for whatever the tree does not name: one choice, "其他".
  private showsOther(index: number): boolean {
    return this.isLast(index) && this.state.left[index].son.length === 0
  }

  open(tree: unknown, names: readonly string[]): void {
    const tops = columnNodes(tree)
    const anyTop = tops[0]?.name === ANY_PURPOSE ? tops.shift() : undefined
    const s = this.state
    s.left = [anyTop ? { ...anyTop, son: [] } : bareNode(ANY_PURPOSE), ...tops]
    s.middle = [bareNode(ANY_PURPOSE)]
    s.right = []
    s.chosen = []
    s.openLeft = 0
    this.total = choosablePurposes(s.left)
    const wanted = new Set(names)
    if (wanted.size === 0) {
      s.left[0].ischeck = true
      s.middle[0].hasChoose = true
      return
    }
    let firstTop = -1
    let firstName = ''
    s.left.forEach((top, index) => {
      if (index === 0) return
      const restored: string[] = []
      const ownName = this.showsOther(index) ? OTHER_PURPOSE : top.name
      if (top.son.length === 0) {
        if (wanted.has(ownName)) restored.push(ownName)
      } else {
        for (const second of top.son) {
          if (second.son.length === 0) {
            if (wanted.has(second.name)) {
              second.hasChoose = true
              restored.push(second.name)
            }
            continue
          }
          for (const third of second.son) {
            if (!wanted.has(third.name)) continue
            third.ischeck = true
            second.hasChoose = true
            restored.push(third.name)
          }
        }
      }
      if (restored.length === 0) return
      top.ischeck = true
      top.num = restored.length
      s.chosen.push(...restored)
      if (firstTop === -1) {
        firstTop = index
        firstName = restored[0]
      }
    })
    if (firstTop === -1) {
      s.left[0].ischeck = true
      s.middle[0].hasChoose = true
      return
    }
    this.openTop(firstTop)
    const position = s.middle.findIndex(
      (node) => node.name === firstName || node.son.some((third) => third.name === firstName),
    )
    if (position === -1) return
    const second = s.middle[position]
    if (second.son.length > 0) {
      second.ischeck = true
      s.right = second.son
    } else {
      // The restoring tap chooses the leaf again: it goes to the end of the list.
      s.chosen = [...s.chosen.filter((name) => name !== second.name), second.name]
    }
  }

  private openTop(index: number): void {
    const s = this.state
    s.left.forEach((node, i) => (node.ischeck = i === index))
    s.openLeft = index
    s.right = []
    if (this.showsOther(index)) {
      const other = bareNode(OTHER_PURPOSE)
      other.hasChoose = s.chosen.includes(OTHER_PURPOSE)
      s.middle = [other]
      return
    }
    for (const node of s.left[index].son) node.ischeck = false
    s.middle = s.left[index].son
  }

  private clearAll(): void {
    const s = this.state
    clearMarks(s.left)
    s.chosen = []
    s.right = []
    s.openLeft = 0
    s.left[0].ischeck = true
    s.middle = [bareNode(ANY_PURPOSE)]
    s.middle[0].hasChoose = true
  }

  private countOpen(): void {
    const s = this.state
    const top = s.left[s.openLeft]
    if (!top || s.openLeft === 0) return
    if (this.showsOther(s.openLeft)) {
      top.num = s.chosen.includes(OTHER_PURPOSE) ? 1 : 0
      return
    }
    const names = new Set<string>()
    for (const second of top.son) {
      if (second.son.length === 0) names.add(second.name)
      for (const third of second.son) names.add(third.name)
    }
    top.num = s.chosen.filter((name) => names.has(name)).length
  }

  private toggleName(name: string, isOn: boolean): void {
    const s = this.state
    const others = s.chosen.filter((chosen) => chosen !== name)
    s.chosen = isOn ? [...others, name] : others
  }

  private settle(): void {
    const s = this.state
    // Every purpose chosen is the same as any purpose.
    if (s.openLeft !== 0 && this.total > 0 && s.chosen.length >= this.total) this.clearAll()
  }

  selectLeft(index: number): void {
    const s = this.state
    if (!s.left[index]) return
    if (index === 0) {
      this.clearAll()
      return
    }
    this.openTop(index)
  }

  selectMiddle(index: number): void {
    const s = this.state
    const node = s.middle[index]
    if (!node) return
    s.middle.forEach((other, i) => {
      if (i !== index) other.ischeck = false
    })
    if (node.name === ANY_PURPOSE && s.openLeft === 0) {
      node.hasChoose = !node.hasChoose
      s.left[0].num = node.hasChoose ? 1 : 0
      return
    }
    if (node.son.length > 0) {
      node.ischeck = true
      s.right = node.son
    } else {
      node.hasChoose = !node.hasChoose
      s.right = []
      this.toggleName(node.name, node.hasChoose)
    }
    this.countOpen()
    this.settle()
  }

  selectRight(index: number): void {
    const s = this.state
    const node = s.right[index]
    if (!node) return
    node.ischeck = !node.ischeck
    this.toggleName(node.name, node.ischeck)
    const parent = s.middle.find((second) => second.son === s.right)
    if (parent) parent.hasChoose = s.right.some((third) => third.ischeck)
    this.countOpen()
    this.settle()
  }

  reset(): void {
    if (this.state.left.length > 0) this.clearAll()
  }

  report(): ColumnReport {
    return ['purpose', this.state.chosen.filter((name) => name !== ANY_PURPOSE)]
  }
}

// ---- credit mode -------------------------------------------------------------------------------

/** An option text split into source, type and kind. */
export function optionParts(option: string): [source: string, type: string, kind: string] {
  const [source = '', type = '', kind = ''] = option.split(OPTION_SEPARATOR)
  return [source, type, kind]
}

export class CreditColumns {
  readonly state: ColumnState
  private current = ''
  private currentId = ''

  constructor(state: ColumnState) {
    this.state = state
  }

  /** The marked source, for the scroll to it. */
  get markedSource(): number {
    return this.state.left.findIndex((node) => node.ischeck)
  }

  open(tree: unknown, province: string, option: string, sourceId: string): void {
    const s = this.state
    const provinces = columnNodes(tree)
    s.left =
      province === ALL_CHINA
        ? provinces.flatMap((node) => node.son)
        : (provinces.find((node) => node.name === province)?.son ?? [])
    s.middle = []
    s.right = []
    s.chosen = []
    s.openLeft = -1
    this.current = option
    this.currentId = sourceId
    if (!option) return
    const [sourceName, typeName, kindName] = optionParts(option)
    const index = s.left.findIndex((node) => node.name === sourceName && node.id === sourceId)
    if (index === -1) return
    const source = s.left[index]
    source.ischeck = true
    s.openLeft = index
    s.middle = source.son
    const type = source.son.find((node) => node.name === typeName)
    if (!type) return
    type.ischeck = true
    s.right = type.son
    const kind = type.son.find((node) => node.name === kindName)
    if (!kind) return
    kind.ischeck = true
    type.hasChoose = true
    s.chosen = [kind.name]
  }

  private clearTypes(): void {
    for (const source of this.state.left) clearMarks(source.son)
  }

  selectLeft(index: number): void {
    const s = this.state
    const source = s.left[index]
    if (!source) return
    s.left.forEach((node) => (node.ischeck = node === source))
    s.openLeft = index
    this.clearTypes()
    s.middle = source.son
    s.right = []
    s.chosen = []
  }

  selectMiddle(index: number): void {
    const s = this.state
    const type = s.middle[index]
    if (!type) return
    s.middle.forEach((node) => {
      if (node !== type) node.ischeck = false
    })
    if (type.son.length > 0) {
      type.ischeck = true
      s.right = type.son
    } else {
      // A type without kinds never becomes the choice.
      type.hasChoose = !type.hasChoose
      s.right = []
    }
  }

  selectRight(index: number): void {
    const s = this.state
    const kind = s.right[index]
    if (!kind) return
    const isOn = !kind.ischeck
    const type = s.middle.find((node) => node.son === s.right)
    this.clearTypes()
    kind.ischeck = isOn
    s.chosen = isOn ? [kind.name] : []
    if (type) {
      type.ischeck = true
      type.hasChoose = isOn
    }
  }

  reset(): void {
    const s = this.state
    s.middle = []
    s.right = []
    s.openLeft = -1
    clearMarks(s.left)
    s.chosen = []
  }

  report(): ColumnReport {
    const s = this.state
    const [kindName] = s.chosen
    if (kindName) {
      const kind = s.right.find((node) => node.ischeck && node.name === kindName)
      const type = kind && s.middle.find((node) => node.id === kind.parentId)
      const source = type && s.left.find((node) => node.id === type.parentId)
      if (type && source)
        return ['selectionAward', [source.name, type.name, kindName].join('/'), '', source.id]
      // An option that cannot be traced keeps the one in force, with its own source.
      if (this.current) return ['selectionAward', this.current, '', this.currentId]
    }
    this.reset()
    return ['selectionAward', '']
  }
}
