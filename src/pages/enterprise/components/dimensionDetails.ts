// The detail view of each record kind of an enterprise's dimensions, and the rules of the long
// change records.
import type { Dict } from '@/service/serviceAnswer'
import { isRecord, textOf } from '@/service/serviceAnswer'

import type { Cell } from './dimensionCells'
import { blank, dash, fixed } from './dimensionCells'
import type { DetailType } from './dimensionLists'

/** The UTF-8 length of a text. */
export function getBytesLength(text: string): number {
  // The loop walks code points, not UTF-16 units, so a character outside the basic plane is one
  // step of 4 bytes instead of two surrogates of 3. "a甲" counts 1 + 3 = 4.
  let bytes = 0
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4
  }
  return bytes
}

/**
 * Ten Chinese characters at 3 bytes each make exactly 30 and still count as short; the eleventh
 * brings 33 and makes the record long.
 */
const LONG_BYTES = 30
/**
 * Tags go first, then the literal `&nbsp;`, so neither adds to the length: `<p>北京&nbsp;</p>`
 * leaves 北京, 6 bytes. Other entities stay and are counted letter by letter.
 */
const plainOf = (markup: unknown) =>
  textOf(markup)
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, '')

/** "02" when the before or after text (without markup) is longer than 30 bytes, else "01". */
export function changeRecordType(record: Dict): '01' | '02' {
  // `useDimensionList` runs this on each change record it loads and writes the result over the
  // record's `type`. The two sides are measured apart, not summed: 20 bytes before and 20 after
  // still give "01".
  const before = getBytesLength(plainOf(record.contentBefore))
  const after = getBytesLength(plainOf(record.contentAfter))
  return before > LONG_BYTES || after > LONG_BYTES ? '02' : '01'
}

/** The two-digit number of the card at `index` (from 0). */
export const sequenceOf = (index: number): string => String(index + 1).padStart(2, '0')

// ---- record details ---------------------------------------------------------------------------

export interface DetailBlock {
  /** Rows of one or two cells; a title cell stands alone in bold. */
  rows: Cell[][]
  title?: Cell
}

export interface DetailView {
  title: string
  blocks: DetailBlock[]
}

/**
 * Hands its arguments back as the array of rows; each argument is one row, so a one-cell row still
 * needs its own brackets.
 */
const pairs = (...cells: Cell[][]): Cell[][] => cells

/**
 * The three excluded types have no table here, so a caller must rule them out before indexing with
 * a `DetailType`. A type added to the union needs either an entry here or a place in the
 * `Exclude`, or the type check fails. The titles are repeated in `DETAIL_TITLES`; change both
 * together.
 */
export const DETAILS: Record<
  Exclude<DetailType, 'chattel-details' | 'patent-detail' | 'chattel-detail'>,
  DetailView
> = {
  'dishonest-detail': {
    title: '失信信息详情',
    blocks: [
      {
        title: dash('', 'iname'),
        rows: pairs(
          [dash('组织机构代码/身份证号', 'cardnum'), dash('省份', 'areaname')],
          [dash('立案日期', 'regdate'), dash('发布日期', 'publishdate')],
          [dash('做出执行依据单位', 'gistunit'), dash('执行法院', 'courtname')],
        ),
      },
      { rows: pairs([dash('执行依据文号', 'gistid')], [dash('案号', 'casecode')]) },
      { rows: pairs([dash('法律生效文书确定的义务', 'duty')]) },
      {
        rows: pairs(
          [dash('被执行人的履行情况', 'performance')],
          [dash('失信被执行人行为具体情形', 'disruptTypeName')],
        ),
      },
    ],
  },
  'business-detail': {
    title: '行政处罚详情',
    blocks: [
      {
        rows: pairs(
          [dash('决定文书号', 'punishNumber')],
          [dash('决定时间', 'decisionDate'), dash('决定机关', 'departmentName')],
          [dash('违法行为类型', 'type'), dash('处罚内容', 'content')],
        ),
      },
    ],
  },
  'penalty-details': {
    title: '行政处罚详情',
    blocks: [
      {
        rows: pairs(
          [dash('处罚名称', 'punishName')],
          [dash('决定文书号', 'punishNumber')],
          [dash('处罚事由', 'reason')],
        ),
      },
      {
        rows: pairs(
          [dash('处罚状态', 'punishStatus'), dash('处罚决定日期', 'decisionDate')],
          [dash('处罚类别1', 'type'), dash('处罚类别2', 'typeSecond')],
        ),
      },
      {
        rows: pairs(
          [dash('处罚依据', 'evidence')],
          [dash('处罚结果', 'result')],
          [dash('处罚机关', 'departmentName')],
        ),
      },
    ],
  },
  'equity-detail': {
    title: '股权出质详情',
    blocks: [
      {
        rows: pairs(
          [dash('登记编号', 'regNumber'), dash('状态', 'state')],
          // Each party's own certificate number: the pledgor's plain, the pledgee's with "R".
          [dash('出质人', 'pledgor'), dash('出质人证件号码', 'certifNumber')],
          [dash('出质股权数', 'equityAmount')],
        ),
      },
      {
        rows: pairs(
          [dash('质权人', 'pledgee')],
          [dash('质权人证件号码', 'certifNumberR'), dash('股权出质登记日期', 'regDateString')],
        ),
      },
    ],
  },
  'tax-detail': {
    title: '欠税公告详情',
    blocks: [
      {
        rows: pairs(
          [dash('纳税人类型', 'type'), dash('纳税人识别号', 'taxIdNumber')],
          [dash('负责人名字', 'legalpersonName'), dash('证件号码', 'personIdNumber')],
          [dash('经营地点', 'location'), dash('欠税税种', 'taxpayerType')],
          [dash('欠税金额', 'ownTaxAmount'), dash('欠税余额', 'ownTaxBalance')],
          [dash('税务机关', 'department'), dash('当前发生的欠税额', 'newOwnTaxBalance')],
          [dash('发布日期', 'publishDate')],
        ),
      },
    ],
  },
  'software-detail': {
    title: '软件著作权详情',
    blocks: [
      {
        title: blank('', 'fullname'),
        rows: pairs(
          [blank('登记号', 'regnum'), dash('作品类别', 'type')],
          [dash('创作完成日期', 'finishTime'), dash('首次发表日期', 'publishtime')],
          [dash('登记批准日期', 'regtime'), fixed('软件简称')],
          [fixed('分类号'), fixed('版本号')],
          [dash('著作权人', 'authorNationality')],
        ),
      },
    ],
  },
}

