import type { HandlerGroup } from '../protocol'
import { declared, ok } from '../protocol'

// Usage events: the service files them and answers nothing the client reads.
export const buriedPointHandlers: HandlerGroup = {
  userSpecialRule: declared<'userSpecialRule'>()(() => ok(null)),
  appBuriedPointPhoneRecord: declared<'appBuriedPointPhoneRecord'>()(() => ok(null)),
}
