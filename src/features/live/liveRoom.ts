/** The one road into a live room: the record left for the live pages and the two launchers. */
import { asFlag, asId, asRecord, asText } from '@/apis/wire'
import { definePlainHandoff } from '@/core/handoff'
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

/** The room for the live page: plain JSON under its bare key, as the live pages have always kept it. */
export const liveRoomHandoff = definePlainHandoff<LiveRoomHandoff, Record<string, unknown>>(LIVE_ROOM_HANDOFF_KEY, (stored) => {
  const record = asRecord(stored)
  if (!record) return undefined
  const room: LiveRoomHandoff = { ...record, id: asId(record.id), pullAddress: asText(record.pullAddress), pushAddress: asText(record.pushAddress), status: asText(record.status), immediately: asFlag(record.immediately) }
  // Fields the writer left out stay out.
  for (const key of ['id', 'pullAddress', 'pushAddress', 'status'] as const) if (room[key] === undefined) delete room[key]
  return room
})

function leaveRoom(room: { id?: Id } & Record<string, unknown>): void {
  appGlobalData().groupID = room.id === undefined ? '' : String(room.id)
  // JSON leaves out fields whose value is missing, as the record must.
  liveRoomHandoff.write({ ...room, immediately: true })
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
    liveRoomHandoff.write(rest)
  }
  return {
    id: record.id === undefined || record.id === null ? '' : String(record.id),
    pushAddress: typeof record.pushAddress === 'string' ? record.pushAddress : '',
    immediately: record.immediately === true,
  }
}

/** The record as the live page reads it when it loads: "{}" when absent or not JSON. */
export function readLiveRoomHandoff(): LiveRoomHandoff {
  return liveRoomHandoff.read() ?? {}
}
