import type { FootprintRecord } from '@/apis/user'

/** A footprint as the page holds it: `done` marks it selected in batch mode. */
export interface FootprintEntry extends FootprintRecord {
  done: boolean
}

export interface FootprintDayGroup {
  date: string
  records: FootprintEntry[]
}

/**
 * One group per date, in the order each date first occurs; pages read one after another
 * add to the groups their dates already have.
 */
export function groupByDate(records: readonly FootprintEntry[]): FootprintDayGroup[] {
  const groups = new Map<string, FootprintDayGroup>()
  for (const record of records) {
    const group = groups.get(record.date)
    if (group) group.records.push(record)
    else groups.set(record.date, { date: record.date, records: [record] })
  }
  return [...groups.values()]
}
