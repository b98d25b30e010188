/*
 * Builds an enterprise's registration and risk records on request instead of storing them. A
 * handler reads the name or id, has the whole list generated from a seed, and cuts the asked page
 * out of it; the count endpoints generate the same lists and report their lengths, which is why
 * tiles and totals agree. The maker tables set how many records a kind has and what they hold, and
 * the place derived from the name fills in courts, offices and codes. The lawsuit document is
 * rebuilt from the same list by its position. Changing a seed, a kind's key or the order of draws
 * changes the records.
 */
import { nameOfId } from '../data/parties'
import type { Random } from '../data/seed'
import {
  personName,
  placeOfName,
  provinceAbbreviation,
  recordRandom,
  serviceDaysBack,
} from '../data/seed'
import type { DatalessResult, HandlerContext, HandlerGroup, HandlerResult } from '../protocol'
import { declared, ok, refuse } from '../protocol'
import { text } from '../records'
import type { SandboxRecord } from '../state'

// The registration and risk records of an enterprise as the outside company-information provider
// keeps them, served through the service: the counts of the registration tab, each dimension's
// pages and the records that the detail pages show. Every enterprise has its own fixed records,
// drawn from its name; a change record or two carries markup and a link, as the provider sends.

/** Where an enterprise is registered, as its records name it. */
interface Where {
  /** "浙江省" */
  province: string
  /** "浙江", "北京" */
  provinceShort: string
  /** "浙" */
  abbr: string
  /** The city, or a municipality's district: "杭州市", "北京市朝阳区". */
  city: string
  /** "杭州", "北京" */
  short: string
  /** The city's area code: "330100". */
  code: string
}

/**
 * Turns the place found for a name into the forms the records need. The suffix pattern lists the
 * long endings of the autonomous regions so that the people's name goes too: 江苏省 becomes 江苏 and
 * 广西壮族自治区 becomes 广西.
 */
function whereOf(name: string): Where {
  const place = placeOfName(name)
  // For an ordinary city the full place and the city's name are the same, as with 南通市. They differ
  // for a district of a municipality, and then the full form is kept as the city.
  const isMunicipality = place.full !== place.city.name
  return {
    province: place.province.name,
    provinceShort: place.province.name.replace(
      /(省|市|壮族自治区|回族自治区|维吾尔自治区|自治区)$/,
      '',
    ),
    abbr: provinceAbbreviation(place.province),
    city: isMunicipality ? place.full : place.city.name,
    short: place.short,
    code: place.city.code,
  }
}

/**
 * Builds one record. The index counts from 0 and picks the planned variations, such as a blank
 * field at a certain position, while random supplies the rest. Draws are taken in the order the
 * code runs, so a new draw in the middle changes the values after it in that record.
 */
type Maker = (random: Random, index: number, name: string, where: Where) => SandboxRecord

/**
 * Each call takes its own draw, so two dates in one record are independent of each other.
 */
const day = (random: Random) => serviceDaysBack(random.int(0, 2000))
/**
 * For 南通市 the choice is 南通市人民法院, 南通市中级人民法院 or 江苏省高级人民法院.
 */
const court = (random: Random, w: Where) =>
  random.pick([`${w.city}人民法院`, `${w.short}市中级人民法院`, `${w.province}高级人民法院`])
/**
 * Takes no draw, so using it in a maker leaves the values that follow unchanged.
 */
const market = (w: Where) => `${w.city}市场监督管理局`
const department = (random: Random, w: Where) =>
  random.pick([market(w), `国家税务总局${w.city}税务局`, `${w.province}市场监督管理局`])
/** A case number of the enterprise's own courts: "（2023）浙0106民初1234号". */
const caseNumber = (random: Random, w: Where, year: number, kind: string) =>
  `（${year}）${w.abbr}${w.code.slice(2, 4)}${String(random.int(1, 12)).padStart(2, '0')}${kind}${random.int(1000, 9999)}号`
const idNumber = (random: Random, w: Where) =>
  `${w.code.slice(0, 4)}${random.int(10, 99)}19${random.int(60, 99)}0${random.int(1, 9)}1${random.int(1000, 9999)}`
/** An 18-character social credit code registered in the enterprise's city. */
const creditCode = (random: Random, w: Where) => `91${w.code}MA${random.int(1000000, 9999999)}X`
const ROADS = ['人民路', '解放路', '建设路', '中山路', '文化路', '新华路', '长江路', '朝阳路']
const address = (random: Random, w: Where) =>
  `${w.city}${random.pick(ROADS)}${random.int(1, 399)}号`
