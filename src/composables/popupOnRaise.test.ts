// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { popupOnRaise } from './popupOnRaise'

interface Prompt {
  show(label: string): void
}

function promptDouble() {
  const shown: string[] = []
  return { shown, prompt: { show: (label: string) => void shown.push(label) } satisfies Prompt }
}

describe('a pop-up drawn on its first raise', () => {
  it('is drawn by the first call; the calls made before it stands run on it in their order', () => {
    const popup = popupOnRaise<Prompt>()
    expect(popup.isDrawn.value).toBe(false)
    popup.calls.show('first')
    popup.calls.show('second')
    expect(popup.isDrawn.value).toBe(true)
    const { shown, prompt } = promptDouble()
    // The template's ref is called with null as the component goes: nothing runs on that.
    popup.bind(null)
    expect(shown).toEqual([])
    popup.bind(prompt)
    expect(shown).toEqual(['first', 'second'])
    popup.calls.show('third')
    expect(shown).toEqual(['first', 'second', 'third'])
  })
})
