/*
 * Runs the company management page and the company edit behaviour against a test platform whose
 * HTTP answers, storage and toasts the tests control. `stage` signs a member in and registers good
 * answers; a test then overrides the one answer or field it is about, before mounting, because the
 * record and accounts are requested on load. Results are read from the rendered text, the recorded
 * toasts, the requests sent, the storage and the top of the page stack. Timeouts are faked
 * throughout, so delayed steps happen only when a test advances the clock.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import type { TestPlatform } from '@/platform/testing'
import { httpOk } from '@/platform/testing'
import { mountBehaviour, mountPage } from '@/testing/mountPage'

import CompanyManagement from './company-management.vue'
import { certificationView, useCompanyInfoEdit } from './useCompany'

/**
 * `extra` is spread beside `data`, not into it: that is how the account quota reaches the top
 * level of the answer.
 */
const ok = (data: unknown = null, info = 'success', extra = {}) =>
  httpOk({ status: '10000', info, data, ...extra })
/**
 * A refusal still arrives as a good HTTP response; only the `status` inside the body tells it from
 * a success.
 */
const refused = (info: string) => httpOk({ status: '20000', info, data: null })
const RECORD = {
  userId: '100001',
  contact: '王建国',
  companyName: '杭州凯姆建设工程有限公司',
  companyType: '投标单位',
  registeredFund: '',
  qualification: '建筑工程施工总承包一级',
  companyRole: '10',
  enterpriseCertifiedStatus: 4,
}

/**
 * Must run before the mount. Tests that need another answer call `respond` for the same path after
 * this, and the later answer is the one served.
 */
function stage(platform: TestPlatform, record: Record<string, unknown> = RECORD): void {
  platform.storage.set('developSwitch', 1)
  platform.storage.set('token', 'T-1')
  platform.storage.set('userId', '100001')
  platform.http.respond('/getInfo.do', ok(record))
  platform.http.respond(
    '/accountList.do',
    ok(
      [
        { phone: '13800138000', companyRole: 10, contact: '王建国', bindTime: '2025-03-18' },
        { phone: '13912345678', companyRole: 20, contact: '李晓雯', bindTime: '2025-05-06' },
      ],
      'success',
      { maxNum: 5, useNum: 1, remainNum: 4 },
    ),
  )
  platform.http.respond('/updateMember.do', ok(null, '保存成功'))
}

// Only the timeout functions are replaced, so promises still settle on their own while delays wait
// for `advanceTimersByTime`.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

describe('certification state', () => {
  // States 3 and 4 read alike. An empty link stands for a state with nothing to tap: 0 while the
  // check is pending, 1 once certified.
  it.each([
    [3, '未认证，', '立即认证 >'],
    [4, '未认证，', '立即认证 >'],
    [0, '认证已提交，正在审核中', ''],
    [2, '认证未通过，', '立即重新认证 >'],
    [1, '企业已认证', ''],
  ])('%s reads %j with the link %j', (state, text, link) => {
    expect(certificationView(state)).toEqual({ text, link })
  })

  it('a state outside 0 to 4 shows nothing', () => {
    expect(certificationView(7)).toBeUndefined()
  })
})

describe('company management', () => {
  it('shows the record, the accounts with their tags and the allowance', async () => {
    const { wrapper, platform } = await mountPage(
      'minePage/mine-index/company-management',
      CompanyManagement,
      { before: ({ platform: p }) => stage(p) },
    )
    await flushPromises()
    const text = wrapper.text()
    for (const shown of [
      '杭州凯姆建设工程有限公司',
      '编辑',
      '未认证，',
      '可添加子账号5个，已添加1个，剩余4个',
      '手机号:13800138000主账号',
      '手机号:13912345678子账号',
    ])
      expect(text).toContain(shown)
    // If the button is missing, `?.` skips the click and the expectation on the fund below fails
    // instead.
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '更多企业信息')
      ?.trigger('click')
    // The staged `registeredFund` is an empty string, which the page has to show as "-".
    expect(wrapper.text()).toContain('注册资金（万元）-')
    expect(platform.storage.get('userInfo')).toMatchObject({
      companyName: '杭州凯姆建设工程有限公司',
    })
  })

  it('a sub-account sees no 编辑; a refused list says why', async () => {
    const { wrapper, platform } = await mountPage(
      'minePage/mine-index/company-management',
      CompanyManagement,
      {
        before: ({ platform: p }) => {
          // The spread copies `RECORD`, so the shared constant keeps role "10" for the other
          // tests.
          stage(p, { ...RECORD, companyRole: '20' })
          p.http.respond('/accountList.do', refused('暂无权限'))
        },
      },
    )
    await flushPromises()
    expect(wrapper.text()).not.toContain('编辑')
    // The whole toast list is compared, so a second toast for the same refusal would fail here.
    expect(platform.notices.toastTitles()).toEqual(['暂无权限'])
  })

  it('a record with a field of the wrong kind is not kept over the stored one', async () => {
    const { wrapper, platform } = await mountPage(
      'minePage/mine-index/company-management',
      CompanyManagement,
      {
        before: ({ platform: p }) => {
          stage(p, { ...RECORD, companyName: { name: '杭州' } })
          // Stored before the mount, so finding it unchanged afterwards shows that the malformed
          // load wrote nothing over it.
          p.storage.set('userInfo', RECORD)
        },
      },
    )
    await flushPromises()
    expect(platform.storage.get('userInfo')).toEqual(RECORD)
    // The accounts come from their own request and still appear although the record was rejected.
    expect(wrapper.text()).toContain('手机号:13800138000主账号')
  })
})

