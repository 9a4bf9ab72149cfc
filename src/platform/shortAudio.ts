/** Short sounds played once, such as a notification tone. */

export interface ShortAudioPlayer {
  /** May refuse, as a browser does before the shopper's first tap. */
  play(): Promise<void> | void
  addEventListener(type: 'ended' | 'error', listener: () => void): void
  /** Lets go of the file. */
  release(): void
}

export type ShortAudioFactory = (src: string) => ShortAudioPlayer

const htmlAudio: ShortAudioFactory = (src) => {
  const audio = new Audio(src)
  return {
    play: () => audio.play(),
    addEventListener: (type, listener) => audio.addEventListener(type, listener, { once: true }),
    release: () => {
      audio.removeAttribute('src')
      audio.load()
    },
  }
}

let factory: ShortAudioFactory = htmlAudio

/** Tests swap the player for a fake; no argument restores the browser's. */
export function setShortAudioFactory(next?: ShortAudioFactory): void {
  factory = next ?? htmlAudio
}

/**
 * Plays the file once and releases the player when it ends. Never fails: a player that cannot
 * be made or a start that is refused ends it quietly.
 */
export async function playShortAudio(src: string): Promise<void> {
  let player: ShortAudioPlayer
  try {
    player = factory(src)
  } catch {
    return
  }
  let released = false
  const release = () => {
    if (released) return
    released = true
    player.release()
  }
  player.addEventListener('ended', release)
  player.addEventListener('error', release)
  try {
    await player.play()
  } catch {
    release()
  }
}
