// Browser-test runner: serves dist/ with the sample server, opens it in a headless Chromium
// with a phone's screen, and runs every e2e/**/*.spec.mjs test in a fresh browser context.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readdirSync, rmSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { chromium } from 'playwright-core'
import { DEFAULT_PORT, startSampleServer } from '../sample-server/server.mjs'
import { launchPhoneBrowser, PHONE } from '../scripts/phoneBrowser.mjs'
import { useSampleServer } from './harness.mjs'

/**
 * The folders are worked out from this module's own location, so the runner can be started from
 * whatever directory.
 */
const e2eDir = dirname(fileURLToPath(import.meta.url))
const rootDir = join(e2eDir, '..')
const distDir = join(rootDir, 'dist')
const artifactsDir = join(e2eDir, 'artifacts')

const TEST_TIMEOUT_MS = 30000
/**
 * An unset, non-numeric or zero variable falls through to 20 minutes, which is 1200000 ms.
 */
const GLOBAL_TIMEOUT_MS = Number(process.env.E2E_GLOBAL_TIMEOUT_MS) || 20 * 60 * 1000

/**
 * Searches the subfolders as well, apart from artifacts and node_modules. The sort gives the specs
 * a fixed order, whatever order the file system lists them in.
 */
function findSpecFiles(dir) {
  const found = []
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) {
      if (entry.name !== 'artifacts' && entry.name !== 'node_modules') found.push(...findSpecFiles(path))
    } else if (entry.name.endsWith('.spec.mjs')) {
      found.push(path)
    }
  }
  return found.sort()
}

/**
 * Looks only for dist/index.html, so an existing build is served as it is; after a change to the
 * app, build again before running these tests.
 */
function ensureBuilt() {
  if (existsSync(join(distDir, 'index.html'))) return
  console.log('dist/ is missing: building the app first')
  // On Windows npx is a command script, which needs a shell to start.
  const result = spawnSync('npx', ['vite', 'build'], { cwd: rootDir, stdio: 'inherit', shell: process.platform === 'win32' })
  if (result.status !== 0) throw new Error('vite build failed')
}

/**
 * Turns a title into a file name, keeping letters and digits of whatever script: "rebate.spec.mjs
 * › a club" becomes "rebate-spec-mjs-a-club". A title with neither gives "test".
 */
function slug(text) {
  return text.replace(/[^\p{L}\p{N}]+/gu, '-').replace(/^-+|-+$/g, '').slice(0, 80) || 'test'
}

/**
 * Losing the race does not stop the promise itself; a test that timed out ends when runOne closes
 * its context. Clearing the timer keeps it from holding the process open.
 */
function withTimeout(promise, ms, what) {
  let timer
  const timeout = new Promise((_, fail) => {
    timer = setTimeout(() => fail(new Error(`${what} timed out after ${ms} ms`)), ms)
  })
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer))
}

/**
 * A file that cannot be imported or has a malformed entry is recorded as a failure, and loading
 * goes on with the next file. Entries accepted before the malformed one still run.
 */
async function loadTests(files) {
  const tests = []
  const loadFailures = []
  for (const file of files) {
    const label = relative(e2eDir, file)
    try {
      const module = await import(pathToFileURL(file).href)
      const list = module.default
      if (!Array.isArray(list)) throw new Error('a browser test file must export default a list of { name, run }')
      for (const entry of list) {
        if (!entry || typeof entry.name !== 'string' || typeof entry.run !== 'function') {
          throw new Error('every test needs a name and a run function')
        }
        tests.push({ title: `${label} › ${entry.name}`, run: entry.run })
      }
    } catch (error) {
      loadFailures.push({ title: `${label} › (loading)`, error })
    }
  }
  return { tests, loadFailures }
}

