/** Recorders and fakes that stand in for the device in unit tests. */
import type { ModalOptions, ModalResult, UiBackend } from '@/platform/ui'

export interface UiRecord {
  toasts: string[]
  modals: ModalOptions[]
  loading: number
  /** What the next modals answer; confirm by default. */
  modalAnswers: ModalResult[]
}

export function createUiRecorder(): { backend: UiBackend; record: UiRecord } {
  const record: UiRecord = { toasts: [], modals: [], loading: 0, modalAnswers: [] }
  const backend: UiBackend = {
    showToast: ({ title }) => void record.toasts.push(title),
    hideToast: () => undefined,
    showModal: async (options) => {
      record.modals.push(options)
      return record.modalAnswers.shift() ?? { confirm: true, cancel: false }
    },
    showLoading: () => void (record.loading += 1),
    hideLoading: () => void (record.loading = Math.max(0, record.loading - 1)),
  }
  return { backend, record }
}

/** A fetch that answers from a table of handlers and records every call. */
export interface FakeCall {
  url: string
  method: string
  headers: Record<string, string>
  body: unknown
}

export type FakeAnswer = { status?: number; body?: unknown } | Error

/** The server's envelope accepting a call, as a fake answer. */
export const acceptedAnswer = (data: unknown = null): FakeAnswer => ({ body: { code: 200, data, msg: '', success: true } })

/** The server's envelope refusing a call with `code` (and `msg`), as a fake answer. */
export const refusedAnswer = (code: number, msg = ''): FakeAnswer => ({ body: { code, data: null, msg, success: false } })

export function createFakeFetch(answer: (call: FakeCall) => FakeAnswer | Promise<FakeAnswer>) {
  const calls: FakeCall[] = []
  const fetchImpl = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const headers: Record<string, string> = {}
    new Headers(init?.headers).forEach((value, key) => (headers[key] = value))
    let body: unknown = init?.body
    if (typeof body === 'string') {
      try {
        body = JSON.parse(body)
      } catch {
        // keep the text
      }
    }
    const call: FakeCall = { url: String(input), method: init?.method ?? 'GET', headers, body }
    calls.push(call)
    const result = await answer(call)
    if (result instanceof Error) throw result
    const text = result.body === undefined ? '' : JSON.stringify(result.body)
    return new Response(text, { status: result.status ?? 200, headers: { 'Content-Type': 'application/json' } })
  }) as typeof fetch
  return { fetchImpl, calls }
}

/** A call as "METHOD path", the path without the API prefix. */
export const callKey = (call: FakeCall): string => `${call.method} ${new URL(call.url).pathname.replace(/^\/api\//, '')}`

export type AnswersByKey = Record<string, FakeAnswer | (() => Promise<FakeAnswer>)>

/**
 * A fake fetch answering each call from the table `answers()` gives at that moment, by `callKey`;
 * an entry may be a function, for answers that wait or change. Calls without an entry get `otherwise`.
 */
export function createKeyedFetch(answers: () => AnswersByKey, otherwise: FakeAnswer) {
  return createFakeFetch(async (call) => {
    const answer = answers()[callKey(call)]
    if (typeof answer === 'function') return answer()
    return answer ?? otherwise
  })
}