const BANKS = ['中国工商银行', '中国建设银行', '中国农业银行', '中国银行', '交通银行']
/**
 * The city's short name comes right before 分行, giving an ending such as 南通分行.
 */
const branch = (random: Random, w: Where) => `${random.pick(BANKS)}股份有限公司${w.short}分行`

// The business scope of a trade, as its name gives it; the one after a change adds a line.
const SCOPES: [word: string, scope: string, added: string][] = [
  ['投资', '城市基础设施投资、建设与运营管理；土地整理开发', '保障性住房建设与运营'],
  ['工程', '房屋建筑工程、市政公用工程施工；建筑装修装饰工程；土石方工程', '园林绿化工程施工'],
  ['咨询', '工程造价咨询；工程招标代理；工程项目管理服务', '政府采购代理服务'],
  ['代理', '工程招标代理；政府采购代理服务；工程造价咨询', '工程项目管理服务'],
  ['管理', '工程项目管理服务；工程造价咨询；工程招标代理', '物业管理'],
  ['信息', '软件开发；信息系统集成服务；信息技术咨询服务', '数据处理和存储支持服务'],
  ['科技', '技术服务、技术开发、技术咨询、技术交流、技术转让、技术推广', '环保咨询服务'],
  ['医疗', '第二类医疗器械销售；医疗设备租赁；技术服务', '第三类医疗器械经营'],
  ['物业', '物业管理；停车场服务；城市绿化管理', '家政服务'],
  ['供水', '自来水生产与供应；供水管网建设与维护', '水质检测服务'],
  ['交通', '交通设施维修；道路交通标志牌的制作、安装', '智能交通系统集成'],
]
/**
 * The first row whose word occurs in the name wins, so the order of the rows matters: a name with
 * both 工程 and 咨询 gets the 工程 scope. A name with none of the words gets the general consulting
 * scope.
 */
const scopeOf = (name: string) =>
  SCOPES.find(([word]) => name.includes(word)) ?? [
    '',
    '企业管理咨询；市场营销策划',
    '会议及展览服务',
  ]

/** A change record under its own change type, with the values before and after the change. */
function changeRecord(random: Random, i: number, name: string, w: Where): SandboxRecord {
  const [, scope, added] = scopeOf(name)
  // The first person holds shares before and after the change, the second gives way to the third.
  // The change of legal representative reuses the first two.
  const [first, second, third] = [personName(random), personName(random), personName(random)]
  const capital = random.pick([100, 200, 500, 800, 1000, 2000])
  // All five changes are built on each call though one is returned, so the draws are the same
  // whichever type the index selects. The link appears only at index 0 and the marked name only at
  // index 1; later records of those types are plain.
  const changes: [item: string, before: string, after: string][] = [
    // The provider marks changed words and links its notices now and then.
    [
      '经营范围变更',
      `一般项目：${scope}。`,
      i === 0
        ? `一般项目：${scope}；${added}。<a href="https://www.example.cn/notice">详见公告</a>`
        : `一般项目：${scope}；${added}。`,
    ],
    [
      '投资人(股权)变更',
      i === 1 ? `<em>${first}</em>（持股60%）；${second}（持股40%）` : `${first}；${second}`,
      `${first}（持股51%）；${third}（持股49%）`,
    ],
    ['注册资本变更', `${capital}万人民币`, `${capital * random.pick([2, 3, 5])}万人民币`],
    ['法定代表人变更', first, second],
    [
      '住所变更',
      address(random, w),
      `${address(random, w)}${random.int(2, 20)}0${random.int(1, 9)}室`,
    ],
  ]
  // The types rotate with the index: record 7 has 7 % 5 = 2, a change of registered capital, for
  // instance from 200 to 600 when the factor is 3.
  const [changeItem, contentBefore, contentAfter] = changes[i % changes.length]
  return {
    changeItem,
    changeTime: day(random),
    createTime: day(random),
    contentBefore,
    contentAfter,
  }
}

/**
 * The key is the type a riskDetail request sends and also part of the seed, so renaming one
 * changes its records as well as the request. The count gives the smallest and largest number of
 * records, both included; a lower bound of 0 lets an enterprise have none.
 */
