// Runs a page behaviour (a composable of src/mixins) inside a page on the test doubles, so that
// it finds its store and its page as it does in the app. Calls travel unenciphered, so a test
// reads what was sent from the fake HTTP calls.
import { defineComponent } from 'vue'

import { DEVELOP_SWITCH_KEY } from '@/common/localKeys'
import type { PagePath } from '@/pages'
import { forgetOverlayHost } from '@/platform/overlays'

import type { MountedPage, MountPageOptions } from './mountPage'
import { mountPage } from './mountPage'

export interface MountedBehaviour<T> extends MountedPage {
  behaviour: T
}

export interface MountBehaviourOptions extends MountPageOptions {
  /** @default the home tab */
  path?: PagePath
}

export async function mountBehaviour<T>(
  make: () => T,
  options: MountBehaviourOptions = {},
): Promise<MountedBehaviour<T>> {
  const { path = 'pages/index/index', before, ...rest } = options
  let made: { behaviour: T } | undefined
  const Page = defineComponent({
    setup() {
      made = { behaviour: make() }
      return () => null
    },
  })
  const mounted = await mountPage(path, Page, {
    ...rest,
    before: (ctx) => {
      ctx.platform.storage.set(DEVELOP_SWITCH_KEY, 1)
      before?.(ctx)
    },
  })
  if (!made) throw new Error('the behaviour was not set up')
  // Page ids start afresh with each stack; views shown over an earlier test's page are not ours.
  forgetOverlayHost(mounted.page.id)
  return { ...mounted, behaviour: made.behaviour }
}

/** A service answer with `status` "10000". */
export const okAnswer = (data: unknown, info = '') => ({ status: '10000', info, data })

/** The parameters of the calls sent to `endpoint` (".do" path), oldest first. */
export function sentTo(mounted: MountedPage, endpoint: string): Record<string, unknown>[] {
  return mounted.platform.http.callsTo(`/${endpoint}.do`).map((call) => call.data)
}
