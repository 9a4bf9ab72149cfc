/*
 * Checks which tab contents are there from the start, which load later, and which do not exist.
 */
import { describe, expect, it } from 'vitest'
import { kindArrived } from '@/decoration/decorationKinds'
import { tabComponentFor } from './tabComponents'

describe('tabComponentFor', () => {
  it('has the home ready with the entry page, loads the other tabs on first use, and has nothing for an unknown id', () => {
    expect(kindArrived(tabComponentFor('1')!)).toBe(true)
    for (const id of ['2', '3', '4']) expect(kindArrived(tabComponentFor(id)!)).toBe(false)
    // The same component both times, so a repeated lookup does not remount the tab.
    expect(tabComponentFor('2')).toBe(tabComponentFor('2'))
    expect(tabComponentFor('9')).toBeUndefined()
  })
})
