import { describe, expect, it } from 'vitest'
import { checkLayers } from './layers.mjs'

const store = "import { defineStore } from 'pinia'\nexport const useCartStore = defineStore('cart', {})\n"

describe('layer check', () => {
  it.each([
    ['a static import upwards', { 'core/money.ts': "import { useCartStore } from '@/stores/cart'\n", 'stores/cart.ts': store }, 'imports upwards: src/core/money.ts'],
    ['a type-only import upwards', { 'apis/coupon.ts': "import type { CouponCard } from '@/ui/coupon/card'\n", 'ui/coupon/card.ts': 'export interface CouponCard {}\n' }, 'imports upwards: src/apis/coupon.ts'],
    ['a dynamic import upwards', { 'platform/app.ts': "const load = () => import('../features/cart/pages/Cart.vue')\n", 'features/cart/pages/Cart.vue': '<template />' }, 'imports upwards: src/platform/app.ts'],
    [
      "a component's second script block",
      { 'ui/card.vue': "<script lang=\"ts\">\nexport const x = 1\n</script>\n<script setup lang=\"ts\">\nimport { cartRules } from '@/features/cart'\n</script>\n", 'features/cart/index.ts': 'export const cartRules = 1\n' },
      'imports upwards: src/ui/card.vue',
    ],
    ['a reach into another feature', { 'features/goods/a.ts': "import { rule } from '@/features/cart/cartRules'\n", 'features/cart/cartRules.ts': 'export const rule = 1\n' }, 'reaches into another feature: src/features/goods/a.ts → src/features/cart/cartRules.ts'],
    [
      'a circle',
      { 'apis/order.ts': "import { a } from './orderRecord'\nexport const b = 1\n", 'apis/orderRecord.ts': "import type { b } from './order'\nexport const a = 1\n" },
      'import circle: src/apis/order.ts → src/apis/orderRecord.ts → src/apis/order.ts',
    ],
    ['a browser global outside the platform', { 'ui/mask.vue': '<script setup lang="ts">\nconst width = window.innerWidth\n</script>\n' }, 'uses window. outside src/platform/: src/ui/mask.vue'],
  ])('fails on %s', (_, files, problem) => {
    expect(checkLayers(files).join('\n')).toContain(problem)
  })

  it.each([
    ['an import through the other feature’s index.ts', { 'features/goods/a.ts': "import { rule } from '@/features/cart'\n", 'features/cart/index.ts': "export { rule } from './cartRules'\n", 'features/cart/cartRules.ts': 'export const rule = 1\n' }],
    ['imports downwards and within a feature', { 'features/cart/pages/Cart.vue': "<script setup lang=\"ts\">\nimport { useCartStore } from '@/stores/cart'\nimport { rule } from '../cartRules'\n</script>\n", 'features/cart/cartRules.ts': "import { toast } from '@/platform/ui'\nexport const rule = 1\n", 'platform/ui.ts': 'export const toast = 1\n', 'stores/cart.ts': store }],
    ['the app shell importing a feature and the platform using the window', { 'main.ts': "import { start } from '@/features/home'\n", 'features/home/index.ts': 'export const start = 1\n', 'platform/app.ts': 'window.addEventListener("load", () => undefined)\n' }],
    ['tests, which may reach anything', { 'core/money.test.ts': "import { useCartStore } from '@/stores/cart'\nwindow.scrollTo(0, 0)\n", 'stores/cart.ts': store }],
    ['packages, virtual modules and a word in a comment', { 'routes/pageRegistry.ts': "// window.open is never called here\nimport { builtFlags } from 'virtual:page-loaders'\nimport { ref } from 'vue'\n" }],
  ])('lets through %s', (_, files) => {
    expect(checkLayers(files)).toEqual([])
  })
})
