// What the three search modes do, as the explanations behind a search-mode picker show it: a
// heading and its paragraph each.
export const SEARCH_MODE_EXPLANATIONS: readonly (readonly [heading: string, text: string])[] = [
  [
    '精准搜索：',
    '搜索结果必须完全包含完整的关键词。如搜索“园林绿化”，搜索结果一定完整包含“园林绿化”才能被搜索到，而“园林的绿化”或“绿化园林”的项目不会被搜索到。',
  ],
  [
    '模糊搜索：',
    '系统会先自动智能分词然后再进行搜索。如搜索“园林绿化”，系统会自动分成“园林”“绿化”然后进行搜索，只要项目中出现“园林”和“绿化”都会被搜索到，前提是两个词必须一同出现在一则公告内，不分先后顺序。',
  ],
  [
    '智能搜索：',
    '搜索结果自动匹配关键词的近义词数据。如检索“园林绿化”，那么公告中“园林市政”、“公园绿化”等相近词均被搜索到。',
  ],
]
