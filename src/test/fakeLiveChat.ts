/** A chat service client that a test drives by hand: it records calls and answers as told. */
import type { LiveChatClient, LiveChatEventName, LiveChatEvents, LiveChatFailure, LiveChatMessage } from '@/platform/liveChat'

export interface FakeLiveChat extends LiveChatClient {
  calls: Array<{ op: string; args: unknown }>
  /** Answers of the next calls by operation: a value resolves, a `LiveChatFailure` in `fail` rejects. */
  answers: Partial<Record<string, Array<{ ok: unknown } | { fail: LiveChatFailure }>>>
  /** Sends wait until a test resolves them, when set. */
  holdSends: boolean
  /**
   * Lets the longest-waiting held send go on; does nothing when none is held.
   */
  releaseSend(): void
  fire<E extends LiveChatEventName>(event: E, ...args: LiveChatEvents[E]): void
}

export function createFakeLiveChat(): FakeLiveChat {
  // A set for each event, so a handler registered twice runs once and a single `off` removes it.
  const handlers = new Map<string, Set<(...args: never[]) => void>>()
  const held: Array<() => void> = []
  let nextId = 1
  const fake: FakeLiveChat = {
    calls: [],
    answers: {},
    holdSends: false,
    releaseSend: () => held.shift()?.(),
    fire(event, ...args) {
      // Handlers run synchronously inside `fire`, so whatever they change directly is visible as
      // soon as it returns.
      handlers.get(event)?.forEach((handler) => (handler as (...values: unknown[]) => void)(...args))
    },
    login: (options) => answer('login', options, { repeatLogin: false }),
    getMyProfile: () => answer('getMyProfile', {}, {}),
    updateMyProfile: (profile) => answer('updateMyProfile', profile, profile),
    createGroup: (group) => answer('createGroup', group, { group }),
    joinGroup: (options) => answer('joinGroup', options, { status: 'SUCCESS', group: { groupID: options.groupID } }),
    dismissGroup: (groupID) => answer('dismissGroup', groupID, { groupID }),
    // Built locally and not recorded in `calls`. Ids count up for each fake: `out-1`, then
    // `out-2`.
    createTextMessage: ({ to, text, cloudCustomData }): LiveChatMessage => ({ id: `out-${nextId++}`, type: 'TEXT', to, payload: { text }, isRevoked: false, cloudCustomData }),
    async sendMessage(message) {
      // The wait comes before `answer`, so a held send is missing from `calls` and takes its
      // queued answer only on release. Setting `holdSends` back to false does not free sends
      // already held.
      if (fake.holdSends) await new Promise<void>((release) => held.push(release))
      return answer('sendMessage', message, { message })
    },
    on(event, handler) {
      const set = handlers.get(event) ?? new Set()
      set.add(handler as (...args: never[]) => void)
      handlers.set(event, set)
    },
    off(event, handler) {
      handlers.get(event)?.delete(handler as (...args: never[]) => void)
    },
    // Only the handlers go; recorded calls, queued answers and held sends stay for the test to
    // inspect.
    destroy: () => handlers.clear(),
  }
  // Records the call first, so refused calls are listed too, then takes the oldest queued answer
  // for `op`. The check is on the entry, not its value: `{ ok: undefined }` resolves undefined
  // instead of falling back to `otherwise`.
  function answer<T>(op: string, args: unknown, otherwise: T): Promise<T> {
    fake.calls.push({ op, args })
    const next = fake.answers[op]?.shift()
    if (next && 'fail' in next) return Promise.reject(next.fail)
    return Promise.resolve((next ? next.ok : otherwise) as T)
  }
  return fake
}
