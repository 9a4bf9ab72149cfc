/**
 * Calls index.html starts before the scripts have arrived (see early-calls.config.ts), kept
 * by address on the window. The transport takes one for its own call when the address and
 * the headers match, once, and only while it is fresh.
 */
export const EARLY_CALLS_GLOBAL = '__zelvoriEarlyCalls'

export interface EarlyCall {
  headers: Record<string, string>
  response: Promise<Response>
  /** When it left, in ms since the epoch. */
  at: number
}

/** Beyond this an early answer may be out of date: its own call is made instead. */
const FRESH_MS = 10_000

function sameHeaders(sent: Record<string, string>, wanted: Record<string, string>): boolean {
  const names = Object.keys(wanted)
  return Object.keys(sent).length === names.length && names.every((name) => sent[name] === wanted[name])
}

/** The early answer of a GET to `url` with exactly these headers; a call that does not match is dropped. */
export function takeEarlyCall(url: string, headers: Record<string, string>, now = Date.now()): Promise<Response> | undefined {
  const calls = (globalThis as { [EARLY_CALLS_GLOBAL]?: Record<string, EarlyCall> })[EARLY_CALLS_GLOBAL]
  const call = calls?.[url]
  if (!calls || !call) return undefined
  delete calls[url]
  return now - call.at < FRESH_MS && sameHeaders(call.headers, headers) ? call.response : undefined
}
