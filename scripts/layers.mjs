// Keeps the layers of src/ and the rules the tree holds, reading the app's code as the compiler
// does: every script through the TypeScript parser, a component's <script> blocks through the
// Vue compiler. It fails on a script in no layer, an import that runs up the layers, one into
// another feature past its index.ts, an import circle, an import it cannot follow (a computed
// import(), import.meta.glob), a free use of the browser's globals outside src/platform/, an
// envelope code compared outside the request client and the server calls, a page's query read
// by hand in a feature, key-taking storage outside the stores, the platform and the storage
// modules, and `any` outside the platform's page-hook handler types.
// Tests (*.test.ts, src/test/) may do anything and are not read.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join, posix, relative, sep } from 'node:path'
import { fileURLToPath } from 'node:url'

// Loaded as the CommonJS packages they are: importing them would make Node scan TypeScript's
// 9 MB for its export names first, a third of the check's time.
const require = createRequire(import.meta.url)
const ts = require('typescript')
const { parse: parseComponent } = require('@vue/compiler-sfc')

/** Lowest first; a module may import its own layer and those below it. */
export const LAYERS = [
  ['platform'],
  ['core'],
  ['apis'],
  ['stores'],
  ['messaging'],
  ['routes'],
  ['ui', 'decoration'],
  ['commerce'],
  ['features'],
]
/** Files at the top of src/ are the app shell, above everything else. */
const SHELL_RANK = LAYERS.length
/** Pictures and styles sit below every layer: anyone may use them, but they hold no script. */
const ASSET_FOLDERS = new Set(['static', 'styles'])
const EXTENSIONS = ['', '.ts', '.vue', '.mjs', '.js', '.d.ts', '/index.ts']

/**
 * The names under which code reaches the browser's window and what it knows of the device and
 * the page. Only src/platform/ uses them; elsewhere they pass only where the file declares the
 * name itself (a local `history`, a `location` parameter). Timers, promises, `console`, `URL`
 * and the element classes are the language's and the DOM's, used everywhere, and not listed.
 */
export const BROWSER_GLOBALS = new Set([
  // the window under its names
  'window', 'self', 'globalThis', 'frames', 'parent', 'top',
  // what it holds of the device, the address and storage
  'document', 'navigator', 'location', 'history', 'screen', 'localStorage', 'sessionStorage', 'indexedDB',
  // its events, size, scrolling and dialogs, called bare
  'addEventListener', 'removeEventListener', 'dispatchEvent',
  'innerWidth', 'innerHeight', 'outerWidth', 'outerHeight', 'devicePixelRatio',
  'scrollX', 'scrollY', 'pageXOffset', 'pageYOffset', 'scroll', 'scrollTo', 'scrollBy',
  'alert', 'confirm', 'prompt', 'open', 'close', 'print',
  // what reads or watches the drawn page
  'getComputedStyle', 'matchMedia', 'IntersectionObserver', 'ResizeObserver', 'MutationObserver',
])

const SCRIPT = /\.(ts|vue|mjs|js)$/
const isScript = (file) => SCRIPT.test(file) && !file.endsWith('.d.ts')
const isTest = (file) => /\.test\.ts$/.test(file) || file.startsWith('test/')

/** The layer rank of a file under src/ (path with "/"), -1 for assets, undefined for no layer. */
export function rankOf(file) {
  const top = file.includes('/') ? file.slice(0, file.indexOf('/')) : ''
  if (top === '') return SHELL_RANK
  if (ASSET_FOLDERS.has(top)) return -1
  const rank = LAYERS.findIndex((names) => names.includes(top))
  return rank < 0 ? undefined : rank
}

const layerName = (rank) => LAYERS[rank]?.join('/') ?? 'app shell'

/** The feature a file belongs to ("cart" for features/cart/...), or undefined. */
export function featureOf(file) {
  const match = /^features\/([^/]+)\//.exec(file)
  return match ? match[1] : undefined
}

/**
 * The script text of a file as TypeScript reads it: a component's every <script> block at its
 * own place, with the rest blanked so that lines and columns stay the component's; other
 * files whole. Also gives the `src` of a component's external script blocks, which are imports.
 */
export function scriptOf(file, source) {
  if (!file.endsWith('.vue')) return { text: source, external: [] }
  const { descriptor } = parseComponent(source, { filename: file, sourceMap: false, templateParseOptions: { prefixIdentifiers: false } })
  const blocks = [descriptor.script, descriptor.scriptSetup].filter(Boolean).sort((a, b) => a.loc.start.offset - b.loc.start.offset)
  let text = ''
  let at = 0
  for (const block of blocks) {
    text += source.slice(at, block.loc.start.offset).replace(/[^\n]/g, ' ') + source.slice(block.loc.start.offset, block.loc.end.offset)
    at = block.loc.end.offset
  }
  text += source.slice(at).replace(/[^\n]/g, ' ')
  const external = blocks.filter((block) => block.src).map((block) => ({ specifier: block.src, line: block.loc.start.line }))
  return { text, external }
}

