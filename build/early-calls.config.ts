/**
 * Opening the mall, its first calls (the bottom menu and the home's pages) would leave only
 * once the entry script has arrived and run, a second after the page itself on a slow phone.
 * This puts a small script into index.html that starts them at once, with the headers the
 * request client would send, and, once the recommended page has answered, the searches that
 * refresh its goods and the flash sale's goods (whose first pictures it then asks for); the client's transport takes such an answer for its own call when the
 * address, the body and the headers match (`src/platform/http.ts`), and asks itself otherwise.
 */
import type { Plugin, Rollup } from 'vite'
import { FIRST_GOODS_SOURCES } from './build-lists.mjs'
import type { BuildSettings } from './build-settings.config.ts'
import { GOODS_CHUNK_SIZE } from '../src/decoration/goodsChunkSize.ts'
import { EARLY_CALLS_GLOBAL, EARLY_KINDS_GLOBAL } from '../src/platform/earlyCalls.ts'
import { FIRST_SLIDE_DONE_GLOBAL, FIRST_SLIDE_PREVIEW_ID } from '../src/platform/firstSlidePreview.ts'
import { ENTRY_PAGE } from '../src/routes/routeTable.ts'

/**
 * The app's route of the mall itself, and the calls that route starts with: the bottom menu,
 * the recommended page, and the same-city page, whose answer lifts the entry page's overlay.
 */
export const EARLY_CALL_PATHS = [
  'trevak-mall-addon-platform/pages/opening-up/H5_APP/BOTTOM_NAVIGATION_PAGE',
  'trevak-mall-addon-platform/pages/opening-up/H5_APP/RECOMMENDED_MALL_HOME_PAGE',
  'trevak-mall-addon-platform/pages/opening-up/H5_APP/SAME_CITY_MALL_HOME_PAGE',
]
/** The recommended page's goods are refreshed before they are drawn, by this search. */
const RECOMMENDED_PAGE = 1
const SEARCH_PATH = 'trevak-mall-search/search/product'
/** The flash-sale block's goods (src/apis/secKill.ts, getPlatformSecKillGoods). */
const SECKILL_GOODS_PATH = 'addon-seckill/seckillPromotion/consumer/showPlatformSecKillSessions'
/** A flash-sale row shows about this many goods on a phone's screen. */
const SECKILL_PICTURES = 4

/**
 * The code of each kind a home may open with (as src/decoration/decorationKinds.ts maps them),
 * under src/decoration/components/; the compose kind's parts as "compose." and the part.
 */
export const KIND_SOURCES: Readonly<Record<string, readonly string[]>> = {
  'compose.swiper': ['compose-swiper/compose-swiper.vue'],
  'compose.location': ['compose-location/compose-location.vue'],
  'compose.search': ['search/search.vue'],
  swiper: ['swiper/swiper.vue'],
  navigation: ['shop-nav/shop-nav.vue'],
  secKill: ['sec-kill/sec-kill.vue'],
  cubeBox: ['cube-box/cube-box.vue'],
  search: ['search/search.vue'],
  titleBar: ['title-bar/title-bar.vue'],
  separator: ['separator/separator.vue'],
  resizeImage: ['resize-image/resize-image.vue'],
  video: ['cus-video/cus-video.vue'],
  positioningStyle: ['positioning-style/positioning-style.vue'],
}
/** Kinds that are mostly a carousel, whose first slide is most often the largest picture there. */
const CAROUSEL_KINDS = ['compose.swiper', 'swiper']
/**
 * How many of the page's leading blocks the script asks the code of. The app, which knows each
 * kind's height, asks for the rest of its first screen itself; on a phone's screen four blocks
 * of the usual heights reach its bottom, and asking for more would take the link from its pictures.
 */
export const EARLY_KIND_BLOCKS = 4
const normal = (path: string): string => path.replace(/\\/g, '/')

/**
 * How the home lays out a compose block's carousel when it opens the page, in pixels: below the
 * title bar (src/ui/useStatusBarHeight.ts, under the safe area's top inset), the place line
 * (`PLACE_LINE_HEIGHT`, src/decoration/kindHeights.ts) and the search bar (its height and 12),
 * the slides of src/decoration/components/swiper/swiper.vue as the compose carousel sets them:
 * 30 px peeking at both sides when there are more than two, each picture inset 2 px from top
 * and bottom and half the `padding` from the sides, stretched, rounded 8 px for `imageAngle` 2.
 * Responsive pixels as `upx2px` (src/platform/system.ts) counts them.
 */
