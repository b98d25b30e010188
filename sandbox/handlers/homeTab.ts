// What the home tab asks besides its lists: the published app version, the payment offer a
// customer manager opened, the messaging-account binding state, the lucky-draw switch and the
// guests' assistant switch. The defaults offer nothing, so the tab opens without pop-ups; tests
// put a version, an offer or an unbound account in place with a fault carrying `data`.
import type { IncomingMessage } from 'node:http'

import { declared, type HandlerGroup, ok, refuse } from '../protocol'
import { text } from '../records'

/** No version is published (state other than "10"): the app compares nothing. */
export const NO_VERSION = { state: '20', versions: '', describe: '', url: '', isupdate: '' }

/** The guests' assistant switch lives in the dictionary under this code, in entry 1007. */
export const VISITOR_AI_CODE = 'app_visitor_see_ai'

export const homeTabHandlers: HandlerGroup = {
  versionUpdate: declared<'versionUpdate'>()((ctx) => {
    const type = text(ctx.params.type)
    if (type !== 'IOS' && type !== 'Android') return refuse('设备类型有误')
    return ok({ ...NO_VERSION })
  }),
  // No offer stands unless a test puts one in place.
  openEntrancePay: declared<'openEntrancePay'>()((ctx) => {
    if (!ctx.user) return refuse('请先登录')
    return ok({ millisecond: 0 })
  }),
  queryWechatBind: declared<'queryWechatBind'>()((ctx) => {
    if (!ctx.user) return refuse('请先登录')
    return ok({ isBind: true, optionsType: '10' })
  }),
  // `getCheckLottery` posts to "/checkLottery.do".
  checkLottery: declared<'getCheckLottery'>()(() => ok({ isLottery: false })),
  sysDictAction: declared<'sysDictAction'>()((ctx) => {
    if (text(ctx.params.code) === VISITOR_AI_CODE) return ok([{ id: 1007, value: false }])
    return ok([])
  }),
}

/** Path of the plain address look-up (outside the API): it answers the caller's address. */
export const IP_LOOKUP_PATH = '/ip'

/** The caller's address as the look-up answers it: plain text, IPv4-mapped prefix dropped. */
export function clientAddress(req: IncomingMessage): string {
  const address = req.socket.remoteAddress ?? ''
  return address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address
}
