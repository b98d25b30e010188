// The code tables of the tender follow-up that the list, the form and the detail pages share:
// project stages, node codes of the status change, the progress steps and the reminder options.
import { maybeNumberOf } from '@/service/serviceAnswer'

/** The stage of a project; codes arrive as numbers in records and travel as text in the filter. */
export type TenderStage = 10 | 20 | 30 | 40

export type StageColour = 'grey' | 'green' | 'red'

export interface StageEntry {
  code: TenderStage
  text: string
  colour: StageColour
}

/** In the order the stage filter offers them: void comes before ended. */
export const TENDER_STAGES: readonly StageEntry[] = [
  { code: 10, text: '未开始', colour: 'grey' },
  { code: 20, text: '进行中', colour: 'green' },
  { code: 40, text: '已作废', colour: 'red' },
  { code: 30, text: '已结束', colour: 'grey' },
]

export const UNKNOWN_STAGE_TEXT = '未知'
/** Only a void project may be deleted. */
export const VOID_STAGE: TenderStage = 40

export function stageEntry(stage: unknown): StageEntry | undefined {
  const code = maybeNumberOf(stage)
  return TENDER_STAGES.find((entry) => entry.code === code)
}

/** The tag colour of a stage; an unknown one is grey. */
export function stageColour(stage: unknown): StageColour {
  return stageEntry(stage)?.colour ?? 'grey'
}

export function stageText(stage: unknown): string {
  return stageEntry(stage)?.text ?? UNKNOWN_STAGE_TEXT
}

export function isVoidStage(stage: unknown): boolean {
  return maybeNumberOf(stage) === VOID_STAGE
}

// ---- nodes of the status change ------------------------------------------------------------------

/** `projectNode` of `followManageStatus`. */
export const TENDER_NODE = {
  apply: 10,
  promise: 20,
  tender: 30,
  openTender: 40,
  void: 50,
  delete: 60,
} as const

export type TenderNodeCode = (typeof TENDER_NODE)[keyof typeof TENDER_NODE]

export const NODE_NOT_DONE = 10
export const NODE_DONE = 20
/** Bid-opening result `biddingStatus` / `winStatus`. */
export const BID_WON = 20
export const BID_LOST = 10

/** The record field holding each toggled node's status. */
export const NODE_STATUS_FIELD = {
  [TENDER_NODE.apply]: 'applyStatus',
  [TENDER_NODE.promise]: 'promiseStatus',
  [TENDER_NODE.tender]: 'tenderStatus',
  [TENDER_NODE.openTender]: 'openTenderStatus',
} as const

/**
 * The status a tap on a registration, deposit or bid node sends: back to not done when done, else
 * done (a node without a state is offered "已…", so that is what it gets).
 */
export function toggledNodeStatus(current: unknown): number {
  return maybeNumberOf(current) === NODE_DONE ? NODE_NOT_DONE : NODE_DONE
}

// ---- progress steps -------------------------------------------------------------------------------

export type ProgressStepType = 'applyStatus' | 'promiseStatus' | 'tenderStatus' | 'openTenderStatus'

/** One step of the progress bar; the list builds them without `type`. */
export interface TenderProgressStep {
  text: string
  isLit: boolean
  /** The section the step leads to on the detail page. */
  type?: ProgressStepType
}

