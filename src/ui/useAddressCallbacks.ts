/**
 * Single-slot callbacks through which the address list hands a chosen address back to the
 * page that opened it. The slots are shared by the whole app, whoever calls the hook.
 */

/** What the address list hands back. */
export interface AddressHandback {
  name: string
  mobile: string
  /** The street part. */
  address: string
  areaCode: string[]
  id: string | number
}

export type AddressCallback = (address: AddressHandback) => void
export type DeletionCallback = () => void

interface Slot<F extends (...args: never[]) => void> {
  register(callback: F): void
  deliver(...args: Parameters<F>): void
  clear(): void
}

function createSlot<F extends (...args: never[]) => void>(): Slot<F> {
  let held: F | undefined
  return {
    register: (callback) => void (held = callback),
    // The callback stays registered after it has been called.
    deliver: (...args) => held?.(...args),
    clear: () => void (held = undefined),
  }
}

const confirm = createSlot<AddressCallback>()
const deletion = createSlot<DeletionCallback>()
const orderBtn = createSlot<AddressCallback>()
const areas = createSlot<AddressCallback>()
const interalAreas = createSlot<AddressCallback>()
const interalList = createSlot<AddressCallback>()

const channels = {
  confirmOredrAddress: () => ({
    getConfirmAddress: confirm.register,
    setConfirmAddress: confirm.deliver,
    offConfirmAddress: confirm.clear,
    getEdlAddress: deletion.register,
    setEdlAddress: deletion.deliver,
    offEdlAddress: deletion.clear,
  }),
  orderBtnAddress: () => ({
    getOrderBtnAddress: orderBtn.register,
    setOrderBtnAddress: orderBtn.deliver,
    offOrderBtnAddress: orderBtn.clear,
  }),
  areasAddress: () => ({
    getAreasAddress: areas.register,
    setAreasAddress: areas.deliver,
    offAreasAddress: areas.clear,
  }),
  interalAreasAddress: () => ({
    getInteralAreasAddress: interalAreas.register,
    setInteralAreasAddress: interalAreas.deliver,
    offInteralAreasAddress: interalAreas.clear,
  }),
  interalListAddress: () => ({
    getnteralListAddress: interalList.register,
    setInteralListAddress: interalList.deliver,
    offInteralListAddress: interalList.clear,
  }),
}

export function useAddressCallbacks() {
  return channels
}

/** The slot that each call key of the address list delivers to. */
const SLOT_BY_CALL_KEY = new Map<string, Slot<AddressCallback>>([
  ['callConfirm', confirm],
  ['calltOrderBtn', orderBtn],
  ['callAreas', areas],
  ['integral', interalAreas],
  ['integralList', interalList],
])

/** The address list's delivery by its `callKey`; an unknown key delivers nothing. */
export function deliverAddress(callKey: string, address: AddressHandback): void {
  SLOT_BY_CALL_KEY.get(callKey)?.deliver(address)
}

/** Test helper: empty every slot. */
export function resetAddressCallbacks(): void {
  for (const slot of [confirm, deletion, orderBtn, areas, interalAreas, interalList]) slot.clear()
}
