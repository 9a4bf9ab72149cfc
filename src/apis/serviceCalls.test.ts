/*
 * Runs a table of service calls against a fake fetch and compares the one request each sends with
 * the expected method, URL and body. A second table passes ids holding reserved URL characters and
 * checks that they reach the path escaped. Each case installs its own fake before calling, and the
 * hook after each case calls the transport setter without an argument so that no fake is carried
 * over.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setHttpTransport } from '@/platform/http'
import { createFakeFetch } from '@/test/fakes'
import { putAfsReturned } from './afs'
import { getCategoriesByIds, getCategoryLevelList } from './category'
import { bindDistributorCode } from './distributeEntry'
import { getIntegralOrderPay, getIntegralPaySuccess, saveIntegralBehavior } from './integral'
import { getMiniLiveRooms } from './live'
import { getChatHistory, getChatRooms, markShopMessagesRead, openChatRoom, sendPlatformChatMessage } from './message'
import { getShopBaseInfo } from './shop'
import { bindWxMp } from './wx'

/**
 * Ends in a slash, so the paths in the tables start without one. It has to match the base the
 * client puts before its paths, or every URL comparison fails.
 */
const BASE = 'http://localhost:8787/api/'

/**
 * One success reply with null data serves every row, because the cases look only at what was sent
 * and discard what the call returns.
 */
function serve() {
  const fake = createFakeFetch(() => ({ body: { code: 200, data: null, msg: '', success: true } }))
  setHttpTransport(fake.fetchImpl)
  return fake
}

afterEach(() => setHttpTransport())

/**
 * The row passes this object as the argument and expects it again as the body, so a field lost or
 * altered on the way fails the case.
 */
const greeting = { content: '您好', messageType: 'TEXT', receiverId: 'u-1', senderId: '0', autoReply: true } as const
/**
 * Also used with EXPRESS_REFUND in the second table, where the mismatch is harmless because only
 * the URL is compared there.
 */
const storeReturn = { deliverType: 'WITHOUT', goStoreRefund: { explain: '到店', mobile: '138', shopAssistantName: '李' } } as const