/** The record fields the steps are built from (list item or detail record). */
export interface ProgressSource {
  applyStatus?: unknown
  promisePayStatus?: unknown
  promiseStatus?: unknown
  tenderStatus?: unknown
  openTenderStatus?: unknown
  biddingStatus?: unknown
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== ''
/** `promisePayStatus` true or "true": the project has a deposit node. */
export const hasDeposit = (value: unknown): boolean => value === true || value === 'true'

/**
 * The nodes of the bar that are done or not, in bar order: whether a record has the node, the
 * field of its state (also the section it leads to) and its two texts.
 */
const NODE_STEPS: readonly {
  has: (source: ProgressSource) => boolean
  field: ProgressStepType
  done: string
  todo: string
}[] = [
  { has: (s) => isSet(s.applyStatus), field: 'applyStatus', done: '已报名', todo: '未报名' },
  {
    has: (s) => hasDeposit(s.promisePayStatus),
    field: 'promiseStatus',
    done: '已缴保证金',
    todo: '未缴保证金',
  },
  { has: (s) => isSet(s.tenderStatus), field: 'tenderStatus', done: '已投标', todo: '未投标' },
  {
    has: (s) => isSet(s.openTenderStatus),
    field: 'openTenderStatus',
    done: '已开标',
    todo: '未开标',
  },
]

/** The steps of a project in bar order; `withType` adds the section each leads to. */
export function progressSteps(source: ProgressSource, withType = false): TenderProgressStep[] {
  const steps: TenderProgressStep[] = []
  const add = (text: string, isLit: boolean, type: ProgressStepType) =>
    steps.push(withType ? { text, isLit, type } : { text, isLit })
  for (const node of NODE_STEPS.filter((each) => each.has(source))) {
    const lit = maybeNumberOf(source[node.field]) === NODE_DONE
    add(lit ? node.done : node.todo, lit, node.field)
  }
  if (isSet(source.biddingStatus)) {
    const result = maybeNumberOf(source.biddingStatus)
    const text = result === BID_WON ? '中标' : result === BID_LOST ? '未中标' : '未公示'
    add(text, result === BID_WON || result === BID_LOST, 'openTenderStatus')
  }
  return steps
}

// ---- reminders ------------------------------------------------------------------------------------

/** Reminder ways of `remindWay`. */
export type RemindWayCode = '10' | '20' | '30'

export const REMIND_WAYS: readonly { code: RemindWayCode; text: string }[] = [
  { code: '10', text: 'APP' },
  { code: '20', text: '短信' },
  { code: '30', text: '微信' },
]

/** The record's reminder fields, one per node. */
export type RemindField = 'applyRemind' | 'promiseRemind' | 'tenderRemind' | 'openTenderRemind'

export const REMIND_FIELDS: readonly RemindField[] = [
  'applyRemind',
  'promiseRemind',
  'tenderRemind',
  'openTenderRemind',
]

export interface RemindOption {
  code: string
  text: string
}

const options = (rows: string): RemindOption[] =>
  rows.split(' ').map((row) => {
    const [code, text] = row.split(':')
    return { code, text }
  })

/** The options of each node in the order they are offered and their codes travel. */
export const REMIND_OPTIONS: Record<RemindField, readonly RemindOption[]> = {
  applyRemind: options(
    '5:报名开始时间 10:报名结束前三天 20:报名结束前两天 30:报名结束前一天 40:报名结束前6个小时 50:报名结束时间',
  ),
  promiseRemind: options(
    '10:缴纳截止前三天 20:缴纳截止前两天 30:缴纳截止前一天 40:缴纳截止前6个小时',
  ),
  tenderRemind: options(
    '10:投标截止前三天 20:投标截止前两天 30:投标截止前一天 40:投标截止前6个小时',
  ),
  openTenderRemind: options('10:开标前三天 20:开标前两天 30:开标前一天 40:开标前6个小时'),
}

/** The registration option tied to the start time; every other one is tied to the end time. */
export const APPLY_START_REMIND = '5'

/** Codes of a comma-joined reminder text, blanks dropped. */
export function codesOf(value: unknown): string[] {
  if (typeof value !== 'string' && typeof value !== 'number') return []
  return String(value)
    .split(',')
    .map((code) => code.trim())
    .filter((code) => code !== '')
}

/** The options of `field` whose code is among `codes`, in table order. */
export function chosenOptions(field: RemindField, codes: readonly string[]): RemindOption[] {
  return REMIND_OPTIONS[field].filter((option) => codes.includes(option.code))
}

/** The reminder summary: the chosen texts in table order joined by "、". */
export function remindSummary(field: RemindField, codes: readonly string[]): string {
  return chosenOptions(field, codes)
    .map((option) => option.text)
    .join('、')
}

/** The codes of the chosen options in table order, joined by ",". */
export function remindCodes(field: RemindField, codes: readonly string[]): string {
  return chosenOptions(field, codes)
    .map((option) => option.code)
    .join(',')
}
