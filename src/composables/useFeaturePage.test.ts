/*
 * Checks what a feature list page gets around its list: reloads driven by a store flag, the
 * binding toast on the next show, and the rule for the failure view. `open` mounts the behaviour
 * and logs its callbacks into `steps`, which the tests read after moving the store or the page
 * stack. Store changes and navigation take effect asynchronously, hence the flush after each.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { pageUrl } from '@/pageRegistry'
import { navigateBack, navigateTo } from '@/platform/pages'
import { COMMON_DATA } from '@/store/modules/commonData'
import { HOME } from '@/store/modules/home'
import { mountBehaviour } from '@/testing/mountPage'

import { useFeaturePage } from './useFeaturePage'

async function open() {
  const steps: string[] = []
  const mounted = await mountBehaviour(
    () =>
      useFeaturePage({
        reload: () => steps.push('reload'),
        onShow: () => steps.push('show'),
      }),
    { path: 'pages/excavate/index' },
  )
  return { ...mounted, steps }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('feature page glue', () => {
  it('reloads each time the reload flag is raised, not when it is lowered', async () => {
    const page = await open()
    page.store.commit(HOME.setIsReLoadingPage, true)
    await flushPromises()
    // Lowering the flag gets its own flush, so the next raise is a separate change and not merged
    // away.
    page.store.commit(HOME.setIsReLoadingPage, false)
    await flushPromises()
    page.store.commit(HOME.setIsReLoadingPage, true)
    await flushPromises()
    // Show steps are filtered out, since only the reloads are counted here.
    expect(page.steps.filter((step) => step === 'reload')).toEqual(['reload', 'reload'])
  })

  it('toasts a reported binding once, when the page shows again after its own show step', async () => {
    const page = await open()
    // Opening the page may already have logged steps; only those after this point count.
    const shownBefore = page.steps.length
    // Reporting the binding only records it; the toast waits for the next show.
    page.behaviour.handelWXToast(true)
    await navigateTo({ url: pageUrl('pages/login/index') })
    await navigateBack()
    await flushPromises()
    await navigateTo({ url: pageUrl('pages/login/index') })
    await navigateBack()
    await flushPromises()
    expect(page.platform.notices.toastTitles()).toEqual(['绑定成功'])
    // Two returns give two show steps but one toast: the first show uses up the report.
    expect(page.steps.slice(shownBefore)).toEqual(['show', 'show'])
  })

  // Columns: network status, request timed out, failure view expected. Being offline is enough
  // without a timeout.
  it.each([
    ['online', true, false, false],
    ['offline', false, false, true],
    ['timed out', true, true, true],
  ])('%s: the failure view is due: %j', async (_case, online, overtime, isDown) => {
    const page = await open()
    page.store.commit(COMMON_DATA.setNetworkStatus, online)
    page.store.commit(COMMON_DATA.setOvertime, overtime)
    expect(page.behaviour.isDown.value).toBe(isDown)
  })
})
