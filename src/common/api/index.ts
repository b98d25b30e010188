/*
 * Gathers the groups' entry tables into one record and derives from it, for the compiler and at
 * run time alike, a flat service object with one function per endpoint name. createCatalogue walks
 * the tables, has buildEndpoint make a function for each distinct name over the given request
 * function, and offers the result as properties of `api` and through callByName for names held as
 * text. isServiceName tests a name against the same tables, so the guard and both ways of calling
 * agree on which names exist. The tables must stay free of two different entries under one name,
 * since the flat object has room for one.
 */
import { uniRequest } from '../request'
import { accountApiEntries } from './accountApi'
import { achievementApiEntries } from './achievementApi'
import { activityApiEntries } from './activityApi'
import { adSurveyApiEntries } from './adSurveyApi'
import { appLifecycleApiEntries } from './appLifecycleApi'
import { bindingApiEntries } from './bindingApi'
import { buriedPointApiEntries } from './buriedPointApi'
import { collectionApiEntries } from './collectionApi'
import { combinedQueryApiEntries } from './combinedQueryApi'
import { constructionEnterpriseApiEntries } from './constructionEnterpriseApi'
import { constructionRegistryApiEntries } from './constructionRegistryApi'
import { customerServiceApiEntries } from './customerServiceApi'
import { dataExportApiEntries } from './dataExportApi'
import type { AnyEndpoint, EndpointOf, RequestFn, ServiceResult } from './define'
import { buildEndpoint } from './define'
import { dictionaryApiEntries } from './dictionaryApi'
import { documentApiEntries } from './documentApi'
import { engineeringLibraryApiEntries } from './engineeringLibraryApi'
import { enterpriseDetailApiEntries } from './enterpriseDetailApi'
import { enterpriseInfoApiEntries } from './enterpriseInfoApi'
import { enterpriseMiningApiEntries } from './enterpriseMiningApi'
import { enterpriseRiskApiEntries } from './enterpriseRiskApi'
import { enterpriseSearchApiEntries } from './enterpriseSearchApi'
import { financeApiEntries } from './financeApi'
import { forecastApiEntries } from './forecastApi'
import { historyApiEntries } from './historyApi'
import { loginApiEntries } from './loginApi'
import { majorProjectApiEntries } from './majorProjectApi'
import { memberApiEntries } from './memberApi'
import { memberServiceApiEntries } from './memberServiceApi'
import { messagingAccountApiEntries } from './messagingAccountApi'
import { monitorApiEntries } from './monitorApi'
import { ownerEntrustApiEntries } from './ownerEntrustApi'
import { paymentApiEntries } from './paymentApi'
import { proposedProjectApiEntries } from './proposedProjectApi'
import { qualificationApiEntries } from './qualificationApi'
import { reportApiEntries } from './reportApi'
import { tenderManageApiEntries } from './tenderManageApi'
import { winningBidApiEntries } from './winningBidApi'

/** Every endpoint group's entry table under the group's name. */
export const ENDPOINT_GROUPS = {
  documentApi: documentApiEntries,
  adSurveyApi: adSurveyApiEntries,
  monitorApi: monitorApiEntries,
  financeApi: financeApiEntries,
  achievementApi: achievementApiEntries,
  activityApi: activityApiEntries,
  accountApi: accountApiEntries,
  appLifecycleApi: appLifecycleApiEntries,
  constructionRegistryApi: constructionRegistryApiEntries,
  paymentApi: paymentApiEntries,
  historyApi: historyApiEntries,
  enterpriseDetailApi: enterpriseDetailApiEntries,
  majorProjectApi: majorProjectApiEntries,
  forecastApi: forecastApiEntries,
  enterpriseSearchApi: enterpriseSearchApiEntries,
  reportApi: reportApiEntries,
  tenderManageApi: tenderManageApiEntries,
  memberApi: memberApiEntries,
  engineeringLibraryApi: engineeringLibraryApiEntries,
  dataExportApi: dataExportApiEntries,
  buriedPointApi: buriedPointApiEntries,
  combinedQueryApi: combinedQueryApiEntries,
  loginApi: loginApiEntries,
  constructionEnterpriseApi: constructionEnterpriseApiEntries,
  customerServiceApi: customerServiceApiEntries,
  enterpriseMiningApi: enterpriseMiningApiEntries,
  ownerEntrustApi: ownerEntrustApiEntries,
  memberServiceApi: memberServiceApiEntries,
  winningBidApi: winningBidApiEntries,
  proposedProjectApi: proposedProjectApiEntries,
  bindingApi: bindingApiEntries,
  enterpriseRiskApi: enterpriseRiskApiEntries,
  messagingAccountApi: messagingAccountApiEntries,
  enterpriseInfoApi: enterpriseInfoApiEntries,
  dictionaryApi: dictionaryApiEntries,
  qualificationApi: qualificationApiEntries,
  collectionApi: collectionApiEntries,
} as const

