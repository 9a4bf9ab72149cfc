// The phone the measuring scripts load the app in, and the Chromium they drive.
import { accessSync, constants } from 'node:fs'
import { delimiter, join } from 'node:path'

/** A phone-sized screen, as the browser tests use. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
}

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK)
    return true
  } catch {
    return false
  }
}

/** The first Chromium or Chrome on PATH. */
function systemChromium() {
  const dirs = (process.env.PATH ?? '').split(delimiter).filter(Boolean)
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    for (const dir of dirs) {
      const candidate = join(dir, name)
      if (isExecutable(candidate)) return candidate
    }
  }
  return undefined
}

/**
 * CHROMIUM_PATH, else the system's Chromium or Chrome on PATH, else the headless Chromium that
 * the dev dependency @sparticuz/chromium carries inside the package (x64 Linux); never
 * downloads one. The packaged browser needs its own flags.
 */
export async function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv) {
    if (!isExecutable(fromEnv)) throw new Error(`CHROMIUM_PATH=${fromEnv} is not an executable file`)
    return { executablePath: fromEnv, args: CHROMIUM_ARGS, packaged: false }
  }
  const system = systemChromium()
  if (system) return { executablePath: system, args: CHROMIUM_ARGS, packaged: false }
  let packaged
  try {
    packaged = (await import('@sparticuz/chromium')).default
  } catch {
    throw new Error('no Chromium found: install one (apt-get install chromium), set CHROMIUM_PATH, or run npm install for @sparticuz/chromium')
  }
  if (process.platform !== 'linux' || process.arch !== 'x64') {
    throw new Error(`no Chromium found, and the packaged one runs on x64 Linux only (this is ${process.platform} ${process.arch}): install one or set CHROMIUM_PATH`)
  }
  const executablePath = await packaged.executablePath()
  console.log(`no system Chromium: using the one of @sparticuz/chromium (${executablePath})`)
  // Its flags for serverless hosts, less those that would loosen the page's security rules
  // under test, and "--single-process", with which the browser ends when a test's context
  // closes; playwright sets the headless mode itself.
  const dropped = /^--(disable-web-security|allow-running-insecure-content|disable-site-isolation-trials|single-process|headless)\b/
  const args = packaged.args.filter((arg) => !dropped.test(arg))
  return { executablePath, args: [...new Set([...args, ...CHROMIUM_ARGS])], packaged: true }
}

/** Starts the Chromium `findChromium` chooses, headless, through playwright's `chromium`. */
export async function launchPhoneBrowser(chromium) {
  const { executablePath, args, packaged } = await findChromium()
  try {
    return await chromium.launch({ executablePath, args, headless: true })
  } catch (error) {
    // The packaged browser brings everything but the system's NSS libraries.
    if (packaged) console.log('the packaged Chromium did not start: it needs libnss3 (apt-get install libnss3)')
    throw error
  }
}
