import { beforeEach } from 'vitest'
import { matchBrowserNodeName } from './domShims'
import { setStorageBackend } from '@/platform/storage'
import { resetEventBus } from '@/platform/eventBus'
import { setUiBackend } from '@/platform/ui'
import { resetFirstScreen } from '@/platform/firstScreen'
import { createUiRecorder, type UiRecord } from './fakes'

matchBrowserNodeName()
// The app loads the sanitiser lazily; a test's late load could run after its window is gone and
// leave DOMPurify with no document to work on, so every test file has it from the start.
await import('@/platform/sanitizeMarkup')

/** Toasts and modals of the running test. */
export let ui: UiRecord

beforeEach(() => {
  setStorageBackend()
  resetEventBus()
  resetFirstScreen()
  const recorder = createUiRecorder()
  ui = recorder.record
  setUiBackend(recorder.backend)
})
