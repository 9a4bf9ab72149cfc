/**
 * Member pictures come with the storage name "cos" in their address where the pictures are now
 * served under "oss". Only the whole word is a storage name: "/img/cos/cosmos.png" becomes
 * "/img/oss/cosmos.png", never "ossmos".
 */
export function ossAddress(address: string): string {
  return address.replace(/\bcos\b/g, 'oss')
}
