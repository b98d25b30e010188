import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

interface WebPage {
  title: string
  paragraphs: string[]
}

// Placeholder texts for the service's own web pages that the app opens in its web view.
const PAGES: Record<string, WebPage> = {
  '/client/html/apphtml/register.html': {
    title: '用户协议',
    paragraphs: [
      '欢迎使用凯姆招标。本页为沙盒环境中的示例用户协议，仅用于开发和测试。',
      '一、用户注册后即可浏览招标、采购及中标信息，并可使用订阅、监控等功能。',
      '二、用户应妥善保管账号和密码，不得将账号转让或出借给他人使用。',
      '三、正式协议以服务方发布的版本为准。',
    ],
  },
  '/client/html/apphtml/agreement.html': {
    title: '隐私政策',
    paragraphs: [
      '本页为沙盒环境中的示例隐私政策，仅用于开发和测试。',
      '我们仅在提供服务所必需的范围内收集手机号码、设备信息等数据，并采取措施保护其安全。',
      '正式政策以服务方发布的版本为准。',
    ],
  },
  '/client/html/apphtml/aboutus.html': {
    title: '关于我们',
    paragraphs: [
      '凯姆招标是一款招标信息服务应用，汇集全国各地的招标公告、中标结果与企业信息。',
      '本页为沙盒环境中的示例介绍。',
    ],
  },
  '/client/html/apphtml/business.html': {
    title: '服务标准',
    paragraphs: [
      '本页为沙盒环境中的示例服务标准。',
      '会员可按所购等级查看公告详情、联系人信息，并使用数据导出等增值服务。',
    ],
  },
  '/client/html/apphtml/introduction.html': {
    title: '功能介绍',
    paragraphs: [
      '本页为沙盒环境中的示例功能介绍。',
      '招标信息：汇集全国招标、采购、中标公告，支持关键词订阅与新结果提醒。',
      '查企业：查看企业的中标记录、合作伙伴、竞争对手与工商风险信息。',
    ],
  },
  '/client/html/apphtml/ad.html': {
    title: '广告特约',
    paragraphs: ['本页为沙盒环境中的示例广告合作说明。', '如需投放广告，请联系客服了解合作方式。'],
  },
  '/client/html/apphtml/toservice.html': {
    title: '凯姆招标网线上购买与服务条款',
    paragraphs: [
      '本页为沙盒环境中的示例购买与服务条款，仅用于开发和测试。',
      '一、用户在线购买会员或服务后，可在有效期内使用对应权益。',
      '二、沙盒环境不产生任何真实交易。',
    ],
  },
  '/client/html/apphtml/thrSdk.html': {
    title: 'SDK共享清单',
    paragraphs: [
      '本页为沙盒环境中的示例第三方SDK共享清单。',
      '正式清单列明各SDK的名称、用途及收集的信息类型，以服务方发布的版本为准。',
    ],
  },
  '/cj/index.html': {
    title: '抽奖活动',
    paragraphs: ['本页为沙盒环境中的示例抽奖活动页。', '活动规则以服务方发布的版本为准。'],
  },
  // Stand-ins of the two outside sites, which the configuration places below the web path.
  '/gsxt/index.html': {
    title: '国家企业信用信息公示系统',
    paragraphs: [
      '【外部网站替身】本页代替政府的企业信用信息公示网站，仅用于开发和测试。',
      '在正式环境中，这里是第三方网站：应用不会向它发送登录凭证。',
    ],
  },
  '/company-info': {
    title: '企业信息查询',
    paragraphs: [
      '【外部网站替身】本页代替第三方企业信息查询网站的首页，仅用于开发和测试。',
      '输入企业名称即可查询工商信息、股东及风险信息（示例）。',
    ],
  },
}

// The service's mobile-web pages, below the mobile-web path.
const MOBILE_PAGES: Record<string, WebPage> = {
  '/tenderWrite.html': {
    title: '标书代写',
    paragraphs: [
      '本页为沙盒环境中的示例标书代写服务页。',
      '资深编标团队提供技术标、商务标编制与审核服务，最快 24 小时交付（示例）。',
    ],
  },
  '/industryRank/init': {
    title: '行业排行榜',
    paragraphs: [
      '本页为沙盒环境中的示例行业排行榜。',
      '1. 中建华东建设集团有限公司　中标 326 次',
      '2. 浙江交工路桥建设有限公司　中标 271 次',
      '3. 江苏苏通水利工程有限公司　中标 198 次',
    ],
  },
  '/news/': {
    title: '招标资讯',
    paragraphs: [
      '本页为沙盒环境中的示例招标资讯。',
      '政府采购框架协议采购方式管理办法解读（示例）',
      '2026 年一季度全国工程建设招标规模分析（示例）',
    ],
  },
  '/training/': {
    title: '投标培训',
    paragraphs: [
      '本页为沙盒环境中的示例投标培训页。',
      '投标文件编制要点与常见废标原因（示例课程）。',
    ],
  },
  '/sjjk/0': {
    title: 'API接口',
    paragraphs: ['本页为沙盒环境中的示例数据接口服务页。', '填写联系方式，获取接口试用（示例）。'],
  },
}

