// `npm run bench`: how fast `/#/` shows its first goods on a slow phone. Builds the app for a
// free port into its own folder, serves it with the sample server, loads `/#/` cold several
// times in Chromium under Lighthouse's slow-phone profile, once with the default home and once
// with the heavy home, and prints the medians of the largest paint and of the first goods
// picture painted on the first screen; it fails when no goods picture is painted there. Not part of the tests: the figures vary with
// the machine.
//
// BENCH_RUNS (default 5) sets the loads per home; BENCH_TRACE=1 prints each load's requests with their
// start and end times, its layout shifts and the page's performance marks; BENCH_HOME=default or BENCH_HOME=heavy-home loads one home only.
import { spawnSync } from 'node:child_process'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { startSampleServer } from '../sample-server/server.mjs'
import { firstGoodsOnScreen } from './firstGoods.mjs'
import { chromiumPath, PHONE } from './phoneBrowser.mjs'

const rootDir = join(dirname(fileURLToPath(import.meta.url)), '..')
const outDir = join(rootDir, 'node_modules', '.cache', 'zelvori-bench', 'dist')
const RUNS = Number(process.env.BENCH_RUNS) || 5
const OBSERVE_MS = 15000
const QUIET_MS = 2500

// Lighthouse's simulated slow 4G phone.
const SLOW_PHONE = {
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
  cpuSlowdown: 4,
}

const HOMES = [
  { name: 'default home', scenario: null },
  { name: 'heavy home (900 goods)', scenario: 'heavy-home' },
]

function build(port) {
  const env = { ...process.env, SAMPLE_ORIGIN: `http://localhost:${port}` }
  const result = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: rootDir,
    env,
    stdio: 'inherit',
    shell: process.platform === 'win32',
  })
  if (result.status !== 0) throw new Error('vite build failed')
}

/** The pictures of every goods kind the home can draw: cards, tiles, the flash sale, the waterfall. */
const GOODS_PICTURES = [
  '.sec-kill__picture',
  '.style-one__pic',
  '.style-two__pic',
  '.style-three__pic',
  '.style-four-item__pic',
  '.good-item__pic',
  '.shop-good-item__pic',
  '.shop-card__pic',
  '.goods-tile__picture',
  '.shop-swiper__picture',
  '.water-fall__image',
].join(', ')

// Runs in the page before its scripts: collects paint, long tasks and layout shifts, and the
// paint of every goods picture (Element Timing: each one is marked as it enters the page).
function observePage(goodsPictures) {
  const seen = { lcp: 0, lcpElement: '', goodsPictures: [], fcp: 0, longTasks: [], shifts: [] }
  window.__bench = seen
  const describe = (node) => {
    if (!node) return ''
    const goods = node.matches?.(goodsPictures)
    const name = String(node.className ?? '').split(' ')[0]
    return `${node.tagName?.toLowerCase() ?? '?'}${name ? `.${name}` : node.id ? `#${node.id}` : ''}${goods ? ' (goods)' : ''}`
  }
  const mark = (node) => {
    if (node.nodeType !== 1) return
    if (node.matches(goodsPictures)) node.setAttribute('elementtiming', 'goods')
    for (const picture of node.querySelectorAll(goodsPictures)) picture.setAttribute('elementtiming', 'goods')
  }
  new MutationObserver((records) => {
    for (const record of records) for (const node of record.addedNodes) mark(node)
  }).observe(document, { childList: true, subtree: true })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier !== 'goods') continue
      const rect = entry.intersectionRect
      seen.goodsPictures.push({
        at: entry.renderTime || entry.loadTime,
        top: Math.round(entry.element?.getBoundingClientRect().top ?? rect.top),
        onScreen: rect.width > 0 && rect.height > 0,
        element: describe(entry.element),
      })
    }
  }).observe({ type: 'element', buffered: true })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      seen.lcp = entry.startTime
      seen.lcpElement = describe(entry.element)
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') seen.fcp = entry.startTime
  }).observe({ type: 'paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.longTasks.push({ start: entry.startTime, duration: entry.duration })
  }).observe({ type: 'longtask', buffered: true })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.hadRecentInput) continue
      const sources = (entry.sources ?? []).map((source) => `${describe(source.node)} ${Math.round(source.previousRect?.y ?? 0)}→${Math.round(source.currentRect?.y ?? 0)}`)
      seen.shifts.push({ start: entry.startTime, value: entry.value, sources })
    }
  }).observe({ type: 'layout-shift', buffered: true })
}

