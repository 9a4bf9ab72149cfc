/*
 * Guards the "{{origin}}" placeholder from two sides: the first test scans the JSON fixtures on
 * disk for a pinned local address, the second runs fillPlaceholders on a small answer and compares
 * the whole result.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
// @ts-expect-error plain script without types
import { fillPlaceholders } from './fixtures.mjs'

const fixturesDir = join(process.cwd(), 'sample-server', 'fixtures')

function fixtureFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => (entry.isDirectory() ? fixtureFiles(join(dir, entry.name)) : entry.name.endsWith('.json') ? [join(dir, entry.name)] : []))
}

describe('fixture answers', () => {
  it('name the sample server by "{{origin}}", so they follow the port and host the app was built for', () => {
    const pinned = fixtureFiles(fixturesDir).filter((file) => /\/\/(localhost|127\.0\.0\.1):\d+/.test(readFileSync(file, 'utf8')))
    expect(pinned.map((file) => file.slice(fixturesDir.length + 1))).toEqual([])
  })

  it('get the origin filled in, also inside texts holding JSON', () => {
    const answer = { data: { cashier: '{{origin}}/zurira/cashier?orderNoList=F1', list: ['{"url":"{{origin}}/static/a.webp"}'] } }
    expect(fillPlaceholders(answer, { origin: 'http://localhost:18800' })).toEqual({
      data: { cashier: 'http://localhost:18800/zurira/cashier?orderNoList=F1', list: ['{"url":"http://localhost:18800/static/a.webp"}'] },
    })
  })
})