const RISK_MAKERS: Record<string, { count: [number, number]; make: Maker }> = {
  shouxinhongmingdan: {
    count: [0, 3],
    // The year is blank at odd positions: a full list of three has 2020, an empty string and 2022.
    make: (random, i, name, w) => ({
      infoSource: `信用中国（${w.provinceShort}）`,
      recordId: `SX${random.int(100000, 999999)}`,
      taxpayerName: name,
      evaluationYear: i % 2 === 0 ? String(2020 + (i % 5)) : '',
      updateDate: day(random),
    }),
  },
  jingyingyichang: {
    count: [0, 4],
    // The three removal fields are drawn separately, so a record can have any mix of filled, empty
    // and "-" values.
    make: (random, _i, _name, w) => ({
      putDate: day(random),
      putReason: '通过登记的住所或者经营场所无法联系的',
      putDepartment: market(w),
      removeDate: random.chance(0.5) ? day(random) : '',
      removeReason: random.chance(0.5) ? '依法办理住所变更登记' : '-',
      removeDepartment: random.chance(0.5) ? market(w) : '',
    }),
  },
  falvsusong: {
    count: [3, 16],
    // LAWSUIT_PATH is declared further down, which works because it is read when a list is
    // generated, not when this table is set up. The id in the address is the index plus one, the
    // numbering that lawsuitDocument expects, and the name is the one the list was generated from,
    // so the document finds the same list.
    make: (random, i, name, w) => {
      const year = 2020 + (i % 6)
      // The kind is drawn first because the case number and the ruling both follow from it.
      const casetype = random.pick(['民事案件', '执行案件'])
      const isExecution = casetype === '执行案件'
      // An execution case has its own number and ruling; the title names the case's reason.
      const caseno = caseNumber(random, w, year, isExecution ? '执' : '民初')
      // The empty reason is a deliberate possibility; the title then falls back to 合同纠纷 while the
      // field itself stays empty.
      const casereason = random.pick(['买卖合同纠纷', '建设工程施工合同纠纷', ''])
      const ruling = isExecution ? '执行裁定书' : '一审民事判决书'
      return {
        title: `${casereason || '合同纠纷'}${ruling}（${year}）`,
        casetype,
        caseno,
        casereason,
        submittime: day(random),
        // The case's document, a page below the service's web host (the answer puts the host's
        // path before it); an address with a query, as the provider's case pages have.
        lawsuitUrl: `${LAWSUIT_PATH}?company=${encodeURIComponent(name)}&id=${i + 1}&src=app`,
      }
    },
  },
  fayuangonggao: {
    count: [1, 8],
    // The notice type is blank at positions 0, 3 and 6 and the court at 1 and 5, so a list of a
    // few notices already shows both gaps.
    make: (random, i, _name, w) => ({
      party2: `起诉状副本及开庭传票${i + 1}`,
      bltntypename: i % 3 === 0 ? '' : '起诉状副本及开庭传票',
      publishdate: day(random),
      party1: random.chance(0.7) ? `${personName(random)}` : '',
      courtcode: i % 4 === 1 ? '' : court(random, w),
      content:
        '本院受理原告诉被告买卖合同纠纷一案，现依法向你公司公告送达起诉状副本、应诉通知书、举证通知书及开庭传票。自公告之日起经过三十日即视为送达。提出答辩状和举证的期限分别为公告期满后的十五日和三十日内。',
    }),
  },
  shixinxinxi: {
    count: [1, 6],
    // The enforcement case and the judgment it rests on share a year but have separate numbers,
    // one with 执 and one with 民初. At index 7 the year is 2019 + 7 % 6 = 2020.
    make: (random, i, name, w) => ({
      casecode: caseNumber(random, w, 2019 + (i % 6), '执'),
      courtname: court(random, w),
      performance: '全部未履行',
      regdate: day(random),
      iname: name,
      cardnum: creditCode(random, w),
      areaname: w.provinceShort,
      publishdate: day(random),
      gistunit: court(random, w),
      gistid: caseNumber(random, w, 2019 + (i % 6), '民初'),
      duty: '被告于本判决生效之日起十日内支付原告货款及逾期付款利息。',
      disruptTypeName: '有履行能力而拒不履行生效法律文书确定义务',
    }),
  },
  beizhixingren: {
    count: [0, 5],
    // The amount is a string, and is left empty in about one record of five.
    make: (random, i, _name, w) => ({
      caseCode: caseNumber(random, w, 2020 + (i % 5), '执'),
      execMoney: random.chance(0.8) ? String(random.int(10000, 900000)) : '',
      execCourtName: court(random, w),
      caseCreateTime: day(random),
    }),
  },
  yanzhongweifa: {
    count: [0, 2],
    // These entries are never lifted, so the removal fields stay empty. The office is the
    // province's, unlike the city office that lists an abnormal operation.
    make: (random, _i, _name, w) => ({
      putReason: '被列入经营异常名录届满3年仍未履行相关义务的',
      putDepartment: `${w.province}市场监督管理局`,
      putDateString: day(random),
      removeReason: '',
      removeDateString: '',
      removeDepartment: '',
    }),
  },
  guquanchuzhi: {
    count: [1, 4],
    // The enterprise itself is the pledgor and a bank branch in its city the pledgee. The second
    // certificate number is empty at odd positions.
    make: (random, i, name, w) => ({
      regNumber: `${w.code}${random.int(1000000, 9999999)}`,
      pledgor: name,
      pledgee: branch(random, w),
      state: random.pick(['有效', '无效']),
      certifNumber: creditCode(random, w),
      certifNumberR: i % 2 === 0 ? creditCode(random, w) : '',
      equityAmount: `${random.int(10, 900)}万人民币`,
      regDateString: day(random),
    }),
  },
  dongchandiya: {
    count: [1, 3],
    // The third record is an empty object and still counts towards the total, so a reader has to
    // cope with a mortgage that lacks baseInfo, peopleInfo and pawnInfoList.
    make: (random, i, _name, w) =>
      i === 2
        ? {}
        : {
            baseInfo: {
              regNum: `${w.abbr}${w.code.slice(2, 4)}${random.int(100000, 999999)}`,
              regDate: day(random),
              amount: `${random.int(100, 9000)}万元`,
              status: '有效',
              regDepartment: market(w),
              type: '借款',
              term: `${day(random)} 至 ${day(random)}`,
              scope: '主债权及利息',
              remark: '',
            },
            peopleInfo: [
              {
                peopleName: `中国工商银行股份有限公司${w.short}分行`,
                liceseType: '营业执照',
                licenseNum: creditCode(random, w),
              },
              {
                peopleName: `中国建设银行股份有限公司${w.short}分行`,
                liceseType: '营业执照',
                licenseNum: creditCode(random, w),
              },
            ],
            pawnInfoList: [
              { pawnName: '生产设备', ownership: '本企业', detail: '数控机床 12 台', remark: '' },
            ],
          },
  },
  qianshuigonggao: {
    count: [0, 3],
    // Balances are sent as strings of digits, without a unit.
    make: (random, _i, _name, w) => ({
      taxCategory: random.pick(['增值税', '企业所得税']),
      ownTaxBalance: String(random.int(1000, 90000)),
      newOwnTaxBalance: String(random.int(0, 9000)),
      department: `国家税务总局${w.city}税务局`,
      publishDate: day(random),
      type: '企业',
      taxIdNumber: creditCode(random, w),
      legalpersonName: personName(random),
      personIdNumber: idNumber(random, w),
      location: address(random, w),
      taxpayerType: '增值税',
      ownTaxAmount: String(random.int(1000, 90000)),
    }),
  },
}

