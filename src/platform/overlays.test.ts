// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'

import {
  forgetOverlayHost,
  hideOverlay,
  isOverlayCreated,
  isOverlayShown,
  prepareOverlay,
  showOverlay,
} from './overlays'
import { installTestPageStack } from './testing'

const HOME = '/pages/index/index'
const SUBSCRIBE = '/pages/subscribe/subscribe-index/subscribe-index'
const MONITOR = '/pages/monitor/monitor-index/monitor-index'

/**
 * The show and created state live in module-level objects keyed by page id, so each opened host is
 * noted here and forgotten after the test. Otherwise a view shown in one test would stay recorded
 * for the next.
 */
let hosts: number[] = []
afterEach(() => {
  for (const id of hosts) forgetOverlayHost(id)
  hosts = []
})

/**
 * `showOverlay` takes no host and acts on whichever page is on top of the installed stack, so the
 * order of `open` calls in a test decides which page each show lands on.
 */
async function tabs() {
  const stack = installTestPageStack()
  const open = async (url: string) => {
    await stack.switchTab({ url })
    const page = stack.top()
    if (!page) throw new Error(`${url} did not open`)
    hosts.push(page.id)
    return page.id
  }
  return { stack, open }
}

describe('overlay views', () => {
  it.each<[string, string, boolean]>([
    [HOME, 'versionsUpdate', true],
    [SUBSCRIBE, 'wxBdingding', true],
    [SUBSCRIBE, 'versionsUpdate', false],
    [MONITOR, 'satisfied', true],
    [MONITOR, 'active', false],
  ])('on %s, %s shows only when the page declares it: %s', async (url, id, shown) => {
    const { open } = await tabs()
    const host = await open(url)
    // For the subscribe page and 'versionsUpdate' no declared view matches, so the call returns
    // false before it writes any state.
    expect(showOverlay(id)).toBe(shown)
    expect(isOverlayShown(host, id)).toBe(shown)
  })

  it('a hide reaches the instances of every host page', async () => {
    const { open } = await tabs()
    const home = await open(HOME)
    showOverlay('active')
    const subscribe = await open(SUBSCRIBE)
    showOverlay('active')
    showOverlay('satisfied')
    // Hiding matches by substring across all hosts: 'satisfied' does not contain 'active', so it
    // stays up.
    hideOverlay('active')
    expect(isOverlayShown(home, 'active')).toBe(false)
    expect(isOverlayShown(subscribe, 'active')).toBe(false)
    expect(isOverlayShown(subscribe, 'satisfied')).toBe(true)
  })
})

describe('creating overlay views', () => {
  it('creates a view at its first show and keeps it through hides', async () => {
    const { open } = await tabs()
    const home = await open(HOME)
    expect(isOverlayCreated(home, 'versionsUpdate')).toBe(false)
    showOverlay('versionsUpdate')
    // A hide only writes false into the shown state; the created mark is separate and remains.
    hideOverlay('versionsUpdate')
    expect(isOverlayCreated(home, 'versionsUpdate')).toBe(true)
    expect(isOverlayCreated(home, 'satisfied')).toBe(false)
  })

  it.each<[string, string, boolean]>([
    [HOME, 'versionsUpdate', true],
    [MONITOR, 'versionsUpdate', false],
  ])('on %s, preparing %s creates it only where declared: %s', async (url, id, created) => {
    const { open } = await tabs()
    const host = await open(url)
    // Preparing marks the view as created without touching the shown state, hence created true and
    // shown false on the home page.
    prepareOverlay(host, id)
    expect(isOverlayCreated(host, id)).toBe(created)
    expect(isOverlayShown(host, id)).toBe(false)
  })

  it('forgets what a closed host had created', async () => {
    const { open } = await tabs()
    const home = await open(HOME)
    prepareOverlay(home, 'versionsUpdate')
    forgetOverlayHost(home)
    expect(isOverlayCreated(home, 'versionsUpdate')).toBe(false)
  })
})
