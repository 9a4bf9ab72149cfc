/*
 * Tests the bundle size check against a small made-up build, then the helpers around it. Most
 * cases go through build, which turns a table of file lengths into buffers of noise, hands them
 * with a manifest, an index.html text and four routes to measure, and reads the Report that comes
 * back. The manifest, the page text and the size table are shared by these cases, so a case
 * spreads them into a new object and overrides entries instead of changing them. The remaining
 * cases run the early inline script in its sandbox, ask for sample answers, and check how package
 * names and route tables are parsed.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { routeEntries, routePaths } from '../build/build-lists.mjs'
// @ts-expect-error plain script without types
import { FIRST_LOAD_BUDGET, ON_DEMAND_PLAYERS, ROUTE_BUDGET, earlyScriptFiles, gzipBytes, measure, packageOf, sampleAnswer } from './size.mjs'

/**
 * Gives a type to what the untyped size.mjs returns, so a change to the shape of its result has to
 * be repeated here by hand. The type checker can't notice a difference, because the import is
 * exempted from type checking.
 */
interface Report {
  /**
   * The early mark is set on a file that only the early script brings in; a file index.html or the
   * entry loads anyway goes without it.
   */
  firstFiles: { file: string; bytes: number; early?: true }[]
  firstTotal: number
  /**
   * Three views of one route: files holds what no other route needs, loadedTotal adds the chunks
   * it shares with other routes, and the beyondHome pair leaves out what the home has loaded
   * already. For the pay page these are pay.js, then pay.js plus money.js, then pay.js again.
   */
  routeSets: { route: string; files: { file: string; bytes: number }[]; total: number; loadedTotal: number; beyondHomeFiles: { file: string; bytes: number }[]; beyondHomeTotal: number }[]
  sharedFiles: { file: string; bytes: number }[]
  onDemandFiles: { file: string; bytes: number; source: string }[]
  players: { name: string; file?: string; bytes: number }[]
  /**
   * An empty list means the build is within its budgets; each entry is a full message, which the
   * cases match by text.
   */
  failures: string[]
}

/** Text that gzip barely shrinks, so a file's gzip size is close to its length. */
function noise(length: number, seed: number): Buffer {
  let state = seed
  const bytes = Buffer.alloc(length)
  for (let index = 0; index < length; index += 1) {
    // Math.imul keeps the product within 32 bits, where a plain multiplication would lose low bits
    // to floating point, and the unsigned shift by 0 wraps the sum back to 0 to 4294967295. With
    // seed 1 the first state is 1664525 + 1013904223 = 1015568748.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0
    // Takes the top eight bits, 60 for the state 1015568748. The low bits of such a generator
    // repeat after a short cycle, which gzip would find and shrink.
    bytes[index] = state >>> 24
  }
  return bytes
}

/**
 * Keyed as Vite keys its manifest: imports hold keys of this object, not file names, so a chain is
 * followed by key. The home page reaches vue.js both directly and through home.js and shared.js,
 * which tests that a file is counted once. money.js hangs from two pages and the coupon component,
 * which makes it the shared chunk.
 */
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

/**
 * Mixes links that count with links that must not: preloaded.js is in no manifest entry and is
 * known from here alone, while the data: icon and the stylesheet on another host are no files of
 * the build.
 */
const html = '<script type="module" crossorigin src="./assets/index.js"></script><link rel="modulepreload" href="./assets/preloaded.js"><link rel="icon" href="data:,"><link rel="stylesheet" href="https://cdn.example.com/x.css">'

/** The players as the build makes them: each a dynamic entry of its own, imported by the viewer page only. */
const playerChunks = {
  'node_modules/hls.js/dist/hls.light.mjs': { file: 'assets/hls.js', isDynamicEntry: true },
  'node_modules/mpegts.js/dist/mpegts.js': { file: 'assets/mpegts.js', isDynamicEntry: true, imports: ['_vue.js'] },
}

