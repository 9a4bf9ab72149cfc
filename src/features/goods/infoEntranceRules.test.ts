/*
 * Exercises the pure choices behind the goods page with plain inputs and compares their results.
 * Activity flags are turned into a key and then into button texts, while SKUs, attributes and
 * prices go straight into their rule. Nothing is mounted or requested, so the cases can run in any
 * order.
 */
import { describe, expect, it } from 'vitest'
import { fixtureGoods } from '@/test/goodsOnHub'
import { actionButtonsKey, bargainAttributes, cheapestSkuIndex, collectBody, goodsActionButtons, isSellOut, sharePointsToast } from './infoEntranceRules'

/**
 * Base state with no activity; the rows spread it and switch on just the flags they are about.
 */
const none = { inFlashSale: false, existGroup: false, inGroup: false, inBargain: false, bargainBegun: false }

describe('the bottom buttons by activity', () => {
  // DEFAULT and GROUP hold the same two buttons, so both group rows expect equal texts. The last
  // row sets two activities at once to pin the order: the bargain is tested last and wins over the
  // flash sale.
  it.each([
    ['no activity', none, ['加入购物车', '立即购买']],
    ['a SKU in the flash sale', { ...none, inFlashSale: true }, ['立即购买']],
    ['a group buy the SKU is in', { ...none, existGroup: true, inGroup: true }, ['加入购物车', '立即购买']],
    ['a group buy the SKU is not in', { ...none, existGroup: true }, ['加入购物车', '立即购买']],
    ['a bargain not begun', { ...none, inBargain: true }, ['加入购物车', '立即购买']],
    ['a bargain begun, over a flash sale', { ...none, inFlashSale: true, inBargain: true, bargainBegun: true }, ['立即购买', '找人帮砍']],
  ])('%s', (_case, state, texts) => {
    expect(goodsActionButtons[actionButtonsKey(state)].map((button) => button.text)).toEqual(texts)
  })
})

describe('the goods page choices', () => {
  // Prices compare as numbers and a later SKU must be strictly cheaper, so of 300, 100, 100 index
  // 1 stays. "x" becomes NaN and is skipped: 50 at index 1 leads first, then 20 at index 2 wins.
  it.each([
    [[300, 100, 100], 1],
    [['100', '300'], 0],
    [[], -1],
    [['x', 50, 20], 2],
  ])('the cheapest of %j is at %i', (prices, index) => {
    expect(cheapestSkuIndex(prices.map((salePrice) => ({ salePrice })))).toBe(index)
  })

  it('is sold out only with SKUs and none in stock', () => {
    expect(isSellOut([{ stock: '0' }, { stock: 0 }])).toBe(true)
    expect(isSellOut([{ stock: '0' }, { stock: '1' }])).toBe(false)
    expect(isSellOut([])).toBe(false)
  })

  it('names the first required attribute left empty for a bargain', () => {
    const goods = fixtureGoods()
    const { attributes, missing } = bargainAttributes([], goods)
    expect(attributes.map((attribute) => attribute.featureValues)).toEqual([[]])
    expect(missing?.featureName).toBe('甜度')
    // A non-empty choice replaces the offered attributes entirely, so filling this one value
    // leaves nothing missing.
    const chosen = [{ ...goods.extra!.productAttributes![0]!, featureValues: [{ featureValueId: 1, firstValue: '少糖', secondValue: 500 }] }]
    expect(bargainAttributes(chosen, goods).missing).toBeUndefined()
  })

  it('adds a favourite with the goods card and the lowest price, removes it by ids', () => {
    const goods = fixtureGoods({ salePrices: ['300', 100, '200'], supplierId: 'sp1' })
    expect(collectBody(goods, 'a.png', true)).toEqual({
      whetherCollect: true,
      userCollectDTOList: [{ shopId: 's1', productId: 'g1', productPic: 'a.png', productName: '龙井', productPrice: 100, supplierId: 'sp1' }],
    })
    // Math.min of no arguments is Infinity, so goods without prices need the explicit 0.
    expect(collectBody(fixtureGoods({ salePrices: [] }), '', true).userCollectDTOList[0]!.productPrice).toBe(0)
    expect(collectBody(goods, 'a.png', false)).toEqual({ whetherCollect: false, userCollectDTOList: [{ shopId: 's1', productId: 'g1' }] })
  })

  it.each([
    [200, 5, '分享获得5积分'],
    [200, 0, undefined],
    [200, '0', undefined],
    [500, 5, undefined],
  ])('sharing points: code %s with %s toast %s', (code, data, text) => {
    const answer = { code, data, msg: '', success: code === 200 }
    // The text "0" is truthy; it gives no toast because the points are compared as a number.
    expect(sharePointsToast(code === 200 ? { status: 'ok', data, answer } : { status: 'refused', code, msg: '', answer })).toBe(text)
  })
})
