// Deployment addresses the home tab uses besides the service API.

function setting(value: unknown): string {
  return typeof value === 'string' ? value.trim() : ''
}

export interface HomeSettings {
  /** Plain GET address that answers the device's public IP address as text. */
  ipLookupUrl: string
  /** The bidding-training page of the service's mobile web site. */
  bidTrainingUrl: string
}

export function readHomeSettings(env: Record<string, unknown> = import.meta.env): HomeSettings {
  return {
    ipLookupUrl: setting(env.VITE_IP_LOOKUP_URL),
    bidTrainingUrl: setting(env.VITE_BID_TRAINING_URL),
  }
}

export const homeSettings: HomeSettings = readHomeSettings()
