import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { buildSettings } from '@/platform/buildSettings'
import { setCanvasExporter } from '@/platform/canvas'
import { setHttpTransport } from '@/platform/http'
import { navigateTo } from '@/platform/router'
import { setSystemInfo } from '@/platform/system'
import { setUiBackend } from '@/platform/ui'
import { useUserStore } from '@/stores/user'
import { createFakeFetch, createUiRecorder, type FakeAnswer, type FakeCall, type UiRecord } from '@/test/fakes'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import { captionX } from '../posterGeometry'
import AdvertisingPoster from './AdvertisingPoster.vue'
import DistributeIntroduction from './DistributeIntroduction.vue'
import PromotionCode from './PromotionCode.vue'

vi.mock('@/platform/canvas', async (original) => ({
  ...(await original<typeof import('@/platform/canvas')>()),
  loadCanvasImage: async (src: string) => {
    if (src.includes('broken')) throw { errMsg: 'getImageInfo:fail' }
    return { src } as unknown as HTMLImageElement
  },
}))

const CODE = 'pluginPackage/distribute/promotionCode/promotionCode'
const POSTER = 'pluginPackage/distribute/promotionCode/advertisingPagePromotionCode'
const GUIDE = 'pluginPackage/distribute/Introduction/Index'
const PNG = 'data:image/png;base64,iVBORw0KGgo='

type Drawn = [string, ...unknown[]]
let drawn: Drawn[]
let stack: PageHarness
let calls: FakeCall[]
let ui: UiRecord
let video: FakeAnswer

/** A 2D context that writes down what is drawn. */
function recordingContext(): CanvasRenderingContext2D {
  const context: Record<string, unknown> = { globalAlpha: 1, fillStyle: '', font: '' }
  for (const name of ['fillRect', 'drawImage', 'fillText', 'arc', 'beginPath', 'closePath', 'clip', 'save', 'restore']) {
    context[name] = (...args: unknown[]) => drawn.push([name, ...args.map((arg) => (arg && typeof arg === 'object' && 'src' in arg ? (arg as { src: string }).src : arg))])
  }
  return context as unknown as CanvasRenderingContext2D
}

function signIn(avatar: string, distributorCode = 'D-OWN') {
  useUserStore().userInfo = { token: 't1', refresh_token: 'r1', info: { avatar, gender: 'UNKNOWN', nickname: '茶客', userId: 'u1', birthday: '', distributorCode } }
}

function mountAt(width: number) {
  setSystemInfo({ windowWidth: width })
  const pinia = createPinia()
  setActivePinia(pinia)
  stack = mountPageStack(pinia, { [CODE]: PromotionCode, [POSTER]: AdvertisingPoster, [GUIDE]: DistributeIntroduction })
}

beforeEach(() => {
  drawn = []
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => recordingContext() as never)
  setCanvasExporter(async () => 'blob:poster')
  const recorder = createUiRecorder()
  ui = recorder.record
  setUiBackend(recorder.backend)
  video = { status: 200, body: 'clip' }
  const fake = createFakeFetch((call) => (call.url.includes('/media/') ? video : { body: { code: 200, success: true, data: PNG, msg: '' } }))
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
})
afterEach(() => {
  stack.unmount()
  vi.restoreAllMocks()
  setCanvasExporter()
  setSystemInfo()
  setHttpTransport()
  setUiBackend()
})

async function open(url: string, exported = true) {
  await navigateTo({ url })
  await stack.settle()
  if (exported) await new Promise((resolve) => setTimeout(resolve, 550))
  await stack.settle()
}
const canvas = () => stack.view.find('[data-test="poster-canvas"]')
const named = (name: string) => drawn.filter((entry) => entry[0] === name)

