/*
 * Drives the gateway client over fake sockets: a test opens the connection, reads the frames sent,
 * and plays the gateway's answers, events and disconnects. Requests go out only once the socket is
 * open, hence the flushPromises calls between steps.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installFakeSockets } from '@/test/fakeSocket'
import { createGatewayChatClient, type LiveChatMessage } from './liveChat'

describe('the chat gateway client', () => {
  let fakes: ReturnType<typeof installFakeSockets>
  beforeEach(() => {
    fakes = installFakeSockets()
  })
  afterEach(() => fakes.restore())

  const requests = () => fakes.last().sent.map((text) => JSON.parse(text))

  it('connects on the first call and matches each answer to its request', async () => {
    const client = createGatewayChatClient('ws://host/livechat', 1400)
    const login = client.login({ userID: 'u1', userSig: 'sig' })
    expect(fakes.last().url).toBe('ws://host/livechat?appId=1400')
    fakes.last().open()
    // Lets the login pass its wait for the connection and take seq 1 before joinGroup is called.
    await flushPromises()
    const join = client.joinGroup({ groupID: 'L1' })
    await flushPromises()
    expect(requests()).toEqual([
      { seq: 1, op: 'login', userID: 'u1', userSig: 'sig' },
      { seq: 2, op: 'joinGroup', groupID: 'L1' },
    ])
    // The answers come in reverse order, so only matching by seq can settle each call correctly.
    fakes.last().receive(JSON.stringify({ seq: 2, ok: false, code: 10015, message: 'no such group' }))
    fakes.last().receive(JSON.stringify({ seq: 1, ok: true, data: { repeatLogin: false } }))
    await expect(login).resolves.toEqual({ repeatLogin: false })
    await expect(join).rejects.toEqual({ code: 10015, message: 'no such group' })
    expect(fakes.sockets).toHaveLength(1)
  })

  it('hands pushed events to their listeners and fails calls left waiting when the connection drops', async () => {
    const client = createGatewayChatClient('ws://host/livechat', 1)
    const received: LiveChatMessage[][] = []
    client.on('messageReceived', (messages) => received.push(messages))
    // The socket is created as soon as sendMessage is called, so fakes.last() already finds it on
    // the next line.
    const send = client.sendMessage(client.createTextMessage({ to: 'L1', text: 'hi', cloudCustomData: '{}' }))
    fakes.last().open()
    await flushPromises()
    fakes.last().receive(JSON.stringify({ event: 'messageReceived', data: [{ id: 'm1', type: 'TEXT', to: 'L1', payload: { text: 'yo' }, isRevoked: false }] }))
    expect(received).toHaveLength(1)
    // The message was sent but never answered, so closing must reject it; otherwise its caller
    // would wait forever.
    fakes.last().drop()
    await expect(send).rejects.toMatchObject({ code: expect.any(Number) })
  })
})
