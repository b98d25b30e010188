import type { EntryTable } from './define'
import { defineGroup } from './define'
import { FIRST_SCREEN_ENTRIES } from './firstScreenEntries'

/** Customer service: contact, pop-up configuration, manual opening request. */
export const customerServiceApiEntries = {
  getCustomerPhone: FIRST_SCREEN_ENTRIES.getCustomerPhone,
  getBulletBoxConfig: FIRST_SCREEN_ENTRIES.getBulletBoxConfig,
  applyArtificialOpen: {},
} as const satisfies EntryTable

export const customerServiceApi = defineGroup(customerServiceApiEntries)

export default customerServiceApi