/** Where a specifier leads, as a path under src/, or undefined for packages and virtual modules. */
export function resolveImport(from, specifier, exists) {
  let base
  const path = specifier.replace(/\?.*$/, '')
  if (path.startsWith('@/')) base = posix.normalize(path.slice(2))
  else if (path === '.' || path === '..' || path.startsWith('./') || path.startsWith('../')) base = posix.normalize(posix.join(posix.dirname(from), path))
  else return undefined
  // A folder ("@/stores/", "..") is its index.ts.
  base = base.replace(/\/+$/, '')
  if (base === '.' || base === '') base = ''
  for (const extension of EXTENSIONS) {
    const candidate = base === '' ? extension.replace(/^\//, '') : base + extension
    if (candidate && exists(candidate)) return candidate
  }
  return base
}

/** What is wrong with an import of `from` that leads to `to`, or undefined. */
export function importProblem(from, to) {
  const fromRank = rankOf(from)
  const toRank = rankOf(to)
  if (fromRank === undefined || toRank === undefined) return undefined
  if (toRank > fromRank) return `imports upwards: src/${to} (${layerName(fromRank)} → ${layerName(toRank)})`
  const fromFeature = featureOf(from)
  const toFeature = featureOf(to)
  if (toFeature !== undefined && toFeature !== fromFeature && to !== `features/${toFeature}/index.ts`) {
    return `reaches into another feature: src/${to} (import from features/${toFeature}/index.ts)`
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

/** Where envelope codes may be compared: the request client reads them, the server calls name them. */
const mayCompareCodes = (file) => file.startsWith('core/request/') || file.startsWith('apis/')
/** Where storage is used by key: the stores, the platform, and the storage and hand-off modules. */
const mayUseStorage = (file) => /^(stores|platform)\//.test(file) || file === 'core/storage.ts' || file === 'core/handoff.ts'
/** What core/storage.ts offers by key; its fixed readers (the request cache, the session token) are for anyone. */
const KEYED_STORAGE = new Set(['appStorage', 'ExpiringStorage'])

const EQUALITY = new Set([ts.SyntaxKind.EqualsEqualsEqualsToken, ts.SyntaxKind.ExclamationEqualsEqualsToken, ts.SyntaxKind.EqualsEqualsToken, ts.SyntaxKind.ExclamationEqualsToken])

function bare(node) {
  let inner = node
  while (ts.isParenthesizedExpression(inner) || ts.isNonNullExpression(inner) || ts.isAsExpression(inner) || ts.isSatisfiesExpression(inner)) inner = inner.expression
  return inner
}

/** `code`, `x.code` or `x['code']`. */
function isCode(node) {
  const inner = bare(node)
  if (ts.isIdentifier(inner)) return inner.text === 'code'
  if (ts.isPropertyAccessExpression(inner)) return inner.name.text === 'code'
  return ts.isElementAccessExpression(inner) && ts.isStringLiteralLike(inner.argumentExpression) && inner.argumentExpression.text === 'code'
}

function isNumber(node) {
  const inner = bare(node)
  return ts.isNumericLiteral(inner) || (ts.isPrefixUnaryExpression(inner) && inner.operator === ts.SyntaxKind.MinusToken && ts.isNumericLiteral(inner.operand))
}

/** Whether an identifier stands for a value here: not a member or key name, a label or a type. */
function isValueUse(id) {
  const parent = id.parent
  if (ts.isQualifiedName(parent) && parent.right === id) return false
  const named = ts.isPropertyAccessExpression(parent) || ts.isPropertyAssignment(parent) || ts.isPropertyDeclaration(parent) || ts.isPropertySignature(parent) || ts.isMethodDeclaration(parent) || ts.isMethodSignature(parent) || ts.isGetAccessorDeclaration(parent) || ts.isSetAccessorDeclaration(parent) || ts.isEnumMember(parent)
  if (named && parent.name === id) return false
  if ((ts.isBindingElement(parent) || ts.isImportSpecifier(parent) || ts.isExportSpecifier(parent)) && parent.propertyName === id) return false
  if (ts.isLabeledStatement(parent) || ts.isBreakOrContinueStatement(parent) || ts.isMetaProperty(parent)) return false
  for (let node = parent; node && !ts.isSourceFile(node); node = node.parent) {
    // A class's `extends` names a value; every other type position names a type.
    if (ts.isExpressionWithTypeArguments(node) && ts.isHeritageClause(node.parent) && node.parent.token === ts.SyntaxKind.ExtendsKeyword && ts.isClassLike(node.parent.parent)) return true
    if (ts.isTypeNode(node) || ts.isInterfaceDeclaration(node) || ts.isTypeAliasDeclaration(node) || ts.isHeritageClause(node)) return false
  }
  return true
}

/** Doc comments are left unparsed: the check reads code only, and the parse is the most of its time. */
const SOURCE_OPTIONS = { languageVersion: ts.ScriptTarget.ES2022, jsDocParsingMode: ts.JSDocParsingMode.ParseNone }

/** Builds one program of the given source files, so that names resolve as the compiler resolves them. */
function checkerOf(sources) {
  const host = ts.createCompilerHost({})
  host.getSourceFile = (name) => sources.get(name)
  host.fileExists = (name) => sources.has(name)
  host.readFile = () => undefined
  host.getDirectories = () => []
  return ts.createProgram([...sources.keys()], { noLib: true, noResolve: true, types: [], allowJs: true }, host).getTypeChecker()
}

/**
 * Reads one script and reports what it breaks by its syntax alone. Returns the imports it
 * names, resolved, and the names whose meaning depends on what they resolve to: each with the
 * problem it is unless `passes(symbol)`.
 */
function readScript(file, sf, exists, report) {
  const imports = []
  const names = []
  const follow = (specifier, node, bindings) => {
    const target = resolveImport(file, specifier, exists)
    if (target !== undefined) imports.push({ target, node, bindings })
  }
  const declaredHere = (symbol) => symbol?.declarations?.some((declaration) => declaration.getSourceFile() === sf) === true
  const inPlatform = file.startsWith('platform/')

  const visit = (node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && ts.isStringLiteralLike(node.moduleSpecifier)) {
      follow(node.moduleSpecifier.text, node, node)
    } else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference) && ts.isStringLiteralLike(node.moduleReference.expression)) {
      follow(node.moduleReference.expression.text, node, undefined)
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteralLike(node.argument.literal)) {
      follow(node.argument.literal.text, node, undefined)
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [argument] = node.arguments
      if (argument && ts.isStringLiteralLike(argument)) follow(argument.text, node, 'dynamic')
      else report(node, 'import() of a computed path: name the module in one string, so that its layer can be checked')
    } else if (ts.isPropertyAccessExpression(node) && ts.isMetaProperty(node.expression) && node.expression.keywordToken === ts.SyntaxKind.ImportKeyword && /^glob/.test(node.name.text)) {
      report(node, `import.meta.${node.name.text}: import each module by its path, so that its layer can be checked`)
    } else if (ts.isIdentifier(node)) {
      if (!inPlatform && BROWSER_GLOBALS.has(node.text) && isValueUse(node)) {
        names.push({ id: node, passes: declaredHere, problem: `uses the browser's ${node.text} outside src/platform/: reach the device through a platform module` })
      }
    } else if (node.kind === ts.SyntaxKind.AnyKeyword) {
      const handlerArguments = inPlatform && ts.isArrayTypeNode(node.parent) && ts.isParameter(node.parent.parent) && node.parent.parent.dotDotDotToken !== undefined
      if (!handlerArguments) report(node, 'any: name the type, or take unknown and read it')
    } else if (ts.isBinaryExpression(node) && EQUALITY.has(node.operatorToken.kind) && !mayCompareCodes(file)) {
      if ((isCode(node.left) && isNumber(node.right)) || (isNumber(node.left) && isCode(node.right))) {
        report(node, `compares an envelope code (${node.getText(sf)}): read the answer with settle and act on a code named in its apis module`)
      }
    } else if (ts.isSwitchStatement(node) && isCode(node.expression) && !mayCompareCodes(file)) {
      for (const clause of node.caseBlock.clauses) {
        if (ts.isCaseClause(clause) && isNumber(clause.expression)) report(clause, `compares an envelope code (case ${clause.expression.getText(sf)}): read the answer with settle and act on a code named in its apis module`)
      }
    } else if ((ts.isPropertyAccessExpression(node) || ts.isElementAccessExpression(node)) && file.startsWith('features/') && !isWritten(node)) {
      const target = bare(node.expression)
      const problem = `reads ${node.getText(sf)} by hand: read the page's query through its page definition`
      if (ts.isPropertyAccessExpression(target) && target.name.text === 'query') report(node, problem)
      else if (ts.isIdentifier(target) && target.text === 'query') names.push({ id: target, passes: builtHere, problem })
    }
    ts.forEachChild(node, visit)
  }
  visit(sf)
  return { imports, names }
}

