/*
 * Builds the HTML of the sandbox's web pages, mostly from two tables of plain data: one for paths
 * below the web path, one for paths below the mobile-web path. webPage and mobileWebPage find an
 * entry through pageAt and hand it to render; lawsuitPage makes its entry on each call from a
 * query, and the assistant page is a template of its own that bypasses render. An address without
 * a page gives undefined, which leaves the answer to the caller, with webPageNotFound as a page to
 * send. render inserts its strings as markup, so text that must appear literally has to be escaped
 * before it gets there. The tables are filled once, when the module loads, and nothing here
 * changes them later.
 */
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

import { enterprise } from './data/seed'
import { SERVICE_HOTLINE } from './data/service'
import { lawsuitDocument } from './handlers/enterpriseRisk'

/**
 * One block of a page. Without a heading its paragraphs simply follow the block before, with no h2
 * between them.
 */
interface Section {
  heading?: string
  /**
   * Each entry is HTML and ends up inside its own p element. The lottery page depends on that: its
   * entry is an empty span with the id chances, which the page's script looks up and fills.
   */
  paragraphs: string[]
}

interface WebPage {
  /**
   * render writes it twice, into the title element and into the h1, so it is treated as HTML just
   * like the paragraphs.
   */
  title: string
  sections: Section[]
  /** A script of the page, given the names of the query fields it was opened with. */
  script?: string
}

/**
 * Has to stand above the page tables: they read it while the module loads, and a const read before
 * its declaration throws.
 */
const HOTLINE_LINE = `客服热线：${SERVICE_HOTLINE}（工作日 9:00-18:00）`

