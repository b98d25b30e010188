// The explanations behind the question marks of the export pickers, as the tip pop-up's markup:
// one paragraph per entry, its heading in bold.
import { SEARCH_MODE_EXPLANATIONS } from '@/components/condition/searchModeHelp'

const paragraphs = (entries: readonly (readonly [string, string])[]): string =>
  entries.map(([head, text]) => `<p><b>${head}</b>${text}</p>`).join('')

/** The conditions page's three search modes. */
export const MODE_TIP = paragraphs(SEARCH_MODE_EXPLANATIONS)

/** The product editor's two search modes. */
export const PRODUCT_MODE_TIP = paragraphs([
  [
    '精准搜索：',
    '搜索结果必须完全包含完整的关键词。如搜索“触控一体机”，搜索结果一定完整包含“触控一体机”才能被搜索到，而为“触控的一体机”或“一体机触控”不会被搜索到；',
  ],
  [
    '模糊搜索：',
    '系统会先自动智能分词然后再进行搜索。如搜索“触控一体机”，系统会自动分成“触控”“一体机”然后进行搜索，只要出现“触控”和“一体机”都会被搜索到，前提是两个词必须一同出现在，不分先后顺序；',
  ],
])

/** The product editor's export logic. */
export const LOGIC_TIP = paragraphs([
  ['有产品名称：', '导出项目的产品名称字段一定是有数据的，无产品名称的项目不导出；'],
  ['有品牌名称：', '导出项目的品牌名称字段一定是有数据的，无品牌名称的项目不导出；'],
  ['有型号名称：', '导出项目的型号名称字段一定是有数据的，无型号名称的项目不导出；'],
])
