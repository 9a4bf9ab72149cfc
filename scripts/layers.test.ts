/*
 * Runs `checkLayers` over small made-up source trees and compares the problems it returns with
 * what each tree should give. A tree is an object from file path to file text, with paths relative
 * to `src/`, so `core/money.ts` comes back in a message as `src/core/money.ts`. The first table
 * holds trees that break a rule, each with a piece of the message it must cause. The second holds
 * trees that come close to breaking one and must give no problem. The constants above the tables
 * supply text that several rows share, so a change to one reaches rows in both tables.
 */
import { describe, expect, it } from 'vitest'
import { checkLayers } from './layers.mjs'

/**
 * Serves as the target of the upward imports into `stores/`, and also stands in trees that must
 * pass. Its own text therefore has to keep every rule: a use of a browser global or an import from
 * `features/` here would add a problem to the passing rows that spread `stores` and break them.
 * The import from `pinia` names a package and not a file of the tree, so it crosses no layer.
 */
const store = "import { defineStore } from 'pinia'\nexport const useCartStore = defineStore('cart', {})\n"
/**
 * Both files are needed because rows import the folder in two ways: `@/stores/cart` must resolve
 * to `src/stores/cart.ts`, while `@/stores/` with its closing slash must resolve to
 * `src/stores/index.ts`. The index imports from `./cart` and the cart does not import back, so the
 * pair forms no import circle. Rows add it with `...stores` beside the file under test; without
 * the target file in the tree there would be no resolved path to expect.
 */
const stores = { 'stores/cart.ts': store, 'stores/index.ts': "export { useCartStore } from './cart'\n" }
const component = (script: string) => `<template><div /></template>\n<script setup lang="ts">\n${script}</script>\n`

