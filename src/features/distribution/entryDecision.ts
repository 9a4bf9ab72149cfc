/**
 * What the distribution entry shows: the distributor centre, the application form, or the
 * mini-program notice in the form's place. Decided once, from calls made one after another.
 */
import type { ApiResponse } from '@/core/request'
import type { DistributeConfig } from '@/apis/distribute'
import type { PayServiceCheck } from '@/apis/pay'
import { ENTRY_ERROR_TEXT } from './distributionErrorText'

export interface EntryClient {
  ownCode(): Promise<ApiResponse<string>>
  payCheck(): Promise<ApiResponse<PayServiceCheck>>
  config(): Promise<ApiResponse<DistributeConfig | undefined>>
  /** Keeps the user's own code in the signed-in profile. */
  storeCode(code: string): void
  toast(text: string, duration?: number): void
  /** Leaves the page: back, or home without a page beneath. */
  leave(): void
  wait(ms: number): Promise<void>
}

export type EntryView =
  | { kind: 'centre' }
  | { kind: 'form'; config?: DistributeConfig; miniProgram: boolean; miniProgramLink: string }

/** The toast of an unreadable own code stays this long; the page leaves halfway through it. */
const NO_CODE_TOAST_MS = 2000
const NO_CODE_LEAVE_MS = 1000

const hasCode = (answer: ApiResponse<unknown> | undefined): answer is ApiResponse<unknown> =>
  typeof answer?.code === 'number' && answer.code !== 0

/**
 * Resolves with the view once decided, or with nothing when the page shows only its title bar:
 * a call that failed outright ends the decision where it stands.
 */
export async function decideEntry(client: EntryClient): Promise<EntryView | undefined> {
  let own: ApiResponse<string>
  let check: ApiResponse<PayServiceCheck>
  try {
    own = await client.ownCode()
    if (!hasCode(own)) {
      client.toast('获取分销码失败', NO_CODE_TOAST_MS)
      await client.wait(NO_CODE_LEAVE_MS)
      client.leave()
      return undefined
    }
    const code = own.code === 200 && typeof own.data === 'string' ? own.data : ''
    if (code) client.storeCode(code)
    check = await client.payCheck()
  } catch {
    return undefined
  }
  const ownGood = own.code === 200
  const ownError = ENTRY_ERROR_TEXT.get(own.code)
  if (!ownGood && ownError) client.toast(ownError)
  const { serviceEnable, openid } = check?.data ?? { serviceEnable: undefined, openid: '' }
  const ordinary = ownGood && check?.code === 200 && (serviceEnable === false || (serviceEnable === true && openid !== ''))
  if (!ordinary) return { kind: 'form', miniProgram: openid !== '', miniProgramLink: openid }
  if (own.data) return { kind: 'centre' }

  let settings: ApiResponse<DistributeConfig | undefined>
  try {
    settings = await client.config()
  } catch {
    return undefined
  }
  if (!hasCode(settings)) {
    client.toast('获取分销配置失败')
    return undefined
  }
  const settingsError = ENTRY_ERROR_TEXT.get(settings.code)
  if (settings.code !== 200 && settingsError) client.toast(settingsError)
  return { kind: 'form', config: settings.code === 200 ? settings.data : undefined, miniProgram: false, miniProgramLink: '' }
}
