/** The application records the two forms edit and post, and how an uploaded paper lands in them. */

export interface BankAccount {
  payee: string
  bankName: string
  bankAccount: string
  openAccountBank: string
}

export interface GeoPoint {
  type: 'Point'
  /** [longitude, latitude] of the picked place, GCJ-02. */
  coordinates: number[]
}

/** What both forms open with. */
interface ApplicationOpening {
  companyName: string
  name: string
  logo: string
  contractNumber: string
  address: string
  briefing: string
}

/** The licence and the two sides of the legal person's id. */
interface IdentityPapers {
  license: string
  legalPersonIdFront: string
  legalPersonIdBack: string
}

/** The account as typed, and `bankAccount`, the copy the server reads. */
interface PayeeFields {
  bankAccount: BankAccount
  payee: string
  bankName: string
  bankAcc: string
  openAccountBank: string
}

interface MerchantPapers extends IdentityPapers {
  trademarkRegistration: string
  brandAuthorization: string[]
  sharingAuthorization: string[]
}

/** The papers a second time: the server reads them from here as well as from the top level. */
export type MerchantRegisterInfo = MerchantPapers

export type ShopMode = 'COMMON' | 'O2O'

/** The merchant form; the factory below gives the order its fields are posted in. */
export interface ShopApplication extends ApplicationOpening, MerchantPapers, PayeeFields {
  mode: 'B2B2C' | 'O2O'
  registerInfo: MerchantRegisterInfo
  location: GeoPoint
  shopMode: ShopMode
}

/** The supplier form: no mode and no lists. */
export interface SupplierApplication extends ApplicationOpening, IdentityPapers, PayeeFields {
  registerInfo: IdentityPapers
  location: GeoPoint
  shopMode: 'SUPPLIER'
}

const emptyOpening = (): ApplicationOpening => ({ companyName: '', name: '', logo: '', contractNumber: '', address: '', briefing: '' })
const emptyIdentityPapers = (): IdentityPapers => ({ license: '', legalPersonIdFront: '', legalPersonIdBack: '' })
const emptyMerchantPapers = (): MerchantPapers => ({ ...emptyIdentityPapers(), trademarkRegistration: '', brandAuthorization: [], sharingAuthorization: [] })
const emptyPayee = (): PayeeFields => ({
  bankAccount: { payee: '', bankName: '', bankAccount: '', openAccountBank: '' },
  payee: '',
  bankName: '',
  bankAcc: '',
  openAccountBank: '',
})

export function newShopApplication(): ShopApplication {
  return {
    ...emptyOpening(),
    mode: 'B2B2C',
    registerInfo: emptyMerchantPapers(),
    ...emptyMerchantPapers(),
    ...emptyPayee(),
    location: { type: 'Point', coordinates: [] },
    shopMode: 'COMMON',
  }
}

export function newSupplierApplication(): SupplierApplication {
  return {
    ...emptyOpening(),
    registerInfo: emptyIdentityPapers(),
    ...emptyIdentityPapers(),
    ...emptyPayee(),
    location: { type: 'Point', coordinates: [0, 0] },
    shopMode: 'SUPPLIER',
  }
}

/** The four typed account fields go into `bankAccount` as the server names them. */
export function copyBankAccount(form: ShopApplication | SupplierApplication): void {
  form.bankAccount = { payee: form.payee, bankName: form.bankName, bankAccount: form.bankAcc, openAccountBank: form.openAccountBank }
}

type JoinedLists<T> = Omit<T, 'brandAuthorization' | 'sharingAuthorization'> & { brandAuthorization: string; sharingAuthorization: string }

export type ShopApplicationBody = JoinedLists<Omit<ShopApplication, 'registerInfo'>> & { registerInfo: JoinedLists<MerchantRegisterInfo> }

const joined = (list: readonly string[]): string => list.join(',')

/** A copy of the merchant form with its four lists as texts, the addresses joined by ",". */
export function merchantBody(form: ShopApplication): ShopApplicationBody {
  const copy = JSON.parse(JSON.stringify(form)) as ShopApplication
  return {
    ...copy,
    registerInfo: { ...copy.registerInfo, brandAuthorization: joined(copy.registerInfo.brandAuthorization), sharingAuthorization: joined(copy.registerInfo.sharingAuthorization) },
    brandAuthorization: joined(copy.brandAuthorization),
    sharingAuthorization: joined(copy.sharingAuthorization),
  }
}

/** The supplier record travels as it stands. */
export function supplierBody(form: SupplierApplication): SupplierApplication {
  return JSON.parse(JSON.stringify(form)) as SupplierApplication
}
