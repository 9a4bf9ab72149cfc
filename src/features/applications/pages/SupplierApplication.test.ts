/*
 * Drives the supplier application page the way a user would, through the helpers that
 * `applicationFormPage` returns: open, type, upload, pick a place, submit. The results are read
 * back from three places: the toasts, the message under an item, and the bodies collected by
 * `applications()`. Each test opens its own page, and a pick or an answer that differs from the
 * default is set before the step that uses it.
 */
import { describe, expect, it, vi } from 'vitest'
import { applicationFormPage, OPENER } from '@/test/applicationForm'
import { refusedAnswer } from '@/test/fakes'
import { ui } from '@/test/setup'
import SupplierApplication from './SupplierApplication.vue'

// Vitest hoists `vi.mock` above the imports, so the factory cannot rely on the static import of
// the harness and loads it itself.
vi.mock('@/ui/upload', async () => (await import('@/test/applicationForm')).fakeUpload)

const ROUTE = 'basePackage/pages/applyFournisseurs/applyFournisseurs'

/**
 * The last argument is the place a plain `pickPlace()` yields. Its latitude 30.2 and longitude
 * 120.1 are posted as `[120.1, 30.2]`, longitude first.
 */
const { open, settle, item, routes, applications, messageOf, answerApplications, pickNext, type, upload, pickPlace, submit } = applicationFormPage(
  ROUTE,
  SupplierApplication,
  { name: '西溪湿地', address: '天目山路518号', latitude: 30.2, longitude: 120.1 },
)

/**
 * No step types the address: `pickPlace()` fills it together with the coordinates.
 */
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
    // Papers and account each appear twice. An upload writes both paper copies at once, while
    // `bankAccount` is built from the typed fields on submit, where `bankAcc` becomes
    // `bankAccount.bankAccount`.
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
    expect(routes()).toEqual([OPENER])
  })

  it('asks for a place first, then shows the supplier rules under their items', async () => {
    await open()
    // The place is checked before the form's rules run, so an empty form gives this one toast and
    // no request.
    await submit()
    expect(ui.toasts).toEqual(['请在地图上选择准确位置'])
    await pickPlace()
    await upload('legalPersonIdFront', '/front.png')
    // 101 characters, one over the upper limit of 100.
    await type('briefing', '长'.repeat(101))
    await submit()
    expect(ui.toasts.at(-1)).toBe('请把表单填写完整')
    expect(messageOf('legalPersonIdBack')).toBe('证件照背面')
    // The two sides of the id are judged separately: the uploaded front shows no message while the
    // missing back does.
    expect(item('legalPersonIdFront').find('.van-field__error-message').exists()).toBe(false)
    expect(messageOf('bankName')).toBe('请输入银行名')
    expect(messageOf('bankAcc')).toBe('请输入账号')
    expect(messageOf('logo')).toBe('请上传店铺logo')
    expect(messageOf('briefing')).toBe('长度在5-100个字符之间')
    expect(applications()).toHaveLength(0)
  })

  it('ignores a picked place without a longitude, which would pass as a place', async () => {
    pickNext({ name: '无坐标', address: '某处', latitude: 30.2 })
    await open()
    await pickPlace()
    await submit()
    expect(ui.toasts).toEqual(['请在地图上选择准确位置'])
    // A pick writes coordinates and address together, so an empty address shows that no part of it
    // was taken.
    expect(item('address').get('input').element).toHaveProperty('value', '')
  })

  it('names a taken supplier name and keeps the form; a removed licence is not sent', async () => {
    await open()
    await fillAll()
    answerApplications(refusedAnswer(100003))
    await submit()
    expect(ui.toasts).toEqual(['已存在同名供应商名称,请修改后重新提交'])
    // A refusal leaves the form open for another submit. Deleting the licence empties its field,
    // so the next submit stops at the rules.
    await item('license').get('.van-uploader__preview-delete').trigger('click')
    await settle()
    await submit()
    expect(messageOf('license')).toBe('请上传营业执照')
    // The one request is the refused one; the second submit sent nothing.
    expect(applications()).toHaveLength(1)
  })
})
