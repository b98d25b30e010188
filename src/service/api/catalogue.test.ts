// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'

import { appConfig } from '@/common/appConfig'
import { MEMBER_KEY } from '@/common/localKeys'
import { resetPlatform } from '@/platform'
import type { TestPlatform } from '@/platform/testing'
import { httpOk, installTestPlatform } from '@/platform/testing'

import { resetSessionPort } from '../session'
import { installSessionDouble, okAnswer, refusedAnswer, sentPayload } from '../testing'
import { api as sharedApi, callByName as sharedCallByName } from '.'
import { accountDeclarations } from './accountDeclarations'
import { achievementDeclarations } from './achievementDeclarations'
import { activityDeclarations } from './activityDeclarations'
import { adSurveyDeclarations } from './adSurveyDeclarations'
import { appLifecycleDeclarations } from './appLifecycleDeclarations'
import { bindingDeclarations } from './bindingDeclarations'
import { buriedPointDeclarations } from './buriedPointDeclarations'
import type { ServiceName } from './catalogue'
import { createCatalogue, ENDPOINT_GROUPS, isServiceName } from './catalogue'
import { collectionDeclarations } from './collectionDeclarations'
import { combinedQueryDeclarations } from './combinedQueryDeclarations'
import { constructionEnterpriseDeclarations } from './constructionEnterpriseDeclarations'
import { constructionRegistryDeclarations } from './constructionRegistryDeclarations'
import { customerServiceDeclarations } from './customerServiceDeclarations'
import { dataExportDeclarations } from './dataExportDeclarations'
import { DECLARATIONS } from './declarations'
import type { RequestFn, RequestOptions } from './define'
import { defineGroup } from './define'
import { dictionaryDeclarations } from './dictionaryDeclarations'
import { documentDeclarations } from './documentDeclarations'
import { engineeringLibraryDeclarations } from './engineeringLibraryDeclarations'
import { enterpriseDetailDeclarations } from './enterpriseDetailDeclarations'
import { enterpriseInfoDeclarations } from './enterpriseInfoDeclarations'
import { enterpriseMiningDeclarations } from './enterpriseMiningDeclarations'
import { enterpriseRiskDeclarations } from './enterpriseRiskDeclarations'
import { enterpriseSearchDeclarations } from './enterpriseSearchDeclarations'
import { financeDeclarations } from './financeDeclarations'
import { forecastDeclarations } from './forecastDeclarations'
import { historyDeclarations } from './historyDeclarations'
import { loginDeclarations } from './loginDeclarations'
import { majorProjectDeclarations } from './majorProjectDeclarations'
import { memberDeclarations } from './memberDeclarations'
import { memberServiceDeclarations } from './memberServiceDeclarations'
import { messagingAccountDeclarations } from './messagingAccountDeclarations'
import { monitorDeclarations } from './monitorDeclarations'
import { ownerEntrustDeclarations } from './ownerEntrustDeclarations'
import { paymentDeclarations } from './paymentDeclarations'
import { proposedProjectDeclarations } from './proposedProjectDeclarations'
import { qualificationDeclarations } from './qualificationDeclarations'
import { reportDeclarations } from './reportDeclarations'
import { tenderManageDeclarations } from './tenderManageDeclarations'
import { winningBidDeclarations } from './winningBidDeclarations'

// A group whose every endpoint is declared lists them in its declarations, in the service's order.
function declaredNames(declarations: object): string {
  // Object.keys follows the order in which the declarations are written, so moving an endpoint
  // there changes what the contents test expects. The space is the separator `groupNames` splits
  // on; an empty declarations object would come back as one empty name, not as none.
  return Object.keys(declarations).join(' ')
}