describe('company accounts that cannot be read', () => {
  // One bad entry rejects the whole list: in the second case the first account is well formed, yet
  // its contact must not show. Rows without a third element use the default quota of 5, so only
  // the last case tests the quota.
  it.each([
    ['a phone that is a record', [{ phone: { n: 1 }, companyRole: 10, contact: '王建国' }]],
    ['an account that is no record', [{ phone: '13800138000', contact: '王建国' }, '李晓雯']],
    ['a role that is a word', [{ phone: '13800138000', companyRole: '主', contact: '王建国' }]],
    [
      'a quota that is a record',
      [{ phone: '13800138000', companyRole: 10, contact: '王建国' }],
      { maxNum: { n: 5 } },
    ],
  ])(
    'with %s are not shown as blank accounts',
    async (_, rows, quota: Record<string, unknown> = { maxNum: 5 }) => {
      const { wrapper } = await mountPage(
        'minePage/mine-index/company-management',
        CompanyManagement,
        {
          before: ({ platform: p }) => {
            stage(p)
            p.http.respond('/accountList.do', ok(rows, 'success', quota))
          },
        },
      )
      await flushPromises()
      // Proves that the page rendered and the record loaded, so the missing contact below is not
      // just the result of a blank page.
      expect(wrapper.text()).toContain('杭州凯姆建设工程有限公司')
      expect(wrapper.text()).not.toContain('王建国')
    },
  )
})

describe('company information edit', () => {
  // `more` runs after `stage`, so it can replace a staged answer or add storage before the
  // behaviour starts loading.
  const open = (more: (p: TestPlatform) => void = () => {}) =>
    mountBehaviour(useCompanyInfoEdit, {
      path: 'minePage/mine-index/companyInfoEdit',
      before: ({ platform }) => {
        stage(platform)
        more(platform)
      },
    })

  // The first case has a valid name, so only the fund can be refused. In the second both are empty
  // and the toast names the company name, not the fund.
  it.each([
    ['0', '杭州', '注册资金需大于0'],
    ['', '', '请输入公司名称'],
  ])('a fund %j and name %j are refused with %s', async (money, name, toast) => {
    const { behaviour, platform } = await open()
    behaviour.form.money = money
    behaviour.form.companyName = name
    await behaviour.save()
    expect(platform.notices.toastTitles()).toEqual([toast])
    expect(platform.http.callsTo('/updateMember.do')).toEqual([])
  })

  // The stored choice wins over the loaded record: an empty `selectedList` sends an empty
  // qualification although `RECORD` has one.
  it('saves an empty fund and the picked qualifications, then reopens the management page', async () => {
    const { behaviour, platform, stack } = await open((p) =>
      p.storage.set('selectedList', JSON.stringify([])),
    )
    await behaviour.save()
    expect(platform.http.callsTo('/updateMember.do').map((c) => c.data)).toEqual([
      expect.objectContaining({ registeredFund: '', qualification: '', contact: '王建国' }),
    ])
    // The management page opens from a timeout after the save, so the clock has to pass it before
    // the stack is read.
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(stack.top()?.route).toBe('minePage/mine-index/company-management')
  })

  it('suggests five names 500 ms after typing and takes a pick without its markup', async () => {
    // Eight names, three more than may be shown, each with the match wrapped in `em` tags as the
    // search answer marks it.
    const names = Array.from({ length: 8 }, (_, i) => ({ enterpriseName: `杭州<em>凯姆</em>${i}` }))
    const { behaviour, platform } = await open((p) =>
      p.http.respond('/queryCompany.do', ok({ companyList: names })),
    )
    behaviour.onName('凯姆')
    // Stops 1 ms short of the delay: 499 ms sends nothing, and the one further millisecond makes
    // 500 and sends the query.
    vi.advanceTimersByTime(499)
    expect(platform.http.callsTo('/queryCompany.do')).toEqual([])
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(behaviour.shownSuggestions.value).toHaveLength(5)
    behaviour.pick(behaviour.shownSuggestions.value[0])
    // The first entry is `杭州<em>凯姆</em>0`; without the tags that leaves 杭州凯姆0.
    expect(behaviour.form.companyName).toBe('杭州凯姆0')
  })

  it.each([
    ['a failed load', refused('登录已失效')],
    ['a record whose qualifications are a list', ok({ ...RECORD, qualification: ['一级'] })],
  ])('%s keeps the save from sending empty defaults', async (_, answer) => {
    const { behaviour, platform } = await open((p) => p.http.respond('/getInfo.do', answer))
    // A name is filled in so that the empty-name check cannot be what stops the save.
    behaviour.form.companyName = '新名称'
    await behaviour.save()
    expect(platform.http.callsTo('/updateMember.do')).toEqual([])
  })
})
