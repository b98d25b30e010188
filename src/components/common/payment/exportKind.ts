/** One kind an export can be placed as, as the export panels' tiles show it. */
export interface ExportKind {
  tipType: string
  title: string
  oldPrice: unknown
  price: unknown
  actived: boolean
}
