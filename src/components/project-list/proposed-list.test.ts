/*
 * Checks how the proposed-project list draws, opens, collects and ticks its records, mostly by the
 * numeric `type` that selects the card's layout and service calls. Interaction cases queue any
 * service answer first, then use `tap`, which carries the click through its delay and the page's
 * pending work. Results are read from the rendered card, the requests sent, the toasts, the page
 * stack and `host.rows`, where the list writes its marks.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'

import { listen, mountList, useListTestHooks } from '@/components/componentTesting'
import { appEvents } from '@/platform/events'
import { STATUS_OK, STATUS_REFUSED } from '@/service/serviceAnswer'
import { HOME } from '@/store/modules/home'

import ProposedList from './proposed-list.vue'
import type { ProposedListItem } from './types'

// Code that comes with its first use loads slower than the rest on a busy machine.
const CODE_WAIT = { timeout: 5000 }

useListTestHooks()

const OPTION = { isFuzzy: false, ifExtensionWord: true, keyword: '安置房' }

const mount = (
  records: ProposedListItem[],
  props: Record<string, unknown> = {},
  options: Parameters<typeof mountList>[3] = {},
) => mountList(ProposedList, records, props, options)
type Mounted = Awaited<ReturnType<typeof mount>>

const rowsOf = (host: Mounted) =>
  host
    .cards()[0]
    .findAll('.proposed-card__row')
    .map((row) => row.text())
/**
 * A joined selector returns its matches in document order, not in the order of the selectors, so
 * the expected arrays also fix where the phase stands among the other tags.
 */
const footerOf = (host: Mounted) =>
  host
    .cards()[0]
    .findAll('.proposed-card__phase, .proposed-card__meta')
    .map((tag) => tag.text())

/**
 * Clicks a control of the first card and waits until its effect is visible. The 200 ms match
 * `TAP_WAIT_MS`: with a shorter advance the delayed action would not have run yet. Advancing the
 * clock requires Vitest's fake timers to be on.
 */
async function tap(host: Mounted, selector: string): Promise<void> {
  await host.cards()[0].find(selector).trigger('click')
  await vi.advanceTimersByTimeAsync(200)
  await host.settle()
}

describe('proposed-project card', () => {
  // The columns are the case name, the type, the record, then the expected title, rows and footer.
  // An investment of 暂未确定 drops its row in type 3, while the plain layout keeps the label for an
  // empty price. In type 6 the two facts share one row, so their texts run together. Type 7 joins
  // `projectName` and `title` into one heading.
  it.each<[string, number, ProposedListItem, string, string[], string[]]>([
    [
      'a proposed project',
      3,
      {
        name: '安置房建设工程',
        projectTypeNames: ['新建'],
        industryNames: '房屋建筑',
        projectInvestment: '8000万元',
        stage: '立项',
        city: '杭州市',
        time: '2026-11-20',
      },
      '安置房建设工程',
      ['项目行业：房屋建筑', '项目投资：8000万元'],
      ['立项', '杭州市', '2026-11-20'],
    ],
    [
      'a proposed project with an unsettled investment',
      3,
      { name: '体育馆建设工程', projectInvestment: '暂未确定', province: '浙江省' },
      '体育馆建设工程',
      [],
      ['浙江省'],
    ],
    [
      'an approval project',
      5,
      {
        page_title: '道路提升改造工程',
        projectIndustriesName: '市政',
        biddingBudget: '2亿元',
        projectPhaseName: '审批',
        publishDate: '2026-10-01',
      },
      '道路提升改造工程',
      ['项目行业：市政', '总投资：2亿元'],
      ['审批', '2026-10-01'],
    ],
    [
      'a watch project without dates',
      6,
      { name: '标准厂房建设工程', projectType: '新建', industryNames: '工业' },
      '标准厂房建设工程',
      ['项目类型：新建项目行业：工业'],
      [],
    ],
    [
      'an approval project of a watch with both title fields',
      7,
      { projectName: '河道综合治理', title: '（二期）', pageTime: '2026-09-09' },
      '河道综合治理（二期）',
      [],
      ['2026-09-09'],
    ],
    [
      'the plain layout',
      1,
      { projectName: '项目', winBidPrice: '', designedType: '拟建', publishTime: '2026-01-02' },
      '项目',
      ['项目投资：'],
      ['2026-01-02', '拟建'],
    ],
  ])('%s', async (_, type, record, title, rows, footer) => {
    const host = await mount([{ id: 'P1', ...record }], { type })
    expect(host.cards()[0].find('.proposed-card__title').text()).toBe(title)
    expect(rowsOf(host)).toEqual(rows)
    expect(footerOf(host)).toEqual(footer)
  })

  // The last column is the star's pressed state, with undefined for no star at all. The flags are
  // text: 'false' is a non-empty string, so a bare truthiness check would wrongly light the star.
  // A VIP project gets no star even when it is collected.
  it.each<[string, number, ProposedListItem, Record<string, unknown>, boolean | undefined]>([
    ['an approval record collected by `collection`', 5, { collection: '1' }, {}, true],
    ['a proposed record', 3, { isCollect: 'false' }, {}, false],
    ['a VIP project', 3, { isCollect: 'true' }, { sourceAd: 'vipProject' }, undefined],
  ])('star of %s', async (_, type, record, props, on) => {
    const host = await mount([{ id: 'P1', name: '项目', ...record }], { type, ...props })
    const star = host.cards()[0].find('[aria-pressed]')
    expect(star.exists()).toBe(on !== undefined)
    if (on !== undefined) expect(star.attributes('aria-pressed')).toBe(String(on))
  })
})

