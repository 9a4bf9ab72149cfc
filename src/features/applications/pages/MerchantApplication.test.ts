/*
 * Runs the merchant form as a user would, from filling the fields to the posted body, with page
 * access, server answers and uploads supplied by a shared test helper. Several tests fill the form
 * completely and then change one thing, so the outcome can be traced to that change. A submission
 * has to get past the map check before the field rules are judged, so tests about rules pick a
 * place first. Toasts, routes and recorded requests together show how far a submission came.
 */
import { describe, expect, it, vi } from 'vitest'
import type { PickedPlace } from '@/platform/location'
import { applicationFormPage, OPENER } from '@/test/applicationForm'
import { acceptedAnswer, refusedAnswer, type FakeAnswer } from '@/test/fakes'
import { ui } from '@/test/setup'
import MerchantApplication from './MerchantApplication.vue'

// vi.mock is hoisted above the imports, so the factory loads the fake through its own dynamic
// import instead of using a binding from the top of the file.
vi.mock('@/ui/upload', async () => (await import('@/test/applicationForm')).fakeUpload)

const ROUTE = 'basePackage/pages/applyMerchant/ApplyMerchant'
const PICKED: PickedPlace = { name: '西溪湿地', address: '浙江省杭州市西湖区天目山路518号', latitude: 30.2, longitude: 120.1 }

const { open, settle, page, item, routes, applications, sentBody, messageOf, answerApplications, type, choose, upload, removePicture, pickPlace, submit } =
  applicationFormPage(ROUTE, MerchantApplication, PICKED)

/**
 * Picks by position among the matches, not by row of the whole table. The click on the field opens
 * the sheet, so the page has to settle before the search box is used.
 */
async function chooseBank(search: string, index = 0): Promise<void> {
  await item('bankName').trigger('click')
  await settle()
  await page().get('[data-test="bank-search"]').setValue(search)
  await page().findAll('[data-test="bank-option"]')[index]!.trigger('click')
  await settle()
}

async function fillAll(): Promise<void> {
  await type('companyName', '赣南果业有限公司')
  await type('name', '赣南果园二店')
  await type('contractNumber', '13800138000')
  // Comes before the address is typed, because picking a place writes its own address into that
  // field.
  await pickPlace()
  await type('address', '天目山路518号一楼')
  await type('briefing', '赣南脐橙产地直发')
  await upload('logo', '/logo.png')
  await upload('license', '/license.png')
  await upload('trademarkRegistration', '/mark.png')
  await upload('brandAuthorization', '/b1.png', '/b2.png')
  await upload('legalPersonIdFront', '/front.png')
  await upload('legalPersonIdBack', '/back.png')
  await upload('sharingAuthorization', '/s1.png')
  await type('payee', '赣南果业有限公司')
  // The matches start at row 202 of the table, so index 20 is row 222, 浙江省农村信用社联合社.
  await chooseBank('农村信用社', 20)
  await type('bankAcc', '6222020000000000')
  await type('openAccountBank', '西湖支行')
}