// The service's own web pages that the app opens in its web view.
const PAGES: Record<string, WebPage> = {
  '/export-preview': {
    title: '预览数据',
    sections: [
      {
        heading: '数据预览',
        paragraphs: [
          '以下为导出数据的前几条示例，完整数据将在导出成功后发送至您的邮箱。',
          '项目名称｜地区｜信息类型｜发布时间｜项目金额｜招标单位',
          '杭州市智慧校园信息化系统采购项目｜浙江 杭州｜招标公告｜2026-12-28｜386.5万元｜杭州市教育局',
          '宁波港区道路提升改造工程｜浙江 宁波｜招标公告｜2026-12-27｜1250万元｜宁波市交通运输局',
        ],
      },
    ],
  },
  '/client/html/apphtml/register.html': {
    title: '用户协议',
    sections: [
      {
        paragraphs: [
          '欢迎您使用凯姆招标（以下简称“本平台”）提供的招标信息服务。请您在注册前仔细阅读本协议；您勾选同意并完成注册，即表示您已阅读并接受本协议的全部内容。',
        ],
      },
      {
        heading: '一、服务内容',
        paragraphs: [
          '本平台汇集全国各地公开发布的招标公告、采购公告、中标结果及拟在建项目信息，并提供信息订阅、企业监控、数据导出等服务。部分服务需开通会员后使用，具体以会员权益说明为准。',
        ],
      },
      {
        heading: '二、账号注册与使用',
        paragraphs: [
          '用户应使用本人手机号码注册，并对账号下的全部行为负责。账号仅限本人使用，不得转让、出借或出售；如发现账号被他人使用，请立即联系客服。',
        ],
      },
      {
        heading: '三、用户行为规范',
        paragraphs: [
          '用户不得利用本平台发布违法信息，不得以技术手段批量获取平台数据，不得干扰平台的正常运行。',
        ],
      },
      {
        heading: '四、信息说明',
        paragraphs: [
          '平台信息来源于公开渠道，平台尽力保证信息及时、准确。参与投标前，请以招标人发布的公告原文为准。',
        ],
      },
      {
        heading: '五、协议的变更',
        paragraphs: ['平台可根据业务调整修订本协议，修订后的协议将在应用内公布。', HOTLINE_LINE],
      },
    ],
  },
  '/client/html/apphtml/agreement.html': {
    title: '隐私政策',
    sections: [
      { paragraphs: ['我们深知个人信息对您的重要性，并会尽全力保护您的个人信息安全。'] },
      {
        heading: '一、我们收集的信息',
        paragraphs: [
          '注册和登录时的手机号码；完善资料时填写的企业名称、姓名和职务；推送服务所需的设备标识；为您推荐所在地项目所需的地区信息。',
        ],
      },
      {
        heading: '二、信息的使用',
        paragraphs: [
          '用于账号注册与登录、项目推荐与订阅推送、客户服务与安全保障。未经您的同意，我们不会将您的个人信息用于其他目的。',
        ],
      },
      {
        heading: '三、信息的共享',
        paragraphs: [
          '我们不会向任何第三方出售您的个人信息。为实现消息推送、本机号码一键登录等功能，我们接入了第三方服务，详见《SDK共享清单》。',
        ],
      },
      {
        heading: '四、您的权利',
        paragraphs: ['您可以在“我的—设置”中查询、更正个人资料，或申请注销账号。'],
      },
      { heading: '五、联系我们', paragraphs: [HOTLINE_LINE] },
    ],
  },
  '/client/html/apphtml/aboutus.html': {
    title: '关于我们',
    sections: [
      {
        paragraphs: [
          '凯姆招标是一款面向销售与投标人员的招标信息服务应用，汇集全国各地的招标公告、采购公告、中标结果与拟在建项目信息，帮助企业更早发现商机、更准把握项目。',
        ],
      },
      {
        heading: '我们提供',
        paragraphs: [
          '招标信息实时订阅与推送',
          '企业中标业绩、合作伙伴与竞争对手分析',
          '招投标数据导出与行业报告',
          '标书代写、资质代办等增值服务',
        ],
      },
      { heading: '联系我们', paragraphs: [HOTLINE_LINE] },
    ],
  },
  '/client/html/apphtml/business.html': {
    title: '服务标准',
    sections: [
      {
        heading: '一、信息服务',
        paragraphs: [
          '会员可在所购等级与区域内查看公告全文、联系人与联系方式，并使用订阅、监控与数据导出等服务。',
        ],
      },
      {
        heading: '二、服务时效',
        paragraphs: ['新公告在发布后尽快收录，订阅与监控的新结果及时推送到您的手机。'],
      },
      {
        heading: '三、售后服务',
        paragraphs: [
          '客服在工作日 9:00-18:00 在线，您的问题将在 1 个工作日内得到答复。',
          HOTLINE_LINE,
        ],
      },
    ],
  },
  '/client/html/apphtml/introduction.html': {
    title: '功能介绍',
    sections: [
      {
        heading: '查招标',
        paragraphs: ['汇集全国招标、采购、中标公告，支持关键词、地区与时间筛选。'],
      },
      { heading: '订阅信息', paragraphs: ['按关键词订阅，新公告第一时间推送到手机。'] },
      { heading: '查企业', paragraphs: ['查看企业的中标记录、合作伙伴、竞争对手与工商风险信息。'] },
      { heading: '企业监控', paragraphs: ['关注企业的新动态：新中标、新招标与变更信息。'] },
      { heading: '数据导出', paragraphs: ['按条件导出公告与联系人，支持发送到邮箱。'] },
    ],
  },
  '/client/html/apphtml/ad.html': {
    title: '广告特约',
    sections: [
      {
        paragraphs: [
          '凯姆招标面向全国招投标从业人员，提供开屏广告、首页横幅、列表横幅等广告位，帮助您的产品与服务触达精准客户。',
        ],
      },
      {
        heading: '合作方式',
        paragraphs: [`请致电 ${SERVICE_HOTLINE}，说明投放需求，我们将安排专人对接。`],
      },
    ],
  },
  '/client/html/apphtml/questionnaire.html': {
    title: '有奖问卷',
    sections: [
      {
        paragraphs: [
          '感谢您使用凯姆招标！花一分钟告诉我们您的使用感受，提交后可领取 3 天会员体验。',
        ],
      },
      {
        heading: '1. 您最常用的功能是？',
        paragraphs: ['查招标 · 查中标 · 查企业 · 订阅推送 · 数据导出'],
      },
      {
        heading: '2. 您希望我们优先改进哪方面？',
        paragraphs: ['信息更新速度 · 搜索准确度 · 联系方式完整度 · 价格'],
      },
      {
        heading: '3. 您愿意把凯姆招标推荐给同事吗？',
        paragraphs: ['非常愿意 · 愿意 · 一般 · 不愿意'],
      },
      { paragraphs: [`问卷回收后，客服将在 3 个工作日内为您开通体验。${HOTLINE_LINE}`] },
    ],
  },
  '/client/html/apphtml/toservice.html': {
    title: '凯姆招标网线上购买与服务条款',
    sections: [
      {
        heading: '一、购买说明',
        paragraphs: ['会员及增值服务在支付成功后即时开通，有效期自开通之日起计算。'],
      },
      {
        heading: '二、价格与发票',
        paragraphs: ['价格以购买页面展示为准。如需发票，请联系客服开具。'],
      },
      {
        heading: '三、退款说明',
        paragraphs: [
          '虚拟服务一经开通不支持无理由退款；因平台原因无法提供服务的，按剩余期限退款。',
        ],
      },
      { heading: '四、其他', paragraphs: ['本条款未尽事宜，适用《用户协议》。', HOTLINE_LINE] },
    ],
  },
  '/client/html/apphtml/thrSdk.html': {
    title: 'SDK共享清单',
    sections: [
      {
        heading: '消息推送',
        paragraphs: ['用途：向您推送订阅与监控的新结果。', '收集的信息：设备标识、网络状态。'],
      },
      {
        heading: '本机号码一键登录',
        paragraphs: ['用途：经您授权后以本机号码登录。', '收集的信息：手机号码、运营商信息。'],
      },
      {
        heading: '移动支付',
        paragraphs: ['用途：购买会员与增值服务时完成支付。', '收集的信息：订单号与支付结果。'],
      },
    ],
  },
  '/cj/index.html': {
    title: '抽奖活动',
    sections: [
      {
        heading: '活动规则',
        paragraphs: [
          '活动期间，会员每天可抽奖一次，奖品包括会员时长、数据导出次数与行业报告。',
          '奖品在中奖后自动发放到您的账号，可在“我的”中查看。',
        ],
      },
      { paragraphs: ['<span id="chances"></span>'] },
    ],
    // Signed in (the app names the user and hands the token over by message), the page tells
    // the user's draws.
    script: `var chances = document.getElementById('chances')
chances.textContent = '登录后即可参与抽奖'
window.addEventListener('message', function (event) {
  var record = event.data
  if (event.source !== window.parent || !record || record.type !== 'setToken') return
  if (names.indexOf('userId') >= 0 && typeof record.data === 'string' && record.data !== '')
    chances.textContent = '今天还可抽奖 1 次'
})`,
  },
  // Stand-ins of the two outside sites, which the configuration places below the web path.
  '/gsxt/index.html': {
    title: '国家企业信用信息公示系统',
    sections: [
      {
        paragraphs: [
          '【外部网站替身】本页代替政府的企业信用信息公示网站，仅用于开发和测试。',
          '在正式环境中，这里是第三方网站：应用不会向它发送登录凭证。',
        ],
      },
    ],
  },
  '/company-info': {
    title: '企业信息查询',
    sections: [
      {
        paragraphs: [
          '【外部网站替身】本页代替第三方企业信息查询网站的首页，仅用于开发和测试。',
          '输入企业名称即可查询工商信息、股东及风险信息。',
        ],
      },
    ],
  },
}

