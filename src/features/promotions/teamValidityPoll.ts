/**
 * After a group-buy payment the group appears on the server a moment later: ask whether it is
 * valid 200 ms apart, 21 times at most, then give up.
 */
import { getCurrentInstance, onUnmounted } from 'vue'
import { getTeamValidity } from '@/apis/team'
import { settle } from '@/core/request'

export const VALIDITY_POLL_MS = 200
/** Retries after the first call. */
export const VALIDITY_RETRIES = 20

export interface TeamValidityPoll {
  start(): void
  stop(): void
}

/** `onValid` runs once the group is valid; `onGiveUp` when it never was or a call failed. */
export function useTeamValidityPoll(teamNo: () => string, onValid: () => void, onGiveUp: () => void): TeamValidityPoll {
  let timer: ReturnType<typeof setTimeout> | undefined
  let retries = 0
  let stopped = false

  function stop(): void {
    stopped = true
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  async function ask(): Promise<void> {
    timer = undefined
    const answer = await settle(() => getTeamValidity(teamNo()))
    if (stopped) return
    if (answer.status === 'ok' && answer.data === true) {
      onValid()
      return
    }
    if (answer.status === 'failed' || retries >= VALIDITY_RETRIES) {
      onGiveUp()
      return
    }
    retries += 1
    timer = setTimeout(ask, VALIDITY_POLL_MS)
  }

  function start(): void {
    stopped = false
    if (timer !== undefined) clearTimeout(timer)
    timer = setTimeout(ask, VALIDITY_POLL_MS)
  }

  if (getCurrentInstance()) onUnmounted(stop)
  return { start, stop }
}
