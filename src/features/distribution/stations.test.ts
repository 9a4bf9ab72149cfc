/*
 * Checks how a station's type and coordinates are read and how a place becomes a web map address.
 * Coordinates may come as numbers or numeric strings, and stationPlace yields a place just when
 * both are usable.
 */
import { describe, expect, it } from 'vitest'
import type { ServiceStation } from '@/apis/distribute'
import { webMapAddress } from '@/platform/openLocation'
import { stationPlace, stationTypeText } from './stations'

const station = (latitude: ServiceStation['latitude'], longitude: ServiceStation['longitude']): ServiceStation => ({
  name: '',
  picture: '',
  type: '',
  address: '',
  distance: '',
  latitude,
  longitude,
})

describe('a service station', () => {
  it.each([
    ['CLUB', '俱乐部'],
    ['SERVICE_STATION', '服务站'],
    ['', '服务站'],
  ])('of type %j reads %s', (type, text) => {
    expect(stationTypeText(type)).toBe(text)
  })

  // One missing or non-numeric coordinate discards the whole place, so no half-known position
  // reaches the map.
  it.each([
    [25.83, 114.93, { latitude: 25.83, longitude: 114.93 }],
    ['25.83', '114.93', { latitude: 25.83, longitude: 114.93 }],
    [undefined, 114.93, undefined],
    ['abc', '114.93', undefined],
  ])('at %j, %j has the place %j', (latitude, longitude, place) => {
    expect(stationPlace(station(latitude, longitude))).toEqual(place)
  })

  it('opens the web map with longitude first', () => {
    // Parsing the address proves the encoding: an unescaped "&" would leave the name parameter as
    // "A". The position puts longitude first although the argument lists latitude first.
    const address = new URL(webMapAddress({ latitude: 25.83, longitude: 114.93, name: 'A&B 驿站' }))
    expect(address.origin + address.pathname).toBe('https://uri.amap.com/marker')
    expect(address.searchParams.get('position')).toBe('114.93,25.83')
    expect(address.searchParams.get('name')).toBe('A&B 驿站')
  })
})
