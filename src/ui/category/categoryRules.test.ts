/*
 * Checks the category rules on small hand-made trees, without mounting a page. The fold is tested
 * through withFoldCell and gridCells together, since the second recognises a foldable list by the
 * cell the first appends. The anchors follow the same chain: the merge writes a flag, the scroll
 * spy picks one by position, and entryIndexOfAnchor leads it back to the configured entry.
 */
import { describe, expect, it } from 'vitest'
import {
  entryIndexOfAnchor,
  gridCells,
  groupRuns,
  mergeStyleOneTree,
  readCategoryConfig,
  spyAnchor,
  withFoldCell,
  type CategoryEntry,
  type CategoryNode,
} from './categoryRules'

/**
 * The goods count may be text as well as a number, and defaults to 1 so that a node has goods
 * unless a test says otherwise.
 */
const node = (id: string, productNumber: number | string = 1, children?: CategoryNode[]): CategoryNode => ({ id, name: `类${id}`, productNumber, children })
const levelTwo = (count: number) => Array.from({ length: count }, (_, i) => node(String(i + 1)))

describe('the level-2 grid fold', () => {
  // Reduces the grid to a readable list: the id for a category, the kind for the two fold cells.
  const kinds = (children: CategoryNode[], folded: boolean) =>
    gridCells(withFoldCell(children), folded).map((cell) => (cell.kind === 'category' ? String(cell.node.id) : cell.kind))

  it('shows ten categories as they are, folded or not', () => {
    // Ten is the limit itself, so no fold cell is added and the folded flag has no effect.
    expect(withFoldCell(levelTwo(10))).toHaveLength(10)
    expect(kinds(levelTwo(10), true)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'])
    expect(kinds(levelTwo(10), false)).toEqual(kinds(levelTwo(10), true))
  })

  it('folds eleven categories to nine and 查看更多, and unfolds to all eleven and 收起', () => {
    expect(withFoldCell(levelTwo(11)).at(-1)).toEqual({ id: '-1', categoryImg: '', name: '收起' })
    // Folding hides two categories, not one: nine and the "more" cell fill ten places.
    expect(kinds(levelTwo(11), true)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', 'more'])
    expect(kinds(levelTwo(11), false)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', 'less'])
  })
})

describe('the runs of a long tree', () => {
  it('cuts each group into runs of at most the size, in order, the first carrying the title, an empty group one empty run', () => {
    // Five entries in runs of two give 2, 2 and 1. The empty group keeps one run, without which
    // its title would have nowhere to be drawn.
    const runs = groupRuns([node('a', 1, levelTwo(5)), node('b', 1, []), node('c', 1, levelTwo(2))], 2)
    expect(runs.map((run) => [String(run.group.id), run.first, run.cells.map((cell) => String(cell.id))])).toEqual([
      ['a', true, ['1', '2']],
      ['a', false, ['3', '4']],
      ['a', false, ['5']],
      ['b', true, []],
      ['c', true, ['1', '2']],
    ])
  })
})

describe('the style-1 tree', () => {
  it('puts every first level\'s groups in one list, anchoring each first level at its first group with goods', () => {
    // Group 11 has no goods, so 12 takes the anchor id1 and 13, coming after it, gets none. First
    // level 2 has no group with goods and therefore no anchor at all.
    const merged = mergeStyleOneTree([
      node('1', 5, [node('11', '0', [node('111', 0)]), node('12', 3, [node('121', '0'), node('122', 2)]), node('13', 1)]),
      node('2', 0, [node('21', 0)]),
      node('3', 4, [node('31', 2)]),
    ])
    // The merged node is a copy of the first one with all groups as its children, so it keeps that
    // node's id.
    expect(merged?.id).toBe('1')
    expect(merged?.children?.map((group) => [group.id, group.show, group.flag])).toEqual([
      ['11', false, undefined],
      ['12', true, 'id1'],
      ['13', true, undefined],
      ['21', false, undefined],
      ['31', true, 'id3'],
    ])
    expect(merged?.children?.[1]?.children?.map((item) => item.show)).toEqual([false, true])
    expect(merged?.children?.[2]?.children).toEqual([])
  })

  it('shows nothing for an empty answer', () => {
    expect(mergeStyleOneTree([])).toBeUndefined()
  })
})

describe('the scroll spy', () => {
  // In display order with rising tops, as spyAnchor needs, since the last match wins. There is no
  // id2, as after a first level without goods.
  const anchors = [
    { flag: 'id1', top: 100 },
    { flag: 'id3', top: 600 },
    { flag: 'id4', top: 900 },
  ]

  // 50 lies above every anchor and still marks the first. A top edge belongs to its own group: 599
  // is id1, 600 is id3.
  it.each([
    [50, 'id1'],
    [100, 'id1'],
    [599, 'id1'],
    [600, 'id3'],
    [899, 'id3'],
    [5000, 'id4'],
  ])('at %i marks the group %s', (position, flag) => {
    expect(spyAnchor(anchors, position)?.flag).toBe(flag)
  })

  it('marks nothing while no anchors are read', () => {
    expect(spyAnchor([], 700)).toBeUndefined()
  })

  it('marks the first level an anchor names, so a first level without goods shifts nothing after it', () => {
    const categoryList: CategoryEntry[] = [{ platformCategoryFirstId: 1 }, { platformCategoryFirstId: 2 }, { platformCategoryFirstId: 3 }, { platformCategoryFirstId: 4 }]
    // Position 700 finds id3, the second anchor but the third entry, so the result is 2. Matching
    // by id rather than by anchor position keeps the two lists in step.
    expect(entryIndexOfAnchor(categoryList, spyAnchor(anchors, 700)?.flag ?? '')).toBe(2)
    expect(entryIndexOfAnchor(categoryList, 'id9')).toBe(-1)
    expect(entryIndexOfAnchor([{ id: 7, name: '店内' }], 'id7')).toBe(0)
  })
})

describe('readCategoryConfig', () => {
  it('keeps the built-in values for what the editor left out and drops broken entries', () => {
    // The style comes as text and is read as a number; the null entry would break code that reads
    // ids from the list.
    const config = readCategoryConfig({ style: '3', categoryList: [null, { platformCategoryFirstId: 5, platformCategoryFirstName: '鞋' }] })
    expect(config.style).toBe(3)
    expect(config.categoryList).toEqual([{ platformCategoryFirstId: 5, platformCategoryFirstName: '鞋' }])
    expect(config.fontSelected).toBe('#FF0000')
    expect(readCategoryConfig({ categoryList: 'none' }).categoryList).toEqual([])
  })
})
