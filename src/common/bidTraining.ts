// The bid-training page of the service's mobile web site: the one address the push route, the
// home grid and the more-features page open. Not on the first screen: only their taps read it.
import { deploymentSettings } from './appConfig'

export const BID_TRAINING_PATH = '/reversion/jsp/biddingTraining.jsp'

export function bidTrainingUrl(mobileWebHost = deploymentSettings.mobileWebHost): string {
  return mobileWebHost.replace(/\/+$/, '') + BID_TRAINING_PATH
}
