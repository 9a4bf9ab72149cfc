/*
 * Pins the header set of direct uploads and the address they go to, and also covers two media
 * address helpers from core. The header tests read the user store through a fresh Pinia, so they
 * start signed out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setPreviewImageBackend } from '@/platform/previewImage'
import { getSystemInfoSync } from '@/platform/system'
import { useUserStore } from '@/stores/user'
import { isVideoUrl, previewMediaImages } from '../core/mediaAddress'
import { ossUploadUrl, uploadHeaders } from './uploadHeaders'

beforeEach(() => setActivePinia(createPinia()))

describe('uploadHeaders', () => {
  it('carries shop 0 and the token of the moment, empty when signed out', () => {
    expect(uploadHeaders()).toEqual({
      'Device-Id': getSystemInfoSync().deviceId,
      'Client-Type': 'CONSUMER',
      'Shop-Id': 0,
      Platform: 'ANDROID',
      Authorization: '',
    })
    useUserStore().userInfo.token = 'fresh-token'
    expect(uploadHeaders().Authorization).toBe('bearer fresh-token')
    // toEqual overlooks keys whose value is undefined, so the absence of this header needs its own
    // check.
    expect(uploadHeaders()).not.toHaveProperty('Accept-Language')
  })

  it('uploads to the upload path under the API base', () => {
    expect(ossUploadUrl).toBe('http://localhost:8787/api/trevak-mall-carrier-pigeon/oss/upload')
  })
})

describe('isVideoUrl', () => {
  // An address counts as a picture when it ends in a dot and a picture extension, in either case.
  // Anything else reads as a video, including an empty address and a picture address followed by a
  // query.
  it.each([
    ['a.JPG', false],
    ['https://cdn/x/photo.webp', false],
    ['a.avif', false],
    ['.png', false],
    ['png', true],
    ['clip.mp4', true],
    ['a.png?x-oss-process=resize', true],
    ['', true],
  ])('%s is a video: %s', (url, video) => {
    expect(isVideoUrl(url)).toBe(video)
  })
})

describe('previewMediaImages', () => {
  it('previews only the pictures, from the one tapped, looping', () => {
    const preview = vi.fn(async () => undefined)
    setPreviewImageBackend(preview)
    previewMediaImages('b.png', ['a.jpg', 'clip.mp4', 'b.png'])
    // The tapped picture is passed on by address, not by index, so dropping clip.mp4 from the list
    // does not shift it.
    expect(preview).toHaveBeenCalledWith({ current: 'b.png', urls: ['a.jpg', 'b.png'], loop: true })
    setPreviewImageBackend()
  })
})
