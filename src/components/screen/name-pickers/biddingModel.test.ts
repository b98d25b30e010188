/*
 * Drives two mounted name pickers, the company search and the plain name field, through their DOM
 * and reads back the events they emit. Typing goes through one helper that sets the input and then
 * drains pending promises, so that answers of the fake HTTP platform are on screen before the rows
 * are read. A case either registers its answer before typing or holds the requests and settles
 * them by hand to choose the order of arrival.
 */
import '@/testing/domNames'

import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import type { MountedComponent } from '@/components/componentTesting'
import { lastSubmit, mountComponent } from '@/components/componentTesting'
import { httpOk } from '@/platform/testing'
import { STATUS_OK } from '@/service/serviceAnswer'

import BiddingModel from './biddingModel.vue'
import Unit from './unit.vue'

beforeEach(() => vi.useFakeTimers())
// Real timers come back after every case, so the faked clock does not leak into the next one.
afterEach(() => vi.useRealTimers())

/**
 * The names go into the answer as given, so a case can pass one with highlight markup in it.
 */
const companies = (...names: string[]) =>
  httpOk({
    status: STATUS_OK,
    info: '成功',
    data: { companyList: names.map((enterpriseName) => ({ enterpriseName })) },
  })
const rows = (wrapper: MountedComponent['wrapper']) =>
  wrapper.findAll('.search-associate__row').map((row) => row.text())

async function type(wrapper: MountedComponent['wrapper'], text: string) {
  await wrapper.find('input').setValue(text)
  // `setValue` waits only for the DOM update; the flush lets the answer to the request arrive too.
  // No case moves the faked clock on.
  await flushPromises()
}

describe('biddingModel', () => {
  // Full-width brackets, punctuation, spaces and hyphens go as well as emoji; the second row keeps
  // "ABC", "123" and "公司" and joins them.
  it.each([
    ['（浙江）华筑 建设，工程！', '浙江华筑建设工程'],
    ['ABC-123 公司😀', 'ABC123公司'],
  ])('typing %j keeps %j', async (typed, kept) => {
    const { wrapper } = mountComponent(BiddingModel)
    await type(wrapper, typed)
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe(kept)
    await wrapper.find('.bidding-model__action').trigger('click')
    expect(lastSubmit(wrapper)).toEqual(['biddingModel', kept])
  })

  it('opens on the stored name, ready to edit', () => {
    const { wrapper } = mountComponent(BiddingModel, { checkItem: '杭州市城投集团' })
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('杭州市城投集团')
  })

  it('suggests company names and searches a chosen one without its markup', async () => {
    const { wrapper, platform } = mountComponent(BiddingModel)
    platform.http.respond(
      '/queryCompany.do',
      companies('<font color="#FF5252">华筑</font>建设有限公司', '华筑园林有限公司'),
    )
    await type(wrapper, '华筑')
    // Only the latest call is read, so the case does not depend on how many requests the typing
    // sent.
    expect(platform.http.callsTo('/queryCompany.do').at(-1)?.data).toMatchObject({
      keyword: '华筑',
    })
    // The row text is what the user reads, so a tag printed literally would show up here.
    expect(rows(wrapper)).toEqual(['华筑建设有限公司', '华筑园林有限公司'])
    await wrapper.findAll('.search-associate__row')[0].trigger('click')
    expect(lastSubmit(wrapper)).toEqual(['biddingModel', '华筑建设有限公司'])
  })

  it('keeps only the answer to the latest input when answers arrive out of order', async () => {
    const { wrapper, platform } = mountComponent(BiddingModel)
    // Held requests stay pending until settled, which leaves both calls open at once.
    platform.http.hold('/queryCompany.do')
    await type(wrapper, '华')
    await type(wrapper, '华筑')
    const [first, second] = platform.http.callsTo('/queryCompany.do')
    second.settle(companies('华筑建设有限公司'))
    await flushPromises()
    // The answer to the older word "华" comes last with two names; taking whichever answer arrived
    // last would replace the one row.
    first.settle(companies('华为技术有限公司', '华润置地有限公司'))
    await flushPromises()
    expect(rows(wrapper)).toEqual(['华筑建设有限公司'])
  })

  it('keeps what it showed when an answer holds no list or the call fails', async () => {
    const { wrapper, platform } = mountComponent(BiddingModel)
    platform.http.respond('/queryCompany.do', companies('华筑建设有限公司'))
    // This answer puts the only row on screen; the three that follow must each leave it there, and
    // the check at the end covers them together.
    await type(wrapper, '华筑')
    platform.http.respond('/queryCompany.do', httpOk({ status: STATUS_OK, info: '', data: {} }))
    await type(wrapper, '华筑建')
    platform.http.respond('/queryCompany.do', httpOk('not json'))
    await type(wrapper, '华筑建设')
    // A refusal is no list of names, whatever it carries.
    platform.http.respond(
      '/queryCompany.do',
      httpOk({
        status: '20000',
        info: '无权限',
        data: { companyList: [{ enterpriseName: '甲' }] },
      }),
    )
    await type(wrapper, '华筑建设有')
    expect(rows(wrapper)).toEqual(['华筑建设有限公司'])
  })

  it('the clear icon empties the word and the close icon asks to close, neither reporting', async () => {
    const { wrapper } = mountComponent(BiddingModel, { checkItem: '华筑' })
    await wrapper.find('.van-field__clear').trigger('touchstart')
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('')
    await wrapper.find('.bidding-model__close').trigger('click')
    // One event without arguments: the outer list holds the emissions, the inner one the
    // arguments.
    expect(wrapper.emitted('hidePicker')).toEqual([[]])
    expect(wrapper.emitted('submit')).toBeUndefined()
  })
})

describe('unit', () => {
  const OPTIONS = { type: 'personName', title: '项目负责人', holder: '请输入项目负责人' }

  // Unlike the company field, this one keeps the space. The keycap sequence goes as a whole, "#"
  // included.
  it.each([
    ['王 建国😀', '王 建国'],
    ['华筑#\uFE0F\u20E3建设©', '华筑建设'],
    ['绿色\u2705工程\u2B50', '绿色工程'],
  ])('typing %j keeps %j', async (typed, kept) => {
    const { wrapper } = mountComponent(Unit, { options: OPTIONS })
    await type(wrapper, typed)
    await wrapper.find('input').trigger('keypress', { key: 'Enter' })
    expect(lastSubmit(wrapper)).toEqual(['personName', kept])
  })

  it('shows its heading and the stored name; 重置 then 确定 reports an empty name', async () => {
    const { wrapper } = mountComponent(Unit, { options: OPTIONS, checkItemS: '李明' })
    expect(wrapper.find('.screen-panel__title').text()).toBe('项目负责人')
    expect(wrapper.find('input').attributes('placeholder')).toBe('请输入项目负责人')
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('李明')
    await wrapper.find('.btn-footer__cancel').trigger('click')
    await wrapper.find('.btn-footer__save').trigger('click')
    // The empty name is reported rather than withheld, so a stored name can be taken away.
    expect(lastSubmit(wrapper)).toEqual(['personName', ''])
  })

  it('reports under "unit" by default', async () => {
    const { wrapper } = mountComponent(Unit, { checkItemS: '城投' })
    await wrapper.find('.btn-footer__save').trigger('click')
    expect(lastSubmit(wrapper)).toEqual(['unit', '城投'])
  })
})
