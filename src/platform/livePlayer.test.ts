import { describe, expect, it, vi } from 'vitest'
import { liveStreamKind, playLiveStream } from './livePlayer'

function fakeVideo(native: string[] = []) {
  return {
    muted: false,
    src: '',
    canPlayType: (type: string) => (native.includes(type) ? 'maybe' : ''),
    play: vi.fn(() => Promise.reject(new Error('autoplay refused'))),
  }
}

describe('live player', () => {
  it.each([
    ['https://cdn/live/1.m3u8?token=x', 'hls'],
    ['http://cdn/live/1.FLV', 'flv'],
    ['/static/media/live-clip.webm', 'file'],
  ])('%s is a %s stream', (address, kind) => {
    expect(liveStreamKind(address)).toBe(kind)
  })

  it('starts a playable address muted and takes a refused autoplay for no error', async () => {
    const video = fakeVideo()
    const noStream = vi.fn()
    playLiveStream(video as unknown as HTMLVideoElement, '/static/media/live-clip.webm', noStream)
    await Promise.resolve()
    expect([video.src, video.muted]).toEqual(['/static/media/live-clip.webm', true])
    expect(noStream).not.toHaveBeenCalled()
  })

  it('reports no stream for HLS the browser cannot play, and plays it where it can', () => {
    const noStream = vi.fn()
    const plain = fakeVideo()
    playLiveStream(plain as unknown as HTMLVideoElement, 'https://cdn/1.m3u8', noStream)
    expect([plain.src, noStream.mock.calls.length]).toEqual(['', 1])
    const safari = fakeVideo(['application/vnd.apple.mpegurl'])
    playLiveStream(safari as unknown as HTMLVideoElement, 'https://cdn/1.m3u8', noStream)
    expect([safari.src, noStream.mock.calls.length]).toEqual(['https://cdn/1.m3u8', 1])
  })
})
