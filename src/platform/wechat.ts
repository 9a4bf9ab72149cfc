/** WeChat features of the phone build; the browser build cannot reach WeChat. */
import type { PlatformFailure } from './http'

export interface MiniProgramTarget {
  appId: string
  path?: string
  envVersion?: 'release' | 'trial' | 'develop'
}

/** A browser page cannot open a mini-program, so the call is refused at once. */
export function navigateToMiniProgram(_target: MiniProgramTarget): Promise<void> {
  return Promise.reject({ errMsg: 'navigateToMiniProgram:fail not supported' } satisfies PlatformFailure)
}
