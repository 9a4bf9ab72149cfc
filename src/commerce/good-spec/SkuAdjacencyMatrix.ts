/**
 * Which option values can still be chosen: values are vertices, and a set cell links two values
 * that occur together in some selectable SKU (or in one option group).
 *
 * Only the set cells are kept, by column, and texts are found through an index: goods with
 * thousands of option values would make a full n × n table of millions of cells, and looking
 * every text up along the list would cost as much again.
 */
export class SkuAdjacencyMatrix {
  readonly vertex: string[]
  readonly quantity: number
  /** For each column b, the rows a whose cell (a, b) is set: a is linked to b. */
  private readonly columns = new Map<number, Set<number>>()
  private readonly firstPlace = new Map<string, number>()

  constructor(vertex: string[]) {
    this.vertex = vertex
    this.quantity = vertex.length
    vertex.forEach((value, place) => {
      if (!this.firstPlace.has(value)) this.firstPlace.set(value, place)
    })
  }

  /** A text is found by its first place, so equal texts of different groups are one vertex. */
  protected indexOf(value: string): number {
    return this.firstPlace.get(value) ?? -1
  }

  setVertexRange(value: string, linked: string[]): void {
    const row = this.indexOf(value)
    if (row < 0) return
    for (const other of linked) {
      const column = this.indexOf(other)
      if (column < 0) continue
      let rows = this.columns.get(column)
      if (!rows) this.columns.set(column, (rows = new Set()))
      rows.add(row)
    }
  }

  /** The rows set in the column of a vertex. */
  protected rowsOf(column: number): Iterable<number> {
    return this.columns.get(column) ?? []
  }

  /** For every vertex a, the cell (a, value); a value that is no vertex links nothing. */
  getVertexColumn(value: string): Array<0 | 1> {
    const cells = new Array<0 | 1>(this.quantity).fill(0)
    const column = this.indexOf(value)
    if (column >= 0) for (const row of this.rowsOf(column)) cells[row] = 1
    return cells
  }

  getColumnTotal(values: string[]): number[] {
    const totals = new Array<number>(this.quantity).fill(0)
    for (const value of values) {
      const column = this.indexOf(value)
      if (column < 0) continue
      for (const row of this.rowsOf(column)) totals[row] = (totals[row] ?? 0) + 1
    }
    return totals
  }

  /** The vertices linked to every given value. */
  getIntersection(values: string[]): string[] {
    const totals = this.getColumnTotal(values)
    return this.vertex.filter((value, row) => value !== '' && (totals[row] ?? 0) >= values.length)
  }

  /** The vertices linked to any given value. */
  getUnion(values: string[]): string[] {
    const totals = this.getColumnTotal(values)
    return this.vertex.filter((value, row) => value !== '' && (totals[row] ?? 0) > 0)
  }
}

export interface CommoditySpec {
  title: string
  list: string[]
}

export interface NormGroupEntry {
  id: string | number
  specs: string[]
}

/** The option matrix of one goods: the values of a selectable SKU are linked, and so are the values of one group. */
export class SpecAdjacencyMatrix extends SkuAdjacencyMatrix {
  readonly commoditySpecs: CommoditySpec[]
  readonly normGroup: NormGroupEntry[]
  /** The vertices that occur in some selectable SKU. */
  private readonly occurring: Set<number>
  /** For each occurring vertex, its group mates that occur too (itself included), one set per group. */
  private readonly sisters = new Map<number, Array<Set<number>>>()

  constructor(commoditySpecs: CommoditySpec[], normGroup: NormGroupEntry[]) {
    super(commoditySpecs.flatMap((group) => group.list))
    this.commoditySpecs = commoditySpecs
    this.normGroup = normGroup
    for (const sku of normGroup) this.applyCommodity(sku.specs)
    this.occurring = new Set()
    for (let place = 0; place < this.quantity; place += 1) {
      if (this.hasSkuLink(place)) this.occurring.add(place)
    }
    // Sister values of one group stay linked, so a choice never rules out the rest of its own group.
    // The group's cells are not written out one by one (a group of n values holds n × n of them):
    // a group is kept as the set of its occurring vertices, and its cells are read from it.
    for (const group of commoditySpecs) {
      const members = new Set<number>()
      for (const value of group.list) {
        const place = this.indexOf(value)
        if (this.occurring.has(place)) members.add(place)
      }
      for (const member of members) {
        const groups = this.sisters.get(member) ?? []
        groups.push(members)
        this.sisters.set(member, groups)
      }
    }
  }

  private hasSkuLink(row: number): boolean {
    // Every value of a selectable SKU is linked with itself.
    for (const linked of super.rowsOf(row)) if (linked === row) return true
    return false
  }

  protected override rowsOf(column: number): Iterable<number> {
    const groups = this.sisters.get(column)
    if (!groups) return super.rowsOf(column)
    const rows = new Set(super.rowsOf(column))
    for (const members of groups) for (const member of members) rows.add(member)
    return rows
  }

  applyCommodity(values: string[]): void {
    for (const value of values) this.setVertexRange(value, values)
  }

  /** The selectable values given one choice entry per group ("" where nothing is chosen). */
  querySpecsOptions(choice: string[]): string[] {
    const chosen = choice.filter((value) => value !== '')
    if (chosen.length > 0) return this.getIntersection(chosen)
    // The union over every vertex: exactly the vertices that occur in a selectable SKU.
    return this.vertex.filter((value, place) => value !== '' && this.occurring.has(place))
  }
}
