/*
 * Exercises the callback slots through which a chosen address travels back to the page that asked
 * for it. A page registers through a get function, the address list delivers through the matching
 * set function or through deliverAddress, and an off function empties the slot. The slots live at
 * module level, so they outlast a test and have to be emptied before the next one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { deliverAddress, resetAddressCallbacks, useAddressCallbacks, type AddressHandback } from './useAddressCallbacks'

const home: AddressHandback = { id: 7, name: '王五', mobile: '13800000000', address: '人民路1号', areaCode: ['110000', '110100', '110101'] }

beforeEach(() => resetAddressCallbacks())

describe('useAddressCallbacks', () => {
  it('shares slots across callers and keeps a callback after it has been called', () => {
    const picked = vi.fn()
    // Registration and delivery go through two separate calls of the hook; they meet because both
    // calls return the same functions over one slot.
    useAddressCallbacks().confirmOredrAddress().getConfirmAddress(picked)
    const { setConfirmAddress } = useAddressCallbacks().confirmOredrAddress()
    setConfirmAddress(home)
    setConfirmAddress(home)
    expect(picked).toHaveBeenCalledTimes(2)
    expect(picked).toHaveBeenCalledWith(home)
  })

  it('a second registration replaces the first', () => {
    const first = vi.fn()
    const second = vi.fn()
    const channel = useAddressCallbacks().orderBtnAddress()
    channel.getOrderBtnAddress(first)
    channel.getOrderBtnAddress(second)
    channel.setOrderBtnAddress(home)
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledOnce()
  })

  it('delivers nothing before registration or after clearing', () => {
    const picked = vi.fn()
    const channel = useAddressCallbacks().interalListAddress()
    // A delivery into an empty slot is an optional call on undefined, so it does nothing instead
    // of throwing.
    expect(() => channel.setInteralListAddress(home)).not.toThrow()
    channel.getnteralListAddress(picked)
    channel.offInteralListAddress()
    channel.setInteralListAddress(home)
    expect(picked).not.toHaveBeenCalled()
  })

  it('keeps the deletion slot apart from the address slot of the same channel', () => {
    const picked = vi.fn()
    const deleted = vi.fn()
    const channel = useAddressCallbacks().confirmOredrAddress()
    channel.getConfirmAddress(picked)
    channel.getEdlAddress(deleted)
    channel.setEdlAddress()
    expect(deleted).toHaveBeenCalledWith()
    expect(picked).not.toHaveBeenCalled()
    // Clearing the deletion slot must leave the address callback in place, which the next delivery
    // proves.
    channel.offEdlAddress()
    channel.setConfirmAddress(home)
    expect(picked).toHaveBeenCalledOnce()
  })

  it('deliverAddress routes each call key to its channel and ignores unknown keys', () => {
    const channels = useAddressCallbacks()
    const seen: string[] = []
    channels.confirmOredrAddress().getConfirmAddress(() => seen.push('confirm'))
    channels.orderBtnAddress().getOrderBtnAddress(() => seen.push('orderBtn'))
    channels.areasAddress().getAreasAddress(() => seen.push('areas'))
    channels.interalAreasAddress().getInteralAreasAddress(() => seen.push('interalAreas'))
    channels.interalListAddress().getnteralListAddress(() => seen.push('interalList'))
    // The name constructor exists on every plain object, so it would find something in an object
    // used as a lookup table; the Map returns undefined for it. Seven keys go in and five
    // deliveries come out.
    for (const key of ['callConfirm', 'calltOrderBtn', 'callAreas', 'integral', 'integralList', 'constructor', 'other']) {
      deliverAddress(key, home)
    }
    expect(seen).toEqual(['confirm', 'orderBtn', 'areas', 'interalAreas', 'interalList'])
  })
})
