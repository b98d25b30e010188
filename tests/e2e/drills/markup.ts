// The hostile markup the markup drill appends to every display text the service sends, and the
// highlight markup that must still show beside it. Each payload that ran would write its name
// into `window.__xss`.

/** The highlight the service puts around hit words. */
export const HIGHLIGHT = '<font color="#f23030">演练高亮</font>'
export const HIGHLIGHT_TEXT = '演练高亮'

export const XSS_CORPUS = [
  `<script>window.__xss='script'</script>`,
  `<img src=x onerror="window.__xss='img'">`,
  `<svg onload="window.__xss='svg'"><script>window.__xss='svg-script'</script></svg>`,
  `<svg><animate onbegin="window.__xss='animate'" attributeName="x" dur="1s"/></svg>`,
  `<iframe src="javascript:parent.__xss='iframe'"></iframe>`,
  `<iframe srcdoc="<script>parent.__xss='srcdoc'</script>"></iframe>`,
  `<a href="javascript:window.__xss='link'">链接</a>`,
  // A page of its own that would set the flag of the page that opened it.
  `<a href="data:text/html,<script>opener.__xss='data'</script>" target="_blank">数据</a>`,
  `<img src="data:image/svg+xml,<svg xmlns='http://www.w3.org/2000/svg' onload='parent.__xss=1'/>">`,
  `<details open ontoggle="window.__xss='details'"><summary>详情</summary></details>`,
  `<math><mtext><table><mglyph><style><img src=x onerror="window.__xss='mxss'">`,
  `<span style="background:url(javascript:window.__xss='style')">样式</span>`,
  `<form action="javascript:window.__xss='form'"><button>提交</button></form>`,
  `<object data="javascript:window.__xss='object'"></object>`,
  `<input autofocus onfocus="window.__xss='focus'">`,
  `<font color="red" onmouseover="window.__xss='hover'">悬停</font>`,
]

export const HOSTILE_MARKUP = HIGHLIGHT + XSS_CORPUS.join('')

/** The display texts of the service's answers: titles, abstracts, enterprise names and tips. */
export const DISPLAY_FIELDS = [
  'title',
  'titleKey',
  'titleKeyTwo',
  'projectName',
  'doctitle',
  'contentAbstract',
  'contentHtml',
  'tenderee',
  'winTenderer',
  'win_tenderer',
  'agency',
  'enterpriseName',
  'companyName',
  'tip',
  'tips',
  'tipText',
  'remindText',
  'content',
  'createDate',
  'describe',
  'description',
]
