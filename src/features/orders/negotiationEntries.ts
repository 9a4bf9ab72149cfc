/** The negotiation history as a thread of entries, one per step, each headed by its party. */
import type { AfsHistoryRecord, AfsHistoryStep } from '@/apis/afsOrder'
import type { Amount } from '@/apis/orderRecord'
import { shownYuan } from '@/core/useMoneyHelpers'
import { getAfsReasonTitle, getAfsStatusInfo } from '@/features/orders/afsStatus'
import { systemLogo, systemName } from '@/core/afterSalesTexts'

export type NegotiationParty = 'buyer' | 'system' | 'shop'

/** A name and picture to head an entry with. */
export interface PartyFace {
  name: string
  logo: string
}

export interface NegotiationEntry extends AfsHistoryStep {
  /** Only the last step of each application carries its reason and amount. */
  reason?: string
  refundAmount?: Amount
  party: NegotiationParty
  name: string
  logo: string
  /** The status texts; a status outside the table has empty ones. */
  type: string
  title: string
}

export interface NegotiationLine {
  label: string
  text: string
}

const APPLICATION_STATES: ReadonlySet<string> = new Set(['REFUND_REQUEST', 'RETURN_REFUND_REQUEST'])

/** The steps of every application in the order they came, each with its party and status texts. */
export function negotiationEntries(records: readonly AfsHistoryRecord[], faces: { buyer: PartyFace; shop: PartyFace }): NegotiationEntry[] {
  return records.flatMap((record) =>
    record.histories.map((step, index) => {
      const info = getAfsStatusInfo(step.afsStatus)
      const party: NegotiationParty = info?.isConsumer ? 'buyer' : info?.isSystem ? 'system' : 'shop'
      const face = party === 'buyer' ? faces.buyer : party === 'system' ? { name: systemName, logo: systemLogo } : faces.shop
      const last = index === record.histories.length - 1
      return {
        ...step,
        ...(last ? { reason: record.reason, refundAmount: record.refundAmount } : {}),
        party,
        name: face.name,
        logo: face.logo,
        type: info?.type ?? '',
        title: info?.title ?? '',
      }
    }),
  )
}

/** The lines under an entry's header, in the order they are shown. */
export function entryLines(entry: NegotiationEntry): NegotiationLine[] {
  const lines: NegotiationLine[] = []
  const add = (label: string, text: string | undefined) => {
    if (text) lines.push({ label, text })
  }
  const shipment = entry.returnedByExpress
  add('物流公司：', shipment?.expressCompanyName)
  add('物流单号：', shipment?.expressNo)
  add('联系电话：', shipment?.mobile)
  const application = entry.afsStatus !== undefined && APPLICATION_STATES.has(entry.afsStatus)
  add(application ? '退款说明：' : '补充描述：', entry.remark)
  const time = entry.createTime ?? ''
  if (entry.party !== 'buyer') {
    lines.push({ label: '审批类型：', text: entry.title }, { label: '审批时间：', text: time })
    return lines
  }
  if (application) {
    lines.push(
      { label: '退款类型：', text: entry.type },
      { label: '退款金额：￥', text: shownYuan(entry.refundAmount) },
      { label: '退款原因：', text: getAfsReasonTitle(entry.reason) ?? '' },
      { label: '申请时间：', text: time },
    )
  } else {
    lines.push({ label: '发货时间：', text: time })
  }
  return lines
}
