/*
 * Runs one withdrawal tap at a time with fake dependencies that write every confirmation, toast,
 * post and follow-up into one log. Comparing that log whole proves the order of the steps and also
 * that nothing else happened. The posted bodies are kept apart, so the amount sent can be checked
 * exactly.
 */
import { describe, expect, it } from 'vitest'
import type { ApiResponse } from '@/core/request'
import type { WithdrawalRequest } from '@/apis/distribute'
import { runWithdrawal, type WithdrawalStepDeps } from './withdrawalStep'

function fakeDeps(options: { confirm?: boolean; answer?: Partial<ApiResponse> } = {}) {
  const log: string[] = []
  const posted: WithdrawalRequest[] = []
  const deps: WithdrawalStepDeps = {
    confirm: async () => {
      log.push('confirm')
      return options.confirm ?? true
    },
    toast: (text) => void log.push(`toast ${text}`),
    post: async (body) => {
      posted.push(body)
      log.push('post')
      // The answer's fields override this good one. The refusal rows replace just `code` and `msg`
      // and leave `success` true, so they expect the refusal to be read from the code.
      return { code: 200, msg: '', data: null, success: true, ...options.answer } as ApiResponse
    },
    succeeded: () => void log.push('back'),
    needsBankCard: () => void log.push('bank card'),
  }
  return { deps, log, posted }
}

describe('one tap on "提现"', () => {
  it.each([
    [false, ['confirm', 'toast 提现金额大于可提现金额']],
    [true, ['toast 提现金额大于可提现金额']],
  ])('with the amount check before the confirmation %s, an amount over the balance gives %j', async (checkFirst, log) => {
    // The entry 10 is 100000 in units of 1/10000 yuan, over the balance of 50000. The flag decides
    // whether the user is asked to confirm first.
    const fake = fakeDeps()
    expect(await runWithdrawal('10', 50000, checkFirst, fake.deps)).toBe('refused-amount')
    expect(fake.log).toEqual(log)
    expect(fake.posted).toEqual([])
  })

  it.each([true, false])('posts the entry times 10000 once both gates pass (check first: %s)', async (checkFirst) => {
    const fake = fakeDeps()
    expect(await runWithdrawal('1.25', 123456, checkFirst, fake.deps)).toBe('sent')
    expect(fake.posted).toEqual([{ type: 'BANK_CARD', amount: 12500 }])
    expect(fake.log).toEqual(['confirm', 'post', 'toast 提现申请成功', 'back'])
  })

  it('lets an amount equal to the balance through', async () => {
    const fake = fakeDeps()
    // 12.3456 times 10000 is exactly 123456, and the balance comes as a string here, so both forms
    // must compare as equal.
    await runWithdrawal('12.3456', '123456', false, fake.deps)
    expect(fake.posted).toEqual([{ type: 'BANK_CARD', amount: 123456 }])
  })

  it.each([
    ['12.34568', ['toast 提现金额大于可提现金额'], []],
    ['12.3450', ['confirm', 'post', 'toast 提现申请成功', 'back'], [{ type: 'BANK_CARD', amount: 123450 }]],
    ['12.34501', ['toast 提现金额最多保留四位小数'], []],
  ])('after "全部提现" of 12.3456, the entry %j gives %j', async (entry, log, posted) => {
    const fake = fakeDeps()
    // 12.34568 breaks both rules but is told of the balance, which is checked first. 12.34501 is
    // under the balance and fails on its fifth decimal, while the closing zero of 12.3450 does no
    // harm.
    await runWithdrawal(entry, 123456, true, fake.deps)
    expect(fake.log).toEqual(log)
    expect(fake.posted).toEqual(posted)
  })

  it.each(['', '.', '0', '000', '0.'])('ends at once on %j, asking nothing and posting no 0', async (entry) => {
    const fake = fakeDeps()
    expect(await runWithdrawal(entry, 123456, false, fake.deps)).toBe('nothing')
    expect(fake.log).toEqual([])
  })

  it('a cancelled confirmation sends nothing', async () => {
    const fake = fakeDeps({ confirm: false })
    expect(await runWithdrawal('1', 123456, false, fake.deps)).toBe('cancelled')
    expect(fake.posted).toEqual([])
  })

  it('refuses every amount while the balance is not known', async () => {
    const fake = fakeDeps()
    // An unknown balance counts as exceeded, even by 0.01. With the check first, the user is not
    // asked to confirm.
    await runWithdrawal('0.01', undefined, true, fake.deps)
    expect(fake.log).toEqual(['toast 提现金额大于可提现金额'])
  })

  it.each([
    [{ code: 34314, msg: '请先绑定银行卡' }, ['confirm', 'post', 'toast 请先绑定银行卡', 'bank card']],
    [{ code: 34315, msg: '余额不足' }, ['confirm', 'post', 'toast 余额不足']],
    [{ code: 500, msg: '' }, ['confirm', 'post', 'toast 提现申请失败']],
  ])('an answer %j leads to %j', async (answer, log) => {
    const fake = fakeDeps({ answer })
    await runWithdrawal('1', 123456, false, fake.deps)
    expect(fake.log).toEqual(log)
  })

  it('says nothing of its own when the call gets no answer', async () => {
    const fake = fakeDeps()
    fake.deps.post = () => Promise.reject(new Error('request:fail'))
    // The outcome is still "sent": it says the request was made, not that it was accepted. The log
    // ends at the confirmation because a call without an answer matches neither branch.
    expect(await runWithdrawal('1', 123456, false, fake.deps)).toBe('sent')
    expect(fake.log).toEqual(['confirm'])
  })
})