function isWritten(node) {
  const parent = node.parent
  return ts.isBinaryExpression(parent) && parent.left === node && parent.operatorToken.kind >= ts.SyntaxKind.FirstAssignment && parent.operatorToken.kind <= ts.SyntaxKind.LastAssignment
}

/** A `query` variable the code fills itself (a request's filter: an object, or assigned later) is not a page's query. */
function builtHere(symbol) {
  const declaration = symbol?.valueDeclaration
  if (declaration === undefined || !ts.isVariableDeclaration(declaration) || !ts.isIdentifier(declaration.name)) return false
  return declaration.initializer === undefined || ts.isObjectLiteralExpression(bare(declaration.initializer))
}

function symbolOf(checker, id) {
  const parent = id.parent
  return ts.isShorthandPropertyAssignment(parent) && parent.name === id ? checker.getShorthandAssignmentValueSymbol(parent) : checker.getSymbolAtLocation(id)
}

/** Whether an import of `target` takes storage by key: the platform's storage, or core/storage.ts's keyed store. */
function takesStorage(target, bindings) {
  if (target !== 'platform/storage.ts' && target !== 'core/storage.ts') return false
  if (bindings === 'dynamic') return target === 'platform/storage.ts'
  if (!bindings) return false
  const keyed = (elements) =>
    elements.some((element) => !element.isTypeOnly && (target === 'platform/storage.ts' || KEYED_STORAGE.has((element.propertyName ?? element.name).text)))
  if (ts.isExportDeclaration(bindings)) {
    if (bindings.isTypeOnly) return false
    if (!bindings.exportClause || ts.isNamespaceExport(bindings.exportClause)) return true
    return keyed(bindings.exportClause.elements)
  }
  const clause = bindings.importClause
  if (!clause || clause.isTypeOnly) return false
  if (clause.name) return true
  if (!clause.namedBindings) return false
  if (ts.isNamespaceImport(clause.namedBindings)) return true
  return keyed(clause.namedBindings.elements)
}