describe('opening a project', () => {
  // The record's id may come from `id` or `projectId`; either way it reaches the detail as `id`
  // and the visit request as `projectId`. For type 3 the query's `type` is '2', which matches the
  // `buildingType` prop and not the list's own type.
  it.each<[number, ProposedListItem, string, Record<string, string>, string]>([
    [
      3,
      { id: 'P1' },
      'pages/announcement/proposed/index',
      { id: 'P1', type: '2' },
      'addDesignedBrowse',
    ],
    [5, { id: 'A1' }, 'pages/announcement/approval/index', { id: 'A1' }, 'spxmMybrowseOper'],
    [7, { projectId: 'A2' }, 'pages/announcement/approval/index', { id: 'A2' }, 'spxmMybrowseOper'],
  ])('type %d opens %j and records the visit', async (type, record, route, query, endpoint) => {
    const host = await mount([{ name: '项目', ...record }], {
      type,
      buildingType: 2,
      detailRedWordOption: OPTION,
    })
    await tap(host, '.proposed-card__title')
    expect(host.top()?.route).toBe(route)
    expect(host.top()?.query).toMatchObject(query)
    // The option travels through the query as JSON. If it is missing, the empty fallback makes
    // `JSON.parse` throw, so the case fails.
    expect(JSON.parse(host.top()?.query.detailRedWordOption ?? '')).toEqual(OPTION)
    expect(host.sent(endpoint)).toEqual([expect.objectContaining({ projectId: query.id })])
    expect(host.rows.value[0].isShow).toBe('true')
  })

  it('lets a guest open a card without recording a visit', async () => {
    const host = await mount([{ id: 'P1', name: '项目' }], { type: 3 }, { userId: '' })
    await tap(host, '.proposed-card__title')
    expect(host.top()?.route).toBe('pages/announcement/proposed/index')
    // No request of any kind may go out, which is stricter than checking the visit endpoint alone.
    expect(host.platform.http.calls).toHaveLength(0)
  })

  it('relays collect changes of the detail to the page only', async () => {
    const other: unknown[] = []
    // A second listener on the same event shows that the list's relay neither replaces nor
    // silences other listeners. The page receives a single object, while this listener still gets
    // the raw arguments.
    listen('changeCollect', (id) => other.push(id))
    const host = await mount([{ id: 'P1', name: '项目' }], { type: 3 })
    await tap(host, '.proposed-card__title')
    appEvents.$emit('changeCollect', 'P1', false)
    expect(host.events.changeCollect).toEqual([[{ changeId: 'P1', state: false }]])
    expect(other).toEqual(['P1'])
  })
})

