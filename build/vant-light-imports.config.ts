/**
 * Two of Vant's components bring far more than they use, into every page that has them:
 * - the picker reads one key of the picker group, and with it came the group, the tabs, the
 *   sticky bar and the swipe (some 9 KB gzip) into every page with a picker, an area or a date
 *   picker, though only the live rooms' forms use a group;
 * - the uploader opens the full-screen preview of a picture when it is tapped, and with it came
 *   the image preview, the swipe and the pop-up (some 7 KB) into every page with an uploader.
 * This rewrites those imports as the modules are loaded (for the build, the dev server and the
 * tests alike): the key lives in a module of its own that the picker and the group share, and
 * the uploader loads the preview, its code and styles, on the first tap of a picture. The style
 * modules (`<name>/style/index.mjs`, which the component resolver imports beside each component)
 * drop the styles of what the component no longer brings.
 *
 * Each rewrite names the exact text it replaces, and the uploader's stand-in keeps to what
 * Vant 4.10.2's uploader does with the preview (it only closes it). The build stops (and the test
 * of this plugin fails) on another Vant release, or if a rewritten module or text is gone, before
 * any module is loaded, instead of leaving the pages heavy or broken.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import type { Plugin } from 'vite'

/** The Vant release these rewrites were read against (package.json pins it). */
export const VANT_RELEASE = '4.10.2'

const KEY_ID = 'virtual:zelvori-vant-picker-group-key'

/** The styles a picker used to bring through the group it does not use. */
const GROUP_STYLES = ['sticky', 'swipe', 'swipe-item', 'tabs', 'tab', 'picker-group']

/** The styles the uploader brings only for its preview. */
const PREVIEW_STYLES = ['overlay', 'popup', 'swipe', 'swipe-item', 'image-preview']

interface Rewrite {
  /** The module, under vant/es/. */
  module: string
  from: string
  to: string
}

/** The uploader's stand-in for the preview: loads it on first use; the uploader only ever closes what it gets back. */
const LAZY_PREVIEW = `let imagePreviewLoad;
const showImagePreview = (options) => {
  let shown;
  let closed = false;
  imagePreviewLoad ??= Promise.all([import("../image-preview/function-call.mjs"), import("../image-preview/style/index.mjs")]);
  imagePreviewLoad.then(([preview]) => {
    if (!closed) shown = preview.showImagePreview(options);
  }, (error) => {
    imagePreviewLoad = undefined;
    console.warn("image preview not loaded", error);
  });
  return { close: () => { closed = true; shown?.close(); } };
};`

const styleImport = (name: string) => `import "../../${name}/index.css";\n`

function dropStyles(module: string, names: readonly string[]): Rewrite[] {
  return names.map((name) => ({ module, from: styleImport(name), to: '' }))
}

export const VANT_REWRITES: readonly Rewrite[] = [
  { module: 'picker/Picker.mjs', from: 'import { PICKER_GROUP_KEY } from "../picker-group/PickerGroup.mjs";', to: `import { PICKER_GROUP_KEY } from "${KEY_ID}";` },
  { module: 'picker-group/PickerGroup.mjs', from: 'const PICKER_GROUP_KEY = Symbol(name);', to: `import { PICKER_GROUP_KEY } from "${KEY_ID}";` },
  ...['picker', 'area', 'date-picker', 'time-picker'].flatMap((name) => dropStyles(`${name}/style/index.mjs`, GROUP_STYLES)),
  { module: 'uploader/Uploader.mjs', from: 'import { showImagePreview } from "../image-preview/index.mjs";', to: LAZY_PREVIEW },
  ...dropStyles('uploader/style/index.mjs', PREVIEW_STYLES),
]

const VANT_MODULE = /\/node_modules\/vant\/es\/(.+)$/

/** The module's code with its rewrites made; throws when one of them no longer matches. */
export function rewriteVantModule(module: string, code: string): string | undefined {
  const rewrites = VANT_REWRITES.filter((rewrite) => rewrite.module === module)
  if (rewrites.length === 0) return undefined
  let rewritten = code
  for (const { from, to } of rewrites) {
    if (!rewritten.includes(from)) throw new Error(`vant/es/${module} no longer has ${JSON.stringify(from.trim())}: review build/vant-light-imports.config.ts for this Vant release`)
    rewritten = rewritten.replace(from, to)
  }
  return rewritten
}

/**
 * Stops unless the Vant installed beside `fromDir` is the release read and every module and text
 * the rewrites name is there: checked whole at the start, not only for the modules a run loads.
 */
export function checkInstalledVant(fromDir: string): void {
  const vantDir = dirname(createRequire(join(fromDir, 'package.json')).resolve('vant/package.json'))
  const { version } = JSON.parse(readFileSync(join(vantDir, 'package.json'), 'utf8')) as { version: string }
  if (version !== VANT_RELEASE) {
    throw new Error(`Vant ${version} is installed, build/vant-light-imports.config.ts was written for ${VANT_RELEASE}: review its rewrites and the uploader's stand-in for this release`)
  }
  for (const module of new Set(VANT_REWRITES.map((rewrite) => rewrite.module))) {
    let code: string
    try {
      code = readFileSync(join(vantDir, 'es', module), 'utf8')
    } catch {
      throw new Error(`vant/es/${module} is gone: review build/vant-light-imports.config.ts for this Vant release`)
    }
    rewriteVantModule(module, code)
  }
}

export function vantLightImports(rootDir: string): Plugin {
  return {
    name: 'zelvori-vant-light-imports',
    enforce: 'pre',
    buildStart: () => checkInstalledVant(rootDir),
    resolveId: (id) => (id === KEY_ID ? `\0${KEY_ID}` : undefined),
    // The group's own name for it, as Vant's createNamespace("picker-group") gives it.
    load: (id) => (id === `\0${KEY_ID}` ? 'export const PICKER_GROUP_KEY = Symbol("van-picker-group");\n' : undefined),
    transform(code, id) {
      const module = VANT_MODULE.exec((id.split('?')[0] ?? id).replace(/\\/g, '/'))?.[1]
      if (!module) return undefined
      const rewritten = rewriteVantModule(module, code)
      return rewritten === undefined ? undefined : { code: rewritten, map: null }
    },
  }
}
