/**
 * Calls index.html starts before the scripts have arrived (see early-calls.config.ts), kept
 * by address on the window. The transport takes one for its own call when the address and
 * the headers match, once, and only while it is fresh.
 */
export const EARLY_CALLS_GLOBAL = '__zelvoriEarlyCalls'

/**
 * The kinds whose code index.html asked for as the home's page answered (see
 * early-calls.config.ts), by the names that config gives them: "compose." and the part for the
 * compose kind's parts, the kind's own name for the others.
 */
export const EARLY_KINDS_GLOBAL = '__zelvoriEarlyKinds'

/** The kinds index.html fetched the code of; none where it fetched none (yet). */
export function earlyKinds(): string[] {
  const kinds = (globalThis as { [EARLY_KINDS_GLOBAL]?: unknown })[EARLY_KINDS_GLOBAL]
  return Array.isArray(kinds) ? kinds.filter((kind): kind is string => typeof kind === 'string') : []
}

/** An early call's answer, read whole. */
export interface EarlyAnswer {
  status: number
  /** By name, as the browser gives them (lower case). */
  headers: Record<string, string>
  text: string
}

export interface EarlyCall {
  /** The headers it was sent with. */
  headers: Record<string, string>
  response: Promise<EarlyAnswer>
  /** When it left, in ms since the epoch. */
  at: number
}

/** Beyond this an early answer may be out of date: its own call is made instead. */
const FRESH_MS = 10_000

function sameHeaders(sent: Record<string, string>, wanted: Record<string, string>): boolean {
  const names = Object.keys(wanted)
  return Object.keys(sent).length === names.length && names.every((name) => sent[name] === wanted[name])
}

/** Where a call is kept: a GET by its address, any other by its method, address and body. */
export function earlyCallKey(method: string, url: string, body?: string): string {
  return method === 'GET' ? url : `${method} ${url}\n${body ?? ''}`
}

/** The calls index.html started that nobody has taken yet; none where it started none. */
const startedCalls = (): Record<string, EarlyCall> | undefined => (globalThis as { [EARLY_CALLS_GLOBAL]?: Record<string, EarlyCall> })[EARLY_CALLS_GLOBAL]

/** The early answer of a call with exactly these headers (and body); a call that does not match is dropped. */
export function takeEarlyCall(key: string, headers: Record<string, string>, now = Date.now()): Promise<EarlyAnswer> | undefined {
  const calls = startedCalls()
  const call = calls?.[key]
  if (!calls || !call) return undefined
  delete calls[key]
  return now - call.at < FRESH_MS && sameHeaders(call.headers, headers) ? call.response : undefined
}

/** Whether index.html started calls of this method that nobody has taken yet. */
export function hasEarlyCalls(method: string): boolean {
  const calls = startedCalls()
  return calls !== undefined && Object.keys(calls).some((key) => key.startsWith(`${method} `))
}
