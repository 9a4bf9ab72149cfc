/*
 * Feeds page queries to parseGoodsQuery and compares the parsed result; no mocks or shared state
 * are involved. Scanned queries must yield both ids or two empty texts, while plain queries pass
 * their values through.
 */
import { describe, expect, it } from 'vitest'
import { parseGoodsQuery } from './goodsQuery'

const scan = (address: string) => encodeURIComponent(address)

describe('parseGoodsQuery', () => {
  // Values survive three rounds of decoding: "g&4" sits in the address as "g%25264", turns into
  // "g%264" when the query is decoded, is split at "&" while still escaped, and becomes "g&4"
  // last. One undecodable value empties both ids, so "s8" is lost too.
  it.each([
    ['a scanned address', { q: scan('https://m.example/h5/#/goods?shopId=s1&goodId=g1') }, 's1', 'g1'],
    ['ids in the other order', { q: scan('https://m.example/?goodId=g2&shopId=s2') }, 's2', 'g2'],
    ['an encoded query inside', { q: scan(`https://m.example/?${encodeURIComponent('goodId=g 3&shopId=s/3')}`) }, 's/3', 'g 3'],
    ['values encoded once more and blanks around', { q: scan(`https://m.example/? goodId = ${encodeURIComponent(encodeURIComponent('g&4'))} &shopId=s4`) }, 's4', 'g&4'],
    ['pieces without "=" skipped', { q: scan('https://m.example/?flag&goodId=g5&&shopId=s5') }, 's5', 'g5'],
    ['no "?"', { q: scan('https://m.example/goods/g6') }, '', ''],
    ['a malformed escape', { q: 'https%3A%2F%2Fm.example%2F%3FgoodId%3Dg7%26shopId%3D%E0%A4' }, '', ''],
    ['a malformed escape inside a value', { q: scan('https://m.example/?goodId=%25E0%25A4&shopId=s8') }, '', ''],
  ])('%s', (_name, query, shopId, productId) => {
    // The query carries instruction "1" to prove that a scan forces the flag to false.
    expect(parseGoodsQuery({ instruction: '1', ...query })).toEqual({ shopId, productId, instruction: false, extraQuery: {} })
  })

  it('without a scan takes the ids and the instruction as given', () => {
    expect(parseGoodsQuery({ goodId: 'g1', shopId: 's1', instruction: '3' })).toMatchObject({ productId: 'g1', shopId: 's1', instruction: true })
    expect(parseGoodsQuery({ goodId: 'g1', shopId: 's1', instruction: '' })).toMatchObject({ instruction: false })
  })

  // Bad `extra` must cost nothing but itself, hence the empty record instead of an error.
  it.each([
    ['a JSON record', encodeURIComponent(JSON.stringify({ teamNo: 'T1' })), { teamNo: 'T1' }],
    ['text that is no JSON', encodeURIComponent('{teamNo'), {}],
    ['a malformed escape', '%7B%22a%22%3A%E0%A4%7D', {}],
    ['JSON that is no record', encodeURIComponent('[1]'), {}],
  ])('extra: %s', (_name, extra, extraQuery) => {
    expect(parseGoodsQuery({ goodId: 'g1', shopId: 's1', extra }).extraQuery).toEqual(extraQuery)
  })
})