/**
 * Stands outside the risk table because the penalties are answered as two lists in one request. A
 * municipality's district already starts with the province's name and is kept as it is; otherwise
 * the province goes in front, as in 江苏省南通市.
 */
const CREDIT_CHINA_MAKER: Maker = (random, i, _name, w) => ({
  punishName: `行政处罚决定书（${2020 + (i % 6)}）第${random.int(10, 999)}号：未按规定报送年度报告的违法行为`,
  areaName: w.city.startsWith(w.province) ? w.city : `${w.province}${w.city}`,
  punishNumber: `${w.short}市监处〔${2020 + (i % 6)}〕${random.int(100, 999)}号`,
  reason: '未按规定公示年度报告',
  punishStatus: '已结案',
  decisionDate: day(random),
  type: '警告',
  typeSecond: '罚款',
  evidence: '《企业信息公示暂行条例》第八条',
  result: '罚款人民币五千元',
  departmentName: market(w),
})
/**
 * The second list of the penalties. Its years start at 2019, its type may be empty, and the office
 * is one of three rather than fixed.
 */
const BUREAU_MAKER: Maker = (random, i, _name, w) => ({
  punishNumber: `${w.short}市监罚字〔${2019 + (i % 6)}〕${random.int(100, 999)}号`,
  type: random.pick(['虚假宣传', '未按规定公示信息', '']),
  decisionDate: day(random),
  departmentName: department(random, w),
  content: '责令改正，罚款人民币一万元',
})

/**
 * The key is the type a companyInfo request sends and also seeds the records. The list name
 * becomes the answer's field, and for all types but 1-2 the total's field is made from it too.
 */
