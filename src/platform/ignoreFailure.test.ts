/*
 * Checks that ignoreFailure swallows and logs a rejection, and accepts undefined in place of work.
 */
import { expect, it, vi } from 'vitest'
import { ignoreFailure } from './ignoreFailure'

it('keeps a failure of work nobody waits for out of the unhandled rejections and logs it', async () => {
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined)
  const unhandled = vi.fn()
  process.on('unhandledRejection', unhandled)
  ignoreFailure(Promise.reject(new Error('offline')), 'footprint')
  ignoreFailure(undefined)
  // Node reports unhandled rejections after the microtasks have run, so a timer turn must pass
  // before the listener is removed.
  await new Promise((done) => setTimeout(done, 0))
  process.off('unhandledRejection', unhandled)
  expect(unhandled).not.toHaveBeenCalled()
  expect(debug).toHaveBeenCalledWith('footprint failed', new Error('offline'))
  debug.mockRestore()
})
