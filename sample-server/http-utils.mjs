import { createReadStream } from 'node:fs'
import { readFile, stat } from 'node:fs/promises'
import { extname, resolve, sep } from 'node:path'
import { gzipSync } from 'node:zlib'

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.webm': 'video/webm',
  '.mp3': 'audio/mpeg',
  '.pdf': 'application/pdf',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
}

/** Types worth compressing: text, as a real server would gzip them. */
const COMPRESSIBLE = /^(?:text\/|application\/json|image\/svg\+xml)/

/** Small bodies gain nothing from gzip. */
const MIN_GZIP_BYTES = 1024

function acceptsGzip(req) {
  return /\bgzip\b/.test(String(req?.headers?.['accept-encoding'] ?? ''))
}

/** Sends `body` gzipped when the client accepts it and the type is text; `Vary` tells caches. */
function sendBody(req, res, status, type, body, extraHeaders) {
  const headers = { 'Content-Type': type, 'Cache-Control': 'no-store', Vary: 'Accept-Encoding', ...extraHeaders }
  let payload = body
  if (COMPRESSIBLE.test(type) && body.length >= MIN_GZIP_BYTES && acceptsGzip(req)) {
    payload = gzipSync(body)
    headers['Content-Encoding'] = 'gzip'
  }
  headers['Content-Length'] = payload.length
  res.writeHead(status, headers)
  res.end(req?.method === 'HEAD' ? undefined : payload)
}

export function sendJson(res, status, body, extraHeaders = {}) {
  sendBody(res.req, res, status, 'application/json; charset=utf-8', Buffer.from(JSON.stringify(body)), extraHeaders)
}

/** Query parameters as an object; a repeated key becomes a list of its values. */
export function parseQuery(searchParams) {
  const query = {}
  for (const key of new Set(searchParams.keys())) {
    const values = searchParams.getAll(key)
    query[key] = values.length === 1 ? values[0] : values
  }
  return query
}

function readRaw(req) {
  return new Promise((done, fail) => {
    const chunks = []
    req.on('data', (chunk) => chunks.push(chunk))
    req.on('end', () => done(Buffer.concat(chunks)))
    req.on('error', fail)
  })
}

/**
 * JSON bodies parsed, form bodies as an object, anything else as text; null when empty.
 * `asJson` reads the body as JSON whatever its declared type.
 */
export async function parseBody(req, { asJson = false } = {}) {
  const raw = await readRaw(req)
  if (raw.length === 0) return null
  const text = raw.toString('utf8')
  const type = String(req.headers['content-type'] ?? '')
  if (!asJson && type.includes('application/x-www-form-urlencoded')) return parseQuery(new URLSearchParams(text))
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** The cross-origin headers among `headers`. */
const corsOf = (headers) => Object.fromEntries(Object.entries(headers).filter(([name]) => /^access-control-/i.test(name)))

/**
 * Serves `urlPath` from inside `root` only; anything outside or missing answers 404. A refusal
 * keeps the cross-origin headers, so a page of another origin sees the 404 rather than a
 * blocked request.
 */
export async function sendFile(req, res, root, urlPath, extraHeaders = {}) {
  let relative
  try {
    relative = decodeURIComponent(urlPath)
  } catch {
    return sendJson(res, 400, { error: 'bad path' }, corsOf(extraHeaders))
  }
  const base = resolve(root)
  const file = resolve(base, '.' + relative)
  if (relative.includes('\0') || (file !== base && !file.startsWith(base + sep))) {
    return sendJson(res, 404, { error: `not found: ${urlPath}` }, corsOf(extraHeaders))
  }
  let info
  try {
    info = await stat(file)
  } catch {
    info = null
  }
  if (!info || !info.isFile()) return sendJson(res, 404, { error: `not found: ${urlPath}` }, corsOf(extraHeaders))
  const type = CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream'
  if (COMPRESSIBLE.test(type)) return sendBody(req, res, 200, type, await readFile(file), extraHeaders)
  res.writeHead(200, { 'Content-Type': type, 'Content-Length': info.size, 'Cache-Control': 'no-store', ...extraHeaders })
  if (req.method === 'HEAD') return res.end()
  createReadStream(file).pipe(res)
}
