/*
 * Runs the validity poll on a fake clock against a scripted apiClient.get. Each case starts a
 * poll, moves time forward and then reads when the calls were made and which callback ran.
 * Together they cover the ways a poll ends: a valid group, used-up retries, a failed call and a
 * stop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiClient } from '@/core/request'
import { useTeamValidityPoll } from './teamValidityPoll'

const VALID_PATH = 'addon-team/team/activity/T%2F1/valid'

/**
 * Each call takes the next answer and the last one repeats, so [false] means never valid. 'refuse'
 * resolves with an unsuccessful reply, while 'throw' rejects the call.
 */
function answerValidity(answers: Array<boolean | 'throw' | 'refuse'>) {
  const calls: Array<{ path: string; at: number }> = []
  vi.spyOn(apiClient, 'get').mockImplementation(async (path: string) => {
    calls.push({ path, at: Date.now() })
    const next = answers[Math.min(calls.length - 1, answers.length - 1)]
    if (next === 'throw') throw new Error('请求失败')
    if (next === 'refuse') return { code: 500, msg: '出错了', data: null, success: false }
    return { code: 200, msg: '', data: next, success: true }
  })
  return calls
}

// The fake clock starts at 0 and also drives Date.now, so each recorded `at` is the number of
// milliseconds since the test began.
beforeEach(() => vi.useFakeTimers({ now: 0 }))
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the group validity poll', () => {
  it('shows the group once the third call finds it valid, about 600 ms after starting', async () => {
    const calls = answerValidity([false, false, true])
    const valid = vi.fn()
    const gaveUp = vi.fn()
    useTeamValidityPoll(() => 'T/1', valid, gaveUp).start()
    // The first call waits 200 ms too, so the third falls at 600 and nothing may be reported at
    // 599.
    await vi.advanceTimersByTimeAsync(599)
    expect(valid).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(valid).toHaveBeenCalledTimes(1)
    expect(calls.map((call) => call.at)).toEqual([200, 400, 600])
    // The group number goes into the path as one encoded segment.
    expect(calls[0]?.path).toBe(VALID_PATH)
    await vi.advanceTimersByTimeAsync(5000)
    expect(calls).toHaveLength(3)
    expect(gaveUp).not.toHaveBeenCalled()
  })

  it('asks exactly 21 times, 200 ms apart, for a group that never becomes valid, then gives up', async () => {
    const calls = answerValidity([false])
    const valid = vi.fn()
    const gaveUp = vi.fn()
    useTeamValidityPoll(() => 'T/1', valid, gaveUp).start()
    await vi.advanceTimersByTimeAsync(10000)
    expect(calls).toHaveLength(21)
    // The first call plus 20 retries makes 21, the last at 21 * 200 = 4200 ms.
    expect(calls.at(-1)?.at).toBe(21 * 200)
    expect(valid).not.toHaveBeenCalled()
    expect(gaveUp).toHaveBeenCalledTimes(1)
  })

  it('treats a refused answer as not yet valid, and a failed call as the end', async () => {
    const refusedThenValid = answerValidity(['refuse', true])
    const valid = vi.fn()
    useTeamValidityPoll(() => 'T/1', valid, vi.fn()).start()
    await vi.advanceTimersByTimeAsync(400)
    expect(refusedThenValid).toHaveLength(2)
    expect(valid).toHaveBeenCalledTimes(1)

    // The first poll has already ended with a valid group, so the new mock sees only the calls of
    // the second.
    vi.restoreAllMocks()
    const failing = answerValidity(['throw'])
    const gaveUp = vi.fn()
    useTeamValidityPoll(() => 'T/1', vi.fn(), gaveUp).start()
    await vi.advanceTimersByTimeAsync(2000)
    expect(failing).toHaveLength(1)
    expect(gaveUp).toHaveBeenCalledTimes(1)
  })

  it('asks nothing more once stopped', async () => {
    const calls = answerValidity([false])
    const poll = useTeamValidityPoll(() => 'T/1', vi.fn(), vi.fn())
    poll.start()
    // Calls go out at 200 and 400 ms; stopping at 450 cancels the one waiting for 600.
    await vi.advanceTimersByTimeAsync(450)
    poll.stop()
    await vi.advanceTimersByTimeAsync(2000)
    expect(calls).toHaveLength(2)
  })
})