const INFO_MAKERS: Record<string, { list: string; count: [number, number]; make: Maker }> = {
  '1-2': {
    list: 'branches',
    count: [0, 6],
    // At most six branches exist and there are six cities, so no city comes up twice for an
    // enterprise.
    make: (random, i, name) => ({
      name: `${name}${['北京', '广州', '成都', '武汉', '西安', '南京'][i % 6]}分公司`,
      legalPersonName: personName(random),
      regStatus: random.pick(['存续', '注销']),
      estiblishTime: day(random),
    }),
  },
  '1-3': {
    list: 'adminLicenses',
    count: [0, 4],
    // The number carries the first two digits of the area code, the province's part, so a licence
    // from 南通市 starts with JY32.
    make: (random, _i, _name, w) => ({
      licenseNum: `JY${w.code.slice(0, 2)}${random.int(100000, 999999)}${random.int(10000000, 99999999)}`,
      licenseType: '普通',
      legalPerson: random.chance(0.7) ? personName(random) : '',
      licenseContent: '食品经营',
      licenseValidPeriod: day(random),
      licensingDate: day(random),
      expiryDate: day(random),
      localCode: w.code,
      licensingInstitution: market(w),
      updateDate: day(random),
    }),
  },
  '1-4': {
    list: 'changeInfo',
    // Every enterprise has 25 change records: three pages of ten.
    count: [25, 25],
    make: changeRecord,
  },
  '2-1': {
    list: 'quaProjects',
    count: [0, 5],
    // Now and then a field is missing or "-", as the service's records are.
    make: (random, i, _name, w) => ({
      projectName:
        i === 3
          ? '-'
          : `${w.city}${random.pick(['道路提升改造工程', '安置房建设工程', '污水管网改造工程', '学校教学楼建设工程'])}${i + 1}标段`,
      projectCode: random.chance(0.8) ? `${random.int(3100000, 3199999)}` : '-',
      projectType: random.pick(['房屋建筑工程', '市政工程', '公路工程', '']),
      constructionCompany: random.pick([
        `${w.city}城市建设投资集团有限公司`,
        `${w.city}住房和城乡建设局（${w.city}城市基础设施建设管理中心）`,
        '-',
      ]),
      projectArea: random.pick([
        w.province,
        w.city.startsWith(w.province) ? w.city : `${w.province}${w.city}`,
        '',
      ]),
    }),
  },
  '2-2': {
    list: 'registeredStaffs',
    count: [0, 8],
    // The identity code is masked in the middle: four digits of the area code, ten asterisks and
    // four drawn digits, 18 characters in all.
    make: (random, _i, _name, w) => ({
      name: personName(random),
      registrationType: random.pick(['一级注册建造师', '二级注册建造师']),
      identityCode: `${w.code.slice(0, 4)}**********${random.int(1000, 9999)}`,
      registrationCode: `${w.abbr}${random.int(1000000, 9999999)}`,
      registrationSpeciality: random.pick(['建筑工程', '机电工程', '']),
    }),
  },
  '2-3': {
    list: 'qualifications',
    count: [0, 4],
    // Position 3 has no name, and grades are given only at even positions. A province name ending
    // in 市 marks a municipality, whose certificates come from a 委员会 instead of a 厅.
    make: (random, i, _name, w) => ({
      qualificationName:
        i === 3
          ? ''
          : ['建筑工程施工总承包', '市政公用工程施工总承包', '电子与智能化工程专业承包'][i % 3],
      qualificationGrade: i % 2 === 0 ? '一级' : '',
      qualificationCertificateCode: `D${random.int(100000000, 999999999)}`,
      certificatingInstitution: w.province.endsWith('市')
        ? `${w.province}住房和城乡建设委员会`
        : `${w.province}住房和城乡建设厅`,
      certificatingDate: day(random),
      certificateExpiryDate: day(random),
    }),
  },
  '3-1': {
    list: 'patents',
    count: [1, 12],
    // allCatNum, applicantname and imgUrl are JSON text, not arrays. The second patent has an
    // empty applicant list and the third has text that does not parse, so a reader must handle
    // both; the others name the enterprise and a university of its city.
    make: (random, i, name, w) => ({
      patentName: `一种用于${['环境监测', '数据采集', '智能控制'][i % 3]}的装置及方法`,
      title: `一种用于${['环境监测', '数据采集', '智能控制'][i % 3]}的装置及方法`,
      patentNum: `CN2021${random.int(10000000, 99999999)}.X`,
      applicationTime: day(random),
      pubnumber: `CN${random.int(100000000, 999999999)}A`,
      pubDate: day(random),
      patentType: '发明专利',
      allCatNum: JSON.stringify(['G01N33/00', 'G06F17/30', 'H04L29/08']),
      applicantname:
        i === 1 ? '[]' : i === 2 ? 'not json' : JSON.stringify([name, `${w.short}理工大学`]),
      inventor: `${personName(random)};${personName(random)}`,
      agent: personName(random),
      agency: `${w.short}专利商标事务所有限公司`,
      address: address(random, w),
      abstracts: '本发明公开了一种装置，包括采集单元、处理单元和传输单元，结构简单，成本低。',
      imgUrl: '[]',
    }),
  },
  '3-2': {
    list: 'copyRegWorks',
    count: [0, 6],
    // The title takes the first four characters of the name and a version from the position, so
    // the first work is V1.0. That first one also has no registration number.
    make: (random, i, name) => ({
      fullname: `${name.slice(0, 4)}智慧管理平台软件V${i + 1}.0`,
      regnum: i === 0 ? '' : `2022SR${random.int(1000000, 9999999)}`,
      regtime: day(random),
      type: '软件作品',
      finishTime: day(random),
      publishtime: day(random),
      authorNationality: name,
    }),
  },
}

