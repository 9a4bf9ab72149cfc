import { describe, expect, it } from 'vitest'
import { routeEntries, routePaths } from '../build/build-lists.mjs'
// @ts-expect-error plain script without types
import { FIRST_LOAD_BUDGET, ON_DEMAND_PLAYERS, ROUTE_BUDGET, gzipBytes, measure } from './size.mjs'

interface Report {
  firstFiles: { file: string; bytes: number }[]
  firstTotal: number
  routeSets: { route: string; files: { file: string; bytes: number }[]; total: number; loadedTotal: number; beyondHomeTotal: number }[]
  sharedFiles: { file: string; bytes: number }[]
  players: { name: string; file?: string; bytes: number }[]
  failures: string[]
}

/** Text that gzip barely shrinks, so a file's gzip size is close to its length. */
function noise(length: number, seed: number): Buffer {
  let state = seed
  const bytes = Buffer.alloc(length)
  for (let index = 0; index < length; index += 1) {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0
    bytes[index] = state >>> 24
  }
  return bytes
}

const manifest = {
  'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_vue.js'], css: ['assets/index.css'] },
  '_vue.js': { file: 'assets/vue.js' },
  '_shared.js': { file: 'assets/shared.js', imports: ['_vue.js'] },
  'src/features/home/pages/Entry.vue': { file: 'assets/Index.js', isDynamicEntry: true, imports: ['_vue.js', '_home.js'] },
  '_home.js': { file: 'assets/home.js', imports: ['_shared.js'], css: ['assets/home.css'] },
  'src/decoration/components/good/good.vue': { file: 'assets/good.js', isDynamicEntry: true, imports: ['_shared.js'] },
  'src/decoration/components/blank-placeholder/blank-placeholder.vue': { file: 'assets/blank.js', isDynamicEntry: true },
  'src/pages/sign/SmsAuth.vue': { file: 'assets/SmsAuth.js', isDynamicEntry: true, imports: ['_shared.js', '_captcha.js', '_money.js'] },
  'src/pages/pay/Index.vue': { file: 'assets/pay.js', isDynamicEntry: true, imports: ['_money.js'] },
  '_captcha.js': { file: 'assets/captcha.js', imports: ['_vue.js'] },
  '_money.js': { file: 'assets/money.js' },
  'src/decoration/components/coupon/coupon.vue': { file: 'assets/coupon.js', isDynamicEntry: true, imports: ['_money.js'] },
}

const html = '<script type="module" crossorigin src="./assets/index.js"></script><link rel="modulepreload" href="./assets/preloaded.js"><link rel="icon" href="data:,"><link rel="stylesheet" href="https://cdn.example.com/x.css">'

/** The players as the build makes them: each a dynamic entry of its own, imported by the viewer page only. */
const playerChunks = {
  'node_modules/hls.js/dist/hls.light.mjs': { file: 'assets/hls.js', isDynamicEntry: true },
  'node_modules/mpegts.js/dist/mpegts.js': { file: 'assets/mpegts.js', isDynamicEntry: true, imports: ['_vue.js'] },
}

function build(sizes: Record<string, number>, beyondHome: string[] = [], { players = [] as string[], chunks = {} as Record<string, object> } = {}): Report {
  const files = new Map(Object.entries(sizes).map(([file, length], index) => [file, noise(length, index + 1)]))
  return measure({
    manifest: { ...manifest, ...chunks },
    players,
    html,
    readAsset: (file: string) => {
      const bytes = files.get(file)
      if (!bytes) throw new Error(`read of unknown file ${file}`)
      return bytes
    },
    routes: [
      { path: 'pages/platform/Index', page: 'features/home/pages/Entry.vue' },
      { path: 'pages/sign/SmsAuth', page: 'pages/sign/SmsAuth.vue' },
      { path: 'pages/pay/Index', page: 'pages/pay/Index.vue' },
      { path: 'pages/not/built' },
    ],
    beyondHome,
  })
}

const small = {
  'assets/index.js': 1000,
  'assets/index.css': 500,
  'assets/vue.js': 2000,
  'assets/shared.js': 300,
  'assets/preloaded.js': 100,
  'assets/Index.js': 400,
  'assets/home.js': 600,
  'assets/home.css': 100,
  'assets/good.js': 700,
  'assets/blank.js': 50,
  'assets/SmsAuth.js': 800,
  'assets/captcha.js': 900,
  'assets/pay.js': 300,
  'assets/money.js': 400,
  'assets/coupon.js': 200,
}

