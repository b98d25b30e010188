/*
 * Mounts the qualification search page with a canned list answer, then checks the requests it
 * sends and what it displays. Each case starts with `open`, which seeds storage, the store and the
 * HTTP answer, and waits for pending promises. The case then drives the page by store commits,
 * clicks or an emitted picker event, and flushes again before asserting. Request checks read the
 * `qualificationList` calls recorded on the mounted page, so the requests sent on opening count
 * among them.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'

import SearchFrame from '@/engineeringModel/components/searchFrame.vue'
import { httpOk } from '@/platform/testing'
import { ENGINEERING } from '@/store/laterPaths'
import { COMMON_DATA } from '@/store/modules/commonData'
import { mountPage, sentTo } from '@/testing/mountPage'

import Certificate from './certificate.vue'

const LIST = '/qualificationList.do'
const row = (i: number) => ({
  enterpriseName: `甲${i}建设有限公司`,
  enterpriseNameHtml: `甲${i}建设有限公司`,
  enterpriseAlias: '甲建',
  qualificationName: '建筑工程施工总承包',
})

async function open(seen?: number) {
  const mounted = await mountPage('engineeringModel/certificate/certificate', Certificate, {
    before: ({ platform, store }) => {
      platform.storage.set('developSwitch', 1)
      // A top-level member's prompt is a box of text.
      store.commit(COMMON_DATA.setBulletBoxConfig, { ifTopMember: 1 })
      // `open(10)` puts `seen: 10` into the answer's data. `open()` spreads undefined, which adds
      // no key, so the answer arrives without that field at all.
      platform.http.respond(
        LIST,
        httpOk({
          status: '10000',
          info: '成功',
          data: { data: [row(1), row(2)], total: 2, ...(seen && { seen }) },
        }),
      )
    },
  })
  await flushPromises()
  return mounted
}

/**
 * Only the newest request counts, since opening the page has already sent one. With none sent this
 * is undefined, and `toMatchObject` fails.
 */
const last = (mounted: Awaited<ReturnType<typeof open>>) =>
  sentTo(mounted, 'qualificationList').at(-1)

describe('the qualification search page', () => {
  it('asks for page 1 of all China with no qualification, and records its entrance', async () => {
    const mounted = await open(10)
    // `toMatchObject` ignores request fields not listed here, but arrays must match in length, so
    // `qualification: []` does demand an empty list.
    expect(last(mounted)).toMatchObject({
      pageNo: 1,
      pageSize: 10,
      constructionName: '',
      province: '',
      qualificationRelation: false,
      qualification: [],
    })
    expect(mounted.store.state.commonData.defaultNotAuthorityCode).toBe('10580')
    expect(mounted.wrapper.text()).toContain('共找到2个符合资质条件的企业')
  })

  it('applies three qualifications with "同时满足": the newest path as label, the codes, true', async () => {
    const mounted = await open(10)
    const entry = (n: number) => ({
      id: `q${n}`,
      text: `施工总承包/资质${n}`,
      first: '施工总承包',
      second: `资质${n}`,
      code: `C${n}`,
      startCode: `S${n}`,
      endCode: `E${n}`,
    })
    // The entries go in as 3, 2, 1; the request must keep that order, and the label comes from the
    // first, 资质3.
    mounted.store.commit(ENGINEERING.setSelectionAward, {
      data: [entry(3), entry(2), entry(1)],
      type: 20,
    })
    await flushPromises()
    expect(last(mounted)).toMatchObject({
      qualificationRelation: true,
      qualification: [3, 2, 1].map((n) => ({
        qualificationCode: `C${n}`,
        qualificationStartCode: `S${n}`,
        qualificationEndCode: `E${n}`,
      })),
    })
    expect(mounted.wrapper.find('[data-key="selectionAward"]').text()).toBe('施工总承包/资质3')
  })

  it('keeps the input disabled when the answer has no verdict, and a filter tap prompts', async () => {
    const mounted = await open()
    // A bare `disabled` attribute reads as an empty string, which is falsy, so the check is for
    // presence rather than truth.
    expect(mounted.wrapper.find('input').attributes('disabled')).toBeDefined()
    await mounted.wrapper.find('[data-key="addressSelect"]').trigger('click')
    expect(mounted.wrapper.find('.list-screen__item--lit').exists()).toBe(false)
    expect(mounted.wrapper.text()).toContain('您当前会员权限不足，升级会员')
  })

  it('"重置条件" clears the hand-off and searches again from all China', async () => {
    const mounted = await open(10)
    // The empty answer has to be registered before the commit, because the commit starts the
    // search whose empty result draws the `.no-data` button.
    mounted.platform.http.respond(
      LIST,
      httpOk({ status: '10000', info: '成功', data: { data: [], total: 0, seen: 10 } }),
    )
    mounted.store.commit(ENGINEERING.setSelectionAward, { data: [], type: 10 })
    await flushPromises()
    await mounted.wrapper.find('.no-data button').trigger('click')
    await flushPromises()
    expect(mounted.store.state.engineering.selectionAward).toBe('')
    expect(last(mounted)).toMatchObject({ province: '', qualification: [], constructionName: '' })
  })
})

describe('the qualification search’s area picker', () => {
  // A report that is no area once went into the request as it came (a blank label, no area).
  it.each([
    ['no area', '浙江省', 0, ''],
    [
      'an area',
      { area: '浙江省', areaList: [{ province: '浙江省', city: '' }], district: '' },
      1,
      '浙江省',
    ],
  ])('asks again for %s only', async (_, report, asked, shown) => {
    const mounted = await open(10)
    const frame = mounted.wrapper.findComponent(SearchFrame)
    // Counted before the event because opening already sent requests: `asked` is the growth, 0 for
    // the plain text and 1 for the area record.
    const before = sentTo(mounted, 'qualificationList').length
    frame.vm.$emit('pickerSubmit', 'CheckCity', report)
    await flushPromises()
    expect(sentTo(mounted, 'qualificationList')).toHaveLength(before + asked)
    expect(frame.props('bar').items.addressSelect?.choiceText ?? '').toBe(shown)
  })
})
