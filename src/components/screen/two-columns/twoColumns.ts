/** The element names after `block__` of the two columns, and the modifiers of a marked row and a ticked entry. */
export interface ColumnNames {
  rows: string
  row: string
  entries: string
  entry: string
  marked: string
  ticked: string
}

/** What a host reaches of the columns: their element (to measure) and the scroll. */
export interface ColumnsHandle {
  $el: HTMLElement
  scrollTo: (index: number) => void
}

const DEFAULT_NAMES: ColumnNames = {
  rows: 'provinces',
  row: 'province',
  entries: 'cities',
  entry: 'city',
  marked: 'marked',
  ticked: 'checked',
}

/** The host's class of each part of the columns. */
export function columnClasses(block: string, names: Partial<ColumnNames> = {}) {
  const part = { ...DEFAULT_NAMES, ...names }
  const row = `${block}__${part.row}`
  const entry = `${block}__${part.entry}`
  return {
    columns: `${block}__columns`,
    rows: `${block}__${part.rows}`,
    row,
    shown: `${row}--shown`,
    marked: `${row}--${part.marked}`,
    entries: `${block}__${part.entries}`,
    entry,
    ticked: `${entry}--${part.ticked}`,
  }
}
