// The small look-ups of the search-information pages (projects by required qualification,
// enterprises with their qualifications, registered engineering persons, laws and regulations, with
// their details) and the winners behind an announcement search. Company-name suggestions are the
// profile form's (account.ts).
import {
  allAnnouncements,
  announcement,
  enterprise,
  ENTERPRISE_COUNT,
  personName,
  type Random,
  recordRandom,
} from '../data/seed'
import type { DatalessResult, HandlerContext, HandlerGroup, HandlerResult } from '../protocol'
import { declared, ok, refuse } from '../protocol'
import { sentText, text } from '../records'
import { QUALIFICATIONS } from './commonData'
import { announcementItem, areaFilterOf, inArea } from './lists'
import { recordSearch } from './search'

/**
 * The same colour is written out in `highlight` of search.ts, so change both together.
 */
const HIGHLIGHT = '#FF5252'
const DEFAULT_PAGE_SIZE = 10
const MAX_PAGE_SIZE = 100
/**
 * An id is its base plus the record's index: enterprise 20000003 has index 2. The announcement and
 * enterprise bases must agree with the ids the seed gives out, or the look-ups by id land on the
 * wrong record.
 */
const FIRST_ANNOUNCEMENT_ID = 10000001
const FIRST_ENTERPRISE_ID = 20000001
/**
 * This base both builds the person ids and decodes them in `registerDetail`.
 */
export const FIRST_PERSON_ID = 60000001
export const PERSON_COUNT = 3000
export const NOT_FOUND = '未找到相关信息'

/**
 * Cuts one page out of a list, tolerating whatever the caller sent as numbers. A page past the end
 * is empty, not an error.
 */
function pageOf<T>(list: readonly T[], page: unknown, pageSize: unknown): T[] {
  // A missing, unreadable or zero page becomes 1 through `||`, a negative one through `Math.max`;
  // '2.7' is page 2.
  const number = Math.max(1, Math.trunc(Number(page)) || 1)
  // Size 0 or an unreadable size falls back to 10, a negative one becomes 1, and 500 is cut to
  // 100.
  const size = Math.min(
    MAX_PAGE_SIZE,
    Math.max(1, Math.trunc(Number(pageSize)) || DEFAULT_PAGE_SIZE),
  )
  return list.slice((number - 1) * size, number * size)
}