/** Checks the files given as { path under src/: source text }; returns the problems found. */
export function checkLayers(files) {
  const exists = (path) => Object.hasOwn(files, path)
  const found = []
  const graph = new Map()
  // Absolute names, so that the compiler takes them as given; a component is read as TypeScript.
  const sourceName = (file) => `/src/${file}${file.endsWith('.vue') ? '.ts' : ''}`
  const unresolved = []
  for (const file of Object.keys(files).filter((path) => isScript(path) && !isTest(path)).sort()) {
    const { text, external } = scriptOf(file, files[file])
    const sf = ts.createSourceFile(sourceName(file), text, SOURCE_OPTIONS, true, /\.(mjs|js)$/.test(file) ? ts.ScriptKind.JS : ts.ScriptKind.TS)
    const lineOf = (node) => (typeof node === 'number' ? node : sf.getLineAndCharacterOfPosition(node.getStart(sf)).line + 1)
    const report = (node, message) => found.push({ file, line: lineOf(node), message })
    if (rankOf(file) === undefined || rankOf(file) < 0) {
      report(1, `lies in no layer: put it in one of ${LAYERS.flat().join(', ')} (or at the top of src/ for the app shell)`)
    }
    const { imports, names } = readScript(file, sf, exists, report)
    for (const { specifier, line } of external) {
      const target = resolveImport(file, specifier, exists)
      if (target !== undefined) imports.push({ target, node: line })
    }
    const edges = new Set()
    for (const { target, node, bindings } of imports) {
      if (!exists(target)) continue
      if (isTest(target)) {
        report(node, `imports test code: src/${target}`)
        continue
      }
      const problem = importProblem(file, target)
      if (problem) report(node, problem)
      if (!mayUseStorage(file) && takesStorage(target, bindings)) {
        report(node, `uses storage by key (src/${target}): keep the entry in a store, or define it with defineHandoff`)
      }
      if (isScript(target)) edges.add(target)
    }
    graph.set(file, edges)
    if (names.length) unresolved.push({ sf, names, report })
  }
  // Only the files with such names are bound: each name means what its own file makes of it.
  if (unresolved.length) {
    const checker = checkerOf(new Map(unresolved.map(({ sf }) => [sf.fileName, sf])))
    for (const { names, report } of unresolved) {
      for (const { id, passes, problem } of names) if (!passes(symbolOf(checker, id))) report(id, problem)
    }
  }
  const problems = found.sort((a, b) => a.file.localeCompare(b.file) || a.line - b.line).map(({ file, line, message }) => `src/${file}:${line}: ${message}`)
  for (const circle of circlesOf(graph)) problems.push(`import circle: ${circle.map((file) => `src/${file}`).join(' → ')}`)
  return problems
}

function readTree(srcDir) {
  const files = {}
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name)
      if (statSync(path).isDirectory()) walk(path)
      else {
        const rel = relative(srcDir, path).split(sep).join('/')
        files[rel] = SCRIPT.test(name) ? readFileSync(path, 'utf8') : ''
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
  console.log('Layers hold: every script in a layer, no upward import, no reach into another feature, no import circle, no import it cannot follow, no browser global outside src/platform/, no envelope code, page query or keyed storage read by hand, no any.')
}
