/**
 * What the distribution entry shows: the distributor centre, the application form, or the
 * mini-program notice in the form's place. Decided once, from calls made one after another.
 */
import { readAnswer, type Answer, type ApiResponse } from '@/core/request'
import { ANSWER_WITHOUT_CODE, type DistributeConfig } from '@/apis/distribute'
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

/** An answer without a code (none, or the code 0): the reader counts it as no answer. */
const withoutCode = (answer: Answer<unknown>): boolean => answer.status === 'failed' || (answer.status === 'refused' && answer.code === ANSWER_WITHOUT_CODE)

/** The data an answer carries, whatever its code. */
const carried = <T>(answer: Answer<T>): T | undefined => (answer.status === 'failed' ? undefined : answer.answer.data)

/**
 * Resolves with the view once decided, or with nothing when the page shows only its title bar:
 * a call that failed outright ends the decision where it stands.
 */
export async function decideEntry(client: EntryClient): Promise<EntryView | undefined> {
  let own: Answer<string>
  let check: Answer<PayServiceCheck>
  try {
    own = readAnswer(await client.ownCode())
    if (withoutCode(own)) {
      client.toast('获取分销码失败', NO_CODE_TOAST_MS)
      await client.wait(NO_CODE_LEAVE_MS)
      client.leave()
      return undefined
    }
    const code = own.status === 'ok' && typeof own.data === 'string' ? own.data : ''
    if (code) client.storeCode(code)
    check = readAnswer(await client.payCheck())
  } catch {
    return undefined
  }
  const ownError = own.status === 'refused' ? ENTRY_ERROR_TEXT.get(own.code) : undefined
  if (ownError) client.toast(ownError)
  const { serviceEnable, openid } = carried(check) ?? { serviceEnable: undefined, openid: '' }
  const ordinary = own.status === 'ok' && check.status === 'ok' && (serviceEnable === false || (serviceEnable === true && openid !== ''))
  if (!ordinary) return { kind: 'form', miniProgram: openid !== '', miniProgramLink: openid }
  if (own.status === 'ok' && own.data) return { kind: 'centre' }

  let settings: Answer<DistributeConfig | undefined>
  try {
    settings = readAnswer(await client.config())
  } catch {
    return undefined
  }
  if (withoutCode(settings)) {
    client.toast('获取分销配置失败')
    return undefined
  }
  const settingsError = settings.status === 'refused' ? ENTRY_ERROR_TEXT.get(settings.code) : undefined
  if (settingsError) client.toast(settingsError)
  return { kind: 'form', config: settings.status === 'ok' ? settings.data : undefined, miniProgram: false, miniProgramLink: '' }
}
