// Rows of the customer service endpoints.
import type { customerServiceDeclarations } from '../../../src/service/api/customerServiceDeclarations'
import type { RowsOf } from './shared'

export const customerServiceRows: RowsOf<typeof customerServiceDeclarations> = {
  getCustomerPhone: [['getCustomerPhone', {}, false]],
  getBulletBoxConfig: [
    ['getBulletBoxConfig', {}, true],
    ['getBulletBoxConfig', {}, false],
  ],
  // The sandbox does not implement it: the test holds it to its not-implemented answer.
  applyArtificialOpen: [],
}
