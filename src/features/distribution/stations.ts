/** How the station finder reads a station. */
import type { ServiceStation } from '@/apis/distribute'

export const stationTypeText = (type: string): string => (type === 'CLUB' ? '俱乐部' : '服务站')

/** The station's place as numbers, or nothing when either coordinate is not one. */
export function stationPlace(station: ServiceStation): { latitude: number; longitude: number } | undefined {
  const latitude = Number(station.latitude)
  const longitude = Number(station.longitude)
  if (station.latitude === undefined || station.longitude === undefined || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined
  return { latitude, longitude }
}
