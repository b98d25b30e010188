// The declared requests and answers of the analytics group's endpoints (buriedPointApi.ts). The
// service files the events and the client ignores whatever it answers.
import { declare, open } from './shape'

/** The codes rules 1 to 8 are filed under (7 and 8 the project shares); empty for another rule. */
export type SpecialRuleAction = '10' | '20' | '30' | '40' | '50' | '60' | '110' | '120' | ''

export interface PhoneRecordRequest {
  /** 81001 … 81601 for the record types 1 to 7; empty for another type. */
  clickType: number | ''
  productType: 'android' | 'ios' | ''
  appVersion: string
  navigationName: 8
  enterpriseName: string
  docid: string
}

const ignored = open

export const buriedPointDeclarations = {
  userSpecialRule: declare<{ actionType: SpecialRuleAction }>()(ignored),
  appBuriedPointPhoneRecord: declare<PhoneRecordRequest>()(ignored),
}