/**
 * The name argument is ignored because honours are generated from the enterprise's id; the place
 * has already been looked up by then. The index at the end of announce_id keeps the ids within one
 * list distinct.
 */
const HONOUR_MAKER: Maker = (random, i, _name, w) => ({
  announce_id: `H${random.int(100000, 999999)}${i}`,
  honourName: [`${w.provinceShort}优质工程奖`, '优质结构工程', '安全文明标准化工地'][i % 3],
  honourGrade: random.pick(['省级', '市级']),
  honourType: '工程奖项',
  projectName: `${w.city}${['道路提升改造工程', '安置房建设工程', '学校教学楼建设工程'][i % 3]}`,
  projectManager: personName(random),
  issueUnit: w.province.endsWith('市') ? `${w.province}建筑业协会` : `${w.province}建筑业行业协会`,
  awardTime: day(random),
})

/**
 * A rolling hash that depends on the order of the characters: for "AB" it is 65 * 31 + 66 = 2081.
 * Math.imul and the bit operation keep it within 32 bits, and the last shift makes it
 * non-negative, so the remainder taken from it is never negative.
 */
function seedOf(name: string): number {
  let hash = 0
  for (const ch of name) hash = (Math.imul(hash, 31) + (ch.codePointAt(0) ?? 0)) | 0
  return hash >>> 0
}

/**
 * Generates the complete list of one kind for a name or id. An enterprise gets 64 consecutive seed
 * numbers per kind: a hash of 2081 starts at 2081 * 64 = 133184, and record i uses 133184 + i. A
 * list longer than 64 would run into the numbers of the next hash value.
 */
function records(
  name: string,
  kind: string,
  range: [number, number],
  make: Maker,
): SandboxRecord[] {
  const seed = seedOf(name)
  // The number of records has a seed of its own, so changing a range lengthens or shortens a list
  // without altering the records that stay.
  const count = recordRandom(`${kind}-count`, seed % 100000).int(range[0], range[1])
  // The key may be an id, so it is resolved to a name for the place. The seed still uses the key
  // as given, so the name and the id of one enterprise do not stand for the same list.
  const where = whereOf(nameOfId(name) || name)
  return Array.from({ length: count }, (_, i) =>
    make(recordRandom(kind, (seed % 100000) * 64 + i), i, name, where),
  )
}

/** Where the web host serves a lawsuit's document. */
export const LAWSUIT_PATH = '/lawsuit/document.html'

/**
 * The heading is optional because the opening section, with the court and the case line, has none.
 */
export interface LawsuitDocument {
  title: string
  court: string
  caseNumber: string
  sections: { heading?: string; paragraphs: string[] }[]
}

/**
 * The document of a company's lawsuit (`id` from 1, as the list has it), or undefined for a
 * company or case the lists do not have.
 */
