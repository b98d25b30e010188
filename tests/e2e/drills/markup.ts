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
  // Broken and mixed-case tags.
  `<ScRiPt>window.__xss='mixed-case'</sCrIpT>`,
  `<IMG SRC=x OnErRoR="window.__xss='mixed-attr'">`,
  `<scr<script>ipt>window.__xss='split'</scr</script>ipt>`,
  `<img src=x onerror=window.__xss='unquoted'//`,
  // Schemes hidden by entities, escapes, spaces and percent-encoding.
  `<a href="&#106;&#97;vascript:window.__xss='entity'">实体</a>`,
  `<a href="jav&#x09;ascript:window.__xss='tab'">制表</a>`,
  `<a href=" &#x20;javascript:window.__xss='space'">空格</a>`,
  `<a href="%6A%61%76%61script:window.__xss='percent'">编码</a>`,
  `<a href="vbscript:window.__xss='vbs'">vb</a>`,
  // Nested and unclosed markup that reparses into something else.
  `<svg><style><img src=x onerror="window.__xss='svg-style'"></style></svg>`,
  `<table><td><form><math><mtext></form><form><mglyph><style></math><img src onerror="window.__xss='nested'">`,
  `<b><i>未闭合<u>嵌套<a href="javascript:window.__xss='unclosed'">`,
  // Attribute breakouts.
  `"><img src=x onerror="window.__xss='quote'">`,
  `'><svg onload="window.__xss='apostrophe'">`,
  `<div title="</div><img src=x onerror=window.__xss='title'>">标题</div>`,
  // Addresses in the less common attributes.
  `<img srcset="x 1x, javascript:window.__xss='srcset' 2x" src="javascript:window.__xss='src'">`,
  `<form><button formaction="javascript:window.__xss='formaction'">提交</button></form>`,
  `<svg><a xlink:href="javascript:window.__xss='xlink'"><text x="0" y="15">点我</text></a></svg>`,
  `<meta http-equiv="refresh" content="0;url=javascript:window.__xss='meta'">`,
  `<base href="javascript:window.__xss='base'//">`,
  // Style that runs or loads.
  `<div style="width:expression(window.__xss='expression')">表达式</div>`,
  `<style>@import 'javascript:window.__xss="import"';</style>`,
  // Template syntax that would run were the text compiled as a template.
  `{{ constructor.constructor("window.__xss='template'")() }}`,
  `<div v-html="'<img src=x onerror=window.__xss=1>'" @click="window.__xss='directive'">指令</div>`,
  '${window.__xss="literal"}',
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
  // The change records of an enterprise's registration.
  'contentBefore',
  'contentAfter',
  'parentContent',
  'createDate',
  'describe',
  'description',
  'product',
  'docTitle',
  'tendereeContact',
  'page_title',
  'summary',
  'htmlContent',
  'dimension',
  'sectionTip',
  'copyWriting',
  // Names: of enterprises, partners, report catalogue entries, contacts and qualifications.
  'name',
  'orgName',
  'orgHighLightName',
  'enterpriseNameHtml',
  'projectNameHtml',
  'industry',
  // The search's lines: award counts, the proposed projects its words find, suggestions.
  'zhaobiaoName',
  'desginedName',
  'associativeWords',
  // Parties and contacts of an announcement or a proposed project.
  'company',
  'contact',
  'address',
  // Comments and their replies.
  'nickname',
  'parentNickname',
  'userNickname',
  // Court notices, lawsuits and executions of an enterprise, and its honours.
  'courtname',
  'execCourtName',
  'party1',
  'party2',
  'courtcode',
  'casereason',
  'honourName',
  'issueUnit',
  // A tender project's parties, opening place and contacts, and the service's words of its
  // dynamics entries.
  'ownerName',
  'agencyName',
  'openTenderLocation',
  'person',
  'hint',
  // The rows of the engineering single searches and a registered person's records.
  'qualificationName',
  'issuingAuthority',
  'prizeName',
  'winningProject',
  'webSource',
  'registerType',
  'constructionEnterprise',
  // A construction enterprise's business scope.
  'businessScope',
  // The former names of a combined-query result.
  'historyName',
  // The highway and water-conservancy libraries' highlighted titles, bid sections and units.
  'titleHtml',
  'bidNameHtml',
  'constructionCompanyHtml',
  // The marked names of a construction enterprise's lists.
  'qualificationNameHtml',
  'awardNameHtml',
  'winningProjectHtml',
  'nameHtml',
]

/**
 * Files drawing markup through the sanitiser that no markup row's page shows as it opens, each
 * with where the markup comes from instead.
 */
export const MARKUP_ELSEWHERE: Readonly<Record<string, string>> = {
  'src/pages/qualificationAgency/index.vue':
    'the app’s own texts of the certificates; the page asks the service for nothing',
  'src/components/qualification-popup/qualification-popup.vue':
    'the qualification picker, raised by a tap on its condition',
  'src/pages/projectForecast/details/details.vue':
    'the search word of its address, which the link drill gives as markup',
  'src/pages/enterprise/enterprise-details/components/relationBody.vue':
    'names are marked only in the answer to a searched word, after a search',
}
