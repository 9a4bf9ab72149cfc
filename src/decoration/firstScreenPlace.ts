/**
 * Whether a block stands on its page's first screen, told by the slot that draws it to the
 * kind inside: the kind asks for its first pictures at once and first only there.
 */
import { inject, provide, type InjectionKey } from 'vue'

const ON_FIRST_SCREEN: InjectionKey<boolean> = Symbol('on the first screen')

export function provideOnFirstScreen(onFirstScreen: boolean): void {
  provide(ON_FIRST_SCREEN, onFirstScreen)
}

/** A kind drawn outside a decorated page's slots counts as on the first screen. */
export function useOnFirstScreen(): boolean {
  return inject(ON_FIRST_SCREEN, true)
}
