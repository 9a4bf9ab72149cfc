/** Registers a remote font once per family; a font that fails to load leaves the fallback. */
const registered = new Set<string>()

export function loadFontFace(family: string, source: string): void {
  if (registered.has(family) || typeof document === 'undefined' || typeof FontFace === 'undefined') return
  registered.add(family)
  const face = new FontFace(family, `url("${source.replace(/"/g, '%22')}")`)
  face.load().then(
    (loaded) => document.fonts.add(loaded),
    () => registered.delete(family),
  )
}
