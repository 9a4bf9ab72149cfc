import { createApp } from 'vue'
import { failure } from '../http'
import type { ChooseLocationOptions, PickedPlace } from '../mapPlaces'
import PlacePicker from './PlacePicker.vue'

/** Lays the picker over the whole page until the shopper picks a place or closes it. */
export function openPlacePicker(options: ChooseLocationOptions): Promise<PickedPlace> {
  return new Promise((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const app = createApp(PlacePicker, {
      latitude: options.latitude,
      longitude: options.longitude,
      onPick: (place: PickedPlace) => close(() => resolve(place)),
      onCancel: () => close(() => reject(failure('chooseLocation', 'cancel'))),
    })
    function close(settle: () => void): void {
      app.unmount()
      host.remove()
      settle()
    }
    app.mount(host)
  })
}
