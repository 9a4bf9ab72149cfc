/**
 * Member pictures come with the storage name "cos" in their address where the picture host now
 * serves them under "oss", and it renamed its files the same way: every "cos" in the address
 * becomes "oss" ("/img/cos/cosmos.png" is served as "/img/oss/ossmos.png"). Only the lower-case
 * name was renamed, so "COS" stays.
 */
export function ossAddress(address: string): string {
  return address.replaceAll('cos', 'oss')
}
