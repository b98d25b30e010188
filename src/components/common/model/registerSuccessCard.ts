// The picture of the register-success card that goes to the photo album. It is drawn from the
// account number alone: the password line is always masked, whatever the card shows on screen.

export interface AccountPasswordObj {
  phoneNumber: string
  password: string
}

/** What `register-success-popup.vue` exposes to its host. */
export interface RegisterSuccessPopupHandle {
  showModel(): void
  hideModel(): void
  /** The "快速截屏" action. */
  androidCheckPerAndAuth(): Promise<void>
}

export const TITLE_TEXT = '恭喜您，注册成功！'
export const TIP_TEXT = '温馨提示：请妥善保管密码，如需更改密码， 请在系统设置-修改密码进行修改'
export const SAVED_TEXT = '已保存到相册'
export const PASSWORD_MASK = '******'

const FONT = "'PingFang SC','Noto Sans CJK SC','Microsoft YaHei',sans-serif"

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`)
}

/** The card as an SVG data URL: title, account number, masked password and the tip. */
export function drawAccountCard(phoneNumber: string): string {
  const line = (y: number, text: string, size: number, color: string, weight = 400) =>
    `<text x="160" y="${y}" text-anchor="middle" font-family="${FONT}" font-size="${size}" ` +
    `font-weight="${weight}" fill="${color}">${escapeXml(text)}</text>`
  const [tipHead, tipTail] = TIP_TEXT.split('， ')
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="300" viewBox="0 0 320 300">' +
    '<rect width="320" height="300" rx="16" fill="#ffffff"/>' +
    '<circle cx="160" cy="64" r="30" fill="#1e6fff"/>' +
    '<path d="M146 64l10 10 19-20" fill="none" stroke="#fff" stroke-width="6" ' +
    'stroke-linecap="round" stroke-linejoin="round"/>' +
    line(128, TITLE_TEXT, 20, '#1f2d3d', 700) +
    line(170, `账号：${phoneNumber}`, 16, '#1f2d3d') +
    line(202, `初始密码：${PASSWORD_MASK}`, 16, '#1f2d3d') +
    line(250, `${tipHead}，`, 12, '#8a94a6') +
    line(270, tipTail ?? '', 12, '#8a94a6') +
    '</svg>'
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}
