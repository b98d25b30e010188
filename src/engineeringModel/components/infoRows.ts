// What the record cards of an enterprise's sub-lists show of a row, by the kind of row, and the
// page a card opens.
import { pageUrl } from '@/pageRegistry'
import type { Dict } from '@/service/serviceAnswer'
import { isRecord, textOf } from '@/service/serviceAnswer'

export type InfoKind =
  'qualification' | 'honor' | 'registered' | 'projectPerformance' | 'highwayGrade' | 'waterGrades'

/** One labelled line of a card: its value may be markup; an empty value shows "-". */
export interface InfoLine {
  label: string
  value: string
  /** Shown after a value that is there ("万元"). */
  unit?: string
  isMarkup?: boolean
}

const firstFilled = (row: Dict, fields: readonly string[]) =>
  fields.map((field) => textOf(row[field])).find((value) => value !== '') ?? ''

/** The card's title: the first of the project name, the title, the qualification, the award. */
export function infoTitle(row: Dict): string {
  return firstFilled(row, ['projectNameHtml', 'titleHtml', 'qualifyName', 'awardNameHtml'])
}

/** The card's tags, in the order shown. */
export function infoTags(kind: InfoKind, row: Dict): string[] {
  const tags: string[] = []
  if (kind === 'honor' || kind === 'projectPerformance' || kind === 'highwayGrade') {
    tags.push(firstFilled(row, ['projectType', 'awardCategory', 'performanceType']))
  }
  const second: Partial<Record<InfoKind, string>> = {
    honor: 'level',
    highwayGrade: 'constructionStatus',
    waterGrades: 'subjectType',
    qualification: 'qualificationCategory',
  }
  const field = second[kind]
  if (field) tags.push(textOf(row[field]))
  return tags.filter((tag) => tag !== '')
}

const line = (label: string, value: unknown, extra: Partial<InfoLine> = {}): InfoLine => ({
  label,
  value: textOf(value),
  ...extra,
})

/** The card's labelled lines, in the order shown. */
export function infoLines(kind: InfoKind, row: Dict): InfoLine[] {
  const area = line('项目属地：', row.area)
  switch (kind) {
    case 'qualification':
      return [line('发证日期：', row.startTime), line('有效期至：', row.endTime)]
    case 'honor':
      return [
        line('获奖项目：', row.winningProjectHtml, { isMarkup: true }),
        line('获奖时间：', row.issuingTime),
      ]
    case 'projectPerformance':
      return [
        area,
        line('中标金额（万元）：', row.winAmount),
        line('合同金额（万元）：', row.contractAmount),
      ]
    case 'highwayGrade':
      return [
        line('标段名称：', row.bidNameHtml, { isMarkup: true }),
        area,
        line('合同价：', row.contractPrice, { unit: '万元' }),
      ]
    case 'waterGrades':
      return [area, line('合同金额：', row.contractPrice, { unit: '万元' })]
    default:
      return []
  }
}

/** The page a card opens, with the row's key or the whole row as JSON text. */
export function infoTarget(kind: InfoKind, row: Dict): string {
  switch (kind) {
    case 'qualification':
      return pageUrl(
        'engineeringModel/constructionCompanies/details/qualification/qualificationDetail',
        { params: JSON.stringify(row) },
      )
    case 'honor':
      return pageUrl('engineeringModel/constructionCompanies/details/qualification/honorDetail', {
        params: JSON.stringify(row),
      })
    case 'registered':
      return pageUrl('engineeringModel/registrar/detail', { registerId: textOf(row.registerId) })
    case 'projectPerformance':
      return pageUrl('engineeringModel/achievement/details/index', {
        detailId: textOf(row.projectId),
      })
    case 'highwayGrade':
      return pageUrl('engineeringModel/highwayWaterConservancy/highwayDepot/performanceDetails', {
        id: textOf(row.id),
      })
    case 'waterGrades':
      return pageUrl(
        'engineeringModel/highwayWaterConservancy/waterConservancyReservoir/performanceDetails',
        { id: textOf(row.id) },
      )
  }
}

/** A person's tags: the register types of the first two entries. */
export function personTags(row: Dict): string[] {
  const types = Array.isArray(row.registerTypeList) ? (row.registerTypeList as unknown[]) : []
  return types
    .slice(0, 2)
    .map((entry) => (isRecord(entry) ? textOf(entry.registerType) : ''))
    .filter((type) => type !== '')
}