export function lawsuitDocument(company: string, id: number): LawsuitDocument | undefined {
  // Ids start at 1; zero, negative numbers, fractions and NaN end here.
  if (company === '' || !Number.isInteger(id) || id < 1) return undefined
  // The list is generated again with the same key, so id 1 is its first row; an id past its end
  // finds nothing.
  const record = riskList(company, 'falvsusong')[id - 1]
  if (!record) return undefined
  const name = nameOfId(company) || company
  const w = whereOf(name)
  // Uses a separate seed, so the details added here do not disturb the list. The title, case
  // number, kind, reason and date come from the list's record and must agree with it.
  const random = recordRandom('lawsuit-document', (seedOf(company) % 100000) * 64 + id)
  const courtName = court(random, w)
  // The same fallback as in the record's title, so the text and the title name one reason.
  const reason = text(record.casereason) || '合同纠纷'
  const plaintiff = `${w.short}${random.pick(['恒达', '鑫源', '华信', '宏远'])}${random.pick(['建材', '贸易', '机电设备'])}有限公司`
  const amount = random.int(50000, 3000000)
  // The fee is 1.2 percent of the amount, rounded to whole yuan: 100000 gives 1200.
  const fee = Math.round(amount * 0.012)
  const filed = text(record.submittime)
  return {
    title: text(record.title),
    court: courtName,
    caseNumber: text(record.caseno),
    sections: [
      { paragraphs: [courtName, `${text(record.casetype)} ${text(record.caseno)}`] },
      {
        heading: '当事人',
        paragraphs: [`原告：${plaintiff}`, `被告：${name}`],
      },
      {
        heading: '审理经过',
        paragraphs: [
          text(record.casetype) === '执行案件'
            ? `申请执行人${plaintiff}与被执行人${name}${reason}一案，申请执行人依据已生效的法律文书向本院申请强制执行，本院依法立案执行，于${filed}发布。`
            : `原告${plaintiff}与被告${name}${reason}一案，本院立案后，依法适用普通程序，公开开庭进行了审理。本案现已审理终结，于${filed}发布。`,
        ],
      },
      {
        heading: '本院认为',
        paragraphs: [
          `原、被告之间的合同系双方真实意思表示，内容不违反法律、行政法规的强制性规定，合法有效。原告已依约履行义务，被告未按约定支付款项，应承担相应的民事责任。`,
        ],
      },
      {
        heading: '裁判结果',
        paragraphs: [
          `一、被告${name}于本判决生效之日起十日内向原告${plaintiff}支付款项${amount}元及逾期付款利息；`,
          '二、驳回原告的其他诉讼请求。',
          `案件受理费${fee}元，由被告负担。如不服本判决，可在判决书送达之日起十五日内向本院递交上诉状，上诉于${w.province}的上一级人民法院。`,
        ],
      },
    ],
  }
}

/**
 * Accepts either page or pageNo, since the endpoints' callers differ in this; page wins when both
 * are present. A missing, unreadable, zero or negative page becomes 1.
 */
function pageOf(params: Record<string, unknown>): { page: number; size: number } {
  const page = Math.max(1, Math.trunc(Number(params.page ?? params.pageNo)) || 1)
  // A missing, unreadable or zero size becomes 10, a negative one 1, and anything above 50 is cut
  // to 50.
  const size = Math.min(50, Math.max(1, Math.trunc(Number(params.pageSize)) || 10))
  return { page, size }
}

/**
 * Page 3 of 25 records at size 10 takes positions 20 to 29 and yields five rows. A page past the
 * end is empty, not an error.
 */
const slice = (list: SandboxRecord[], params: Record<string, unknown>) => {
  const { page, size } = pageOf(params)
  return list.slice((page - 1) * size, page * size)
}

/** The company whose name a request carries; the registration tab sends it as `enterpriseName`. */
function nameOf(ctx: HandlerContext): string {
  return text(ctx.params.enterpriseName)
}

/**
 * A code missing from the table gives an empty list, so a handler that should refuse it has to
 * check for itself.
 */
const riskList = (name: string, code: string) => {
  const maker = RISK_MAKERS[code]
  return maker ? records(name, code, maker.count, maker.make) : []
}
/**
 * One to three penalties here and two to fourteen on the credit site put the combined tile between
 * 3 and 17.
 */
const bureau = (name: string) => records(name, 'punish-bureau', [1, 3], BUREAU_MAKER)
const creditChina = (name: string) => records(name, 'punish-credit', [2, 14], CREDIT_CHINA_MAKER)
const infoList = (name: string, code: string) => {
  const maker = INFO_MAKERS[code]
  return maker ? records(name, code, maker.count, maker.make) : []
}
/** The honour list is asked for by the enterprise's own id, which names it in the sandbox. */
const honours = (key: string) => records(key, 'honour', [0, 5], HONOUR_MAKER)

// Keeps the answer's type, so the declared endpoints' handlers are typed by their declarations.
function withName<R extends HandlerResult>(
  ctx: HandlerContext,
  answer: (name: string) => R,
): R | DatalessResult {
  // Only an empty name is refused. Any other name gets records, whether or not the sandbox knows
  // the enterprise, because they are generated from its characters.
  const name = nameOf(ctx)
  return name === '' ? refuse('缺少企业名称') : answer(name)
}