async function runOne(test, { browser, server, baseUrl }) {
  const context = await browser.newContext(PHONE)
  const page = await context.newPage()
  page.setDefaultTimeout(10000)
  // Collected for the failure report only; an error in the page does not by itself fail a test.
  const pageErrors = []
  page.on('pageerror', (error) => pageErrors.push(`page error: ${error.message}`))
  page.on('console', (message) => {
    if (message.type() === 'error') pageErrors.push(`console error: ${message.text()}`)
  })

  // Emptied in place, because the server and the running test hold this same array; a new one
  // would not receive the server's entries.
  server.requests.length = 0
  // Each test starts with the orders of the fixtures alone, none created by an earlier test.
  server.orders.clear()
  // Clears the scenario an earlier test may have left, even one that failed halfway.
  await setScenario(baseUrl, null)
  const started = Date.now()
  try {
    await withTimeout(
      test.run({
        page,
        context,
        server,
        baseUrl,
        requests: server.requests,
        clearRequests: () => {
          server.requests.length = 0
        },
        setScenario: (name) => setScenario(baseUrl, name),
      }),
      TEST_TIMEOUT_MS,
      'test',
    )
    return { ok: true, ms: Date.now() - started }
  } catch (error) {
    let screenshot
    try {
      mkdirSync(artifactsDir, { recursive: true })
      screenshot = join(artifactsDir, `${slug(test.title)}.png`)
      // Taken before the finally block closes the page, with a limit of its own so that a hanging
      // page cannot stall the run. If it fails, the test's own error is still the one returned.
      await withTimeout(page.screenshot({ path: screenshot, fullPage: true }), 5000, 'screenshot')
    } catch {
      screenshot = undefined
    }
    return { ok: false, ms: Date.now() - started, error, screenshot, pageErrors }
  } finally {
    await context.close().catch(() => {})
  }
}

async function setScenario(baseUrl, name) {
  const url = `${baseUrl}__sample/scenario`
  const response = name
    ? await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ name }) })
    : await fetch(url, { method: 'DELETE' })
  if (!response.ok) throw new Error(`setting scenario ${name} failed: ${response.status}`)
}

/**
 * Also prints load failures, which carry no time, page errors or screenshot, hence the optional
 * parts.
 */
function printFailure(title, result) {
  console.log(`FAIL ${title}${result.ms !== undefined ? ` (${result.ms} ms)` : ''}`)
  const error = result.error
  console.log(String(error?.stack ?? error).replace(/^/gm, '    '))
  for (const line of result.pageErrors ?? []) console.log(`    ${line}`)
  if (result.screenshot) console.log(`    screenshot: ${relative(rootDir, result.screenshot)}`)
}

/**
 * Kept at module level because the global time-out, main and the final catch all add to it and
 * print it.
 */
const tally = { passed: 0, failed: 0 }

function printTally() {
  console.log(`${tally.passed} passed, ${tally.failed} failed`)
}

async function main() {

  const globalTimer = setTimeout(() => {
    console.log(`browser tests stopped: over the global time-out of ${GLOBAL_TIMEOUT_MS} ms`)
    tally.failed += 1
    printTally()
    // Exits outright, since the test in progress cannot be cancelled from here.
    process.exit(1)
  }, GLOBAL_TIMEOUT_MS)
  globalTimer.unref()

  rmSync(artifactsDir, { recursive: true, force: true })
  ensureBuilt()
  const filter = (process.env.E2E_FILTER ?? '').toLowerCase()
  const { tests, loadFailures } = await loadTests(findSpecFiles(e2eDir))
  // The title begins with the file's path, so a filter of "rebate" picks that whole spec. Load
  // failures are reported whatever the filter.
  const selected = tests.filter((test) => !filter || test.title.toLowerCase().includes(filter))

  for (const failure of loadFailures) {
    tally.failed += 1
    printFailure(failure.title, failure)
  }

  const server = await startSampleServer({ port: DEFAULT_PORT, distDir })
  // Must come before the tests, whose harness helpers are called without an address.
  useSampleServer(server.url)
  let browser
  try {
    browser = await launchPhoneBrowser(chromium)
  } catch (error) {
    // The finally block below is not reached when the launch fails, so the server is closed here.
    await server.close()
    throw error
  }
  try {
    for (const test of selected) {
      const result = await runOne(test, { browser, server, baseUrl: server.url })
      if (result.ok) {
        tally.passed += 1
        console.log(`ok   ${test.title} (${result.ms} ms)`)
      } else {
        tally.failed += 1
        printFailure(test.title, result)
      }
    }
  } finally {
    await browser.close().catch(() => {})
    await server.close()
    clearTimeout(globalTimer)
  }
  if (tally.passed + tally.failed === 0) console.log(filter ? `no browser test matches E2E_FILTER=${filter}` : 'no browser test found')
  printTally()
  // A run in which nothing passed also counts as failed, so a mistyped filter cannot look like
  // success.
  process.exitCode = tally.failed > 0 || tally.passed === 0 ? 1 : 0
}

main().catch((error) => {
  console.error(String(error?.stack ?? error))
  tally.failed += 1
  printTally()
  process.exitCode = 1
})
