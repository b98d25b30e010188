/** The carrier's one-click login, as far as the login page's attempt needs it. */
export interface OneClickLoginApi {
  /**
   * Initialises the carrier service and pre-fetches the SIM's number; true when the
   * authorisation page may be opened now, false when the service or the network cannot verify.
   */
  isAvailable(): Promise<boolean>
}

// Carrier verification needs the mobile network and the native plug-in; a browser has neither.
export const browserOneClickLogin = {
  isAvailable: async (): Promise<false> => false,
} satisfies OneClickLoginApi
