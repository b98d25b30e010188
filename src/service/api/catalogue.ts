// The whole service catalogue: every endpoint group's table, merged into one service object. It
// comes after the first screen (index.ts builds the first screen's own endpoints without it);
// tests and tools that need every table import it from here.
import type { CallOutcome } from '../request'
import { requestOutcome, uniRequest } from '../request'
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
import type { DeclaredName, RequestFor } from './declarations'
import type {
  AnyEndpoint,
  EndpointOf,
  EntrySpec,
  OutcomeRequestFn,
  RequestFn,
  ServiceResult,
} from './define'
import { buildEndpointSet } from './define'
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

export type { OutcomeRequestFn }

type Groups = typeof ENDPOINT_GROUPS
export type GroupName = keyof Groups

/** Every endpoint name of the service object. */
export type ServiceName = { [G in GroupName]: keyof Groups[G] }[GroupName] & string

// A name held by two groups has the same entry in both, so this union collapses to one form.
type EntryOf<N> = { [G in GroupName]: N extends keyof Groups[G] ? Groups[G][N] : never }[GroupName]

// A declared endpoint takes its declared request; the others still take any fields.
// One whose request has no required field may be called without one. One that takes a bare
// value keeps taking it (its declaration names the field the value goes out under).
type CallOf<N extends ServiceName> = N extends DeclaredName
  ? EntryOf<N> extends { bareKey: string }
    ? EndpointOf<EntryOf<N>>
    : Record<never, never> extends RequestFor<N>
      ? (params?: RequestFor<N>) => ReturnType<EndpointOf<EntryOf<N>>>
      : (params: RequestFor<N>) => ReturnType<EndpointOf<EntryOf<N>>>
  : EndpointOf<EntryOf<N>>

/** The service object: one function per endpoint name. */
export type Api = { [N in ServiceName]: CallOf<N> }

export interface ServiceCatalogue {
  api: Api
  /** The same functions untyped, for a call by a name held as text. */
  endpoints: Readonly<Record<string, AnyEndpoint>>
  /** Calls the endpoint named by `name`; an unknown name settles with the empty result. */
  callByName: (name: string, params?: unknown) => Promise<ServiceResult>
  /** `callByName` telling a server error from no answer; an unknown name is `unprepared`. */
  outcomeByName: (name: string, params?: unknown) => Promise<CallOutcome>
}

// Shared names carry one entry in both groups; the first group's stands.
const SPECS = new Map<string, EntrySpec>()
for (const entries of Object.values(ENDPOINT_GROUPS))
  for (const [name, spec] of Object.entries(entries)) if (!SPECS.has(name)) SPECS.set(name, spec)

export function isServiceName(name: unknown): name is ServiceName {
  return typeof name === 'string' && SPECS.has(name)
}

/** Builds the service object over a request function (the request layer unless told otherwise). */
export function createCatalogue(
  request: RequestFn = uniRequest,
  outcomeRequest: OutcomeRequestFn = requestOutcome,
): ServiceCatalogue {
  const { endpoints, callByName, outcomeByName } = buildEndpointSet(SPECS, request, outcomeRequest)
  // Built from the same tables that define Api, one function per name.
  return { api: endpoints as Api, endpoints, callByName, outcomeByName }
}

/** The app's one service object over the request layer, made with the catalogue's first load. */
export const sharedCatalogue: ServiceCatalogue = createCatalogue()
