/*
 * Checks how a server envelope is sorted into ok, refused or failed, both when read directly and
 * when settled from a promise. A refusal keeps the server's code and message, while a failure
 * covers broken bodies, session codes and thrown errors.
 */
import { describe, expect, it } from 'vitest'
import { answerData, readAnswer, settle, type Answer } from './answer'
import type { ApiResponse } from './types'

/**
 * The success flag follows the code unless given, so the rows where the two disagree pass it
 * explicitly.
 */
const envelope = <T>(code: number, data: T, msg = '', success = code === 200): ApiResponse<T> => ({ code, data, msg, success })
/**
 * Lets malformed bodies past the type checker.
 */
const body = (value: unknown) => value as ApiResponse<unknown>

describe('reading an answer', () => {
  // Rows are matched as subsets: for a failure only the status is compared.
  it.each<[string, ApiResponse<unknown>, Partial<Extract<Answer<unknown>, { status: 'ok' | 'refused' }>> | { status: 'failed' }]>([
    ['code 200 gives its data', envelope(200, { a: 1 }), { status: 'ok', data: { a: 1 } }],
    ['code 200 with data null is accepted with null', envelope(200, null), { status: 'ok', data: null }],
    ['code 200 without a success flag is accepted', body({ code: 200, data: 3, msg: '' }), { status: 'ok', data: 3 }],
    ['code 200 with success false is refused, code and message kept', envelope(200, { a: 1 }, '库存不足', false), { status: 'refused', code: 200, msg: '库存不足' }],
    ['another code is refused with its code and the server message', envelope(30007, null, '忙'), { status: 'refused', code: 30007, msg: '忙' }],
    ['another code with success true is still refused', envelope(500, null, '忙', true), { status: 'refused', code: 500, msg: '忙' }],
    ['a refusal with an empty message keeps it empty', envelope(500, null, ''), { status: 'refused', code: 500, msg: '' }],
    ['a refusal whose message is no text reads as empty', body({ code: 500, data: null, msg: null }), { status: 'refused', code: 500, msg: '' }],
    ['the code as the text "200" is no envelope', body({ code: '200', data: 1, msg: '' }), { status: 'failed' }],
    ['a body that is no envelope is a failure', body('<html>'), { status: 'failed' }],
    ['an empty body is a failure', body(null), { status: 'failed' }],
    ...[2, 3, 4].map((code): [string, ApiResponse<unknown>, { status: 'failed' }] => [`session code ${code} is a failure, never a refusal`, envelope(code, null, '请重新登录'), { status: 'failed' }]),
  ])('%s', async (_name, answer, reading) => {
    expect(readAnswer(answer)).toMatchObject(reading)
    // The same row goes through settle too, so the two ways of reading cannot drift apart.
    expect(await settle(Promise.resolve(answer))).toMatchObject(reading)
  })

  it('makes the call itself when given a function, and counts a throw of either kind as a failure', async () => {
    expect(answerData(await settle(() => Promise.resolve(envelope(200, 3))))).toBe(3)
    expect(await settle(Promise.reject(new Error('offline')))).toMatchObject({ status: 'failed', error: new Error('offline') })
    // Throws before any promise exists; settle must turn this into a failed answer as it does a
    // rejected promise, instead of letting it escape to the caller.
    const answer = await settle((): Promise<ApiResponse<number>> => {
      throw new Error('bad form')
    })
    expect(answer).toMatchObject({ status: 'failed', error: new Error('bad form') })
    expect(answerData(answer)).toBeUndefined()
  })
})
