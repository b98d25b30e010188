// The water-conservancy record's basic information, in its fixed order, and the counts its two
// list tabs show.
import type { Cell, Pair } from '../highwayDepot/highwayDetail'
import type { LibraryRecord } from '../useLibraryDetail'

type WaterRecord = LibraryRecord<'waterInformation'>

/** The awards come five to a page, and a full page of five asks for the next. */
export const AWARD_PAGE_SIZE = 5

export const WATER_ROWS: readonly Cell<WaterRecord>[] = [
  ['合同名称', 'contractName'],
  ['建设单位', 'constructionCompany'],
  ['项目主管部门', 'projectDepartment'],
  ['申报单位', 'applicant'],
]

export const WATER_PAIRS: readonly Pair<WaterRecord>[] = [
  [
    ['工程编号', 'projectNo'],
    ['工程建设模式', 'projectMode'],
  ],
  [
    ['工程类型', 'projectType'],
    ['项目归属', 'projectLocation'],
  ],
  [
    ['工程状态', 'projectStatus'],
    ['项目类别', 'subjectType'],
  ],
  [
    ['项目负责人', 'projectChief'],
    ['任职时间', 'projectTenure'],
  ],
  [
    ['技术负责人', 'technicalChief'],
    ['任职时间', 'technicalTenure'],
  ],
  [
    ['合同金额（万元）', 'contractPrice'],
    ['结算金额(万元) ', 'settlementAmount'],
  ],
  [
    ['工程等级', 'projectLevel'],
    ['工程级别', 'projectGrade'],
  ],
  [
    ['开工日期', 'projectStartTime'],
    ['完工日期', 'projectEndTime'],
  ],
  [
    ['合同签订日期', 'contractSigningDate'],
    ['实际工期', 'projectActualDays'],
  ],
]

export const WATER_BLOCKS: readonly Cell<WaterRecord>[] = [
  ['工程关键指标', 'projectMainIndex'],
  ['合同主要内容', 'contractMainContent'],
]

/** A tab's count: the record's until the tab's list has answered, then the list's total. */
export function tabCount(recordCount: number | undefined, listTotal: number | undefined): number {
  return listTotal ?? recordCount ?? 0
}