describe('the merchant application', () => {
  it('posts the filled form once, with its lists joined and the picked place, and goes back on acceptance', async () => {
    await open()
    await fillAll()
    expect((item('bankName').get('input').element as HTMLInputElement).value).toBe('浙江省农村信用社联合社')
    expect(page().find('[data-test="bank-select"]').isVisible()).toBe(false)

    // The answer is held back so that the second submit arrives while the first request is still
    // open and must not post again. The empty function only gives release a value until the
    // promise executor, which runs at once, replaces it.
    let release: (answer: FakeAnswer) => void = () => undefined
    answerApplications(new Promise<FakeAnswer>((resolve) => (release = resolve)))
    await submit()
    await submit()
    expect(applications()).toHaveLength(1)
    release(acceptedAnswer())
    await settle()

    // The papers appear at the top level and again in registerInfo, and the typed bankAcc is
    // repeated as bankAccount.bankAccount. Coordinates are longitude first, so latitude 30.2 and
    // longitude 120.1 become [120.1, 30.2].
    expect(sentBody()).toEqual({
      companyName: '赣南果业有限公司',
      name: '赣南果园二店',
      logo: '/logo.png',
      contractNumber: '13800138000',
      address: '天目山路518号一楼',
      briefing: '赣南脐橙产地直发',
      mode: 'B2B2C',
      registerInfo: {
        license: '/license.png',
        legalPersonIdFront: '/front.png',
        legalPersonIdBack: '/back.png',
        trademarkRegistration: '/mark.png',
        brandAuthorization: '/b1.png,/b2.png',
        sharingAuthorization: '/s1.png',
      },
      license: '/license.png',
      legalPersonIdFront: '/front.png',
      legalPersonIdBack: '/back.png',
      trademarkRegistration: '/mark.png',
      brandAuthorization: '/b1.png,/b2.png',
      sharingAuthorization: '/s1.png',
      bankAccount: { payee: '赣南果业有限公司', bankName: '浙江省农村信用社联合社', bankAccount: '6222020000000000', openAccountBank: '西湖支行' },
      payee: '赣南果业有限公司',
      bankName: '浙江省农村信用社联合社',
      bankAcc: '6222020000000000',
      openAccountBank: '西湖支行',
      location: { type: 'Point', coordinates: [120.1, 30.2] },
      shopMode: 'COMMON',
    })
    expect(ui.toasts).toEqual(['申请店铺成功'])
    expect(routes()).toEqual([OPENER])
    // The page has been left by now, so this submit may reject; the rejection is swallowed, as
    // only the number of requests matters.
    await submit().catch(() => undefined)
    expect(applications()).toHaveLength(1)
  })

  it('asks for a place on the map before any rule, then for the missing fields', async () => {
    await open()
    await submit()
    expect(ui.toasts).toEqual(['请点击地图上选择准确位置'])
    // No field messages yet: the missing place stops the submission before the rules run.
    expect(page().findAll('.van-field__error-message')).toHaveLength(0)

    await pickPlace()
    expect(item('address').get('input').element).toHaveProperty('value', PICKED.address)
    await submit()
    expect(ui.toasts.at(-1)).toBe('请把表单填写完整')
    expect(messageOf('logo')).toBe('请上传店铺logo')
    expect(messageOf('brandAuthorization')).toBe('请上传授权证书')
    expect(messageOf('legalPersonIdBack')).toBe('证件照背面')
    expect(messageOf('bankName')).toBe('请输入银行')
    expect(item('sharingAuthorization').find('.van-field__error-message').exists()).toBe(false)
    expect(applications()).toHaveLength(0)
  })

  it('sends O2O as both its mode and its shop mode', async () => {
    await open()
    await fillAll()
    // Only the mode radio is touched. A new form starts with shopMode COMMON, so its O2O has to
    // follow from the mode.
    await item('mode').findAll('.van-radio')[1]!.trigger('click')
    await submit()
    expect([sentBody().mode, sentBody().shopMode]).toEqual(['O2O', 'O2O'])
  })

  it('sends nothing while a picture is still uploading', async () => {
    await open()
    await fillAll()
    // The upload stays unfinished until finish is called on it below, which keeps the form in its
    // uploading state for the first submit.
    const [pending] = await choose('brandAuthorization', 'late.png')
    await submit()
    expect(ui.toasts.at(-1)).toBe('图片上传中，请稍候')
    expect(applications()).toHaveLength(0)
    pending!.finish({ ok: true, url: '/b3.png' })
    await settle()
    await submit()
    expect(sentBody().brandAuthorization).toBe('/b1.png,/b2.png,/b3.png')
  })

  // Code 100003 gets a fixed wording and the server's own text is dropped; code 500 shows the
  // server's message, or a default when there is none.
  it.each([
    ['a shop of that name', refusedAnswer(100003, '重名'), '已存在同名店铺名称,请修改后重新提交'],
    ['another refusal', refusedAnswer(500, '资料不全'), '资料不全'],
    ['a refusal without a message', refusedAnswer(500), '添加失败'],
  ])('keeps the form after %s', async (_, answer, toast) => {
    await open()
    await fillAll()
    answerApplications(answer)
    await submit()
    expect(ui.toasts).toEqual([toast])
    expect(routes().at(-1)).toBe(ROUTE)
    expect(item('name').get('input').element).toHaveProperty('value', '赣南果园二店')
    answerApplications(acceptedAnswer())
    await submit()
    // Two requests in total: a refusal must lift the block on repeated submission, or the second
    // try would not be sent.
    expect(applications()).toHaveLength(2)
  })

  it('leaves a refused upload out of the form', async () => {
    await open()
    const [refused] = await choose('license', 'bad.png')
    refused!.finish({ ok: false, message: '上传失败' })
    await settle()
    // Without a place the submission would stop at the map check and the license rule would not be
    // judged.
    await pickPlace()
    await submit()
    expect(messageOf('license')).toBe('请上传营业执照')
    expect(ui.toasts).toEqual(['请把表单填写完整'])
  })
})

