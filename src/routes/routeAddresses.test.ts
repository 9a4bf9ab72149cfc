import { expect, it } from 'vitest'
import { routeTable } from './routeTable'

// Server links, stored links and index.html's early calls name pages by these addresses: a
// changed or reordered address is a broken link, so the list is held as written.
it('keeps every page address as written, in order', async () => {
  await expect(routeTable.map((entry) => entry.path).join('\n') + '\n').toMatchFileSnapshot('./routeAddresses.snapshot.txt')
})
