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
}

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
</body>
</html>
`
}

/** The page at a path below the web-host path, or undefined when the sandbox has none there. */
export function webPage(path: string): { title: string; html: string } | undefined {
  const page = Object.hasOwn(PAGES, path) ? PAGES[path] : undefined
  return page && { title: page.title, html: render(page.title, page.paragraphs) }
}

export function webPageNotFound(): string {
  return render('页面不存在', ['沙盒中没有这个页面。'])
}
