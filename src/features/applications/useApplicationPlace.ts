/** The map of an application form: centred on the device once the page loads, a pick fills the place and address. */
import { ref } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import { getLocation } from '@/platform/location'
import type { MapPick } from './components/application-map.vue'
import type { GeoPoint } from './shopApplication'

export function useApplicationPlace(form: { location: GeoPoint; address: string }) {
  const centre = ref({ latitude: 39.9, longitude: 116.38 })

  onLoad(() => {
    // Without the device's position the map stays on its default centre, silently.
    getLocation({ type: 'gcj02', isHighAccuracy: true }).then(
      ({ latitude, longitude }) => (centre.value = { latitude, longitude }),
      () => undefined,
    )
  })

  function placePicked(place: MapPick): void {
    centre.value = { latitude: place.latitude, longitude: place.longitude }
    form.location.coordinates = [place.longitude, place.latitude]
    form.address = place.address
  }

  return { centre, placePicked }
}
