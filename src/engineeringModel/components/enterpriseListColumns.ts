// What the engineering result cards read of a row: the field behind each count column, the area
// tag and the former-name line.

export type EnterpriseListKind = 'building' | 'achievement'

/** One count column of the strip. */
export interface CountColumn {
  name: string
}

const COLUMN_FIELDS: Record<EnterpriseListKind, Record<string, string>> = {
  building: {
    工程业绩: 'achievementNumber',
    公路库业绩: 'highwayNumber',
    水利库业绩: 'waterNumber',
    注册人员: 'registerNumber',
    企业资质: 'qualificationNumber',
    荣誉奖项: 'honorNumber',
    信用评价: 'creditNumber',
  },
  achievement: {
    招投标: 'bidNumber',
    合同登记: 'contractNumber',
    施工图审查: 'constructionPlansNumber',
    施工许可: 'constructionPermitNumber',
    竣工验收: 'completionAcceptanceNumber',
  },
}

/** The columns of the construction-enterprise search, in the order shown. */
export const BUILDING_COLUMNS: readonly CountColumn[] = Object.keys(COLUMN_FIELDS.building).map(
  (name) => ({ name }),
)
/** The columns of the achievement search, in the order shown. */
export const ACHIEVEMENT_COLUMNS: readonly CountColumn[] = Object.keys(
  COLUMN_FIELDS.achievement,
).map((name) => ({ name }))

/** The row's count under a column (0 when missing), or undefined for a column not of the kind. */
export function countOf(
  kind: EnterpriseListKind,
  column: string,
  row: Record<string, unknown>,
): number | undefined {
  const fields = COLUMN_FIELDS[kind]
  if (!Object.hasOwn(fields, column)) return undefined
  const count = Number(row[fields[column]])
  return Number.isFinite(count) ? count : 0
}

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/** "浙江省 - 杭州市" while either part is set; the empty text without both. */
export function areaTag(row: Record<string, unknown>): string {
  const province = text(row.province)
  const city = text(row.city)
  return province === '' && city === '' ? '' : `${province} - ${city}`
}

/** The former names with one trailing "、" dropped. */
export function formerNameLine(historyName: unknown): string {
  return text(historyName).replace(/、$/, '')
}
