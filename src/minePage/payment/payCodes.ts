// The two payment codes of the payment guide and how "保存" keeps one.
import { platform } from '@/platform'
import { albumOf } from '@/platform/album'
import { showToast, TOAST_MS } from '@/platform/toast'
import { downloadFile } from '@/service/upload'
import alipayCode from '@/static/image/payment/paycode-alipay.svg'
import wechatCode from '@/static/image/payment/paycode-wechat.svg'

export interface PayCode {
  name: string
  /** The picture shown. */
  picture: string
  /** Where "保存" downloads it from: the service's copy when set, else the picture shown. */
  address: string
}

const setting = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

export const PAY_CODES: readonly PayCode[] = [
  {
    name: '支付宝',
    picture: alipayCode,
    address: setting(import.meta.env.VITE_PAY_CODE_ALIPAY_URL) || alipayCode,
  },
  {
    name: '微信',
    picture: wechatCode,
    address: setting(import.meta.env.VITE_PAY_CODE_WECHAT_URL) || wechatCode,
  },
]

/** Downloads a code and saves it to the album; a download that is not 200 saves nothing. */
export async function savePayCode(code: PayCode): Promise<void> {
  const path = await downloadFile(code.address)
  if (!path || (await albumOf(platform).saveImage(path)) !== 'saved') return
  showToast('保存成功，图片已保存在相册中', TOAST_MS.MEDIUM)
}
