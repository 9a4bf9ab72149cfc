/*
 * Checks the pure functions that build the socket address, the connection headers and the topic
 * name.
 */
import { describe, expect, it } from 'vitest'
import { stompEndpoint, stompHeaders, stompTopic } from './stompAddress'

describe('stomp address', () => {
  // Only the leading "http" is replaced, so the "s" of https survives and gives wss.
  it.each([
    ['http://mall.test/api/', 'ws://mall.test/api/pigeon/stomp'],
    ['https://mall.test/api/', 'wss://mall.test/api/pigeon/stomp'],
  ])('turns %s into a socket address', (base, expected) => {
    expect(stompEndpoint(base, 'pigeon/stomp')).toBe(expected)
  })

  it('sends the bare token and names the user topic after the headers', () => {
    const headers = stompHeaders({ shopId: '0', token: 'tok', userId: 'u7' })
    expect(headers).toEqual({ Authorization: 'tok', 'Shop-Id': '0', 'Client-Type': 'CONSUMER' })
    // The topic takes client type and shop id from the headers, then adds the user id.
    expect(stompTopic(headers, 'u7')).toBe('/topic/pigeon-to-CONSUMER-0-u7')
  })
})
