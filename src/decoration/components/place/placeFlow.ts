/**
 * Finding and choosing the shopper's place for the address components of a decorated page.
 * Both components share the page's place record; a result that arrives after the record was
 * replaced (a stored or chosen place) belongs to a place no longer shown and is dropped.
 */
import { toRaw } from 'vue'
import { chooseLocation, formattedAddress, getLocation, reverseGeocode } from '@/platform/location'
import { definePlainHandoff } from '@/core/handoff'
import { toast } from '@/platform/ui'
import type { LocationData } from '../../decorationModel'

/** Plain storage, no expiry: the place the shopper last chose. */
export const PLACE_STORAGE_KEY = 'location'

/** The chosen place; a record that is not one (hand-edited, an older format) counts as none. */
const storedPlace = definePlainHandoff<StoredPlace>(PLACE_STORAGE_KEY, (stored) => {
  if (!stored || typeof stored !== 'object') return undefined
  const { latitude, longitude, address } = stored as Partial<StoredPlace>
  if (typeof latitude !== 'number' || !Number.isFinite(latitude)) return undefined
  if (typeof longitude !== 'number' || !Number.isFinite(longitude)) return undefined
  if (typeof address !== 'string') return undefined
  return { latitude, longitude, address }
})
export const FAILED_ADDRESS = '获取地址失败，点击手动设置地址'
const LOCATION_FAILED = '获取位置信息失败'

export interface StoredPlace {
  latitude: number
  longitude: number
  address: string
}

/** The chosen place; a record that is not one (hand-edited, an older format) counts as none. */
export function readStoredPlace(): StoredPlace | undefined {
  return storedPlace.read()
}

export interface PlaceFlowHost {
  /** The page's place record as it is now. */
  current(): LocationData
  /** Puts another record in its place ("update:locationData"). */
  replace(next: LocationData): void
}

/** Step 1 to 5 of finding the place: the stored one, else the device's fix and its address. */
export async function findPlace(host: PlaceFlowHost): Promise<void> {
  const stored = readStoredPlace()
  if (stored) {
    host.replace({ ...stored, name: '' })
    return
  }
  const record = toRaw(host.current())
  const stillShown = () => toRaw(host.current()) === record
  let fix: { latitude: number; longitude: number }
  try {
    fix = await getLocation({ type: 'gcj02', isHighAccuracy: true, highAccuracyExpireTime: 20000 })
  } catch {
    if (!stillShown()) return
    toast(LOCATION_FAILED)
    host.current().address = FAILED_ADDRESS
    return
  }
  if (!stillShown()) return
  const shown = host.current()
  shown.latitude = fix.latitude
  shown.longitude = fix.longitude
  let address: string | undefined
  try {
    address = formattedAddress((await reverseGeocode(fix)).data)
  } catch {
    if (!stillShown()) return
    toast(LOCATION_FAILED)
    host.current().address = FAILED_ADDRESS
    return
  }
  if (stillShown()) host.current().address = address ?? FAILED_ADDRESS
}

/** A tap on an address component: the picked place replaces the record and is stored. */
export async function choosePlace(host: PlaceFlowHost): Promise<void> {
  const { latitude, longitude } = host.current()
  try {
    const picked = await chooseLocation({ latitude, longitude })
    if (typeof picked.longitude !== 'number') {
      console.debug('picked place has no longitude')
      return
    }
    const place: StoredPlace = { latitude: picked.latitude, longitude: picked.longitude, address: picked.address }
    host.replace({ ...place, name: '' })
    storedPlace.write(place)
  } catch (failure) {
    console.debug('no place picked', failure)
  }
}