// The catalogue as the service describes it: each group with its endpoints in order, as its
// declarations list them.
const GROUPS: Record<string, string> = {
  documentApi: declaredNames(documentDeclarations),
  adSurveyApi: declaredNames(adSurveyDeclarations),
  monitorApi: declaredNames(monitorDeclarations),
  financeApi: declaredNames(financeDeclarations),
  achievementApi: declaredNames(achievementDeclarations),
  activityApi: declaredNames(activityDeclarations),
  accountApi: declaredNames(accountDeclarations),
  appLifecycleApi: declaredNames(appLifecycleDeclarations),
  constructionRegistryApi: declaredNames(constructionRegistryDeclarations),
  paymentApi: declaredNames(paymentDeclarations),
  historyApi: declaredNames(historyDeclarations),
  enterpriseDetailApi: declaredNames(enterpriseDetailDeclarations),
  majorProjectApi: declaredNames(majorProjectDeclarations),
  forecastApi: declaredNames(forecastDeclarations),
  enterpriseSearchApi: declaredNames(enterpriseSearchDeclarations),
  reportApi: declaredNames(reportDeclarations),
  tenderManageApi: declaredNames(tenderManageDeclarations),
  memberApi: declaredNames(memberDeclarations),
  engineeringLibraryApi: declaredNames(engineeringLibraryDeclarations),
  dataExportApi: declaredNames(dataExportDeclarations),
  buriedPointApi: declaredNames(buriedPointDeclarations),
  combinedQueryApi: declaredNames(combinedQueryDeclarations),
  loginApi: declaredNames(loginDeclarations),
  constructionEnterpriseApi: declaredNames(constructionEnterpriseDeclarations),
  customerServiceApi: declaredNames(customerServiceDeclarations),
  enterpriseMiningApi: declaredNames(enterpriseMiningDeclarations),
  ownerEntrustApi: declaredNames(ownerEntrustDeclarations),
  memberServiceApi: declaredNames(memberServiceDeclarations),
  winningBidApi: declaredNames(winningBidDeclarations),
  proposedProjectApi: declaredNames(proposedProjectDeclarations),
  bindingApi: declaredNames(bindingDeclarations),
  enterpriseRiskApi: declaredNames(enterpriseRiskDeclarations),
  messagingAccountApi: declaredNames(messagingAccountDeclarations),
  enterpriseInfoApi: declaredNames(enterpriseInfoDeclarations),
  dictionaryApi: declaredNames(dictionaryDeclarations),
  qualificationApi: declaredNames(qualificationDeclarations),
  collectionApi: declaredNames(collectionDeclarations),
}

// Everything not named here posts to "/" + name + ".do" with no version floor and no memberId.
const DIFFERENT: Record<
  string,
  { path?: string; method?: 'GET' | 'POST'; floor?: string; withMember?: boolean }
> = {
  defaultTick: { floor: '2024.01.09' },
  bidList: { floor: '2024.08.29' },
  bidListScreenAuthority: { floor: '2024.07.23' },
  newMonitorOper: { floor: '2023.04.11' },
  newMonitorList: { floor: '2023.04.11' },
  monitorPushTimeSet: { path: '/operateMonitorPushTimeSet.do' },
  getMonitorPushTimeSet: { path: '/monitorPushTimeSet.do' },
  monitorTopSet: { path: '/monitorPop.do' },
  defaultMemberPriceList: { path: '/api/defaultMemberPriceList.do' },
  queryEnterpriseContacts: { floor: '2023.05.30' },
  enterpriseDetails: { floor: '2023.02.02' },
  enterpriseLeaderboard: { floor: '2023.02.02' },
  followManageEnterpriseUserList: { path: '/followManageUserList.do' },
  followManageLastRemindWayAction: { path: '/followManageProjectLastRemindWayAction.do' },
  getUserInfo: { path: '/getInfo.do' },
  updateUserInfo: { path: '/updateMember.do' },
  logoutReason: { path: '/logout.do' },
  updateUserDate: { floor: '2024.07.23' },
  getDevelopDebugAction: { path: '/DevelopDebugAction.do', method: 'GET' },
  getCheckLottery: { path: '/checkLottery.do' },
  commentSend: { path: '/comment.do' },
  commentLike: { path: '/likeComment.do' },
  getCommentList: { path: '/commentList.do' },
  getCommentById: { path: '/getCommentChildList.do' },
  commentDelete: { path: '/deleteComment.do' },
  searchDataExport: { floor: '2024.01.09' },
  getbidWiningDatabaseList: { path: '/winprojectdb.do' },
  databaseExport: { path: '/exportWinProjectDb.do' },
  getExportInfo: { path: '/exportWinProjectDbDemo.do' },
  designedList: { floor: '2024.07.09' },
  spxmList: { floor: '2024.07.09' },
  checkQrcodeStatus: { method: 'GET' },
  honourAwards: { path: '/enterpriseHonourAwards.do' },
  enterpriseInfoRecommendList: { floor: '2023.02.02' },
  getEnterPrisePhoneList: { path: '/queryEnterpriseContacts.do', floor: '2023.05.30' },
  areaChannelList: { floor: '2024.08.29', withMember: true },
  getAllQualifiedList: { path: '/qualifiedList.do' },
  getSynonym: { path: '/synonym.do' },
  getMonitorRecommend: { path: '/monitorRecommendKeywords.do' },
  getMonitorHistoryCount: { path: '/monitorHistoryCount.do' },
  getDesginendMonitorHistoryCount: { path: '/desginendMonitorHistoryCount.do' },
  getAssociativeWord: { path: '/associativeWord.do' },
  getCompanyList: { path: '/queryCompany.do' },
  deleteCollectionDo: { path: '/deleteCollection.do' },
}