/** The largest session window of layout shifts (gaps under 1 s, windows up to 5 s). */
function cumulativeShift(shifts) {
  let best = 0
  let current = 0
  let windowStart = -Infinity
  let last = -Infinity
  for (const { start, value } of shifts) {
    if (start - last > 1000 || start - windowStart > 5000) {
      current = 0
      windowStart = start
    }
    current += value
    last = start
    best = Math.max(best, current)
  }
  return best
}

async function loadOnce(browser, baseUrl) {
  const context = await browser.newContext(PHONE)
  const page = await context.newPage()
  await page.addInitScript(observePage, GOODS_PICTURES)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  // Each load has a context of its own, so its cache starts empty; the cache is left on, as on
  // a phone, or the page's preloaded pictures would be fetched a second time.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: SLOW_PHONE.latency,
    downloadThroughput: SLOW_PHONE.downloadThroughput,
    uploadThroughput: SLOW_PHONE.uploadThroughput,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_PHONE.cpuSlowdown })

  const requests = new Map()
  let lastActivity = Date.now()
  cdp.on('Network.requestWillBeSent', ({ requestId, request, type, timestamp }) => {
    lastActivity = Date.now()
    if (!requests.has(requestId)) requests.set(requestId, { url: request.url, type, bytes: 0, end: 0, start: timestamp })
  })
  cdp.on('Network.responseReceived', ({ requestId, type }) => {
    const entry = requests.get(requestId)
    if (entry) entry.type = type
  })
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength, timestamp }) => {
    lastActivity = Date.now()
    const entry = requests.get(requestId)
    if (entry) Object.assign(entry, { bytes: encodedDataLength, end: timestamp })
  })
  cdp.on('Network.loadingFailed', () => {
    lastActivity = Date.now()
  })

  const started = Date.now()
  await page.goto(`${baseUrl}#/`, { waitUntil: 'load' })
  // Waits for the network to fall quiet, then for long tasks to be reported.
  while (Date.now() - started < OBSERVE_MS && Date.now() - lastActivity < QUIET_MS) await page.waitForTimeout(200)
  await page.waitForTimeout(500)
  const seen = await page.evaluate(() => ({ ...window.__bench, marks: performance.getEntriesByType('mark').map((mark) => `${mark.name}@${Math.round(mark.startTime)}`) }))
  const navigationStart = await page.evaluate(() => performance.timeOrigin)
  await context.close()

  const fcp = seen.fcp
  const tbt = seen.longTasks.filter((task) => task.start + task.duration > fcp).reduce((sum, task) => {
    const from = Math.max(task.start, fcp)
    return sum + Math.max(0, task.start + task.duration - from - 50)
  }, 0)
  const list = [...requests.values()].filter((entry) => !entry.url.startsWith('data:'))
  // CDP timestamps are seconds on a monotonic clock; the first request is the document.
  const origin = Math.min(...list.map((entry) => entry.start))
  const goods = firstGoodsOnScreen(seen.goodsPictures)
  const paint = goods?.at ?? seen.lcp
  const beforePaint = list.filter((entry) => ['Script', 'Stylesheet'].includes(entry.type) && entry.end && (entry.end - origin) * 1000 <= paint)
  void navigationStart
  if (process.env.BENCH_TRACE === '1') {
    for (const entry of [...list].sort((a, b) => a.start - b.start)) {
      const at = (time) => String(Math.round((time - origin) * 1000)).padStart(6)
      console.log(`    ${at(entry.start)} → ${entry.end ? at(entry.end) : '     ?'} ms ${String(entry.bytes).padStart(7)} B ${entry.type ?? ''} ${entry.url.replace(baseUrl, '/')}`)
    }
    for (const shift of seen.shifts) console.log(`    shift ${Math.round(shift.start)} ms ${shift.value.toFixed(4)}: ${shift.sources.join(', ')}`)
    for (const picture of seen.goodsPictures) console.log(`    goods picture ${Math.round(picture.at)} ms at y ${picture.top}${picture.onScreen ? '' : ' (off screen)'}: ${picture.element}`)
    if (seen.marks.length) console.log(`    marks: ${seen.marks.join(', ')}`)
    console.log(`    FCP ${Math.round(fcp)} ms, long tasks: ${seen.longTasks.map((task) => `${Math.round(task.start)}+${Math.round(task.duration)}`).join(', ')}`)
  }
  return {
    lcp: seen.lcp,
    goodsPaint: goods?.at ?? 0,
    goodsElement: goods?.element ?? '',
    lcpElement: seen.lcpElement,
    fcp,
    tbt,
    cls: cumulativeShift(seen.shifts),
    requests: list.length,
    bytes: list.reduce((sum, entry) => sum + entry.bytes, 0),
    codeBeforePaint: beforePaint.reduce((sum, entry) => sum + entry.bytes, 0),
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

async function setScenario(baseUrl, name) {
  const url = `${baseUrl}__sample/scenario`
  const response = name
    ? await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ name }) })
    : await fetch(url, { method: 'DELETE' })
  if (!response.ok) throw new Error(`setting scenario ${name} failed: ${response.status}`)
}

