/** The on-screen keyboard's height, read from the visual viewport (browsers report no keyboard events). */
export type KeyboardHeightListener = (event: { height: number }) => void

/** Calls `listener` with the keyboard's height in px whenever it changes; returns the stop. */
export function onKeyboardHeightChange(listener: KeyboardHeightListener): () => void {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport
  if (!viewport) return () => {}
  let last = 0
  const measure = () => {
    const height = Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop))
    if (height === last) return
    last = height
    listener({ height })
  }
  viewport.addEventListener('resize', measure)
  return () => viewport.removeEventListener('resize', measure)
}
