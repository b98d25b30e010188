// Rows of the binding endpoints.
import type { bindingDeclarations } from '../../../src/service/api/bindingDeclarations'
import { isRecord } from '../../records'
import type { HandlerSandbox } from '../testing'
import type { RowsOf } from './shared'

/** The id of a binding code just issued to the demo account. */
function issuedCode(sandbox: HandlerSandbox): string {
  // Asks the sandbox itself for a code, as the demo account, so checkQrcodeStatus is tried with
  // one that was really issued.
  const issued = sandbox.call('getNewUrlScheme', { projectType: 60 }, sandbox.demo).data
  // The data has no known shape here, so isRecord must pass before qrcodeId is read; anything else
  // gives ''.
  return isRecord(issued) ? String(issued.qrcodeId) : ''
}

/**
 * checkQrcodeStatus needs a function for its request, because the code comes from the sandbox in
 * use.
 */
export const bindingRows: RowsOf<typeof bindingDeclarations> = {
  getNewUrlScheme: [['getNewUrlScheme', { projectType: 60 }, true]],
  checkQrcodeStatus: [['checkQrcodeStatus', (s) => ({ qrcodeId: issuedCode(s) }), true]],
  queryUserStatus: [['queryUserStatus', {}, true]],
  registerOptBuryingPoint: [
    ['registerOptBuryingPoint', { triggerType: 10, infoSource: 20 }, false],
    ['registerOptBuryingPoint', { triggerType: 30, infoSource: 20, clickType: '1' }, true],
  ],
}
