import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'

import type { ModelHandle } from '@/components/common/model/promptTypes'
import { mountPage } from '@/testing/mountPage'

import BindingWxPopup from './bindingWxPopup.vue'
import { qrPicture } from './qrPicture'

const TEXT = 'https://mp.example.cn/q/abc'

// vi.waitFor moves faked time forward at each poll, so the waits below still end.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Drops everything up to the first comma and undoes the percent encoding, so the patterns below
 * can match plain SVG markup.
 */
const svgOf = (dataUrl: string) => decodeURIComponent(dataUrl.replace(/^data:[^,]*,/, ''))

describe('the QR picture', () => {
  it('encodes the text as an SVG code with the logo in its middle', async () => {
    const svg = svgOf(await qrPicture(TEXT))
    // If the viewBox is not found, the side becomes NaN and the size checks below fail.
    const side = Number(/viewBox="0 0 (\d+) \d+"/.exec(svg)?.[1])
    const logo = /<image href="([^"]+)" x="([\d.]+)" y="([\d.]+)" width="([\d.]+)"/.exec(svg)
    expect(logo).not.toBeNull()
    // The hole in the pattern skips y. For a side of 38 the logo must be 38 * 40 / 380 = 4 wide
    // and start at x = 17, since 17 + 2 is the middle, 19.
    const [, href, x, , width] = logo ?? []
    expect(href).toMatch(/^data:image\/svg\+xml/)
    // 40 of 380 units, centred.
    expect(Number(width)).toBeCloseTo((side * 40) / 380)
    expect(Number(x) + Number(width) / 2).toBeCloseTo(side / 2)
  })

  it('differs with the text it carries', async () => {
    expect(await qrPicture('A')).not.toBe(await qrPicture('B'))
  })
})

async function openPopup(props: { imgSrc?: string } = {}) {
  const handle = ref<ModelHandle | null>(null)
  const isSaveQR = ref(false)
  // Only a missing imgSrc falls back to TEXT; an empty text is kept and opens the sheet without a
  // code.
  const imgSrc = ref(props.imgSrc ?? TEXT)
  const events: string[] = []
  // The inner function is the render function. It reads the refs itself, so a later change to
  // imgSrc or isSaveQR reaches the open sheet.
  const Host = defineComponent({
    setup: () => () =>
      h(BindingWxPopup, {
        ref: handle,
        imgSrc: imgSrc.value,
        isSaveQR: isSaveQR.value,
        // The sheet only asks for the change; the flag belongs to the host, which must pass it
        // back as a prop.
        onChangeIsSaveQR: () => {
          events.push('changeIsSaveQR')
          isSaveQR.value = true
        },
        onCloseHandle: () => events.push('closeHandle'),
      }),
  })
  const mounted = await mountPage('pages/index/index', Host)
  handle.value?.showModel()
  // waitFor tries again as long as the callback throws. An empty imgSrc skips the picture check,
  // as no picture would ever end the wait.
  await vi.waitFor(async () => {
    await flushPromises()
    if (props.imgSrc !== '' && !mounted.wrapper.find('.binding-qr__picture').exists())
      throw new Error('not drawn yet')
  })
  const button = (text: string) => {
    // Matches the whole label, so finding a button also proves which label it shows.
    const found = mounted.wrapper.findAll('.binding-qr button').find((node) => node.text() === text)
    if (!found) throw new Error(`no button ${text}`)
    return found
  }
  const tap = async (text: string) => {
    await button(text).trigger('click')
    await flushPromises()
  }
  return { ...mounted, handle, imgSrc, events, button, tap }
}

describe('the QR binding sheet', () => {
  it('shows the code of the text and the steps, and saves the code once', async () => {
    const popup = await openPopup()
    const text = popup.wrapper.find('.binding-qr').text()
    expect(text).toContain('绑定步骤：保存二维码到相册')
    expect(text).toContain('打开微信扫一扫')
    expect(popup.wrapper.find('.binding-qr__picture').attributes('src')).toBe(await qrPicture(TEXT))

    await popup.tap('保存二维码到相册')
    expect(popup.events).toEqual(['changeIsSaveQR'])
    // The button is now found under its saved label, and a second tap must add no event.
    await popup.tap('图片已保存到相册')
    expect(popup.events).toEqual(['changeIsSaveQR'])
  })

  it.each([
    ['opened', []],
    ['unavailable', ['无法打开微信，请在手机上安装微信后重试']],
  ] as const)('"打开微信扫一扫" with the messaging app %s', async (outcome, toasts) => {
    const popup = await openPopup()
    popup.platform.messaging.outcome = outcome
    await popup.tap('打开微信扫一扫')
    // The app is asked for once in both cases; only the failed outcome brings a toast.
    expect(popup.platform.messaging.appOpenings).toBe(1)
    expect(popup.platform.notices.toastTitles()).toEqual(toasts)
  })

  it('without a text there is nothing to save until the text comes', async () => {
    const popup = await openPopup({ imgSrc: '' })
    expect(popup.wrapper.find('.binding-qr__picture').exists()).toBe(false)
    expect(popup.wrapper.find('.binding-qr').text()).toContain('暂无二维码')
    // The save button is still there without a code, but tapping it reports nothing.
    await popup.tap('保存二维码到相册')
    expect(popup.events).toEqual([])

    // The text that comes while the sheet is open is drawn then.
    popup.imgSrc.value = TEXT
    // The new picture is made asynchronously, so the comparison is repeated until it holds.
    await vi.waitFor(async () => {
      await flushPromises()
      expect(popup.wrapper.find('.binding-qr__picture').attributes('src')).toBe(
        await qrPicture(TEXT),
      )
    })
  })

  it('reports a close the host asks for', async () => {
    const popup = await openPopup()
    popup.handle.value?.hideModel()
    // Read without waiting: the close must be reported during hideModel itself, and once.
    expect(popup.events).toEqual(['closeHandle'])
  })
})
