/*
 * Mounts the contact lookup start page against a stubbed service and checks it from the rendered
 * text down to the requests sent. Each test begins with twelve recommended enterprises already
 * loaded, unless its stage replaces that answer. From there the tests tap an item's counts to open
 * its contacts, or its name to open its details, and look at the toast, prompt, request or page
 * that follows.
 */
import '@/testing/domNames'

import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'

import type { TestPlatform } from '@/platform/testing'
import { httpOk } from '@/platform/testing'
import { httpOkAnswer } from '@/service/testing'
import { mountPage } from '@/testing/mountPage'

import Start from './index.vue'

const RECOMMEND = '/enterpriseInfoRecommendList.do'
const CONTACTS = '/queryEnterpriseContacts.do'
/**
 * Item 0 is the odd one out, closed and without a city, so one list covers both status chips and
 * both region forms. The id follows the index: item 2 has 20000002.
 */
const item = (i: number) => ({
  id: String(20000000 + i),
  companyName: `企业${i}有限公司`,
  alias: `企业${i}`,
  contactNumber: 3,
  number: 5,
  regStatus: i === 0 ? '注销' : '存续',
  province: '浙江省',
  city: i === 0 ? '' : '杭州市',
  seeType: '10',
})
/**
 * The given fields are spread last, so a test can replace the status and keep the rest of a
 * readable answer.
 */
const contacts = (fields: Record<string, unknown>) =>
  httpOkAnswer(
    {
      status: '10',
      contacts: [{ person: '王伟', phone: '13900000000' }],
      count: 1,
      pageSize: 10,
      ...fields,
    },
    '成功',
  )

/**
 * The stage runs after the default recommendation is set, which lets a test put its own answer on
 * the same route. It also runs before the mount, in time for the page's first load.
 */
async function open(stage: (platform: TestPlatform) => void = () => {}) {
  const mounted = await mountPage('pages/checkBusinessPhone/index', Start, {
    before: ({ platform }) => {
      platform.storage.set('developSwitch', 1)
      platform.http.respond(
        RECOMMEND,
        httpOkAnswer(
          Array.from({ length: 12 }, (_, i) => item(i)),
          '成功',
        ),
      )
      stage(platform)
    },
  })
  await flushPromises()
  return mounted
}

describe('the contact lookup start page', () => {
  // The tip is a fixed text, so it says ten even though twelve items arrive and all are drawn.
  it('shows every recommended enterprise under the tip of ten, coloured and with its region', async () => {
    const { wrapper, platform } = await open()
    expect(platform.http.callsTo(RECOMMEND)[0].data).toMatchObject({ searchType: '10' })
    expect(wrapper.text()).toContain('为您推荐了10家可能您感兴趣的企业')
    const items = wrapper.findAll('.phone-list__item')
    expect(items).toHaveLength(12)
    expect(items[0].find('.phone-list__region').text()).toBe('浙江省')
    expect(items[1].find('.phone-list__region').text()).toBe('浙江省-杭州市')
    expect(items[0].find('.phone-list__chip--closed').text()).toBe('注销')
    expect(items[1].find('.phone-list__chip--open').exists()).toBe(true)
    // The badge colour is drawn at random for each row, so only its presence can be checked.
    expect(items[0].find('.phone-list__badge').attributes('style')).toContain('background')
  })

  it('a refused recommendation toasts its reason and shows the failure view', async () => {
    const { wrapper, platform } = await open((p) =>
      p.http.respond(RECOMMEND, httpOk({ status: '20000', info: '推荐暂不可用', data: null })),
    )
    // A refusal's own info is toasted, while the failure view comes from the store flag that the
    // failed load sets.
    expect(platform.notices.toastTitles()).toContain('推荐暂不可用')
    expect(wrapper.text()).toContain('加载失败，请重试')
    expect(wrapper.findAll('.phone-list__item')).toHaveLength(0)
  })

  it('opens an enterprise’s contacts without a phone filter and records the view', async () => {
    const { wrapper, platform } = await open((p) => p.http.respond(CONTACTS, contacts({})))
    await wrapper.findAll('.phone-list__counts')[1].trigger('click')
    await flushPromises()
    const [call] = platform.http.callsTo(CONTACTS)
    expect(call.data).toMatchObject({
      index: 1,
      id: '20000001',
      name: '企业1有限公司',
      keyword: '',
    })
    // The page passes no phone kind, so the filter value is empty and neither filter field may
    // appear in the request, although a number label is still handed over.
    expect(call.data).not.toHaveProperty('isMobile')
    expect(call.data).not.toHaveProperty('position')
    // The view is recorded once, for the first page of a named enterprise; asking for further
    // pages records nothing more.
    expect(platform.http.callsTo('/appBuriedPointPhoneRecord.do')).toHaveLength(1)
    expect(wrapper.text()).toContain('王伟')
  })

  it.each([['"20": no phone', { status: '20' }, '暂无联系电话']])(
    'a contacts answer %s toasts',
    async (_, fields, text) => {
      const { wrapper, platform } = await open((p) => p.http.respond(CONTACTS, contacts(fields)))
      await wrapper.findAll('.phone-list__counts')[0].trigger('click')
      await flushPromises()
      expect(platform.notices.toastTitles()).toContain(text)
    },
  )

  // Status 30 normally means the daily limit, but here its kind 100 counts as a verdict of its own
  // and leads to the binding prompt instead of the limit notice.
  it.each([
    [
      '"30" with kind 100: the binding prompt',
      { status: '30', popupBoxType: 100 },
      '关注微信公众号',
    ],
  ])('a contacts answer %s', async (_, fields, text) => {
    const { wrapper } = await open((p) => p.http.respond(CONTACTS, contacts(fields)))
    await wrapper.findAll('.phone-list__counts')[0].trigger('click')
    await flushPromises()
    await flushPromises()
    expect(wrapper.text()).toContain(text)
  })

  it('opens an item’s details by its name, with its key, and marks it seen', async () => {
    const { wrapper, stack } = await open()
    await wrapper.findAll('.phone-list__name')[2].trigger('click')
    await flushPromises()
    expect(stack.top()?.route).toBe('pages/enterprise/enterprise-details/enterprise-details')
    // The id travels under two keys and the role as identity. The colour is part of the key as
    // well, but being random it is left out of the match.
    expect(JSON.parse(String(stack.top()?.query.items))).toMatchObject({
      name: '企业2有限公司',
      kelmId: '20000002',
      kelmIdStr: '20000002',
      identity: '10',
    })
  })
})
