import { flushPromises } from '@vue/test-utils'
import { vi } from 'vitest'

/** Lets pending promises run, and the code of parts loaded on opening (popups, sheets) arrive. */
export async function flushParts(): Promise<void> {
  await vi.dynamicImportSettled()
  await flushPromises()
}
