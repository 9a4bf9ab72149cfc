/*
 * Checks how picture addresses turn into thumbnail addresses. The host decides the form of the
 * suffix, the requested edges decide its sizes, and an address of another host or without a usable
 * extension comes back as it was. The screen width is fixed before each case because edges above
 * 468 are converted with it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setSystemInfo } from '@/platform/system'
import { cropImg } from './cropImg'

const COS = 'https://shop-1300.cos.ap-guangzhou.myqcloud.com/goods/a.png'
const ALI = 'https://img.alicdn.com/imgextra/i1/b.jpg'
const JD = 'https://img14.360buyimg.com/n1/c.jpeg'

describe('cropImg', () => {
  // On a 375-pixel screen a responsive pixel is half a pixel, so an edge of 750 becomes 375 and
  // one of 469 becomes 234, while 468 and below stay at 468.
  beforeEach(() => setSystemInfo({ windowWidth: 375 }))
  afterEach(() => setSystemInfo())

  // The Alibaba and JD forms use the width for both edges, so 750 by 100 gives 375x375. With
  // "?v=2" the text after the last dot is "png?v=2", which is no known extension, hence the jpg
  // form with the query kept behind it.
  it.each([
    ['COS png, sizes up to 468', COS, 200, 300, `${COS}?imageMogr2/thumbnail/468x468/format/webp/gravity/center`],
    ['COS with a larger height converts only that edge', COS, 468, 750, `${COS}?imageMogr2/thumbnail/468x375/format/webp/gravity/center`],
    ['COS with width 469 converts it', COS, 469, 100, `${COS}?imageMogr2/thumbnail/234x468/format/webp/gravity/center`],
    ['Alibaba jpg is square of the width', ALI, 750, 100, 'https://img.alicdn.com/imgextra/i1/b.jpg_375x375q75.jpg_.webp'],
    ['Alibaba gif keeps its extension', 'https://img.alicdn.com/x.gif', 100, 100, 'https://img.alicdn.com/x.gif_468x468q75.jpg_.webp'],
    ['Alibaba webp is left alone', 'https://img.alicdn.com/x.webp', 100, 100, 'https://img.alicdn.com/x.webp'],
    [
      'Alibaba with a query after the extension uses the jpg form',
      'https://img.alicdn.com/x.png?v=2',
      100,
      100,
      'https://img.alicdn.com/x.jpg_468x468q75.jpg_.webp?v=2',
    ],
    ['JD jpeg', JD, 380, 380, `${JD}!cc_468x468.webp`],
    ['every image extension gets the suffix', 'https://a.myqcloud.com/p.jpg/q.gif', 1, 1,
      'https://a.myqcloud.com/p.jpg?imageMogr2/thumbnail/468x468/format/webp/gravity/center/q.gif?imageMogr2/thumbnail/468x468/format/webp/gravity/center'],
    ['an extension followed by "." is not an image extension', 'https://a.myqcloud.com/p.png.bak', 1, 1, 'https://a.myqcloud.com/p.png.bak'],
    ['upper case extension is left alone', 'https://a.myqcloud.com/P.JPG', 1, 1, 'https://a.myqcloud.com/P.JPG'],
    ['another host is left alone', 'https://example.com/d.png', 1, 1, 'https://example.com/d.png'],
    ['empty address', '', 1, 1, ''],
    ['a list gives its first element', [JD, COS], 1, 1, `${JD}!cc_468x468.webp`],
    ['an empty list gives the empty text', [], 1, 1, ''],
  ])('%s', (_name, address, width, height, expected) => {
    expect(cropImg(address, width, height)).toBe(expected)
  })

  it('gives "" for an absent address', () => {
    expect(cropImg(undefined, 100, 100)).toBe('')
  })

  it.each([COS, ALI, JD])('returns its own thumbnail unchanged: %s', (address) => {
    const once = cropImg(address, 300, 300)
    // Without this check the next one would also pass for an address that was never rewritten. The
    // second call stops at the "webp" extension for Alibaba, and at the suffix already present for
    // the other two.
    expect(once).not.toBe(address)
    expect(cropImg(once, 300, 300)).toBe(once)
  })

  it('rewrites a thumbnail of other sizes again', () => {
    // 100 gives a 468x468 suffix and 750 a 375x375 one, so the suffix sought is not found and the
    // address is rewritten.
    const small = cropImg(COS, 100, 100)
    expect(cropImg(small, 750, 750)).toContain('/thumbnail/375x375/')
  })
})
