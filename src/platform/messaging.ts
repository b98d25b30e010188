/** 'opened' the messaging app came up with the link; 'unavailable' nothing here can open it. */
export type MiniProgramOutcome = 'opened' | 'unavailable'

export interface MessagingApi {
  /**
   * Opens the service's mini program on the messaging platform by the link the service handed
   * out (the messaging app comes to the front, where the user confirms the binding).
   */
  openMiniProgram(url: string): Promise<MiniProgramOutcome>
}

// A browser tab cannot hand a link to the messaging app; the binding prompt then shows the
// service's binding code for the user to scan with the phone instead.
export const browserMessaging = {
  openMiniProgram: async () => 'unavailable',
} satisfies MessagingApi
