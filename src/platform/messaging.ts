/** 'opened' the messaging app came up with the link; 'unavailable' nothing here can open it. */
export type MiniProgramOutcome = 'opened' | 'unavailable'

export interface MessagingApi {
  /**
   * Opens the service's mini program on the messaging platform by the link the service handed
   * out (the messaging app comes to the front, where the user confirms the binding).
   */
  openMiniProgram(url: string): Promise<MiniProgramOutcome>
  /**
   * Brings the messaging app to the front, where its scanner is one tap away. Absent where nothing
   * can open it (a browser tab), which callers take as 'unavailable'.
   */
  openApp?(): Promise<MiniProgramOutcome>
}

// A browser tab cannot hand a link to the messaging app; the binding prompt then shows the
// service's binding code for the user to scan with the phone instead.
export const browserMessaging = {
  openMiniProgram: async () => 'unavailable',
} satisfies MessagingApi