/**
 * Unlike `DETAILS` this covers the whole union, and `detailTypeOf` uses its keys to recognise a
 * type, so removing an entry also changes which values are accepted.
 */
export const DETAIL_TITLES: Record<DetailType, string> = {
  'dishonest-detail': '失信信息详情',
  'business-detail': '行政处罚详情',
  'penalty-details': '行政处罚详情',
  'equity-detail': '股权出质详情',
  'chattel-details': '诉讼详情',
  'tax-detail': '欠税公告详情',
  'patent-detail': '专利信息详情',
  'software-detail': '软件著作权详情',
  'chattel-detail': '动产抵押详情',
}

/**
 * The value comes in untyped and is looked up by its text: "tax-detail" stays as it is, while
 * "abc" is not found and becomes "dishonest-detail".
 */
export const detailTypeOf = (value: unknown): DetailType =>
  textOf(value) in DETAIL_TITLES ? (textOf(value) as DetailType) : 'dishonest-detail'

/** A JSON text of a list of texts; a missing, empty or malformed one is an empty list. */
export function textList(value: unknown): string[] {
  // A list that is already an array skips the parsing. Here as below, entries whose text is empty
  // are dropped, so positions may shift against the source.
  if (Array.isArray(value)) return value.map(textOf).filter(Boolean)
  // The empty text must leave before the parse, because `JSON.parse('')` throws.
  if (typeof value !== 'string' || value === '') return []
  try {
    // Valid JSON need not be a list: `{"a":1}` or `5` parses well and still gives an empty list.
    // `["a","","b"]` gives "a" and "b".
    const parsed: unknown = JSON.parse(value)
    return Array.isArray(parsed) ? parsed.map(textOf).filter(Boolean) : []
  } catch {
    // Catching here keeps one malformed field from costing `patentRecord` its other two lists.
    return []
  }
}

/** The patent record with its three JSON-text lists parsed. */
export function patentRecord(record: Dict): Dict {
  // The spread has to come first: the parsed lists then replace the raw texts in the copy, and the
  // record passed in keeps its own.
  return {
    ...record,
    imgUrl: textList(record.imgUrl),
    allCatNum: textList(record.allCatNum),
    applicantname: textList(record.applicantname),
  }
}

/** The chattel-mortgage record with its three parts always present. */
export function mortgageRecord(record: Dict): {
  baseInfo: Dict
  peopleInfo: Dict[]
  pawnInfoList: Dict[]
} {
  // Anything but an array becomes an empty list, and entries that `isRecord` rejects are left out,
  // so the callers can read fields of each entry directly.
  const list = (value: unknown) => (Array.isArray(value) ? value.filter(isRecord) : [])
  // Only these three parts are carried over; other fields of the record are dropped, unlike in
  // `patentRecord`.
  return {
    baseInfo: isRecord(record.baseInfo) ? record.baseInfo : {},
    peopleInfo: list(record.peopleInfo),
    pawnInfoList: list(record.pawnInfoList),
  }
}
