/*
 * Mounts the detail page for an enterprise, a registered person or an article against a prepared
 * service answer, then checks its blocks, toasts and failure text. open() registers the answer
 * before the page mounts and waits until the load has settled, so each test starts with the record
 * or the failure on screen. Most tests then tap a block title and compare the rows that appear.
 * Refused answers and records of the wrong shape are checked apart, since only the first carry a
 * reason from the service.
 */
import '@/testing/domNames'

import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'

import { byText } from '@/components/componentTesting'
import { httpOk } from '@/platform/testing'
import { mountPage } from '@/testing/mountPage'

import Detail from './index.vue'

const ENDPOINTS: Record<number, string> = {
  2: 'companyDetail',
  3: 'registerDetail',
  5: 'articleDetail',
}

/**
 * The type picks both the query and the endpoint that answers. The query values are texts, as in a
 * page address, and detailTypeOf turns the type back into a number.
 */
async function open(type: number, answer: Record<string, unknown>) {
  const mounted = await mountPage('pages/searchImformation/detils/index', Detail, {
    query: { type: String(type), id: '9' },
    before: ({ platform }) => {
      platform.storage.set('developSwitch', 1)
      // The empty info comes before the spread, so an answer with its own info, such as a refusal,
      // overrides it.
      platform.http.respond(`/${ENDPOINTS[type]}.do`, httpOk({ info: '', ...answer }))
    },
  })
  await flushPromises()
  return mounted
}
const ok = (data: unknown) => ({ status: '10000', data })
/**
 * Enterprise and person pages use different row classes. Querying both lets one helper serve all
 * types, and rows of closed blocks do not appear in it.
 */
const rows = (mounted: Awaited<ReturnType<typeof open>>) =>
  mounted.wrapper.findAll('.detil-box__row, .menber-info__row').map((row) => row.text())

