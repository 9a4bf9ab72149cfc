// `npm start`: installs what a fresh clone lacks, builds the app and serves it with the
// sample server, so it runs with no operator server.
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const rootDir = join(dirname(fileURLToPath(import.meta.url)), '..')

function run(command, args, env = process.env) {
  console.log(`> ${command} ${args.join(' ')}`)
  const result = spawnSync(command, args, { cwd: rootDir, stdio: 'inherit', env, shell: process.platform === 'win32' })
  if (result.status !== 0) {
    console.error(`"${command} ${args.join(' ')}" failed`)
    process.exit(result.status ?? 1)
  }
}

if (!existsSync(join(rootDir, 'node_modules'))) run('npm', ['ci'])

const { DEFAULT_PORT, sampleOrigin, startSampleServer } = await import('../sample-server/server.mjs')
const port = process.env.SAMPLE_PORT ? Number(process.env.SAMPLE_PORT) : DEFAULT_PORT

// Every address of the sample server is fixed at build time: they all follow the one origin,
// so on another port the live room, chat, map, files and cashier come along.
const origin = sampleOrigin(port)
run('npx', ['vite', 'build'], { ...process.env, SAMPLE_ORIGIN: origin })

try {
  const server = await startSampleServer({ port, origin, distDir: join(rootDir, 'dist') })
  console.log(`\nZelvori is running at ${server.url} — open it in a phone-sized browser window (Ctrl+C stops it)`)
} catch (error) {
  console.error(`The sample server could not start on port ${port}: ${error.message}`)
  console.error('Set SAMPLE_PORT to use another port.')
  process.exit(1)
}
