/** A page stack with the app's route table for page tests: real pages where given, blanks elsewhere. */
import { defineComponent, h, nextTick, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import type { Pinia } from 'pinia'
import PageStackView from '@/platform/PageStackView.vue'
import { configureRouter, getCurrentPages, resetPageStack } from '@/platform/router'
import { ENTRY_PAGE, routeTable } from '@/routes/routeTable'

function blankPage(route: string): Component {
  return defineComponent({ name: 'BlankPage', render: () => h('div', { class: 'blank-page' }, route) })
}

export interface PageHarness {
  view: VueWrapper
  /** Lets navigation, hooks and answered requests run. */
  settle(): Promise<void>
  routes(): string[]
  unmount(): void
}

export function mountPageStack(pinia: Pinia, pages: Record<string, Component> = {}): PageHarness {
  resetPageStack()
  configureRouter({
    routes: routeTable,
    entryPage: ENTRY_PAGE,
    loadPage: (route) => async () => pages[route] ?? blankPage(route),
  })
  const view = mount(PageStackView, { attachTo: document.body, global: { plugins: [pinia] } })
  return {
    view,
    async settle() {
      for (let i = 0; i < 3; i += 1) {
        // Parts a page loads on demand (popups, lower blocks) count as settling too.
        await vi.dynamicImportSettled()
        await flushPromises()
        await nextTick()
      }
    },
    routes: () => getCurrentPages().map((page) => page.route),
    unmount() {
      view.unmount()
      resetPageStack()
      document.body.innerHTML = ''
    },
  }
}
