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
  setHttpTransport(createFakeFetch(() => answer).fetchImpl)
})

afterEach(() => {
  setHttpTransport()
  setUiBackend()
})

const ZEROS = { accumulatedRebate: '0', expiredRebate: '0', rebateBalance: '0', unsettledRebate: '0' }

describe('loading the rebate balances', () => {
  it('copies only the amounts that are there and not zero', async () => {
    answer = { body: { code: 200, data: { rebateBalance: 123456, accumulatedRebate: 0, unsettledRebate: '', expiredRebate: '300' }, msg: '' } }
    expect(await useRebateBalance().init()).toEqual({ ...ZEROS, rebateBalance: 123456, expiredRebate: '300' })
    expect(ui.toasts).toEqual([])
  })

  it.each([
    [{ body: { code: 500, data: null, msg: '维护中' } }, ['维护中']],
    [{ body: { code: 500, data: null, msg: '' } }, ['获取返利余额失败']],
    [{ body: { code: 200, data: null, msg: '' } }, []],
    [{ status: 502, body: { error: 'bad gateway' } }, []],
  ])('gives zeros for %j, saying %j', async (given, toasts) => {
    answer = given
    expect(await useRebateBalance().init()).toEqual(ZEROS)
    expect(ui.toasts).toEqual(toasts)
  })
})