/**
 * Endpoints that settle with [answer, null] or [null, reason], so awaiting them does not throw
 * when the request rejects.
 */
const PAIRS = [
  'getSynonym',
  'getBeenAddedExcludeWord',
  'getMonitorRecommend',
  'getAssociativeWord',
  'getCompanyList',
]
/**
 * Endpoints called with a bare value instead of an object, mapped to the field that carries it:
 * `deleteCollection('a1b2c3')` sends { docid: 'a1b2c3' } and nothing else.
 */
const BARE: Record<string, string> = { deleteCollection: 'docid', designedCollectionOper: 'id' }

/**
 * Names listed by two groups. The service object has room for one function per name, so both
 * tables must hold equal entries, or the behaviour would depend on which group was taken.
 */
const SHARED: [name: string, groups: [string, string]][] = [
  ['queryEnterpriseReportDemo', ['enterpriseSearchApi', 'reportApi']],
  ['delCollectionEnterprise', ['enterpriseSearchApi', 'collectionApi']],
  ['highwayLibraries', ['engineeringLibraryApi', 'constructionEnterpriseApi']],
  ['loadRecentSearchOrg', ['enterpriseSearchApi', 'enterpriseInfoApi']],
  ['deleteRecentSearchOrg', ['enterpriseSearchApi', 'enterpriseInfoApi']],
  ['loadRecentSearchOrgProject', ['enterpriseSearchApi', 'enterpriseInfoApi']],
  ['deleteRecentSearchOrgProject', ['enterpriseSearchApi', 'enterpriseInfoApi']],
]

/**
 * Two names for one path, which are not interchangeable: `queryCompany` settles with the answer
 * itself and `getCompanyList` with a pair, while `deleteCollection` takes a bare value and
 * `deleteCollectionDo` an object.
 */
const COUPLES: [string, string, string][] = [
  ['associativeWord', 'getAssociativeWord', '/associativeWord.do'],
  ['queryCompany', 'getCompanyList', '/queryCompany.do'],
  ['queryEnterpriseContacts', 'getEnterPrisePhoneList', '/queryEnterpriseContacts.do'],
  ['deleteCollection', 'deleteCollectionDo', '/deleteCollection.do'],
]

/**
 * Undoes the join of `declaredNames`. A group missing from GROUPS yields undefined despite the
 * index type, and the split then throws.
 */
const groupNames = (group: string) => GROUPS[group].split(' ')
/**
 * The Set drops the second appearance of a name held by two groups, so the sweep below visits a
 * shared endpoint once.
 */
const ALL_NAMES = [...new Set(Object.keys(GROUPS).flatMap(groupNames))]

/**
 * What the request function received for one call. `withMember` is kept as it came, because the
 * sweep expects exactly false by default and would fail on undefined.
 */
interface Call {
  options: RequestOptions
  withMember: boolean | undefined
}

const OK = okAnswer({ list: [] })

/**
 * Builds a catalogue over a request function that records its calls and sends nothing. `answer` is
 * a function so that a rejected promise is created only when a request is made, and not left
 * unhandled before that. The call list is new for each recorder, so tests share no calls.
 */
