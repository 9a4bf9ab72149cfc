import { describe, expect, it } from 'vitest'
import { answerData, settle, type Answer } from './answer'
import type { ApiResponse } from './types'

const envelope = <T>(code: number, data: T, msg = ''): ApiResponse<T> => ({ code, data, msg, success: code === 200 })

describe('settle', () => {
  it.each<[string, () => Promise<ApiResponse<unknown>>, Answer<unknown>['status'], unknown]>([
    ['code 200 gives its data, even null', () => Promise.resolve(envelope(200, null)), 'ok', null],
    ['another code is a refusal with the server message', () => Promise.resolve(envelope(500, { a: 1 }, '忙')), 'refused', undefined],
    ['a thrown call is a failure', () => Promise.reject(new Error('offline')), 'failed', undefined],
    ['a body that is no envelope is a failure', () => Promise.resolve('<html>' as unknown as ApiResponse<unknown>), 'failed', undefined],
    ['a code that is no number is a failure', () => Promise.resolve({ code: '200', data: 1 } as unknown as ApiResponse<unknown>), 'failed', undefined],
  ])('%s', async (_name, call, status, data) => {
    const answer = await settle(call())
    expect(answer.status).toBe(status)
    expect(answerData(answer)).toBe(data)
    if (answer.status === 'refused') expect(answer.msg).toBe('忙')
  })

  it('makes the call itself when given a function, and counts a throw of its own as a failure', async () => {
    expect((await settle(() => Promise.resolve(envelope(200, 3)))).status).toBe('ok')
    const answer = await settle((): Promise<ApiResponse<number>> => {
      throw new Error('bad form')
    })
    expect(answer).toMatchObject({ status: 'failed', error: new Error('bad form') })
  })
})
