/*
 * Runs the balance loader against a fake transport and a recorder that collects toasts. The cases
 * separate a sum that is zero from one that is unknown, and a refusal, which shows a message, from
 * a failed call, on which the loader itself says nothing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setHttpTransport } from '@/platform/http'
import { setUiBackend } from '@/platform/ui'
import { createFakeFetch, createUiRecorder, type FakeAnswer, type UiRecord } from '@/test/fakes'
import { useRebateBalance } from './useRebateBalance'

let ui: UiRecord
let answer: FakeAnswer

beforeEach(() => {
  const recorder = createUiRecorder()
  ui = recorder.record
  setUiBackend(recorder.backend)
  // The callback reads `answer` when a request is made, so a test may set it after this hook but
  // must do so before calling init().
  setHttpTransport(createFakeFetch(() => answer).fetchImpl)
})

afterEach(() => {
  // The transport and the UI backend are shared module state, so both are reset after each test.
  setHttpTransport()
  setUiBackend()
})

const ZEROS = { accumulatedRebate: '0', expiredRebate: '0', rebateBalance: '0', unsettledRebate: '0' }
const UNKNOWN = { accumulatedRebate: undefined, expiredRebate: undefined, rebateBalance: undefined, unsettledRebate: undefined }

describe('loading the rebate balances', () => {
  it('copies the amounts sent, reads empty or zero as 0 and an unreadable one as unknown', async () => {
    answer = { body: { code: 200, data: { rebateBalance: 123456, accumulatedRebate: 0, unsettledRebate: '', expiredRebate: 'abc' }, msg: '' } }
    // The numeric 0 and the empty text both come back as the text '0'; 'abc' becomes undefined.
    expect(await useRebateBalance().init()).toEqual({ ...ZEROS, rebateBalance: 123456, expiredRebate: undefined })
    expect(ui.toasts).toEqual([])
  })

  it('gives zeros for an answer without data', async () => {
    answer = { body: { code: 200, data: null, msg: '' } }
    expect(await useRebateBalance().init()).toEqual(ZEROS)
  })

  // A failed answer is no balance of 0: every sum stays unknown.
  it.each([
    [{ body: { code: 500, data: null, msg: '维护中' } }, ['维护中']],
    [{ body: { code: 500, data: null, msg: '' } }, ['获取返利余额失败']],
    [{ status: 502, body: { error: 'bad gateway' } }, []],
    [{ status: 200, body: '<html>' }, []],
  ])('knows no sum for %j, saying %j', async (given, toasts) => {
    answer = given
    expect(await useRebateBalance().init()).toEqual(UNKNOWN)
    // An empty server message falls back to the loader's own text; the 502 and the HTML body add
    // no toast.
    expect(ui.toasts).toEqual(toasts)
  })

  it.each([
    [123456, '12.35'],
    ['0', '0.00'],
    [undefined, '--'],
  ])('shows a loaded sum of %j as %s', (amount, shown) => {
    expect(useRebateBalance().formatBalance(amount)).toBe(shown)
  })
})