function recorder(answer: () => Promise<unknown> = () => Promise.resolve(OK)) {
  const calls: Call[] = []
  const request: RequestFn = (options, withMember) => {
    // Recorded before `answer` runs, so a call that goes on to reject is counted too. The options
    // are held by reference, not copied.
    calls.push({ options, withMember })
    return answer()
  }
  // `request` is handed out as well, so that a test can build a single group or a second catalogue
  // that records into the same `calls`.
  return { calls, request, ...createCatalogue(request) }
}

/**
 * Fails with a clear message when an endpoint sent nothing, instead of on a property of undefined
 * further on.
 */
function lastCall(calls: Call[]): Call {
  const call = calls.at(-1)
  if (!call) throw new Error('no request was made')
  return call
}

describe('catalogue contents', () => {
  it('holds the 37 groups, each with its endpoints in order', () => {
    // Written as a number so that a group dropped from both the catalogue and GROUPS is still
    // noticed.
    expect(Object.keys(ENDPOINT_GROUPS)).toHaveLength(37)
    // Only the names are compared, not the entries. They are arrays, so their order inside a group
    // counts; the groups are object keys, whose order toEqual ignores.
    const actual = Object.fromEntries(
      Object.entries(ENDPOINT_GROUPS).map(([group, entries]) => [group, Object.keys(entries)]),
    )
    const expected = Object.fromEntries(Object.keys(GROUPS).map((g) => [g, groupNames(g)]))
    expect(actual).toEqual(expected)
  })

  it('declares only endpoints of the catalogue', () => {
    // Checks one direction only: a declaration without an endpoint is caught here, an endpoint
    // without a declaration is not.
    expect(Object.keys(DECLARATIONS).filter((name) => !ALL_NAMES.includes(name))).toEqual([])
  })

  it('gives the service object one entry per name, shared names once', () => {
    const { api } = recorder()
    // The fixed total of 324 catches a name lost from the tables and the declarations together,
    // which comparing the two lists would let through.
    expect(ALL_NAMES).toHaveLength(322 + 2)
    // Both sides are sorted because the order of the merged object is not part of the contract.
    expect(Object.keys(api).sort()).toEqual([...ALL_NAMES].sort())
  })

  it('sends every endpoint to its path, method, version floor and member setting', async () => {
    const { api, calls, request } = recorder()
    const outcomeCalls: Call[] = []
    // The second argument serves the outcome calls. It records into a list of its own, so the
    // outcome route can be held against the request route for the same name.
    const { callByName: byText, outcomeByName: byOutcome } = createCatalogue(
      request,
      (options, withMember) => {
        outcomeCalls.push({ options, withMember })
        return Promise.resolve({ kind: 'answer', answer: OK })
      },
    )
    // This version is later than the floors in DIFFERENT, so the payload tells which one won:
    // `bidList` must end with "2024.08.29", while `accountList`, which has no floor, keeps
    // "2099.12.31".
    const caller = { keyword: '市政道路', api_main_version: '2099.12.31' }
    const actual: Record<string, unknown> = {}
    const expected: Record<string, unknown> = {}
    for (const name of ALL_NAMES) {
      const arg = name in BARE ? 'doc-1' : caller
      const rule = DIFFERENT[name] ?? {}
      // For `areaChannelList` this gives "/areaChannelList.do", POST, withMember true and
      // "2024.08.29". For `deleteCollection` the version is undefined, because the bare value is
      // wrapped under `docid` and no other field is sent.
      expected[name] = {
        url: rule.path ?? `/${name}.do`,
        method: rule.method ?? 'POST',
        withMember: rule.withMember ?? false,
        version: name in BARE ? undefined : (rule.floor ?? caller.api_main_version),
      }
      // Reached through the typed object and by the name held as text, the call is the same.
      const endpoint = api[name as ServiceName] as (arg: unknown) => Promise<unknown>
      // Each call is awaited before the next one, and `typed` is read before the call by text adds
      // its own record. Running them together would make `lastCall` ambiguous.
      await endpoint(arg)
      const typed = lastCall(calls)
      await byText(name, arg)
      expect(lastCall(calls)).toEqual(typed)
      // This holds for the names in PAIRS too: the outcome route gives them the plain outcome, not
      // a pair.
      expect(await byOutcome(name, arg)).toEqual({ kind: 'answer', answer: OK })
      expect(lastCall(outcomeCalls)).toEqual(typed)
      actual[name] = {
        url: typed.options.url,
        method: typed.options.method,
        withMember: typed.withMember,
        version: typed.options.data?.api_main_version,
      }
    }
    // Compared once after the loop, so a failure shows all the differing endpoints together under
    // their names.
    expect(actual).toEqual(expected)
  })
})

