/*
 * Runs `decideEntry` against a scripted client that writes a line to a log for each call instead
 * of acting. The resolved value shows which view was chosen; the log shows in what order the calls
 * came and where they stopped. Waiting is logged too, not spent, so the delayed exit is tested
 * without real time or fake timers.
 */
import { describe, expect, it } from 'vitest'
import type { ApiResponse } from '@/core/request'
import { emptyDistributeConfig, type DistributeConfig } from '@/apis/distribute'
import type { PayServiceCheck } from '@/apis/pay'
import { decideEntry, type EntryClient } from './entryDecision'

const answer = <T>(code: number, data: T): ApiResponse<T> => ({ code, data, msg: '', success: code === 200 })
/**
 * With the defaults `check(false)` is an ordinary check, as a disabled service needs no openid;
 * `check(true)` without one is not.
 */
const check = (serviceEnable: boolean | undefined, openid = '', code = 200) => answer<PayServiceCheck>(code, { serviceEnable, openid })
const settings: DistributeConfig = { ...emptyDistributeConfig(), id: 's1' }

type Scripted<T> = ApiResponse<T> | Error | undefined

function fakeClient(script: { own: Scripted<string>; check?: Scripted<PayServiceCheck>; config?: Scripted<DistributeConfig | undefined> }) {
  const log: string[] = []
  // Logs before it throws, so a failing call still leaves its name as the last line. An unscripted
  // call resolves with undefined, yet its name in the log gives it away.
  const play = <T>(name: string, value: Scripted<T>) => async () => {
    log.push(name)
    if (value instanceof Error) throw value
    return value as ApiResponse<T>
  }
  const client: EntryClient = {
    ownCode: play('own', script.own),
    payCheck: play('check', script.check),
    config: play('config', script.config),
    storeCode: (code) => void log.push(`store ${code}`),
    // The duration is appended only when one is given: "toast 获取分销码失败 2000" against a plain "toast
    // 分销商信息不存在".
    toast: (text, duration) => void log.push(`toast ${text}${duration ? ` ${duration}` : ''}`),
    leave: () => void log.push('leave'),
    wait: async (ms) => void log.push(`wait ${ms}`),
  }
  return { client, log }
}

describe('the distribution entry decides once', () => {
  it('shows the centre to a distributor and keeps the code in the profile', async () => {
    const { client, log } = fakeClient({ own: answer(200, 'D1'), check: check(false) })
    expect(await decideEntry(client)).toEqual({ kind: 'centre' })
    // The exact log also proves that a distributor's settings are never asked for, and that the
    // code is stored before the pay check.
    expect(log).toEqual(['own', 'store D1', 'check'])
  })

  it('asks for the settings for a user without a code and shows the form with them', async () => {
    const { client, log } = fakeClient({ own: answer(200, ''), check: check(true, 'wx1'), config: answer(200, settings) })
    expect(await decideEntry(client)).toEqual({ kind: 'form', config: settings, miniProgram: false, miniProgramLink: '' })
    // No "store" line: an empty code is a good answer but must not overwrite the one in the
    // profile.
    expect(log).toEqual(['own', 'check', 'config'])
  })

  // Each row breaks one or more of the conditions for an ordinary entry, and the settings are then
  // skipped. The openid alone picks between form and notice: "gh_1" counts even from an answer
  // with code 500, while an empty or absent one gives the plain form.
  it.each([
    ['an enabled check without an openid, even to a distributor', answer(200, 'D1'), check(true, ''), { kind: 'form', miniProgram: false, miniProgramLink: '' }, []],
    ['a refused check carrying an openid', answer(200, 'D1'), check(true, 'gh_1', 500), { kind: 'form', miniProgram: true, miniProgramLink: 'gh_1' }, []],
    ['a check without data', answer(200, ''), answer(200, undefined as unknown as PayServiceCheck), { kind: 'form', miniProgram: false, miniProgramLink: '' }, []],
    ['a refused own code and an openid', answer(343010, ''), check(false, 'gh_2'), { kind: 'form', miniProgram: true, miniProgramLink: 'gh_2' }, ['toast 分销商信息不存在']],
    ['a refused own code outside the table', answer(500, ''), check(false), { kind: 'form', miniProgram: false, miniProgramLink: '' }, []],
  ])('shows the form or the notice for %s', async (_case, own, payCheck, view, toasts) => {
    const { client, log } = fakeClient({ own, check: payCheck })
    // `toEqual` treats a missing `config` and an undefined one alike, so these rows can leave it
    // out.
    expect(await decideEntry(client)).toEqual(view)
    expect(log.filter((line) => line.startsWith('toast'))).toEqual(toasts)
    expect(log).not.toContain('config')
  })

  it.each([
    ['without a code', { data: 'x' } as unknown as ApiResponse<string>],
    ['with code 0', answer(0, '')],
  ])('leaves after a second when the own-code answer comes %s', async (_case, own) => {
    const { client, log } = fakeClient({ own })
    expect(await decideEntry(client)).toBeUndefined()
    // The pay check is absent: an unreadable own code ends the decision before it, and the page is
    // left only after the wait.
    expect(log).toEqual(['own', 'toast 获取分销码失败 2000', 'wait 1000', 'leave'])
  })

  // Only settings without a code leave the view undecided. A refused answer still gives the form,
  // without settings, and a toast only if its code is in the table: 34301 has a text, 500 has
  // none.
  it.each([
    ['settings without a code', { data: null } as unknown as ApiResponse<undefined>, undefined, ['toast 获取分销配置失败']],
    ['settings refused with a known code', answer(34301, undefined), { kind: 'form', config: undefined, miniProgram: false, miniProgramLink: '' }, ['toast 分销配置不存在']],
    ['settings refused with another code', answer(500, undefined), { kind: 'form', config: undefined, miniProgram: false, miniProgramLink: '' }, []],
  ])('handles %s', async (_case, config, view, toasts) => {
    const { client, log } = fakeClient({ own: answer(200, ''), check: check(false), config })
    expect(await decideEntry(client)).toEqual(view)
    expect(log.filter((line) => line.startsWith('toast'))).toEqual(toasts)
  })

  it.each(['own', 'check', 'config'] as const)('stops where a call fails outright (%s)', async (failing) => {
    const failure = new Error('request:fail')
    const { client, log } = fakeClient({
      own: failing === 'own' ? failure : answer(200, ''),
      check: failing === 'check' ? failure : check(false),
      config: failure,
    })
    expect(await decideEntry(client)).toBeUndefined()
    // The failing call being the last line means that no further call, toast or exit followed.
    expect(log.at(-1)).toBe(failing)
  })
})
