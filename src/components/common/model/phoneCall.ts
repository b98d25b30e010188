import { platform } from '@/platform'
import type { PermissionAnswer } from '@/platform/permissions'
import { isRecord } from '@/service/serviceAnswer'

/** Title and text of the permission explanation panel. */
export interface PermissionOptions {
  title: string
  desc: string
}

export const DEFAULT_PERMISSION_OPTIONS: PermissionOptions = {
  title: '权限申请说明',
  desc: '用于您使用该功能联系项目联系人、联系客服等操作',
}

/** What `permission-model.vue` exposes to its host. */
export interface PermissionModelHandle {
  showModel(): void
  hideModel(): void
  /** The whole phone-call flow; the host dials on `toCall`. */
  androidCheckPerAndAuth(phone: string): Promise<void>
  /** Asks for the phone-call permission, showing the panel unless a grant hid it for good. */
  requestPermission(phone: string): Promise<PermissionAnswer>
}

/** The panel's options from a record or its JSON text; anything else keeps the defaults. */
export function toPermissionOptions(value: unknown): PermissionOptions {
  let record: unknown = value
  if (typeof value === 'string') {
    try {
      record = JSON.parse(value)
    } catch {
      record = undefined
    }
  }
  if (!isRecord(record)) return { ...DEFAULT_PERMISSION_OPTIONS }
  const { title, desc } = record
  return {
    title: typeof title === 'string' ? title : DEFAULT_PERMISSION_OPTIONS.title,
    desc: typeof desc === 'string' ? desc : DEFAULT_PERMISSION_OPTIONS.desc,
  }
}

/** Dials `phone`; an empty number dials nothing. */
export function dial(phone: string | undefined | null): void {
  const number = String(phone ?? '').trim()
  if (number) void platform.phone.makePhoneCall(number)
}

/** The explanation's call-flow, on the panel itself or on calls that wait until it stands. */
export interface LaterPermission {
  androidCheckPerAndAuth(phone: string): void
}

/**
 * A tap on a phone number: iOS dials at once; Android first passes the call-permission
 * explanation, which dials through the host's `toCall` handler (`dial`).
 */
export function callPhone(phone: string, model: LaterPermission | null | undefined): void {
  if (platform.device.getSystemInfo().platform === 'ios') {
    dial(phone)
    return
  }
  void model?.androidCheckPerAndAuth(phone)
}
