// The basic information of a highway performance record is laid out by what the enterprise did
// on it (its performance type): the unit's label, the third row, the dated rows and the closing
// text differ for construction, design, supervision and anything else.

import type { ShownField } from '@/components/report/reportLayouts'

import type { LibraryRecord } from '../useLibraryDetail'

type HighwayRecord = LibraryRecord<'highwayDetailInfo'>

/** A label and the record field it shows: one of the record's declared texts. */
export type Cell<Row = HighwayRecord> = readonly [label: string, field: ShownField<Row>]
export type Pair<Row = HighwayRecord> = readonly [left: Cell<Row>, right: Cell<Row>]

export type HighwayKind = '施工' | '设计' | '监理' | '其他'

export interface HighwayLayout {
  unitLabel: string
  /** The unit's name opens the enterprise (every kind but "其他"). */
  isUnitLinked: boolean
  third: Pair
  /** The kind's own rows after the first three, in order. */
  rows: readonly Pair[]
  closing: Cell
}

const PRICES: Pair = [
  ['合同价（万元）', 'contractPrice'],
  ['结算价（万元）', 'settlementPrice'],
]
const STATIONS: Pair = [
  ['合同段开始桩号', 'startStation'],
  ['合同段结束桩号', 'endStation'],
]
const WORK_DATES: Pair = [
  ['开工时间', 'projectStartTime'],
  ['交工时间', 'projectGetTime'],
]

const TYPE_AND_LEVEL: Pair = [
  ['项目类型', 'projectType'],
  ['技术等级', 'technicalLevel'],
]
const FINISHED: Cell = ['竣工时间', 'projectEndTime']

const LAYOUTS: Record<HighwayKind, HighwayLayout> = {
  施工: {
    unitLabel: '施工单位',
    isUnitLinked: true,
    third: TYPE_AND_LEVEL,
    rows: [PRICES, STATIONS, WORK_DATES, [FINISHED, ['质量评定情况', 'evaluationSituation']]],
    closing: ['主要工程量', 'mainQuantities'],
  },
  设计: {
    unitLabel: '设计单位',
    isUnitLinked: true,
    third: TYPE_AND_LEVEL,
    rows: [
      PRICES,
      STATIONS,
      WORK_DATES,
      [FINISHED, ['初步设计开始时间', 'designStartTime']],
      [
        ['初步设计结束时间', 'designEndTime'],
        ['初步设计批复时间', 'designApprovalTime'],
      ],
    ],
    closing: ['主要设计内容', 'designContent'],
  },
  监理: {
    unitLabel: '监理单位',
    isUnitLinked: true,
    third: [
      ['监理负责人', 'supervisor'],
      ['合同段长度（公里）', 'segmentLength'],
    ],
    rows: [
      [
        ['监理合同价（万元）', 'contractPrice'],
        ['监理结算价（万元）', 'supervisorSettlementPrice'],
      ],
      [
        ['监理合同开始时间', 'supervisorStartTime'],
        ['监理合同结束时间', 'supervisorEndTime'],
      ],
    ],
    closing: ['主要监理内容', 'supervisorContent'],
  },
  其他: {
    unitLabel: '建设单位',
    isUnitLinked: false,
    third: [
      ['联合体业绩', 'consortiumPerformance'],
      ['技术等级', 'technicalLevel'],
    ],
    rows: [
      PRICES,
      STATIONS,
      [
        ['合同履约开始时间', 'contractStartTime'],
        ['合同履约结束时间', 'contractEndTime'],
      ],
    ],
    closing: ['主要合同内容', 'contractContent'],
  },
}

/** Before the record has come: nothing is known of it yet. */
export const PENDING_LAYOUT: HighwayLayout = {
  unitLabel: '-',
  isUnitLinked: false,
  third: TYPE_AND_LEVEL,
  rows: [],
  closing: ['主要合同内容', 'contractContent'],
}

/** The kind a record's type is laid out as: an absent or unknown type counts as "其他". */
export function highwayKind(performanceType: string): HighwayKind {
  return performanceType in LAYOUTS ? (performanceType as HighwayKind) : '其他'
}

/** The layout of a record's type; `undefined` while the record has not come. */
export function highwayLayout(performanceType: string | undefined): HighwayLayout {
  return performanceType === undefined ? PENDING_LAYOUT : LAYOUTS[highwayKind(performanceType)]
}

/** The two rows every kind opens its grid with. */
export const COMMON_PAIRS: readonly Pair[] = [
  [
    ['业绩类型', 'performanceType'],
    ['建设状态', 'constructionStatus'],
  ],
  [
    ['项目属地', 'projectTerritory'],
    ['承包方式', 'contractingType'],
  ],
]
