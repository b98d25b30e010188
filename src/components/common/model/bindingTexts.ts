// What a refused binding says, by the service's status; pages show the default one before any
// answer, without loading the poll itself.
export type BindingConflict = 40 | 50 | 60

export const CONFLICT_TEXTS: Record<BindingConflict, string> = {
  40: '该微信已绑定其他手机号，无法绑定，如有问题请咨询免费客服',
  50: '该手机号已绑定其他账号，请更换其他手机号，如有问题请咨询免费客服',
  60: '该手机号和微信账号都已开通会员，无法绑定，如有问题请咨询免费客服',
}

export const DEFAULT_CONFLICT_TEXT = CONFLICT_TEXTS[50]
