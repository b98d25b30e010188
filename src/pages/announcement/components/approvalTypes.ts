// The pictures of the approval project types, one per `projectType` bit value.
import type2 from '@/static/image/announcement/approval/type-2.svg'
import type4 from '@/static/image/announcement/approval/type-4.svg'
import type8 from '@/static/image/announcement/approval/type-8.svg'
import type16 from '@/static/image/announcement/approval/type-16.svg'
import type32 from '@/static/image/announcement/approval/type-32.svg'
import type64 from '@/static/image/announcement/approval/type-64.svg'
import type128 from '@/static/image/announcement/approval/type-128.svg'
import type256 from '@/static/image/announcement/approval/type-256.svg'
import type512 from '@/static/image/announcement/approval/type-512.svg'
import type1024 from '@/static/image/announcement/approval/type-1024.svg'

const ICONS: Readonly<Record<string, string>> = {
  2: type2,
  4: type4,
  8: type8,
  16: type16,
  32: type32,
  64: type64,
  128: type128,
  256: type256,
  512: type512,
  1024: type1024,
}

/** The picture of a type, which may come as a number or its text; none for another value. */
export function approvalTypeIcon(projectType: unknown): string | undefined {
  const key =
    typeof projectType === 'number' || typeof projectType === 'string'
      ? String(projectType).trim()
      : ''
  return Object.hasOwn(ICONS, key) ? ICONS[key] : undefined
}
