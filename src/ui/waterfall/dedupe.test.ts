/*
 * Checks dedupeColumns on small hand-built columns, with the random source replaced by fixed
 * numbers so that each draw is predictable. Results are compared through ids, which turns cells
 * into short labels.
 */
import { describe, expect, it } from 'vitest'
import { dedupeColumns } from './dedupe'

type Cell = { id?: string; index: number }

/**
 * A cell with id a at index 0 reads a0; one without an id gets a dash, as in -3.
 */
const ids = (columns: Cell[][]) => columns.map((column) => column.map((cell) => `${cell.id ?? '-'}${cell.index}`))

describe('dedupeColumns', () => {
  const columns: Cell[][] = [
    [
      { id: 'a', index: 0 },
      { id: 'b', index: 2 },
      { id: 'a', index: 4 },
    ],
    [
      { id: 'a', index: 1 },
      { index: 3 },
      { index: 5 },
    ],
  ]

  it('keeps the first of an identity within a column and leaves cells without one', () => {
    expect(ids(dedupeColumns([columns[0]!, []], 'id'))).toEqual([['a0', 'b2'], []])
    expect(ids(dedupeColumns([[{ index: 0 }, { index: 1 }]], 'id'))).toEqual([['-0', '-1']])
  })

  // Identity a is left once in each column, so the draw picks from [0, 1]: floor(0 * 2) = 0 keeps
  // a0, floor(0.99 * 2) = 1 keeps a1.
  it.each([
    { random: 0, kept: [['a0', 'b2'], ['-3', '-5']] },
    { random: 0.99, kept: [['b2'], ['a1', '-3', '-5']] },
  ])('leaves an identity found in two columns in the one drawn ($random)', ({ random, kept }) => {
    expect(ids(dedupeColumns(columns, 'id', () => random))).toEqual(kept)
  })

  it('draws among the columns uniformly', () => {
    // With three places, 0.34 * 3 = 1.02 and 0.67 * 3 = 2.01, so each number falls just inside its
    // own third.
    const draws = [0, 0.34, 0.67].map((random) =>
      dedupeColumns([[{ id: 'x', index: 0 }], [{ id: 'x', index: 1 }], [{ id: 'x', index: 2 }]], 'id', () => random),
    )
    expect(draws.map((result) => result.findIndex((column) => column.length === 1))).toEqual([0, 1, 2])
  })
})
