// Every declared endpoint under its name: the client's calls take their request types from here,
// the sandbox's handlers their answer types (type-only), and the tests of both check against it.
import { accountDeclarations } from './accountDeclarations'
import { achievementDeclarations } from './achievementDeclarations'
import { activityDeclarations } from './activityDeclarations'
import { adSurveyDeclarations } from './adSurveyDeclarations'
import { appLifecycleDeclarations } from './appLifecycleDeclarations'
import { bindingDeclarations } from './bindingDeclarations'
import { buriedPointDeclarations } from './buriedPointDeclarations'
import { collectionDeclarations } from './collectionDeclarations'
import { combinedQueryDeclarations } from './combinedQueryDeclarations'
import { constructionEnterpriseDeclarations } from './constructionEnterpriseDeclarations'
import { constructionRegistryDeclarations } from './constructionRegistryDeclarations'
import { customerServiceDeclarations } from './customerServiceDeclarations'
import { dataExportDeclarations } from './dataExportDeclarations'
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
import type { AnyDeclaration, DataOf, RequestOf, SentDataOf } from './shape'
import { tenderManageDeclarations } from './tenderManageDeclarations'
import { winningBidDeclarations } from './winningBidDeclarations'

/**
 * When two groups hold the same key, the later spread wins without a compile error, so both must
 * hold the very same declaration object. The test compares by identity: a second declaration with
 * equal fields still fails, which is why a group reuses another's object instead of writing it
 * again. A group table left out of these spreads fails there too, since its names look up as
 * undefined. `satisfies` checks that each value is a declaration yet keeps the literal keys and
 * their exact types; a plain Record<string, AnyDeclaration> annotation would widen them and the
 * types derived below would lose their detail.
 */
export const DECLARATIONS = {
  ...appLifecycleDeclarations,
  ...memberDeclarations,
  ...enterpriseMiningDeclarations,
  ...forecastDeclarations,
  ...enterpriseSearchDeclarations,
  ...enterpriseDetailDeclarations,
  ...enterpriseInfoDeclarations,
  ...constructionEnterpriseDeclarations,
  ...qualificationDeclarations,
  ...engineeringLibraryDeclarations,
  ...achievementDeclarations,
  ...documentDeclarations,
  ...monitorDeclarations,
  ...tenderManageDeclarations,
  ...majorProjectDeclarations,
  ...reportDeclarations,
  ...loginDeclarations,
  ...paymentDeclarations,
  ...collectionDeclarations,
  ...historyDeclarations,
  ...combinedQueryDeclarations,
  ...proposedProjectDeclarations,
  ...ownerEntrustDeclarations,
  ...financeDeclarations,
  ...constructionRegistryDeclarations,
  ...enterpriseRiskDeclarations,
  ...accountDeclarations,
  ...activityDeclarations,
  ...buriedPointDeclarations,
  ...customerServiceDeclarations,
  ...messagingAccountDeclarations,
  ...winningBidDeclarations,
  ...bindingDeclarations,
  ...dataExportDeclarations,
  ...memberServiceDeclarations,
  ...adSurveyDeclarations,
  ...dictionaryDeclarations,
} as const satisfies Record<string, AnyDeclaration>

/**
 * Taken from the value itself, so an endpoint added to a spread group is typed here with no second
 * list to keep in step. The helpers below index it by name:
 * RequestFor<'queryDataExportOrderStatus'> picks the declaration made with { orderNo: string } and
 * hands it to RequestOf.
 */
export type Declarations = typeof DECLARATIONS
/**
 * The union of the literal keys above, so a misspelled name fails to compile where this type is
 * required. These are catalogue keys, not paths: getAllQualifiedList is the name to use although
 * its request goes to /qualifiedList.do. A name held as plain text needs a cast, and the lookup
 * can then give undefined at run time.
 */
export type DeclaredName = keyof Declarations

/** The fields a call to `N` sends. */
export type RequestFor<N extends DeclaredName> = RequestOf<Declarations[N]>
/** The `data` of `N`'s answer as the client reads it. */
export type DataFor<N extends DeclaredName> = DataOf<Declarations[N]>
/** The `data` of `N`'s answer as the service (and the sandbox) must send it. */
export type SentDataFor<N extends DeclaredName> = SentDataOf<Declarations[N]>
