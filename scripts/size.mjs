// `npm run size`: checks the gzip bytes of the built app (dist/, built first unless
// --no-build is given) against its budgets:
// - what `/#/` loads before its first goods: everything index.html names, the entry and its
//   static imports, the chunks of the entry page (which holds the home tab) and the goods kind
//   with their static imports and styles, and the code and styles index.html's early script asks
//   for as the sample server's recommended page answers (the script is run here against the
//   sample's answers, so what it asks for is counted as it is): at most 100 KB;
// - what each route of the route table loads beyond the home (beyond the first load and the code
//   of the decoration kinds, which the home fetches once its first screen is drawn): at most
//   30 KB, but for the routes `ROUTE_EXCEPTIONS` names, each with its reason;
// - each route page's own chunks (its chunk, its static imports and styles that neither the first
//   load nor another route brings): at most 30 KB; and each chunk several routes share, likewise.
// It also lists what only a dynamic import at run time loads, in none of those sets: every file
// of a package so loaded (by package name), and the largest of the app's own parts. The live
// stream players come in chunks of their own that only a room playing such a stream loads: each
// must be its own chunk, in no first load and in nothing a route loads.
// Bytes are gzip at the level the sample server sends, so the figures are exact, not timed.
import { spawnSync } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { runInNewContext } from 'node:vm'
import { gzipSync } from 'node:zlib'
import { FIRST_GOODS_SOURCES, routeEntries, ROUTE_TABLE_FILE } from '../build/build-lists.mjs'
import { fillPlaceholders, findFixture, pickCase } from '../sample-server/fixtures.mjs'
import { sampleOrigin } from '../sample-server/server.mjs'

const rootDir = join(dirname(fileURLToPath(import.meta.url)), '..')

export const FIRST_LOAD_BUDGET = 100 * 1024
export const ROUTE_BUDGET = 30 * 1024

/**
 * Routes let past the route budget beyond the home, each with the reason why it cannot keep to
 * it. Every other route of the route table is held to it.
 */
export const ROUTE_EXCEPTIONS = {}

/** Packages that only a live room playing a stream of their kind loads, by dynamic import. */
export const ON_DEMAND_PLAYERS = ['hls.js', 'mpegts.js']

/** Where the decoration kinds' chunks come from: the home asks for those its page has. */
const DECORATION_KINDS = 'src/decoration/components/'

export const gzipBytes = (buffer) => gzipSync(buffer, { level: 6 }).length

/** The files one manifest chunk brings with its static imports: scripts and styles. */
function staticClosure(manifest, key, into = new Set(), visited = new Set()) {
  const chunk = manifest[key]
  if (!chunk || visited.has(key)) return into
  visited.add(key)
  into.add(chunk.file)
  for (const css of chunk.css ?? []) into.add(css)
  for (const imported of chunk.imports ?? []) staticClosure(manifest, imported, into, visited)
  return into
}

