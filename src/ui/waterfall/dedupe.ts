/**
 * Removes repeated identities from the waterfall's columns: within a column the first cell of
 * an identity stays; an identity found in several columns stays in one of them, drawn at random.
 * Cells without the identifying field are never removed.
 */
export function dedupeColumns<Cell extends Record<string, unknown>>(
  columns: Cell[][],
  key: string,
  random: () => number = Math.random,
): Cell[][] {
  const identity = (cell: Cell): unknown => cell[key]
  const present = (value: unknown) => value !== undefined && value !== null && value !== ''

  const withinColumns = columns.map((column) => {
    const seen = new Set<unknown>()
    return column.filter((cell) => {
      const id = identity(cell)
      if (!present(id)) return true
      if (seen.has(id)) return false
      seen.add(id)
      return true
    })
  })

  const places = new Map<unknown, number[]>()
  withinColumns.forEach((column, index) => {
    for (const cell of column) {
      const id = identity(cell)
      if (present(id)) places.set(id, [...(places.get(id) ?? []), index])
    }
  })

  const keptIn = new Map<unknown, number>()
  for (const [id, where] of places) {
    if (where.length > 1) keptIn.set(id, where[Math.floor(random() * where.length)] ?? where[0]!)
  }
  if (keptIn.size === 0) return withinColumns
  return withinColumns.map((column, index) =>
    column.filter((cell) => {
      const kept = keptIn.get(identity(cell))
      return kept === undefined || kept === index
    }),
  )
}
