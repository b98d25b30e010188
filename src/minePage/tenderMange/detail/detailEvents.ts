// The app events between the tender detail and the pages it opens.
export {}

declare module '@/platform/events' {
  interface AppEvents {
    /** The add and edit page saved the project of this follow id. */
    upDataDetail: [followId: string]
    /** The add-progress page saved a progress record. */
    upDataProgress: []
  }
}
