/** Pictures of the discover section's tab bar; each entry looks highlighted when selected. */
const icon = (color: string, shape: string) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40" fill="none" stroke="${color}" stroke-width="3">${shape}</svg>`)}`

const HOME = '<path d="M6 19 20 7l14 12v14H6z"/><path d="M16 33V23h8v10"/>'
const LIVE = '<rect x="5" y="11" width="30" height="22" rx="4"/><path d="m14 5 6 6 6-6"/><path d="m17 17 8 5-8 5z"/>'

export const LiveTabIcon = {
  HOME_ACTIVE: icon('#999999', HOME),
  HOME_UN_ACTIVE: icon('#fa3534', HOME),
  LIVE_UN_ACTIVE: icon('#999999', LIVE),
  LIVE_ACTIVE: icon('#fa3534', LIVE),
} as const
