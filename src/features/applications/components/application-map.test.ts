/*
 * Mounts the map with a place picker of the test's choosing and follows one click: the options the
 * picker is asked with, the mapChange event, and the centre and marker texts afterwards. The
 * picker is set through a shared setter and not through the component, so the setter is called
 * again without a picker after each test. The picker answers with a promise, so the tests flush
 * promises before they look at the result.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { setPlacePicker, type ChooseLocationOptions, type PickedPlace } from '@/platform/location'
import ApplicationMap from './application-map.vue'

afterEach(() => setPlacePicker())

function mountMap(answer: () => Promise<PickedPlace>) {
  const asked: ChooseLocationOptions[] = []
  setPlacePicker((options) => (asked.push(options), answer()))
  return { wrapper: mount(ApplicationMap, { props: { latitude: 39.9, longitude: 116.38 } }), asked }
}
const shown = (wrapper: ReturnType<typeof mountMap>['wrapper']) => [wrapper.get('[data-test="map-centre"]').text(), wrapper.get('[data-test="map-marker"]').text()]

describe('the map stand-in', () => {
  it('opens the picker at the centre, and a pick moves the marker and the centre there', async () => {
    const place = { name: '西溪', address: '天目山路518号', latitude: 30.2, longitude: 120.1 }
    const { wrapper, asked } = mountMap(async () => place)
    // Moves the centre away from the marker, so the checks below can tell which of the two the
    // picker opens at.
    await wrapper.setProps({ latitude: 30.27, longitude: 120.06 })
    expect(shown(wrapper)).toEqual(['中心：纬度 30.27，经度 120.06', '标记：纬度 39.9，经度 116.38'])
    await wrapper.trigger('click')
    await flushPromises()
    expect(asked).toEqual([{ latitude: 30.27, longitude: 120.06 }])
    expect(wrapper.emitted('mapChange')).toEqual([[place]])
    expect(shown(wrapper)).toEqual(['中心：纬度 30.2，经度 120.1', '标记：纬度 30.2，经度 120.1'])
  })

  // One row rejects and the other resolves with an incomplete place, which covers both ways of
  // getting no usable pick.
  it.each([
    ['a cancelled pick', () => Promise.reject({ errMsg: 'chooseLocation:fail cancel' })],
    ['a place without a longitude', async () => ({ name: 'x', address: 'y', latitude: 30.2 })],
  ])('changes nothing on %s', async (_, answer) => {
    const { wrapper } = mountMap(answer)
    await wrapper.trigger('click')
    await flushPromises()
    expect(wrapper.emitted('mapChange')).toBeUndefined()
    expect(shown(wrapper)).toEqual(['中心：纬度 39.9，经度 116.38', '标记：纬度 39.9，经度 116.38'])
  })
})
