/**
 * Asks for a picture before the element that shows it exists, first of all: for pictures the
 * shopper sees first, whose element is made only once their code and data have arrived.
 */
const asked = new Map<string, Promise<void>>()

/** Settles once the picture has arrived or failed to (at once where there is no document). */
export function preloadPicture(address: string): Promise<void> {
  if (!address || typeof document === 'undefined') return Promise.resolve()
  const known = asked.get(address)
  if (known) return known
  const link = document.createElement('link')
  link.rel = 'preload'
  link.as = 'image'
  link.href = address
  link.setAttribute('fetchpriority', 'high')
  const settled = new Promise<void>((done) => {
    link.addEventListener('load', () => done(), { once: true })
    link.addEventListener('error', () => done(), { once: true })
  })
  asked.set(address, settled)
  document.head.appendChild(link)
  return settled
}
