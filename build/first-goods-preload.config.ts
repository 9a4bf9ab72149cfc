/**
 * `/#/` needs the entry page (which holds the home tab) and the kinds that draw its goods before anything
 * shows, and each would otherwise be asked for only once the one before has run. This puts them
 * (with their static imports and styles) into index.html as preloads, so they arrive beside
 * the entry script. The size check counts them in the first load.
 */
import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite'
import { FIRST_GOODS_SOURCES, FIRST_SCREEN_KIND_SOURCES } from './build-lists.mjs'

const normal = (path: string): string => path.replace(/\\/g, '/')

/**
 * Code-splitting groups for the first load. On the phone's few connections every file costs a
 * round trip, and the entry page, the home and the goods kind needed some forty files of under
 * 5 KB. So what the entry script needs becomes one chunk ("app"), and what those sources need
 * beyond it one more ("first-goods"); the sources keep chunks of their own (the page loaders
 * and the size check find them by name). The kinds that open most homes come in two more, which
 * the home asks for as its page answers: what only they need ("first-screen") and what they
 * share with pages elsewhere, a Vant part, say ("first-screen-shared"), so such a page loads
 * none of the kinds' own code. The plugin reads the module graph once it is known; each
 * group's `test` is its filter.
 */
export function firstLoadGroups(
  rootDir: string,
  entry = 'src/main.ts',
  sources: readonly string[] = FIRST_GOODS_SOURCES,
  kindSources: readonly string[] = FIRST_SCREEN_KIND_SOURCES,
) {
  const root = normal(rootDir).replace(/\/$/, '')
  const app = new Set<string>()
  const firstGoods = new Set<string>()
  const firstScreen = new Set<string>()
  const firstScreenShared = new Set<string>()
  const plugin: Plugin = {
    name: 'zelvori-first-load-groups',
    apply: 'build',
    buildEnd() {
      const closure = (start: string, into: Set<string>) => {
        const stack = [start]
        while (stack.length) {
          const id = stack.pop() as string
          // Vant's index names every component it has. A component comes through it with its
          // style module beside it (vant/es/<name>/style/index.mjs): that says which to follow.
          if (into.has(id) || /[\\/]node_modules[\\/]vant[\\/]es[\\/]index\.m?js$/.test(id)) continue
          into.add(id)
          const imported = this.getModuleInfo(id)?.importedIds ?? []
          stack.push(...imported)
          for (const dependency of imported) {
            const style = /^(.*[\\/]node_modules[\\/]vant[\\/]es[\\/][\w-]+)[\\/]style[\\/]index\.m?js$/.exec(dependency)
            const component = style && `${style[1]}/index.mjs`
            if (component && this.getModuleInfo(component)) stack.push(component)
          }
        }
        return into
      }
      app.clear()
      firstGoods.clear()
      firstScreen.clear()
      firstScreenShared.clear()
      const entryId = `${root}/${entry}`
      closure(entryId, app)
      app.delete(entryId)
      const wanted = new Set(sources.map((source) => `${root}/${source}`))
      const needed = new Set<string>()
      for (const source of wanted) closure(source, needed)
      for (const id of needed) if (!app.has(id) && !wanted.has(normal(id))) firstGoods.add(id)
      const kindIds = new Set(kindSources.map((source) => `${root}/${source}`))
      const kinds = new Set<string>()
      for (const id of kindIds) closure(id, kinds)
      // What the lazily loaded modules other than these sources and kinds need.
      const elsewhere = new Set<string>()
      for (const id of this.getModuleIds()) {
        const info = this.getModuleInfo(id)
        if (info && info.dynamicImporters.length > 0 && !kindIds.has(normal(id)) && !wanted.has(normal(id))) closure(id, elsewhere)
      }
      for (const id of kinds) {
        if (app.has(id) || needed.has(id)) continue
        if (elsewhere.has(id)) firstScreenShared.add(id)
        else firstScreen.add(id)
      }
    },
  }
  const group = (name: string, members: Set<string>, priority: number) => ({
    name,
    test: (id: string): boolean => members.has(id),
    priority,
    includeDependenciesRecursively: false,
  })
  return { plugin, groups: [group('app', app, 3), group('first-goods', firstGoods, 2), group('first-screen', firstScreen, 1), group('first-screen-shared', firstScreenShared, 1)] }
}

export function preloadFirstGoods(rootDir: string, sources: readonly string[] = FIRST_GOODS_SOURCES): Plugin {
  const wanted = new Set(sources.map((source) => `${rootDir.replace(/\\/g, '/').replace(/\/$/, '')}/${source}`))
  return {
    name: 'zelvori-first-goods-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle
        if (!bundle) return undefined
        const chunks = Object.values(bundle).filter((output): output is Rollup.OutputChunk => output.type === 'chunk')
        const already = new Set([...html.matchAll(/(?:src|href)="\.?\/?([^"]+)"/g)].map((match) => match[1]))
        const scripts: string[] = []
        const styles: string[] = []
        const visit = (chunk: Rollup.OutputChunk | undefined): void => {
          if (!chunk || scripts.includes(chunk.fileName)) return
          scripts.push(chunk.fileName)
          for (const imported of chunk.imports) visit(bundle[imported] as Rollup.OutputChunk | undefined)
          for (const css of (chunk as { viteMetadata?: { importedCss: Set<string> } }).viteMetadata?.importedCss ?? []) {
            if (!styles.includes(css)) styles.push(css)
          }
        }
        // What the entry script imports comes first: nothing runs before it.
        for (const chunk of chunks) if (chunk.isEntry) chunk.imports.forEach((imported) => visit(bundle[imported] as Rollup.OutputChunk | undefined))
        for (const chunk of chunks) {
          const id = chunk.facadeModuleId?.replace(/\\/g, '/')
          if (id && wanted.has(id)) visit(chunk)
        }
        const tags: HtmlTagDescriptor[] = [
          ...scripts.filter((file) => !already.has(file)).map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `./${file}` }, injectTo: 'head' as const })),
          // Applied at once: nothing is drawn before the scripts have run, which arrive after
          // these, and a style the loader still had to apply would hold each page's code back.
          ...styles.filter((file) => !already.has(file)).map((file) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: `./${file}` }, injectTo: 'head' as const })),
        ]
        return tags
      },
    },
  }
}
