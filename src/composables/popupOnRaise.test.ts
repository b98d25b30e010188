// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { nextTick, ref } from 'vue'

import { mountedOf, popupOnRaise, whenMounted } from './popupOnRaise'

interface Prompt {
  show(label: string): void
}

/**
 * Each label lands in `shown` in call order, so the expected arrays check order as well as number.
 */
function promptDouble() {
  const shown: string[] = []
  return { shown, prompt: { show: (label: string) => void shown.push(label) } satisfies Prompt }
}

describe('a pop-up drawn on its first raise', () => {
  it('is drawn by the first call; the calls made before it stands run on it in their order', () => {
    const popup = popupOnRaise<Prompt>()
    expect(popup.isDrawn.value).toBe(false)
    // No component is bound yet, so both calls are held; the first alone flips `isDrawn`.
    popup.calls.show('first')
    popup.calls.show('second')
    expect(popup.isDrawn.value).toBe(true)
    const { shown, prompt } = promptDouble()
    // The template's ref is called with null as the component goes: nothing runs on that.
    popup.bind(null)
    // `bind` attaches nothing for a falsy handle, so the two held calls survive for the real one.
    expect(shown).toEqual([])
    popup.bind(prompt)
    expect(shown).toEqual(['first', 'second'])
    // With a handle attached the call goes straight through, and the first two are not replayed.
    popup.calls.show('third')
    expect(shown).toEqual(['first', 'second', 'third'])
  })
})

describe('acting on a component raised at its first use', () => {
  it('acts at once on a mounted component', () => {
    const target = ref<string | null>('sheet')
    const seen: string[] = []
    // A ref already holding a value is acted on synchronously, without a watcher, so no tick is
    // awaited here.
    whenMounted(target, (value) => seen.push(value))
    expect(seen).toEqual(['sheet'])
  })

  it('waits for the component, acts once, and not again when it is made anew', async () => {
    const target = ref<string | null>(null)
    const seen: string[] = []
    whenMounted(target, (value) => seen.push(value))
    await nextTick()
    expect(seen).toEqual([])
    // Vue runs the watcher on a later flush and merges changes made before it, so each change gets
    // its own tick. The watcher stops itself on 'first' and never sees 'second'.
    target.value = 'first'
    await nextTick()
    target.value = null
    await nextTick()
    target.value = 'second'
    await nextTick()
    expect(seen).toEqual(['first'])
  })

  it('hands the component on once it is mounted', async () => {
    const target = ref<string | null>(null)
    const mounted = mountedOf(target)
    // The ref is filled after the promise is made, so it resolves through the watcher.
    target.value = 'popup'
    await expect(mounted).resolves.toBe('popup')
  })
})
