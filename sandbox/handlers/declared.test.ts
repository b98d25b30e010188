// @vitest-environment node
// The sandbox's answers to the declared endpoints pass the checks the client reads them with:
// one row per endpoint, with a request the client sends and the caller it sends it as.
import { describe, expect, it } from 'vitest'

import { ENDPOINT_GROUPS } from '../../src/service/api/catalogue'
import type { DeclaredName, RequestFor } from '../../src/service/api/declarations'
import { DECLARATIONS } from '../../src/service/api/declarations'
import { resolveEntry } from '../../src/service/api/define'
import { STATUS_OK } from '../protocol'
import { ENTERPRISE_ROWS } from './declaredEnterpriseRows'
import { createHandlerSandbox } from './testing'

type Row<N extends DeclaredName> = [name: N, request: RequestFor<N>, signedIn: boolean]

const AREA = [{ area: '江苏省', city: '南京市' }]
const MINING_SEARCH: RequestFor<'enterpriseMiningList'> = {
  miningGoal: 'customer',
  keyword: '',
  provinceCityJson: [],
  pageIndex: 1,
  startTime: '',
  endTime: '',
  minAmount: '',
  maxAmount: '',
  companyBackground: 'all',
  nullAmount: false,
}
const ROWS: { [N in DeclaredName]: Row<N>[] } = {
  ...ENTERPRISE_ROWS,
  myRecommendAction: [
    ['myRecommendAction', recommend(AREA), true],
    ['myRecommendAction', recommend([{ area: '全国', city: '' }]), false],
  ],
  enterpriseMiningRecommend: [
    ['enterpriseMiningRecommend', { miningGoal: 'customer' }, true],
    ['enterpriseMiningRecommend', { miningGoal: 'competitor' }, true],
  ],
  enterpriseMiningList: [['enterpriseMiningList', MINING_SEARCH, true]],
  forecastContentKeyword: [
    ['forecastContentKeyword', {}, true],
    ['forecastContentKeyword', {}, false],
  ],
  getResProData: [['getResProData', { searchWord: '凯姆' }, true]],
  getVideoIntroduction: [['getVideoIntroduction', { type: 3 }, false]],
  myCommentMessage: [['myCommentMessage', {}, true]],
  privilegeInfo: [
    ['privilegeInfo', { id: '', levelId: '10', type: '10' }, true],
    ['privilegeInfo', { id: '', levelId: '30', type: '20' }, true],
  ],
}

function recommend(areaList: RequestFor<'myRecommendAction'>['areaList']) {
  const fields = { keyword: '', channelName: '', beginTime: '', endTime: '', page: 1 }
  return { ...fields, areaList, pageSize: '10', entrance: '1' as const }
}

// The sandbox answers an endpoint under its path, which two names may share.
function handlerOf(name: DeclaredName): string {
  const entries = Object.values(ENDPOINT_GROUPS).flatMap((group) => Object.entries(group))
  const spec = entries.find(([entry]) => entry === name)?.[1] ?? {}
  return resolveEntry(name, spec).path.replace(/^\//, '').replace(/\.do$/, '')
}

describe('the declared endpoints', () => {
  it.each(Object.values(ROWS).flat())(
    '%s answers what its declaration reads',
    (name, request, signedIn) => {
      const sandbox = createHandlerSandbox()
      const answer = sandbox.call(
        handlerOf(name),
        { ...request },
        signedIn ? sandbox.demo : undefined,
      )
      expect(answer.status).toBe(STATUS_OK)
      expect(() => DECLARATIONS[name].data(answer.data)).not.toThrow()
    },
  )
})
