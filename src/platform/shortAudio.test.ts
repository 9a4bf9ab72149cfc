/*
 * Checks that a sound is played once and its player let go exactly once, whether it ends or is
 * refused. A fake player logs its calls in order and keeps the listeners it was given, so a test
 * can fire an event by hand. The factory is module state shared by the tests, hence the reset
 * after each.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { playShortAudio, setShortAudioFactory, type ShortAudioPlayer } from './shortAudio'

function fakePlayer(play: () => Promise<void>) {
  const listeners = new Map<string, () => void>()
  const log: string[] = []
  const player: ShortAudioPlayer = {
    play: () => {
      log.push('play')
      return play()
    },
    // Keeps a listener after it has fired, where the browser's player drops it, so a test can fire
    // the same event twice.
    addEventListener: (type, listener) => void listeners.set(type, listener),
    release: () => void log.push('release'),
  }
  return { player, log, fire: (type: string) => listeners.get(type)?.() }
}

afterEach(() => setShortAudioFactory())

describe('playShortAudio', () => {
  it('plays the file and releases the player once it has ended', async () => {
    const fake = fakePlayer(() => Promise.resolve())
    const sources: string[] = []
    setShortAudioFactory((src) => {
      sources.push(src)
      return fake.player
    })
    await playShortAudio('http://cdn.test/static/media/new-message.mp3')
    expect(sources).toEqual(['http://cdn.test/static/media/new-message.mp3'])
    expect(fake.log).toEqual(['play'])
    fake.fire('ended')
    // The second event reaches the release guard, which must let nothing through.
    fake.fire('ended')
    expect(fake.log).toEqual(['play', 'release'])
  })

  it('swallows a refused start and a player that cannot be made', async () => {
    const fake = fakePlayer(() => Promise.reject(new DOMException('no gesture yet', 'NotAllowedError')))
    setShortAudioFactory(() => fake.player)
    await expect(playShortAudio('a.mp3')).resolves.toBeUndefined()
    expect(fake.log).toEqual(['play', 'release'])

    // The factory throws before there is a player, so there is nothing to release.
    setShortAudioFactory(() => {
      throw new Error('no audio here')
    })
    await expect(playShortAudio('a.mp3')).resolves.toBeUndefined()
  })
})