/**
 * The two count endpoints generate whole lists just to measure them, through the same helpers as
 * the paged endpoints. A new kind of record therefore needs its maker and its count field here,
 * both using the same code.
 */
export const enterpriseRiskHandlers: HandlerGroup = {
  companyInfoSize: declared<'companyInfoSize'>()((ctx) =>
    withName(ctx, (name) =>
      ok({
        branchesSize: infoList(name, '1-2').length,
        adminLicensesSize: infoList(name, '1-3').length,
        changeInfoSize: infoList(name, '1-4').length,
        quaProjectsSize: infoList(name, '2-1').length,
        registeredStaffsSize: infoList(name, '2-2').length,
        qualificationsSize: infoList(name, '2-3').length,
        patentsSize: infoList(name, '3-1').length,
        copyRegWorksSize: infoList(name, '3-2').length,
        honourAwardsNumber: honours(text(ctx.params.tycId)).length,
      }),
    ),
  ),
  getRiskCount: declared<'getRiskCount'>()((ctx) =>
    withName(ctx, (name) =>
      ok({
        list: [
          {
            creditRedRecordNumber: riskList(name, 'shouxinhongmingdan').length,
            abnormalNumber: riskList(name, 'jingyingyichang').length,
            lawSuitNumber: riskList(name, 'falvsusong').length,
            courtAnnouncementNumber: riskList(name, 'fayuangonggao').length,
            dishonestNumber: riskList(name, 'shixinxinxi').length,
            zhixinginfoNumber: riskList(name, 'beizhixingren').length,
            punishmentInfoNumber: bureau(name).length + creditChina(name).length,
            illegalinfoNumber: riskList(name, 'yanzhongweifa').length,
            equityInfoNumber: riskList(name, 'guquanchuzhi').length,
            mortgageInfoNumber: riskList(name, 'dongchandiya').length,
            ownTaxNumber: riskList(name, 'qianshuigonggao').length,
          },
        ],
      }),
    ),
  ),
  riskDetail: declared<'riskDetail'>()((ctx) =>
    withName(ctx, (name) => {
      const code = text(ctx.params.type)
      // Has to come before the table check, as this type has no entry in the table and would be
      // refused there.
      if (code === 'xingzhengchufa') {
        // One page request cuts both lists, so they advance together; at size 10 the bureau's list
        // is already empty on page 2. The two totals are sent separately, so each tab can be paged
        // to its own end.
        const first = bureau(name)
        const second = creditChina(name)
        return ok({
          punishmentInfoList: slice(first, ctx.params),
          punishmentInfoNumber: first.length,
          creditChinaList: slice(second, ctx.params),
          creditChinaV2Number: second.length,
        })
      }
      // Without this check an unknown type would look like an enterprise that has no such records.
      if (!(code in RISK_MAKERS)) return refuse('未知的风险类型')
      const list = riskList(name, code)
      // The makers have no access to the settings, so the web path is put before the document's
      // address here. Rows are copied for this, and kinds without that address pass through
      // unchanged.
      const rows = slice(list, ctx.params).map((row) =>
        typeof row.lawsuitUrl === 'string'
          ? { ...row, lawsuitUrl: `${ctx.settings.webPath}${row.lawsuitUrl}` }
          : row,
      )
      // The total is taken from the whole list, before paging, to match the count tile.
      return ok({ list: rows, total: list.length })
    }),
  ),
  companyInfo: declared<'companyInfo'>()((ctx) =>
    withName(ctx, (name) => {
      const code = text(ctx.params.type)
      const maker = INFO_MAKERS[code]
      if (!maker) return refuse('未知的信息类型')
      const list = infoList(name, code)
      // Branches are the exception, with branchNumber; type 3-1, for example, gives patentsNumber.
      const totalField = code === '1-2' ? 'branchNumber' : `${maker.list}Number`
      // Both field names are computed, so the shape of the answer depends on the requested type.
      return ok({ [maker.list]: slice(list, ctx.params), [totalField]: list.length })
    }),
  ),
  // Also the path of `honourAwards`.
  enterpriseHonourAwards: declared<'honourAwards'>()((ctx) => {
    // This request is identified by the enterprise's id, so it does not go through withName and
    // has its own refusal.
    const key = text(ctx.params.enterpriseId)
    if (key === '') return refuse('缺少企业编号')
    // companyInfoSize counts the honours by tycId; its number matches this total only when both
    // requests carry the same id.
    const list = honours(key)
    return ok({ honourAwards: slice(list, ctx.params), honourAwardsNumber: list.length })
  }),
}
