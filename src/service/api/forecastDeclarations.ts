// The declared requests and answers of the project forecast group's endpoints (forecastApi.ts).
import type { NoFields } from './shape'
import { declare, list, text } from './shape'

export const forecastDeclarations = {
  /**
   * The words of the member's forecast searches, newest first. The answer carries the panel's
   * mode beside `data`, outside what a declaration covers: its reader takes it by name.
   */
  forecastContentKeyword: declare<NoFields>()(list(text)),
}
