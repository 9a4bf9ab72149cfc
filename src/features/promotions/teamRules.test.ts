/*
 * Checks the three values worked out from a group's summary: places left, closing time and
 * invitation link. Each function is called directly with just the fields it reads, and the cases
 * centre on incomplete summaries, which must give 0 or an empty link.
 */
import { describe, expect, it } from 'vitest'
import { emptyTeamSummary } from '@/apis/team'
import { openPlaces, teamDeadline, teamShareLink } from './teamRules'

describe('open places of a group', () => {
  it.each([
    [{ totalNum: 3, currentNum: 1, buyNum: 1 }, 2],
    [{ totalNum: 3, currentNum: 3, buyNum: 1 }, 0],
    [{ totalNum: 3, currentNum: 0, buyNum: 1 }, 0],
    [{ totalNum: 3, currentNum: 1, buyNum: 0 }, 0],
    [{ totalNum: Number.NaN, currentNum: 1, buyNum: 1 }, 0],
    [{ totalNum: 2, currentNum: 5, buyNum: 1 }, 0],
  ])('%o leaves %i', (counts, places) => expect(openPlaces(counts)).toBe(places))
})

describe('the time an open group closes', () => {
  it('is the opening plus its minutes', () => {
    // Months count from 0 in this constructor, so 4 is May; 10:00 plus 30 minutes is 10:30 local
    // time.
    expect(teamDeadline({ openTime: '2024-05-01 10:00:00', effectTimeout: 30 })).toBe(new Date(2024, 4, 1, 10, 30, 0).getTime())
  })

  it('is already past without an opening time', () => {
    expect(teamDeadline({ openTime: '', effectTimeout: 30 })).toBe(0)
  })
})

describe('the group invitation link', () => {
  it('opens the goods page of the group on the mobile web site with the group in extra', () => {
    const link = teamShareLink({ shopId: 1, productId: 2 }, 'T')
    // The link is compared as text, so the key order in this JSON matters.
    const extra = encodeURIComponent(JSON.stringify({ type: 'Group', teamNo: 'T' }))
    expect(link).toBe(`http://localhost:8787/h5/#/pluginPackage/goods/commodityInfo/InfoEntrance?shopId=1&goodId=2&extra=${extra}`)
  })

  it('is empty while the summary names no goods', () => {
    expect(teamShareLink(emptyTeamSummary(), 'T')).toBe('')
  })
})
