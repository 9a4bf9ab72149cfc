/*
 * Runs the news centre and the news detail on a test page stack against a fake transport that
 * answers by URL path. The first group covers batch loading, retries, the end of the list and
 * opening an article; the second covers the cleaned body, the code picture, previews, failure
 * texts and sharing. Each test sets its entries in `answers` before navigating, lets the stack
 * settle, and then reads the rendered page together with the recorded `calls` and `previews`. The
 * shared setup makes all of these anew for every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setHttpTransport } from '@/platform/http'
import { setPreviewImageBackend, type PreviewImageOptions } from '@/platform/previewImage'
import { getCurrentPages, navigateTo } from '@/platform/router'
import { setSystemInfo } from '@/platform/system'
import { storeRoot } from '@/stores'
import { useUserStore } from '@/stores/user'
import { createFakeFetch, type FakeAnswer, type FakeCall } from '@/test/fakes'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import NewsCenter from './NewsCenter.vue'
import NewsDetail from './NewsDetail.vue'
import { loadMarkupSanitizer } from '@/platform/markupSanitizer'

const CENTER = 'pluginPackage/newsCenter/newsCenter'
const DETAIL = 'pluginPackage/newsDetail/newsDetail'
const LIST = '/api/trevak-common-uaa/uaa/wx/publish/list'
const ARTICLE = '/api/trevak-common-uaa/uaa/wx/publish/A7'
const CODE = '/api/trevak-mall-uaa/uaa/wx/chat/'

const ok = (data: unknown): FakeAnswer => ({ body: { code: 200, data, msg: '', success: true } })
const refused = (data: unknown = null): FakeAnswer => ({ body: { code: 500, data, msg: '不行', success: false } })
/**
 * Ids and times derive from `n`, so article 7 is A7 with update time 1735700007, the values the
 * detail address carries further down.
 */
const article = (n: number) => ({
  media_id: `m${n}`,
  article_id: `A${n}`,
  create_time: 1735689600 + n,
  update_time: 1735700000 + n,
  content: { news_item: [{ title: `资讯${n}`, author: '小编', digest: '摘要', thumb_url: `/t${n}.png` }] },
})
/**
 * `from` is the number of the first article, not a batch offset. `total` is the size of the whole
 * account, which the page compares with what it holds.
 */
const batch = (from: number, count: number, total: number) => ok({ item: Array.from({ length: count }, (_, i) => article(from + i)), total_count: total })
/**
 * Holds three lazy pictures, one plain picture with an event handler, and a script, so numbering
 * and cleaning are tested on the same body.
 */
const BODY = '<p>正文</p><img data-src="/a.png"><img data-src="/b.png"><img src=x onerror="window.__ran=1"><script>window.__ran=1</script><img data-src="/c.png">'

let stack: PageHarness
let calls: FakeCall[]
/**
 * Entries are functions, so an answer can depend on the request or change from call to call. An
 * `Error` stands for a request that gets no reply.
 */
let answers: Record<string, (call: FakeCall) => FakeAnswer | Error>
let previews: PreviewImageOptions[]

const pathOf = (call: FakeCall) => new URL(call.url).pathname
const callsTo = (path: string) => calls.filter((call) => pathOf(call) === path)
/**
 * Takes the last match, which is the topmost page if a route is on the stack more than once.
 */
const page = (route: string) => stack.view.findAll(`[data-route="${route}"]`).at(-1)!

beforeEach(() => {
  const pinia = createPinia()
  setActivePinia(pinia)
  // The distributor code DC9 reappears in the code picture's path and in the shared link.
  useUserStore(storeRoot).userInfo = { token: 't', refresh_token: '', info: { userId: 'u1', nickname: '茶客', avatar: '', gender: 'UNKNOWN', birthday: '', distributorCode: 'DC9' } }
  answers = {}
  // The lookup ignores the query and happens on each request. A path without an entry gets a
  // successful answer with null data.
  const fake = createFakeFetch((call) => answers[pathOf(call)]?.(call) ?? ok(null))
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
  previews = []
  setPreviewImageBackend(async (options) => void previews.push(options))
  stack = mountPageStack(pinia, { [CENTER]: NewsCenter, [DETAIL]: NewsDetail })
})

afterEach(() => {
  stack.unmount()
  setHttpTransport()
  setPreviewImageBackend()
  setSystemInfo()
})

