/** The upload slots of the application forms: what each holds and where its pictures go. */
import type { ShopApplication, SupplierApplication } from './shopApplication'

export type PaperSlot =
  | 'logoUpload'
  | 'businessLicenseUpload'
  | 'trademarkRegistration'
  | 'brandAuthorization'
  | 'personPhotoBefore'
  | 'personPhotoAfter'
  | 'sharingAuthorization'

type SinglePaper = 'license' | 'legalPersonIdFront' | 'legalPersonIdBack' | 'trademarkRegistration'
type ListPaper = 'brandAuthorization' | 'sharingAuthorization'

export interface PaperSlotInfo {
  /** The form field the pictures go into. */
  field: 'logo' | SinglePaper | ListPaper
  /** How many pictures the slot holds. */
  count: number
  /** Whether `registerInfo` keeps a second copy. */
  registered: boolean
}

/** 5 × 1024 × 1024: a slot refuses a bigger picture. */
export const PAPER_MAX_BYTES = 5242880

export const paperSlots: Readonly<Record<PaperSlot, PaperSlotInfo>> = {
  logoUpload: { field: 'logo', count: 1, registered: false },
  businessLicenseUpload: { field: 'license', count: 1, registered: true },
  trademarkRegistration: { field: 'trademarkRegistration', count: 1, registered: true },
  brandAuthorization: { field: 'brandAuthorization', count: 9, registered: true },
  personPhotoBefore: { field: 'legalPersonIdFront', count: 1, registered: true },
  personPhotoAfter: { field: 'legalPersonIdBack', count: 1, registered: true },
  sharingAuthorization: { field: 'sharingAuthorization', count: 15, registered: true },
}

export type ApplicationForm = ShopApplication | SupplierApplication

/** The form's fields as a plain record, for writing a paper by its field name. */
function papersOf(form: ApplicationForm): Record<string, unknown> & { registerInfo: Record<string, unknown> } {
  return form as unknown as Record<string, unknown> & { registerInfo: Record<string, unknown> }
}

/** A stored picture: a one-picture slot's field takes it, a list slot's two lists each add it once. */
export function storePaper(form: ApplicationForm, slot: PaperSlot, address: string): void {
  const { field, count, registered } = paperSlots[slot]
  const papers = papersOf(form)
  if (count === 1) {
    papers[field] = address
    if (registered) papers.registerInfo[field] = address
    return
  }
  papers[field] = [...((papers[field] as string[] | undefined) ?? []), address]
  papers.registerInfo[field] = [...((papers.registerInfo[field] as string[] | undefined) ?? []), address]
}

/**
 * A picture removed: a one-picture slot's field is emptied in both copies, so the removed
 * picture is not sent; a list slot's two lists become the addresses the slot still holds.
 */
export function removePaper(form: ApplicationForm, slot: PaperSlot, remaining: readonly string[]): void {
  const { field, count, registered } = paperSlots[slot]
  const papers = papersOf(form)
  if (count === 1) {
    papers[field] = ''
    if (registered) papers.registerInfo[field] = ''
    return
  }
  papers[field] = [...remaining]
  papers.registerInfo[field] = [...remaining]
}
