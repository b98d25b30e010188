// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'

import type { TestPlatform } from '@/platform/testing'
import { installTestPlatform } from '@/platform/testing'
import { okAnswer, refusedAnswer } from '@/service/testing'

import { useBankAccount } from './useBankAccount'

const ACCOUNT = { accountName: '某公司', bankName: '某银行', bankAccount: '6222 0001' }
let doubles: TestPlatform

// New doubles for each case, since the toast titles are compared as whole lists.
beforeEach(() => {
  doubles = installTestPlatform()
})

describe('bank account', () => {
  it('"复制全部" copies three labelled lines in order and says so for 2000 ms', async () => {
    const bank = useBankAccount(async () => okAnswer(ACCOUNT, 'success'))
    await bank.load()
    await bank.copyAll()
    expect(doubles.clipboard.text).toBe('账户名称：某公司\n开户银行：某银行\n银行账户：6222 0001')
    // The full notice is matched because the titles alone would not show the 2000 ms.
    expect(doubles.notices.notices).toContainEqual({
      kind: 'toast',
      options: { title: '复制成功', icon: 'none', duration: 2000 },
    })
    // A single row is copied as its bare value, without the label the joined text carries.
    await bank.copy('bankAccount')
    expect(doubles.clipboard.text).toBe('6222 0001')
  })

  it('a refused copy says nothing; a refused load says why and keeps the rows empty', async () => {
    const bank = useBankAccount(async () => refusedAnswer('请先登录'))
    await bank.load()
    expect(bank.account.accountName).toBe('')
    // Set after the load, so the copy alone is refused. The list below then holds just the load's
    // reason, with no "复制成功" for text that never reached the clipboard.
    doubles.clipboard.isRefusing = true
    await bank.copyAll()
    expect(doubles.notices.toastTitles()).toEqual(['请先登录'])
  })

  // One field of the wrong kind fails the whole answer, so a user is not shown an account with a
  // part missing.
  it.each([
    ['an account number that is a record', { ...ACCOUNT, bankAccount: { no: '6222' } }],
    ['an account name that is a list', { ...ACCOUNT, accountName: ['某公司'] }],
  ])('an answer with %s is a failed load, not blank rows', async (_, data) => {
    const bank = useBankAccount(async () => okAnswer(data, 'success'))
    await bank.load()
    expect(bank.status.isFailed).toBe(true)
    expect(doubles.notices.toastTitles()).toEqual(['加载失败，请重试'])
  })

  it('a failed load offers a retry, and a retry that works shows the account', async () => {
    // Each load takes the next answer from the list: the first is refused, the second succeeds and
    // must also clear the failure flag.
    const answers = [refusedAnswer('系统繁忙'), okAnswer(ACCOUNT, 'success')]
    const bank = useBankAccount(async () => answers.shift())
    await bank.load()
    expect(bank.status.isFailed).toBe(true)
    await bank.load()
    expect(bank.status.isFailed).toBe(false)
    expect(bank.account.bankName).toBe('某银行')
  })
})