export const FIRST_SLIDE_LAYOUT = {
  titleBarAndroid: 50,
  titleBarOther: 45,
  placeLine: 32,
  searchPadding: 12,
  peek: 30,
  inset: 2,
  round: 8,
  maxLayoutWidth: 1200,
  baseLayoutWidth: 375,
}

/** Stands in the script for the files of each kind until the bundle is written. */
const KIND_FILES_MARK = '__zelvoriKindFiles__'

type Settings = Pick<BuildSettings, 'BASE_URL' | 'ACCEPT_LANGUAGE' | 'LOCAL_STORAGE_KEY_PREFIX' | 'APP_VERSION' | 'IS_SINGLE'>

/**
 * The script's text; `kindFiles` names the built files (scripts, then styles) of each kind of
 * `KIND_SOURCES` beyond those index.html loads. The stored entries it reads are those of `src/platform/system.ts` (device id) and `src/core/storage.ts` (session). */
export function earlyCallsScript(settings: Settings, kindFiles?: Record<string, string[]>): string {
  const single = typeof settings.IS_SINGLE === 'string' && settings.IS_SINGLE.toLowerCase() === 'true'
  const address = (path: string) => settings.BASE_URL + (single ? path.slice(path.indexOf('/') + 1) : path)
  const urls = EARLY_CALL_PATHS.map(address)
  const constants = {
    route: ENTRY_PAGE,
    urls,
    page: urls[RECOMMENDED_PAGE],
    search: address(SEARCH_PATH),
    secKill: address(SECKILL_GOODS_PATH),
    secKillPictures: SECKILL_PICTURES,
    chunk: GOODS_CHUNK_SIZE,
    language: settings.ACCEPT_LANGUAGE,
    session: `${settings.LOCAL_STORAGE_KEY_PREFIX}-userStore${settings.APP_VERSION}`,
    kinds: kindFiles ?? KIND_FILES_MARK,
    kindBlocks: EARLY_KIND_BLOCKS,
    carousels: CAROUSEL_KINDS,
    preview: { id: FIRST_SLIDE_PREVIEW_ID, done: FIRST_SLIDE_DONE_GLOBAL, layout: FIRST_SLIDE_LAYOUT },
  }
  // Plain script, no modules: it runs while the parser reads the page head.
  return `(function (c) {
  try {
    var route = location.hash.indexOf('#/') === 0 ? location.hash.slice(2).split('?')[0].replace(/^\\/+|\\/+$/g, '') : ''
    if (route !== '' && route !== c.route) return
    var read = function (key) {
      try { return JSON.parse(localStorage.getItem(key)) } catch (error) { return null }
    }
    var device = read('__device_id__')
    if (typeof device !== 'string' || !device) {
      device = crypto.randomUUID ? crypto.randomUUID().replace(/-/g, '') : Date.now().toString(16) + Math.random().toString(16).slice(2)
      localStorage.setItem('__device_id__', JSON.stringify(device))
    }
    var entry = read(c.session)
    var alive = entry && typeof entry === 'object' && typeof entry.time === 'number' && typeof entry.expired === 'number' && entry.expired !== 0 && entry.time + entry.expired > Date.now()
    var token = alive && entry.data && typeof entry.data.token === 'string' ? entry.data.token : ''
    var headers = { 'Device-Id': device, 'Client-Type': 'CONSUMER', 'Shop-Id': '0', 'Accept-Language': c.language, Platform: 'ANDROID', Authorization: token ? 'bearer ' + token : '' }
    var calls = (window.${EARLY_CALLS_GLOBAL} = {})
    // Each answer is read whole as it comes, so a call the app never takes (it may have asked
    // itself first) does not stay open, and is kept as its text: read back from a Response
    // made of a blob or a string, it reached the app 50 to 150 ms later on a slow phone.
    var call = function (url, init, then) {
      var answer = fetch(url, init).then(function (got) {
        return got.text().then(function (text) {
          var headers = {}
          got.headers.forEach(function (value, name) { headers[name] = value })
          if (then && got.ok) then(text)
          return { status: got.status, headers: headers, text: text }
        })
      })
      answer.catch(function () {})
      return answer
    }
    // The recommended page's goods refresh, as the app's would ask for it (src/decoration/goodsRefresh.ts,
    // searchProducts): its distinct goods ids in page order, in chunks; kept by method, address and body.
    var post = function (url, body, then) {
      var sent = Object.assign({}, headers, { 'Content-Type': 'application/json' })
      calls['POST ' + url + '\\n' + body] = { headers: sent, response: call(url, { method: 'POST', headers: sent, body: body }, then), at: Date.now() }
    }
    // A picture the first screen shows, asked for before the app has the code that draws it.
    var picture = function (url) {
      if (typeof url !== 'string' || !url) return
      var link = document.createElement('link')
      link.rel = 'preload'
      link.as = 'image'
      link.href = url
      link.setAttribute('fetchpriority', 'high')
      document.head.appendChild(link)
    }
    // A flash-sale block's goods, as the block asks for them (src/decoration/components/sec-kill),
    // and the pictures of its first goods once they have answered.
    var secKill = function (settings) {
      var chosen = settings && Array.isArray(settings.goodList) ? settings.goodList : []
      if (!chosen.length) return
      var body = JSON.stringify({
        startTime: typeof settings.seckillTime === 'string' ? settings.seckillTime : '',
        shopProductIds: chosen.map(function (item) { return { shopId: item.shopId, productId: item.productId } }),
      })
      post(c.secKill, body, function (text) {
        try {
          var answer = JSON.parse(text)
          if (!answer || answer.code !== 200 || !Array.isArray(answer.data)) return
          answer.data.filter(function (item) { return item !== null }).slice(0, c.secKillPictures).forEach(function (item) { picture(item.productPic) })
        } catch (error) {}
      })
    }
    // The kinds of a block, as src/decoration/decorationKinds.ts and compose.ts read them.
    var kindsOf = function (component) {
      var value = component && component.value
      if (value !== 'compose') return typeof value === 'string' ? [value] : []
      var settings = component.formData || {}
      var parts = []
      if (settings.swiper && Array.isArray(settings.swiper.swiperList) && settings.swiper.swiperList.length) parts.push('compose.swiper')
      if (settings.positionStyle && settings.positionStyle.show === true) parts.push('compose.location')
      if (settings.search && settings.search.show === true) parts.push('compose.search')
      return parts
    }
    // Responsive pixels to pixels, as the app counts them (src/platform/system.ts, upx2px).
    var upx = function (length, width, layout) {
      var value = Number(length)
      if (!isFinite(value) || value === 0) return 0
      var base = value === 750 || width <= layout.maxLayoutWidth ? width : layout.baseLayoutWidth
      var px = Math.floor((value * base) / 750 + 0.0001)
      return px !== 0 ? px : value > 0 ? 1 : -1
    }
    var number = function (value) { return typeof value === 'number' ? value : Number(value) || 0 }
    // A compose block opening the page on a phone: its carousel's first picture, drawn now in
    // the box the carousel will give it (the carousel removes it once its own can be shown).
    // Only the picture's address comes from the answer, set as a property; the box is numbers.
    var preview = function (settings, url) {
      var layout = c.preview.layout
      if (window[c.preview.done] || !document.body || document.getElementById(c.preview.id)) return
      var agent = navigator.userAgent
      var width = window.innerWidth
      var short = Math.min(width, window.innerHeight)
      if (/ipad|tablet/i.test(agent) || short >= 600 || !width) return
      var probe = document.createElement('div')
      probe.style.cssText = 'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top)'
      document.body.appendChild(probe)
      var insetTop = parseFloat(getComputedStyle(probe).paddingTop) || 0
      probe.remove()
      var top = insetTop + (/android/i.test(agent) ? layout.titleBarAndroid : layout.titleBarOther)
      if (settings.positionStyle && settings.positionStyle.show === true) top += layout.placeLine
      if (settings.search && settings.search.show === true) top += number(settings.search.height) + layout.searchPadding
      var carousel = settings.swiper
      var slides = carousel.swiperList.filter(function (slide) { return typeof slide === 'object' && slide !== null && !Array.isArray(slide) })
      var peek = slides.length > 2 ? layout.peek : 0
      var padding = Number(carousel.padding) || 0
      var height = upx(Number(carousel.height) || 0, width, layout) - 2 * layout.inset
      var box = { left: peek + padding / 2, top: top + layout.inset, width: width - 2 * peek - padding, height: height }
      if (!(box.width > 0 && box.height > 0)) return
      var img = document.createElement('img')
      img.id = c.preview.id
      img.alt = ''
      img.setAttribute('aria-hidden', 'true')
      img.setAttribute('fetchpriority', 'high')
      var style = img.style
      style.position = 'fixed'
      style.left = box.left + 'px'
      style.top = box.top + 'px'
      style.width = box.width + 'px'
      style.height = box.height + 'px'
      style.display = 'block'
      style.objectFit = 'fill'
      style.borderRadius = carousel.imageAngle === 2 ? layout.round + 'px' : '0'
      style.zIndex = '998'
      style.pointerEvents = 'none'
      img.src = url
      document.body.appendChild(img)
    }
    // The first slide of the leading carousel, the picture the shopper most often sees largest.
    var firstSlide = function (list) {
      list.slice(0, c.kindBlocks).some(function (component, index) {
        var settings = component && component.formData
        var carousel = component && component.value === 'compose' ? settings && settings.swiper : component && component.value === 'swiper' ? settings : null
        var slides = carousel && Array.isArray(carousel.swiperList) ? carousel.swiperList : []
        var slide = slides[0]
        if (!slide || typeof slide.img !== 'string' || !slide.img) return false
        picture(slide.img)
        if (index === 0 && component.value === 'compose') {
          try { preview(settings, slide.img) } catch (error) {}
        }
        return true
      })
    }
    // The code and styles of the leading blocks' kinds, carousels first, asked for as the app's
    // loader would (it finds them fetched and asks for none of them again); after the pictures
    // and calls, which the phone's few connections serve first.
    var kindCode = function (list) {
      if (!c.kinds || typeof c.kinds !== 'object') return
      var kinds = []
      list.slice(0, c.kindBlocks).forEach(function (component) { kinds = kinds.concat(kindsOf(component)) })
      var ordered = kinds.filter(function (kind) { return c.carousels.indexOf(kind) >= 0 }).concat(kinds.filter(function (kind) { return c.carousels.indexOf(kind) < 0 }))
      var asked = {}
      // The app evaluates these as it starts, before it knows its first screen.
      window.${EARLY_KINDS_GLOBAL} = ordered
      ordered.forEach(function (kind) {
        var files = Object.prototype.hasOwnProperty.call(c.kinds, kind) ? c.kinds[kind] : []
        files.forEach(function (file) {
          if (asked[file]) return
          asked[file] = true
          var link = document.createElement('link')
          var style = /\\.css$/.test(file)
          link.rel = style ? 'preload' : 'modulepreload'
          link.as = style ? 'style' : 'script'
          link.crossOrigin = ''
          link.href = file
          document.head.appendChild(link)
        })
      })
    }
    var refresh = function (text) {
      var page = JSON.parse(text)
      var list = page && page.code === 200 && page.data && typeof page.data.properties === 'string' ? JSON.parse(page.data.properties) : null
      if (!Array.isArray(list)) return
      try { firstSlide(list) } catch (error) {}
      list.forEach(function (component) {
        if (component && component.value === 'secKill') secKill(component.formData)
      })
      var seen = {}
      var ids = []
      list.forEach(function (component) {
        var goods = component && component.value === 'goods' && component.formData && component.formData.goods
        if (!Array.isArray(goods)) return
        goods.forEach(function (item) {
          var id = item && item.productId
          if (!((typeof id === 'string' && id !== '') || typeof id === 'number') || seen['#' + id]) return
          seen['#' + id] = true
          ids.push(id)
        })
      })
      for (var start = 0; start < ids.length; start += c.chunk) {
        var chunk = ids.slice(start, start + c.chunk)
        post(c.search, JSON.stringify({ productId: chunk, size: chunk.length, searchTotalStockGtZero: true }))
      }
      try { kindCode(list) } catch (error) {}
    }
    c.urls.forEach(function (url) {
      var then = url === c.page ? function (text) { try { refresh(text) } catch (error) {} } : null
      calls[url] = { headers: headers, response: call(url, { method: 'GET', headers: headers }, then), at: Date.now() }
    })
  } catch (error) {}
})(${JSON.stringify(constants)})`
}

