/*
 * Mounts four parts of the tender detail page on their own, with props only, and checks what they
 * draw, emit or ask of the device. Project records pass through readShownProject first, so the
 * parts receive the shape that function produces. Tests that dial, copy or read toasts install a
 * test platform before mounting, and the platform is reset after each test so that no setting
 * carries over.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'

import { resetPlatform } from '@/platform'
import { installTestPlatform } from '@/platform/testing'

import type { TenderProjectShown } from '../../tenderProject'
import { readShownProject } from '../../tenderProject'
import OtherInfoPage from './otherInfoPage.vue'
import PhoneInfo from './phoneInfo.vue'
import Principal from './principal.vue'
import ProjectInfoPage from './projectInfoPage.vue'

/** A project as the detail answer gives it. */
function shown(fields: Record<string, unknown>): TenderProjectShown {
  const project = readShownProject(fields)
  // Fails at once on a record the reader rejects, and narrows the type for the return below.
  if (!project) throw new Error('not a project record')
  return project
}

afterEach(() => resetPlatform())

/**
 * The first member alone has a label and a four-character name, so one list serves the tests of
 * counting, shortening and labels.
 */
const members = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    userId: `u${i}`,
    name: i === 0 ? '欧阳小明' : `员工${i}`,
    profilePicture: '',
    label: i === 0 ? '发起人' : '',
  }))

describe('member tiles', () => {
  // Five members fit as they are. From six the row gives up a place to "更多": 6 members show 4
  // tiles and the link.
  it.each([
    [5, 5, false],
    [6, 4, true],
  ])('%s members show %s tiles, more: %s', (count, tiles, hasMore) => {
    const wrapper = mount(Principal, {
      props: { title: '报名节点负责人：', principalList: members(count) },
    })
    expect(wrapper.findAll('.member-tile')).toHaveLength(tiles)
    expect(wrapper.text().includes('更多')).toBe(hasMore)
  })

  it('"更多" hands the whole list with its title; four-character names are cut, labels shown on ask', async () => {
    const wrapper = mount(Principal, {
      props: { title: '报名节点负责人：', principalList: members(6), isShowTips: true },
    })
    expect(wrapper.text()).toContain('欧阳小...')
    expect(wrapper.text()).toContain('发起人')
    await wrapper.find('.principal__more').trigger('click')
    // The payload order is part of the contract with the parent: list, label flag, title.
    const [list, isShowTips, title] = wrapper.emitted('openPersonPopup')?.[0] ?? []
    // Six, although only four tiles are drawn: the popup needs the members the row left out.
    expect((list as unknown[]).length).toBe(6)
    expect([isShowTips, title]).toEqual([true, '报名节点负责人：'])
  })
})

describe('contact rows', () => {
  it('a contact without phone shows "-" and no call; one with a phone dials on iOS at once', async () => {
    const platform = installTestPlatform()
    // Set before mounting and tapping; the Android test below leaves the platform at its defaults.
    platform.device.set({ platform: 'ios' })
    const wrapper = mount(PhoneInfo, {
      props: {
        datalist: [
          { person: '陈工', phone: '0571-88886666' },
          { person: '', phone: '' },
        ],
      },
    })
    // One dash stands for the empty name and one for the empty phone, which gives "--".
    expect(wrapper.findAll('.phone-info__row')[1].text()).toBe('--')
    expect(wrapper.findAll('button')).toHaveLength(1)
    await wrapper.find('button').trigger('click')
    await flushPromises()
    expect(platform.phone.calls).toEqual(['0571-88886666'])
  })

  it('on Android the call waits for the phone permission', async () => {
    const platform = installTestPlatform()
    const wrapper = mount(PhoneInfo, {
      props: { datalist: [{ person: '陈工', phone: '13800001111' }] },
    })
    await wrapper.find('button').trigger('click')
    await flushPromises()
    expect(platform.phone.calls).toEqual(['13800001111'])
  })
})

describe('other information', () => {
  // An empty list and a missing one differ: the first shows a dash after the label, the second the
  // label alone. The difference has to survive readShownProject.
  it.each([
    [[], '联系人：-'],
    [undefined, '联系人：'],
  ])('a contact list %j shows %j', (agencyContact, expected) => {
    const wrapper = mount(OtherInfoPage, {
      props: { detailInfo: shown({ stage: 30, members: members(2), agencyContact }) },
    })
    // Picked by position, so this index must follow if the sections are reordered.
    const agency = wrapper.findAll('.other-info__section')[2]
    expect(agency.find('.other-info__row--contacts').text()).toBe(expected)
    expect(wrapper.text()).toContain('项目成员（2）')
    expect(wrapper.findAll('.other-info__edit')).toHaveLength(0)
  })
})

describe('project information', () => {
  // Stage 20 depends on registration: at 10 only that section can be changed, at 20 all four can.
  // The code given as the text '20' must count like the number. Stage 30 offers nothing, even with
  // registration done.
  it.each([
    [{ stage: 10, applyStatus: 10 }, ['applyStatus']],
    [{ stage: 20, applyStatus: 10 }, ['applyStatus']],
    [
      { stage: 20, applyStatus: '20' },
      ['applyStatus', 'promiseStatus', 'tenderStatus', 'openTenderStatus'],
    ],
    [{ stage: 30, applyStatus: 20 }, []],
  ])('%j offers "更改状态" on %j', (fields, sections) => {
    // The deposit section is drawn only when promisePayStatus is true, so it is switched on here;
    // otherwise promiseStatus could not appear among the offered sections.
    const wrapper = mount(ProjectInfoPage, {
      props: { detailInfo: shown({ promisePayStatus: true, ...fields }) },
    })
    // Collects section names in page order, so the comparison checks the order as well as which
    // sections offer the link.
    const offered = wrapper
      .findAll('.project-info__section')
      .filter((section) => section.find('.project-info__change').exists())
      .map((section) => section.attributes('data-section'))
    expect(offered).toEqual(sections)
  })

  it('without a deposit shows three sections; a won opening shows its amount', () => {
    const wrapper = mount(ProjectInfoPage, {
      props: {
        detailInfo: shown({
          promisePayStatus: false,
          openTenderStatus: 20,
          biddingStatus: 20,
          biddingAmount: '128.5',
        }),
      },
    })
    // Four sections less the deposit one.
    expect(wrapper.findAll('.project-info__section')).toHaveLength(3)
    expect(wrapper.text()).toContain('中标情况：中标')
    expect(wrapper.text()).toContain('中标金额：128.5万元')
  })

  it('copies the opening place, saying when the clipboard refuses', async () => {
    const platform = installTestPlatform()
    const wrapper = mount(ProjectInfoPage, {
      props: { detailInfo: shown({ openTenderLocation: '交易中心三楼' }) },
    })
    await wrapper.find('.project-info__copy').trigger('click')
    await flushPromises()
    expect(platform.clipboard.text).toBe('交易中心三楼')
    // The same mounted part now meets a refusing clipboard. Toast titles accumulate, so the single
    // check at the end covers both outcomes and their order.
    platform.clipboard.isRefusing = true
    await wrapper.find('.project-info__copy').trigger('click')
    await flushPromises()
    expect(platform.notices.toastTitles()).toEqual(['复制成功', '复制失败'])
  })
})
