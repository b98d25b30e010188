// Every page's registry entry, from the addresses of src/pageRegistry/pageList.ts. It comes with the first page
// past the first screen, whose registry holds only the start page and the tabs (src/pageRegistry/index.ts).
import type { PageEntry } from '.'
import { entry } from '.'
import {
  ENGINEERING_MODEL_PAGES,
  FINANCE_MANAGE_PAGES,
  INDUSTRY_PAGES,
  MAIN_PAGES,
  MINE_PAGE_PAGES,
} from './pageList'

export const PAGES: readonly PageEntry[] = [
  ...MAIN_PAGES.map((p) => entry(p, 'main')),
  ...FINANCE_MANAGE_PAGES.map((p) => entry(p, 'financeManage')),
  ...INDUSTRY_PAGES.map((p) => entry(p, 'industry')),
  ...MINE_PAGE_PAGES.map((p) => entry(p, 'minePage')),
  ...ENGINEERING_MODEL_PAGES.map((p) => entry(p, 'engineeringModel')),
]
