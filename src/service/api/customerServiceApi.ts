/*
 * Turns a three-row table into callable functions, each posting to a path made from its key, such
 * as /getCustomerPhone.do.
 */
import type { EntryTable } from './define'
import { defineGroup } from './define'

/** Customer service: contact, pop-up configuration, manual opening request. */
export const customerServiceApiEntries = {
  getCustomerPhone: { firstScreen: true },
  getBulletBoxConfig: { firstScreen: true },
  applyArtificialOpen: {},
} as const satisfies EntryTable

export const customerServiceApi = defineGroup(customerServiceApiEntries)

export default customerServiceApi
