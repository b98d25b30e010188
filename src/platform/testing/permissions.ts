import type { AndroidPermission, PermissionAnswer, PermissionsApi } from '../permissions'

export interface FakePermissions extends PermissionsApi {
  /** The answer per permission; a permission not listed is granted. */
  answers: Partial<Record<AndroidPermission, PermissionAnswer>>
  /** Every permission asked for, in order. */
  readonly asked: AndroidPermission[]
}

export function createFakePermissions(): FakePermissions {
  const fake: FakePermissions = {
    answers: {},
    asked: [],
    async request(permission) {
      fake.asked.push(permission)
      return fake.answers[permission] ?? 1
    },
  }
  return fake satisfies PermissionsApi
}
