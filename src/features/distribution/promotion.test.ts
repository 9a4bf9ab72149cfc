/*
 * Pins down sort selection for the promoted goods and the tiles of the promotion centre. The sort
 * cases work on indexes into GOODS_SORTS, where a button is known by the index of its ascending
 * sort. The tile cases follow a referrer and a code from the statistics through teamReferrer and
 * promotionTiles into the page addresses.
 */
import { describe, expect, it } from 'vitest'
import { arrowOf, GOODS_SORTS, nextSortIndex } from './goodsSort'
import { promotionTiles, teamReferrer } from './promotionTiles'

describe('choosing a sort of the promoted goods', () => {
  it('steps through a button ascending, descending and ascending again, and restarts on another button', () => {
    const taps: [number, number][] = [
      [0, 4],
      [4, 4],
      [5, 4],
      [5, 0],
      [1, 2],
      [0, 0],
    ]
    // Chosen 4 with button 4 gives 5, the descending twin; 5 with button 4 goes back to 4, while 5
    // with button 0 starts at 0.
    expect(taps.map(([chosen, button]) => nextSortIndex(chosen, button))).toEqual([4, 5, 4, 0, 2, 1])
    expect(GOODS_SORTS[4]).toEqual({ column: 'maxPrice+0', asc: true })
    expect(GOODS_SORTS[5]).toEqual({ column: 'maxPrice+0', asc: false })
  })

  it.each([
    [4, 4, 'up'],
    [5, 4, 'down'],
    [1, 4, 'none'],
    [1, 0, 'down'],
  ] as const)('chosen %i lights the arrows of button %i: %s', (chosen, button, state) => {
    expect(arrowOf(chosen, button)).toBe(state)
  })
})

describe('the promotion centre', () => {
  // The match on "NONE" is case-sensitive, so "none" passes through as a name.
  it.each([
    ['', '平台'],
    ['NONE', '平台'],
    ['老王', '老王'],
    ['none', 'none'],
  ])('hands the referrer %j to the team as %j', (referrer, shown) => {
    expect(teamReferrer(referrer)).toBe(shown)
  })

  it('encodes the referrer and the own code into the addresses it opens', () => {
    // Unencoded, the "&" would end the parameter and cut the referrer to "A".
    const targets = promotionTiles({ code: 'D&1', referrer: 'A&B=C' }).map((tile) => tile.target)
    expect(targets).toEqual([
      '/pluginPackage/distribute/myTeam/myTeam?referrer=A%26B%3DC',
      '/pluginPackage/distribute/promotionCode/promotionCode?distributorCode=D%261',
      '/pluginPackage/distribute/Introduction/Index',
      '/pluginPackage/distribute/promotionCode/advertisingPagePromotionCode?distributorCode=D%261',
      '/pluginPackage/newsCenter/newsCenter',
    ])
  })

  it('before the statistics arrive hands an empty code and the referrer "平台"', () => {
    expect(promotionTiles({ code: '', referrer: '' })[0]!.target).toBe('/pluginPackage/distribute/myTeam/myTeam?referrer=%E5%B9%B3%E5%8F%B0')
    expect(promotionTiles({ code: '', referrer: '' })[1]!.target).toBe('/pluginPackage/distribute/promotionCode/promotionCode?distributorCode=')
  })
})
