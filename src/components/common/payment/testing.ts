// For tests of the pages and prompts that open the membership purchase panel: the first price
// answer naming one enterprise package as the default, so that the prompt's title names it.
// A sheet fetches the panel's code when it first opens; a test file that takes this fixture has
// that code fetched with its own imports, so that no test's time-out counts it: on a loaded
// machine preparing it takes seconds.
import './selfPaid.vue'

import type { FakeHttp } from '@/platform/testing'
import { httpOkAnswer } from '@/service/testing'

export const DEFAULT_PACKAGE_NAME = '普通会员'

export function respondMemberPrices(http: FakeHttp, memberName = DEFAULT_PACKAGE_NAME): void {
  http.respond(
    '/api/defaultMemberPriceList.do',
    httpOkAnswer(
      {
        defaultMember: '150',
        personMember: [],
        companyMember: [{ memberId: '150', memberName, priceList: [] }],
      },
      'success',
    ),
  )
}
