/**
 * Reading a server answer, one way everywhere.
 *
 * `settle(call)` waits for a call (or makes it) and says how it ended, as an `Answer`:
 * - "ok": the envelope came with the number 200 as its code and did not say `success: false`;
 *   `data` is its data, whatever it holds (null among them).
 * - "refused": the envelope came with another code, or with code 200 and `success: false`;
 *   `code` is its code and `msg` the server's message ("" when it has none), which the caller
 *   shows where the feature does (the client shows only transport failures).
 * - "failed": no answer to read: the call threw (the request client has already told the
 *   user, or the session ended), the body carried a session code, or it was no envelope at
 *   all (a code that is no number, the text "200" among them).
 * `readAnswer(body)` does the same for a body already in hand. Neither shows anything.
 */
import type { ApiResponse } from './types'

export type Answer<T> =
  | { status: 'ok'; data: T; answer: ApiResponse<T> }
  | { status: 'refused'; code: number; msg: string; answer: ApiResponse<T> }
  | { status: 'failed'; error: unknown }

export type RefusedAnswer = Extract<Answer<unknown>, { status: 'refused' }>

/** Codes that end the session; the request client handles them before any caller sees them. */
const SESSION_CODES: ReadonlySet<number> = new Set([2, 3, 4])

export const isSessionCode = (code: unknown): boolean => typeof code === 'number' && SESSION_CODES.has(code)

/** A body with a numeric `code`. */
export function isEnvelope(body: unknown): body is ApiResponse<unknown> {
  return typeof body === 'object' && body !== null && typeof (body as { code?: unknown }).code === 'number'
}

export function readAnswer<T>(body: ApiResponse<T>): Answer<T> {
  if (!isEnvelope(body)) return { status: 'failed', error: body }
  if (isSessionCode(body.code)) return { status: 'failed', error: body.msg }
  // A few calls say "success: false" beside code 200; such an answer is never taken as done.
  if (body.code === 200 && body.success !== false) return { status: 'ok', data: body.data, answer: body }
  return { status: 'refused', code: body.code, msg: typeof body.msg === 'string' ? body.msg : '', answer: body }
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
