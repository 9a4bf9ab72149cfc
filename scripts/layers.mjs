// Keeps the layers of src/: reads every import of the app's code (static, dynamic, type-only,
// every <script> block of a component) and fails on an import that runs up the layers, one
// into another feature past its index.ts, an import circle, or a browser global outside
// src/platform/. Tests (*.test.ts, src/test/) may reach anything and are not read.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, posix, relative, sep } from 'node:path'
import { fileURLToPath } from 'node:url'

/** Lowest first; a module may import its own layer and those below it. */
export const LAYERS = [
  ['platform'],
  ['core'],
  ['apis'],
  ['stores'],
  ['messaging'],
  ['routes'],
  ['ui', 'decoration'],
  ['features'],
]
/** Files at the top of src/ are the app shell, above everything else. */
const SHELL_RANK = LAYERS.length
/** Pictures and styles sit below every layer: anyone may use them. */
const ASSET_FOLDERS = new Set(['static', 'styles'])
const EXTENSIONS = ['', '.ts', '.vue', '.mjs', '.js', '.d.ts', '/index.ts']

const isTest = (file) => /\.test\.ts$/.test(file) || file.startsWith('test/')

/** The layer rank of a file under src/ (path with "/"), or -1 for assets. */
export function rankOf(file) {
  const top = file.includes('/') ? file.slice(0, file.indexOf('/')) : ''
  if (top === '') return SHELL_RANK
  if (ASSET_FOLDERS.has(top)) return -1
  const rank = LAYERS.findIndex((names) => names.includes(top))
  if (rank < 0) throw new Error(`src/${file} is in no layer: put it in one of ${LAYERS.flat().join(', ')}`)
  return rank
}

/** The feature a file belongs to ("cart" for features/cart/...), or undefined. */
export function featureOf(file) {
  const match = /^features\/([^/]+)\//.exec(file)
  return match ? match[1] : undefined
}

function stripComments(code) {
  return code
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .split('\n')
    .filter((line) => !/^\s*\/\//.test(line))
    .join('\n')
}

/** The script text of a file: a component's every <script> block, other files whole. */
export function scriptOf(file, source) {
  if (!file.endsWith('.vue')) return stripComments(source)
  return stripComments([...source.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((match) => match[1]).join('\n'))
}

/** Every module specifier a script names: static, re-exported, type-only and dynamic imports. */
export function importsOf(script) {
  const found = []
  for (const match of script.matchAll(/\b(?:import|export)\s+(?:type\s+)?(?:[\w*{}\s,$]+?\s+from\s+)?['"]([^'"]+)['"]/g)) found.push(match[1])
  for (const match of script.matchAll(/\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)/g)) found.push(match[1])
  return found
}

/** Where a specifier leads, as a path under src/, or undefined for packages and virtual modules. */
export function resolveImport(from, specifier, exists) {
  let base
  if (specifier.startsWith('@/')) base = specifier.slice(2)
  else if (specifier.startsWith('./') || specifier.startsWith('../')) base = posix.normalize(posix.join(posix.dirname(from), specifier))
  else return undefined
  base = base.replace(/\?.*$/, '')
  for (const extension of EXTENSIONS) if (exists(base + extension)) return base + extension
  return base
}

/** What is wrong with one import of `from` that leads to `to`, or undefined. */
export function importProblem(from, to) {
  const fromRank = rankOf(from)
  const toRank = rankOf(to)
  if (toRank > fromRank) return `imports upwards: src/${from} (${LAYERS[fromRank]?.join('/') ?? 'app shell'}) → src/${to} (${LAYERS[toRank]?.join('/') ?? 'app shell'})`
  const fromFeature = featureOf(from)
  const toFeature = featureOf(to)
  if (toFeature !== undefined && toFeature !== fromFeature && to !== `features/${toFeature}/index.ts`) {
    return `reaches into another feature: src/${from} → src/${to} (import from features/${toFeature}/index.ts)`
  }
  return undefined
}

/** The import circles of a graph (module → modules it imports), each listed once. */
export function circlesOf(graph) {
  const circles = []
  const state = new Map()
  const stack = []
  const seen = new Set()
  const visit = (node) => {
    state.set(node, 'open')
    stack.push(node)
    for (const next of graph.get(node) ?? []) {
      if (state.get(next) === 'open') {
        const circle = stack.slice(stack.indexOf(next))
        const key = [...circle].sort().join(' ')
        if (!seen.has(key)) {
          seen.add(key)
          circles.push([...circle, next])
        }
      } else if (!state.has(next)) visit(next)
    }
    stack.pop()
    state.set(node, 'done')
  }
  for (const node of [...graph.keys()].sort()) if (!state.has(node)) visit(node)
  return circles
}

/** Browser globals reached outside the platform layer. */
export function globalsProblem(file, script) {
  if (file.startsWith('platform/')) return undefined
  const match = /(?<![\w.$])(window|document)\s*\./.exec(script)
  return match ? `uses ${match[1]}. outside src/platform/: src/${file}` : undefined
}

/** Checks the files given as { path under src/: source text }; returns the problems found. */
export function checkLayers(files) {
  const exists = (path) => Object.hasOwn(files, path)
  const problems = []
  const graph = new Map()
  for (const [file, source] of Object.entries(files)) {
    if (isTest(file) || !/\.(ts|vue|mjs)$/.test(file) || file.endsWith('.d.ts')) continue
    const script = scriptOf(file, source)
    const edges = new Set()
    for (const specifier of importsOf(script)) {
      const target = resolveImport(file, specifier, exists)
      if (target === undefined || !exists(target)) continue
      if (isTest(target)) {
        problems.push(`imports test code: src/${file} → src/${target}`)
        continue
      }
      const problem = importProblem(file, target)
      if (problem) problems.push(problem)
      if (/\.(ts|vue|mjs)$/.test(target)) edges.add(target)
    }
    graph.set(file, edges)
    const globals = globalsProblem(file, script)
    if (globals) problems.push(globals)
  }
  for (const circle of circlesOf(graph)) problems.push(`import circle: ${circle.map((file) => `src/${file}`).join(' → ')}`)
  return problems
}

function readTree(srcDir) {
  const files = {}
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name)
      if (statSync(path).isDirectory()) walk(path)
      else if (/\.(ts|vue|mjs|css|png|jpg|svg|webp|json)$/.test(name)) {
        const rel = relative(srcDir, path).split(sep).join('/')
        files[rel] = /\.(ts|vue|mjs)$/.test(name) ? readFileSync(path, 'utf8') : ''
      }
    }
  }
  walk(srcDir)
  return files
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const srcDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'src')
  if (!existsSync(srcDir)) throw new Error(`no ${srcDir}`)
  const problems = checkLayers(readTree(srcDir))
  if (problems.length) {
    console.error(`The layer check found ${problems.length} problem(s):`)
    for (const problem of problems) console.error(`  ${problem}`)
    process.exit(1)
  }
  console.log('Layers hold: no upward import, no reach into another feature, no import circle, no browser global outside src/platform/.')
}
