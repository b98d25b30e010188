// The choices and help texts the keyword pages share.
import type { RadioOption } from '@/components/screen/choices/radioBtnComp.vue'

/**
 * The codes mean something only within their own list: '30' is 全文搜索 here and 精准搜索 in MODE_OPTIONS,
 * so a range and a mode must not be mixed up.
 */
export const RANGE_OPTIONS: RadioOption[] = [
  { name: '全文搜索', value: '30' },
  { name: '标题搜索', value: '20' },
  { name: '采购内容搜索', value: '40' },
]

export const MODE_OPTIONS: RadioOption[] = [
  { name: '精准搜索', value: '30' },
  { name: '模糊搜索', value: '10' },
  { name: '智能搜索', value: '20' },
]

export const RANGE_HELP = {
  tipTitle: '搜索范围说明',
  tipText:
    '<p>标题搜索：</p><p>只对公告的标题进行搜索，不包括正文。</p><p>全文搜索：</p><p>对整则公告内容进行搜素，包括标题和正文。</p>',
}

/**
 * `tipText` is markup, and it explains the modes in the order of MODE_OPTIONS; a changed mode
 * needs both edited.
 */
export const MODE_HELP = {
  tipTitle: '搜索模式说明',
  tipText:
    '<p>精准搜索：</p><p>搜索结果必须完全包含完整的关键词。如搜索“园林绿化”，搜索结果一定完整包含“园林绿化”才能被搜索到，而“园林的绿化”或“绿化园林”的项目不会被搜索到。</p><p>模糊搜索：</p><p>系统会先自动智能分词然后再进行搜索。如搜索“园林绿化”，系统会自动分成“园林”“绿化”然后进行搜索，只要项目中出现“园林”和“绿化”都会被搜索到，前提是两个词必须一同出现在一则公告内，不分先后顺序。</p><p>智能搜索：</p><p>搜索结果自动匹配关键词的近义词数据。如检索“园林绿化”，那么公告中“园林市政”、“公园绿化”等相近词均被搜索到。</p>',
}
