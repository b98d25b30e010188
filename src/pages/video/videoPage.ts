import { deploymentSettings } from '@/common/appConfig'
import { parseQueryRecord } from '@/common/queryRecord'
import { memberDeclarations } from '@/service/api/memberDeclarations'
import { readData } from '@/service/api/shape'

/** Height of the video area over its width (the videos are filmed upright). */
export const VIDEO_ASPECT = 1922 / 1080
export const SHARE_SUMMARY = '点击查看视频介绍 →'
/** The service's share picture, on its web host. */
export const SHARE_IMAGE_PATH = '/client/images/share-logo.png'
export const VIDEO_PARAM_INVALID_TEXT = '视频参数有误，无法播放'
export const VIDEO_MISSING_TEXT = '暂无视频'
export const VIDEO_FAILED_TEXT = '视频加载失败，请稍后重试'
export const SHARE_COPIED_TEXT = '链接已复制，可粘贴发送给微信好友'
export const SHARE_UNAVAILABLE_TEXT = '当前环境无法分享'

/** The `param` record of the video page: the title shown and the number of the video. */
export interface VideoParam {
  title: string
  type: string | number
  /** The record as it came, fields the page does not read included; the share link carries it. */
  record: Record<string, unknown>
}

export function parseVideoParam(text: string | undefined): VideoParam | undefined {
  const record = text ? parseQueryRecord(text) : undefined
  if (!record) return undefined
  const { type } = record
  if (!(typeof type === 'string' && type !== '') && typeof type !== 'number') return undefined
  return { title: typeof record.title === 'string' ? record.title : '', type, record }
}

/** "7、如何查人脉电话" is shared as "如何查人脉电话"; a title without "、" is shared whole. */
export function shareTitle(title: string): string {
  const start = title.indexOf('、')
  if (start < 0) return title
  const end = title.indexOf('、', start + 1)
  const part = title.slice(start + 1, end < 0 ? undefined : end)
  return part === '' ? title : part
}

/** The link of the shared video: the web app's binding page, which opens the video. */
export function shareLink(webAppBase: string, record: Record<string, unknown>): string {
  const base = webAppBase.replace(/\/+$/, '')
  return `${base}/#/pages/login/binding?url=shareVideo&param=${encodeURIComponent(JSON.stringify(record))}`
}

export function shareImageUrl(webHost: string = deploymentSettings.webHost): string {
  return webHost.replace(/\/+$/, '') + SHARE_IMAGE_PATH
}

/** The video's address in a `getVideoIntroduction` answer; undefined for anything else. */
export function videoUrlOf(answer: unknown): string | undefined {
  const url = readData(memberDeclarations.getVideoIntroduction, answer)?.url.trim()
  return url || undefined
}
