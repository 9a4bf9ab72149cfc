/** One application form page in a page stack, with its server, uploads and place picker faked. */
import { afterEach, beforeEach } from 'vitest'
import type { Component } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import type { UploadOutcome } from '@/ui/upload'
import { setHttpTransport } from '@/platform/http'
import { setPlacePicker, type PickedPlace } from '@/platform/location'
import { navigateTo } from '@/platform/router'
import { CONSUMER_TAB_ROUTE } from '@/routes/routeTable'
import { acceptedAnswer, createFakeFetch, type FakeAnswer, type FakeCall } from './fakes'
import { mountPageStack, type PageHarness } from './pageHarness'

/**
 * `finish` resolves the promise the form is waiting on, so a failed upload also arrives as an
 * outcome, not as a rejection.
 */
export type Upload = { file: Blob; finish: (outcome: UploadOutcome) => void }

/** The uploads started through `fakeUpload`; each stays under way until finished. */
export const uploads: Upload[] = []

/** What stands for `@/ui/upload`: `vi.mock('@/ui/upload', async () => (await import('@/test/applicationForm')).fakeUpload)`. */
export const fakeUpload = {
  uploadToServer: (file: Blob) => new Promise<UploadOutcome>((finish) => uploads.push({ file, finish })),
}

export const OPENER = CONSUMER_TAB_ROUTE
const APPLY = 'POST trevak-mall-shop/shop'

/**
 * Drops the host, the query and the `/api/` prefix: a POST to the path
 * `/api/trevak-mall-shop/shop` becomes `POST trevak-mall-shop/shop`, which equals `APPLY`.
 */
const keyOf = (call: FakeCall) => `${call.method} ${new URL(call.url).pathname.replace(/^\/api\//, '')}`
const picture = (name: string) => new File([new Uint8Array(8)], name, { type: 'image/png' })

/**
 * Mounts a fresh stack for each test. The server accepts every call unless `answerApplications` queues answers;
 * the picker hands out what `pickNext` queued, then is cancelled.
 */
export function applicationFormPage(route: string, component: Component, firstPick: PickedPlace) {
  let stack: PageHarness
  let calls: FakeCall[]
  let applyAnswers: Array<FakeAnswer | Promise<FakeAnswer>>
  let picks: Array<PickedPlace | Error>

  beforeEach(() => {
    const pinia = createPinia()
    setActivePinia(pinia)
    // Emptied in place, because `fakeUpload` and the tests hold this same exported array.
    uploads.length = 0
    applyAnswers = []
    picks = [firstPick]
    setPlacePicker(async () => {
      // Once the queue is empty the picker rejects with `cancel`, so a second pick without
      // `pickNext` behaves as if the user had backed out.
      const next = picks.shift() ?? new Error('cancel')
      if (next instanceof Error) throw next
      return next
    })
    // Only application calls take from the queue, so other requests cannot use up an answer meant
    // for a submit. The queue is read at call time, which lets a test replace it after the page is
    // mounted.
    const fake = createFakeFetch((call) => (keyOf(call) === APPLY ? (applyAnswers.shift() ?? acceptedAnswer()) : acceptedAnswer()))
    calls = fake.calls
    // The transport has to be in place before the stack mounts, or requests made while mounting
    // would miss the fake.
    setHttpTransport(fake.fetchImpl)
    stack = mountPageStack(pinia, { [route]: component })
  })

  afterEach(() => {
    stack.unmount()
    setHttpTransport()
    setPlacePicker()
  })

  const settle = () => stack.settle()
  // Looked up anew on every use, taking the last match, so with the same route twice in the stack
  // the later one is driven.
  const page = () => stack.view.findAll(`[data-route="${route}"]`).at(-1)!
  const item = (field: string) => page().get(`[data-test="${field}"]`)
  const applications = () => calls.filter((call) => keyOf(call) === APPLY)

  /** Chooses pictures in a slot; their uploads stay under way until finished. */
  async function choose(field: string, ...names: string[]): Promise<Upload[]> {
    const from = uploads.length
    const input = item(field).get('input[type="file"]')
    // An input's `files` cannot be filled with a plain array by assignment, so an own property
    // hides it. It is configurable so that the same input can be given files again.
    Object.defineProperty(input.element, 'files', { value: names.map(picture), configurable: true })
    await input.trigger('change')
    await settle()
    // Returns just the uploads this choice started: with two already listed, the slice begins at
    // index 2.
    return uploads.slice(from)
  }

  return {
    settle,
    page,
    item,
    applications,
    routes: () => stack.routes(),
    // Counts from the oldest application, so after a resubmit the second body is `sentBody(1)`. It
    // throws if no such application was sent.
    sentBody: (index = 0) => applications()[index]!.body as Record<string, unknown>,
    messageOf: (field: string) => item(field).find('.van-field__error-message').text(),
    // Replaces the queue instead of adding to it. A pending promise as an answer keeps the
    // application under way until the test resolves it.
    answerApplications: (...answers: Array<FakeAnswer | Promise<FakeAnswer>>) => (applyAnswers = answers),
    // Also discards `firstPick` if it has not been used yet.
    pickNext: (...places: PickedPlace[]) => (picks = places),
    choose,
    async open(): Promise<void> {
      // Puts a page beneath the form for it to return to. A rejection here is ignored, whereas one
      // from opening the form itself fails the test.
      await navigateTo({ url: `/${OPENER}` }).catch(() => undefined)
      await navigateTo({ url: `/${route}` })
      await settle()
    },
    async type(field: string, value: string): Promise<void> {
      await item(field).get('input, textarea').setValue(value)
      await settle()
    },
    async upload(field: string, ...addresses: string[]): Promise<void> {
      // The number of addresses sets the number of pictures: two addresses for `logo` choose
      // `logo-0.png` and `logo-1.png`, finished in that order with the matching address.
      const started = await choose(field, ...addresses.map((_, i) => `${field}-${i}.png`))
      started.forEach((entry, i) => entry.finish({ ok: true, url: addresses[i]! }))
      await settle()
    },
    async removePicture(field: string, index: number): Promise<void> {
      await item(field).findAll('.van-uploader__preview-delete')[index]!.trigger('click')
      await settle()
    },
    async pickPlace(): Promise<void> {
      await item('map').get('[data-test="application-map"]').trigger('click')
      await settle()
    },
    async submit(): Promise<void> {
      await page().get('[data-test="submit"] button').trigger('click')
      await settle()
    },
  }
}
