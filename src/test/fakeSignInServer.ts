/** Test stand-in for the server calls of the sign-in road, each answer replaceable. */
import { setHttpTransport } from '@/platform/http'
import { createFakeFetch, type FakeAnswer, type FakeCall } from './fakes'

const ok = (data: unknown = null) => ({ body: { code: 200, msg: '', success: true, data } })

/**
 * Matched against the end of a request's path, except `distributor`, which is matched anywhere in
 * it because a code follows its final slash.
 */
export const signInPaths = {
  captcha: 'trevak-mall-uaa/uaa/auth/captcha/slider',
  sms: 'trevak-mall-uaa/uaa/auth/captcha/sms',
  token: 'trevak-mall-uaa/uaa/auth/oauth/token',
  profile: 'trevak-mall-uaa/uaa/user/data',
  roleMenu: 'trevak-mall-uaa/uaa/role/menu/role',
  points: 'addon-integral/integral/behavior/save',
  memberCard: 'trevak-mall-user/user/member/card/info',
  distributor: 'addon-distribute/distribute/distributor/code/',
  wxBind: 'trevak-mall-uaa/uaa/wx/auth/mp/bind',
} as const

export type SignInPath = keyof typeof signInPaths

/**
 * Together these let a sign-in succeed without any overrides, so a test names only the answers it
 * cares about.
 */
const defaults: Record<SignInPath, FakeAnswer> = {
  captcha: ok({
    id: 'c1',
    captcha: {
      backgroundImage: 'data:image/png;base64,bg',
      sliderImage: 'data:image/png;base64,piece',
      backgroundImageWidth: 600,
      backgroundImageHeight: 360,
      sliderImageWidth: 110,
      sliderImageHeight: 360,
    },
  }),
  sms: ok(),
  token: ok({ value: 'access-1', refreshToken: { value: 'refresh-1' } }),
  profile: ok({ avatar: 'a.png', gender: 'MALE', nickname: '小林', userId: 'u1', birthday: '' }),
  roleMenu: ok([]),
  points: ok(0),
  memberCard: ok({ memberType: 'FREE_MEMBER' }),
  distributor: ok(),
  wxBind: ok(),
}

export function serveSignIn(answers: Partial<Record<SignInPath, FakeAnswer>> = {}) {
  // An override replaces the whole answer, envelope included, and is not merged: a `token`
  // override must bring its own `refreshToken` if the test needs one. The table is fixed here, so
  // changing answers later takes another `serveSignIn` call, which also starts a new call list.
  const table = { ...defaults, ...answers }
  const fake = createFakeFetch((call: FakeCall) => {
    const path = new URL(call.url).pathname
    const name = (Object.keys(signInPaths) as SignInPath[]).find((key) =>
      key === 'distributor' ? path.includes(signInPaths.distributor) : path.endsWith(signInPaths[key]),
    )
    // An unknown path gets a 404 naming it instead of a thrown error, so the code under test sees
    // a failed response, not a network failure.
    return name ? table[name] : { status: 404, body: { error: `no answer for ${path}` } }
  })
  setHttpTransport(fake.fetchImpl)
  // Uses the same matching rule as the answers above and filters the live list on each call, so
  // requests made after `serveSignIn` returned are included.
  const callsTo = (name: SignInPath) =>
    fake.calls.filter((call) => {
      const path = new URL(call.url).pathname
      return name === 'distributor' ? path.includes(signInPaths.distributor) : path.endsWith(signInPaths[name])
    })
  return { calls: fake.calls, callsTo }
}

/** A request header by name, whatever its case. */
export function headerOf(call: FakeCall | undefined, name: string): string | undefined {
  // Both sides are lowercased, so `Authorization` finds the `authorization` key a recorded call
  // holds. A missing call gives undefined, not an error.
  const found = Object.entries(call?.headers ?? {}).find(([key]) => key.toLowerCase() === name.toLowerCase())
  return found?.[1]
}
