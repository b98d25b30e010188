// The register-success card's texts and the handle it gives its host.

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
