/** The one order whose "更多" menu is open in the points order list, shared by the list and its cards. */
import { inject, provide, ref, type InjectionKey, type Ref } from 'vue'

export interface OpenMenu {
  /** The open menu's order id, or empty. */
  openId: Ref<string>
  /** Opens the menu of `id`, or closes it when it was already open. */
  toggle(id: string): void
  close(): void
}

const OPEN_MENU_KEY: InjectionKey<OpenMenu> = Symbol('integral-open-menu')

export function provideOpenMenu(): OpenMenu {
  const openId = ref('')
  const menu: OpenMenu = {
    openId,
    toggle: (id) => void (openId.value = openId.value === id ? '' : id),
    close: () => void (openId.value = ''),
  }
  provide(OPEN_MENU_KEY, menu)
  return menu
}

/** The list's menu; a card outside a list gets one of its own. */
export function useOpenMenu(): OpenMenu {
  const openId = ref('')
  return inject(OPEN_MENU_KEY, () => ({ openId, toggle: (id: string) => void (openId.value = openId.value === id ? '' : id), close: () => void (openId.value = '') }), true)
}