describe('size check', () => {
  it('counts each first-load file once: what index.html names, the entry closure and the first-goods chunks', () => {
    const report = build(small)
    expect(report.firstFiles.map((entry) => entry.file).sort()).toEqual(
      [
        'assets/Index.js',
        'assets/good.js',
        'assets/blank.js',
        'assets/home.css',
        'assets/home.js',
        'assets/index.css',
        'assets/index.js',
        'assets/preloaded.js',
        'assets/shared.js',
        'assets/vue.js',
      ].sort(),
    )
    const sum = report.firstFiles.reduce((total, entry) => total + entry.bytes, 0)
    expect(report.firstTotal).toBe(sum)
    expect(report.firstFiles.find((entry) => entry.file === 'assets/vue.js')?.bytes).toBe(gzipBytes(noise(2000, 3)))
    expect(report.failures).toEqual([])
  })

  it('gives a route the files only it needs beyond the first load, lists what routes share, and skips routes not built', () => {
    const report = build(small)
    expect(report.routeSets.map((set) => set.route)).toEqual(['pages/platform/Index', 'pages/sign/SmsAuth', 'pages/pay/Index'])
    expect(report.routeSets[0]?.files).toEqual([])
    expect(report.routeSets[1]?.files.map((entry) => entry.file).sort()).toEqual(['assets/SmsAuth.js', 'assets/captcha.js'])
    expect(report.routeSets[2]?.files.map((entry) => entry.file)).toEqual(['assets/pay.js'])
    expect(report.routeSets[2]?.loadedTotal).toBe(gzipBytes(noise(300, 12)) + gzipBytes(noise(400, 13)))
    // The home's coupon kind has brought the money chunk already.
    expect(report.routeSets[2]?.beyondHomeTotal).toBe(gzipBytes(noise(300, 12)))
    expect(report.sharedFiles.map((entry) => entry.file)).toEqual(['assets/money.js'])
  })

  it.each([
    ['the first load', { 'assets/vue.js': FIRST_LOAD_BUDGET + 10 }, /\/#\/ loads .* over 100\.0 KB; largest: assets\/vue\.js/],
    ['a route', { 'assets/captcha.js': ROUTE_BUDGET + 10 }, /route pages\/sign\/SmsAuth loads .* over 30\.0 KB; largest: assets\/captcha\.js/],
    ['a chunk routes share', { 'assets/money.js': ROUTE_BUDGET + 10 }, /assets\/money\.js, shared by 2 routes, is .* over 30\.0 KB/],
  ])('fails naming the largest file when %s is over budget', (_, bigger, message) => {
    const report = build({ ...small, ...bigger })
    expect(report.failures).toHaveLength(1)
    expect(report.failures[0]).toMatch(message)
  })

  it('holds the named routes to the route budget beyond the home, and fails for one not built', () => {
    expect(build(small, ['pages/pay/Index', 'pages/sign/SmsAuth']).failures).toEqual([])
    const over = build({ ...small, 'assets/SmsAuth.js': ROUTE_BUDGET + 10 }, ['pages/sign/SmsAuth']).failures
    expect(over).toContainEqual(expect.stringMatching(/^route pages\/sign\/SmsAuth loads .* beyond the home, over 30\.0 KB$/))
    expect(build(small, ['pages/not/built']).failures).toEqual(['route pages/not/built, held to 30.0 KB beyond the home, is not built'])
  })

  it('shows the players apart and fails when one is not its own on-demand chunk or a route loads it statically', () => {
    const sizes = { ...small, 'assets/hls.js': 120 * 1024, 'assets/mpegts.js': 60 * 1024 }
    const viewer = { 'src/pages/pay/Index.vue': { ...manifest['src/pages/pay/Index.vue'], dynamicImports: Object.keys(playerChunks) } }
    const apart = build(sizes, [], { players: ON_DEMAND_PLAYERS, chunks: { ...playerChunks, ...viewer } })
    expect(apart.failures).toEqual([])
    expect(apart.players.map(({ name, file }) => [name, file])).toEqual([['hls.js', 'assets/hls.js'], ['mpegts.js', 'assets/mpegts.js']])
    expect(apart.routeSets.find((set) => set.route === 'pages/pay/Index')?.loadedTotal).toBeLessThan(ROUTE_BUDGET)

    const absorbed = build(sizes, [], { players: ON_DEMAND_PLAYERS, chunks: { 'node_modules/mpegts.js/dist/mpegts.js': playerChunks['node_modules/mpegts.js/dist/mpegts.js'] } })
    expect(absorbed.failures).toEqual(['hls.js is not a chunk of its own: it must be loaded only by a dynamic import'])

    const statically = { 'src/pages/pay/Index.vue': { ...manifest['src/pages/pay/Index.vue'], imports: ['_money.js', 'node_modules/hls.js/dist/hls.light.mjs'] } }
    const pulled = build(sizes, [], { players: ['hls.js'], chunks: { ...playerChunks, ...statically } }).failures
    expect(pulled).toContainEqual("hls.js (assets/hls.js) is loaded by the first load or a route's own set: it must come only on demand")
  })

  it('reads the route paths of the route table with the page file each names', () => {
    const table = "export const B_ROUTE = 'b/B'\n[{ path: 'pages/a/A', page: 'features/a/pages/A.vue', title: 'x' },\n  { path: B_ROUTE }]"
    expect(routeEntries(table)).toEqual([{ path: 'pages/a/A', page: 'features/a/pages/A.vue' }, { path: 'b/B' }])
    expect(routePaths(table)).toEqual(['pages/a/A', 'b/B'])
    expect(() => routePaths('[{ path: C_ROUTE }]')).toThrow('C_ROUTE')
  })
})