describe('the news centre', () => {
  const footer = () => page(CENTER).find('[data-test="news-footer"]').text()
  const offsets = () => callsTo(LIST).map((call) => new URL(call.url).searchParams.toString())

  it('asks for batches 0, 1, 2 of ten until it holds every article, and asks a failed or refused batch again', async () => {
    // Used up by the first two requests for batch 1: one fails, one is refused. After that
    // `shift()` yields undefined and the real batch is sent.
    const outcomes: Array<FakeAnswer | Error> = [new Error('offline'), refused()]
    answers[LIST] = (call) => {
      const offset = new URL(call.url).searchParams.get('offset')
      // The offset counts batches, not articles: offset 1 begins at article 11 and offset 2 at
      // article 21.
      if (offset === '0') return batch(1, 10, 25)
      if (offset === '1') return outcomes.shift() ?? batch(11, 10, 25)
      return batch(21, 5, 25)
    }
    await navigateTo({ url: `/${CENTER}` })
    await stack.settle()
    expect(page(CENTER).findAll('[data-test="news-card"]')).toHaveLength(10)
    expect(footer()).toBe('点击加载更多')

    // Each failed attempt must leave the ten cards and the footer's invitation in place, so the
    // user can try again.
    for (const kept of ['no answer', 'a refusal']) {
      await page(CENTER).find('[data-test="news-more"]').trigger('click')
      await stack.settle()
      expect(page(CENTER).findAll('[data-test="news-card"]'), kept).toHaveLength(10)
      expect(footer(), kept).toBe('点击加载更多')
    }
    await page(CENTER).find('[data-test="news-more"]').trigger('click')
    await stack.settle()
    // Batch 1 is requested three times because the offset moves on only after a batch has arrived.
    expect(offsets()).toEqual(['offset=0&count=10', 'offset=1&count=10', 'offset=1&count=10', 'offset=1&count=10'])
    expect(page(CENTER).findAll('[data-test="news-title"]').map((title) => title.text())).toEqual(Array.from({ length: 20 }, (_, i) => `资讯${i + 1}`))

    // The list's end (at 0 px here) must be within 100 px of the window's bottom edge.
    setSystemInfo({ windowHeight: 101 })
    // With a window of 101 the limit is 1, and the list's end at 0 falls short of it, so no
    // request is made. At 100 the limit is 0 and the batch is loaded.
    getCurrentPages().at(-1)!.context.run('reachBottom')
    await stack.settle()
    expect(callsTo(LIST)).toHaveLength(4)
    setSystemInfo({ windowHeight: 100 })
    getCurrentPages().at(-1)!.context.run('reachBottom')
    await stack.settle()
    expect(offsets().at(-1)).toBe('offset=2&count=10')
    expect(page(CENTER).findAll('[data-test="news-card"]')).toHaveLength(25)
    expect(footer()).toBe('没有更多资讯了')
    // 10 + 10 + 5 articles equal the reported total of 25, so reaching the bottom again must not
    // send a sixth request.
    getCurrentPages().at(-1)!.context.run('reachBottom')
    await stack.settle()
    expect(callsTo(LIST)).toHaveLength(5)
  })

  it('asks a refused first batch again from the footer', async () => {
    const outcomes: Array<FakeAnswer | Error> = [refused()]
    answers[LIST] = () => outcomes.shift() ?? batch(1, 10, 25)
    await navigateTo({ url: `/${CENTER}` })
    await stack.settle()
    expect(page(CENTER).findAll('[data-test="news-card"]')).toHaveLength(0)
    await page(CENTER).find('[data-test="news-more"]').trigger('click')
    await stack.settle()
    // A refused first batch leaves the offset at 0, so the footer asks for the same batch again.
    expect(offsets()).toEqual(['offset=0&count=10', 'offset=0&count=10'])
    expect(page(CENTER).findAll('[data-test="news-card"]')).toHaveLength(10)
  })

  it.each([
    { name: 'a first batch holding every article', answer: batch(1, 3, 3), cards: 3 },
    { name: 'an account without articles', answer: ok({ item: [], total_count: 0 }), cards: 0 },
  ])('says "没有更多资讯了" at once for $name', async ({ answer, cards }) => {
    answers[LIST] = () => answer
    await navigateTo({ url: `/${CENTER}` })
    await stack.settle()
    expect(page(CENTER).findAll('[data-test="news-card"]')).toHaveLength(cards)
    expect(footer()).toBe('没有更多资讯了')
  })

  it('opens an article with its id and update time', async () => {
    // A single article numbered 7, so the card's link is known in advance: id A7 and its update
    // time, not its creation time.
    answers[LIST] = () => batch(7, 1, 1)
    answers[ARTICLE] = () => ok({ news_item: [{ title: '年货节', content: '' }] })
    await navigateTo({ url: `/${CENTER}` })
    await stack.settle()
    await page(CENTER).find('[data-test="news-card"]').trigger('click')
    await stack.settle()
    expect(getCurrentPages().at(-1)!.url).toBe(`${DETAIL}?articleId=A7&time=1735700007`)
  })
})