describe('search-information detail', () => {
  it.each([2, 3, 5])('type %d asks its record by id under the loading indicator', async (type) => {
    const mounted = await open(type, ok({}))
    expect(mounted.platform.http.callsTo(`/${ENDPOINTS[type]}.do`)[0].data).toMatchObject({
      id: '9',
    })
    // The answer is already in when this runs, so both the showing and the hiding of the indicator
    // must have been recorded.
    expect(mounted.platform.notices.notices.map((notice) => notice.kind)).toEqual(
      expect.arrayContaining(['loading', 'hideLoading']),
    )
  })

  // reload() uses the same reason twice, for the toast and for the failure text. The text stays in
  // the page after the toast has gone.
  it.each([2, 3, 5])(
    'a refused record on type %d says why in the page and as a toast',
    async (type) => {
      const mounted = await open(type, { status: '20000', info: '该记录已下架', data: null })
      expect(mounted.platform.notices.toastTitles()).toContain('该记录已下架')
      expect(mounted.wrapper.find('.info-detail__failure').text()).toContain('该记录已下架')
    },
  )

  // The content comes as markup and is compared by its text, so "第一条" without tags shows that it
  // was rendered as markup. Folding removes the element rather than hiding it.
  it('an article opens with its text shown, and a tap folds it', async () => {
    const mounted = await open(
      5,
      ok({ title: '招标投标法', createDate: '<span>2026-01-01</span>', content: '<p>第一条</p>' }),
    )
    expect(mounted.wrapper.find('.van-nav-bar__title').text()).toBe('公告详情')
    expect(mounted.wrapper.find('.detil-box__content').text()).toBe('第一条')
    await byText(mounted.wrapper, '.detil-box__tip', '向上收起').trigger('click')
    expect(mounted.wrapper.find('.detil-box__tip').text()).toBe('向下打开')
    expect(mounted.wrapper.find('.detil-box__content').exists()).toBe(false)
  })

  it('an enterprise without qualifications says so and keeps the block closed', async () => {
    const mounted = await open(2, ok({ name: '甲公司', qualifiedlist: [], registerlist: [] }))
    await byText(mounted.wrapper, '.detil-box__title', '企业资质信息').trigger('click')
    expect(mounted.platform.notices.toastTitles()).toContain('暂无企业资质信息')
    // The tap on an empty block gives the toast but no rows; the basic block was not opened
    // either, so the list is empty as a whole.
    expect(rows(mounted)).toEqual([])
  })

  it('shows the basic rows, "备注" without a colon, and the seal number under both its names', async () => {
    const staff = {
      name: '王伟',
      certificateid: '3301****1234',
      practicenumber: 'P88',
      registertype: '建造师',
    }
    const mounted = await open(2, ok({ name: '甲公司', bcomment: '无', registerlist: [staff] }))
    await byText(mounted.wrapper, '.detil-box__title', '基本信息').trigger('click')
    expect(rows(mounted)).toContain('备注无')
    await byText(mounted.wrapper, '.detil-box__title', '注册人员').trigger('click')
    // One field, practicenumber, fills two rows with different labels, so P88 has to appear under
    // both.
    expect(rows(mounted)).toEqual(expect.arrayContaining(['执业印章号：P88', '注册证书编号：P88']))
  })

  // A missing list and an empty one are treated differently: undefined lets the block open with
  // nothing in it, while [] keeps it closed and gives the toast.
  it.each([
    ['a missing practice list opens an empty block', undefined, undefined],
    ['an empty one says so', [], '暂无工程人员执业信息'],
  ])('a person: %s', async (_, qualifiedlist, toast) => {
    const mounted = await open(3, ok({ name: '王伟', phone: '13912345678', qualifiedlist }))
    await byText(mounted.wrapper, '.menber-info__title', '执业信息').trigger('click')
    // Index 1 is the head of the practice block; its arrow points up when the block is open and
    // down when it is closed.
    const head = mounted.wrapper.findAll('.menber-info__head')[1]
    expect(head.find('.van-icon').classes()).toContain(
      toast ? 'van-icon-arrow-down' : 'van-icon-arrow-up',
    )
    if (toast) expect(mounted.platform.notices.toastTitles()).toContain(toast)
  })

  // The numbers are shown in full, without masking, and must stay on the page only.
  it('shows a person’s numbers as the service sends them', async () => {
    const mounted = await open(
      3,
      ok({ name: '王伟', phone: '13912345678', certificateid: '330102199001011234' }),
    )
    await byText(mounted.wrapper, '.menber-info__title', '基本信息').trigger('click')
    expect(rows(mounted)).toEqual(
      expect.arrayContaining(['手机号码：13912345678', '证件号码：330102199001011234']),
    )
    // Looks through the raw stored text under every key, so a number kept inside a larger stored
    // record would be found too.
    const stored = mounted.platform.storage.keys().map((name) => mounted.platform.storage.raw(name))
    expect(stored.join('\n')).not.toMatch(/13912345678|330102199001011234/)
  })
})

// Each answer has a success status, but one field does not fit its declaration, so readRecord
// gives undefined and the page shows the general failure text. The whole record is dropped: the
// valid name beside the bad field is not shown either.
describe('a detail with a field of the wrong kind', () => {
  it.each([
    [2, 'qualifications sent as text', { name: '甲公司', qualifiedlist: '三项' }],
    [2, 'a representative sent as a record', { name: '甲公司', representative: { name: '张' } }],
    [3, 'a practice entry without its words', { name: '王伟', qualifiedlist: [{ name: {} }] }],
    [3, 'changes sent as a count', { name: '王伟', changelist: 2 }],
  ])('type %d with %s offers to load again, not blank rows', async (type, _, data) => {
    const mounted = await open(type, ok(data))
    expect(mounted.wrapper.find('.info-detail__failure').text()).toContain('加载失败，请重试')
    expect(rows(mounted)).toEqual([])
  })
})
