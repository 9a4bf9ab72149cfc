/**
 * Reading a server answer, one way everywhere.
 *
 * `settle(call)` waits for a call (or makes it) and says how it ended, as an `Answer`:
 * - "ok": the envelope came with code 200; `data` is its data.
 * - "refused": the envelope came with another code; `msg` is the server's message, which the
 *   caller shows where the feature does (the client shows only transport failures).
 * - "failed": no envelope: the call threw (the request client has already told the user, or
 *   the session ended) or the body was no envelope at all.
 * `readAnswer(body)` does the same for a body already in hand. Neither shows anything.
 */
import type { ApiResponse } from './types'

export type Answer<T> =
  | { status: 'ok'; data: T; answer: ApiResponse<T> }
  | { status: 'refused'; msg: string; answer: ApiResponse<T> }
  | { status: 'failed'; error: unknown }

/** A body with a numeric `code`. */
export function isEnvelope(body: unknown): body is ApiResponse<unknown> {
  return typeof body === 'object' && body !== null && typeof (body as { code?: unknown }).code === 'number'
}

export function readAnswer<T>(body: ApiResponse<T>): Answer<T> {
  if (!isEnvelope(body)) return { status: 'failed', error: body }
  if (body.code === 200) return { status: 'ok', data: body.data, answer: body }
  return { status: 'refused', msg: typeof body.msg === 'string' ? body.msg : '', answer: body }
}

/** `call` is the call under way, or a function that makes it (a throw of its own is a failure too). */
export async function settle<T>(call: Promise<ApiResponse<T>> | (() => Promise<ApiResponse<T>>)): Promise<Answer<T>> {
  let body: ApiResponse<T>
  try {
    body = await (typeof call === 'function' ? call() : call)
  } catch (error) {
    return { status: 'failed', error }
  }
  return readAnswer(body)
}

/** The data of an "ok" answer, else nothing. */
export function answerData<T>(answer: Answer<T>): T | undefined {
  return answer.status === 'ok' ? answer.data : undefined
}