/**
 * Declared before MOBILE_PAGES, which takes this object as a value while the module loads.
 * webPages.test.ts compares the page's h1 with this title, so the two change together.
 */
const TRAINING: WebPage = {
  title: '投标培训',
  sections: [
    {
      heading: '热门课程',
      paragraphs: ['投标文件编制要点与常见废标原因', '政府采购评审规则解读', '工程量清单报价技巧'],
    },
    { heading: '报名咨询', paragraphs: [HOTLINE_LINE] },
  ],
}

// The year's most frequent winners among the seeded enterprises.
const RANKED = [0, 1, 2, 3, 4].map(
  (i, place) => `${place + 1}. ${enterprise(i).name}，中标 ${326 - place * 37} 次`,
)

// The service's mobile-web pages, below the mobile-web path.
const MOBILE_PAGES: Record<string, WebPage> = {
  '/tenderWrite.html': {
    title: '标书代写',
    sections: [
      {
        paragraphs: ['资深编标团队为您编制与审核技术标、商务标，熟悉各地评审规则，按期交付。'],
      },
      {
        heading: '服务流程',
        paragraphs: ['提交需求 → 顾问对接 → 编制标书 → 审核交付'],
      },
      { heading: '咨询', paragraphs: [HOTLINE_LINE] },
    ],
  },
  '/industryRank/init': {
    title: '行业排行榜',
    sections: [{ heading: '2026 年度中标次数排行', paragraphs: RANKED }],
  },
  '/news/': {
    title: '招标资讯',
    sections: [
      {
        paragraphs: [
          '政府采购框架协议采购方式管理办法解读',
          '2026 年一季度全国工程建设招标规模分析',
          '电子招投标全流程操作指引',
        ],
      },
    ],
  },
  // The one address of the training page: push notices, the home grid and more features open it.
  '/reversion/jsp/biddingTraining.jsp': TRAINING,
  '/sjjk/0': {
    title: 'API接口',
    sections: [
      {
        heading: '数据接口服务',
        paragraphs: ['招标公告接口、中标结果接口、企业信息接口，按需对接您的业务系统。'],
      },
      { heading: '申请试用', paragraphs: [`请致电 ${SERVICE_HOTLINE}，我们将为您开通试用账号。`] },
    ],
  },
}