// The rows fix this order from below: `core` lies under `stores`, `apis` under `ui`, and `ui` with
// `decoration` as one layer under `commerce`, which lies under `features`. `platform` may not
// import a feature, while `main.ts` may. Being in one layer does not excuse everything: two
// features meet only through `index.ts`, and two files of `apis` that import each other are a
// circle, even though one of the two imports is type-only.
describe('layer check', () => {
  it.each([
    // imports
    ['a static import upwards', { 'core/money.ts': "import { useCartStore } from '@/stores/cart'\n", ...stores }, 'src/core/money.ts:1: imports upwards: src/stores/cart.ts (core → stores)'],
    ['a type-only import upwards', { 'apis/coupon.ts': "import type { CouponCard } from '@/ui/coupon/card'\n", 'ui/coupon/card.ts': 'export interface CouponCard {}\n' }, 'src/apis/coupon.ts:1: imports upwards: src/ui/coupon/card.ts'],
    ['an import type node upwards', { 'core/money.ts': "export type Cart = ReturnType<typeof import('@/stores/cart').useCartStore>\n", ...stores }, 'src/core/money.ts:1: imports upwards: src/stores/cart.ts'],
    ['a dynamic import upwards', { 'platform/app.ts': "const load = () => import('../features/cart/pages/Cart.vue')\n", 'features/cart/pages/Cart.vue': '<template />' }, 'src/platform/app.ts:1: imports upwards'],
    ['an import of a folder', { 'core/money.ts': "import { useCartStore } from '@/stores/'\n", ...stores }, 'src/core/money.ts:1: imports upwards: src/stores/index.ts'],
    ['a circle through folder imports', { 'core/request/index.ts': "import { b } from '..'\nexport const a = 1\n", 'core/index.ts': "import { a } from './request'\nexport const b = a\n" }, 'import circle: src/core/index.ts → src/core/request/index.ts → src/core/index.ts'],
    ['an import() of a template with a value in it', { 'routes/pageRegistry.ts': 'export const load = (name: string) => import(`@/features/${name}/index.ts`)\n' }, 'src/routes/pageRegistry.ts:1: import() of a computed path'],
    ['import.meta.glob', { 'routes/pageRegistry.ts': "export const pages = import.meta.glob('../features/*/pages/*.vue')\n" }, 'src/routes/pageRegistry.ts:1: import.meta.glob'],
    ['an import after a string holding a comment opener', { 'core/path.ts': "const all = '/*'\nimport { useCartStore } from '@/stores/cart'\nconst end = '*/'\n", ...stores }, 'src/core/path.ts:2: imports upwards: src/stores/cart.ts'],
    [
      "a component's second script block",
      { 'ui/card.vue': "<script lang=\"ts\">\nexport const x = 1\n</script>\n<template><div /></template>\n<script setup lang=\"ts\">\nimport { cartRules } from '@/features/cart'\n</script>\n", 'features/cart/index.ts': 'export const cartRules = 1\n' },
      'src/ui/card.vue:6: imports upwards: src/features/cart/index.ts (ui/decoration → features)',
    ],
    ['a widget that imports the shop layer', { 'ui/badge.vue': component("import { cartRules } from '@/commerce/cart/cartRules'\n"), 'commerce/cart/cartRules.ts': 'export const cartRules = 1\n' }, 'src/ui/badge.vue:3: imports upwards: src/commerce/cart/cartRules.ts (ui/decoration → commerce)'],
    ['the shop layer importing a feature', { 'commerce/pendingOrder.ts': "import { cartRules } from '@/features/cart'\n", 'features/cart/index.ts': 'export const cartRules = 1\n' }, 'src/commerce/pendingOrder.ts:1: imports upwards: src/features/cart/index.ts (commerce → features)'],
    ['a reach into another feature', { 'features/goods/a.ts': "import { rule } from '@/features/cart/cartRules'\n", 'features/cart/cartRules.ts': 'export const rule = 1\n' }, 'src/features/goods/a.ts:1: reaches into another feature: src/features/cart/cartRules.ts (import from features/cart/index.ts)'],
    [
      'a circle',
      { 'apis/order.ts': "import { a } from './orderRecord'\nexport const b = 1\n", 'apis/orderRecord.ts': "import type { b } from './order'\nexport const a = 1\n" },
      'import circle: src/apis/order.ts → src/apis/orderRecord.ts → src/apis/order.ts',
    ],
    ['an import of test code', { 'ui/card.ts': "import { fakeShop } from '@/test/shops'\n", 'test/shops.ts': 'export const fakeShop = 1\n' }, 'src/ui/card.ts:1: imports test code: src/test/shops.ts'],
    ['a new top folder whose file imports nothing', { 'widgets/badge.ts': 'export const badge = 1\n' }, 'src/widgets/badge.ts:1: lies in no layer'],
    ['a script among the pictures', { 'static/images/index.ts': 'export const logo = 1\n' }, 'src/static/images/index.ts:1: lies in no layer'],
    // browser globals
    ['window. in a component', { 'ui/mask.vue': component('const width = window.innerWidth\n') }, "src/ui/mask.vue:3: uses the browser's window outside src/platform/"],
    ['window?.x', { 'ui/a.ts': 'export const go = () => window?.scrollTo(0, 0)\n' }, "src/ui/a.ts:1: uses the browser's window"],
    ["window['x']", { 'ui/a.ts': "export const width = window['innerWidth']\n" }, "src/ui/a.ts:1: uses the browser's window"],
    ['the window destructured', { 'ui/a.ts': 'export const { innerWidth } = window\n' }, "src/ui/a.ts:1: uses the browser's window"],
    ['a bare addEventListener', { 'features/home/a.ts': "addEventListener('resize', () => undefined)\n" }, "src/features/home/a.ts:1: uses the browser's addEventListener"],
    ['globalThis.window', { 'core/a.ts': 'export const win = globalThis.window\n' }, "src/core/a.ts:1: uses the browser's globalThis"],
    ['localStorage', { 'stores/a.ts': "export const token = localStorage.getItem('token')\n" }, "src/stores/a.ts:1: uses the browser's localStorage"],
    ['navigator', { 'ui/a.ts': 'export const phone = /Mobile/.test(navigator.userAgent)\n' }, "src/ui/a.ts:1: uses the browser's navigator"],
    ['location', { 'features/home/a.ts': 'export const back = () => location.reload()\n' }, "src/features/home/a.ts:1: uses the browser's location"],
    ['a location shorthand in an object', { 'features/home/a.ts': 'export const where = () => ({ location })\n' }, "src/features/home/a.ts:1: uses the browser's location"],
    ['history used where only another function declares it', { 'features/home/a.ts': 'export function a() {\n  const history: string[] = []\n  return history\n}\nexport const b = () => history.back()\n' }, "src/features/home/a.ts:5: uses the browser's history"],
    ['an IntersectionObserver and computed styles', { 'ui/a.ts': 'export const watch = new IntersectionObserver(() => undefined)\nexport const style = (box: Element) => getComputedStyle(box)\n' }, "src/ui/a.ts:2: uses the browser's getComputedStyle"],
    // what the tree holds
    ['an envelope code compared in a feature', { 'features/wallet/a.ts': 'export const ok = (answer: { code: number }) => answer.code === 200\n' }, 'src/features/wallet/a.ts:1: compares an envelope code (answer.code === 200)'],
    ['an envelope code read by a switch', { 'ui/a.ts': 'export function text(code: number) {\n  switch (code) {\n    case 30038:\n      return 1\n  }\n}\n' }, 'src/ui/a.ts:3: compares an envelope code (case 30038)'],
    ['an envelope code compared the other way round', { 'stores/a.ts': "export const ok = (body: { code?: unknown }) => 200 !== body['code']\n" }, 'src/stores/a.ts:1: compares an envelope code'],
    ["a page's query read by hand", { 'features/shop/pages/Shop.vue': component("import { onLoad } from '@/platform/lifecycle'\nonLoad((query) => console.log(query.shopId))\n"), 'platform/lifecycle.ts': 'export const onLoad = (f: (q: Record<string, string>) => void) => f\n' }, 'src/features/shop/pages/Shop.vue:4: reads query.shopId by hand'],
    ["a route's query read by hand", { 'features/shop/a.ts': "export const id = (route: { query: Record<string, string> }) => route.query['id']\n" }, "src/features/shop/a.ts:1: reads route.query['id'] by hand"],
    ['storage by key in a feature', { 'features/shop/a.ts': "import { getStorageSync } from '@/platform/storage'\nexport const seen = getStorageSync('seen')\n", 'platform/storage.ts': 'export const getStorageSync = (key: string) => key\n' }, 'src/features/shop/a.ts:1: uses storage by key (src/platform/storage.ts)'],
    ['the keyed store in a widget', { 'ui/a.ts': "import { appStorage } from '@/core/storage'\nexport const seen = appStorage\n", 'core/storage.ts': 'export const appStorage = 1\n' }, 'src/ui/a.ts:1: uses storage by key (src/core/storage.ts)'],
    ['any in a type', { 'core/a.ts': 'export const read = (value: Record<string, any>) => value\n' }, 'src/core/a.ts:1: any'],
    ['any in the platform beside its handlers', { 'platform/app.ts': 'export const app: { globalData: any } = { globalData: {} }\n' }, 'src/platform/app.ts:1: any'],
  ])('fails on %s', (_, files, problem) => {
    expect(checkLayers(files).join('\n')).toContain(problem)
  })

  // Many rows are the allowed twin of a failing one and mark where a rule stops. Comparing
  // `answer.code` with 200 fails in a feature but passes in `apis/` and `core/request/`, and a
  // feature may compare it with a named constant. Reading `query.shopId` from a handler's argument
  // fails, but reading a `query` the function built, or writing to one, passes. `import()` of a
  // template string passes when it has no value in it. A change that tightens a rule should be
  // tried against its twin here first.
  it.each([
    ['an import through the other feature’s index.ts', { 'features/goods/a.ts': "import { rule } from '@/features/cart'\n", 'features/cart/index.ts': "export { rule } from './cartRules'\n", 'features/cart/cartRules.ts': 'export const rule = 1\n' }],
    ['imports downwards and within a feature', { 'features/cart/pages/Cart.vue': "<script setup lang=\"ts\">\nimport { useCartStore } from '@/stores/cart'\nimport { rule } from '../cartRules'\n</script>\n", 'features/cart/cartRules.ts': "import { toast } from '@/platform/ui'\nexport const rule = 1\n", 'platform/ui.ts': 'export const toast = 1\n', ...stores }],
    ['folder imports downwards', { 'apis/a.ts': "import { client } from '@/core/request/'\nimport { b } from '.'\nexport const a = client + b\n", 'apis/index.ts': 'export const b = 1\n', 'core/request/index.ts': 'export const client = 1\n' }],
    ['a dynamic import of one string', { 'routes/pageRegistry.ts': 'export const load = () => import(`@/core/money`)\n', 'core/money.ts': 'export const money = 1\n' }],
    ['the app shell importing a feature and the platform using the window', { 'main.ts': "import { start } from '@/features/home'\n", 'features/home/index.ts': 'export const start = 1\n', 'platform/app.ts': 'window.addEventListener("load", () => undefined)\nexport const width = innerWidth\n' }],
    ['tests, which may reach anything', { 'core/money.test.ts': "import { useCartStore } from '@/stores/cart'\nwindow.scrollTo(0, 0)\nconst x: any = 1\n", ...stores }],
    ['packages, virtual modules, a word in a comment and in a string', { 'routes/pageRegistry.ts': "// window.open is never called here\nimport { builtFlags } from 'virtual:page-loaders'\nimport { ref } from 'vue'\nexport const text = 'location.href /* any'\n" }],
    [
      'names a file declares itself',
      {
        'features/catalog/searchHistory.ts': 'export const history = { words: [] as string[] }\n',
        'features/catalog/a.ts': [
          "import { history } from './searchHistory'",
          'export const words = () => history.words',
          'export const city = (location: { city: string }) => location.city',
          'export function open(navigator: { go(): void }) {',
          '  navigator.go()',
          '}',
          'export const { document } = { document: 1 }',
          'export const shown = document',
          'export const place = (props: { location: string }) => {',
          '  const { location } = props',
          '  return { location }',
          '}',
          'var self = 1',
          'export const me = self',
        ].join('\n'),
        'features/catalog/Search.vue': component('import { ref } from \'vue\'\nconst history = ref<string[]>([])\nhistory.value.push(\'a\')\n'),
      },
    ],
    [
      'the names as members, keys and types',
      {
        'features/shop/a.ts': [
          'interface Shop { location: string; history: string[] }',
          'export const where = (shop: Shop) => shop.location',
          'export const empty: Shop = { location: "", history: [] }',
          'export type Win = typeof window',
          'export class Place { open() {} location = 1 }',
        ].join('\n'),
      },
    ],
    [
      'code compared with a named code, and other numbers compared',
      {
        'features/shop/a.ts': "import { SHOP_NAME_TAKEN } from '@/apis/shop'\nexport const taken = (answer: { code: number }) => answer.code === SHOP_NAME_TAKEN\nexport const ok = (file: { statusCode: number }) => file.statusCode === 200\nexport const empty = (code: string) => code === ''\n",
        'apis/shop.ts': 'export const SHOP_NAME_TAKEN = 100003\nexport const ok = (answer: { code: number }) => answer.code === 200\n',
        'core/request/answer.ts': 'export const ok = (body: { code: number }) => body.code !== 200\n',
      },
    ],
    [
      "a query the feature builds itself, and one read through the page's definition",
      {
        'features/catalog/a.ts': [
          'export function load(shopId: string) {',
          '  const query = { shopId, size: 10 }',
          '  return query.size',
          '}',
          'export function filter(first: boolean) {',
          '  let query',
          '  if (first) query = { firstId: 1 }',
          '  else query = { secondId: 2 }',
          '  return query.firstId',
          '}',
          'export const read = (page: { read(q: object): { id: string } }, query: Record<string, string>) => page.read(query).id',
          'export const write = (query: Record<string, string>) => { query.id = "1" }',
        ].join('\n'),
      },
    ],
    [
      'storage where it is kept, and the fixed readers anywhere',
      {
        'platform/storage.ts': 'export const getStorageSync = (key: string) => key\nexport interface StorageBackend {}\n',
        'core/storage.ts': "import { getStorageSync } from '@/platform/storage'\nexport const appStorage = getStorageSync\nexport const answerCache = 1\n",
        'core/handoff.ts': "import { appStorage } from '@/core/storage'\nexport const defineHandoff = appStorage\n",
        'core/request/RequestClient.ts': "import { answerCache } from '@/core/storage'\nexport const cache = answerCache\n",
        'stores/user.ts': "import { appStorage } from '@/core/storage'\nexport const user = appStorage\n",
        'ui/fake.ts': "import type { StorageBackend } from '@/platform/storage'\nexport type Backend = StorageBackend\n",
        'features/shop/a.ts': "import { defineHandoff } from '@/core/handoff'\nexport const handoff = defineHandoff\n",
      },
    ],
    [
      'the shop layer between the widgets and the features',
      {
        'ui/count.ts': 'export const count = 1\n',
        'decoration/block.ts': 'export const block = 1\n',
        'commerce/pendingOrder.ts': "import { count } from '@/ui/count'\nimport { block } from '@/decoration/block'\nexport const order = count + block\n",
        'features/cart/a.ts': "import { order } from '@/commerce/pendingOrder'\nexport const cart = order\n",
      },
    ],
    ["any in the platform's handler types", { 'platform/lifecycle.ts': 'export const on = (handler: (...args: any[]) => void) => handler\nexport const anyway = 1\n' }],
  ])('lets through %s', (_, files) => {
    // Unlike the check of the first table, this one is exact: a single problem of whatever kind,
    // from whichever file of the tree, fails the row, and the message shows up in the printed
    // difference. Helper files in a row must therefore keep all the rules too, not just the one
    // its name speaks of. A helper put in a folder that belongs to no layer, as `widgets/` does
    // above, would fail the row even if it imported nothing.
    expect(checkLayers(files)).toEqual([])
  })
})
