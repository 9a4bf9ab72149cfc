// Lists the build and the size check read alike, so the two cannot drift apart. Plain
// JavaScript: the size check runs on Node without a TypeScript step.

/** Source files whose chunks `/#/` needs before it can draw its first goods (index.html preloads them). */
export const FIRST_GOODS_SOURCES = [
  'src/features/home/pages/Entry.vue',
  'src/decoration/components/good/good.vue',
  'src/decoration/components/blank-placeholder/blank-placeholder.vue',
]

/**
 * The decoration kinds that open most homes: the compose block's parts, carousels, navigation
 * icons, the flash sale, the picture cube and the wide picture. The build puts them, with what
 * they need beyond the first load, in one chunk and one style sheet (`first-screen`): on the
 * phone's six connections their twenty-odd small files took four or five round trips.
 */
export const FIRST_SCREEN_KIND_SOURCES = [
  'src/decoration/components/compose-swiper/compose-swiper.vue',
  'src/decoration/components/swiper/swiper.vue',
  'src/decoration/components/compose-location/compose-location.vue',
  'src/decoration/components/search/search.vue',
  'src/decoration/components/shop-nav/shop-nav.vue',
  'src/decoration/components/sec-kill/sec-kill.vue',
  'src/decoration/components/cube-box/cube-box.vue',
  'src/decoration/components/resize-image/resize-image.vue',
]

/** The route table, relative to the repository's root. */
export const ROUTE_TABLE_FILE = 'src/routes/routeTable.ts'

/** The entry page's address, as the route table's `ENTRY_PAGE` names it. */
export function entryPage(routeTableSource) {
  const match = /\bENTRY_PAGE\s*=\s*'([^']+)'/.exec(routeTableSource)
  if (!match) throw new Error('the route table names no ENTRY_PAGE')
  return match[1]
}

/**
 * The route table's entries in order: each address (written out, or named by an upper-case
 * constant the file exports) with the page file it names, relative to `src/`, when it has one.
 */
export function routeEntries(routeTableSource) {
  const named = new Map([...routeTableSource.matchAll(/\bexport const (\w+) = '([^']+)'/g)].map((match) => [match[1], match[2]]))
  return [...routeTableSource.matchAll(/\{\s*path:\s*(?:'([^']+)'|([A-Z][A-Z0-9_]*)\b)([^}]*)\}/g)].map((match) => {
    const path = match[1] ?? named.get(match[2])
    if (path === undefined) throw new Error(`the route table names no path ${match[2]}`)
    const page = /\bpage:\s*'([^']+)'/.exec(match[3] ?? '')?.[1]
    return page === undefined ? { path } : { path, page }
  })
}

/** The route table's paths in order. */
export function routePaths(routeTableSource) {
  return routeEntries(routeTableSource).map((entry) => entry.path)
}
