// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createStore } from 'vuex'

import active, { type ActiveStoreState } from './active'

/**
 * The module's state is a function, so each store starts from three empty answers and no row sees
 * another's commit.
 */
const newStore = () => createStore<{ active: ActiveStoreState }>({ modules: { active } })

describe('active/setSubMitSatisFiedObj', () => {
  // A known type changes its own answer, 'answer9' is dropped, and without a type the data
  // replaces the whole record.
  it.each([
    [
      { type: 'answer2', data: 5 },
      { answer1: '', answer2: 5, answer3: '' },
    ],
    [{ data: {} }, {}],
    [{ data: { answer1: 'A' } }, { answer1: 'A' }],
    [
      { type: 'answer9', data: 5 },
      { answer1: '', answer2: '', answer3: '' },
    ],
  ])('with %j leaves %j', (payload, expected) => {
    const store = newStore()
    store.commit('active/setSubMitSatisFiedObj', payload)
    expect(store.state.active.subMitSatisFiedObj).toEqual(expected)
  })
})
