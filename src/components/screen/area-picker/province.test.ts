/*
 * Mounts the chip picker with a subscription record and, in some tests, an earlier choice, then
 * clicks chips and footer buttons and checks what is submitted. A submit carries three values: the
 * name "CheckCity", the chosen chips and the same choice as areas grouped by province.
 * `lastSubmit` reads the latest one, so a test can save more than once on one mounted picker.
 * Clicks are awaited because Vue updates the page asynchronously.
 */
import { describe, expect, it } from 'vitest'

import type { MountedComponent } from '@/components/componentTesting'
import { byText, lastSubmit, mountComponent } from '@/components/componentTesting'

import Province from './province.vue'

const chipTexts = (wrapper: MountedComponent['wrapper']) =>
  wrapper.findAll('.chip-grid__chip').map((chip) => chip.text())
/**
 * Lists the chosen chips in page order, not in the order they were clicked.
 */
const active = (wrapper: MountedComponent['wrapper']) =>
  wrapper.findAll('.chip-grid__chip--on').map((chip) => chip.text())

const TWO_PROVINCES = [
  { area: '浙江省', city: '杭州市,宁波市' },
  { area: '山东省', city: '济南市,青岛市' },
]

describe('province chips', () => {
  it('a first opening on the record shows " 全部 " chosen with the count 1 and reports it', async () => {
    const { wrapper } = mountComponent(Province, {
      channelList: TWO_PROVINCES,
      checkList: TWO_PROVINCES,
    })
    expect(wrapper.find('.screen-panel__title').text()).toBe('已订阅地区')
    expect(chipTexts(wrapper)).toEqual(['全部', '杭州市', '宁波市', '济南市', '青岛市'])
    expect(active(wrapper)).toEqual(['全部'])
    expect(wrapper.find('.btn-footer__save').text()).toBe('确定(1)')
    await wrapper.find('.btn-footer__save').trigger('click')
    expect(lastSubmit(wrapper)).toEqual(['CheckCity', [{ text: '全部', actived: true }], []])
  })

  it('a nationwide record offers every province; two chosen report in tree order', async () => {
    const { wrapper } = mountComponent(Province, { channelList: [{ area: '全国', city: '' }] })
    expect(chipTexts(wrapper)).toEqual(['全部', '北京市', '河北省', '浙江省', '山东省', '其他'])
    // 山东省 is clicked first but reported second. Chips are whole provinces here, so each area goes
    // out with an empty city.
    await byText(wrapper, '.chip-grid__chip', '山东省').trigger('click')
    await byText(wrapper, '.chip-grid__chip', '河北省').trigger('click')
    await wrapper.find('.btn-footer__save').trigger('click')
    expect(lastSubmit(wrapper)).toEqual([
      'CheckCity',
      [
        { text: '河北省', actived: true },
        { text: '山东省', actived: true },
      ],
      [
        { area: '河北省', city: '' },
        { area: '山东省', city: '' },
      ],
    ])
  })

  it('one city of each of two provinces reports each under its own province', async () => {
    const { wrapper } = mountComponent(Province, { channelList: TWO_PROVINCES })
    await byText(wrapper, '.chip-grid__chip', '宁波市').trigger('click')
    await byText(wrapper, '.chip-grid__chip', '青岛市').trigger('click')
    expect(wrapper.find('.btn-footer__save').text()).toBe('确定(2)')
    await wrapper.find('.btn-footer__save').trigger('click')
    expect(lastSubmit(wrapper)?.[2]).toEqual([
      { area: '浙江省', city: '宁波市' },
      { area: '山东省', city: '青岛市' },
    ])
  })

  it('reopens on the chips reported last time; unchoosing the last keeps it chosen', async () => {
    const { wrapper } = mountComponent(Province, {
      channelList: TWO_PROVINCES,
      checkList: [{ text: '济南市', actived: true }],
    })
    expect(active(wrapper)).toEqual(['济南市'])
    await byText(wrapper, '.chip-grid__chip', '济南市').trigger('click')
    // The click on the only chosen chip has no effect, so the choice cannot become empty this way.
    expect(active(wrapper)).toEqual(['济南市'])
  })

  it('choosing every chip turns into " 全部 "; 重置 reports the text "全部"', async () => {
    const { wrapper } = mountComponent(Province, { channelList: TWO_PROVINCES })
    for (const city of ['杭州市', '宁波市', '济南市', '青岛市']) {
      await byText(wrapper, '.chip-grid__chip', city).trigger('click')
    }
    expect(active(wrapper)).toEqual(['全部'])
    await wrapper.find('.btn-footer__save').trigger('click')
    // After clicking all four cities the chip list is empty and the areas carry the full record,
    // the reverse of a first opening saved untouched.
    expect(lastSubmit(wrapper)?.slice(1)).toEqual([[], TWO_PROVINCES])
    await wrapper.find('.btn-footer__cancel').trigger('click')
    await wrapper.find('.btn-footer__save').trigger('click')
    // After a reset the second value holds the plain string "全部" rather than a chip object, and
    // the areas are empty.
    expect(lastSubmit(wrapper)).toEqual(['CheckCity', ['全部'], []])
  })

  it('a single chip is chosen and fixed', async () => {
    const { wrapper } = mountComponent(Province, {
      channelList: [{ area: '浙江省', city: '杭州市' }],
    })
    // With one city there is no "全部" chip. Neither clicking the chip nor resetting removes it, so
    // the count stays 1 and the city is still reported.
    expect(chipTexts(wrapper)).toEqual(['杭州市'])
    await byText(wrapper, '.chip-grid__chip', '杭州市').trigger('click')
    await wrapper.find('.btn-footer__cancel').trigger('click')
    expect(wrapper.find('.btn-footer__save').text()).toBe('确定(1)')
    await wrapper.find('.btn-footer__save').trigger('click')
    expect(lastSubmit(wrapper)).toEqual([
      'CheckCity',
      [{ text: '杭州市', actived: true }],
      [{ area: '浙江省', city: '杭州市' }],
    ])
  })
})
