import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { UploadOutcome } from '@/ui/upload'
import { setHttpTransport } from '@/platform/http'
import { setPlacePicker, type PickedPlace } from '@/platform/location'
import { navigateTo } from '@/platform/router'
import { createFakeFetch, type FakeAnswer, type FakeCall } from '@/test/fakes'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import { ui } from '@/test/setup'
import SupplierApplication from './SupplierApplication.vue'

const uploads: Array<(outcome: UploadOutcome) => void> = []
vi.mock('@/ui/upload', () => ({
  uploadToServer: () => new Promise<UploadOutcome>((finish) => uploads.push(finish)),
}))

const ROUTE = 'basePackage/pages/applyFournisseurs/applyFournisseurs'
const OPENER = 'pages/modules/consumer/consumer'
const APPLY = 'POST trevak-mall-shop/shop'

let stack: PageHarness
let calls: FakeCall[]
let applyAnswers: FakeAnswer[]
let picks: PickedPlace[]

const envelope = (code: number, msg = ''): FakeAnswer => ({ body: { code, data: null, msg, success: code === 200 } })
const keyOf = (call: FakeCall) => `${call.method} ${new URL(call.url).pathname.replace(/^\/api\//, '')}`
const applications = () => calls.filter((call) => keyOf(call) === APPLY)
const page = () => stack.view.findAll(`[data-route="${ROUTE}"]`).at(-1)!
const item = (field: string) => page().get(`[data-test="${field}"]`)
const messageOf = (field: string) => item(field).find('.van-field__error-message').text()

beforeEach(() => {
  const pinia = createPinia()
  setActivePinia(pinia)
  uploads.length = 0
  applyAnswers = []
  picks = [{ name: '西溪湿地', address: '天目山路518号', latitude: 30.2, longitude: 120.1 }]
  setPlacePicker(async () => picks.shift() ?? Promise.reject({ errMsg: 'chooseLocation:fail cancel' }))
  const fake = createFakeFetch((call) => (keyOf(call) === APPLY ? (applyAnswers.shift() ?? envelope(200)) : envelope(200)))
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
  stack = mountPageStack(pinia, { [ROUTE]: SupplierApplication })
})

afterEach(() => {
  stack.unmount()
  setHttpTransport()
  setPlacePicker()
})

async function open(): Promise<void> {
  await navigateTo({ url: `/${OPENER}` }).catch(() => undefined)
  await navigateTo({ url: `/${ROUTE}` })
  await stack.settle()
}

async function type(field: string, value: string): Promise<void> {
  await item(field).get('input, textarea').setValue(value)
  await stack.settle()
}

async function upload(field: string, address: string): Promise<void> {
  const input = item(field).get('input[type="file"]')
  Object.defineProperty(input.element, 'files', { value: [new File([new Uint8Array(8)], 'p.png', { type: 'image/png' })], configurable: true })
  await input.trigger('change')
  await stack.settle()
  uploads.at(-1)!({ ok: true, url: address })
  await stack.settle()
}

const pickPlace = async () => {
  await item('map').get('[data-test="application-map"]').trigger('click')
  await stack.settle()
}
const submit = async () => {
  await page().get('[data-test="submit"] button').trigger('click')
  await stack.settle()
}

async function fillAll(): Promise<void> {
  await type('companyName', '赣南果业有限公司')
  await type('name', '赣南果业供应链')
  await type('contractNumber', '13800138000')
  await pickPlace()
  await type('briefing', '脐橙与蜜桔的产地供应')
  await upload('logo', '/logo.png')
  await upload('license', '/license.png')
  await upload('legalPersonIdFront', '/front.png')
  await upload('legalPersonIdBack', '/back.png')
  await type('payee', '张三')
  await type('bankName', '中国银行')
  await type('bankAcc', '6222')
  await type('openAccountBank', '西湖支行')
}

describe('the supplier application', () => {
  it('posts the record as it stands, as a supplier, and goes back on acceptance', async () => {
    await open()
    await fillAll()
    await submit()
    expect(applications()).toHaveLength(1)
    expect(applications()[0]!.body).toEqual({
      companyName: '赣南果业有限公司',
      name: '赣南果业供应链',
      logo: '/logo.png',
      contractNumber: '13800138000',
      address: '天目山路518号',
      briefing: '脐橙与蜜桔的产地供应',
      registerInfo: { license: '/license.png', legalPersonIdFront: '/front.png', legalPersonIdBack: '/back.png' },
      license: '/license.png',
      legalPersonIdFront: '/front.png',
      legalPersonIdBack: '/back.png',
      bankAccount: { payee: '张三', bankName: '中国银行', bankAccount: '6222', openAccountBank: '西湖支行' },
      payee: '张三',
      bankName: '中国银行',
      bankAcc: '6222',
      openAccountBank: '西湖支行',
      location: { type: 'Point', coordinates: [120.1, 30.2] },
      shopMode: 'SUPPLIER',
    })
    expect(ui.toasts).toEqual(['申请供应商成功'])
    expect(stack.routes()).toEqual([OPENER])
  })

  it('asks for a place first, then shows the supplier rules under their items', async () => {
    await open()
    await submit()
    expect(ui.toasts).toEqual(['请在地图上选择准确位置'])
    await pickPlace()
    await upload('legalPersonIdFront', '/front.png')
    await type('briefing', '长'.repeat(101))
    await submit()
    expect(ui.toasts.at(-1)).toBe('请把表单填写完整')
    expect(messageOf('legalPersonIdBack')).toBe('证件照背面')
    expect(item('legalPersonIdFront').find('.van-field__error-message').exists()).toBe(false)
    expect(messageOf('bankName')).toBe('请输入银行名')
    expect(messageOf('bankAcc')).toBe('请输入账号')
    expect(messageOf('logo')).toBe('请上传店铺logo')
    expect(messageOf('briefing')).toBe('长度在5-100个字符之间')
    expect(applications()).toHaveLength(0)
  })

  it('ignores a picked place without a longitude, which would pass as a place', async () => {
    picks = [{ name: '无坐标', address: '某处', latitude: 30.2 }]
    await open()
    await pickPlace()
    await submit()
    expect(ui.toasts).toEqual(['请在地图上选择准确位置'])
    expect(item('address').get('input').element).toHaveProperty('value', '')
  })

  it('names a taken supplier name and keeps the form; a removed licence is not sent', async () => {
    await open()
    await fillAll()
    applyAnswers = [envelope(100003)]
    await submit()
    expect(ui.toasts).toEqual(['已存在同名供应商名称,请修改后重新提交'])
    await item('license').get('.van-uploader__preview-delete').trigger('click')
    await stack.settle()
    await submit()
    expect(messageOf('license')).toBe('请上传营业执照')
    expect(applications()).toHaveLength(1)
  })
})