async function main() {
  const server = await startSampleServer({ port: 0, distDir: outDir, log: () => {} })
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-quic'] })
  try {
    const port = new URL(server.url).port
    // The build bakes the sample server's addresses in, so they follow the port picked for this run.
    build(port)
    console.log(`Slow phone: ${SLOW_PHONE.latency} ms RTT, 1.6 Mbps down, 750 kbps up, CPU ${SLOW_PHONE.cpuSlowdown}x; ${RUNS} cold loads of /#/ each, medians\n`)
    const rows = []
    const only = process.env.BENCH_HOME
    for (const home of HOMES.filter((entry) => !only || (entry.scenario ?? 'default') === only)) {
      await setScenario(server.url, home.scenario)
      const runs = []
      for (let index = 0; index < RUNS; index += 1) {
        const run = await loadOnce(browser, server.url)
        runs.push(run)
        process.stdout.write(
          `  ${home.name} #${index + 1}: LCP ${Math.round(run.lcp)} ms (${run.lcpElement}), first goods picture ${Math.round(run.goodsPaint)} ms (${run.goodsElement}), TBT ${Math.round(run.tbt)} ms\n`,
        )
        // A figure of some other picture would pass for the goods': stop instead.
        if (!run.goodsPaint) throw new Error(`no goods picture (${GOODS_PICTURES}) was painted on the first screen of the ${home.name}`)
      }
      rows.push({
        home: home.name,
        'LCP ms': Math.round(median(runs.map((run) => run.lcp))),
        'first goods picture ms': Math.round(median(runs.map((run) => run.goodsPaint))),
        'TBT ms': Math.round(median(runs.map((run) => run.tbt))),
        CLS: Number(median(runs.map((run) => run.cls)).toFixed(4)),
        requests: median(runs.map((run) => run.requests)),
        'KB transferred': Number((median(runs.map((run) => run.bytes)) / 1024).toFixed(1)),
        'JS+CSS KB before paint': Number((median(runs.map((run) => run.codeBeforePaint)) / 1024).toFixed(1)),
      })
    }
    await setScenario(server.url, null)
    console.log('')
    console.table(rows)
  } finally {
    await browser.close()
    await server.close()
  }
}

main().catch((error) => {
  console.error(error)
  process.exit(1)
})
