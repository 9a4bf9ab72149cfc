// Sessions as the operator's server holds them: the token its own sign-in issues is the only
// one it takes for the calls of a signed-in shopper (listed in sessions.json); any other call
// answers anyone.
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const here = dirname(fileURLToPath(import.meta.url))

export const SESSION_RULES_FILE = join(here, 'sessions.json')

/** What the operator's server answers a signed-in call without a token, and with one it never issued. */
const NO_TOKEN = { code: 2, data: null, msg: '需要登录后才能访问', success: false }
const UNKNOWN_TOKEN = { code: 4, data: null, msg: '登录已过期', success: false }

const segmentsOf = (path) => path.split('/').filter(Boolean)

/** "METHOD path" or "path" as { method, path }; the method is undefined for every method. */
function readCall(call) {
  const [first, second] = call.trim().split(/\s+/)
  return second === undefined ? { method: undefined, path: first } : { method: first.toUpperCase(), path: second }
}

/** "METHOD path" or "path", or { call, query }, as a matcher of (method, segments, query). */
function readRule(entry) {
  const { call, query } = typeof entry === 'string' ? { call: entry, query: undefined } : entry
  const { method, path } = readCall(call)
  const pattern = segmentsOf(path)
  return (requestMethod, segments, requestQuery) =>
    (method === undefined || method === requestMethod) &&
    segmentsMatch(pattern, segments) &&
    Object.entries(query ?? {}).every(([key, values]) => values.map(String).includes(String(requestQuery?.[key])))
}

function segmentsMatch(pattern, segments) {
  for (let index = 0; index < pattern.length; index += 1) {
    if (pattern[index] === '**') return true
    if (index >= segments.length) return false
    if (pattern[index] !== '*' && pattern[index] !== segments[index]) return false
  }
  return pattern.length === segments.length
}

/** The token a call carries: its "Authorization" header without "bearer ". */
export function tokenOf(headers) {
  return String(headers?.authorization ?? '')
    .trim()
    .replace(/^bearer(\s+|$)/i, '')
}

/**
 * The rules of `file`: the sign-in (its slider, SMS and token calls as { method, path }, with
 * the sample phone and code), a matcher of its token call, and the signed-in and public calls.
 */
export function readSessionRules(file = SESSION_RULES_FILE) {
  const rules = JSON.parse(readFileSync(file, 'utf8'))
  const { slider, sms, token } = rules.signIn
  return {
    signIn: { ...rules.signIn, slider: readCall(slider), sms: readCall(sms), token: readCall(token) },
    tokenCall: readRule(token),
    signedIn: (rules.signedIn ?? []).map(readRule),
    public: (rules.public ?? []).map(readRule),
  }
}

/**
 * The sessions of one server. `needsSession` tells whether a call is a signed-in shopper's;
 * `refusal` gives the answer to such a call whose token was not issued here (null when it
 * may go on).
 */
export function createSessions(rules = readSessionRules()) {
  /** The tokens issued here. */
  const tokens = new Set()

  const needsSession = (method, apiPath, query = {}) => {
    const segments = segmentsOf(apiPath)
    const upper = method.toUpperCase()
    return rules.signedIn.some((matches) => matches(upper, segments, query)) && !rules.public.some((matches) => matches(upper, segments, query))
  }

  return {
    signIn: rules.signIn,
    needsSession,
    refusal(method, apiPath, query, headers) {
      if (!needsSession(method, apiPath, query)) return null
      const token = tokenOf(headers)
      if (!token) return NO_TOKEN
      return tokens.has(token) ? null : UNKNOWN_TOKEN
    },
    /**
     * Keeps the session a token answer of the sign-in starts (its token `data.value`), under
     * `as.token` when given; gives the kept token, or null for a refusal.
     */
    keepTokenAnswer(answer, as = {}) {
      if (answer?.code !== 200 || typeof answer.data?.value !== 'string') return null
      const token = as.token || answer.data.value
      tokens.add(token)
      return token
    },
    /** Whether a call is the sign-in's token call. */
    isTokenCall: (method, apiPath) => rules.tokenCall(method.toUpperCase(), segmentsOf(apiPath), {}),
  }
}
