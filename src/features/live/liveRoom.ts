/** The one road into a live room: the record left for the live pages and the two launchers. */
import { getRawStorage, setRawStorage } from '@/platform/storage'
import { appGlobalData } from '@/core/appGlobalData'
import { LIVE_ROOM_HANDOFF_KEY } from '@/core/storageKeys'
import type { Id } from '@/apis/types'
import type { LiveRoomRecord } from '@/apis/live'
import { liveAnchorPage, liveAudiencePage, openPage } from '@/routes/pages'

export type { LiveRoomRecord, LiveRoomStatus } from '@/apis/live'

/** The room left for the live page: the caller's fields as given, plus `immediately`. */
export interface LiveRoomHandoff {
  id?: Id
  pullAddress?: string
  pushAddress?: string
  status?: string
  immediately?: boolean
  [field: string]: unknown
}

/** The second play address of a comma-separated list, untrimmed; none with fewer than two. */
export function pickPullAddress(list: string | undefined | null): string | undefined {
  if (!list) return undefined
  const pieces = list.split(',')
  return pieces.length < 2 ? undefined : pieces[1]
}

function leaveRoom(room: { id?: Id } & Record<string, unknown>): void {
  appGlobalData().groupID = room.id === undefined ? '' : String(room.id)
  // JSON leaves out fields whose value is missing, as the record must.
  setRawStorage(LIVE_ROOM_HANDOFF_KEY, JSON.stringify({ ...room, immediately: true }))
}

/** Opens the anchor page in place of the current page. */
export function openLiveAnchor(room: { id: Id } & Record<string, unknown>): void {
  leaveRoom(room)
  void openPage(liveAnchorPage(), 'redirectTo')
}

/** Opens the viewer page above the current page. */
export function openLiveAudience(room: { id: Id; pullAddress?: string; status?: string }): void {
  leaveRoom(room)
  void openPage(liveAudiencePage())
}

/** The viewer record of a list entry. */
export function audienceRoomOf(record: LiveRoomRecord): { id: string; pullAddress?: string; status?: string } {
  return { id: record.liveId, pullAddress: pickPullAddress(record.pullAddress), status: record.status }
}

/** What the anchor page takes from its hand-off. */
export interface AnchorHandoff {
  id: string
  pushAddress: string
  immediately: boolean
}

/**
 * The anchor's record as the anchor page reads it when it loads. The push address carries the
 * stream key, so once read it leaves storage; the rest of the record stays.
 */
export function takeAnchorHandoff(): AnchorHandoff {
  const record = readLiveRoomHandoff()
  if ('pushAddress' in record) {
    const { pushAddress: _taken, ...rest } = record
    setRawStorage(LIVE_ROOM_HANDOFF_KEY, JSON.stringify(rest))
  }
  return {
    id: record.id === undefined || record.id === null ? '' : String(record.id),
    pushAddress: typeof record.pushAddress === 'string' ? record.pushAddress : '',
    immediately: record.immediately === true,
  }
}

/** The record as the live page reads it when it loads: "{}" when absent or not JSON. */
export function readLiveRoomHandoff(): LiveRoomHandoff {
  const text = getRawStorage(LIVE_ROOM_HANDOFF_KEY) ?? '{}'
  try {
    const value: unknown = JSON.parse(text)
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as LiveRoomHandoff) : {}
  } catch {
    return {}
  }
}
