import { onBeforeMount } from 'vue'
import type { LocationData } from '../../decorationModel'
import { choosePlace, findPlace, type PlaceFlowHost } from './placeFlow'

/** Finds the place once, before the component is first shown, and offers the picker. */
export function usePlaceFlow(current: () => LocationData, replace: (next: LocationData) => void): { choose(): void } {
  const host: PlaceFlowHost = { current, replace }
  onBeforeMount(() => void findPlace(host))
  return { choose: () => void choosePlace(host) }
}