/**
 * The built files of each kind of `KIND_SOURCES` (its chunk, its static imports and their
 * styles), less those `loaded` already holds: scripts first, then styles, as `./` addresses.
 */
export function kindFilesOf(bundle: Rollup.OutputBundle, root: string, loaded: ReadonlySet<string>): Record<string, string[]> {
  const chunks = Object.values(bundle).filter((output): output is Rollup.OutputChunk => output.type === 'chunk')
  // A kind's chunk is the one it faces, or the shared chunk the bundler put it in.
  const bySource = new Map<string, Rollup.OutputChunk>()
  for (const chunk of chunks) for (const id of chunk.moduleIds) if (!bySource.has(normal(id))) bySource.set(normal(id), chunk)
  for (const chunk of chunks) if (chunk.facadeModuleId) bySource.set(normal(chunk.facadeModuleId), chunk)
  const closure = (chunk: Rollup.OutputChunk | undefined, scripts: Set<string>, styles: Set<string>): void => {
    if (!chunk || scripts.has(chunk.fileName)) return
    scripts.add(chunk.fileName)
    for (const imported of chunk.imports) closure(bundle[imported] as Rollup.OutputChunk | undefined, scripts, styles)
    for (const css of (chunk as { viteMetadata?: { importedCss: Set<string> } }).viteMetadata?.importedCss ?? []) styles.add(css)
  }
  const files: Record<string, string[]> = {}
  for (const [kind, sources] of Object.entries(KIND_SOURCES)) {
    const scripts = new Set<string>()
    const styles = new Set<string>()
    for (const source of sources) closure(bySource.get(`${root}/src/decoration/components/${source}`), scripts, styles)
    files[kind] = [...scripts, ...styles].filter((file) => !loaded.has(file)).map((file) => `./${file}`)
  }
  return files
}

