// A signed-in staff member for the personal lists' tests: the stored session and the member
// record the account scope asks for.
import { DEVELOP_SWITCH_KEY, TOKEN_KEY, USER_ID_KEY } from '@/common/localKeys'
import type { TestPlatform } from '@/platform/testing'
import { httpOkAnswer } from '@/service/testing'

export function signInMember(platform: TestPlatform): void {
  platform.storage.set(DEVELOP_SWITCH_KEY, 1)
  platform.storage.set(TOKEN_KEY, 'T-1')
  platform.storage.set(USER_ID_KEY, 'u1')
  platform.http.respond(
    '/getInfo.do',
    httpOkAnswer({ companyRole: '20', loginid: 'L1', userId: 'u1' }, 'success'),
  )
}
