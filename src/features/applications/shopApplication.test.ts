/*
 * Checks the step from form record to request body for both applications, and the empty records
 * the forms start from. Papers and account are put in with the same helpers the pages use, then
 * the body is compared with the form. Field order is checked as well as content, since `toEqual`
 * alone ignores it.
 */
import { describe, expect, it } from 'vitest'
import { storePaper } from './paperSlots'
import { copyBankAccount, merchantBody, newShopApplication, newSupplierApplication, supplierBody } from './shopApplication'

describe('the merchant body', () => {
  it('joins the four lists with "," in upload order, keeps every field in order, and leaves the form alone', () => {
    const form = newShopApplication()
    storePaper(form, 'brandAuthorization', '/b1.png')
    storePaper(form, 'brandAuthorization', '/b2.png')
    Object.assign(form, { payee: '张三', bankName: '中国银行股份有限公司', bankAcc: '6222', openAccountBank: '西湖支行' })
    // `merchantBody` does not build `bankAccount` itself; without this call the body would carry
    // the four empty texts of a new form.
    copyBankAccount(form)
    form.location.coordinates = [120.1, 30.2]

    const body = merchantBody(form)
    expect(body.brandAuthorization).toBe('/b1.png,/b2.png')
    expect(body.registerInfo.brandAuthorization).toBe('/b1.png,/b2.png')
    // An empty list joins to an empty text, so the field is still sent.
    expect(body.sharingAuthorization).toBe('')
    expect(body.registerInfo.sharingAuthorization).toBe('')
    expect(body.bankAccount).toEqual({ payee: '张三', bankName: '中国银行股份有限公司', bankAccount: '6222', openAccountBank: '西湖支行' })
    expect(body.location).toEqual({ type: 'Point', coordinates: [120.1, 30.2] })
    // The body spreads the copy first and then overrides the lists. Overriding an existing key
    // keeps its position, so the order stays that of the factory.
    expect(Object.keys(body)).toEqual(Object.keys(newShopApplication()))
    expect(Object.keys(body.registerInfo)).toEqual(Object.keys(newShopApplication().registerInfo))
    // The form must keep its arrays, because a refused application stays open and later uploads
    // append to them.
    expect(form.brandAuthorization).toEqual(['/b1.png', '/b2.png'])
  })
})

describe('the supplier body', () => {
  it('is the record as it stands, with no mode and no lists', () => {
    const form = newSupplierApplication()
    form.location.coordinates = [120.1, 30.2]
    const body = supplierBody(form)
    expect(body).toEqual(form)
    // The body is a separate object, so later edits of the form cannot reach it.
    expect(body).not.toBe(form)
    expect(body.shopMode).toBe('SUPPLIER')
    for (const field of ['mode', 'trademarkRegistration', 'brandAuthorization', 'sharingAuthorization']) expect(body).not.toHaveProperty(field)
  })
})

describe('a new form', () => {
  // Key names in the order the factory creates them, joined by spaces for comparison with
  // `Object.keys`. `registerInfo` stands before the top-level papers.
  const merchantOrder = 'companyName name logo contractNumber address briefing mode registerInfo license legalPersonIdFront legalPersonIdBack trademarkRegistration brandAuthorization sharingAuthorization bankAccount payee bankName bankAcc openAccountBank location shopMode'
  const supplierOrder = 'companyName name logo contractNumber address briefing registerInfo license legalPersonIdFront legalPersonIdBack bankAccount payee bankName bankAcc openAccountBank location shopMode'
  it.each([
    ['merchant', newShopApplication(), merchantOrder, 'license legalPersonIdFront legalPersonIdBack trademarkRegistration brandAuthorization sharingAuthorization'],
    ['supplier', newSupplierApplication(), supplierOrder, 'license legalPersonIdFront legalPersonIdBack'],
  ])('of a %s posts its fields in their order', (_, form, order, papers) => {
    expect(Object.keys(form).join(' ')).toBe(order)
    expect(Object.keys(form.registerInfo).join(' ')).toBe(papers)
  })

  it('shares no list or record with another new form', () => {
    const first = newShopApplication()
    first.brandAuthorization.push('/b.png')
    first.registerInfo.sharingAuthorization.push('/s.png')
    first.bankAccount.payee = '张三'
    const second = newShopApplication()
    expect([second.brandAuthorization, second.registerInfo.sharingAuthorization, second.bankAccount.payee]).toEqual([[], [], ''])
    // The two copies within one form are separate too: the push into the top-level list has not
    // reached `registerInfo`.
    expect(first.registerInfo.brandAuthorization).toEqual([])
  })
})
