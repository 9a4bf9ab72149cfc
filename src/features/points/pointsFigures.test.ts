/*
 * Runs hand-built answers through the points reading, and raw cash amounts through the yuan text
 * and the card text. No request is sent. In the second table each input goes through both
 * functions, because the card text is built from the yuan text.
 */
import { describe, expect, it } from 'vitest'
import type { ApiResponse } from '@/core/request'
import { cashYuan, goodsCardCash, readPointsTotal } from './pointsFigures'

/**
 * The cast lets null through as data, which the refusal rows need; success follows from the code,
 * so the two cannot disagree within a row.
 */
const envelope = (code: number, data: unknown, msg = ''): ApiResponse<number | string | undefined> => ({ code, data: data as number, msg, success: code === 200 })

describe('the points total', () => {
  it.each([
    ['a total', { status: 'ok', data: 1280, answer: envelope(200, 1280) }, { points: 1280 }],
    ['a total of 0, a shopper without points', { status: 'ok', data: 0, answer: envelope(200, 0) }, { points: 0 }],
    ['a code-200 answer without a total', { status: 'ok', data: undefined, answer: envelope(200, undefined) }, { failure: '获取用户积分失败' }],
    ['a code-200 answer without a total but with a message', { status: 'ok', data: undefined, answer: envelope(200, undefined, '稍后再试') }, { failure: '稍后再试' }],
    ['a refusal with a message', { status: 'refused', code: 500, msg: '积分服务维护中', answer: envelope(500, null, '积分服务维护中') }, { failure: '积分服务维护中' }],
    ['a refusal without one', { status: 'refused', code: 500, msg: '', answer: envelope(500, null) }, { failure: '获取用户积分失败' }],
    ['no answer at all', { status: 'failed', error: new Error('offline') }, {}],
  ] as const)('%s', (_case, answer, reading) => {
    // A failed call must read as an empty object, with neither points to show nor a second toast.
    expect(readPointsTotal(answer)).toEqual(reading)
  })
})

describe('cash parts', () => {
  it.each([
    ['99000', '9.9', '+￥9.9'],
    [123456, '12.3456', '+￥12.3456'],
    ['0', '0', ''],
    [0, '0', ''],
    ['', undefined, ''],
    [undefined, undefined, ''],
    ['abc', undefined, ''],
  ])('%j is %j yuan and %j on a card', (salePrice, yuan, card) => {
    // 99000 / 10000 gives 9.9. The empty text has to be caught before conversion, since Number('')
    // is 0 and would read as a known amount.
    expect(cashYuan(salePrice)).toBe(yuan)
    expect(goodsCardCash(salePrice)).toBe(card)
  })
})