/** What index.html loads: the entry's closure and that of the first goods' sources. */
function firstLoadFiles(bundle: Rollup.OutputBundle, root: string): Set<string> {
  const loaded = new Set<string>()
  const visit = (chunk: Rollup.OutputChunk | undefined): void => {
    if (!chunk || loaded.has(chunk.fileName)) return
    loaded.add(chunk.fileName)
    for (const imported of chunk.imports) visit(bundle[imported] as Rollup.OutputChunk | undefined)
    for (const css of (chunk as { viteMetadata?: { importedCss: Set<string> } }).viteMetadata?.importedCss ?? []) loaded.add(css)
  }
  const wanted = new Set(FIRST_GOODS_SOURCES.map((source) => `${root}/${source}`))
  for (const output of Object.values(bundle)) {
    if (output.type !== 'chunk') continue
    if (output.isEntry || (output.facadeModuleId && wanted.has(normal(output.facadeModuleId)))) visit(output)
  }
  return loaded
}

export function earlyCalls(settings: Settings, rootDir: string): Plugin[] {
  const root = normal(rootDir).replace(/\/$/, '')
  return [
    {
      name: 'zelvori-early-calls',
      apply: 'build',
      // Before the styles: a plain script after a stylesheet would wait for it.
      transformIndexHtml: {
        order: 'pre',
        handler: (html) => html.replace('</title>', `</title>\n    <script>${earlyCallsScript(settings)}</script>`),
      },
    },
    {
      name: 'zelvori-early-kind-files',
      apply: 'build',
      // The kinds' files are known once the bundle is.
      transformIndexHtml: {
        order: 'post',
        handler(html, context) {
          const bundle = context.bundle
          const files = bundle ? kindFilesOf(bundle, root, firstLoadFiles(bundle, root)) : {}
          return html.replace(JSON.stringify(KIND_FILES_MARK), () => JSON.stringify(files).replace(/</g, '\\u003c'))
        },
      },
    },
  ]
}
