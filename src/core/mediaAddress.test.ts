/*
 * Checks how addresses are sorted into pictures and videos by their ending, and that the preview
 * is given the pictures alone.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setPreviewImageBackend, type PreviewImageOptions } from '@/platform/previewImage'
import { isVideoUrl, previewMediaImages } from './mediaAddress'

afterEach(() => setPreviewImageBackend())

describe('isVideoUrl', () => {
  // The pattern asks for no dot but needs something before the type, so "xpng" is a picture and
  // "png" is not. A query after the type hides it.
  it.each([
    ['a.png', false],
    ['https://cdn.test/x/A.JPG', false],
    ['b.jpeg', false],
    ['c.webp', false],
    ['d.avif', false],
    ['e.gif', false],
    ['xpng', false],
    ['png', true],
    ['v.mp4', true],
    ['a.png?x-oss-process=resize', true],
    ['', true],
    ['pic.svg', true],
  ])('%s is a video: %s', (url, video) => {
    expect(isVideoUrl(url)).toBe(video)
  })
})

describe('previewMediaImages', () => {
  it('previews the pictures only, from the one tapped, looping', () => {
    const shown: PreviewImageOptions[] = []
    // Records the options instead of opening a preview.
    setPreviewImageBackend(async (options) => void shown.push(options))
    previewMediaImages('b.png', ['a.png', 'v.mp4', 'b.png'])
    expect(shown).toEqual([{ current: 'b.png', urls: ['a.png', 'b.png'], loop: true }])
  })
})
