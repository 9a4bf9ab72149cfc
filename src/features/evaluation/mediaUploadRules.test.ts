/*
 * Checks the upload rules as plain functions at the edges of their limits, without mounting a
 * component.
 */
import { describe, expect, it } from 'vitest'
import { appendUploaded, pictureRoom, videoRefusal } from './mediaUploadRules'

describe('videoRefusal', () => {
  const limits = { uploadMaxDuration: 70, uploadMaxSize: 5 }
  it.each([
    [70, 5242880, undefined],
    [71, 5242880, '上传视频需低于70秒'],
    [70, 5242881, '上传视频需小于5M'],
    [71, 5242881, '上传视频需低于70秒'],
  ])('a video of %i s and %i bytes: %s', (duration, size, refusal) => {
    // 5M is 5 × 1024 × 1024 = 5242880 bytes, still allowed. A video over both limits is told of
    // its length.
    expect(videoRefusal({ duration, size }, limits)).toBe(refusal)
  })
})

describe('pictureRoom', () => {
  it.each([
    [6, 6, 0, 6],
    [6, 6, 4, 2],
    [6, 6, 6, 0],
    [3, 6, 0, 3],
  ])('a pick of at most %i into %i places with %i held takes %i', (chooseNum, maxleng, held, room) => {
    // The smaller of the pick limit and the free places: 6 − 4 gives 2, while 3 caps six free
    // places.
    expect(pictureRoom(chooseNum, maxleng, held)).toBe(room)
  })
})

describe('appendUploaded', () => {
  it('appends, and past the limit drops the oldest entries', () => {
    expect(appendUploaded(['a'], 'b', 6)).toEqual(['a', 'b'])
    expect(appendUploaded(['1', '2', '3', '4', '5', '6'], '7', 6)).toEqual(['2', '3', '4', '5', '6', '7'])
  })
})
