/**
 * The app's side of messaging: follows the session, configures the connection, serves the
 * "PLATFORM_SHOP_AND_USER" channel and keeps the unread count.
 */
import { watch, type WatchStopHandle } from 'vue'
import { storeRoot } from '@/stores'
import { sessionIdentity, useUserStore, type UserSession } from '@/stores/user'
import { nextUnreadCount, useMsgCountStore } from '@/stores/msgCount'
import { ChatConnectType, useCustomerServiceStore } from '@/stores/customerService'
import { getUnreadMessageCount } from '@/apis/message'
import { off, on } from '@/platform/eventBus'
import { settle } from '@/core/request'
import { ChatChannel, StompHandler, type ChannelHandler } from './StompHandler'

/** The part of a session that messaging reads. */
export type StompSession = Pick<UserSession, 'token'> & { info?: Partial<Pick<UserSession['info'], 'userId'>> }

const PLATFORM_SHOP_ID = '0'

function currentSession(): UserSession {
  return useUserStore(storeRoot).userInfo
}

function stopOnSignOut(): void {
  StompStarter.handler.stopStomp()
}

export class StompStarter {
  static readonly handler = new StompHandler()
  private static stopWatching: WatchStopHandle | undefined

  /** Follows the session from now on; the session present at this moment causes nothing. */
  static start(): void {
    if (StompStarter.stopWatching) return
    const user = useUserStore(storeRoot)
    StompStarter.stopWatching = watch(sessionIdentity(user), () => StompStarter.startAll(user.userInfo))
    on('DEL_TOKEN', stopOnSignOut)
  }

  /** Releases the watch, the listener, the socket and the timer. */
  static stop(): void {
    StompStarter.stopWatching?.()
    StompStarter.stopWatching = undefined
    off('DEL_TOKEN', stopOnSignOut)
    StompStarter.handler.stopStomp()
  }

  static startAll(session: StompSession): void {
    StompStarter.setConfig(session)
    StompStarter.customerServiceMsg(session)
    if (session.token) void StompStarter.msgCount(session)
  }

  /** Fetches the unread count; a request that fails outright leaves the count as it was. */
  static async msgCount(session: StompSession = currentSession()): Promise<void> {
    if (!session.token) return
    const answer = await settle(getUnreadMessageCount())
    if (answer.status === 'failed') return
    useMsgCountStore(storeRoot).setCount(answer.status === 'ok' ? answer.data : '0')
  }

  static msgCountIncrement(): void {
    const store = useMsgCountStore(storeRoot)
    store.setCount(nextUnreadCount(store.count))
  }

  static setConfig(session: StompSession): void {
    const userId = session.info?.userId
    StompStarter.handler.applyStompConfig(
      userId
        ? { shopId: PLATFORM_SHOP_ID, token: session.token, userId: String(userId) }
        : { shopId: '', token: '', userId: '' },
    )
  }

  static customerServiceMsg(session: StompSession): void {
    const handler: ChannelHandler = {
      success(frame) {
        void StompStarter.msgCount(session)
        useCustomerServiceStore(storeRoot).setMsg({ connectType: ChatConnectType.SUCCESS, msg: frame })
      },
      fail(error) {
        useMsgCountStore(storeRoot).clearTimer()
        useCustomerServiceStore(storeRoot).setMsg({ connectType: ChatConnectType.FAIL, msg: error })
      },
      subscribe(message) {
        useMsgCountStore(storeRoot).clearTimer()
        StompStarter.msgCountIncrement()
        useCustomerServiceStore(storeRoot).setMsg({ connectType: ChatConnectType.SUBSCRIBE, msg: message })
      },
    }
    StompStarter.handler.registerChannelHandler(ChatChannel.PLATFORM_SHOP_AND_USER, handler)
  }
}
