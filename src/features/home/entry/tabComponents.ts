/**
 * The tab contents and the coupon pop-up of the entry page, found by file so that one whose
 * file is not built yet is simply absent. The home comes with the entry page, since the mall
 * opens on it (one more step through the module loader cost a slow phone a few hundred
 * milliseconds behind the start-up's other work); the others load on their first use.
 */
import { defineAsyncComponent, type Component } from 'vue'
import { TAB_MODULES } from './tabContents'

type Loader = () => Promise<unknown>

const HOME_FILE = '../modules/home/home.vue'
const homeFiles: Record<string, Component> = import.meta.glob('../modules/home/home.vue', { eager: true, import: 'default' })
const tabFiles: Record<string, Loader> = import.meta.glob(['../modules/*/*.vue', '!../modules/home/home.vue'])
const redEnvelopeFiles: Record<string, Loader> = import.meta.glob('../../components/redEnvelope/*.vue')

const made = new Map<string, Component>()

function asyncComponent(key: string, loader: Loader): Component {
  let component = made.get(key)
  if (!component) {
    component = defineAsyncComponent(loader as () => Promise<Component>)
    made.set(key, component)
  }
  return component
}

/** The content of a tab id, or nothing when the id has none or its page is not built. */
export function tabComponentFor(id: string): Component | undefined {
  const module = TAB_MODULES[id]
  if (!module) return undefined
  const file = `../modules/${module}.vue`
  if (file === HOME_FILE) return homeFiles[file]
  const loader = tabFiles[file]
  return loader ? asyncComponent(id, loader) : undefined
}

/** Loads the platform coupon pop-up; nothing when it is not built. */
export function loadRedEnvelope(): Promise<Component> | undefined {
  const loader = redEnvelopeFiles['../../components/redEnvelope/index.vue'] ?? Object.values(redEnvelopeFiles)[0]
  return loader?.().then((module) => (module as { default: Component }).default)
}