describe('calls by a name held as text', () => {
  it('an unknown name sends nothing: the empty result, or the outcome "unprepared"', async () => {
    const { calls, callByName, outcomeByName } = recorder()
    expect(await callByName('noSuchEndpoint', {})).toBeUndefined()
    // `toString` is inherited by ordinary objects, so a plain index into the table would find a
    // function. The look-up has to accept own names only.
    expect(await outcomeByName('toString', {})).toEqual({ kind: 'noAnswer', reason: 'unprepared' })
    expect(calls).toEqual([])
  })
})

describe('shared paths and names', () => {
  it.each(SHARED)('%s serves both its groups with one entry', async (name, [first, second]) => {
    // Widened to string keys, because the literal types of the tables do not accept a name that
    // comes from a list.
    const tables: Record<string, Record<string, object>> = ENDPOINT_GROUPS
    expect(tables[first][name]).toEqual(tables[second][name])
    const { calls, request } = recorder()
    // Each function is built from its own group's table alone, over the same recorder. calls[0]
    // and calls[1] are therefore the two routes, and an equal pair means either group can be used.
    const one = defineGroup(tables[first], request)[name]
    const other = defineGroup(tables[second], request)[name]
    await one({ orgName: '中建三局' })
    await other({ orgName: '中建三局' })
    expect(calls[0]).toEqual(calls[1])
  })

  it.each(COUPLES)('%s and %s both reach %s', async (a, b, path) => {
    const { calls, callByName } = recorder()
    // Only `deleteCollection` among these names needs a bare value; the others are given an
    // object.
    await callByName(a, a in BARE ? 'doc-1' : {})
    await callByName(b, {})
    expect(calls.map((c) => c.options.url)).toEqual([path, path])
  })

  // The names mislead here: the path "/monitorPushTimeSet.do" belongs to the reading endpoint, and
  // `monitorPushTimeSet` saves through "/operateMonitorPushTimeSet.do". Deriving the paths from
  // the names would send a save to the reading path.
  it('saves push times through monitorPushTimeSet and reads them through getMonitorPushTimeSet', async () => {
    const { api, calls } = recorder()
    await api.monitorPushTimeSet({
      ...{ mailPushFrequency: 1, smsPushFrequency: 1, wxPushFrequency: 1 },
      ...{ mailPushTime: '1', smsPushTime: '1', wxPushTime: '2' },
    })
    await api.getMonitorPushTimeSet()
    expect(calls.map((c) => c.options.url)).toEqual([
      '/operateMonitorPushTimeSet.do',
      '/monitorPushTimeSet.do',
    ])
  })
})

