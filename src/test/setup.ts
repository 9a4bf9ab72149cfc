import { beforeEach } from 'vitest'
import { matchBrowserNodeName } from './domShims'
import { setStorageBackend } from '@/platform/storage'
import { resetEventBus } from '@/platform/eventBus'
import { setUiBackend } from '@/platform/ui'
import { resetFirstScreen } from '@/platform/firstScreen'
import { createUiRecorder, type UiRecord } from './fakes'

matchBrowserNodeName()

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