describe('the news detail', () => {
  // The first settle lets the article and code requests finish. The body also depends on the
  // sanitizer, which loads asynchronously, so it is awaited and the page is given a second settle
  // to render.
  async function openArticle(): Promise<void> {
    await navigateTo({ url: `/${DETAIL}?articleId=A7&time=1735700007` })
    await stack.settle()
    await loadMarkupSanitizer()
    await stack.settle()
  }

  // Runs after the outer setup, which has just emptied `answers`. A test can still replace either
  // entry before calling `openArticle()`.
  beforeEach(() => {
    answers[ARTICLE] = () => ok({ news_item: [{ title: '年货节', author: '小编', content: BODY, thumb_url: '/cover.png' }] })
    answers[CODE] = () => ok('/code.png')
  })

  it('shows the body safely with its pictures numbered and the code picture last, and previews the tapped one', async () => {
    await openArticle()
    const code = callsTo(CODE)[0]!
    // The page address is itself a parameter with its own "&" signs. Reading it back whole shows
    // that it was encoded in the request.
    expect(Object.fromEntries(new URL(code.url).searchParams)).toEqual({
      path: `/${DETAIL}?articleId=A7&time=1735700007&distributorCode=DC9&dev=release`,
      envVersion: 'release',
      isHyaline: 'false',
      width: '300',
      autoColor: 'true',
    })
    const body = page(DETAIL).find('[data-test="news-body"]')
    // The undefined entry is the plain picture, which stays in the body without a number. The code
    // picture follows the last lazy one as img-4.
    expect(body.findAll('img').map((img) => img.attributes('id'))).toEqual(['img-1', 'img-2', undefined, 'img-3', 'img-4'])
    expect(body.find('#img-4').attributes('src')).toBe('/code.png')
    expect(body.find('script').exists()).toBe(false)
    expect(body.html()).not.toContain('onerror')

    await body.find('#img-2').trigger('click')
    // The preview offers every picture of the body, including the unnumbered "x", and starts at
    // the address of the tapped one.
    expect(previews).toEqual([{ urls: ['/a.png', '/b.png', 'x', '/c.png', '/code.png'], current: '/b.png' }])
    // A tap on text must not open a preview, so the count stays at one.
    await body.find('p').trigger('click')
    expect(previews).toHaveLength(1)
  })

  // The code picture is optional: whether its service refuses or fails, the article still appears
  // with its own three numbered pictures.
  it.each([
    { name: 'refuses to draw it', answer: (): FakeAnswer | Error => refused() },
    { name: 'cannot be reached', answer: (): FakeAnswer | Error => new Error('offline') },
  ])('shows the article without the code picture when its service $name', async ({ answer }) => {
    answers[CODE] = answer
    await openArticle()
    const body = page(DETAIL).find('[data-test="news-body"]')
    expect(body.findAll('img[id]').map((img) => img.attributes('id'))).toEqual(['img-1', 'img-2', 'img-3'])
  })

  // The server's own text is shown when a refusal brings one; otherwise the fixed text is used. A
  // successful answer with an empty `news_item` also counts as a failure.
  it.each([
    { name: 'is refused', answer: (): FakeAnswer | Error => refused(), shown: '不行' },
    { name: 'answers HTTP 500', answer: (): FakeAnswer | Error => ({ status: 500, body: '<html>500</html>' }), shown: '获取资讯详情失败' },
    { name: 'cannot be reached', answer: (): FakeAnswer | Error => new Error('offline'), shown: '获取资讯详情失败' },
    { name: 'has no part', answer: (): FakeAnswer | Error => ok({ news_item: [] }), shown: '获取资讯详情失败' },
  ])('gives up its loading indicator for a failure text when the article $name', async ({ answer, shown }) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    answers[ARTICLE] = answer
    await openArticle()
    expect(page(DETAIL).find('[data-test="news-loading"]').exists()).toBe(false)
    expect(page(DETAIL).find('[data-test="news-failed"]').text()).toBe(shown)
    error.mockRestore()
  })

  it('offers sharing to a user with a nickname only, with a link on the mobile site', async () => {
    const shared: ShareData[] = []
    // Defined as configurable so that it can be deleted again; the stub records what would be
    // handed to the browser's share dialog.
    Object.defineProperty(navigator, 'share', { configurable: true, value: async (data: ShareData) => void shared.push(data) })
    await openArticle()
    await page(DETAIL).find('[data-test="news-share"]').trigger('click')
    await stack.settle()
    await stack.view.find('[data-test="share-timeline"]').trigger('click')
    await stack.settle()
    // Removed before the expectations, so a failing one does not leave the stub behind for other
    // tests.
    delete (navigator as { share?: unknown }).share
    // The link places the route behind "#" and adds the distributor code, but not the `dev`
    // parameter that the code picture's path has.
    expect(shared).toEqual([
      { title: '年货节', text: '年货节', url: `http://localhost:8787/h5/#/${DETAIL}?articleId=A7&time=1735700007&distributorCode=DC9` },
    ])
    // Clearing the nickname while the page is open must remove the share button without a reload,
    // and the article has to stay.
    useUserStore(storeRoot).userInfo.info.nickname = ''
    await stack.settle()
    expect(page(DETAIL).find('[data-test="news-share"]').exists()).toBe(false)
    expect(page(DETAIL).find('[data-test="news-detail-title"]').text()).toBe('年货节')
  })
})
