/*
 * Works through the bargain rules on a single example, 100 yuan down to 60, so 40 yuan of cutting
 * is the whole way. One table takes each cut through percent, label position and completeness; the
 * others cover unknown figures, the identity of the viewer and the popup for each status.
 */
import { describe, expect, it } from 'vitest'
import { bargainPopup, bargainProgress, isCutComplete, isSponsor, progressLabel } from './bargainRules'

/**
 * The rules take amounts in 1/10000 yuan, so 100 yuan is passed as 1000000.
 */
const yuan = (figure: number) => figure * 10000
/**
 * The defaults also replace an explicit undefined, so this builder cannot produce an unknown price
 * or floor; only the cut can be left unknown through it.
 */
const bargain = (cut: number | undefined, price: number | undefined = yuan(100), floor: number | undefined = yuan(60)) => ({ activityId: 'b1', skuPrice: price, floorPrice: floor, amountCut: cut })

describe('the progress of a bargain from 100 yuan down to 60', () => {
  it.each([
    [10, 25, 25, 50, false],
    [2, 5, 15, 10, false],
    [38, 95, 85, 90, false],
    [40, 100, 85, 90, true],
    [0, 0, 15, 10, false],
  ])('a cut of %i yuan is %i %%, the label at %i %% with its pointer at %i %%', (cut, progress, left, pointer, complete) => {
    const figures = bargain(yuan(cut))
    expect(bargainProgress(figures)).toBe(progress)
    // A cut of 10 of the 40 yuan is 25 %, and the label follows it. At 5 % the label is held at 15
    // and the pointer moves to 10; at 95 % they stop at 85 and 90.
    expect(progressLabel(bargainProgress(figures))).toEqual({ left, pointer })
    expect(isCutComplete(figures)).toBe(complete)
  })

  it('counts a regular price equal to the floor as a complete cut', () => {
    const atFloor = bargain(0, yuan(60), yuan(60))
    // The way to cut is 0 here, so 100 has to be returned before the division by that range.
    expect(bargainProgress(atFloor)).toBe(100)
    expect(isCutComplete(atFloor)).toBe(true)
  })

  it('stays at 0 and incomplete while a figure or the bargain itself is unknown', () => {
    expect(bargainProgress(bargain(undefined))).toBe(0)
    expect(isCutComplete(bargain(undefined))).toBe(false)
    // The price is overwritten after building, since passing undefined to the builder would bring
    // back the 100 yuan default.
    expect(isCutComplete({ ...bargain(yuan(40)), skuPrice: undefined })).toBe(false)
    // The figures alone would give 25 %, but an empty activityId means the bargain is not loaded
    // yet.
    expect(bargainProgress({ ...bargain(yuan(10)), activityId: '' })).toBe(0)
  })
})

describe('who is looking', () => {
  it.each([
    ['u1', 'u1', true],
    [1001, '1001', true],
    ['u2', 'u1', false],
    ['', '', false],
    [undefined, 'u1', false],
  ])('viewer %s on the bargain of %s is the sponsor: %s', (viewer, sponsor, expected) => {
    // Ids are compared as text, so 1001 matches '1001'; two empty ids do not match, or a
    // signed-out viewer would pass as the sponsor.
    expect(isSponsor(viewer, { userId: sponsor })).toBe(expected)
  })
})

describe('the popup by status and viewer', () => {
  it.each([
    ['END', true, '您晚来一步，活动已结束', '确定', true],
    ['IN_PROGRESS', false, '', '我也要参与', false],
    ['FAILED_TO_BARGAIN', false, '可惜了，商品砍价失败', '确定', true],
    ['SUCCESSFUL_BARGAIN', true, '您砍价成功（已下单)', '我也要参与', true],
    ['SUCCESSFUL_BARGAIN', false, '您的好友砍价成功（已下单)', '我也要参与', true],
    ['HELPED', false, '您已帮好友砍过啦', '我也要参与', true],
    ['SOLD_OUT', false, '您晚来一步，活动商品已抢光', '我也要参与', true],
  ])('%s seen by the sponsor (%s)', (status, sponsor, message, button, shown) => {
    // Only the successful bargain words its message by viewer. IN_PROGRESS takes the default
    // branch, which still carries a button text although the popup stays hidden.
    expect(bargainPopup(status, sponsor)).toEqual({ message, button, shown })
  })
})
