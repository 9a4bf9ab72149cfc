/** A picture address as a CSS background, quoted so that no character of it ends the value. */
export function backgroundImage(address: string | undefined): string | undefined {
  return address ? `url("${address.replace(/["\\\n]/g, encodeURIComponent)}")` : undefined
}