// Names (never values) of the query fields the page was opened with, so that a tester sees
// which pages received credentials.
const RECEIVED_FIELDS_SCRIPT = `(function () {
  var names = []
  new URLSearchParams(location.search).forEach(function (_, name) { names.push(name) })
  document.getElementById('received').textContent =
    names.length ? '收到的参数：' + names.join('、') : '未收到参数'
})()`

function render(title: string, paragraphs: string[]): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font:15px/1.7 sans-serif;margin:16px;color:#333}.sample{color:#e6792b;font-size:13px}</style>
</head>
<body>
<h1>${title}</h1>
<p class="sample">【示例】沙盒页面，非正式内容</p>
${paragraphs.map((p) => `<p>${p}</p>`).join('\n')}
<p class="sample" id="received"></p>
<script>${RECEIVED_FIELDS_SCRIPT}</script>
</body>
</html>
`
}

/** The page at a path below the web-host path, or undefined when the sandbox has none there. */
export function webPage(path: string): { title: string; html: string } | undefined {
  if (path === ASSISTANT_PATH || path === `${ASSISTANT_PATH}index.html`) {
    return { title: '凯姆小助手', html: assistantPage() }
  }
  const page = Object.hasOwn(PAGES, path) ? PAGES[path] : undefined
  return page && { title: page.title, html: render(page.title, page.paragraphs) }
}

/** The page at a path below the mobile-web path, or undefined when the sandbox has none there. */
export function mobileWebPage(path: string): { title: string; html: string } | undefined {
  const page = Object.hasOwn(MOBILE_PAGES, path) ? MOBILE_PAGES[path] : undefined
  return page && { title: page.title, html: render(page.title, page.paragraphs) }
}

/** Where the assistant web app lives below the web-app base address (the web path here). */
export const ASSISTANT_PATH = '/ai/'
/** The sample introduction video below the web path. */
export const SAMPLE_VIDEO_PATH = '/video/intro.webm'
/** The number the assistant stand-in asks the app to dial. */
export const ASSISTANT_SAMPLE_PHONE = '400-800-1234'

/**
 * A stand-in of the assistant web app: it shows the options it was opened with and posts each of
 * the app's four messages to the app's window when its button is tapped.
 */
function assistantPage(): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>凯姆小助手</title>
<style>
body{font:15px/1.6 sans-serif;margin:0;color:#333;background:#f4f7ff}
header{padding:56px 16px 16px;background:#1e6fff;color:#fff}
h1{margin:0;font-size:20px}
.sample{color:#ffd89a;font-size:13px;margin:4px 0 0}
main{padding:16px}
dl{margin:0 0 16px;padding:12px;background:#fff;border-radius:8px;font-size:13px}
dt{color:#888}dd{margin:0 0 6px;word-break:break-all}
button{display:block;width:100%;margin:0 0 12px;padding:12px;border:0;border-radius:22px;
background:#1e6fff;color:#fff;font-size:15px}
button.plain{background:#fff;color:#1e6fff;border:1px solid #1e6fff}
</style>
</head>
<body>
<header><h1>凯姆小助手</h1><p class="sample">【示例】沙盒中的小助手替身页面</p></header>
<main>
<dl>
<dt>用户</dt><dd id="user"></dd>
<dt>首次引导</dt><dd id="guide"></dd>
<dt>会话</dt><dd id="conversation"></dd>
<dt>日期</dt><dd id="day"></dd>
</dl>
<button type="button" id="callPhone">拨打客服电话</button>
<button type="button" id="saveConversationId" class="plain">开始新会话</button>
<button type="button" id="guideFinished" class="plain">完成引导</button>
<button type="button" id="goBack" class="plain">返回</button>
</main>
<script>
(function () {
  var hash = location.hash
  var query = new URLSearchParams(hash.slice(hash.indexOf('?') + 1))
  var options = {}
  try { options = JSON.parse(query.get('options') || '{}') } catch (e) { options = {} }
  document.getElementById('user').textContent =
    (options.userId || '') + (options.token ? '（已登录）' : '（未登录）')
  document.getElementById('guide').textContent = options.isGuide === undefined ? '无' : options.isGuide
  document.getElementById('conversation').textContent = options.conversationId || '无'
  document.getElementById('day').textContent = query.get('dailyTimestamp') || ''
  var target = '*'
  try { if (document.referrer) target = new URL(document.referrer).origin } catch (e) { target = '*' }
  function post(type, data) {
    var record = data === undefined ? { type: type } : { type: type, data: data }
    window.parent.postMessage(record, target)
  }
  document.getElementById('callPhone').onclick = function () { post('callPhone', '${ASSISTANT_SAMPLE_PHONE}') }
  document.getElementById('saveConversationId').onclick = function () {
    var id = 'conv-' + Date.now()
    document.getElementById('conversation').textContent = id
    post('saveConversationId', id)
  }
  document.getElementById('guideFinished').onclick = function () { post('guideFinished') }
  document.getElementById('goBack').onclick = function () { post('goBack') }
})()
</script>
</body>
</html>
`
}

/** The sample video: a 3-second 180×320 clip drawn on a canvas and recorded by Chromium. */
export function sampleVideo(): Buffer {
  return readFileSync(fileURLToPath(new URL('./data/intro-video.webm', import.meta.url)))
}

export function webPageNotFound(): string {
  return render('页面不存在', ['沙盒中没有这个页面。'])
}
