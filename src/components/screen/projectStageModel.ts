// The approval stage picker's working tree, apart from the component: whole stages or single
// sub-stages, the all chip, and the rules every tap keeps (全部 never ticked beside another
// sub-stage, the all chip or some stage but not both, at most one box open).
import { isRecord } from '@/service/serviceAnswer'

export interface StageChild {
  name: string
  id?: string | number
  sonNum: string
  isCheck: boolean
  [field: string]: unknown
}

export interface StageEntry {
  name: string
  id?: string | number
  son: StageChild[]
  isCheck: boolean
  hasChild: boolean
  [field: string]: unknown
}

export interface StagePicker {
  tree: StageEntry[]
  isAll: boolean
  count: number
}

export const WHOLE = '全部'

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

const hasBox = (stage: StageEntry) => stage.son.length > 1
const rest = (stage: StageEntry) => stage.son.slice(1)

/** A deep copy of the tree, each sub-stage keyed, a "全部" in front of a stage of several. */
export function buildStageTree(list: unknown): StageEntry[] {
  const stages = Array.isArray(list) ? list : []
  return stages.filter(isRecord).map((entry) => {
    const sons = Array.isArray(entry.son) ? entry.son : []
    const son: StageChild[] = sons.filter(isRecord).map((s, index) => ({
      ...s,
      name: text(s.name),
      sonNum: text(s.sonNum) || text(s.id) || text(s.name) || `idx_${index}`,
      isCheck: false,
    }))
    if (son.length > 1 && son[0].name !== WHOLE)
      son.unshift({ name: WHOLE, sonNum: `all_${text(entry.id)}`, isCheck: false })
    return { ...entry, name: text(entry.name), son, isCheck: false, hasChild: false }
  })
}

const selected = (picker: StagePicker) => picker.tree.filter((stage) => stage.isCheck)

function recount(picker: StagePicker): void {
  picker.count = picker.isAll ? 1 : selected(picker).length
}

function turnToAll(picker: StagePicker): void {
  for (const stage of picker.tree) {
    stage.isCheck = false
    stage.hasChild = false
  }
  picker.isAll = true
  picker.count = 1
}

const isWhole = (stage: StageEntry) => !hasBox(stage) || stage.son[0].isCheck

/** Several stages selected, each as a whole, turn into the all chip. */
function allStagesRule(picker: StagePicker): void {
  const chosen = selected(picker)
  if (chosen.length > 1 && chosen.length === picker.tree.length && chosen.every(isWhole))
    turnToAll(picker)
}

/** The picker opened on the current choice: codes joined by ",", or a list of stages. */
export function openStagePicker(list: unknown, checkList: unknown): StagePicker {
  const picker: StagePicker = { tree: buildStageTree(list), isAll: false, count: 0 }
  if (Array.isArray(checkList)) {
    if (checkList.length === 0) return { ...picker, isAll: true, count: 1 }
    const ids = checkList.map((entry) => (isRecord(entry) ? text(entry.id) : text(entry)))
    for (const stage of picker.tree) if (ids.includes(text(stage.id))) stage.isCheck = true
    picker.count = checkList.length
    return picker
  }
  const codes = text(checkList)
    .split(',')
    .filter((code) => code !== '')
  if (codes.length === 0) return { ...picker, isAll: true, count: 1 }
  for (const stage of picker.tree) {
    if (codes.includes(text(stage.id))) stage.isCheck = true
    for (const son of stage.son) {
      const key = son.id !== undefined && son.id !== '' ? text(son.id) : son.sonNum
      if (son.name !== WHOLE && codes.includes(key)) {
        son.isCheck = true
        stage.isCheck = true
      }
    }
    if (hasBox(stage) && rest(stage).every((son) => son.isCheck) && !stage.son[0].isCheck) {
      for (const son of stage.son) son.isCheck = false
      stage.son[0].isCheck = true
    }
  }
  recount(picker)
  allStagesRule(picker)
  return picker
}

export function tapAll(picker: StagePicker): void {
  turnToAll(picker)
  for (const stage of picker.tree) for (const son of stage.son) son.isCheck = false
}

export function tapStage(picker: StagePicker, index: number): void {
  const stage = picker.tree[index]
  if (!stage) return
  picker.isAll = false
  picker.tree.forEach((other, i) => {
    if (i !== index) other.hasChild = false
  })
  if (hasBox(stage)) {
    stage.hasChild = !stage.hasChild
    if (stage.hasChild && !stage.son.some((son) => son.isCheck)) stage.son[0].isCheck = true
    stage.isCheck = true
  } else stage.isCheck = !stage.isCheck
  recount(picker)
  if (picker.count === 0) {
    stage.isCheck = true
    picker.count = 1
  }
  allStagesRule(picker)
}

function dropStage(picker: StagePicker, stage: StageEntry): boolean {
  if (selected(picker).length <= 1) return false
  stage.isCheck = false
  stage.hasChild = false
  picker.count -= 1
  return true
}

export function tapChild(picker: StagePicker, index: number, childIndex: number): void {
  const stage = picker.tree[index]
  const son = stage?.son[childIndex]
  if (!stage || !son) return
  if (childIndex === 0 && son.name === WHOLE) {
    if (!son.isCheck) {
      son.isCheck = true
      for (const other of rest(stage)) other.isCheck = false
      allStagesRule(picker)
      return
    }
    if (dropStage(picker, stage)) son.isCheck = false
    return
  }
  son.isCheck = !son.isCheck
  const ticked = rest(stage).filter((entry) => entry.isCheck).length
  if (ticked === 0) {
    // The only selected stage keeps its last tick.
    if (!dropStage(picker, stage)) son.isCheck = true
    return
  }
  if (ticked === rest(stage).length) {
    for (const other of rest(stage)) other.isCheck = false
    stage.son[0].isCheck = true
    stage.isCheck = true
    allStagesRule(picker)
    return
  }
  stage.son[0].isCheck = false
  stage.isCheck = true
}

export function resetStages(picker: StagePicker): void {
  turnToAll(picker)
}

/** The report of "确定": the selected stages in tree order, none while the all chip is on. */
export function confirmStages(picker: StagePicker): StageEntry[] {
  return picker.isAll
    ? []
    : selected(picker).map((stage) => ({ ...stage, son: stage.son.map((s) => ({ ...s })) }))
}
