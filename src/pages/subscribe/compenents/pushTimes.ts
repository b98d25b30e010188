// The push times shared by every subscription: e-mail and SMS at one time each, the messaging app
// at one or more times, kept by the service as codes.
import type { DataFor } from '@/service/api/declarations'
import type { PushTimeSettings } from '@/service/api/monitorDeclarations'

/** Codes of the service and the times they stand for, in the order the sheet lists them. */
export const PUSH_TIME_CODES = [
  { code: '1', time: '20:30', label: '20点30分推送' },
  { code: '2', time: '17:30', label: '17点30分推送' },
  { code: '3', time: '11:30', label: '11点30分推送' },
  { code: '4', time: '9:30', label: '9点30分推送' },
] as const

export const SINGLE_TIME_CHOICES = PUSH_TIME_CODES.slice(0, 2)

export interface PushTimeValue {
  email: string
  sms: string
  wechat: string[]
}

export const INITIAL_PUSH_TIMES: PushTimeValue = {
  email: '20:30',
  sms: '20:30',
  wechat: ['20:30', '11:30'],
}

const timeOf = (code: string) => PUSH_TIME_CODES.find((entry) => entry.code === code)?.time ?? ''
const codeOf = (time: string) => PUSH_TIME_CODES.find((entry) => entry.time === time)?.code ?? ''

/** The sheet's value of the service's settings; codes outside the table are dropped. */
export function pushTimesOfAnswer(
  data: DataFor<'getMonitorPushTimeSet'> | undefined,
): PushTimeValue {
  if (!data) return { email: '', sms: '', wechat: [] }
  return {
    email: timeOf(data.mailPushTime.trim()),
    sms: timeOf(data.smsPushTime.trim()),
    wechat: data.wxPushTime
      .split(',')
      .map((code) => timeOf(code.trim()))
      .filter(Boolean),
  }
}

/** The fields `monitorPushTimeSet` stores; the messaging-app codes keep the order they were chosen in. */
export function pushTimesRequest(value: PushTimeValue): PushTimeSettings {
  const wechat = value.wechat.map(codeOf).filter(Boolean)
  return {
    mailPushFrequency: 1,
    smsPushFrequency: 1,
    wxPushFrequency: wechat.length,
    mailPushTime: codeOf(value.email),
    smsPushTime: codeOf(value.sms),
    wxPushTime: wechat.join(','),
  }
}