/**
 * What a case may change about the standard build; whatever is left out falls back to the defaults
 * in build.
 */
interface Variation {
  earlyFiles?: Set<string>
  exceptions?: Record<string, string>
  players?: string[]
  built?: Record<string, { file: string; isEntry?: boolean; isDynamicEntry?: boolean; imports?: string[]; dynamicImports?: string[]; css?: string[] }>
}

/**
 * Runs measure on a build whose files have the given lengths. Every file measure reads must have
 * an entry in sizes, so a case that adds a chunk to built has to add its size as well.
 */
function build(sizes: Record<string, number>, { earlyFiles = new Set<string>(), exceptions = {}, players = [], built = manifest }: Variation = {}): Report {
  // The seed is the file's position counted from 1, so two files of equal length still differ in
  // content. Overriding a size by spreading keeps the key's place and thus its seed; a new key
  // goes to the end.
  const files = new Map(Object.entries(sizes).map(([file, length], index) => [file, noise(length, index + 1)]))
  return measure({
    manifest: built,
    players,
    html,
    readAsset: (file: string) => {
      const bytes = files.get(file)
      // Stops the case when measure asks for a file without a size, such as the stylesheet on the
      // other host, instead of counting it as nothing. A length of 0 would still pass, since an
      // empty buffer is truthy.
      if (!bytes) throw new Error(`read of unknown file ${file}`)
      return bytes
    },
    routes: [
      { path: 'pages/platform/Index', page: 'features/home/pages/Entry.vue' },
      { path: 'pages/sign/SmsAuth', page: 'pages/sign/SmsAuth.vue' },
      { path: 'pages/pay/Index', page: 'pages/pay/Index.vue' },
      { path: 'pages/not/built' },
    ],
    earlyFiles,
    exceptions,
  })
}

