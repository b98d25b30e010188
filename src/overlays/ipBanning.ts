/** What a captcha answer may hold: the sums' digits and the minus sign. */
export function cleanCaptchaAnswer(text: string): string {
  return text.replace(/[^\d-]/g, '')
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/
const DATA_IMAGE = /^data:image\/(?:png|jpeg|gif|webp);base64,/

/**
 * The captcha picture as an image address. The service sends bare Base64 (or, at times, a data
 * address of it); anything else would be a foreign address in the page and is not shown.
 */
export function captchaPicture(image: unknown): string {
  if (typeof image !== 'string') return ''
  const text = image.replace(/\s+/g, '')
  const prefix = DATA_IMAGE.exec(text)?.[0] ?? ''
  const body = text.slice(prefix.length)
  if (!BASE64.test(body)) return ''
  return (prefix || 'data:image/png;base64,') + body
}
