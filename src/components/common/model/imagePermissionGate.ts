// Before a picture is chosen on Android the storage permission is explained and asked for; one
// refusal switches picture choosing off on this phone until the mark is removed. iOS needs none.
import {
  WRITE_EXTERNAL_STORAGE_KEY,
  WRITE_EXTERNAL_STORAGE_MODEL_KEY,
} from '@/common/localKeys/later'
import type { PageTimers } from '@/composables/usePageTimers'
import { platform } from '@/platform'

import type { PermissionModelHandle, PermissionOptions } from './phoneCall'

export const IMAGE_PERMISSION_OPTIONS: PermissionOptions = {
  title: '权限申请说明',
  desc: '用于您使用该功能上传图片、更换头像、意见反馈保存相册等操作',
}

/** The explanation stays this long after the system answered. */
export const EXPLANATION_HIDE_MS = 1000

/**
 * Runs `action` once choosing a picture is allowed; `model` is the host's explanation sheet, which
 * hides on the host's `timers` (so not once the host has gone). Settles with whether the action ran.
 */
export async function imagePermissionGate(
  model: Pick<PermissionModelHandle, 'showModel' | 'hideModel'> | null | undefined,
  action: () => void | Promise<void>,
  timers: Pick<PageTimers, 'setTimeout'>,
): Promise<boolean> {
  const { storage } = platform
  if (platform.device.getSystemInfo().platform === 'ios') {
    await action()
    return true
  }
  if (storage.get(WRITE_EXTERNAL_STORAGE_KEY) === true) return false
  if (storage.get(WRITE_EXTERNAL_STORAGE_MODEL_KEY) !== true) model?.showModel()
  const answer = await platform.permissions.request('android.permission.WRITE_EXTERNAL_STORAGE')
  timers.setTimeout(() => model?.hideModel(), EXPLANATION_HIDE_MS)
  if (answer !== 1) {
    storage.set(WRITE_EXTERNAL_STORAGE_KEY, true)
    return false
  }
  storage.set(WRITE_EXTERNAL_STORAGE_MODEL_KEY, true)
  await action()
  return true
}

/** The largest picture the uploads take: 5 MB. */
export const MAX_PICTURE_BYTES = 5242880
export const TOO_LARGE_TEXT = '图片大小不能超过5M'
export const WRONG_TYPE_TEXT = '支持JPG、JPEG、PNG格式图片'
const PICTURE_SUFFIXES: ReadonlySet<string> = new Set(['jpg', 'jpeg', 'png'])

/** The text after the last "." of a name, in lower case; '' without one. */
export function suffixOf(name: string): string {
  const base = name.slice(name.lastIndexOf('/') + 1)
  const at = base.lastIndexOf('.')
  return at < 0 ? '' : base.slice(at + 1).toLowerCase()
}

/** Why a picture cannot be sent (too large, not JPEG or PNG), or undefined when it can. */
export function pictureRefusal(picture: { name: string; size?: number }): string | undefined {
  if (picture.size !== undefined && picture.size > MAX_PICTURE_BYTES) return TOO_LARGE_TEXT
  if (!PICTURE_SUFFIXES.has(suffixOf(picture.name))) return WRONG_TYPE_TEXT
  return undefined
}