describe('shared service calls', () => {
  // Each call is wrapped in a function because the table is built before any case runs, when no
  // fake is installed yet. URLs are compared as whole strings, so the order of query parameters
  // counts: getChatRooms must send pages before current and size. The ids [1, '2'] travel as one
  // parameter, joined to "1,2" with the comma escaped as %2C.
  it.each([
    ['bindDistributorCode', () => bindDistributorCode('AB12'), 'POST', 'addon-distribute/distribute/distributor/code/AB12', undefined],
    ['getShopBaseInfo', () => getShopBaseInfo(12), 'GET', 'trevak-mall-shop/shop/info/base/12', undefined],
    ['putAfsReturned', () => putAfsReturned('AFS1', 'GO_STORE_REFUND', storeReturn), 'PUT', 'trevak-mall-afs/afs/order/AFS1/GO_STORE_REFUND/returned', storeReturn],
    ['saveIntegralBehavior', () => saveIntegralBehavior('SING_IN'), 'GET', 'addon-integral/integral/behavior/save?ruleType=SING_IN', undefined],
    ['getIntegralOrderPay', () => getIntegralOrderPay('IO1', 'WECHAT'), 'POST', 'addon-integral/integral/order/pay/get', { integralOrderNo: 'IO1', payType: 'WECHAT' }],
    ['getIntegralPaySuccess', () => getIntegralPaySuccess('T1'), 'GET', 'addon-integral/integral/order/pay/success/T1', undefined],
    ['bindWxMp', () => bindWxMp({ mobile: '138', uuid: 'u' }), 'GET', 'trevak-mall-uaa/uaa/wx/auth/mp/bind?mobile=138&uuid=u', undefined],
    ['sendPlatformChatMessage', () => sendPlatformChatMessage(greeting), 'POST', 'trevak-mall-carrier-pigeon/pigeon/platform-chat-room-messages/message', greeting],
    [
      'getChatHistory',
      () => getChatHistory({ userId: 'u-1', shopId: '0', current: 1, size: 10, pages: 1 }),
      'GET',
      'trevak-mall-carrier-pigeon/pigeon/platform-chat-room-messages/chat-room?userId=u-1&shopId=0&current=1&size=10&pages=1',
      undefined,
    ],
    ['openChatRoom for the platform', () => openChatRoom(0, 'u-1'), 'POST', 'trevak-mall-carrier-pigeon/pigeon/platform-chat-rooms/0/u-1', undefined],
    ['markShopMessagesRead', () => markShopMessagesRead('100002'), 'PUT', 'trevak-mall-carrier-pigeon/pigeon/message/shop/100002/read', undefined],
    [
      'getChatRooms',
      () => getChatRooms({ userId: 'u-1', current: 2, size: 10, pages: 3 }),
      'GET',
      'trevak-mall-carrier-pigeon/pigeon/platform-chat-room-messages/chat-rooms?userId=u-1&chatWithType=CONSUMER&pages=3&current=2&size=10',
      undefined,
    ],
    ['getMiniLiveRooms', () => getMiniLiveRooms({ size: 5, current: 2, pages: 3 }), 'GET', 'trevak-mall-live/platform/live/applets/liveRoom?size=5&current=2&pages=3', undefined],
    [
      'getMiniLiveRooms for the room strip',
      () => getMiniLiveRooms({ size: 5, current: 1, pages: 1 }, true),
      'GET',
      'trevak-mall-live/platform/live/applets/liveRoom?size=5&current=1&pages=1&status=loadmore',
      undefined,
    ],
    ['getCategoriesByIds', () => getCategoriesByIds([1, '2'], 'LEVEL_3'), 'GET', 'trevak-mall-addon-platform/platform/category/by/ids?ids=1%2C2&categoryLevel=LEVEL_3', undefined],
    [
      'getCategoryLevelList',
      () => getCategoryLevelList('LEVEL_2', 7, 9999, 1),
      'GET',
      'trevak-mall-addon-platform/platform/category/list/level?level=LEVEL_2&parentId=7&size=9999&current=1',
      undefined,
    ],
  ])('%s puts its arguments where the endpoint expects them', async (_name, call, method, path, body) => {
    const fake = serve()
    await call()
    // Fails a call that sends nothing or sends twice, and so guarantees that the first entry read
    // next exists.
    expect(fake.calls).toHaveLength(1)
    expect(fake.calls[0]).toMatchObject({ method, url: BASE + path, body })
  })

  // An unescaped slash would add a path segment, and "?" or "#" would end the path early. So
  // 'a/b?c' must arrive as a%2Fb%3Fc, while '1/../x' keeps its dots and has only its slashes
  // escaped.
  it.each([
    ['a distributor code', () => bindDistributorCode('a/b?c'), 'addon-distribute/distribute/distributor/code/a%2Fb%3Fc'],
    ['a shop id', () => getShopBaseInfo('1/../x'), 'trevak-mall-shop/shop/info/base/1%2F..%2Fx'],
    ['an after-sales number', () => putAfsReturned('A#1', 'EXPRESS_REFUND', storeReturn), 'trevak-mall-afs/afs/order/A%231/EXPRESS_REFUND/returned'],
    ['a trade number', () => getIntegralPaySuccess('T?x=1'), 'addon-integral/integral/order/pay/success/T%3Fx%3D1'],
    ['chat room ids', () => openChatRoom('s/1', 'u&2'), 'trevak-mall-carrier-pigeon/pigeon/platform-chat-rooms/s%2F1/u%262'],
    ['the shop whose messages are read', () => markShopMessagesRead('1/../x'), 'trevak-mall-carrier-pigeon/pigeon/message/shop/1%2F..%2Fx/read'],
  ])('encodes %s into the path', async (_name, call, path) => {
    const fake = serve()
    await call()
    expect(fake.calls[0]?.url).toBe(BASE + path)
  })
})
