// Member pictures of the tender pages: a full web address stays, a path lies under the avatar
// base of the deployment, and no picture shows the default one.
import defaultAvatar from '@/static/image/mine/touxiang.svg'

const AVATAR_BASE = String(import.meta.env.VITE_AVATAR_BASE ?? '').replace(/\/+$/, '')

export function avatarUrl(picture: string): string {
  if (picture === '') return defaultAvatar
  if (/^https?:\/\//i.test(picture)) return picture
  return `${AVATAR_BASE}/${picture.replace(/^\/+/, '')}`
}
