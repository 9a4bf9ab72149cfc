import { describe, expect, it } from 'vitest'
import { firstLoadGroups } from './first-goods-preload.config'

const ROOT = '/app'

/** Runs the plugin's graph step over a module graph given as importer → static imports. */
function groupsOf(graph: Record<string, string[]>, sources: string[], kindSources: string[] = []) {
  const { plugin, groups } = firstLoadGroups(ROOT, 'src/main.ts', sources, kindSources)
  const context = { getModuleInfo: (id: string) => ({ importedIds: graph[id] ?? [] }) }
  ;(plugin.buildEnd as unknown as (this: typeof context) => void).call(context)
  const members = (name: string) => Object.keys(graph).filter((id) => groups.find((group) => group.name === name)?.test(id)).sort()
  return { app: members('app'), firstGoods: members('first-goods'), firstKinds: members('first-screen-kinds') }
}

describe('firstLoadGroups', () => {
  it('puts what the entry needs in "app" and what only the first goods need in "first-goods", sources apart', () => {
    const graph = {
      '/app/src/main.ts': ['/app/src/App.ts', '/app/node_modules/vue/index.js'],
      '/app/src/App.ts': ['/app/node_modules/vue/index.js'],
      '/app/node_modules/vue/index.js': [],
      '/app/src/home.vue': ['/app/src/q-icon.vue', '/app/src/App.ts', '/app/node_modules/vant/es/loading/index.mjs', '/app/node_modules/vant/es/index.mjs'],
      '/app/src/good.vue': ['/app/src/q-icon.vue', '/app/src/water-fall.vue'],
      '/app/src/q-icon.vue': [],
      '/app/src/water-fall.vue': [],
      '/app/node_modules/vant/es/loading/index.mjs': [],
      '/app/node_modules/vant/es/index.mjs': ['/app/src/calendar-of-vant.ts'],
      '/app/src/calendar-of-vant.ts': [],
      '/app/src/other-page.vue': ['/app/src/q-icon.vue'],
    }
    expect(groupsOf(graph, ['src/home.vue', 'src/good.vue'])).toEqual({
      app: ['/app/node_modules/vue/index.js', '/app/src/App.ts'],
      // Vant's index, which names every component, is not followed.
      firstGoods: ['/app/node_modules/vant/es/loading/index.mjs', '/app/src/q-icon.vue', '/app/src/water-fall.vue'],
      firstKinds: [],
    })
  })

  it('merges the first-screen kinds and their own decoration modules, but leaves what they share with pages apart', () => {
    const D = '/app/src/decoration/components'
    const graph = {
      '/app/src/main.ts': ['/app/src/App.ts'],
      '/app/src/App.ts': [],
      '/app/src/home.vue': [`${D}/good/goodPrice.ts`],
      [`${D}/good/goodPrice.ts`]: [],
      [`${D}/sec-kill/sec-kill.vue`]: [`${D}/sec-kill/secKillSession.ts`, `${D}/good/goodPrice.ts`, '/app/src/apis/secKill.ts', '/app/node_modules/vant/es/swipe/index.mjs', '/app/src/App.ts'],
      [`${D}/sec-kill/secKillSession.ts`]: [],
      [`${D}/search/search.vue`]: [],
      '/app/src/apis/secKill.ts': [],
      '/app/node_modules/vant/es/swipe/index.mjs': [],
    }
    expect(groupsOf(graph, ['src/home.vue'], ['src/decoration/components/sec-kill/sec-kill.vue', 'src/decoration/components/search/search.vue']).firstKinds).toEqual([
      `${D}/search/search.vue`,
      `${D}/sec-kill/sec-kill.vue`,
      `${D}/sec-kill/secKillSession.ts`,
    ])
  })
})
