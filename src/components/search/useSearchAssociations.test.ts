/*
 * Feeds company search answers to `useSearchAssociations` and checks which names it offers and
 * whether it opens the drop-down. The drop-down is a pair of spies, so no component is needed.
 */
import { describe, expect, it, vi } from 'vitest'

import { httpOkAnswer } from '@/service/testing'
import { mountBehaviour } from '@/testing/mountPage'

import { useSearchAssociations } from './useSearchAssociations'

async function associations(companyList: unknown) {
  const handle = { open: vi.fn(), close: vi.fn() }
  const mounted = await mountBehaviour(
    () =>
      useSearchAssociations(
        () => handle,
        () => '建设',
      ),
    {
      before: ({ platform }) =>
        platform.http.respond('/queryCompany.do', httpOkAnswer({ companyList }, 'success')),
    },
  )
  // Awaited, so the answer has been handled before a test looks at the list or the spies.
  await mounted.behaviour.show('建设', 'enterprise')
  return { ...mounted, handle }
}

describe('company name associations', () => {
  it('offer the names of the companies found', async () => {
    const { behaviour, handle } = await associations([
      { enterpriseName: '<em>建设</em>集团' },
      { enterpriseName: '' },
    ])
    // The highlight markup is kept in the list, while the empty name is dropped.
    expect(behaviour.associateList.value).toEqual(['<em>建设</em>集团'])
    expect(handle.open).toHaveBeenCalledOnce()
  })

  // Neither shape yields a usable name: the first is no array, the second holds an object where
  // text belongs. With no names left, the drop-down stays closed.
  it.each([
    ['the list sent as text', '建设集团'],
    ['a name sent as a record', [{ enterpriseName: { text: '建设集团' } }]],
  ])('with %s open no empty drop-down', async (_, companyList) => {
    const { behaviour, handle } = await associations(companyList)
    expect(behaviour.associateList.value).toEqual([])
    expect(handle.open).not.toHaveBeenCalled()
  })
})
