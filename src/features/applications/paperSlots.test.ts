/*
 * Checks the slot table and the two functions that write uploaded pictures into a form. Fresh
 * merchant and supplier forms are changed in place by `storePaper` and `removePaper`, then the
 * top-level field is compared with its copy in `registerInfo`.
 */
import { describe, expect, it } from 'vitest'
import { paperSlots, removePaper, storePaper, type PaperSlot } from './paperSlots'
import { newShopApplication, newSupplierApplication } from './shopApplication'

describe('the paper slots', () => {
  it.each<[PaperSlot, number, string]>([
    ['logoUpload', 1, 'logo'],
    ['businessLicenseUpload', 1, 'license'],
    ['trademarkRegistration', 1, 'trademarkRegistration'],
    ['personPhotoBefore', 1, 'legalPersonIdFront'],
    ['personPhotoAfter', 1, 'legalPersonIdBack'],
    ['brandAuthorization', 9, 'brandAuthorization'],
    ['sharingAuthorization', 15, 'sharingAuthorization'],
  ])('%s holds %i into %s', (slot, count, field) => {
    // `toMatchObject` compares only the named keys, so `registered` is not covered here; the logo
    // case below covers it.
    expect(paperSlots[slot]).toMatchObject({ count, field })
  })

  it('writes a one-picture paper in both copies, the logo only once, and a removal empties them', () => {
    const form = newShopApplication()
    storePaper(form, 'logoUpload', '/logo.png')
    storePaper(form, 'personPhotoAfter', '/back.png')
    expect(form.logo).toBe('/logo.png')
    expect(form.registerInfo).not.toHaveProperty('logo')
    expect([form.legalPersonIdBack, form.registerInfo.legalPersonIdBack]).toEqual(['/back.png', '/back.png'])

    // A one-picture slot is emptied whatever the remaining list says; only list slots read that
    // argument.
    removePaper(form, 'personPhotoAfter', [])
    removePaper(form, 'logoUpload', [])
    expect([form.logo, form.legalPersonIdBack, form.registerInfo.legalPersonIdBack]).toEqual(['', '', ''])
  })

  it('keeps the two lists apart: three pictures, the second removed, then one more', () => {
    const form = newShopApplication()
    for (const address of ['/1.png', '/2.png', '/3.png']) storePaper(form, 'brandAuthorization', address)
    // The last argument is what stays, not what goes: it replaces both lists, and `/4.png` is then
    // appended after `/3.png`.
    removePaper(form, 'brandAuthorization', ['/1.png', '/3.png'])
    storePaper(form, 'brandAuthorization', '/4.png')
    expect(form.brandAuthorization).toEqual(['/1.png', '/3.png', '/4.png'])
    expect(form.registerInfo.brandAuthorization).toEqual(['/1.png', '/3.png', '/4.png'])
    // Equal contents are not enough: with one shared array, a change to one copy would show up in
    // the other.
    expect(form.brandAuthorization).not.toBe(form.registerInfo.brandAuthorization)
    expect(form.sharingAuthorization).toEqual([])
  })

  it('fills the supplier papers in both copies', () => {
    const form = newSupplierApplication()
    storePaper(form, 'personPhotoBefore', '/front.png')
    expect(form.registerInfo).toEqual({ license: '', legalPersonIdFront: '/front.png', legalPersonIdBack: '' })
    expect(form.legalPersonIdFront).toBe('/front.png')
  })
})