/**
 * Taken from the value itself, so a table added to ENDPOINT_GROUPS reaches GroupName, ServiceName
 * and Api with no second list to keep in step.
 */
type Groups = typeof ENDPOINT_GROUPS
export type GroupName = keyof Groups

/** Every endpoint name of the service object. */
export type ServiceName = { [G in GroupName]: keyof Groups[G] }[GroupName] & string

// A name held by two groups has the same entry in both, so this union collapses to one form.
type EntryOf<N> = { [G in GroupName]: N extends keyof Groups[G] ? Groups[G][N] : never }[GroupName]

/** The service object: one function per endpoint name. */
export type Api = { [N in ServiceName]: EndpointOf<EntryOf<N>> }

/**
 * Two views of one set of endpoints. `api` suits names written in the code, where the compiler
 * checks the name; callByName takes any string and unknown params, so a misspelt name shows only
 * in the result.
 */
export interface ServiceCatalogue {
  api: Api
  /** Calls the endpoint named by `name`; an unknown name settles with the empty result. */
  callByName: (name: string, params?: unknown) => Promise<ServiceResult>
}

/**
 * Flattens the groups into one map from endpoint name to function. The key carries no group, so
 * groups that share a name share one function, and buildEndpoint is not run a second time for it.
 */
function collectEndpoints(request: RequestFn): Map<string, AnyEndpoint> {
  const endpoints = new Map<string, AnyEndpoint>()
  // Object.values follows the order in which ENDPOINT_GROUPS is written, so that order decides
  // whose entry is used for a shared name: documentApi is visited first and collectionApi last.
  for (const entries of Object.values(ENDPOINT_GROUPS)) {
    // An entry can be an empty object, as `login` is in loginApiEntries, so the name has to travel
    // beside the spec; the spec alone would not tell which endpoint is meant.
    for (const [name, spec] of Object.entries(entries)) {
      // Shared names carry one entry in both groups; the first group's stands.
      if (!endpoints.has(name)) endpoints.set(name, buildEndpoint(name, spec, request))
    }
  }
  return endpoints
}

/**
 * Filled from the tables and not from a built catalogue, so a name can be checked without a
 * request function. The Set folds a name held by two groups into one member.
 */
const KNOWN_NAMES: ReadonlySet<string> = new Set(
  Object.values(ENDPOINT_GROUPS).flatMap((entries) => Object.keys(entries)),
)

/**
 * Narrows a value of unknown kind to ServiceName. Anything that is not a string gives false
 * without a look-up, and the match is exact, with no trimming: 'login' passes, ' login' does not.
 */
export function isServiceName(name: unknown): name is ServiceName {
  return typeof name === 'string' && KNOWN_NAMES.has(name)
}

/** Builds the service object over a request function (the request layer unless told otherwise). */
export function createCatalogue(request: RequestFn = uniRequest): ServiceCatalogue {
  // Each call builds its own endpoints, so a catalogue made over another request function leaves
  // the exported one as it is.
  const endpoints = collectEndpoints(request)
  // No prototype, so a name held as text never reaches an inherited property.
  const api: Record<string, AnyEndpoint> = Object.create(null)
  // Copies references, so `api.login` and callByName('login') start out as the same function.
  for (const [name, endpoint] of endpoints) api[name] = endpoint
  return {
    // Built from the same tables that define Api, one function per name.
    api: api as unknown as Api,
    // Looks in the map and not in `api`, so replacing a property of `api` later does not change
    // what callByName runs.
    callByName: (name, params) => {
      const endpoint = endpoints.get(name)
      // The unknown name also gets a promise, so a caller can chain on the result without testing
      // the name first; no request is made for it.
      return endpoint ? endpoint(params) : Promise.resolve(undefined)
    },
  }
}

/**
 * Runs on first import, over uniRequest. Taking callByName out of its object is fine because it
 * closes over the map and does not use `this`.
 */
export const { api, callByName } = createCatalogue()

export default api
