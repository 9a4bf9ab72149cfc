/*
 * Checks a withdrawal record's words and icon colour, including the fallbacks: an unknown status
 * has no text and the red icon, an unknown channel reads as the Alipay wallet.
 */
import { describe, expect, it } from 'vitest'
import { withdrawChannelText, withdrawStatusIcon, withdrawStatusText } from './withdrawRecordTexts'

describe('a withdrawal record', () => {
  it.each([
    ['APPLYING', '待审核', '#005cf4'],
    ['SUCCESS', '已到账', '#00CF78'],
    ['CLOSED', '已拒绝', '#E60C00'],
    ['FORBIDDEN', '已拒绝', '#E60C00'],
    ['SHAREING', '', '#E60C00'],
    ['toString', '', '#E60C00'],
  ])('with status %s reads %j in %s', (status, text, color) => {
    // For `toString`, a lookup without the own-key check would return an inherited function.
    expect(withdrawStatusText(status)).toBe(text)
    expect(withdrawStatusIcon(status).color).toBe(color)
  })

  it.each([
    ['BANK_CARD', '银行卡'],
    ['WECHAT', '微信钱包'],
    ['ALIPAY', '支付宝钱包'],
    ['OTHER', '支付宝钱包'],
  ])('paid by %s reads %j', (type, text) => {
    expect(withdrawChannelText(type)).toBe(text)
  })
})