function escapeMarkup(value: string): string {
  // One pass over the text, so the `&` of an inserted reference is not escaped again: `<` becomes
  // `&#60;`.
  return value.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

/** `value` with every `word` wrapped in `open` … `close`, the rest escaped. */
function marked(value: string, word: string, open: string, close: string): string {
  // Splitting by an empty word would cut the value into single characters and put a mark between
  // each pair.
  if (word === '') return escapeMarkup(value)
  // The split comes before the escaping, so a word such as '60' cannot match inside a reference
  // like `&#60;`. Each piece and the word itself are then escaped separately, and only the marks
  // stay as markup.
  return value
    .split(word)
    .map(escapeMarkup)
    .join(`${open}${escapeMarkup(word)}${close}`)
}

const fontMark = (value: string, word: string) =>
  marked(value, word, `<font color="${HIGHLIGHT}">`, '</font>')

/** Index of a record id counted from `first`; undefined when it names no record below `count`. */
function indexOfId(id: unknown, first: number, count: number): number | undefined {
  // Text that is no number gives NaN here, which the integer test below turns into undefined. An
  // id under `first` gives a negative index and is dropped as well.
  const index = Math.trunc(Number(text(id))) - first
  return Number.isInteger(index) && index >= 0 && index < count ? index : undefined
}

// ---- projects by required qualification -------------------------------------------------------

type Qualification = { name: string; qcode: string }
const QUALIFICATION_LIST = QUALIFICATIONS as Qualification[]

/** `make` of an index, made once and kept: list searches read every record on each call. */
function memo<T>(make: (index: number) => T): (index: number) => T {
  const made = new Map<number, T>()
  return (index) => {
    if (!made.has(index)) made.set(index, make(index))
    return made.get(index) as T
  }
}

// Which qualifications an announcement requires: most works ask for one or two, a few for none.
const required = memo((index): Qualification[] => {
  const random = recordRandom('qualified-project', index)
  // About 15 in 100 announcements require nothing; `bidListByQualified` leaves those out when no
  // code is asked.
  const count = random.chance(0.15) ? 0 : random.int(1, 2)
  const picked = new Set<Qualification>()
  // The set drops repeated picks, so the loop runs until it holds enough different entries. It
  // ends only if the list has at least two of them.
  while (picked.size < count) picked.add(random.pick(QUALIFICATION_LIST))
  return [...picked]
})

const TAG_COLOURS: Record<'award' | 'tender', { backgroundColor: string; fontColor: string }> = {
  award: { backgroundColor: '#FFF1F0', fontColor: '#F5222D' },
  tender: { backgroundColor: '#E8F3FF', fontColor: '#1F7BFF' },
}

/**
 * `index` is the position among all announcements, not in a filtered list, because both the item
 * and `required` are looked up by it. The caller's user goes along for the collect state, and
 * anything other than 'true' there is answered as 'false'.
 */
function qualifiedProject(index: number, ctx: HandlerContext) {
  const item = announcementItem(index, ctx.user)
  const channel = text(item.channelName)
  return {
    docid: sentText(item.docid),
    id: sentText(item.id),
    title: sentText(item.title),
    chnldesc: channel,
    tenderee: sentText(item.tenderee),
    win_tenderer: sentText(item.win_tenderer),
    biddingBudget: sentText(item.biddingBudget),
    winBidPrice: sentText(item.winBidPrice),
    qname: required(index)
      .map((entry) => entry.name)
      .join('、'),
    city: sentText(item.city),
    pageTime: sentText(item.publishTime),
    isCollect: sentText(item.isCollect) === 'true' ? ('true' as const) : ('false' as const),
    isShow: 'false' as const,
    ...TAG_COLOURS[channel.includes('中标') ? 'award' : 'tender'],
  }
}

function bidListByQualified(ctx: HandlerContext) {
  const { params } = ctx
  const qcode = text(params.qcode)
  const area = areaFilterOf(params.areaList)
  const begin = text(params.stime)
  const end = text(params.etime)
  // Only indexes are gathered, so the full rows are built for the requested page alone.
  const found: number[] = []
  const all = allAnnouncements()
  for (let i = 0; i < all.length; i++) {
    const a = all[i]
    // Both bounds are inclusive and compared as text, which works for ISO dates; an empty bound
    // does not filter.
    if (begin && a.publishDate < begin) continue
    if (end && a.publishDate > end) continue
    if (!inArea(area, a.province, a.city)) continue
    const needs = required(i)
    // With a code, the project must require that very qualification. Without one, it must require
    // at least one of any kind.
    if (qcode ? !needs.some((entry) => entry.qcode === qcode) : needs.length === 0) continue
    found.push(i)
  }
  // `total` counts all matches while `list` holds one page: 23 matches at page 3 of size 10 give
  // three rows and a total of 23.
  const list = pageOf(found, params.page, params.pageSize).map((i) => qualifiedProject(i, ctx))
  return ok({ total: found.length, list })
}

// ---- enterprises and their qualifications --------------------------------------------------

const ABILITY_CLASSES = '勘察 设计 招标代理 建筑业企业 监理 设计施工一体化 工程造价'.split(' ')
const GRADES = ['甲级', '乙级', '一级', '二级', '三级']
const DEPARTMENTS = ['住房和城乡建设部', '省住房和城乡建设厅', '市住房和城乡建设局']
const COMPANY_TYPES = ['有限责任公司', '股份有限公司', '有限责任公司（自然人投资或控股）']

/**
 * Days stop at 28 so that every month has them, and the zero padding keeps the dates sortable as
 * text. Each call takes three draws from the caller's generator.
 */
function isoDay(random: Random, fromYear: number, toYear: number): string {
  const year = random.int(fromYear, toYear)
  const month = String(random.int(1, 12)).padStart(2, '0')
  const day = String(random.int(1, 28)).padStart(2, '0')
  return `${year}-${month}-${day}`
}

/** The qualification class of enterprise `index`. */
const abilityOf = memo((index) => recordRandom('qualified-enterprise', index).pick(ABILITY_CLASSES))

/**
 * Empty filters match everything, and the area '全国' counts as no area filter. The name is matched
 * as a plain part of the enterprise name, the class exactly.
 */
function enterpriseIndexes(params: Record<string, unknown>, name: string): number[] {
  const wanted = text(params.qualifiedType)
  const province = text(params.area)
  const found: number[] = []
  for (let i = 0; i < ENTERPRISE_COUNT; i++) {
    if (wanted && abilityOf(i) !== wanted) continue
    const e = enterprise(i)
    if (province && province !== '全国' && e.province !== province) continue
    if (name && !e.name.includes(name)) continue
    found.push(i)
  }
  return found
}

function newSearchCompany(ctx: HandlerContext) {
  const name = text(ctx.params.name)
  // This runs on every request, later pages included. That is harmless, since `recordSearch` moves
  // a repeated keyword to the front instead of adding it twice and ignores a blank one.
  if (ctx.user) recordSearch(ctx.user, 'qualification', name)
  const found = enterpriseIndexes(ctx.params, name)
  const list = pageOf(found, ctx.params.page, ctx.params.pageSize).map((i) => {
    const e = enterprise(i)
    // Some enterprises have no class or place on record; the list says so.
    const random = recordRandom('qualified-enterprise-row', i)
    // The filter has already run on the actual class and province, so a row found by class can
    // still show an empty `qualified`.
    return {
      id: e.id,
      name: fontMark(e.name, name),
      qualified: random.chance(0.1) ? '' : abilityOf(i),
      area: random.chance(0.1) ? '' : e.province,
    }
  })
  return ok({ total: found.length, list })
}

/** A detail endpoint over records `first` … `first + count - 1`; another id is refused. */
function detailOf<R extends HandlerResult>(
  first: number,
  count: () => number,
  answer: (index: number) => R,
) {
  // `count` is called per request, not when the endpoint is built. A refused id never reaches
  // `answer`, so `answer` can rely on an index within range.
  return (ctx: HandlerContext): R | DatalessResult => {
    const index = indexOfId(ctx.params.id, first, count())
    // The test is against undefined because index 0, the first record, is falsy too.
    return index === undefined ? refuse(NOT_FOUND) : answer(index)
  }
}

const companyDetail = detailOf(
  FIRST_ENTERPRISE_ID,
  () => ENTERPRISE_COUNT,
  (index) => {
    // This body runs only on a request, which is why it may use `REGISTER_TYPES` and `PROFESSIONS`
    // although they are declared further down.
    const e = enterprise(index)
    const random = recordRandom('qualified-enterprise-detail', index)
    // The index is padded to six digits, so enterprise 42 carries 000042 after its province code.
    // The same value serves as licence and organisation code.
    const credit = `91${e.provinceCode}${String(index).padStart(6, '0')}MA2K`
    // One enterprise in five has no qualification on record, one in three no registered staff.
    const qualifications = random.chance(0.2) ? 0 : random.int(1, 3)
    const staff = random.chance(0.3) ? 0 : random.int(1, 4)
    // The fields share one generator and draw in the order written, so adding or moving a draw
    // changes the values after it. The first qualification uses `abilityOf`, which keeps the page
    // in line with the class that the enterprise list filters by.
    return ok({
      name: e.name,
      area: e.province,
      licensecode: credit,
      organizationcode: credit,
      representative: e.legalPerson,
      registertype: random.pick(COMPANY_TYPES),
      location: `${e.province}${e.city}${random.pick(['建设路', '人民路', '解放路', '中山路'])}${random.int(1, 300)}号`,
      bcomment: '',
      qualifiedlist: Array.from({ length: qualifications }, (_, k) => ({
        name: `${k === 0 ? abilityOf(index) : random.pick(ABILITY_CLASSES)}${random.pick(GRADES)}`,
        qualifiedcode: `D${random.int(100000000, 999999999)}`,
        grantdepartment: random.pick(DEPARTMENTS),
        grantdate: isoDay(random, 2018, 2023),
        enddate: isoDay(random, 2027, 2030),
        qualifiedrange: '可承担相应等级的工程业务',
      })),
      registerlist: Array.from({ length: staff }, () => ({
        name: personName(random),
        certificateid: idNumber(random),
        registertype: `${random.pick(REGISTER_TYPES)}（${random.pick(PROFESSIONS)}）`,
        practicenumber: `${e.provinceCode.slice(0, 2)}${random.int(1000000, 9999999)}`,
        enddate: isoDay(random, 2027, 2030),
        grantdate: isoDay(random, 2019, 2024),
      })),
      changelist: random.chance(0.5) ? [] : [{ changedate: isoDay(random, 2020, 2025) }],
    })
  },
)

// ---- registered engineering persons -----------------------------------------------------------

const REGISTER_TYPES =
  '一级注册建筑师 二级注册建筑师 一级注册结构工程师 监理工程师 一级注册建造师 二级注册建造师 造价工程师'.split(
    ' ',
  )
const PROFESSIONS = ['建筑工程', '市政公用工程', '机电工程', '公路工程', '水利水电工程']
const EDUCATIONS = ['大专', '本科', '硕士研究生']
const DEGREES = ['', '学士', '硕士']

/** An identity number as the service shows it, the birth date hidden. */
function idNumber(random: Random): string {
  // Six digits, eight asterisks and four padded digits make 18 characters.
  return `${random.int(110000, 659000)}********${String(random.int(0, 9999)).padStart(4, '0')}`
}

interface Person {
  id: string
  name: string
  registertype: string
  company: string
}

/**
 * List and detail both read the person from here, so name, registration type and company agree
 * between them.
 */
const person = memo((index): Person => {
  const random = recordRandom('register-person', index)
  return {
    id: String(FIRST_PERSON_ID + index),
    name: personName(random),
    registertype: random.pick(REGISTER_TYPES),
    company: enterprise(random.int(0, ENTERPRISE_COUNT - 1)).name,
  }
})

function searchRegister(ctx: HandlerContext) {
  const name = text(ctx.params.name)
  const type = text(ctx.params.registertype)
  // Only a logged-in caller has a history to file into; the search itself works without an
  // account.
  if (ctx.user) recordSearch(ctx.user, 'register', name)
  const found: Person[] = []
  for (let i = 0; i < PERSON_COUNT; i++) {
    const p = person(i)
    if (name && !p.name.includes(name)) continue
    // The registration type must match in full, while the name may match in part.
    if (type && p.registertype !== type) continue
    found.push(p)
  }
  // The rows carry only id and name; `registerDetail` gives the registration type and company for
  // an id.
  const list = pageOf(found, ctx.params.page, ctx.params.pageSize).map((p) => ({
    id: p.id,
    name: p.name,
  }))
  return ok({ total: found.length, list })
}

const registerDetail = detailOf(
  FIRST_PERSON_ID,
  () => PERSON_COUNT,
  (index) => {
    const p = person(index)
    // A second generator with its own label supplies the details, apart from the draws that made
    // the person.
    const random = recordRandom('register-person-detail', index)
    // Three changes in ten records are none at all; otherwise entry `k` falls in the year 2019 +
    // `k`, so three changes run through 2019, 2020 and 2021, starting with the first registration.
    const changes = random.chance(0.3) ? 0 : random.int(1, 3)
    return ok({
      name: p.name,
      nation: random.chance(0.9) ? '汉族' : '回族',
      phone: `1${random.int(3, 9)}${random.int(100000000, 999999999)}`,
      education: random.pick(EDUCATIONS),
      degree: random.pick(DEGREES),
      certificatetype: '身份证',
      certificateid: idNumber(random),
      practicenumber: `${random.int(10, 65)}${random.int(1000000, 9999999)}`,
      qualifiedlist: [
        {
          name: `${p.registertype}（${random.pick(PROFESSIONS)}）`,
          company: p.company,
          grantdepartment: random.pick(DEPARTMENTS),
          grantdate: isoDay(random, 2018, 2023),
          enddate: isoDay(random, 2027, 2030),
        },
      ],
      changelist: Array.from({ length: changes }, (_, k) => ({
        changedate: isoDay(random, 2019 + k, 2019 + k),
        changetype: k === 0 ? '初始注册' : random.pick(['变更注册', '延续注册', '增项注册']),
        changedetail: k === 0 ? `注册于${p.company}` : `执业单位变更为${p.company}`,
      })),
    })
  },
)

// ---- laws and regulations -----------------------------------------------------------------------

const LAW_TITLES = [
  '中华人民共和国招标投标法',
  '中华人民共和国招标投标法实施条例',
  '中华人民共和国政府采购法',
  '中华人民共和国政府采购法实施条例',
  '中华人民共和国建筑法',
  '建设工程质量管理条例',
  '建设工程安全生产管理条例',
  '必须招标的工程项目规定',
  '必须招标的基础设施和公用事业项目范围规定',
  '政府采购货物和服务招标投标管理办法',
  '政府采购非招标采购方式管理办法',
  '政府采购质疑和投诉办法',
  '工程建设项目施工招标投标办法',
  '工程建设项目货物招标投标办法',
  '工程建设项目勘察设计招标投标办法',
  '招标公告和公示信息发布管理办法',
  '电子招标投标办法',
  '评标委员会和评标方法暂行规定',
  '建筑业企业资质管理规定',
  '工程监理企业资质管理规定',
  '注册建造师管理规定',
  '建筑工程施工发包与承包违法行为认定查处管理办法',
  '房屋建筑和市政基础设施工程施工招标投标管理办法',
  '政府采购框架协议采购方式管理暂行办法',
  '保障中小企业款项支付条例',
  '政府采购促进中小企业发展管理办法',
  '建设工程价款结算暂行办法',
  '建设项目工程总承包管理规范',
  '公共资源交易平台管理暂行办法',
  '招标投标领域公平竞争审查规则',
  '工程建设项目招标代理机构管理办法',
  '建设工程消防设计审查验收管理暂行规定',
]

/**
 * The list and the detail page each call this without a cache, so they show the same date only as
 * long as `recordRandom` repeats itself for the same label and index.
 */
function lawDate(index: number): string {
  const random = recordRandom('law-article', index)
  return isoDay(random, 2015, 2026)
}

function articleInfo(ctx: HandlerContext) {
  const word = text(ctx.params.searchWord)
  // An empty word is not filed, so opening the unfiltered list leaves the history as it was.
  if (ctx.user) recordSearch(ctx.user, 'law', word)
  // The index is attached before filtering because the id comes from it: the seventeenth title
  // keeps id 17 however few titles match.
  const found = LAW_TITLES.map((title, index) => ({ title, index })).filter(
    (entry) => word === '' || entry.title.includes(word),
  )
  // The page comes from `currentPage` and the size is fixed at ten, so the 32 titles make three
  // full pages and one of two.
  const list = pageOf(found, ctx.params.currentPage, DEFAULT_PAGE_SIZE).map(({ title, index }) => ({
    id: String(index + 1),
    title: marked(title, word, '<span class="red-keyword">', '</span>'),
    updateDate: lawDate(index),
  }))
  // This endpoint answers its list beside `data`, not inside it.
  return { ...ok(), extra: { list, totalCount: found.length } }
}

const articleDetail = detailOf(
  1,
  () => LAW_TITLES.length,
  (index) => {
    // The id is the position in `LAW_TITLES` plus one, so inserting a title anywhere but at the
    // end shifts the ids after it.
    const title = LAW_TITLES[index]
    const paragraphs = [
      `第一条\u3000为了规范${title.replace(/^中华人民共和国/, '')}所涉活动，保护国家利益、社会公共利益和当事人的合法权益，制定本规定。`,
      '第二条\u3000在中华人民共和国境内进行的相关活动，适用本规定。',
      '第三条\u3000相关活动应当遵循公开、公平、公正和诚实信用的原则。',
      '第四条\u3000任何单位和个人不得违法干涉相关活动。',
    ]
    // Each paragraph becomes its own `<p>`, joined without separators, and the date is the one the
    // list shows as `updateDate`.
    return ok({
      title,
      createDate: `<span>发布日期：${lawDate(index)}</span>`,
      content: paragraphs.map((line) => `<p>${line}</p>`).join(''),
    })
  },
)

// ---- winners behind an announcement search -----------------------------------------------------

const COUNT = () => allAnnouncements().length

const zhongBiaoList = declared<'zhongBiaoList'>()((ctx) => {
  // The caller's order is kept and a repeated key gives a repeated row. Ids are resolved first, so
  // `announcement` is asked only for indexes in range; a missing parameter leaves one empty key,
  // which resolves to nothing. Announcements without a winner drop out before paging, so they take
  // up no place on a page.
  const indexes = text(ctx.params.zhongbiaoDocids)
    .split(',')
    .map((id) => indexOfId(id, FIRST_ANNOUNCEMENT_ID, COUNT()))
    .filter((index): index is number => index !== undefined)
    .filter((index) => announcement(index).winner !== undefined)
  const list = pageOf(indexes, ctx.params.page, ctx.params.pageSize).map((index) => {
    const a = announcement(index)
    // The filter above has already ensured a winner; the fallback only satisfies the type. Below,
    // the alias is characters three to six of the name. Indexes 3, 10 and 17 have none, indexes 2,
    // 7, 12 and 17 have no amount, so 17 lacks both.
    const winner = a.winner ?? ''
    // Some awards carry no short name or no amount; the cards show that.
    return {
      id: a.id,
      win_tenderer: winner,
      alias: index % 7 === 3 ? '' : winner.slice(2, 6),
      title: a.title,
      tenderee: a.purchaser,
      winBidPrice: index % 5 === 2 ? '' : `${a.amount}万元`,
    }
  })
  return ok({ list })
})

/**
 * `zhongBiaoList` stands here bare because it was wrapped in `declared` where it is defined; the
 * other handlers are wrapped here.
 */
export const searchInformationHandlers: HandlerGroup = {
  bidListByQualified: declared<'bidListByQualified'>()(bidListByQualified),
  newSearchCompany: declared<'newSearchCompany'>()(newSearchCompany),
  companyDetail: declared<'companyDetail'>()(companyDetail),
  searchRegister: declared<'searchRegister'>()(searchRegister),
  registerDetail: declared<'registerDetail'>()(registerDetail),
  articleInfo: declared<'articleInfo'>()(articleInfo),
  articleDetail: declared<'articleDetail'>()(articleDetail),
  zhongBiaoList,
}
