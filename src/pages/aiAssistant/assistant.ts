import type { WebViewMessage } from '@/platform/webView'
import { isRecord, textOf } from '@/service/serviceAnswer'

export { TOKEN_MESSAGE_TYPE } from '@/domain/webviewAddress'

export const ASSISTANT_LOADING_TEXT = '小助手加载中...'
/** The loading indicator never stays longer, even when the web app never loads or posts. */
export const ASSISTANT_LOADING_MS = 60000
export const PHONE_INVALID_TEXT = '电话号码有误，无法拨打'
/** Longest conversation id kept; anything longer is not an id. */
export const CONVERSATION_ID_MAX = 200

/** What the assistant web app is told when it opens, fields in this order. */
export interface AssistantOptions {
  userId: string
  token: string
  deviceType: string | number
  barHeight: number
  isGuide?: string
  conversationId: string
}

export interface AssistantOptionsInput {
  /** Stored `userId`; anything but a non-empty text counts as a guest. */
  userId: unknown
  token: string
  deviceType: string | number
  barHeight: number
  /** The page query's `isGuide`; left out of the record when the query has none. */
  isGuide: string | undefined
  /** Stored `saveConversationId`; anything but text counts as none. */
  conversationId: unknown
}

export function assistantOptions(input: AssistantOptionsInput): AssistantOptions {
  return {
    userId: typeof input.userId === 'string' && input.userId !== '' ? input.userId : 'guest',
    token: input.token,
    deviceType: input.deviceType,
    barHeight: input.barHeight,
    ...(input.isGuide === undefined ? {} : { isGuide: input.isGuide }),
    conversationId: typeof input.conversationId === 'string' ? input.conversationId : '',
  }
}

/**
 * The web app's address. The options travel as one query value, encoded so that an id holding
 * "&" or "#" cannot cut the address short. The token stays out of it (an address is kept in
 * histories and logs): its field is empty and the token follows by message once the app loads.
 */
export function assistantAddress(
  webAppBase: string,
  options: AssistantOptions,
  day: string,
): string {
  const base = webAppBase.replace(/\/+$/, '')
  const optionsText = encodeURIComponent(JSON.stringify({ ...options, token: '' }))
  return `${base}/ai/#/assistant?options=${optionsText}&dailyTimestamp=${day}`
}

export type AssistantCommand =
  | { type: 'callPhone'; phoneNumber: string }
  | { type: 'goBack' }
  | { type: 'saveConversationId'; conversationId: string }
  | { type: 'guideFinished' }

/** A number to dial: digits with the usual separators, an optional leading "+", 3 to 15 digits. */
export function isDialableNumber(text: string): boolean {
  const trimmed = text.trim()
  if (!/^\+?\d[\d\s-]*$/.test(trimmed)) return false
  const digits = trimmed.replace(/\D/g, '').length
  return digits >= 3 && digits <= 15
}

const trimmedText = (value: unknown): string => textOf(value).trim()

/**
 * The command of a message of the web view, or undefined when the message is not one to obey:
 * posted from another origin than the web app's, or without a readable first record. A number
 * to call is handed on as it came, for the host to check before dialling.
 */
export function readAssistantMessage(
  message: WebViewMessage,
  webAppOrigin: string | undefined,
): AssistantCommand | undefined {
  if (!webAppOrigin || message.origin !== webAppOrigin) return undefined
  const record = message.records[0]
  if (!isRecord(record) || typeof record.type !== 'string') return undefined
  switch (record.type) {
    case 'callPhone':
      return { type: 'callPhone', phoneNumber: trimmedText(record.data) }
    case 'goBack':
      return { type: 'goBack' }
    case 'saveConversationId': {
      const id = trimmedText(record.data)
      return id && id.length <= CONVERSATION_ID_MAX
        ? { type: 'saveConversationId', conversationId: id }
        : undefined
    }
    case 'guideFinished':
      return { type: 'guideFinished' }
    default:
      return undefined
  }
}
