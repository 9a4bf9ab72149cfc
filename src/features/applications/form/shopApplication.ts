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

/** The papers a second time: the server reads them from here as well as from the top level. */
export interface MerchantRegisterInfo {
  license: string
  legalPersonIdFront: string
  legalPersonIdBack: string
  trademarkRegistration: string
  brandAuthorization: string[]
  sharingAuthorization: string[]
}

export type ShopMode = 'COMMON' | 'O2O'

/** The merchant form, fields in the order they are posted. */
export interface ShopApplication {
  companyName: string
  name: string
  logo: string
  contractNumber: string
  address: string
  briefing: string
  mode: 'B2B2C' | 'O2O'
  registerInfo: MerchantRegisterInfo
  license: string
  legalPersonIdFront: string
  legalPersonIdBack: string
  trademarkRegistration: string
  brandAuthorization: string[]
  sharingAuthorization: string[]
  bankAccount: BankAccount
  payee: string
  bankName: string
  bankAcc: string
  openAccountBank: string
  location: GeoPoint
  shopMode: ShopMode
}

/** The supplier form: no mode and no lists. */
export interface SupplierApplication {
  companyName: string
  name: string
  logo: string
  contractNumber: string
  address: string
  briefing: string
  registerInfo: { license: string; legalPersonIdFront: string; legalPersonIdBack: string }
  license: string
  legalPersonIdFront: string
  legalPersonIdBack: string
  bankAccount: BankAccount
  payee: string
  bankName: string
  bankAcc: string
  openAccountBank: string
  location: GeoPoint
  shopMode: 'SUPPLIER'
}

const emptyBankAccount = (): BankAccount => ({ payee: '', bankName: '', bankAccount: '', openAccountBank: '' })

export function newShopApplication(): ShopApplication {
  return {
    companyName: '',
    name: '',
    logo: '',
    contractNumber: '',
    address: '',
    briefing: '',
    mode: 'B2B2C',
    registerInfo: { license: '', legalPersonIdFront: '', legalPersonIdBack: '', trademarkRegistration: '', brandAuthorization: [], sharingAuthorization: [] },
    license: '',
    legalPersonIdFront: '',
    legalPersonIdBack: '',
    trademarkRegistration: '',
    brandAuthorization: [],
    sharingAuthorization: [],
    bankAccount: emptyBankAccount(),
    payee: '',
    bankName: '',
    bankAcc: '',
    openAccountBank: '',
    location: { type: 'Point', coordinates: [] },
    shopMode: 'COMMON',
  }
}

export function newSupplierApplication(): SupplierApplication {
  return {
    companyName: '',
    name: '',
    logo: '',
    contractNumber: '',
    address: '',
    briefing: '',
    registerInfo: { license: '', legalPersonIdFront: '', legalPersonIdBack: '' },
    license: '',
    legalPersonIdFront: '',
    legalPersonIdBack: '',
    bankAccount: emptyBankAccount(),
    payee: '',
    bankName: '',
    bankAcc: '',
    openAccountBank: '',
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