describe('payload', () => {
  it('copies the caller object and never changes it', async () => {
    const { api, calls } = recorder()
    const caller = {
      ...{ page: 1, pageSize: 10, zhongbiaoDocids: '' },
      keyword: '监理',
      areaList: [{ area: '广东省', city: '广州市' }],
    }
    await api.zhongBiaoList(caller)
    const sent = lastCall(calls).options.data
    expect(sent).toEqual(caller)
    // Equality alone would also pass if the caller's own object were handed on, so identity is
    // checked too. This covers the outer object only and says nothing about whether `areaList` is
    // copied.
    expect(sent).not.toBe(caller)
  })

  it.each([
    ['nothing', undefined],
    ['null', null],
    ['a list', ['x']],
    ['a text', 'bidList'],
  ])('sends an empty object when the caller gives %s', async (_label, arg) => {
    const { calls, callByName } = recorder()
    // A list or a text must be dropped whole. Spreading ['x'] would send { 0: 'x' }, and spreading
    // 'bidList' would send one field per letter.
    await callByName('hotWordsList', arg)
    expect(lastCall(calls).options.data).toEqual({})
  })

  it.each([
    ['older', '2022.11.28'],
    ['later', '2030.01.01'],
    ['empty', ''],
  ])('puts the floor over a caller version that is %s', async (_label, version) => {
    const { api, calls } = recorder()
    // The floor is not a minimum but a replacement: "2030.01.01" is later than "2024.08.29" and
    // still gives way to it. `noVersion` passes through the catalogue unchanged; its effect comes
    // later, in the request layer.
    const caller = { api_main_version: version, noVersion: true }
    await api.bidList(caller)
    expect(lastCall(calls).options.data).toEqual({
      api_main_version: '2024.08.29',
      noVersion: true,
    })
    // The floor goes into the copy, so a caller that reuses its parameters object finds its own
    // version still there.
    expect(caller.api_main_version).toBe(version)
  })

  it('adds the floor when the caller sends no parameters', async () => {
    const { callByName, calls } = recorder()
    // With no argument there is nothing to copy, yet the payload must still exist to carry the
    // floor.
    await callByName('updateUserDate')
    expect(lastCall(calls).options.data).toEqual({ api_main_version: '2024.07.23' })
  })

  it.each([
    ['deleteCollection', 'a1b2c3', { docid: 'a1b2c3' }],
    ['deleteCollection', 9001, { docid: 9001 }],
    ['designedCollectionOper', 'p-77', { id: 'p-77' }],
  ] as const)('%s sends only the bare value %s', async (name, value, sent) => {
    // The value keeps its type: 9001 is sent as a number, not as the text "9001".
    const { api, calls } = recorder()
    await api[name](value)
    expect(lastCall(calls).options.data).toEqual(sent)
  })

  it('deleteCollectionDo sends the caller object to the same path', async () => {
    const { api, calls } = recorder()
    // Passing this object to `deleteCollection` instead would nest it under `docid`, so a caller
    // that has to send `type` needs this name.
    await api.deleteCollectionDo({ docid: 'a1', type: '10' })
    expect(lastCall(calls).options).toEqual({
      url: '/deleteCollection.do',
      method: 'POST',
      data: { docid: 'a1', type: '10' },
    })
  })
})

describe('results', () => {
  it.each(PAIRS)('%s settles with [answer, null]', async (name) => {
    const { callByName } = recorder()
    await expect(callByName(name, { keyword: '钢结构' })).resolves.toEqual([OK, null])
  })

  it('a pair endpoint delivers the empty result of a failed call as the first element', async () => {
    // A failed call can resolve with undefined instead of rejecting. The second element is then
    // null as well, so a null reason does not prove success, and callers must check the first
    // element too.
    const { api } = recorder(() => Promise.resolve(undefined))
    await expect(
      api.getSynonym({ filterWords: [], keyword: '光伏', offset: 0, limit: 5 }),
    ).resolves.toEqual([undefined, null])
  })

  it('a pair endpoint settles with [null, reason] instead of rejecting', async () => {
    const reason = new Error('torn down')
    // A rejection is what fills the second element. The error itself is passed on as the reason,
    // and the first element becomes null, not undefined.
    const { api } = recorder(() => Promise.reject(reason))
    await expect(api.getCompanyList({ keyword: '华为' })).resolves.toEqual([null, reason])
  })

  it('other endpoints settle with the request layer result itself', async () => {
    // A refusal is still an answer, so it resolves. `toBe` shows that the very same object comes
    // through, neither unwrapped nor copied, and that `bidList` called without parameters behaves
    // alike.
    const body = refusedAnswer('参数错误')
    const { api } = recorder(() => Promise.resolve(body))
    await expect(api.queryCompany({ keyword: '华为' })).resolves.toBe(body)
    await expect(api.bidList()).resolves.toBe(body)
  })
})

