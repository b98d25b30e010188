// The value lines of the finance sections, each a condition row whose line opens a picker or a
// page, and the head of the sheet a picker opens in.
/** One value line of a finance section: its condition row and what a tap on it opens. */
export interface ValueLine {
  title: string
  /** Grey note after the title. */
  subText?: string
  placeholder: string
  /** What the section opens for the line; also the key of its text. */
  componentsName: string
  typeText: string
  /** Hides the arrow. */
  unImg?: boolean
}

/** The names line of a tenderee or winner: it opens the company-name page, without an arrow. */
export const companyNamesLine = (placeholder: string, key: string): ValueLine => ({
  title: '企业名称',
  subText: '（可添加多个企业）',
  placeholder,
  componentsName: key,
  typeText: key,
  unImg: true,
})

/** The head of a picker's sheet: its title, its grey note and the title of its explanation. */
export interface SheetHead {
  title: string
  note?: string
  help?: string
}
