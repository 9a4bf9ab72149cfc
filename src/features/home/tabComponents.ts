/**
 * The tab contents and the coupon pop-up of the entry page. The home comes with the entry page,
 * since the mall opens on it (one more step through the module loader cost a slow phone a few
 * hundred milliseconds behind the start-up's other work); the other tabs are the pages of their
 * routes, loaded on their first use, and one whose page is not built yet is simply absent.
 */
import { defineAsyncComponent, type Component } from 'vue'
import { loadPage } from '@/routes/pageRegistry'
import HomeTab from './components/home.vue'
import { HOME_TAB, TAB_ROUTES } from './tabContents'

const made = new Map<string, Component>()

/** The content of a tab id, or nothing when the id has none or its page is not built. */
export function tabComponentFor(id: string): Component | undefined {
  if (id === HOME_TAB) return HomeTab
  const route = TAB_ROUTES[id]
  const loader = route === undefined ? undefined : loadPage(route)
  if (!loader) return undefined
  let component = made.get(id)
  if (!component) {
    component = defineAsyncComponent(loader as () => Promise<Component>)
    made.set(id, component)
  }
  return component
}

/** Loads the platform coupon pop-up. */
export function loadRedEnvelope(): Promise<Component> | undefined {
  return import('@/ui/redEnvelope/redEnvelope.vue').then((module) => module.default)
}
