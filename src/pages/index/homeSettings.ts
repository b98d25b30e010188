// Deployment addresses the home tab uses besides the service API.

function setting(value: unknown): string {
  return typeof value === 'string' ? value.trim() : ''
}

export interface HomeSettings {
  /** Plain GET address that answers the device's public IP address as text. */
  ipLookupUrl: string
}

// Each setting is named on its own: the build then writes in just this value, not the whole
// settings record, into the home tab's code.
export const homeSettings: HomeSettings = {
  ipLookupUrl: setting(import.meta.env.VITE_IP_LOOKUP_URL),
}
