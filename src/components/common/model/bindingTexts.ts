// What a refused binding says before any answer. Pages set it up front, so it alone comes with
// them; the texts by the service's status come with the poll (./bindingPoll).
export type BindingConflict = 40 | 50 | 60

export const DEFAULT_CONFLICT_TEXT =
  '该手机号已绑定其他账号，请更换其他手机号，如有问题请咨询免费客服'
