/*
 * Checks the parcel page of a points order, which takes everything about the parcel from its query
 * string. `open` navigates with a given query; the page then either asks for the track, answered
 * from `answers` and recorded in `calls`, or states that no logistics are needed. Tests that need
 * another track replace the NODE answer before `open`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { setHttpTransport } from '@/platform/http'
import { navigateTo } from '@/platform/router'
import { useUserStore } from '@/stores/user'
import { callKey, createKeyedFetch, type AnswersByKey, type FakeAnswer, type FakeCall } from '@/test/fakes'
import { mountPageStack, type PageHarness } from '@/test/pageHarness'
import IntegralLogistics from './IntegralLogistics.vue'

const ROUTE = 'pluginPackage/integral/mall/view/integralLogistics/integralLogistics'
const NODE = 'GET trevak-mall-freight/logistics/node'
const ok = (data: unknown): FakeAnswer => ({ body: { code: 200, data, msg: '', success: true } })
const step = (context: string) => ({ areaCode: '', areaName: '', context, ftime: '', status: '', time: '' })

let pinia: Pinia
let stack: PageHarness
let calls: FakeCall[]
let answers: AnswersByKey

const steps = () => stack.view.findAll('.logistics-steps__context').map((item) => item.text())

async function open(query: string): Promise<void> {
  await navigateTo({ url: `/${ROUTE}?${query}` })
  await stack.settle()
}

beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  useUserStore(pinia).userInfo = { token: 't', refresh_token: '', info: { userId: 'u1', nickname: '', avatar: '', gender: 'UNKNOWN', birthday: '' } }
  // Two layers: the outer code says the request succeeded, the inner status is the carrier's own.
  // The nodes are listed oldest first, so the page has to reverse them.
  answers = { [NODE]: ok({ status: '200', message: 'ok', data: [step('揽收'), step('在途'), step('派送')] }) }
  const fake = createKeyedFetch(() => answers, ok(null))
  calls = fake.calls
  setHttpTransport(fake.fetchImpl)
  stack = mountPageStack(pinia, { [ROUTE]: IntegralLogistics })
})

afterEach(() => {
  stack.unmount()
  setHttpTransport()
})

describe('points parcel', () => {
  it('tracks the parcel and shows its nodes newest first', async () => {
    // Without encoding, the & in the company name would end the value and start another parameter.
    await open(`expressCompanyCode=yuantong&expressNo=YT1&receiverMobile=13800138000&expressName=${encodeURIComponent('圆通&速递')}&img=a.png`)
    const track = calls.find((call) => callKey(call) === NODE)!
    // The query names change on the way to the server: expressNo becomes waybillNo and
    // receiverMobile becomes recipientsPhone. Company name and image are for display and are not
    // sent.
    expect(Object.fromEntries(new URL(track.url).searchParams)).toEqual({ companyCode: 'yuantong', waybillNo: 'YT1', recipientsPhone: '13800138000' })
    expect(track.headers['shop-id']).toBeUndefined()
    expect(stack.view.find('[data-test="parcel-company"]').text()).toBe('圆通&速递')
    expect(steps()).toEqual(['派送', '在途', '揽收'])
  })

  it('shows the carrier’s message as the only node when it found no track', async () => {
    // The request itself succeeds; the inner status reports the failure and there is no node
    // array, so the message takes its place.
    answers[NODE] = ok({ status: '500', message: '暂无轨迹' })
    await open('expressCompanyCode=yuantong&expressNo=YT1&receiverMobile=1&expressName=x&img=')
    expect(steps()).toEqual(['暂无轨迹'])
  })

  // An undefined value joined into a query string turns into the text "undefined", so that text
  // has to count as absent too.
  it.each([
    ['empty values', 'expressCompanyCode=&expressNo=&receiverMobile=&expressName=&img='],
    ['the text "undefined"', 'expressCompanyCode=undefined&expressNo=undefined&receiverMobile=1&expressName=undefined&img=a.png'],
  ])('needs no logistics for an order sent with %s', async (_, query) => {
    await open(query)
    expect(stack.view.find('[data-test="parcel-none"]').text()).toBe('无需物流')
    // The selector matches any of the three blocks, so one check rules out steps, empty notice and
    // loading state together.
    expect(stack.view.find('[data-test="logistics-steps"], [data-test="logistics-empty"], [data-test="logistics-loading"]').exists()).toBe(false)
  })
})
