/*
 * Checks builtRoutes against a temporary source directory with one real page file, since the
 * function looks on the disk for the page a route names.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { builtRoutes } from './page-loaders.config.ts'

describe('built routes', () => {
  // Made while the suite is collected, so the directory and its page are there before either test
  // runs.
  const srcDir = mkdtempSync(join(tmpdir(), 'zelvori-routes-'))
  mkdirSync(join(srcDir, 'features/cart/pages'), { recursive: true })
  writeFileSync(join(srcDir, 'features/cart/pages/Cart.vue'), '<template><div /></template>')

  it('keeps the routes that name a page and leaves out those that do not', () => {
    const routes = [{ path: 'pages/modules/car/car', page: 'features/cart/pages/Cart.vue' }, { path: 'pluginPackage/live/views/Studio' }]
    expect(builtRoutes(srcDir, routes)).toEqual([routes[0]])
  })

  it('stops the build on a page file that does not exist', () => {
    expect(() => builtRoutes(srcDir, [{ path: 'a/B', page: 'features/a/pages/B.vue' }])).toThrow('a/B → src/features/a/pages/B.vue')
  })
})
