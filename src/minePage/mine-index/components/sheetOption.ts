/** One entry of a choice sheet: the text shown and saved, and its id. */
export interface SheetOption {
  name: string
  id: string
}

/** The company positions of the profile's sheet; "其他" takes a typed position. */
export const POSITION_OPTIONS: readonly SheetOption[] = [
  '董事长',
  '总经理',
  '区域经理',
  '销售经理',
  '业务经理',
  '业务员',
  '设计师',
  '工程师',
  '招标师',
  '造价师',
  '其他',
].map((name, i) => ({ name, id: String(i + 1) }))

export const OTHER_POSITION = POSITION_OPTIONS[POSITION_OPTIONS.length - 1]

/** The company types of the company record's sheet. */
export const COMPANY_TYPE_OPTIONS: readonly SheetOption[] = [
  '业主',
  '代理机构',
  '投标单位',
  '其他',
].map((name, i) => ({ name, id: String(i + 1) }))
