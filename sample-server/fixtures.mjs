// Fixture lookup: one JSON file per endpoint and method, a list of cases, the first case
// whose `when` matches the request answers.
import { readFile } from 'node:fs/promises'
import { statSync } from 'node:fs'
import { join } from 'node:path'
import { isDeepStrictEqual } from 'node:util'

/** A file or directory with this name stands for any one path segment. */
export const ANY_SEGMENT = '_'

function isKind(path, kind) {
  try {
    const stat = statSync(path)
    return kind === 'file' ? stat.isFile() : stat.isDirectory()
  } catch {
    return false
  }
}

// Segments come from the request line, so they must not be able to leave the fixture tree.
function isSafeSegment(segment) {
  return segment !== '' && segment !== '.' && segment !== '..' && !/[\\/\0]/.test(segment)
}

function splitSegments(apiPath) {
  const segments = []
  for (const part of apiPath.split('/')) {
    // "a//b" is "a/b", as an operator's server may read it.
    if (part === '') continue
    let segment
    try {
      segment = decodeURIComponent(part)
    } catch {
      return null
    }
    if (!isSafeSegment(segment)) return null
    segments.push(segment)
  }
  return segments
}

function search(dir, segments, method) {
  const [head, ...rest] = segments
  const names = head === ANY_SEGMENT ? [head] : [head, ANY_SEGMENT]
  for (const name of names) {
    if (rest.length === 0) {
      const file = join(dir, `${name}.${method}.json`)
      if (isKind(file, 'file')) return file
    } else {
      const sub = join(dir, name)
      if (isKind(sub, 'dir')) {
        const found = search(sub, rest, method)
        if (found) return found
      }
    }
  }
  return null
}

/**
 * The fixture file for `apiPath` (the path after "/api/") and `method`, exact names preferred
 * over `_` at every level; null when there is none.
 */
export function findFixture(fixturesDir, apiPath, method) {
  const segments = splitSegments(apiPath)
  if (!segments || segments.length === 0) return null
  return search(fixturesDir, segments, method.toUpperCase())
}

/** Read afresh on every call, so a fixture edited while the server runs takes effect. */
export async function readFixture(file) {
  const fixture = JSON.parse(await readFile(file, 'utf8'))
  if (!fixture || !Array.isArray(fixture.cases)) throw new Error('expected { "cases": [...] }')
  return fixture
}

// Query values and header values are text on the wire; a fixture may write 1 for "1".
function sameText(expected, actual) {
  if (Array.isArray(expected)) return isDeepStrictEqual(expected.map(String), actual)
  return actual !== undefined && String(expected) === String(actual)
}

function matchesFields(expected, actual, same) {
  if (expected === undefined) return true
  if (!actual || typeof actual !== 'object') return Object.keys(expected).length === 0
  return Object.entries(expected).every(([key, value]) => key in actual && same(value, actual[key]))
}

function lowerKeys(record) {
  return Object.fromEntries(Object.entries(record ?? {}).map(([key, value]) => [key.toLowerCase(), value]))
}

export function caseMatches(when, request) {
  if (!when) return true
  if (when.scenario !== undefined && when.scenario !== request.scenario) return false
  return (
    matchesFields(when.query, request.query, sameText) &&
    matchesFields(when.body, request.body, isDeepStrictEqual) &&
    matchesFields(when.headers && lowerKeys(when.headers), request.headers, sameText)
  )
}

/** The first case whose `when` matches; `request` is {query, body, headers, scenario}. */
export function pickCase(fixture, request) {
  return fixture.cases.find((entry) => caseMatches(entry.when, request)) ?? null
}

const two = (value) => String(value).padStart(2, '0')

/** A moment as the operator's server writes it: "2026-12-28 09:05:00", in local time. */
export function localDateTime(ms) {
  const d = new Date(ms)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

const CLOCK_TIME = /\{\{now([+-]\d+)m\}\}/g
/** Days of a calendar: "{{today}}", and "{{month-1-15}}" for the 15th of the month before this one. */
const TODAY = /\{\{today\}\}/g
const MONTH_DAY = /\{\{month-(\d+)-(\d{2})\}\}/g

function monthDay(ms, back, day) {
  const d = new Date(ms)
  const month = new Date(d.getFullYear(), d.getMonth() - back, 1)
  return `${month.getFullYear()}-${two(month.getMonth() + 1)}-${two(day)}`
}

const ORIGIN = /\{\{origin\}\}/g

/**
 * A fixture answer with its placeholders filled in: "{{now-10m}}" and "{{now+50m}}" become the
 * server's local time that many minutes away, as "YYYY-MM-DD HH:MM:SS" (also inside texts that
 * hold JSON), so a flash sale is running whenever the app starts; "{{today}}" and
 * "{{month-1-15}}" become local dates, "YYYY-MM-DD", so a calendar has days of this month and the
 * last; "{{origin}}" becomes the sample server's origin, so an address in an answer (the bank
 * cashier's, a picture's) follows the port the app was built for.
 */
export function fillPlaceholders(body, { now = Date.now(), origin }) {
  if (typeof body === 'string') {
    return body
      .replace(CLOCK_TIME, (_match, minutes) => localDateTime(now + Number(minutes) * 60000))
      .replace(TODAY, () => localDateTime(now).slice(0, 10))
      .replace(MONTH_DAY, (_match, back, day) => monthDay(now, Number(back), Number(day)))
      .replace(ORIGIN, () => origin)
  }
  if (Array.isArray(body)) return body.map((entry) => fillPlaceholders(entry, { now, origin }))
  if (body && typeof body === 'object') return Object.fromEntries(Object.entries(body).map(([key, value]) => [key, fillPlaceholders(value, { now, origin })]))
  return body
}
