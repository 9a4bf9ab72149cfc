/*
 * Exercises the user calls with only the network replaced: a fake fetch is installed as the HTTP
 * transport, so request building, envelope handling and record reading all run. The first suite
 * checks what is sent, the second what `getGuessYouLike` makes of an answer. A test has to call
 * `serve` before the call under test, and the transport is reset after each test so that no canned
 * answer carries over.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setHttpTransport } from '@/platform/http'
import { createFakeFetch, type FakeAnswer } from '@/test/fakes'
import { deleteFootMark, getGuessYouLike, getUserBalance, getUserPerson, postUserCollect } from './user'

/**
 * The fake records full addresses, so the paths in the table below are relative to this one.
 */
const BASE = 'http://localhost:8787/api/'
const ok = { body: { code: 200, data: null, msg: '', success: true } }

/**
 * Gives the same answer to every request; a second call within one test replaces the first answer.
 */
function serve(answer: FakeAnswer = ok) {
  const fake = createFakeFetch(() => answer)
  setHttpTransport(fake.fetchImpl)
  return fake
}

afterEach(() => setHttpTransport())

describe('user calls', () => {
  // The calls are wrapped in functions so that nothing is requested while the table is being
  // built, before a transport is in place.
  it.each([
    ['deleteFootMark without a status', () => deleteFootMark(['f1', 'f2']), 'DELETE', 'trevak-mall-user/user/FootMark?userFootMarkStatus=DELETE', ['f1', 'f2']],
    ['deleteFootMark with a status', () => deleteFootMark(['f1'], 'CLEAR'), 'DELETE', 'trevak-mall-user/user/FootMark?userFootMarkStatus=CLEAR', ['f1']],
    [
      'postUserCollect',
      () => postUserCollect({ whetherCollect: false, userCollectDTOList: [{ shopId: 1, productId: 2 }] }),
      'POST',
      'trevak-mall-user/user/collect',
      { whetherCollect: false, userCollectDTOList: [{ shopId: 1, productId: 2 }] },
    ],
    ['getUserBalance', () => getUserBalance(), 'GET', 'trevak-mall-user/user/balance', undefined],
    ['getUserPerson', () => getUserPerson(), 'GET', 'trevak-mall-user/user/person', undefined],
    ['getGuessYouLike', () => getGuessYouLike(2, 10), 'GET', 'trevak-mall-user/user/GuessYouLike/list?current=2&size=10', undefined],
  ])('%s', async (_name, call, method, path, body) => {
    const fake = serve()
    await call()
    // The GET rows expect an undefined body, so paging such as 2 and 10 must travel in the query.
    expect(fake.calls[0]).toMatchObject({ method, url: BASE + path, body })
  })
})

describe('getGuessYouLike rework', () => {
  const page = (records: unknown) => ({ body: { code: 200, data: { records, total: 1, size: 10, current: 1, pages: 1 }, msg: '', success: true } })
  const goods = { productId: '700001', shopId: '100001' }

  // Label type 1 wins over the rebates list: [3] with label 1 gives 100, [3] with label 2 gives 3,
  // and with neither source `rebate` stays undefined.
  it.each([
    ['rebates [3] and labelTypes [1]', { rebates: [3], labelTypes: [1] }, 100],
    ['rebates [3] and labelTypes [2]', { rebates: [3], labelTypes: [2] }, 3],
    ['labelTypes [1] alone', { labelTypes: [1] }, 100],
    ['empty lists', { rebates: [], labelTypes: [] }, undefined],
    ['neither', {}, undefined],
  ])('a record with %s gets rebate %s', async (_name, record, rebate) => {
    // Both ids are needed here, as a record without them is dropped and the undefined rows would
    // then pass without testing the rebate.
    serve(page([{ ...goods, ...record }]))
    const answer = await getGuessYouLike(1, 10)
    expect(answer.data?.records[0]?.rebate).toBe(rebate)
  })

  it('drops null entries and goods without their goods or shop id, and keeps the fields of the others', async () => {
    // Only the sixth entry survives: the first two are no records, the third has no id and the
    // next two have one id each.
    serve(page([null, 'x', {}, { productId: '700002' }, { shopId: '100001' }, { ...goods, productName: 7, productAlbumPics: null, lowestPrice: 10900, rebates: [5] }]))
    expect((await getGuessYouLike(1, 10)).data?.records).toEqual([{ ...goods, productName: '7', productAlbumPics: undefined, lowestPrice: 10900, rebates: [5], rebate: 5 }])
    serve({ body: { code: 200, data: null, msg: '', success: true } })
    expect((await getGuessYouLike(1, 10)).data).toBeUndefined()
  })

  it('keeps the code and message of an answer with another code', async () => {
    serve({ body: { code: 500, data: null, msg: '失败', success: false } })
    expect(await getGuessYouLike(1, 10)).toMatchObject({ code: 500, msg: '失败', success: false })
  })

  it('fails with the same reason when the request fails', async () => {
    // The rejection is the bare text from the body's `error`, not an Error object, hence the
    // comparison with `toBe`.
    serve({ status: 500, body: { error: 'boom' } })
    await expect(getGuessYouLike(1, 10)).rejects.toBe('boom')
  })
})
