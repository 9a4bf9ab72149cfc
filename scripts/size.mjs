// `npm run size`: checks the gzip bytes of the built app (dist/, built first unless
// --no-build is given) against its budgets:
// - what `/#/` loads before its first goods: everything index.html names, the entry and its
//   static imports, and the chunks of the entry page (which holds the home tab) and the goods
//   kind with their static imports and styles: at most 100 KB;
// - each route page's own chunks (its chunk, its static imports and styles that neither the first
//   load nor another route brings): at most 30 KB; and each chunk several routes share, likewise.
// It also prints what each route loads beyond the home: beyond the first load and the code of the
// decoration kinds, which the home fetches once its first screen is drawn. The pages of the road
// to an order are held to 30 KB beyond the home as well. The live stream players come in chunks
// of their own that only a room playing such a stream loads: each must be its own chunk, in no
// first load and in nothing a route loads by itself.
// Bytes are gzip at the level the sample server sends, so the figures are exact, not timed.
import { spawnSync } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { FIRST_GOODS_SOURCES, routeEntries, ROUTE_TABLE_FILE } from '../build/build-lists.mjs'

const rootDir = join(dirname(fileURLToPath(import.meta.url)), '..')

export const FIRST_LOAD_BUDGET = 100 * 1024
export const ROUTE_BUDGET = 30 * 1024

/**
 * The pages a shopper opens on the way to an order and after it, each held to the route budget
 * beyond the home: what they load once the home has loaded its kinds.
 */
export const BEYOND_HOME_ROUTES = [
  'pluginPackage/o2o-goods/o2o-goods',
  'pluginPackage/goods/commodityInfo/InfoEntrance',
  'pluginPackage/order/confirmOrder/confirmOrder',
  'pages/modules/car/car',
  'pluginPackage/order/orderDetail/OrderDetail',
  'pluginPackage/order/applyAfterSales/ApplyAfterSales',
]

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

/**
 * The budget report of a built app: `manifest` is Vite's manifest, `html` index.html's text,
 * `readAsset(file)` the bytes of a file under dist/, `routes` the route table's entries ({ path, page? }),
 * `beyondHome` the routes held to the route budget beyond the home, `players` the packages loaded
 * on demand only.
 */
export function measure({ manifest, html, readAsset, routes, beyondHome = BEYOND_HOME_ROUTES, players = ON_DEMAND_PLAYERS }) {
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
  const firstFiles = [...firstLoad].map((file) => ({ file, bytes: sizeOf(file) })).sort((a, b) => b.bytes - a.bytes)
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
    return { route, files: own, total: total(own), loadedTotal: total(all), beyondHomeTotal: total(all.filter(({ file }) => !home.has(file))) }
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
  for (const route of beyondHome) {
    const set = routeSets.find((entry) => entry.route === route)
    if (!set) failures.push(`route ${route}, held to ${kb(ROUTE_BUDGET)} beyond the home, is not built`)
    else if (set.beyondHomeTotal > ROUTE_BUDGET) failures.push(`route ${route} loads ${kb(set.beyondHomeTotal)} beyond the home, over ${kb(ROUTE_BUDGET)}`)
  }
  for (const shared of sharedFiles) {
    if (shared.bytes > ROUTE_BUDGET) failures.push(`${shared.file}, shared by ${users.get(shared.file)} routes, is ${kb(shared.bytes)}, over ${kb(ROUTE_BUDGET)}`)
  }
  // A player is a chunk of its own when a dynamic import is its only way in; anything any route
  // loads statically, the first load included, must not hold it.
  const staticallyLoaded = new Set([...home, ...closures.flatMap(({ files }) => files)])
  const playerFiles = players.map((name) => {
    const key = Object.keys(manifest).find((entry) => entry.startsWith(`node_modules/${name}/`) && manifest[entry].isDynamicEntry)
    if (!key) {
      failures.push(`${name} is not a chunk of its own: it must be loaded only by a dynamic import`)
      return { name, file: undefined, bytes: 0 }
    }
    const file = manifest[key].file
    if (staticallyLoaded.has(file)) failures.push(`${name} (${file}) is loaded by the first load or a route's own set: it must come only on demand`)
    return { name, file, bytes: sizeOf(file) }
  })
  return { firstFiles, firstTotal, routeSets, sharedFiles, players: playerFiles, failures }
}

export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`

function main() {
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
  const report = measure({
    manifest: JSON.parse(readFileSync(manifestFile, 'utf8')),
    html: readFileSync(join(distDir, 'index.html'), 'utf8'),
    readAsset: (file) => readFileSync(join(distDir, file)),
    routes: routeEntries(readFileSync(join(rootDir, ROUTE_TABLE_FILE), 'utf8')),
  })

  console.log(`Before the first goods, /#/ loads ${kb(report.firstTotal)} gzip (budget ${kb(FIRST_LOAD_BUDGET)}):`)
  for (const { file, bytes } of report.firstFiles) console.log(`  ${kb(bytes).padStart(9)}  ${file}`)
  const largest = [...report.routeSets].sort((a, b) => b.total - a.total)
  console.log(`\nEach route's own chunks (budget ${kb(ROUTE_BUDGET)}; in brackets all it loads after the first load, then beyond the home with its kinds' code), largest first:`)
  for (const set of largest) {
    console.log(`  ${kb(set.total).padStart(9)}  ${set.route} [${kb(set.loadedTotal)}, ${kb(set.beyondHomeTotal)}]${set.files.length ? ` (${set.files.length} files, largest ${set.files[0].file})` : ''}`)
  }
  console.log(`\nChunks shared by several routes (budget ${kb(ROUTE_BUDGET)} each), largest first:`)
  for (const { file, bytes } of report.sharedFiles.slice(0, 10)) console.log(`  ${kb(bytes).padStart(9)}  ${file}`)
  console.log('\nLive stream players, loaded only when a room plays a stream that needs one (in no set above):')
  for (const { name, file, bytes } of report.players) console.log(`  ${kb(bytes).padStart(9)}  ${file ?? '(no chunk of its own)'} (${name})`)
  if (report.failures.length > 0) {
    console.error('\nOver budget:')
    for (const failure of report.failures) console.error(`  ${failure}`)
    process.exit(1)
  }
  console.log('\nAll within budget.')
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main()
