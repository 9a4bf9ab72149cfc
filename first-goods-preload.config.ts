/**
 * `/#/` needs the entry page, the home tab and the kinds that draw its goods before anything
 * shows, and each would otherwise be asked for only once the one before has run. This puts them
 * (with their static imports and styles) into index.html as preloads, so they arrive beside
 * the entry script. The size check counts them in the first load.
 */
import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite'

export const FIRST_GOODS_SOURCES = [
  'src/pages/platform/Index.vue',
  'src/pages/modules/home/home.vue',
  'src/decoration/components/good/good.vue',
  'src/decoration/components/blank-placeholder/blank-placeholder.vue',
]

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
        for (const chunk of chunks) {
          const id = chunk.facadeModuleId?.replace(/\\/g, '/')
          if (id && wanted.has(id)) visit(chunk)
        }
        const tags: HtmlTagDescriptor[] = [
          ...scripts.filter((file) => !already.has(file)).map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `./${file}` }, injectTo: 'head' as const })),
          // Preloaded, not applied: the page applies them when it draws the parts they belong to.
          ...styles.filter((file) => !already.has(file)).map((file) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `./${file}` }, injectTo: 'head' as const })),
        ]
        return tags
      },
    },
  }
}
