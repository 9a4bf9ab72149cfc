/**
 * SMS sign-in after "登录": the checks, the token, and the steps a new token starts (points,
 * member card, WeChat or distributor binding, the interests page).
 */
import { bindDistributorCode } from '@/apis/distributeEntry'
import { saveIntegralBehavior } from '@/apis/integral'
import { requestSmsToken } from '@/apis/sign'
import { bindWxMp } from '@/apis/wx'
import { buildSettings } from '@/platform/buildSettings'
import { useMemberHelpers } from '@/commerce/member/useMemberHelpers'
import { interestsPage, openPage, wxSuccessPage } from '@/routes/pages'
import { hideLoading, showLoading, toast } from '@/platform/ui'
import { useAppStore } from '@/stores/app'
import { useUserStore } from '@/stores/user'
import { answerData, settle } from '@/core/request'

/** The "绑定成功" toast waits for the relaunch to settle. */
const BOUND_TOAST_DELAY_MS = 500

/** The WeChat callback record that puts sign-in into binding mode. */
export interface WxBindingTicket {
  uuid?: string
  bound?: boolean
  [field: string]: unknown
}

export interface SignInForm {
  phone: string
  code: string
  agreed: boolean
}

/** The toast that stops "登录", or nothing when the form may be sent. */
export function signInRefusal(form: Pick<SignInForm, 'code' | 'agreed'>): string | undefined {
  if (!form.code) return '请填写验证码'
  if (!form.agreed) return '请勾选隐私协议'
  return undefined
}

function parseRecord(text: string): WxBindingTicket | undefined {
  try {
    const value: unknown = JSON.parse(text)
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as WxBindingTicket) : undefined
  } catch {
    return undefined
  }
}

/**
 * The binding ticket of `tempData`, which the binding page writes as plain JSON text. A browser
 * address bar percent-encodes it, so after a reload the encoded form is read as well.
 */
export function parseBindingTicket(tempData: string | undefined): WxBindingTicket | undefined {
  if (!tempData) return undefined
  const plain = parseRecord(tempData)
  if (plain) return plain
  try {
    return parseRecord(decodeURIComponent(tempData))
  } catch {
    return undefined
  }
}

function recordLoginPoints(): void {
  void settle(saveIntegralBehavior('LOGIN')).then((answer) => {
    const points = Number(answerData(answer))
    if (points > 0) toast(`登录获得${points}积分`)
  })
}

async function bindWeChat(phone: string, ticket: WxBindingTicket): Promise<void> {
  const answer = await settle(bindWxMp({ mobile: phone, uuid: ticket.uuid ?? '' }))
  // A call that got no answer goes on as the sign-in's own failure, as a thrown call did.
  if (answer.status === 'failed') throw answer.error
  if (answer.status === 'refused') {
    hideLoading()
    toast('绑定失败')
    return
  }
  void openPage(wxSuccessPage(), 'reLaunch')
  setTimeout(() => {
    hideLoading()
    toast('绑定成功')
  }, BOUND_TOAST_DELAY_MS)
}

/**
 * The pending code when the distribution add-on is there, else the platform's own. Resolves
 * with the toast to show: it is shown once the loading indicator has ended, which shares the
 * toast's place and would otherwise close it.
 */
async function bindDistributor(): Promise<string | undefined> {
  const user = useUserStore()
  const pending = user.discode
  // The session is stored by now: a binding that fails is the binding's own failure, never the
  // sign-in's, and the pending code is spent whatever the call's outcome.
  try {
    if (useAppStore().GET_PLUGIN('addon-distribute') && pending) {
      const answer = await settle(bindDistributorCode(pending).finally(() => user.DEL_DIS_CODE()))
      return answer.status === 'ok' ? '绑定分销商成功' : undefined
    }
    await bindDistributorCode(buildSettings.PLATFORM_DISTRIBUTOR_CODE)
  } catch {
    // The request client has reported a call that got no answer.
  }
  return undefined
}

/**
 * Runs the road after the checks have passed. A failure of the token or the WeChat binding
 * says "登录失败"; whatever was stored before it stays.
 */
export async function signInBySms(phone: string, code: string, ticket?: WxBindingTicket): Promise<void> {
  const user = useUserStore()
  showLoading({ title: '登录中' })
  try {
    const answer = await requestSmsToken(phone, code)
    const grant = answer?.data
    const refresh = grant?.refreshToken
    if (!grant?.value || !refresh || typeof refresh !== 'object') throw new Error('the token answer holds no token')
    user.ADD_TOKEN({ access_token: grant.value, refresh_token: refresh.value ?? '' })
    recordLoginPoints()
    await useMemberHelpers().doRequest()
    user.PUT_AUTH_TYPE(false)
    if (ticket) {
      await bindWeChat(phone, ticket)
      return
    }
    const bound = await bindDistributor()
    hideLoading()
    if (bound) toast(bound)
    void openPage(interestsPage(), 'redirectTo')
  } catch {
    hideLoading()
    toast('登录失败')
  }
}
