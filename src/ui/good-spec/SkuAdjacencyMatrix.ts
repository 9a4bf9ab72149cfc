/**
 * Which option values can still be chosen: values are vertices, and a set cell links two values
 * that occur together in some selectable SKU (or in one option group).
 */
export class SkuAdjacencyMatrix {
  readonly vertex: string[]
  readonly quantity: number
  /** Row a, column b set: a is linked to b. */
  readonly vertexRange: Array<0 | 1>

  constructor(vertex: string[]) {
    this.vertex = vertex
    this.quantity = vertex.length
    this.vertexRange = new Array<0 | 1>(this.quantity * this.quantity).fill(0)
  }

  /** A text is found by its first place, so equal texts of different groups are one vertex. */
  protected indexOf(value: string): number {
    return this.vertex.indexOf(value)
  }

  setVertexRange(value: string, linked: string[]): void {
    const row = this.indexOf(value)
    if (row < 0) return
    for (const other of linked) {
      const column = this.indexOf(other)
      if (column >= 0) this.vertexRange[row * this.quantity + column] = 1
    }
  }

  /** For every vertex a, the cell (a, value); a value that is no vertex links nothing. */
  getVertexColumn(value: string): Array<0 | 1> {
    const column = this.indexOf(value)
    return this.vertex.map((_, row) => (column < 0 ? 0 : (this.vertexRange[row * this.quantity + column] ?? 0)))
  }

  getColumnTotal(values: string[]): number[] {
    const totals = new Array<number>(this.quantity).fill(0)
    for (const value of values) {
      this.getVertexColumn(value).forEach((cell, row) => (totals[row] = (totals[row] ?? 0) + cell))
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

  constructor(commoditySpecs: CommoditySpec[], normGroup: NormGroupEntry[]) {
    super(commoditySpecs.flatMap((group) => group.list))
    this.commoditySpecs = commoditySpecs
    this.normGroup = normGroup
    for (const sku of normGroup) this.applyCommodity(sku.specs)
    const occurring = new Set(this.getUnion(this.vertex))
    // Sister values of one group stay linked, so a choice never rules out the rest of its own group.
    for (const group of commoditySpecs) this.applyCommodity(group.list.filter((value) => occurring.has(value)))
  }

  applyCommodity(values: string[]): void {
    for (const value of values) this.setVertexRange(value, values)
  }

  /** The selectable values given one choice entry per group ("" where nothing is chosen). */
  querySpecsOptions(choice: string[]): string[] {
    const chosen = choice.filter((value) => value !== '')
    return chosen.length > 0 ? this.getIntersection(chosen) : this.getUnion(this.vertex)
  }
}
