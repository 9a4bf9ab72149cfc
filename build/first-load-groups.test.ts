/*
 * Checks how a module graph is shared out among the chunks of the first load. Each case writes a
 * small graph by hand, and groupsOf passes it to the plugin's buildEnd through a stub context. It
 * then asks each group's test which ids of the graph it takes. The groups are asked only after
 * buildEnd has run, since that step is what reads the graph.
 */
import { describe, expect, it } from 'vitest'
import { firstLoadGroups } from './first-goods-preload.config'

const ROOT = '/app'
const VANT = '/app/node_modules/vant/es'

/**
 * Runs the plugin's graph step over a module graph given as importer → static imports;
 * `lazy` lists the modules something imports dynamically.
 */
function groupsOf(graph: Record<string, string[]>, sources: string[], kinds: string[] = [], lazy: string[] = []) {
  // Sources and kinds are paths relative to ROOT while the graph's ids are absolute, so
  // src/home.vue here stands for /app/src/home.vue there.
  const { plugin, groups } = firstLoadGroups(ROOT, 'src/main.ts', sources, kinds)
  const context = {
    getModuleIds: () => Object.keys(graph)[Symbol.iterator](),
    // An id outside the graph gives null, as Rollup does for a module it does not know. A lazy
    // module gets one made-up importer, enough to make its list non-empty.
    getModuleInfo: (id: string) => (id in graph ? { importedIds: graph[id], dynamicImporters: lazy.includes(id) ? ['/app/src/loader.ts'] : [] } : null),
  }
  ;(plugin.buildEnd as unknown as (this: typeof context) => void).call(context)
  // Only ids written in the graph can show up, and a group that does not exist gives an empty list
  // instead of an error. The sort frees the expected lists from the graph's order.
  const members = (name: string) => Object.keys(graph).filter((id) => groups.find((group) => group.name === name)?.test(id)).sort()
  return { app: members('app'), firstGoods: members('first-goods'), firstScreen: members('first-screen'), firstScreenShared: members('first-screen-shared') }
}

describe('firstLoadGroups', () => {
  it('puts what the entry needs in "app" and what only the first goods need in "first-goods", sources apart', () => {
    const graph = {
      '/app/src/main.ts': ['/app/src/App.ts', '/app/node_modules/vue/index.js'],
      '/app/src/App.ts': ['/app/node_modules/vue/index.js'],
      '/app/node_modules/vue/index.js': [],
      '/app/src/home.vue': ['/app/src/q-icon.vue', '/app/src/App.ts', `${VANT}/loading/index.mjs`, `${VANT}/index.mjs`],
      '/app/src/good.vue': ['/app/src/q-icon.vue', '/app/src/water-fall.vue'],
      '/app/src/q-icon.vue': [],
      '/app/src/water-fall.vue': [],
      [`${VANT}/loading/index.mjs`]: [],
      [`${VANT}/index.mjs`]: ['/app/src/calendar-of-vant.ts'],
      '/app/src/calendar-of-vant.ts': [],
      '/app/src/other-page.vue': ['/app/src/q-icon.vue'],
    }
    // App.ts is imported by home.vue as well, but the entry reaches it, so it belongs to "app"
    // alone. main.ts and the two source pages are expected in neither list.
    expect(groupsOf(graph, ['src/home.vue', 'src/good.vue'])).toMatchObject({
      app: ['/app/node_modules/vue/index.js', '/app/src/App.ts'],
      // Vant's index, which names every component, is not followed.
      firstGoods: [`${VANT}/loading/index.mjs`, '/app/src/q-icon.vue', '/app/src/water-fall.vue'],
    })
  })

  it('follows a Vant component imported through the index by its style module', () => {
    // The index leads to both swipe and calendar, but home.vue imports a style module only for
    // swipe.
    const graph = {
      '/app/src/main.ts': [],
      '/app/src/home.vue': [`${VANT}/index.mjs`, `${VANT}/swipe/style/index.mjs`],
      [`${VANT}/index.mjs`]: [`${VANT}/swipe/index.mjs`, `${VANT}/calendar/index.mjs`],
      [`${VANT}/swipe/style/index.mjs`]: [],
      [`${VANT}/swipe/index.mjs`]: ['/app/node_modules/vant/es/composables/use-touch.mjs'],
      '/app/node_modules/vant/es/composables/use-touch.mjs': [],
      [`${VANT}/calendar/index.mjs`]: [],
    }
    // The exact match also proves that calendar and the index itself stay out.
    expect(groupsOf(graph, ['src/home.vue']).firstGoods).toEqual([`${VANT}/composables/use-touch.mjs`, `${VANT}/swipe/index.mjs`, `${VANT}/swipe/style/index.mjs`])
  })

  it('puts the first screen kinds in "first-screen" and what pages elsewhere need too in "first-screen-shared"', () => {
    const graph = {
      '/app/src/main.ts': ['/app/src/App.ts'],
      '/app/src/App.ts': [],
      '/app/src/home.vue': ['/app/src/q-icon.vue'],
      '/app/src/q-icon.vue': [],
      '/app/src/kinds/swiper.vue': ['/app/src/App.ts', '/app/src/q-icon.vue', '/app/src/slides.ts', '/app/src/swipe.ts'],
      '/app/src/kinds/sec-kill.vue': ['/app/src/countdown.ts', '/app/src/swipe.ts'],
      '/app/src/slides.ts': [],
      '/app/src/swipe.ts': ['/app/src/touch.ts'],
      '/app/src/touch.ts': [],
      '/app/src/countdown.ts': [],
      // A page elsewhere draws a carousel of its own.
      '/app/src/goods-page.vue': ['/app/src/swipe.ts'],
    }
    // Nothing imports goods-page.vue statically, so this mark is the graph's only sign that it is
    // loaded at all. Its import of swipe.ts moves that module, and touch.ts behind it, to the
    // shared group.
    const lazy = ['/app/src/home.vue', '/app/src/kinds/swiper.vue', '/app/src/kinds/sec-kill.vue', '/app/src/goods-page.vue']
    expect(groupsOf(graph, ['src/home.vue'], ['src/kinds/swiper.vue', 'src/kinds/sec-kill.vue'], lazy)).toEqual({
      app: ['/app/src/App.ts'],
      firstGoods: ['/app/src/q-icon.vue'],
      firstScreen: ['/app/src/countdown.ts', '/app/src/kinds/sec-kill.vue', '/app/src/kinds/swiper.vue', '/app/src/slides.ts'],
      firstScreenShared: ['/app/src/swipe.ts', '/app/src/touch.ts'],
    })
  })
})
