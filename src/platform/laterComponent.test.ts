/* eslint-disable vue/one-component-per-file -- the part and the hosts it is drawn in */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'

import { fetchWhenOnline, laterComponent, resetPlatform, setPlatform } from './index'
import { createFakeNetwork } from './testing/network'

const Part = defineComponent({ render: () => h('p', { class: 'part' }, '横幅') })

/** A loader that fails its first `failures` fetches, counting every fetch. */
function flakyLoader(failures: number) {
  const loader = vi.fn(async () => {
    // The mock records a call before running this body, so the count already includes the current
    // fetch. With `failures` at 1, the first call compares 1 <= 1 and throws, and the second
    // compares 2 <= 1 and returns the part.
    if (loader.mock.calls.length <= failures) throw new Error('Failed to fetch module')
    return Part
  })
  return loader
}

function host(component: ReturnType<typeof laterComponent>, errors: unknown[] = []) {
  // Vue hands a failed async component to the app's error handler, so `errors` shows whether the
  // loader's promise was rejected or is merely still waiting.
  return mount(defineComponent({ render: () => h('div', [h(component)]) }), {
    global: { config: { errorHandler: (error) => void errors.push(error) } },
  })
}

// `setPlatform` writes onto the one shared platform object, so a fake network would otherwise
// carry over into the next test.
afterEach(() => resetPlatform())

describe('laterComponent', () => {
  it('fetches again once the connection is back, when the fetch failed offline', async () => {
    const network = createFakeNetwork('none')
    // Must come before the mount: `fetchWhenOnline` reads `platform.network` when the component is
    // first drawn and keeps that network for the whole try.
    setPlatform({ network })
    const loader = flakyLoader(1)
    const wrapper = host(laterComponent(loader))
    await flushPromises()
    expect(wrapper.find('.part').exists()).toBe(false)
    expect(loader).toHaveBeenCalledTimes(1)

    network.setNetworkType('wifi')
    await flushPromises()
    expect(loader).toHaveBeenCalledTimes(2)
    expect(wrapper.find('.part').text()).toBe('横幅')
    // Each try listens while its fetch runs, and an offline failure adds a second listener for the
    // return of the connection. Zero here means the first try, its wait and the retry all
    // unsubscribed.
    expect(network.listenerCount).toBe(0)
  })

  it('fails as before when online: the fetch failed for another reason', async () => {
    setPlatform({ network: createFakeNetwork('wifi') })
    const errors: unknown[] = []
    // Five failures leave room for wrong retries to show up. The network reads wifi and never
    // changed during the fetch, so the error is thrown on after a single call.
    const loader = flakyLoader(5)
    const wrapper = host(laterComponent(loader), errors)
    await flushPromises()
    expect(loader).toHaveBeenCalledTimes(1)
    expect(errors).toHaveLength(1)
    expect(wrapper.find('.part').exists()).toBe(false)
  })

  it('tries once each time the connection comes back, until the code comes', async () => {
    const network = createFakeNetwork('none')
    setPlatform({ network })
    const errors: unknown[] = []
    const loader = flakyLoader(2)
    const wrapper = host(laterComponent(loader), errors)
    await flushPromises()
    // Back for a moment only: the second fetch fails offline too.
    network.setNetworkType('wifi')
    // Both changes happen in one turn, before the second fetch's rejection is handled. By then the
    // network reads none again, so that failure waits for the next change instead of being thrown.
    network.setNetworkType('none')
    await flushPromises()
    expect(loader).toHaveBeenCalledTimes(2)
    expect(wrapper.find('.part').exists()).toBe(false)

    network.setNetworkType('4g')
    await flushPromises()
    expect(loader).toHaveBeenCalledTimes(3)
    expect(wrapper.find('.part').text()).toBe('横幅')
    // Two fetches failed, yet nothing reached Vue: an offline failure leaves the component's
    // promise pending until a later try settles it.
    expect(errors).toEqual([])
  })
})

describe('fetchWhenOnline', () => {
  it('answers once back online what failed offline, and rejects what failed online', async () => {
    const network = createFakeNetwork('none')
    setPlatform({ network })
    const icons = { glyphs: 20 }
    let fetches = 0
    const fetchIcons = () =>
      ++fetches === 1 ? Promise.reject(new Error('Failed to fetch module')) : Promise.resolve(icons)
    const answer = vi.fn()
    void fetchWhenOnline(fetchIcons).then(answer)
    await flushPromises()
    expect(answer).not.toHaveBeenCalled()
    network.setNetworkType('wifi')
    await flushPromises()
    expect(answer).toHaveBeenCalledWith(icons)

    // Starting the count again makes the next fetch fail like the first one. The network is still
    // on wifi and does not change this time, so the same failure is now rejected.
    fetches = 0
    await expect(fetchWhenOnline(fetchIcons)).rejects.toThrow('Failed to fetch module')
  })

  it('fetches again at once what failed as the connection came back on its way', async () => {
    const network = createFakeNetwork('none')
    setPlatform({ network })
    let fetches = 0
    // The connection changes inside the fetch itself, which is noticed only because
    // `fetchWhenOnline` subscribes before it calls `fetch`. The failure then finds the network on
    // wifi with a change recorded, and a second fetch starts without waiting for another event.
    const fetchIcons = vi.fn(() => {
      fetches += 1
      if (fetches > 1) return Promise.resolve('icons')
      // The fetch started offline, and its failure is told once the phone is back online.
      network.setNetworkType('wifi')
      return Promise.reject(new Error('Failed to fetch module'))
    })
    await expect(fetchWhenOnline(fetchIcons)).resolves.toBe('icons')
    expect(fetchIcons).toHaveBeenCalledTimes(2)
    expect(network.listenerCount).toBe(0)
  })
})
