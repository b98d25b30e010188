// @vitest-environment node
import { describe, expect, it } from 'vitest'

import type { PromptHandles } from './announcementState'
import type { AnnouncementPromptsHandle } from './components/announcementPrompts.vue'
import { promptLayer } from './promptLayer'

/**
 * Stands in for the paints and for the component that holds the prompts. Work for a paint is
 * queued in `paints`, and every call that reaches a prompt is written to `heard` in order.
 */
function setUp() {
  const paints: (() => void)[] = []
  const layer = promptLayer((work) => paints.push(work))
  const heard: string[] = []
  const model = (name: string) => ({
    showModel: () => heard.push(`${name} show`),
    hideModel: () => heard.push(`${name} hide`),
  })
  const handles: Partial<PromptHandles> = {
    noAuthority: model('noAuthority'),
    login: { openGuest: () => heard.push('login guest') },
  }
  const host: AnnouncementPromptsHandle = {
    handles: () => handles,
    showCertifyInvitation: () => heard.push('certify'),
    showReward: (result) => heard.push(`reward ${JSON.stringify(result)}`),
  }
  // Empties the queue before running it, so work queued during one paint waits for the next.
  const paint = () => paints.splice(0).forEach((work) => work())
  const paintTwice = () => (paint(), paint())
  return { layer, heard, host, paint, paintTwice, paints }
}

describe('the prompt layer', () => {
  // `draw` is not called here: using a prompt is enough to have the layer drawn.
  it('keeps the calls made before it stands and runs them on it in their order', () => {
    const { layer, heard, host, paintTwice } = setUp()
    layer.prompts.noAuthority().showModel()
    layer.prompts.login?.().openGuest()
    layer.host.showReward({ vip: 7 })
    layer.prompts.noAuthority().hideModel()
    expect(heard).toEqual([])
    paintTwice()
    expect(layer.isDrawn.value).toBe(true)
    layer.bind(host)
    expect(heard).toEqual([
      'noAuthority show',
      'login guest',
      'reward {"vip":7}',
      'noAuthority hide',
    ])
    // Once bound, a call goes straight through; the last entry before it was a hide.
    layer.prompts.noAuthority().showModel()
    expect(heard.at(-1)).toBe('noAuthority show')
  })

  it('is drawn two paints on, however often it is asked for', () => {
    const { layer, paints, paint } = setUp()
    layer.draw()
    layer.prompts.noAuthority().showModel()
    layer.draw()
    // Three requests, one of them through a prompt, share a single queued paint.
    expect(paints).toHaveLength(1)
    paint()
    // The frame after the first paint is left to the user.
    expect(layer.isDrawn.value).toBe(false)
    // The first paint's work has queued the second.
    expect(paints).toHaveLength(1)
    paint()
    expect(layer.isDrawn.value).toBe(true)
  })
})
