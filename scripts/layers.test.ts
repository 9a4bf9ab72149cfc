import { describe, expect, it } from 'vitest'
import { checkLayers } from './layers.mjs'

const store = "import { defineStore } from 'pinia'\nexport const useCartStore = defineStore('cart', {})\n"
const stores = { 'stores/cart.ts': store, 'stores/index.ts': "export { useCartStore } from './cart'\n" }
const component = (script: string) => `<template><div /></template>\n<script setup lang="ts">\n${script}</script>\n`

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
  ])('fails on %s', (_, files, problem) => {
    expect(checkLayers(files).join('\n')).toContain(problem)
  })

  it.each([
    ['an import through the other feature’s index.ts', { 'features/goods/a.ts': "import { rule } from '@/features/cart'\n", 'features/cart/index.ts': "export { rule } from './cartRules'\n", 'features/cart/cartRules.ts': 'export const rule = 1\n' }],
    ['imports downwards and within a feature', { 'features/cart/pages/Cart.vue': "<script setup lang=\"ts\">\nimport { useCartStore } from '@/stores/cart'\nimport { rule } from '../cartRules'\n</script>\n", 'features/cart/cartRules.ts': "import { toast } from '@/platform/ui'\nexport const rule = 1\n", 'platform/ui.ts': 'export const toast = 1\n', ...stores }],
    ['folder imports downwards', { 'apis/a.ts': "import { client } from '@/core/request/'\nimport { b } from '.'\nexport const a = client + b\n", 'apis/index.ts': 'export const b = 1\n', 'core/request/index.ts': 'export const client = 1\n' }],
    ['a dynamic import of one string', { 'routes/pageRegistry.ts': 'export const load = () => import(`@/core/money`)\n', 'core/money.ts': 'export const money = 1\n' }],
    ['the app shell importing a feature and the platform using the window', { 'main.ts': "import { start } from '@/features/home'\n", 'features/home/index.ts': 'export const start = 1\n', 'platform/app.ts': 'window.addEventListener("load", () => undefined)\nexport const width = innerWidth\n' }],
    ['tests, which may reach anything', { 'core/money.test.ts': "import { useCartStore } from '@/stores/cart'\nwindow.scrollTo(0, 0)\n", ...stores }],
    ['packages, virtual modules, a word in a comment and in a string', { 'routes/pageRegistry.ts': "// window.open is never called here\nimport { builtFlags } from 'virtual:page-loaders'\nimport { ref } from 'vue'\nexport const text = 'location.href /*'\n" }],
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
  ])('lets through %s', (_, files) => {
    expect(checkLayers(files)).toEqual([])
  })
})
