/*
 * Follows what index.html's script does once the home's page has answered: asking for the goods
 * its blocks list, preloading pictures and code, and drawing the first slide. The cases that run
 * the script put a made-up page into a stubbed fetch, wait for the script's effects and then lift
 * the stub. The goods cases go on to the app's own requests, whose answers must come from the
 * window global and not from the fake transport. Globals, links and the hash outlive a case, so
 * the hooks clear them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { readFileSync } from 'node:fs'
import { earlyCallsScript, KIND_SOURCES } from '../../build/early-calls.config'
import { DECORATION_PLATFORM, getDecorationPage } from '@/apis/decoration'
import { buildSettings } from '@/platform/buildSettings'
import { parseDecorationProperties } from '@/decoration/decorationModel'
import { GOODS_CHUNK_SIZE, refreshDecorationGoods } from '@/decoration/goodsRefresh'
import { getPlatformSecKillGoods } from '@/apis/secKill'
import { createFakeFetch } from '@/test/fakes'
import { EARLY_CALLS_GLOBAL, EARLY_KINDS_GLOBAL, earlyKinds } from './earlyCalls'
import { setHttpTransport } from './http'
import { setStorageBackend } from './storage'
import { setSystemInfo } from './system'
import { FIRST_SLIDE_DONE_GLOBAL, FIRST_SLIDE_PREVIEW_ID } from './firstSlidePreview'
import { statusAndTitleBarHeight } from '@/ui/useStatusBarHeight'
import { composeHeights } from '@/decoration/kindHeights'
import { composeSections, type ComposeFormData } from '@/decoration/compose'

// A file of its own: the app's shared request client keeps the device id it first read.
describe('the goods refresh started by index.html', () => {
  let own: ReturnType<typeof createFakeFetch>
  beforeEach(() => {
    setStorageBackend(localStorage)
    // Answers with an empty list, so goods named "early" can only have come from the page script's
    // calls.
    own = createFakeFetch(() => ({ body: { code: 200, data: { list: [] }, msg: '' } }))
    setHttpTransport(own.fetchImpl)
  })
  afterEach(() => {
    setHttpTransport()
    delete (window as unknown as Record<string, unknown>)[EARLY_CALLS_GLOBAL]
    delete (window as unknown as Record<string, unknown>)[EARLY_KINDS_GLOBAL]
    location.hash = ''
    // Links stay in the head between cases, and several cases count them.
    document.head.querySelectorAll('link[rel="preload"], link[rel="modulepreload"]').forEach((link) => link.remove())
  })

  it("asks for the recommended page's goods as the app's refresh would, and the refresh takes those answers", async () => {
    // One more than a chunk, so that with 7 and '8' the ids number GOODS_CHUNK_SIZE + 3 and need
    // two searches.
    const many = Array.from({ length: GOODS_CHUNK_SIZE + 1 }, (_, index) => ({ productId: 1000 + index }))
    // The null, the empty id, the second 7 and the 99 in a block of another kind are to be left
    // out of the searches.
    const properties = JSON.stringify([
      { value: 'goods', formData: { goods: [{ productId: 7 }, { productId: '8' }, null, { productId: '' }, { productId: 7 }] } },
      { value: 'blankPaceholder', formData: { goods: [{ productId: 99 }] } },
      { value: 'goods', formData: { goods: many } },
    ])
    location.hash = '#/'
    const searches: string[] = []
    const pageFetch = vi.fn(async (_url: string, init?: RequestInit) => {
      if (init?.method !== 'POST') return new Response(JSON.stringify({ code: 200, data: { properties }, msg: '' }))
      const body = String(init.body)
      searches.push(body)
      const ids = (JSON.parse(body) as { productId: unknown[] }).productId
      return new Response(JSON.stringify({ code: 200, msg: '', data: { list: ids.map((productId) => ({ productId, productName: `early ${String(productId)}` })) } }))
    })
    vi.stubGlobal('fetch', pageFetch)
    new Function(earlyCallsScript(buildSettings))()
    // The app reads the device id the page script may have made.
    setSystemInfo()
    try {
      // The searches leave after the page's answer has been read, so the stubbed fetch must stay
      // in place until both are out.
      await vi.waitFor(() => expect(searches).toHaveLength(2))
    } finally {
      vi.unstubAllGlobals()
    }
    // Ids keep their type and first position. The first search is full with 7, '8' and the first
    // GOODS_CHUNK_SIZE - 2 of the long list; the last three ids go into the second.
    expect(JSON.parse(searches[0]!)).toMatchObject({ productId: [7, '8', ...many.slice(0, GOODS_CHUNK_SIZE - 2).map((item) => item.productId)], size: GOODS_CHUNK_SIZE })

    const page = await getDecorationPage(DECORATION_PLATFORM, 'RECOMMENDED_MALL_HOME_PAGE')
    const components = parseDecorationProperties(page.data?.properties)
    await refreshDecorationGoods(components)
    // A POST is kept under its address and exact body, so a refresh that split or ordered the ids
    // otherwise would have reached this transport.
    expect(own.calls).toHaveLength(0)
    // The search leaves out the repeated 7, but the block keeps both places; the null and the
    // entry with an empty id are gone, so five entries become three.
    expect((components[0]?.formData.goods as Array<{ productName: string }>).map((item) => item.productName)).toEqual(['early 7', 'early 8', 'early 7'])
    expect(components[2]?.formData.goods).toHaveLength(GOODS_CHUNK_SIZE + 1)
  })
  it("asks for the flash sale's goods as its block would, then their first pictures, and the block takes that answer", async () => {
    // The extra field and the swapped key order matter: the early call's body must still equal,
    // character by character, the one made from shopId and productId alone.
    const settings = { seckillTime: '2026-12-28 10:00:00', goodList: [{ shopId: '100002', productId: '720001', extra: 1 }, { productId: 720002, shopId: 100003 }] }
    // The second block has no goods and must not cause a request of its own.
    const properties = JSON.stringify([{ value: 'secKill', formData: settings }, { value: 'secKill', formData: { goodList: [] } }])
    location.hash = '#/'
    const posted: string[] = []
    // The leading null checks that gaps are skipped: four pictures are expected, p0 to p3, and p4
    // is not preloaded.
    const goods = [null, ...Array.from({ length: 5 }, (_, index) => ({ productId: `7${index}`, shopId: '1', productPic: `/static/p${index}.webp`, secKillPrice: 10000 }))]
    const pageFetch = vi.fn(async (url: string, init?: RequestInit) => {
      if (init?.method !== 'POST') return new Response(JSON.stringify({ code: 200, data: { properties }, msg: '' }))
      posted.push(`${url} ${String(init.body)}`)
      return new Response(JSON.stringify({ code: 200, msg: '', data: goods }))
    })
    vi.stubGlobal('fetch', pageFetch)
    new Function(earlyCallsScript(buildSettings))()
    setSystemInfo()
    try {
      // The pictures' addresses come from the goods answer, so waiting for their links covers the
      // POST too.
      await vi.waitFor(() => expect(document.head.querySelectorAll('link[rel="preload"][as="image"]')).toHaveLength(4))
    } finally {
      vi.unstubAllGlobals()
    }
    expect(posted).toHaveLength(1)
    expect([...document.head.querySelectorAll('link[rel="preload"]')].map((link) => link.getAttribute('href'))).toEqual(goods.slice(1, 5).map((item) => item?.productPic))

    const answer = await getPlatformSecKillGoods({
      startTime: settings.seckillTime,
      shopProductIds: settings.goodList.map(({ shopId, productId }) => ({ shopId, productId })),
    })
    expect(own.calls).toHaveLength(0)
    // Six entries were sent; the null does not reach the caller.
    expect(answer.data).toHaveLength(5)
  })

  it("asks for the leading carousel's first slide, then the code of the leading blocks' kinds, carousels first and each file once", async () => {
    const slide = '/static/mall/banner-fresh.webp'
    // The compose block stands second, hides its place line and shows its search bar, so its
    // swiper and search code is wanted and its location code is not.
    const properties = JSON.stringify([
      { value: 'navigation', formData: {} },
      { value: 'compose', formData: { positionStyle: { show: false }, search: { show: true }, swiper: { swiperList: [{ img: slide }, { img: '/static/second.webp' }] } } },
      { value: 'secKill', formData: { goodList: [] } },
      { value: 'cubeBox', formData: {} },
      { value: 'titleBar', formData: {} },
    ])
    location.hash = '#/'
    vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify({ code: 200, data: { properties }, msg: '' }))))
    // Gives the script each kind's files; swipe.js appears under two kinds to show that it is
    // asked for once.
    const files = {
      'compose.swiper': ['./assets/compose-swiper.js', './assets/swipe.js', './assets/compose-swiper.css'],
      'compose.location': ['./assets/location.js'],
      'compose.search': ['./assets/search.js'],
      navigation: ['./assets/shop-nav.js', './assets/swipe.js'],
      secKill: ['./assets/sec-kill.js'],
      cubeBox: ['./assets/cube-box.js'],
      titleBar: ['./assets/title-bar.js'],
    }
    new Function(earlyCallsScript(buildSettings, files))()
    setSystemInfo()
    const hrefs = (selector: string) => [...document.head.querySelectorAll(selector)].map((link) => link.getAttribute('href'))
    try {
      // Six scripts: two for the swiper, one more for navigation, whose swipe.js is already asked
      // for, and one each for search, secKill and cubeBox.
      await vi.waitFor(() => expect(hrefs('link[rel="modulepreload"]')).toHaveLength(6))
    } finally {
      vi.unstubAllGlobals()
    }
    expect(hrefs('link[rel="preload"][as="image"]')).toEqual([slide])
    // The fifth block's kind waits for the app, which knows where the first screen ends.
    expect(hrefs('link[rel="modulepreload"]')).toEqual(['./assets/compose-swiper.js', './assets/swipe.js', './assets/shop-nav.js', './assets/search.js', './assets/sec-kill.js', './assets/cube-box.js'])
    expect(hrefs('link[rel="preload"][as="style"]')).toEqual(['./assets/compose-swiper.css'])
    // The app evaluates the same kinds as it starts.
    expect(earlyKinds()).toEqual(['compose.swiper', 'navigation', 'compose.search', 'secKill', 'cubeBox'])
  })

  it('knows the code of kinds the app draws', () => {
    const kinds = readFileSync('src/decoration/decorationKinds.ts', 'utf8')
    // Compares with the file's text, so a source moved or renamed on one side alone fails here.
    for (const source of Object.values(KIND_SOURCES).flat()) expect(kinds).toContain(`import('./components/${source}')`)
  })

  describe("the leading compose block's first slide, drawn before the app", () => {
    const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36'
    const slides = (count: number, first = '/static/mall/banner-fresh.webp') => [{ img: first }, ...Array.from({ length: count - 1 }, (_, index) => ({ img: `/s${index}.webp` }))]
    const happyDom = () => (window as unknown as { happyDOM: { setViewport(size: { width: number; height: number }): void } }).happyDOM

    async function drawn(properties: unknown[], { agent, width = 390, height = 844 }: { agent?: string; width?: number; height?: number } = {}) {
      // Viewport and user agent are set before the script runs, as the place of the slide depends
      // on both.
      happyDom().setViewport({ width, height })
      if (agent) vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent)
      location.hash = '#/'
      vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify({ code: 200, data: { properties: JSON.stringify(properties) }, msg: '' }))))
      new Function(earlyCallsScript(buildSettings))()
      try {
        await vi.waitFor(() => expect(document.head.querySelector('link[rel="preload"][as="image"]')).not.toBeNull())
      } finally {
        vi.unstubAllGlobals()
      }
      return document.getElementById(FIRST_SLIDE_PREVIEW_ID) as HTMLImageElement | null
    }
    afterEach(() => {
      vi.restoreAllMocks()
      document.getElementById(FIRST_SLIDE_PREVIEW_ID)?.remove()
      delete (window as unknown as Record<string, unknown>)[FIRST_SLIDE_DONE_GLOBAL]
      happyDom().setViewport({ width: 1024, height: 768 })
      setSystemInfo()
    })

    // The expected boxes sit centred in the 390 px viewport: left 40 leaves 390 - 80 = 310, and
    // left 35 leaves 390 - 70 = 320. Corners are 8px with imageAngle 2 and 0px with 1 or none.
    it.each([
      ['an Android phone, place line and search bar, three slides', ANDROID, { positionStyle: { show: true }, search: { show: true, height: 32 }, swiper: { swiperList: slides(3), padding: 20, imageAngle: 2, height: 320 } }, { left: 40, width: 310, round: '8px' }],
      ['another phone, a search bar only, two slides, square', undefined, { positionStyle: { show: false }, search: { show: true, height: '40' }, swiper: { swiperList: slides(2), padding: 0, imageAngle: 1, height: 300 } }, { left: 0, width: 390, round: '0px' }],
      ['another phone, the carousel alone, a narrow inset', undefined, { swiper: { swiperList: slides(3), padding: 10, height: 320 } }, { left: 35, width: 320, round: '0px' }],
    ])('on %s, in the box the app lays the slide out in', async (_case, agent, formData, { left, width, round }) => {
      const preview = await drawn([{ value: 'compose', formData }, { value: 'navigation', formData: {} }], { agent })
      setSystemInfo()
      // Taken from the app's own layout code, so a change there that the script does not follow
      // fails here.
      const heights = composeHeights(composeSections(formData as ComposeFormData))
      // The slide starts 2 px below the carousel's top and, being 4 px less high, ends 2 px above
      // its bottom.
      const top = statusAndTitleBarHeight({ platform: agent ? 'android' : 'other', statusBarHeight: 0 }) + heights.location + heights.search + 2
      expect(preview?.src).toContain('/static/mall/banner-fresh.webp')
      expect(preview?.style.cssText).toContain('position: fixed')
      expect([preview?.style.left, preview?.style.top, preview?.style.width, preview?.style.height, preview?.style.borderRadius]).toEqual([
        `${left}px`,
        `${top}px`,
        `${width}px`,
        `${heights.swiper - 4}px`,
        round,
      ])
    })

    it('draws none where the app would lay it out otherwise, or once the app no longer wants it', async () => {
      const compose = { value: 'compose', formData: { swiper: { swiperList: slides(3), height: 320 } } }
      expect(await drawn([{ value: 'navigation', formData: {} }, compose])).toBeNull()
      expect(await drawn([compose], { width: 1024, height: 768 })).toBeNull()
      expect(await drawn([compose], { agent: 'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X)', width: 500, height: 800 })).toBeNull()
      ;(window as unknown as Record<string, unknown>)[FIRST_SLIDE_DONE_GLOBAL] = true
      expect(await drawn([compose])).toBeNull()
    })

    it("takes only the picture's address from the answer, never its markup", async () => {
      // Joined into markup, the quote would close the src attribute and the rest would become
      // elements.
      const hostile = '/x.webp"><script>window.hacked = 1</script><img src="'
      const preview = await drawn([{ value: 'compose', formData: { swiper: { swiperList: slides(3, hostile), height: 320 } } }])
      expect(preview?.getAttribute('src')).toBe(hostile)
      expect(document.querySelectorAll('script')).toHaveLength(0)
      // Compares the full list of attributes, since anything the address had added would show up
      // as one more.
      expect([...(preview?.attributes ?? [])].map((attribute) => attribute.name).sort()).toEqual(['alt', 'aria-hidden', 'fetchpriority', 'id', 'src', 'style'])
    })
  })
})
