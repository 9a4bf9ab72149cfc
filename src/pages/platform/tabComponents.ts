/**
 * The tab contents and the coupon pop-up of the entry page, found by file so that one whose
 * file is not built yet is simply absent. Each loads on its first use.
 */
import { defineAsyncComponent, type Component } from 'vue'
import { TAB_MODULES } from './tabContents'

type Loader = () => Promise<unknown>

const tabFiles: Record<string, Loader> = import.meta.glob('../modules/*/*.vue')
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
  const loader = module ? tabFiles[`../modules/${module}.vue`] : undefined
  return loader ? asyncComponent(id, loader) : undefined
}

/** Loads the platform coupon pop-up; nothing when it is not built. */
export function loadRedEnvelope(): Promise<Component> | undefined {
  const loader = redEnvelopeFiles['../../components/redEnvelope/index.vue'] ?? Object.values(redEnvelopeFiles)[0]
  return loader?.().then((module) => (module as { default: Component }).default)
}
