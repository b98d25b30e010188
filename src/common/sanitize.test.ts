/*
 * Checks the sanitizer from two sides. Hostile samples go through sanitizeHtml and are parsed
 * again by a helper that lists whatever could still run or load, while exact string comparisons
 * pin the highlights, tables and links that must survive. The helpers for escaping, stripping and
 * style filtering are tested on their own, and the component that renders the result is mounted
 * last.
 */
import '@/testing/domNames'

import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'

import SafeHtml from '@/components/common/SafeHtml.vue'

import { cleanStyle, escapeHtml, sanitizeHtml, stripTags } from './sanitize'

/**
 * Upper case because tagName is upper case for HTML elements in an HTML document. The list is kept
 * by hand apart from the sanitizer's inline tags, so a tag added there is reported here until it
 * is added too.
 */
const ALLOWED = new Set(['FONT', 'EM', 'SPAN', 'B', 'STRONG', 'I', 'U', 'BR', 'SUB', 'SUP', 'MARK'])

/** Everything in sanitised output that could run or load, as readable findings. */
function dangers(markup: string): string[] {
  // Parsing the output again judges the elements a browser would build rather than the look of the
  // string. A document made by DOMParser runs no scripts, so a sample that slipped through would
  // be reported, not executed.
  const body = new DOMParser().parseFromString(`<body>${markup}</body>`, 'text/html').body
  const found: string[] = []
  for (const element of Array.from(body.querySelectorAll('*'))) {
    if (!ALLOWED.has(element.tagName)) found.push(`tag ${element.tagName}`)
    for (const attr of Array.from(element.attributes)) {
      const name = attr.name.toLowerCase()
      if (name.startsWith('on')) found.push(`handler ${name}`)
      if (!['color', 'style'].includes(name)) found.push(`attribute ${name}`)
      // Values are checked on permitted attributes too, since a style may stay while its content
      // still names an address to load.
      if (/url\s*\(|javascript:|expression/i.test(attr.value)) found.push(`value ${attr.value}`)
    }
  }
  return found
}

/**
 * All samples run under the inline profile. The div and em near the end carry class names and
 * fixed positioning, which run nothing but could cover the page. The last one parses differently
 * with scripting on and off: the inner closing tag is either part of the title or really ends the
 * noscript, which would bring the img to life.
 */
const CORPUS = [
  '<script>alert(1)</script>标题',
  '<SCRIPT SRC=//evil.example/x.js></SCRIPT>',
  '<img src=x onerror=alert(1)>',
  '<font color="red" onmouseover="alert(1)">物业</font>',
  '<span onclick="steal()">点我</span>',
  '<a href="javascript:alert(1)">链接</a>',
  '<a href="JaVaScRiPt:alert(1)">链接</a>',
  '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">链接</a>',
  '<img src="data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+">',
  '<svg onload=alert(1)><circle r="10"/></svg>',
  '<svg><script>alert(1)</script></svg>',
  '<math><mtext><img src=x onerror=alert(1)></mtext></math>',
  '<iframe src="https://evil.example"></iframe>',
  '<iframe srcdoc="<script>alert(1)</script>"></iframe>',
  '<object data="x.swf"></object><embed src="x.swf">',
  '<span style="background-image: url(javascript:alert(1))">背景</span>',
  '<span style="color: red; background: url(https://evil.example/t.gif)">背景</span>',
  '<b style="width: expression(alert(1))">表达式</b>',
  '<style>body{background:url(https://evil.example)}</style>正文',
  '<link rel="stylesheet" href="https://evil.example/x.css">',
  '<meta http-equiv="refresh" content="0;url=https://evil.example">',
  '<base href="https://evil.example/">',
  '<form action="https://evil.example"><input name="p"></form>',
  '<div class="van-overlay" style="position:fixed">遮罩</div>',
  '<em data-x="1" id="top" class="van-toast">强调</em>',
  '<noscript><p title="</noscript><img src=x onerror=alert(1)>">',
]

describe('sanitizeHtml', () => {
  it.each(CORPUS)('leaves nothing that runs or loads in %s', (markup) => {
    // Comparing with an empty list makes a failure print the findings themselves.
    expect(dangers(sanitizeHtml(markup))).toEqual([])
  })

  it.each([
    '<font color="#FF5252">物业</font>管理服务',
    '<font color="red">智慧</font>校园',
    '<em>医疗</em>设备',
    '<span style="color: #ff5252">污水</span>管网',
    '<b>招标</b>公告',
    '<strong>中标</strong>结果',
  ])('keeps the highlight of %s', (markup) => {
    // Byte equality works for the style sample because it is already in the form cleanStyle
    // writes, with one space after the colon and no trailing semicolon.
    expect(sanitizeHtml(markup)).toBe(markup)
  })

  it('keeps the text of removed markup, not the code', () => {
    // The div is unwrapped and its text stays, as KEEP_CONTENT asks, but DOMPurify drops a script
    // together with its content.
    expect(sanitizeHtml('<script>alert(1)</script><div>门诊楼</div>改造')).toBe('门诊楼改造')
  })

  // A colour is judged whole, so one bad part loses the attribute, while a style is judged per
  // declaration: position goes and color stays.
  it.each([
    ['<font color="red;background:url(x)">词</font>', '<font>词</font>'],
    ['<font color="javascript:alert(1)">词</font>', '<font>词</font>'],
    ['<span style="position: fixed; color: red">词</span>', '<span style="color: red">词</span>'],
  ])('drops an unsafe colour or style from %s', (markup, clean) => {
    expect(sanitizeHtml(markup)).toBe(clean)
  })

  // The array matters: String() would turn it into live markup, but only strings and numbers get
  // that far.
  it.each([undefined, null, 12.5, {}, ['<b>x</b>']])('turns %s into text or nothing', (value) => {
    expect(sanitizeHtml(value)).toBe(typeof value === 'number' ? '12.5' : '')
  })

  it('lets the block profile keep paragraphs and web links but not script links', () => {
    const clean = sanitizeHtml(
      '<p>正文<a href="https://www.example.cn/a">原文</a><a href="javascript:x()">坏</a></p>',
      'block',
    )
    // The scheme check removes just the href, so the second link stays as an element with its text
    // but leads nowhere.
    expect(clean).toBe('<p>正文<a href="https://www.example.cn/a">原文</a><a>坏</a></p>')
  })

  it('keeps the grid of a published table but no background that is not a colour', () => {
    const clean = sanitizeHtml(
      '<table border="0" cellspacing="1" bgcolor="#EEEEEE"><tr bgcolor="url(x)"><td>1</td></tr></table>',
      'block',
    )
    // The HTML parser inserts the tbody, so it appears in the output although the input has none.
    expect(clean).toBe(
      '<table border="0" cellspacing="1" bgcolor="#EEEEEE"><tbody><tr><td>1</td></tr></tbody></table>',
    )
  })
})

describe('escapeHtml', () => {
  it('makes a typed word inert inside a highlight', () => {
    const word = '<img src=x onerror=alert(1)>"\'&'
    const markup = `<font color="red">${escapeHtml(word)}</font>`
    expect(dangers(sanitizeHtml(markup))).toEqual([])
    // Parses the unsanitised markup on purpose: getting the exact word back shows that escaping
    // alone kept the brackets, quotes and ampersand as text.
    expect(new DOMParser().parseFromString(markup, 'text/html').body.textContent).toBe(word)
  })
})

describe('stripTags', () => {
  it('gives the plain text of a highlighted title', () => {
    expect(stripTags('<font color="red">物业</font>&nbsp;管理 &amp; 服务')).toBe('物业 管理 & 服务')
  })
})

describe('cleanStyle', () => {
  it('keeps colours and emphasis only', () => {
    // Both margin and the background shorthand fall to the property list, which has only
    // background-color, so the url value is not even examined here.
    expect(cleanStyle('color:red;font-weight:bold;margin:0;background:url(x)')).toBe(
      'color: red; font-weight: bold',
    )
  })
})

describe('SafeHtml', () => {
  it('renders the sanitised markup in the given tag', () => {
    const wrapper = mount(SafeHtml, {
      props: { html: '<font color="red">物业</font><img src=x onerror=alert(1)>', tag: 'p' },
    })
    expect(wrapper.element.tagName).toBe('P')
    // The exact outerHTML also shows that the component adds no wrapper or attribute of its own.
    expect(wrapper.element.outerHTML).toBe('<p><font color="red">物业</font></p>')
  })
})