describe('the promotion code', () => {
  it('asks the entry page’s code with the own distributor code over the one in the address, and draws avatar, code and caption', async () => {
    mountAt(375)
    signIn('/static/avatar.svg', 'D-OWN')
    await open(`/${CODE}?distributorCode=D-OTHER`)
    expect(calls[0]!.body).toEqual({ hash: true, baseUrl: buildSettings.BASE_H5_VIEW_URL, path: 'pages/platform/Index', params: { distributorCode: 'D-OWN' } })
    expect([canvas().attributes('width'), canvas().attributes('height')]).toEqual(['355', '295'])
    expect(named('drawImage')).toEqual([
      ['drawImage', '/static/avatar.svg', 150, 10, 54, 54],
      ['drawImage', PNG, 80, 65, 200, 200],
    ])
    expect(named('arc')).toHaveLength(4)
    expect(named('fillText')).toEqual([['fillText', '扫码加入会员', 147, 270]])
    expect(canvas().attributes('data-exported')).toBe('true')
    expect(stack.view.find('[data-test="poster-loading"]').exists()).toBe(false)
    await stack.view.find('[data-test="poster-save"]').trigger('click')
    await stack.settle()
    expect(ui.toasts).toEqual(['已保存到相册'])
  })

  it.each([
    [360, 265, 127],
    [375, 295, 147],
    [414, 295, 162],
  ])('on a screen %i pixels wide the caption starts at x %i (%i px)', async (width, rpx, px) => {
    expect(captionX(width)).toBe(rpx)
    mountAt(width)
    signIn('/static/avatar.svg')
    await open(`/${CODE}?distributorCode=D1`, false)
    expect(named('fillText')[0]?.[2]).toBe(px)
  })

  it('without an avatar toasts "获取图片失败头像", draws no picture, and "保存本地" saves nothing', async () => {
    mountAt(375)
    signIn('')
    await open(`/${CODE}?distributorCode=D1`)
    expect(ui.toasts).toEqual(['获取图片失败头像'])
    expect(named('drawImage')).toEqual([])
    expect(named('fillRect')).toHaveLength(1)
    expect(stack.view.find('[data-test="poster-loading"]').exists()).toBe(false)
    await stack.view.find('[data-test="poster-save"]').trigger('click')
    await stack.settle()
    expect(ui.toasts).toEqual(['获取图片失败头像'])
  })

  it('a QR answer without success toasts "获取二维码失败" and draws nothing', async () => {
    mountAt(375)
    signIn('/static/avatar.svg')
    setHttpTransport(createFakeFetch(() => ({ body: { code: 500, success: false, data: null, msg: '' } })).fetchImpl)
    await open(`/${CODE}?distributorCode=D1`, false)
    expect(ui.toasts).toEqual(['获取二维码失败'])
    expect(drawn).toEqual([])
  })
})

describe('the promotion poster', () => {
  const choose = async (name: string) => {
    await stack.view.find('[data-test="poster-save"]').trigger('click')
    await stack.settle()
    const action = [...document.querySelectorAll('.van-action-sheet__item')].find((node) => node.textContent?.includes(name)) as HTMLElement
    action.click()
    await stack.settle()
  }

  beforeEach(() => {
    mountAt(375)
    signIn('/static/avatar.svg')
  })

  it('draws the long poster at one canvas pixel per CSS pixel with the code near its foot', async () => {
    await open(`/${POSTER}?distributorCode=D1`)
    expect([canvas().attributes('width'), canvas().attributes('height')]).toEqual(['375', '5500'])
    expect(named('drawImage')[1]).toEqual(['drawImage', PNG, 125, 5190, 125, 125])
  })

  it('"保存海报" before the export shows the album’s failure', async () => {
    await open(`/${POSTER}?distributorCode=D1`, false)
    await choose('保存海报')
    expect(ui.toasts).toEqual(['saveImageToPhotosAlbum:fail invalid file path'])
    expect(ui.loading).toBe(0)
  })

  it('"保存视频" answered 404 shows nothing; answered 200 shows "保存成功" once, after the save', async () => {
    await open(`/${POSTER}?distributorCode=D1`)
    video = { status: 404, body: '' }
    await choose('保存视频')
    expect(ui.toasts).toEqual([])
    expect(ui.loading).toBe(0)
    video = { status: 200, body: 'clip' }
    await choose('保存视频')
    expect(ui.toasts).toEqual(['保存成功'])
    expect(ui.loading).toBe(0)
  })
})

describe('the money-making guide', () => {
  it.each([
    ['', {}],
    ['?from=centre', { from: 'centre' }],
  ])('asks the entry page’s code with its own query %j only, never the own distributor code', async (query, params) => {
    mountAt(375)
    signIn('/static/avatar.svg', 'D-OWN')
    await open(`/${GUIDE}${query}`)
    expect(calls[0]!.body).toEqual({ hash: true, baseUrl: buildSettings.BASE_H5_VIEW_URL, path: 'pages/platform/Index', params })
    expect(named('drawImage')[1]).toEqual(['drawImage', PNG, 130, 5155, 140, 140])
    expect(canvas().attributes('data-exported')).toBe('true')
  })
})
