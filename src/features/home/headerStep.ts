import type { InjectionKey } from 'vue'

/** Switches the home page to a visible tab by its index; the home header provides it. */
export type HeaderStepFn = (index: number) => void

export const HEADER_STEP_FN = 'header-step-fn' as unknown as InjectionKey<HeaderStepFn>

/** The visible index of the "推荐" tab. */
export const RECOMMEND_TAB_INDEX = 1
