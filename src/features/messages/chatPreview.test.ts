/*
 * Checks that named message kinds preview as a fixed label and that other kinds show their message
 * unchanged.
 */
import { describe, expect, it } from 'vitest'
import { chatPreview } from './chatPreview'

const last = (messageType: string, message = '{"id":"g1"}') => ({ read: true, sendTime: 1, messageType, message })

describe('chatPreview', () => {
  // The toString row guards the own-property lookup: a plain index would find the method inherited
  // from Object.prototype instead of falling back to the message.
  it.each([
    ['UN_HANDLE', '[未处理消息]'],
    ['PRODUCT', '[商品]'],
    ['IMAGE', '[图片]'],
    ['ORDER', '[订单]'],
    ['TEXT', '{"id":"g1"}'],
    ['VOICE', '{"id":"g1"}'],
    ['', '{"id":"g1"}'],
    ['toString', '{"id":"g1"}'],
  ])('a last message of kind %j previews as %j', (kind, preview) => {
    expect(chatPreview(last(kind))).toBe(preview)
  })

  it('shows a text as it is and nothing without a last message', () => {
    expect(chatPreview(last('TEXT', '  <b>早</b> 🌝 '))).toBe('  <b>早</b> 🌝 ')
    expect(chatPreview(undefined)).toBeUndefined()
  })
})
