/*
 * Exercises the option matrix at two levels: the base class with hand-set links, and the subclass
 * that derives its links from SKUs and groups. Each case builds a matrix, passes one choice entry
 * per group, and compares the selectable texts in vertex order. A large case also puts a time
 * limit on building and querying.
 */
import { describe, expect, it } from 'vitest'
import { SkuAdjacencyMatrix, SpecAdjacencyMatrix } from './SkuAdjacencyMatrix'

const colourSize = [
  { title: '颜色', list: ['红', '蓝'] },
  { title: '尺码', list: ['S', 'M'] },
]
const skus = (...specs: string[][]) => specs.map((values, index) => ({ id: index, specs: values }))

describe('SpecAdjacencyMatrix', () => {
  const matrix = new SpecAdjacencyMatrix(colourSize, skus(['红', 'S'], ['红', 'M'], ['蓝', 'S']))

  // With 蓝 chosen, its column holds 蓝 and S from the third SKU and 红 as sister, so M has total 0
  // and drops out.
  it.each([
    ['nothing chosen', ['', ''], ['红', '蓝', 'S', 'M']],
    ['蓝 chosen: M is out, the sister colour stays', ['蓝', ''], ['红', '蓝', 'S']],
    ['红 chosen', ['红', ''], ['红', '蓝', 'S', 'M']],
    ['蓝 and S chosen', ['蓝', 'S'], ['红', '蓝', 'S']],
    ['a value that is no vertex', ['黑', ''], []],
  ])('%s', (_name, choice, selectable) => {
    expect(matrix.querySpecsOptions(choice)).toEqual(selectable)
  })

  it('a value that only a left-out SKU has is not selectable from the start', () => {
    const withoutBlueM = new SpecAdjacencyMatrix(colourSize, skus(['红', 'S'], ['蓝', 'S']))
    // M occurs in no SKU, so it is not even kept as a sister of S.
    expect(withoutBlueM.querySpecsOptions(['', ''])).toEqual(['红', '蓝', 'S'])
    expect(withoutBlueM.querySpecsOptions(['红', ''])).toEqual(['红', '蓝', 'S'])
  })

  it('a text of two groups is one vertex, found at its first place', () => {
    const shared = new SpecAdjacencyMatrix(
      [
        { title: '外', list: ['大', '小'] },
        { title: '内', list: ['大', '中'] },
      ],
      skus(['小', '大'], ['大', '中']),
    )
    expect(shared.vertex).toEqual(['大', '小', '大', '中'])
    // Row 0 is 大 itself, row 1 comes from 小+大 and row 3 from 大+中; place 2 stays 0 because lookups
    // stop at place 0.
    expect(shared.getVertexColumn('大')).toEqual([1, 1, 0, 1])
    // The second place of 大 holds no links of its own; screens match values by text.
    expect(shared.querySpecsOptions(['小', ''])).toEqual(['大', '小'])
  })
})

describe('SpecAdjacencyMatrix of thousands of values', () => {
  // Goods with 5,000 styles in two sizes: a full table would hold 100 million cells, and
  // linking a group of 5,000 sisters cell by cell looks texts up 25 million times.
  const styles = Array.from({ length: 5000 }, (_, index) => `款${index + 1}`)
  const groups = [
    { title: '款式', list: styles },
    { title: '尺码', list: ['S', 'M'] },
  ]

  it('is built and answered at once, with the same answers', () => {
    const started = performance.now()
    // Every style comes in S but only 款5000 in M, so the answers for S and M differ sharply.
    const matrix = new SpecAdjacencyMatrix(groups, skus(...styles.map((style) => [style, 'S']), ['款5000', 'M']))
    expect(matrix.querySpecsOptions(['', ''])).toEqual([...styles, 'S', 'M'])
    expect(matrix.querySpecsOptions(['款1', ''])).toEqual([...styles, 'S'])
    expect(matrix.querySpecsOptions(['', 'M'])).toEqual(['款5000', 'S', 'M'])
    expect(matrix.querySpecsOptions(['款5000', 'M'])).toEqual(['款5000', 'S', 'M'])
    expect(performance.now() - started).toBeLessThan(1000)
  })
})

describe('SkuAdjacencyMatrix', () => {
  it('intersection needs every link, union any, and both leave empty texts out', () => {
    const matrix = new SkuAdjacencyMatrix(['a', 'b', 'c', ''])
    matrix.setVertexRange('a', ['a', 'b', ''])
    // Links have a direction: this sets row b in column c, but leaves row c empty.
    matrix.setVertexRange('b', ['b', 'c'])
    expect(matrix.getColumnTotal(['b', 'c'])).toEqual([1, 2, 0, 0])
    expect(matrix.getIntersection(['b', 'c'])).toEqual(['b'])
    expect(matrix.getUnion(['b', 'c'])).toEqual(['a', 'b'])
    // The totals are 3 for a (columns a, b and the empty text), 2 for b and 0 for c, whose row was
    // never set.
    expect(matrix.getUnion(['a', 'b', 'c', ''])).toEqual(['a', 'b'])
  })
})
