/** The phone's push service, as far as the start of the app needs it. */
export interface PushApi {
  /**
   * The push client id of this installation, once the push service has one; undefined where
   * there is no push service (a browser).
   */
  getClientId(): Promise<string | undefined>
}

// A browser tab cannot receive the service's notifications; the native shell supplies the client.
export const browserPush = {
  getClientId: async () => undefined,
} satisfies PushApi
