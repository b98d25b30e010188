import { platform } from '@/platform'
import { api } from '@/service/api'
import type { PhoneRecordRequest, SpecialRuleAction } from '@/service/api/buriedPointDeclarations'

export type BuriedPointCallback = (answer: unknown) => void
export type BuriedPointFailure = (error: unknown) => void

// Record type → the click code the service files a phone view under.
const PHONE_CLICK_TYPES: Record<string, number> = {
  1: 81001,
  2: 81101,
  3: 81201,
  4: 81301,
  5: 81401,
  6: 81501,
  7: 81601,
}

// Rule number → action type; 7 and 8 are the project shares, filed apart from the others.
const SPECIAL_RULE_ACTIONS: Record<string, SpecialRuleAction> = {
  1: '10',
  2: '20',
  3: '30',
  4: '40',
  5: '50',
  6: '60',
  7: '110',
  8: '120',
}

export interface PhoneRecordOptions {
  /** 1 announcement contacts, 2 enterprise details, 3 contact lookup, 4 forecast tenderee, 6/7 mining. */
  type?: number | ''
  enterpriseName?: string
  docid?: string
}

function productType(): PhoneRecordRequest['productType'] {
  const { osName } = platform.device.getSystemInfo()
  if (osName === 'android') return 'android'
  if (osName === 'ios') return 'ios'
  return ''
}

/** Usage events recorded at the service; nothing is retried and nothing is shown. */
export class BuriedPoint {
  static async userSpecialRule(
    rule: number,
    success: BuriedPointCallback = () => {},
    fail: BuriedPointFailure = () => {},
  ): Promise<void> {
    const actionType = SPECIAL_RULE_ACTIONS[String(rule)] ?? ''
    await BuriedPoint.send(() => api.userSpecialRule({ actionType }), success, fail)
  }

  static async appBuriedPointPhoneRecord(
    { type = '', enterpriseName = '', docid = '' }: PhoneRecordOptions = {},
    success: BuriedPointCallback = () => {},
    fail: BuriedPointFailure = () => {},
  ): Promise<void> {
    const request: PhoneRecordRequest = {
      clickType: PHONE_CLICK_TYPES[String(type)] ?? '',
      productType: productType(),
      appVersion: platform.device.getSystemInfo().appVersion,
      navigationName: 8,
      enterpriseName,
      docid,
    }
    await BuriedPoint.send(() => api.appBuriedPointPhoneRecord({ ...request }), success, fail)
  }

  private static async send(
    call: () => Promise<unknown>,
    success: BuriedPointCallback,
    fail: BuriedPointFailure,
  ): Promise<void> {
    let answer: unknown
    try {
      answer = await call()
    } catch (error) {
      fail(error)
      return
    }
    success(answer)
  }
}

export default BuriedPoint