describe('removing papers', () => {
  it('empties a one-picture paper in both copies, so it is not sent', async () => {
    await open()
    await fillAll()
    await removePicture('legalPersonIdFront', 0)
    await removePicture('logo', 0)
    await submit()
    expect(messageOf('legalPersonIdFront')).toBe('请上传证件照正面')
    expect(messageOf('logo')).toBe('请上传店铺logo')
    expect(applications()).toHaveLength(0)
    await upload('legalPersonIdFront', '/front2.png')
    await upload('logo', '/logo2.png')
    await submit()
    // The new address has to reach registerInfo too; updating the top level alone would post an
    // outdated paper there.
    expect(sentBody()).toMatchObject({ logo: '/logo2.png', legalPersonIdFront: '/front2.png', registerInfo: { legalPersonIdFront: '/front2.png' } })
  })

  it('keeps the first and third of three brand pictures when the second is removed, then adds one more', async () => {
    await open()
    await fillAll()
    await removePicture('brandAuthorization', 0)
    // Index 0 again, because removing the first picture moves the second one into its place.
    await removePicture('brandAuthorization', 0)
    await upload('brandAuthorization', '/c1.png', '/c2.png', '/c3.png')
    // Takes out /c2.png; /c4.png then goes to the end, after /c3.png, and not into the gap.
    await removePicture('brandAuthorization', 1)
    await upload('brandAuthorization', '/c4.png')
    await submit()
    expect(sentBody().brandAuthorization).toBe('/c1.png,/c3.png,/c4.png')
    expect((sentBody().registerInfo as Record<string, unknown>).brandAuthorization).toBe('/c1.png,/c3.png,/c4.png')
  })

  it('offers the template download while no confirmation is uploaded', async () => {
    await open()
    // A function and not a stored element, so each check searches the page as it is at that
    // moment.
    const download = () => item('sharingAuthorization').find('[data-test="download-template"]')
    expect(download().exists()).toBe(true)
    await upload('sharingAuthorization', '/s1.png')
    expect(download().exists()).toBe(false)
    await removePicture('sharingAuthorization', 0)
    expect(download().exists()).toBe(true)
  })

  it('shows the bank prompt again once the choice is removed, and its rule fails', async () => {
    await open()
    await fillAll()
    await item('bankName').trigger('click')
    await settle()
    await page().get('[data-test="bank-remove"]').trigger('click')
    // Removing the choice leaves the sheet open, so it is closed here before the form is used
    // again.
    await page().get('[data-test="bank-close"]').trigger('click')
    await settle()
    expect(item('bankName').get('input').attributes('placeholder')).toBe('请选择银行')
    expect(item('bankName').get('input').element).toHaveProperty('value', '')
    await submit()
    expect(messageOf('bankName')).toBe('请输入银行')
  })
})
