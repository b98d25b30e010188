/** Runtime permissions the app asks for on Android. */
export type AndroidPermission =
  'android.permission.CALL_PHONE' | 'android.permission.WRITE_EXTERNAL_STORAGE'

/** The system's answer: 1 granted, 0 refused, -1 refused for good ("don't ask again"). */
export type PermissionAnswer = 1 | 0 | -1

export interface PermissionsApi {
  /** Asks the system for `permission`; settles with its answer, never rejects. */
  request(permission: AndroidPermission): Promise<PermissionAnswer>
}

// A browser or web view dials through tel: links and saves through downloads without a runtime
// permission of its own, so there is nothing to ask: the answer is a grant.
export const browserPermissions = {
  request: async (): Promise<PermissionAnswer> => 1,
} satisfies PermissionsApi
