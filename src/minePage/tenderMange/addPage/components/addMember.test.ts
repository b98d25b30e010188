/*
 * Mounts the member picker with a fixed candidate list and reads which rows open ticked for a
 * given current choice. The aria-checked values come back in row order, so each expected array
 * lines up with CANDIDATES.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'

import type { TenderMemberCandidate } from '../../tenderProject'
import AddMember from './addMember.vue'

const member = (userId: string, name: string, label = ''): TenderMemberCandidate => ({
  userId,
  name,
  label,
  profilePicture: '',
})
/**
 * u2 and u3 share one name, so a match by name would tick both rows where the second case expects
 * the third alone.
 */
const CANDIDATES = [member('u1', '王伟', '发起人'), member('u2', '李娜'), member('u3', '李娜')]

const ticked = (current: TenderMemberCandidate[]) =>
  mount(AddMember, { props: { candidates: CANDIDATES, field: 'bidMember', current } })
    .findAll('[role="checkbox"]')
    .map((row) => row.attributes('aria-checked'))

describe('the member picker opens', () => {
  it.each([
    ['an empty row with the originator', [], ['true', 'false', 'false']],
    [
      'with the current members by id, not by name',
      [member('u3', '李娜')],
      ['false', 'false', 'true'],
    ],
    ['without a member the candidates lack', [member('u9', '王伟')], ['false', 'false', 'false']],
  ])('%s', (_case, current, expected) => {
    expect(ticked(current)).toEqual(expected)
  })
})
