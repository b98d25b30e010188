// What the debug request log may keep of a call. It comes with the first logged call (the log
// exists only in debug mode), so the first screen carries none of it.
import type { Dict } from '@/service/serviceAnswer'
import { isRecord } from '@/service/serviceAnswer'
import type { RequestLogEntry } from '@/service/session'

export const LOG_MASK = '******'

// Login secrets, credentials and one-time codes wherever they sit in a name (`appDeviceToken`,
// `deviceTokens`, `authorization`, `X-KelmMember-Token`), and the push client ids that
// identify a phone: none of them may be read back from the request log. A bare code is a
// one-time code only under the names the login pages send it by.
const SECRET_NAME = /token|secret|password|authori[sz]ation|^(uni|push)?cid$|clientid/
const CODE_NAME = /^(sms|security|verify|verification)?code$/

const isSecretName = (name: string): boolean => {
  const lower = name.toLowerCase()
  return SECRET_NAME.test(lower) || CODE_NAME.test(lower)
}

// People's telephone numbers, in any record (a contact's, a tenderee's, the user's own).
const PHONE_NAME = /phone|mobile|^tel$|telephone/

// A record with an identity number is a person's (a registered engineer's, say): the pages show
// the person's numbers as the service sends them, but no log keeps them.
const PERSONAL_NAME = /^certificateid$/
const isPersonRecord = (record: Dict): boolean => Object.hasOwn(record, 'certificateid')

// The identity and licence numbers of the registration and risk records (a dishonest debtor's
// identity card, a pledgor's certificate, a mortgagee's licence, a tax debtor's papers, a
// registered engineer's identity card and registration): shown as sent, never logged.
const RECORD_NUMBER_NAME =
  /^(cardnum|certifnumber|certifnumberr|personidnumber|identitycode|registrationcode|licensenum)$/

const isHiddenIn = (record: Dict, name: string): boolean => {
  const lower = name.toLowerCase()
  return (
    isSecretName(name) ||
    PHONE_NAME.test(lower) ||
    RECORD_NUMBER_NAME.test(lower) ||
    (isPersonRecord(record) && PERSONAL_NAME.test(lower))
  )
}

/** A copy of `value` with the values of secret fields and people's numbers masked, at any depth. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets)
  if (!isRecord(value)) return value
  const masked: Dict = {}
  for (const [name, field] of Object.entries(value))
    masked[name] = isHiddenIn(value, name) ? LOG_MASK : maskSecrets(field)
  return masked
}

/** The entry as the log keeps it. */
export function maskLogEntry(entry: RequestLogEntry): RequestLogEntry {
  return { ...entry, params: maskSecrets(entry.params), backData: maskSecrets(entry.backData) }
}
