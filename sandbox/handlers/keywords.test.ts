// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { RECOMMENDED } from './keywords'
import { createHandlerSandbox } from './testing'

const { call } = createHandlerSandbox()

describe('peer words', () => {
  // Six peers remain in the first case, so 0 + 3 is still inside and the next offset is 3. The
  // second has seven; 5 + 5 passes the end and wraps to 0. 光伏 belongs to no family, so its peers
  // come from the endings.
  it.each([
    [
      { keyword: '物业管理', filterWords: ['物业管理', '保洁服务'], offset: 0, limit: 3 },
      ['物业服务', '安保服务', '绿化养护'],
      3,
    ],
    [{ keyword: '物业管理', filterWords: [], offset: 5, limit: 5 }, ['停车管理', '垃圾清运'], 0],
    [{ keyword: '光伏', filterWords: [], offset: 0, limit: 2 }, ['光伏采购', '光伏项目'], 2],
  ])('%j gives %j and the next offset %i', (params, words, next) => {
    expect(call('synonym', params)).toMatchObject({
      status: '10000',
      data: { synonyms: words, offset: next },
    })
  })
})

describe('recommended keywords', () => {
  it('answers a batch from the offset with the total', () => {
    // The numbers go in as strings because the handler converts them.
    const answer = call('monitorRecommendKeywords', { filterWords: [], limit: '5', index: '20' })
    expect(answer.data).toEqual({ list: RECOMMENDED.slice(20, 25), total: RECOMMENDED.length })
  })
})
