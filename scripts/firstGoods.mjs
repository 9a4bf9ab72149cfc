// How the benchmark picks its goods figure; plain JavaScript, as the benchmark runs on Node.

/**
 * The first goods picture the shopper sees: of the goods pictures painted on the first screen,
 * those of the highest goods block (the topmost picture's row), the earliest painted.
 */
export function firstGoodsOnScreen(pictures) {
  const onScreen = pictures.filter((picture) => picture.onScreen && picture.at > 0)
  if (!onScreen.length) return undefined
  const highest = Math.min(...onScreen.map((picture) => picture.top))
  const row = onScreen.filter((picture) => picture.top - highest < 1)
  return row.reduce((first, picture) => (picture.at < first.at ? picture : first))
}
