// What the tender list page calls on its parts.

export interface PushModelHandle {
  /** Opens the prompt unless notifications are on or the user asked not to be asked again. */
  showModel(): void
  /** Closes it, keeping a ticked "不再提示". */
  hideModel(): void
  /** Closes it and opens the notification settings of the app. */
  setPushStatus(): void
}
