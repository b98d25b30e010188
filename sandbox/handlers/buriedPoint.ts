import type { HandlerGroup } from '../protocol'
import { ok } from '../protocol'

// Usage events: the service files them and answers nothing the client reads.
export const buriedPointHandlers: HandlerGroup = {
  userSpecialRule: () => ok(null),
  appBuriedPointPhoneRecord: () => ok(null),
}
