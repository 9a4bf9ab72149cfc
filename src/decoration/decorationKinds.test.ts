/*
 * Tests loading and lookup of the components behind decoration kinds. Preloading runs against
 * made-up async components with counted loaders, while the lookups are compared with the real
 * tables, whose components are never mounted here.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineAsyncComponent, defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { composeParts, kindNamed, kindsOf, placeKinds, platformKinds, preloadKinds } from './decorationKinds'

describe('preloadKinds', () => {
  it('fetches each kind once ahead of its draw, which then needs no further wait', async () => {
    const loader = vi.fn(async () => defineComponent({ render: () => h('p', { class: 'kind' }, 'drawn') }))
    const kind = defineAsyncComponent(loader)
    // The undefined entry must be passed over, and the repeated kind must lead to one fetch.
    preloadKinds([kind, undefined, kind])
    expect(loader).toHaveBeenCalledTimes(1)
    // Waits for the loader's own promise and then a tick, so the async component has stored its
    // result before the mount; otherwise the first draw could still be empty.
    await loader.mock.results[0]!.value
    await nextTick()
    const wrapper = mount(defineComponent({ render: () => h(kind) }))
    expect(wrapper.find('.kind').exists()).toBe(true)
    expect(loader).toHaveBeenCalledTimes(1)
  })

  it('leaves a failed fetch unreported (no unhandled rejection): drawing the kind reports it as before', async () => {
    const loader = vi.fn().mockRejectedValue(new Error('offline'))
    preloadKinds([defineAsyncComponent(loader)])
    // Lets a timer turn pass so that an unhandled rejection would surface while the test is
    // running; Vitest reports those as errors.
    await new Promise((done) => setTimeout(done, 0))
    expect(loader).toHaveBeenCalledTimes(1)
  })
})

describe('kindsOf', () => {
  it.each([
    ['the compose parts its editor switched on', { value: 'compose', formData: { positionStyle: { show: true }, search: { show: false }, swiper: { swiperList: [{ img: '/a.png' }] } } }, [composeParts.location, composeParts.swiper]],
    ['a platform kind', { value: 'goods', formData: {} }, [platformKinds.get('goods')]],
    ['a kind that reads the place', { value: 'shopGoods', formData: {} }, [placeKinds.shopGoods]],
    ['nothing for a kind the pages do not draw', { value: 'navBar', formData: {} }, []],
  ])('gives %s', (_name, component, kinds) => {
    expect(kindsOf(component)).toEqual(kinds)
  })
})

describe('kindNamed', () => {
  // `toString` guards against names inherited from Object: tables are read through a Map or after
  // an exact name check, so it finds nothing.
  it.each([
    ['compose.swiper', composeParts.swiper],
    ['compose.search', composeParts.search],
    ['navigation', platformKinds.get('navigation')],
    ['positioningStyle', placeKinds.positioningStyle],
    ['compose.nothing', undefined],
    ['toString', undefined],
    ['navBar', undefined],
  ])('reads %s as the early-calls script names it', (name, kind) => {
    expect(kindNamed(name)).toBe(kind)
  })
})