describe('calls by name', () => {
  // `toString`, `__proto__` and `constructor` are reachable on a plain object without being
  // endpoints, and the empty text must not turn into a request to "/.do".
  it.each(['', 'noSuchEndpoint', 'toString', '__proto__', 'constructor', 'getlottery'])(
    'settles %j with the empty result and sends nothing',
    async (name) => {
      const { calls, callByName: call } = recorder()
      await expect(call(name, { id: 1 })).resolves.toBeUndefined()
      expect(calls).toHaveLength(0)
      // The guard and the call have to agree, since code may ask the guard before it calls by
      // name.
      expect(isServiceName(name)).toBe(false)
    },
  )

  it('knows every endpoint name and only those', () => {
    expect(ALL_NAMES.every(isServiceName)).toBe(true)
    // The guard accepts a value of any type, so a number is answered with false and does not
    // throw.
    expect(isServiceName(42)).toBe(false)
  })
})

describe('the shared object on the request layer', () => {
  // Replaced before each test, so the recorded requests and the stored member start afresh.
  let p: TestPlatform

  // The shared object sends through the installed platform and session, so both have to be in
  // place before a test calls it. The one ".do" response serves the different endpoints used
  // below.
  beforeEach(() => {
    p = installTestPlatform()
    installSessionDouble()
    p.http.respond('.do', httpOk(OK))
  })

  // Both are put back so that neither the session nor the platform of one test leaks into the
  // next.
  afterEach(() => {
    resetSessionPort()
    resetPlatform()
  })

  // Takes the newest request to the path, which matters where a test calls the same endpoint
  // twice. The payload is read back from what was really sent, not from the options given to the
  // request layer.
  const sent = (path: string) => {
    const call = p.http.callsTo(path).at(-1)
    if (!call) throw new Error(`nothing was sent to ${path}`)
    return { call, payload: sentPayload(call) }
  }

  it('bidList posts to its path with the configured version over any of the caller', async () => {
    // The version is replaced twice on the way: the catalogue puts its floor "2024.08.29" over the
    // caller's "2030.01.01", then the request layer puts the configured version over the floor.
    await expect(sharedApi.bidList({ api_main_version: '2030.01.01' })).resolves.toEqual(OK)
    const { call, payload } = sent('/bidList.do')
    expect([call.url, call.method]).toEqual([`${appConfig.apiUrl}/bidList.do`, 'POST'])
    // Written out as a literal, so it has to be changed together with the configured version.
    expect(payload.api_main_version).toBe('2026.03.04')
  })

  it('bidList with noVersion sends no version', async () => {
    await sharedApi.bidList({ noVersion: true })
    // `noVersion` removes the floor as well: `bidList` has one, and still no version reaches the
    // service.
    expect(sent('/bidList.do').payload).not.toHaveProperty('api_main_version')
  })

  it('checkQrcodeStatus sends its ciphered body as the secret of a GET', async () => {
    await sharedApi.checkQrcodeStatus({ qrcodeId: 'qr-1' })
    const { call, payload } = sent('/checkQrcodeStatus.do')
    expect(call.method).toBe('GET')
    expect(payload.qrcodeId).toBe('qr-1')
  })

  it('areaChannelList sends memberId only while a member is stored', async () => {
    // Called before a member is stored, to show that the flag on the entry alone adds no empty
    // `memberId`.
    await sharedApi.areaChannelList({ type: 1 })
    expect(sent('/areaChannelList.do').payload).not.toHaveProperty('memberId')
    // Stored between two calls of the same endpoint: the member is looked up when a request is
    // sent, so a later sign-in needs no new service object.
    p.storage.set(MEMBER_KEY, { id: 'm-9' })
    await sharedApi.areaChannelList({ type: 1 })
    // The counterpart with a member stored but no flag on the entry; both conditions are needed
    // before `memberId` is sent.
    await sharedApi.positionArea()
    expect(sent('/areaChannelList.do').payload.memberId).toBe('m-9')
    expect(sent('/positionArea.do').payload).not.toHaveProperty('memberId')
  })

  it('callByName settles an unknown name with the empty result and sends nothing', async () => {
    await expect(sharedCallByName('notAnEndpoint', {})).resolves.toBeUndefined()
    // Looks at the full list of requests, not at one path, so a request sent to some other address
    // would fail the test too.
    expect(p.http.calls).toHaveLength(0)
  })
})