describe('collecting a project', () => {
  // The columns are type, record, endpoint, request fields, the record afterwards and the toasts.
  // Type 5 sends the wanted state, not the current one: `collection` '0' sends `status` '1' and
  // ends as '1'. In the type 7 row `collection` '0' outweighs `isCollect` 'true', so the tap
  // collects instead of uncollecting.
  it.each<
    [number, ProposedListItem, string, Record<string, unknown>, Partial<ProposedListItem>, string[]]
  >([
    [
      3,
      { isCollect: 'false' },
      'designedCollectionOper',
      { id: 'P1' },
      { isCollect: 'true' },
      ['收藏成功'],
    ],
    [
      3,
      { isCollect: 'true' },
      'designedCollectionOper',
      { id: 'P1' },
      { isCollect: 'false' },
      ['取消收藏成功'],
    ],
    [
      5,
      { collection: '0' },
      'spxmCollection',
      { docId: 'P1', status: '1' },
      { collection: '1' },
      ['收藏成功'],
    ],
    [
      5,
      { collection: '1' },
      'spxmCollection',
      { docId: 'P1', status: '0' },
      { collection: '0' },
      ['取消收藏成功'],
    ],
    [
      7,
      { collection: '0', isCollect: 'true' },
      'spxmCollection',
      { status: '1' },
      { isCollect: 'true' },
      ['收藏成功'],
    ],
  ])('type %d %j calls %s', async (type, record, endpoint, fields, after, toasts) => {
    const host = await mount([{ id: 'P1', name: '项目', ...record }], { type })
    // The answer has to be in place before the tap, since the tap sends the request and waits for
    // its outcome.
    host.answer(endpoint, STATUS_OK)
    await tap(host, '[aria-pressed]')
    expect(host.sent(endpoint)).toEqual([expect.objectContaining(fields)])
    expect(host.rows.value[0]).toMatchObject(after)
    expect(host.platform.notices.toastTitles()).toEqual(toasts)
    // The star sits inside a card that opens on a tap, so this makes sure that collecting does not
    // also open the detail.
    expect(host.top()?.route).toBe('pages/index/index')
  })

  it('shows the service words of a collect answer and opens the tip the first time', async () => {
    const host = await mount(
      [{ id: 'P1', name: '项目', isCollect: 'false' }],
      { type: 3 },
      {
        firstCollect: false,
      },
    )
    host.answer('designedCollectionOper', STATUS_OK, { info: '已加入收藏' })
    await tap(host, '[aria-pressed]')
    // The tip's code comes with the first collect.
    await vi.waitFor(() => expect(host.wrapper.text()).toContain('恭喜您，收藏成功！'), CODE_WAIT)
    // The first tap left the record collected. Setting it back makes the second tap another
    // collect, and the flush lets the card redraw before it.
    host.rows.value[0].isCollect = 'false'
    await flushPromises()
    await tap(host, '[aria-pressed]')
    // A single toast after two collects shows that the first one raised the tip instead of a
    // toast. The words come from the answer's `info`, not the default 收藏成功.
    expect(host.platform.notices.toastTitles()).toEqual(['已加入收藏'])
  })

  it('keeps the state after a refusal', async () => {
    const host = await mount([{ id: 'P1', name: '项目', collection: '0' }], { type: 5 })
    host.answer('spxmCollection', STATUS_REFUSED, null, '请先开通会员')
    await tap(host, '[aria-pressed]')
    // A refused call yields no answer to act on, so nothing is written into the record and only
    // the service's text is shown.
    expect(host.rows.value[0].collection).toBe('0')
    expect(host.platform.notices.toastTitles()).toEqual(['请先开通会员'])
  })
})

describe('empty proposed list', () => {
  it.each([
    ['search', true],
    ['projectImformation', false],
    ['subscription', false],
  ])('on %s draws its empty state: %s', async (sourceType, shown) => {
    const host = await mount([], { sourceType })
    // An empty list counts as empty only once the page has its answer, and this store flag says
    // so. Without the commit, the `search` case would have no empty state to find.
    host.store.commit(HOME.setIsShowNotData, true)
    await flushPromises()
    expect(host.wrapper.find('.no-data').exists()).toBe(shown)
  })

  it('ticks this very record only', async () => {
    // Both records are equal field by field, so matching by id or content would tick both boxes.
    // Only the identity of the selected object tells them apart.
    const records = [
      { id: 'P1', name: '一' },
      { id: 'P1', name: '一' },
    ]
    const host = await mount(records, { type: 3, isEdit: true })
    host.props.selectList = [host.rows.value[1]]
    await flushPromises()
    // The check box's code comes with the edit mode.
    await vi.waitFor(() => expect(host.wrapper.findAll('.van-checkbox')).toHaveLength(2), CODE_WAIT)
    const boxes = host.wrapper.findAll('.van-checkbox')
    expect(boxes.map((box) => box.attributes('aria-checked'))).toEqual(['false', 'true'])
  })
})
