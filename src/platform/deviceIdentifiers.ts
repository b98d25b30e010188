/** Identifiers of the device that a browser cannot read; the native shell supplies them. */
export interface DeviceIdentifiersApi {
  /** Android id; empty until the system has one. */
  androidId(): string
  /** OAID; fails or yields empty where the system does not support it. */
  oaid(): Promise<string>
  /** iOS advertising identifier; empty when the identifier manager is not available. */
  idfa(): string
  /** The install channel of the application package; empty when unknown. */
  installChannel(): string
}

/** The browser has none of them: every identifier reads as empty. */
export const browserDeviceIdentifiers = {
  androidId: () => '',
  oaid: async () => '',
  idfa: () => '',
  installChannel: () => '',
} satisfies DeviceIdentifiersApi

/** The identifiers in use: the native shell's, else the browser's. */
export const identifiersOf = (platform: {
  deviceIdentifiers?: DeviceIdentifiersApi
}): DeviceIdentifiersApi => platform.deviceIdentifiers ?? browserDeviceIdentifiers
