/** How the app was (re)opened, and its icon badge. Each `on…` returns the unsubscribe. */
export interface LaunchApi {
  /** The app was reopened by a URL, for example by a payment app handing the user back. */
  onOpenedByUrl(listener: (url: string) => void): () => void
  /** Sets the number on the app icon; 0 clears it. */
  setBadgeNumber(count: number): void
}

// A browser tab is never reopened by another app and has no icon badge; the native shell has both.
export const browserLaunch = {
  onOpenedByUrl: () => () => undefined,
  setBadgeNumber: () => undefined,
} satisfies LaunchApi