/** Files named by index.html's script and link tags (the entry, its preloads and styles). */
function htmlAssets(html) {
  const files = new Set()
  for (const match of html.matchAll(/<(?:script|link)\b[^>]*?\b(?:src|href)="([^"]+)"/g)) {
    const address = match[1]
    if (/^(?:[a-z]+:)?\/\//i.test(address) || address.startsWith('data:')) continue
    files.add(address.replace(/^\.?\//, ''))
  }
  return files
}

/** A file address as the page asks for it, relative to dist/; undefined for another host's. */
function localFile(address) {
  if (typeof address !== 'string' || /^(?:[a-z]+:)?\/\//i.test(address) || address.startsWith('data:')) return undefined
  return address.replace(/^\.?\//, '')
}

/**
 * The scripts and styles index.html's inline scripts ask for (as `modulepreload` or style
 * `preload` links) once their calls have been answered: each runs in a sandbox with a phone's
 * screen, an empty storage and a `fetch` that `answer(url, init)` answers with a text (or a
 * 404 when it gives none).
 */
export async function earlyScriptFiles(html, answer) {
  const asked = new Set()
  let pending = 0
  const element = (tagName) => ({
    tagName: tagName.toUpperCase(),
    style: {
      setProperty(name, value) {
        this[name] = value
      },
    },
    setAttribute(name, value) {
      this[name] = value
    },
    getAttribute(name) {
      return this[name]
    },
    appendChild() {},
    remove() {},
  })
  const head = {
    appendChild(node) {
      const file = node.tagName === 'LINK' && (node.rel === 'modulepreload' || (node.rel === 'preload' && node.as === 'style')) ? localFile(node.href) : undefined
      if (file) asked.add(file)
    },
  }
  const sandbox = {
    location: { hash: '', href: 'http://localhost/' },
    navigator: { userAgent: 'Mozilla/5.0 (Linux; Android 11) Mobile' },
    innerWidth: 390,
    innerHeight: 844,
    localStorage: { getItem: () => null, setItem() {}, removeItem() {} },
    crypto: { randomUUID: () => '00000000-0000-4000-8000-000000000000' },
    document: { head, body: element('body'), createElement: element, getElementById: () => null },
    getComputedStyle: () => ({ paddingTop: '0px' }),
    fetch(url, init = {}) {
      pending += 1
      const text = answer(String(url), init)
      const response = {
        ok: text !== undefined,
        status: text === undefined ? 404 : 200,
        headers: { forEach() {} },
        text: () => Promise.resolve(text ?? ''),
      }
      return new Promise((resolve) => setImmediate(() => ((pending -= 1), resolve(response))))
    },
  }
  sandbox.window = sandbox
  for (const match of html.matchAll(/<script(\s[^>]*)?>([\s\S]*?)<\/script>/g)) {
    const attributes = match[1] ?? ''
    if (/\bsrc=|\btype="module"/.test(attributes)) continue
    runInNewContext(match[2], sandbox)
  }
  // Answers lead to more calls (the page's to its goods refresh and its flash sales' goods).
  for (let round = 0; round < 50 && (round < 2 || pending > 0); round += 1) await new Promise((resolve) => setImmediate(resolve))
  return asked
}

/**
 * The sample server's answer to a call of the early script, as the app's default scenario gets
 * it: the fixture's first case that matches, with its clock times filled in.
 */
export function sampleAnswer(url, init = {}) {
  const path = /\/api\/([^?#]*)/.exec(url)?.[1]
  const file = path && findFixture(join(rootDir, 'sample-server', 'fixtures'), path, init.method ?? 'GET')
  if (!file) return undefined
  let body
  try {
    body = init.body === undefined ? undefined : JSON.parse(init.body)
  } catch {
    body = init.body
  }
  const chosen = pickCase(JSON.parse(readFileSync(file, 'utf8')), { query: {}, body, headers: {}, scenario: undefined })
  if (!chosen || (chosen.status ?? 200) >= 400) return undefined
  const filled = fillPlaceholders(chosen.body, { origin: sampleOrigin() })
  return typeof filled === 'string' ? filled : JSON.stringify(filled)
}

/**
 * The budget report of a built app: `manifest` is Vite's manifest, `html` index.html's text,
 * `readAsset(file)` the bytes of a file under dist/, `routes` the route table's entries ({ path, page? }),
 * `earlyFiles` what index.html's early script asks for as the home's page answers
 * (`earlyScriptFiles`), `exceptions` the routes let past the route budget beyond the home, by reason,
 * `players` the packages loaded on demand only.
 */
export function measure({ manifest, html, readAsset, routes, earlyFiles = new Set(), exceptions = ROUTE_EXCEPTIONS, players = ON_DEMAND_PLAYERS }) {
  const sizes = new Map()
  const sizeOf = (file) => {
    if (!sizes.has(file)) sizes.set(file, gzipBytes(readAsset(file)))
    return sizes.get(file)
  }
  const firstLoad = htmlAssets(html)
  const entry = Object.keys(manifest).find((key) => manifest[key].isEntry)
  if (entry) staticClosure(manifest, entry, firstLoad)
  for (const source of FIRST_GOODS_SOURCES) {
    if (!manifest[source]) throw new Error(`no chunk for ${source} in the build`)
    staticClosure(manifest, source, firstLoad)
  }
  const early = new Set([...earlyFiles].filter((file) => !firstLoad.has(file)))
  for (const file of early) firstLoad.add(file)
  const firstFiles = [...firstLoad].map((file) => ({ file, bytes: sizeOf(file), ...(early.has(file) ? { early: true } : {}) })).sort((a, b) => b.bytes - a.bytes)
  const firstTotal = firstFiles.reduce((sum, entry) => sum + entry.bytes, 0)

  // A route's own chunks are those beyond the first load that no other route needs; chunks that
  // several routes share are nobody's own and are held to the same budget one by one.
  const closures = []
  for (const { path: route, page } of routes) {
    if (page === undefined) continue
    const key = `src/${page}`
    if (manifest[key]) closures.push({ route, files: [...staticClosure(manifest, key)].filter((file) => !firstLoad.has(file)) })
  }
  const home = new Set(firstLoad)
  for (const key of Object.keys(manifest)) if (key.startsWith(DECORATION_KINDS)) staticClosure(manifest, key, home)
  const users = new Map()
  for (const { files } of closures) for (const file of files) users.set(file, (users.get(file) ?? 0) + 1)
  const listed = (files) => files.map((file) => ({ file, bytes: sizeOf(file) })).sort((a, b) => b.bytes - a.bytes)
  const total = (files) => files.reduce((sum, entry) => sum + entry.bytes, 0)
  const routeSets = closures.map(({ route, files }) => {
    const own = listed(files.filter((file) => users.get(file) === 1))
    const all = listed(files)
    const beyondHomeFiles = all.filter(({ file }) => !home.has(file))
    return { route, files: own, total: total(own), loadedTotal: total(all), beyondHomeFiles, beyondHomeTotal: total(beyondHomeFiles) }
  })
  const sharedFiles = listed([...users.keys()].filter((file) => users.get(file) > 1))

  const failures = []
  if (firstTotal > FIRST_LOAD_BUDGET) {
    failures.push(`/#/ loads ${kb(firstTotal)} before its first goods, over ${kb(FIRST_LOAD_BUDGET)}; largest: ${firstFiles[0]?.file} (${kb(firstFiles[0]?.bytes ?? 0)})`)
  }
  for (const set of routeSets) {
    if (set.total > ROUTE_BUDGET) {
      failures.push(`route ${set.route} loads ${kb(set.total)} of its own, over ${kb(ROUTE_BUDGET)}; largest: ${set.files[0]?.file} (${kb(set.files[0]?.bytes ?? 0)})`)
    }
  }
  for (const set of routeSets) {
    if (set.beyondHomeTotal > ROUTE_BUDGET && !Object.hasOwn(exceptions, set.route)) {
      const largest = set.beyondHomeFiles[0]
      failures.push(`route ${set.route} loads ${kb(set.beyondHomeTotal)} beyond the home, over ${kb(ROUTE_BUDGET)}; largest: ${largest?.file} (${kb(largest?.bytes ?? 0)})`)
    }
  }
  for (const route of Object.keys(exceptions)) {
    if (!routeSets.some((set) => set.route === route)) failures.push(`route ${route}, let past the budget beyond the home, is not a built route: drop it from ROUTE_EXCEPTIONS`)
  }
  for (const shared of sharedFiles) {
    if (shared.bytes > ROUTE_BUDGET) failures.push(`${shared.file}, shared by ${users.get(shared.file)} routes, is ${kb(shared.bytes)}, over ${kb(ROUTE_BUDGET)}`)
  }
  // What is left comes only by a dynamic import made at run time (a sheet at its first opening, a
  // player when a room plays): in no first load, home or route set. Each file with the source it
  // was built from, so a package that must stay on demand is seen here and nowhere above.
  const inSets = new Set([...home, ...closures.flatMap(({ files }) => files)])
  const onDemand = new Map()
  for (const [source, chunk] of Object.entries(manifest)) {
    for (const file of [chunk.file, ...(chunk.css ?? [])]) if (/\.(?:js|css)$/.test(file ?? "") && !inSets.has(file) && !onDemand.has(file)) onDemand.set(file, source)
  }
  const onDemandFiles = listed([...onDemand.keys()]).map((entry) => ({ ...entry, source: onDemand.get(entry.file) }))
  // A player is a chunk of its own when a dynamic import is its only way in; anything any route
  // loads statically, the first load included, must not hold it.
  const playerFiles = players.map((name) => {
    const key = Object.keys(manifest).find((entry) => entry.startsWith(`node_modules/${name}/`) && manifest[entry].isDynamicEntry)
    if (!key) {
      failures.push(`${name} is not a chunk of its own: it must be loaded only by a dynamic import`)
      return { name, file: undefined, bytes: 0 }
    }
    const file = manifest[key].file
    if (inSets.has(file)) failures.push(`${name} (${file}) is loaded by the first load or a route's own set: it must come only on demand`)
    return { name, file, bytes: sizeOf(file) }
  })
  return { firstFiles, firstTotal, routeSets, sharedFiles, onDemandFiles, players: playerFiles, failures }
}

/** The package a source under node_modules/ belongs to (`hls.js`, `@scope/name`), else undefined. */
export function packageOf(source) {
  return /(?:^|\/)node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(source)?.[1]
}

export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`

async function main() {
  const distDir = join(rootDir, 'dist')
  if (!process.argv.includes('--no-build')) {
    const result = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: rootDir, stdio: 'inherit', shell: process.platform === 'win32' })
    if (result.status !== 0) process.exit(result.status ?? 1)
  }
  const manifestFile = join(distDir, '.vite', 'manifest.json')
  if (!existsSync(manifestFile)) {
    console.error('dist/.vite/manifest.json is missing: build the app first (npx vite build)')
    process.exit(1)
  }
  const html = readFileSync(join(distDir, 'index.html'), 'utf8')
  const earlyFiles = await earlyScriptFiles(html, sampleAnswer)
  // The sample's recommended page opens with blocks whose code the early script asks for: asking
  // for none means the sandbox no longer runs it, and the first load would be counted short.
  if (earlyFiles.size === 0) {
    console.error("index.html's early script asked for no code as the sample's recommended page answers: check earlyScriptFiles against the script")
    process.exit(1)
  }
  const report = measure({
    manifest: JSON.parse(readFileSync(manifestFile, 'utf8')),
    html,
    readAsset: (file) => readFileSync(join(distDir, file)),
    routes: routeEntries(readFileSync(join(rootDir, ROUTE_TABLE_FILE), 'utf8')),
    earlyFiles,
  })

  console.log(`Before the first goods, /#/ loads ${kb(report.firstTotal)} gzip (budget ${kb(FIRST_LOAD_BUDGET)}; * asked by index.html's early script as the sample's recommended page answers):`)
  for (const { file, bytes, early } of report.firstFiles) console.log(`  ${kb(bytes).padStart(9)}  ${file}${early ? ' *' : ''}`)
  const largest = [...report.routeSets].sort((a, b) => b.beyondHomeTotal - a.beyondHomeTotal)
  console.log(`\nWhat each route loads beyond the home (budget ${kb(ROUTE_BUDGET)}; in brackets its own chunks, budget ${kb(ROUTE_BUDGET)}, and all it loads after the first load), largest first:`)
  for (const set of largest) {
    const reason = ROUTE_EXCEPTIONS[set.route]
    console.log(`  ${kb(set.beyondHomeTotal).padStart(9)}  ${set.route} [${kb(set.total)}, ${kb(set.loadedTotal)}]${set.beyondHomeFiles.length ? ` (largest ${set.beyondHomeFiles[0].file})` : ''}${reason ? ` — let past the budget: ${reason}` : ''}`)
  }
  console.log(`\nChunks shared by several routes (budget ${kb(ROUTE_BUDGET)} each), largest first:`)
  for (const { file, bytes } of report.sharedFiles.slice(0, 10)) console.log(`  ${kb(bytes).padStart(9)}  ${file}`)
  console.log('\nLive stream players, loaded only when a room plays a stream that needs one (in no set above):')
  for (const { name, file, bytes } of report.players) console.log(`  ${kb(bytes).padStart(9)}  ${file ?? '(no chunk of its own)'} (${name})`)
  const packages = report.onDemandFiles.filter((entry) => packageOf(entry.source))
  const parts = report.onDemandFiles.filter((entry) => !packageOf(entry.source))
  console.log(`\nLoaded only on demand, in no set above: ${report.onDemandFiles.length} files. Packages, every file:`)
  for (const { file, bytes, source } of packages) console.log(`  ${kb(bytes).padStart(9)}  ${file} (${packageOf(source)})`)
  console.log(`The app's own parts, largest first (${parts.length} in all):`)
  for (const { file, bytes, source } of parts.slice(0, 8)) console.log(`  ${kb(bytes).padStart(9)}  ${file} (${source})`)
  if (report.failures.length > 0) {
    console.error('\nOver budget:')
    for (const failure of report.failures) console.error(`  ${failure}`)
    process.exit(1)
  }
  console.log('\nAll within budget.')
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  main().catch((error) => {
    console.error(error)
    process.exit(1)
  })
}