/**
 * Sizes far below both budgets, so a failure in a case comes from what that case changes. The
 * order matters: vue.js is third and gets seed 3, and a file added after these fifteen gets seed
 * 16.
 */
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
    // coupon.js and money.js stay out, although the home page uses them later. Both sides are
    // sorted because the order of the report is not under test.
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
    // The home's own chunks are all in the first load, so nothing is left to its name alone.
    expect(report.routeSets[0]?.files).toEqual([])
    expect(report.routeSets[1]?.files.map((entry) => entry.file).sort()).toEqual(['assets/SmsAuth.js', 'assets/captcha.js'])
    expect(report.routeSets[2]?.files.map((entry) => entry.file)).toEqual(['assets/pay.js'])
    expect(report.routeSets[2]?.loadedTotal).toBe(gzipBytes(noise(300, 12)) + gzipBytes(noise(400, 13)))
    // The home's coupon kind has brought the money chunk already.
    expect(report.routeSets[2]?.beyondHomeTotal).toBe(gzipBytes(noise(300, 12)))
    // money.js is listed here and in neither page's files, so a shared chunk isn't blamed on one
    // route.
    expect(report.sharedFiles.map((entry) => entry.file)).toEqual(['assets/money.js'])
  })

  it.each([
    ['the first load', { 'assets/vue.js': FIRST_LOAD_BUDGET + 10 }, /\/#\/ loads .* over 100\.0 KB; largest: assets\/vue\.js/],
    ['a route', { 'assets/captcha.js': ROUTE_BUDGET + 10 }, /route pages\/sign\/SmsAuth loads .* over 30\.0 KB; largest: assets\/captcha\.js/],
    ['a chunk routes share', { 'assets/money.js': ROUTE_BUDGET + 10 }, /assets\/money\.js, shared by 2 routes, is .* over 30\.0 KB/],
  ])('fails naming the largest file when %s is over budget', (_, bigger, message) => {
    // Ten bytes over is enough, because noise doesn't get smaller under gzip.
    const report = build({ ...small, ...bigger })
    // Looks for one matching message among the failures, since one oversized file may break more
    // than one rule.
    expect(report.failures).toContainEqual(expect.stringMatching(message))
  })

  it('counts what the early script asks for in the first load, once, and fails when that brings it over', () => {
    // vue.js is in the entry's closure already, so asking for it early must neither mark it nor
    // count it again.
    const earlyFiles = new Set(['assets/first-screen.js', 'assets/first-screen.css', 'assets/vue.js'])
    const report = build({ ...small, 'assets/first-screen.js': 600, 'assets/first-screen.css': 100 }, { earlyFiles })
    expect(report.firstFiles.filter((entry) => entry.early).map((entry) => entry.file).sort()).toEqual(['assets/first-screen.css', 'assets/first-screen.js'])
    // The two added files are the 16th and 17th keys, hence the seeds 16 and 17.
    expect(report.firstTotal).toBe(build(small).firstTotal + gzipBytes(noise(600, 16)) + gzipBytes(noise(100, 17)))
    const over = build({ ...small, 'assets/first-screen.js': FIRST_LOAD_BUDGET, 'assets/first-screen.css': 100 }, { earlyFiles }).failures
    expect(over).toEqual([expect.stringMatching(/^\/#\/ loads .* over 100\.0 KB; largest: assets\/first-screen\.js/)])
  })

  it('holds every route to the route budget beyond the home but those excepted, and fails for an exception that is no route', () => {
    // A form chunk the sign-in and pay pages share, which the home does not load: nobody's own,
    // within budget itself, but it takes the sign-in page past the budget beyond the home.
    const built = {
      ...manifest,
      'src/pages/sign/SmsAuth.vue': { ...manifest['src/pages/sign/SmsAuth.vue'], imports: [...manifest['src/pages/sign/SmsAuth.vue'].imports, '_form.js'] },
      'src/pages/pay/Index.vue': { ...manifest['src/pages/pay/Index.vue'], imports: [...manifest['src/pages/pay/Index.vue'].imports, '_form.js'] },
      '_form.js': { file: 'assets/form.js' },
    }
    // Leaves 500 bytes of room. The sign-in page adds 800 + 900 of its own and ends about 1200
    // over, while the pay page adds 300 and stays about 200 under, so just one route fails.
    const bigger = { ...small, 'assets/form.js': ROUTE_BUDGET - 500 }
    expect(build(bigger, { built }).failures).toEqual([expect.stringMatching(/^route pages\/sign\/SmsAuth loads .* beyond the home, over 30\.0 KB; largest: assets\/form\.js/)])
    // The key is the route path and the value the reason for letting it past.
    expect(build(bigger, { built, exceptions: { 'pages/sign/SmsAuth': 'the slider captcha is drawn before any tap' } }).failures).toEqual([])
    expect(build(small, { exceptions: { 'pages/not/built': 'gone' } }).failures).toEqual([
      'route pages/not/built, let past the budget beyond the home, is not a built route: drop it from ROUTE_EXCEPTIONS',
    ])
  })

  it('runs the early script against the answers it is given, counting the code and styles it asks for', async () => {
    // The second request is made inside the answer to the first, so late.js is found only if the
    // sandbox waits for follow-up requests. The backslash before .css is doubled because the
    // script sits in a template literal.
    const script = `(function () {
      fetch('http://api.test/api/page', { method: 'GET' }).then(function (got) { return got.text() }).then(function (text) {
        var page = JSON.parse(text)
        fetch('http://api.test/api/goods', { method: 'POST', body: '{}' }).then(function (got) {
          if (!got.ok) return
          var link = document.createElement('link'); link.rel = 'modulepreload'; link.href = './assets/late.js'; document.head.appendChild(link)
        })
        page.files.forEach(function (file) {
          var link = document.createElement('link')
          var style = /\\.css$/.test(file)
          link.rel = style ? 'preload' : 'modulepreload'
          link.as = style ? 'style' : 'script'
          link.href = file
          document.head.appendChild(link)
        })
        var picture = document.createElement('link'); picture.rel = 'preload'; picture.as = 'image'; picture.href = './static/a.webp'; document.head.appendChild(picture)
      })
    })()`
    // The module script throws if it is run, so the case also shows that just the plain inline
    // script is executed.
    const html = `<script>${script}</script><script type="module" src="./assets/index.js"></script><script type="module">throw new Error('not run')</script>`
    const answers: Record<string, string> = {
      'GET http://api.test/api/page': JSON.stringify({ files: ['./assets/kind.js', './assets/kind.css', 'https://cdn.example.com/x.js'] }),
      'POST http://api.test/api/goods': '{}',
    }
    const files = await earlyScriptFiles(html, (url: string, init: { method?: string }) => answers[`${init.method ?? 'GET'} ${url}`])
    // The leading ./ is gone, and neither the script on the other host nor the preloaded image is
    // counted.
    expect([...files].sort()).toEqual(['assets/kind.css', 'assets/kind.js', 'assets/late.js'])
    // With no answer for the goods call the callback returns undefined; late.js drops out, while
    // the files from the page answer are still found.
    delete answers['POST http://api.test/api/goods']
    expect([...(await earlyScriptFiles(html, (url: string, init: { method?: string }) => answers[`${init.method ?? 'GET'} ${url}`]))].sort()).toEqual(['assets/kind.css', 'assets/kind.js'])
  })

  it("runs index.html's own inline script, which lays out the first screen's fonts, in the sandbox", async () => {
    const source = readFileSync(join(process.cwd(), 'index.html'), 'utf8')
    // Makes sure the inline script is there at all; without it the empty set expected below would
    // prove nothing.
    expect(source).toMatch(/<script>[\s\S]*probe[\s\S]*<\/script>/)
    await expect(earlyScriptFiles(source, () => undefined)).resolves.toEqual(new Set())
  })

  it('answers the early script as the sample server answers the default scenario', () => {
    // The answer is JSON text whose data.properties is JSON text again, so it takes two parses to
    // reach the value.
    const page = JSON.parse(sampleAnswer('http://localhost:8787/api/trevak-mall-addon-platform/pages/opening-up/H5_APP/RECOMMENDED_MALL_HOME_PAGE', { method: 'GET' }))
    expect(JSON.parse(page.data.properties)[0].value).toBe('compose')
    // An unknown call gives undefined, the same sign for no answer that the callbacks of
    // earlyScriptFiles use.
    expect(sampleAnswer('http://localhost:8787/api/no/such/call', { method: 'GET' })).toBeUndefined()
  })

  it('lists apart, with their sources, the files only a dynamic import at run time loads, and not a package a route set holds', () => {
    // A player only a room's dynamic import asks for, and a sheet the pay page brings with it.
    const built = {
      ...manifest,
      'node_modules/hls.js/dist/hls.mjs': { file: 'assets/hls.js', isDynamicEntry: true },
      'src/pages/pay/sheet.vue': { file: 'assets/sheet.js', isDynamicEntry: true, css: ['assets/sheet.css'] },
    }
    const sizes = { ...small, 'assets/hls.js': 5000, 'assets/sheet.js': 100, 'assets/sheet.css': 50 }
    const onDemand = build(sizes, { built }).onDemandFiles
    // A stylesheet is listed under the source of the chunk that brings it, so sheet.css carries
    // the same source as sheet.js.
    expect(onDemand.map(({ file, source }) => [file, source])).toEqual([
      ['assets/hls.js', 'node_modules/hls.js/dist/hls.mjs'],
      ['assets/sheet.js', 'src/pages/pay/sheet.vue'],
      ['assets/sheet.css', 'src/pages/pay/sheet.vue'],
    ])
    // The same chunk, now imported statically by the pay page through its manifest key, belongs to
    // that route's set and leaves the on-demand list.
    const payBringsIt = { ...built, 'src/pages/pay/Index.vue': { ...manifest['src/pages/pay/Index.vue'], imports: ['_money.js', 'node_modules/hls.js/dist/hls.mjs'] } }
    expect(build(sizes, { built: payBringsIt }).onDemandFiles.map(({ file }) => file)).not.toContain('assets/hls.js')
  })

  it.each([
    ['node_modules/hls.js/dist/hls.mjs', 'hls.js'],
    ['node_modules/@stomp/stompjs/esm6/index.js', '@stomp/stompjs'],
    ['/work/app/node_modules/mpegts.js/dist/mpegts.js', 'mpegts.js'],
    ['src/features/live/player.ts', undefined],
    ['_function-call-Dx.js', undefined],
  ])('names the package of %s', (source, name) => {
    // A scoped package keeps both parts of its name, anything before node_modules is ignored, and
    // a source outside node_modules has no package.
    expect(packageOf(source)).toBe(name)
  })

  it('shows the players apart and fails when one is not its own on-demand chunk or a route loads it statically', () => {
    // Each player alone is larger than a route may be, so a player counted into a route would show
    // up as a failure.
    const sizes = { ...small, 'assets/hls.js': 120 * 1024, 'assets/mpegts.js': 60 * 1024 }
    const viewer = { 'src/pages/pay/Index.vue': { ...manifest['src/pages/pay/Index.vue'], dynamicImports: Object.keys(playerChunks) } }
    const apart = build(sizes, { players: ON_DEMAND_PLAYERS, built: { ...manifest, ...playerChunks, ...viewer } })
    expect(apart.failures).toEqual([])
    expect(apart.players.map(({ name, file }) => [name, file])).toEqual([['hls.js', 'assets/hls.js'], ['mpegts.js', 'assets/mpegts.js']])
    expect(apart.routeSets.find((set) => set.route === 'pages/pay/Index')?.loadedTotal).toBeLessThan(ROUTE_BUDGET)

    // Only mpegts.js has a manifest entry here, so hls.js can't be found as a chunk even though
    // its file has a size.
    const absorbed = build(sizes, { players: ON_DEMAND_PLAYERS, built: { ...manifest, 'node_modules/mpegts.js/dist/mpegts.js': playerChunks['node_modules/mpegts.js/dist/mpegts.js'] } })
    expect(absorbed.failures).toEqual(['hls.js is not a chunk of its own: it must be loaded only by a dynamic import'])

    const statically = { 'src/pages/pay/Index.vue': { ...manifest['src/pages/pay/Index.vue'], imports: ['_money.js', 'node_modules/hls.js/dist/hls.light.mjs'] } }
    const pulled = build(sizes, { players: ['hls.js'], built: { ...manifest, ...playerChunks, ...statically } }).failures
    // Checked as one of several messages, because 120 KB of hls.js also takes the pay route past
    // its budget.
    expect(pulled).toContainEqual("hls.js (assets/hls.js) is loaded by the first load or a route's own set: it must come only on demand")
  })

  it('reads the route paths of the route table with the page file each names', () => {
    const table = "export const B_ROUTE = 'b/B'\n[{ path: 'pages/a/A', page: 'features/a/pages/A.vue', title: 'x' },\n  { path: B_ROUTE }]"
    // B_ROUTE is replaced by the constant declared in the same text, a title is dropped, and an
    // entry without a page file keeps its path alone.
    expect(routeEntries(table)).toEqual([{ path: 'pages/a/A', page: 'features/a/pages/A.vue' }, { path: 'b/B' }])
    expect(routePaths(table)).toEqual(['pages/a/A', 'b/B'])
    // A constant the text doesn't declare throws with its name, so a route can't vanish from the
    // list unnoticed.
    expect(() => routePaths('[{ path: C_ROUTE }]')).toThrow('C_ROUTE')
  })
})
