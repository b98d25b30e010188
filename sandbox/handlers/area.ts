import { declared, type HandlerGroup, ok } from '../protocol'

/** Where the sandbox places every caller, as the service's address lookup would. */
export const LOCATED = { province: '浙江省', city: '杭州市' }

// The area tree and the purchase areas come with the shared dictionaries (`areaChannelList`).
export const areaHandlers: HandlerGroup = {
  positionArea: declared<'positionArea'>()(() => ok({ ...LOCATED })),
}
