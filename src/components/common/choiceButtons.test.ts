/*
 * Mounts two rows of choices and checks what they draw and what they report. `choiceButtons`
 * builds its class names from the host's block name and reports an index, leaving the on state to
 * its props; `navHander` finds its chosen entry by value and reports the entry itself.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'

import NavHander from '@/components/common/payment/navHander.vue'

import ChoiceButtons from './choiceButtons.vue'

/**
 * Two entries are on at once, which shows that the row does not limit the choice to one.
 */
const ROW = [
  { key: 'a', label: '全部', isOn: false },
  { key: 'b', label: '动态', isOn: true },
  { key: 'c', label: '附件', isOn: true },
]

/**
 * The labels of the tabs marked as selected; an empty list means that none is.
 */
const onTabs = (wrapper: ReturnType<typeof mount>) =>
  wrapper
    .findAll('[role="tab"]')
    .filter((tab) => tab.attributes('aria-selected') === 'true')
    .map((tab) => tab.text())

describe('choiceButtons', () => {
  // Without a `part` the class falls back to `chip`.
  it.each([
    [undefined, 'host__chip'],
    ['segment', 'host__segment'],
  ])('part %s: every button takes %s, the on ones its --on and aria-pressed', (part, name) => {
    const wrapper = mount(ChoiceButtons, {
      props: { buttons: ROW, block: 'host', ...(part ? { part } : {}) },
    })
    expect(wrapper.findAll(`.${name}`)).toHaveLength(3)
    expect(wrapper.findAll(`.${name}--on`).map((button) => button.text())).toEqual(['动态', '附件'])
    expect(wrapper.findAll('button').map((button) => button.attributes('aria-pressed'))).toEqual([
      'false',
      'true',
      'true',
    ])
  })

  it("reports the tapped index; the host's attributes land on the row", async () => {
    const wrapper = mount(ChoiceButtons, {
      props: { buttons: ROW, block: 'host' },
      attrs: { role: 'group', 'aria-label': '设置模式' },
    })
    expect(wrapper.attributes()).toMatchObject({ role: 'group', 'aria-label': '设置模式' })
    await wrapper.findAll('button')[2]?.trigger('click')
    // `emitted` keeps one argument list per event, so this is a single event carrying the index 2.
    expect(wrapper.emitted('choose')).toEqual([[2]])
  })

  it("adds each button's marks to its class, reports the index past the offset, draws the slot", async () => {
    const wrapper = mount(ChoiceButtons, {
      props: {
        buttons: [
          { key: 'x', label: '甲', isOn: false, marks: ['all', 'wide'] },
          { key: 'y', label: '乙', isOn: true },
        ],
        block: 'host',
        offset: 3,
      },
      slots: {
        default: '<template #default="{ button, index }">{{ index }}:{{ button.label }}</template>',
      },
    })
    const [first, second] = wrapper.findAll('button')
    // Each mark becomes a modifier of the button's class: `all` gives `host__chip--all`. The
    // comparison is exact, so a stray class would fail it.
    expect(first?.classes()).toEqual(['host__chip', 'host__chip--all', 'host__chip--wide'])
    expect(second?.classes()).toEqual(['host__chip', 'host__chip--on'])
    // The offset is added to the place in the row: 0 + 3 and 1 + 3. The slot and the event get the
    // same number.
    expect(wrapper.findAll('button').map((button) => button.text())).toEqual(['3:甲', '4:乙'])
    await second?.trigger('click')
    expect(wrapper.emitted('choose')).toEqual([[4]])
  })
})

describe('navHander', () => {
  const LEVELS = [
    { memberName: '普通会员', memberId: '150' },
    { memberName: '高级会员', memberId: '140' },
  ]

  it('reads the labels and values through its keys and hands back the tapped entry', async () => {
    // The keys tell which fields to read: the label from `memberName`, the value from `memberId`.
    // The active value 140 therefore picks the second entry.
    const wrapper = mount(NavHander, {
      props: { list: LEVELS, active: '140', customKeys: { text: 'memberName', type: 'memberId' } },
    })
    expect(onTabs(wrapper)).toEqual(['高级会员'])
    await wrapper.findAll('[role="tab"]')[0]?.trigger('click')
    // The whole entry comes back, not its index or value.
    expect(wrapper.emitted('changeButton')).toEqual([[LEVELS[0]]])
  })

  it('marks no level when the asked-for one is not in the list', () => {
    // Without `customKeys` the fields read are `text` and `type`; no entry has the value 9, and
    // the first is not chosen in its place.
    const wrapper = mount(NavHander, { props: { list: [{ text: '甲', type: '1' }], active: '9' } })
    expect(onTabs(wrapper)).toEqual([])
  })
})
