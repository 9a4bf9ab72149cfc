/**
 * Asks for a picture before the element that shows it exists, first of all: for pictures the
 * shopper sees first, whose element is made only once their code and data have arrived.
 */
const asked = new Set<string>()

export function preloadPicture(address: string): void {
  if (!address || asked.has(address) || typeof document === 'undefined') return
  asked.add(address)
  const link = document.createElement('link')
  link.rel = 'preload'
  link.as = 'image'
  link.href = address
  link.setAttribute('fetchpriority', 'high')
  document.head.appendChild(link)
}
