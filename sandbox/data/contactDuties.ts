// The contact filter of the feature-switch dictionary: each duty's code, then the number kinds.
// It stands apart from the handlers that read it, so that their modules can load in any order.
export const CONTACT_DUTY_CODES: Readonly<Record<string, number>> = {
  项目经理: 10,
  采购负责人: 20,
  商务经理: 30,
  技术负责人: 40,
  固话: 0,
  手机号: 1,
}
