/** The live page's link to the chat service: sign-in, profile, the room's group and its events. */
import { buildSettings } from '@/platform/buildSettings'
import {
  createLiveChatClient,
  LIVE_CHAT_CODE,
  type LiveChatClient,
  type LiveChatFailure,
  type LiveChatGroup,
  type LiveChatMessage,
} from '@/platform/liveChat'
import { toast } from '@/platform/ui'
import { appGlobalData, type AppGlobalData } from '@/core/appGlobalData'
import { getUserSig } from '@/apis/live'
import { settle } from '@/core/request'

type Done<T> = (value: T) => void

export interface LiveChatLink {
  readonly client: LiveChatClient
  loginLiveChat(): Promise<void>
  onLiveChatReady(): void
  createLiveGroup(success: Done<LiveChatGroup>, failure: Done<unknown>): void
  joinLiveGroup(success: Done<unknown>, failure: Done<unknown>): void
  dismissLiveGroup(success: Done<string>, failure: Done<unknown>): void
  /** Hands every received batch to `handler` until the returned stop is called. */
  onMessages(handler: (messages: LiveChatMessage[]) => void): () => void
}

export interface LiveChatLinkDeps {
  client?: LiveChatClient
  globalData?: () => AppGlobalData
  fetchUserSig?: typeof getUserSig
}

/**
 * Takes the label first and returns a one-argument function, so the result fits both as a promise
 * handler and as an event listener.
 */
const debug = (label: string) => (detail: unknown) => console.debug(`live chat: ${label}`, detail)

/**
 * A rejection can be any value, so the code is read through optional chaining: null or a reason
 * without a code simply compares as not equal.
 */
const isGroupExists = (reason: unknown) => (reason as Partial<LiveChatFailure> | null)?.code === LIVE_CHAT_CODE.GROUP_EXISTS

/** One link per live page, made when the page starts. */
export function createLiveChatLink(deps: LiveChatLinkDeps = {}): LiveChatLink {
  const client = deps.client ?? createLiveChatClient(Number(buildSettings.IM_SDK_APP_ID))
  const globalData = deps.globalData ?? appGlobalData
  const fetchUserSig = deps.fetchUserSig ?? getUserSig
  // A function rather than a stored string, so each create, join or dismiss uses the room id that
  // is current when it is called.
  const groupID = () => globalData().groupID

  const link: LiveChatLink = {
    client,
    async loginLiveChat() {
      // Read at every sign-in: in one app the page outlives a change of the signed-in user.
      const userID = globalData().userInfo.userId
      const answer = await settle(fetchUserSig(userID))
      // No answer at all: the request client has shown a transport failure.
      if (answer.status === 'failed') return
      const userSig = answer.status === 'ok' ? answer.data : undefined
      if (!userSig) {
        // A refusal with a message shows that message; a refusal with an empty one, or an ok
        // answer without a signature, falls through to the fixed text.
        toast((answer.status === 'refused' && answer.msg) || 'userSig获取失败')
        return
      }
      // A rejected login is logged and swallowed, so the returned promise resolves either way and
      // does not prove that the user is signed in. Profile and group work therefore hangs on the
      // client's ready event instead.
      try {
        const result = await client.login({ userID, userSig })
        if (result.repeatLogin) console.debug('live chat: already signed in')
      } catch (failure) {
        debug('sign-in failed')(failure)
      }
    },
    // Nothing here is awaited: the profile calls and the group step start one after another, so a
    // failed profile update neither delays nor prevents joining. A host goes through creation
    // first, while anyone else joins directly.
    onLiveChatReady() {
      const { userInfo, identity } = globalData()
      client.getMyProfile().then(debug('profile'), debug('profile failed'))
      client
        .updateMyProfile({ nick: userInfo.nickname, avatar: userInfo.avatar, gender: 'MALE', selfSignature: '我的个性签名', allowType: 'ALLOW_ANY' })
        .then(debug('profile updated'), debug('profile update failed'))
      const joined = debug('joined')
      const notJoined = debug('not joined')
      if (identity === 'HOST') {
        // A host back in a room whose group already exists joins it instead of staying out.
        link.createLiveGroup(
          () => link.joinLiveGroup(joined, notJoined),
          (reason) => (isGroupExists(reason) ? link.joinLiveGroup(joined, notJoined) : notJoined(reason)),
        )
      } else {
        link.joinLiveGroup(joined, notJoined)
      }
    },
    createLiveGroup(success, failure) {
      const group: LiveChatGroup = {
        groupID: groupID(),
        name: globalData().userInfo.nickname,
        type: 'AVChatRoom',
        introduction: '',
        notification: '',
        avatar: '',
      }
      // Passing `failure` as the second argument of `then` means it hears only a rejected request,
      // not an error thrown inside `success`.
      client.createGroup(group).then(({ group: created }) => success(created), failure)
    },
    joinLiveGroup(success, failure) {
      // A resolved join is not yet a success. Waiting for approval counts as a failure, an
      // existing membership succeeds with an empty object in place of the group, and a status
      // outside these three calls neither callback.
      client.joinGroup({ groupID: groupID() }).then(({ status, group }) => {
        if (status === 'WAIT_APPROVAL') failure(status)
        else if (status === 'SUCCESS') success(group)
        else if (status === 'ALREADY_MEMBER') success({})
      }, failure)
    },
    dismissLiveGroup(success, failure) {
      client.dismissGroup(groupID()).then(({ groupID: id }) => success(id), failure)
    },
    onMessages(handler) {
      client.on('messageReceived', handler)
      // Removal is by function reference, so this must pass the very handler that was registered,
      // not a new wrapper.
      return () => client.off('messageReceived', handler)
    },
  }

  // Registered before the link is handed out, so a sign-in made through it cannot become ready
  // unheard. The arrow looks the method up on `link` when the event arrives.
  client.on('ready', () => link.onLiveChatReady())
  client.on('profileUpdated', debug('profile updated by the service'))
  client.on('kickedOut', debug('signed out by the service'))
  client.on('networkStateChange', debug('network'))
  return link
}
