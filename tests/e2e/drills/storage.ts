// The storage keys the app reads when it starts, with the kind of value each holds, and the
// corrupt values the storage drill puts under them. A key the start comes to read joins the drill
// by adding its row here.
import { DICTIONARY_KEYS } from '../../../src/common/localKeys'

export type StoredKind = 'text' | 'list' | 'record' | 'flag'

export interface StoredEntry {
  key: string
  kind: StoredKind
}

export interface StorageRow {
  name: string
  /** The keys corrupted together (the dictionaries, read and restored by one loop, go at once). */
  entries: StoredEntry[]
  /** The start that reads the keys: with the demo account's session, or as a guest. */
  start: 'signedIn' | 'guest'
  /** A page besides the login page and the home tab the start may rightly lead to. */
  alsoReaches?: string
}

/** A text of each kind but the key's own. */
const WRONG_TYPE: Record<StoredKind, string> = {
  text: '[1,2]',
  list: '"数据格式有误"',
  record: '["数据格式有误"]',
  flag: '{"演练":1}',
}

export interface CorruptValue {
  name: string
  text(entry: StoredEntry): string
}

export const CORRUPT_VALUES: CorruptValue[] = [
  { name: 'not JSON', text: () => '{"半截' },
  { name: 'wrong type', text: (entry) => WRONG_TYPE[entry.kind] },
  { name: 'empty record', text: () => '{}' },
]

// The dictionaries the launch neither reads nor loads (the engineering pages load them).
const NOT_READ_AT_START = new Set<string>([
  'engineering_purposes',
  'engProjectType',
  'constructiveNature',
  'keywordDataSource',
  'amountDataSource',
  'projectLinkData',
  'dataGradeSource',
  'dataLevelList',
  'projectParamType',
  'projectParamDataSource',
  'roadGradeType',
  'structuralSystemType',
  'biddingTypeList',
  'tenderingManner',
  'enterpriseRole',
  'achievementSource',
  'performanceAmount',
  'technicalParameter',
])
const DICTIONARY_RECORDS = new Set<string>(['dictionarySwitch', 'bidding_service_phone'])
const DICTIONARY_TEXTS = new Set<string>(['channelIds_APP', 'search_channelIds_APP'])

const dictionaries: StoredEntry[] = Object.values(DICTIONARY_KEYS)
  .filter((key) => !NOT_READ_AT_START.has(key))
  .map((key) => ({
    key,
    kind: DICTIONARY_RECORDS.has(key) ? 'record' : DICTIONARY_TEXTS.has(key) ? 'text' : 'list',
  }))

const one = (key: string, kind: StoredKind, start: StorageRow['start']): StorageRow => ({
  name: key,
  entries: [{ key, kind }],
  start,
})
const signedIn = (key: string, kind: StoredKind) => one(key, kind, 'signedIn')

export const STORAGE_ROWS: StorageRow[] = [
  signedIn('token', 'text'),
  signedIn('userId', 'text'),
  signedIn('userInfo', 'record'),
  signedIn('member', 'record'),
  signedIn('levelId', 'text'),
  signedIn('jumpType', 'text'),
  signedIn('initialPasswordPending', 'flag'),
  signedIn('developSwitch', 'flag'),
  // The day stamp decides whether the dictionaries below come from storage.
  signedIn('updataCommomDataTime', 'text'),
  ...['isUpdateArr', 'isnjUpdateArr', 'isycUpdateArr', 'isyzUpdateArr', 'isdlUpdateArr'].map(
    (key) => signedIn(key, 'list'),
  ),
  signedIn('isdsUpdateArr', 'list'),
  { name: 'the dictionaries', entries: dictionaries, start: 'signedIn' },
  signedIn('firstOpen', 'flag'),
  signedIn('advertisement', 'record'),
  // Any stored mark counts as a pending profile.
  { ...signedIn('isPersonal', 'flag'), alsoReaches: 'pages/mine/personalData/personalData' },
  signedIn('myRecommendAction', 'record'),
  signedIn('isShowSearchTab', 'flag'),
  signedIn('newAreaList', 'list'),
  signedIn('firstGuide', 'flag'),
  signedIn('fristLoad', 'flag'),
  signedIn('customMembershipPaySuccess', 'flag'),
  signedIn('firstOpenArea', 'text'),
  signedIn('initActivity', 'text'),
  signedIn('initAiTips', 'text'),
  one('saveUrlKey', 'record', 'guest'),
  one('useNewSubscribe', 'flag', 'guest'),
]