// Hands the page's script the names (never the values) of the query fields it was opened with.
const QUERY_NAMES_SCRIPT = `var names = []
new URLSearchParams(location.search).forEach(function (_, name) { names.push(name) })`

/**
 * Turns a page's data into a complete document. Nothing is escaped on the way: markup in a
 * paragraph takes effect, and a caller with foreign text has to convert it first, as lawsuitPage
 * does with its paragraphs and title.
 */
function render(page: WebPage): string {
  // A section without a heading yields an empty string in first place, and filter(Boolean) drops
  // it so that no blank line is left. For example, { paragraphs: ['A', 'B'] } becomes ['',
  // '<p>A</p>', '<p>B</p>'] and then two lines. Paragraphs survive the filter even when empty,
  // since their tags make the string non-empty.
  const body = page.sections
    .map((section) =>
      [
        section.heading ? `<h2>${section.heading}</h2>` : '',
        ...section.paragraphs.map((p) => `<p>${p}</p>`),
      ]
        .filter(Boolean)
        .join('\n'),
    )
    .join('\n')
  // Both scripts share one function, so names is visible to the page's script without becoming a
  // global. The order matters: the list has to be filled before the page's script can use it.
  // Opened with ?token=T-1&userId=100001, names is ['token', 'userId']; when a field is glued on
  // with & and there is no ?, location.search is empty and so is names. A page without a script
  // gets no script element at all.
  const script = page.script
    ? `<script>(function () {\n${QUERY_NAMES_SCRIPT}\n${page.script}\n})()</script>\n`
    : ''
  // The script goes last in the body because it runs as soon as it is parsed: the lottery script
  // calls getElementById at once, and its span has to exist by then.
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${page.title}</title>
<style>body{font:15px/1.7 sans-serif;margin:16px;color:#333}h1{font-size:20px}h2{font-size:16px;margin:20px 0 4px}p{margin:4px 0}footer{margin:32px 0 8px;color:#999;font-size:12px;text-align:center}</style>
</head>
<body>
<h1>${page.title}</h1>
${body}
<footer>凯姆招标 · 演示环境的示例内容</footer>
${script}</body>
</html>
`
}

/**
 * The page named by `path` in `pages`. The client may glue a parameter onto an address that has
 * no query part ("…/agreement.html&authorization=…"); the address still names its page.
 */
function pageAt(pages: Record<string, WebPage>, path: string): WebPage | undefined {
  // Cuts at the first &, so '/client/html/apphtml/agreement.html&authorization=QUJD' gives
  // '/client/html/apphtml/agreement.html'. A path without & comes back whole, since split then
  // returns it as the single element.
  const name = path.split('&')[0]
  // Only the table's own keys count. A plain lookup would also find what objects inherit, so a
  // name like 'constructor' would return a function instead of undefined.
  return Object.hasOwn(pages, name) ? pages[name] : undefined
}

/** The page at a path below the web-host path, or undefined when the sandbox has none there. */
export function webPage(path: string): { title: string; html: string } | undefined {
  // The assistant has no entry in PAGES, so it is matched before the table is consulted; both
  // '/ai/' and '/ai/index.html' open it. ASSISTANT_PATH is declared further down, which works
  // because it is read when the function is called, not while the module loads.
  if (path === ASSISTANT_PATH || path === `${ASSISTANT_PATH}index.html`) {
    // The same title also stands in the template of assistantPage, in its title element and h1, so
    // a change has to be made in both places.
    return { title: '凯姆小助手', html: assistantPage() }
  }
  const page = pageAt(PAGES, path)
  // When pageAt finds nothing, && passes its undefined on and render is not called.
  return page && { title: page.title, html: render(page) }
}

/**
 * Replaces the five characters that have a meaning in HTML text and quoted attributes by numeric
 * references: '<' becomes '&#60;' and '&' becomes '&#38;'. A single pass covers all five, so the &
 * of a new reference is not replaced again. Apply it once per text: a second call would turn
 * '&#60;' into '&#38;#60;', and the reader would see the reference instead of the character.
 */
const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)

/**
 * A lawsuit's document, by the company and case its address names; undefined for none. The
 * company comes from the address, so every text is escaped.
 */
export function lawsuitPage(query: URLSearchParams): { title: string; html: string } | undefined {
  // An absent company is looked up as an empty string. An absent id becomes 0, because
  // Number(null) is 0, while an id that is no number becomes NaN. Both reach lawsuitDocument as
  // they are, and a falsy result from it ends the function on the next line.
  const found = lawsuitDocument(query.get('company') ?? '', Number(query.get('id')))
  if (!found) return undefined
  // Makes new section objects rather than changing those of the document found. The paragraphs are
  // converted here because render would insert them as markup.
  const sections = found.sections.map((section) => ({
    heading: section.heading,
    paragraphs: section.paragraphs.map(escapeHtml),
  }))
  // The title leaves in two forms: the returned field is the plain text, while the one given to
  // render is escaped. For a title 'A&B' the field stays 'A&B' and the h1 holds 'A&#38;B', which
  // the browser shows as 'A&B'.
  return { title: found.title, html: render({ title: escapeHtml(found.title), sections }) }
}

/** The page at a path below the mobile-web path, or undefined when the sandbox has none there. */
export function mobileWebPage(path: string): { title: string; html: string } | undefined {
  // The path comes without the mobile-web prefix: a request for
  // /m/reversion/jsp/biddingTraining.jsp is looked up as /reversion/jsp/biddingTraining.jsp. Apart
  // from the cut at &, keys must match exactly, including a final slash, so '/news/' names a page
  // and '/news' does not.
  const page = pageAt(MOBILE_PAGES, path)
  return page && { title: page.title, html: render(page) }
}

/** Where the assistant web app lives below the web-app base address (the web path here). */
export const ASSISTANT_PATH = '/ai/'
/** The sample introduction video below the web path. */
export const SAMPLE_VIDEO_PATH = '/video/intro.webm'
// Questions the assistant suggests, each with the answer it gives.
const ASSISTANT_QUESTIONS: [string, string][] = [
  [
    '杭州最近有哪些医院的采购项目？',
    '在“查招标”中把地区选为“杭州市”、关键词填写“医院”，就能看到最近的医院采购项目，例如医疗设备采购、物业管理服务等。',
  ],
  [
    '帮我订阅市政工程的招标信息',
    '可以在“订阅信息”中新建订阅，关键词填写“市政工程”并选择关注的地区，新公告发布后会第一时间推送给您。',
  ],
  [
    '怎样查看一家企业的中标记录？',
    '在“查企业”中搜索企业名称，打开企业详情即可查看它的中标记录、合作伙伴与竞争对手。',
  ],
]

/**
 * A stand-in of the assistant web app: a conversation with suggested questions, the first-use
 * guide when the app asks for it, and the app's four messages posted to the app's window (back,
 * a new conversation, the guide finished, a call to the hotline).
 */
function assistantPage(): string {
  // JSON is also a valid JavaScript array literal, so the pairs are placed straight into the
  // page's script, where forEach makes a button of each. JSON.stringify takes care of quotes and
  // line breaks but leaves < alone, so a question or answer must not contain a closing script tag,
  // which would end the script early.
  const questions = JSON.stringify(ASSISTANT_QUESTIONS)
  // The page's script reads its options as JSON from the part of the hash after '?', and falls
  // back to an empty object when parsing fails. post picks the channel: the port once one has
  // arrived, the waiting list while the page's origin is opaque, otherwise the parent window. The
  // list is flushed in order when the port comes, so early messages keep their sequence. The first
  // question starts a conversation only if the options brought no id; a new conversation removes
  // the bubbles after the welcome. Backticks and dollar-brace pairs in this text belong to the
  // TypeScript template, not to the page.
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>凯姆小助手</title>
<style>
body{font:15px/1.6 sans-serif;margin:0;color:#333;background:#f4f7ff}
header{display:flex;align-items:center;gap:8px;padding:12px 12px 12px 4px;background:#1e6fff;color:#fff}
header h1{flex:1;margin:0;font-size:18px;text-align:center}
header button{min-width:44px;min-height:44px;padding:0 8px;border:0;background:transparent;color:#fff;font-size:14px}
main{padding:16px}
.bubble{max-width:80%;margin:0 0 12px;padding:10px 12px;border-radius:12px;background:#fff}
.bubble.mine{margin-left:auto;background:#1e6fff;color:#fff}
.hint{margin:0 0 8px;color:#888;font-size:13px}
.ask{display:block;width:100%;min-height:44px;margin:0 0 8px;padding:8px 12px;border:1px solid #c9d8ff;border-radius:22px;background:#fff;color:#1e6fff;font-size:14px;text-align:left}
.service{display:block;margin:16px auto 0;min-height:44px;padding:0 16px;border:0;background:transparent;color:#1e6fff;font-size:14px}
.guide{position:fixed;inset:0;display:flex;align-items:center;justify-content:center;background:rgba(0,0,0,.5)}
.guide[hidden]{display:none}
.guide div{width:280px;padding:20px;border-radius:12px;background:#fff;text-align:center}
.guide h2{margin:0 0 8px;font-size:17px}
.guide button{width:100%;min-height:44px;margin-top:16px;border:0;border-radius:22px;background:#1e6fff;color:#fff;font-size:15px}
</style>
</head>
<body>
<header>
<button type="button" id="goBack" aria-label="返回">返回</button>
<h1>凯姆小助手</h1>
<button type="button" id="saveConversationId">新对话</button>
</header>
<main>
<div id="talk"><p class="bubble" id="welcome"></p></div>
<p class="hint">您可以这样问我：</p>
<div id="questions"></div>
<button type="button" id="callPhone" class="service">转人工客服</button>
</main>
<section class="guide" id="guide" hidden><div>
<h2>欢迎使用凯姆小助手</h2>
<p>用一句话告诉我您想找的项目、想查的企业，我来帮您找。</p>
<button type="button" id="guideFinished">我知道了</button>
</div></section>
<script>
(function () {
  var hash = location.hash
  var query = new URLSearchParams(hash.slice(hash.indexOf('?') + 1))
  var options = {}
  try { options = JSON.parse(query.get('options') || '{}') } catch (e) { options = {} }
  function welcome(signedIn) {
    document.getElementById('welcome').textContent = signedIn
      ? '您好，我是凯姆小助手，可以帮您找项目、查企业、设订阅。'
      : '您好，我是凯姆小助手，可以帮您找项目、查企业。登录后我还能按您的订阅推荐项目。'
  }
  welcome(Boolean(options.token) && options.userId !== 'guest')
  // The app hands the token over by message, never in the address.
  // Run opaque (the app's own origin), the page is handed a port with its first message from the
  // app and posts on it; what it posts before then waits.
  var port = null
  var waiting = []
  window.addEventListener('message', function (event) {
    var record = event.data
    if (event.source !== window.parent || !record) return
    if (!port && event.ports && event.ports[0] && window.origin === 'null') {
      port = event.ports[0]
      while (waiting.length) port.postMessage(waiting.shift())
    }
    if (record.type !== 'setToken') return
    welcome(typeof record.data === 'string' && record.data !== '' && options.userId !== 'guest')
  })
  if (options.barHeight > 0) document.querySelector('header').style.paddingTop = options.barHeight + 'px'
  if (String(options.isGuide) === 'true') document.getElementById('guide').hidden = false
  var target = '*'
  try { if (document.referrer) target = new URL(document.referrer).origin } catch (e) { target = '*' }
  function post(type, data) {
    var record = data === undefined ? { type: type } : { type: type, data: data }
    if (port) port.postMessage(record)
    else if (window.origin === 'null') waiting.push(record)
    else window.parent.postMessage(record, target)
  }
  var conversation = options.conversationId || ''
  function startConversation() {
    conversation = 'conv-' + Date.now()
    post('saveConversationId', conversation)
  }
  function say(text, mine) {
    var bubble = document.createElement('p')
    bubble.className = mine ? 'bubble mine' : 'bubble'
    bubble.textContent = text
    document.getElementById('talk').appendChild(bubble)
  }
  ${questions}.forEach(function (pair) {
    var ask = document.createElement('button')
    ask.type = 'button'
    ask.className = 'ask'
    ask.textContent = pair[0]
    ask.onclick = function () {
      if (!conversation) startConversation()
      say(pair[0], true)
      say(pair[1], false)
    }
    document.getElementById('questions').appendChild(ask)
  })
  document.getElementById('saveConversationId').onclick = function () {
    var talk = document.getElementById('talk')
    while (talk.children.length > 1) talk.removeChild(talk.lastChild)
    startConversation()
  }
  document.getElementById('callPhone').onclick = function () { post('callPhone', '${SERVICE_HOTLINE}') }
  document.getElementById('guideFinished').onclick = function () {
    document.getElementById('guide').hidden = true
    post('guideFinished')
  }
  document.getElementById('goBack').onclick = function () { post('goBack') }
})()
</script>
</body>
</html>
`
}

/** The sample video: a 3-second 180×320 clip drawn on a canvas and recorded by Chromium. */
export function sampleVideo(): Buffer {
  // Resolved against this module's own address, so the working directory of the process does not
  // matter. The file is read anew and synchronously on each call, and a missing file throws.
  return readFileSync(fileURLToPath(new URL('./data/intro-video.webm', import.meta.url)))
}

/**
 * Returns the HTML alone, without a title beside it as the lookups do, and it carries no status:
 * whoever sends it has to set the 404.
 */
export function webPageNotFound(): string {
  return render({
    title: '页面不存在',
    sections: [{ paragraphs: ['您访问的页面不存在或已下线。'] }],
  })
}
