/*
 * Checks how after-sales records become a thread of headed entries and how each entry becomes
 * labelled lines. Records go through `negotiationEntries`, which picks the party and attaches the
 * application's reason and amount; `entryLines` then chooses the lines by party and status. Step
 * order is taken over from the input, so the fixtures list their histories newest first.
 */
import { describe, expect, it } from 'vitest'
import type { AfsHistoryRecord, AfsHistoryStep } from '@/apis/afsOrder'
import { systemLogo } from '@/core/afterSalesTexts'
import { entryLines, negotiationEntries } from './negotiationEntries'

const faces = { buyer: { name: '茶客', logo: 'me.png' }, shop: { name: '茶店', logo: 'shop.png' } }
/**
 * The time text names its own status, so an expected line shows which step its time came from.
 */
const step = (afsStatus: string, fields: Partial<AfsHistoryStep> = {}): AfsHistoryStep => ({ afsStatus, createTime: `time of ${afsStatus}`, remark: '', evidences: [], ...fields })
const lines = (record: AfsHistoryRecord) => negotiationEntries([record], faces).map((entry) => [entry.name, entryLines(entry).map((line) => line.label + line.text)])

describe('negotiation entries', () => {
  it('shows a return as shipment, shop agreement and application, newest first', () => {
    const record: AfsHistoryRecord = {
      reason: 'QUALITY_PROBLEM',
      refundAmount: 125000,
      histories: [
        step('RETURNED_REFUND', { remark: '已寄回', returnedByExpress: { expressCompanyName: '圆通速递', expressNo: 'YT1', mobile: '13800000000' } }),
        step('RETURN_REFUND_AGREE'),
        step('RETURN_REFUND_REQUEST', { remark: '有裂纹' }),
      ],
    }
    // The shop's entry has no note line because its remark is empty. Of the buyer's two entries,
    // only the application shows type, amount and reason; 125000 is in 1/10000 yuan and reads
    // 12.5.
    expect(lines(record)).toEqual([
      ['茶客', ['物流公司：圆通速递', '物流单号：YT1', '联系电话：13800000000', '补充描述：已寄回', '发货时间：time of RETURNED_REFUND']],
      ['茶店', ['审批类型：已同意退货退款', '审批时间：time of RETURN_REFUND_AGREE']],
      ['茶客', ['退款说明：有裂纹', '退款类型：退货退款', '退款金额：￥12.5', '退款原因：质量问题', '申请时间：time of RETURN_REFUND_REQUEST']],
    ])
  })

  it('gives each application of a case applied for twice its own reason and amount', () => {
    const records: AfsHistoryRecord[] = [
      { reason: 'DONT_NEED_IT', refundAmount: 10000, histories: [step('REFUND_REJECT', { remark: '已发货' }), step('REFUND_REQUEST')] },
      { reason: 'WRONG_FORM', refundAmount: 20000, histories: [step('REFUND_REQUEST')] },
    ]
    const entries = negotiationEntries(records, faces)
    // Reason and amount go to the last step of each record, not of the whole thread. The refusal
    // is first of two steps and gets neither, while the second record's single step is also its
    // last.
    expect(entries.map((entry) => [entry.afsStatus, entry.reason, entry.refundAmount])).toEqual([
      ['REFUND_REJECT', undefined, undefined],
      ['REFUND_REQUEST', 'DONT_NEED_IT', 10000],
      ['REFUND_REQUEST', 'WRONG_FORM', 20000],
    ])
    // A refusal's remark is a further note; an application without remark has no note line.
    expect(entryLines(entries[0]!).map((line) => line.label)).toEqual(['补充描述：', '审批类型：', '审批时间：'])
    expect(entryLines(entries[1]!).map((line) => line.label + line.text)).toEqual(['退款类型：退款', '退款金额：￥1', '退款原因：多拍/拍错/不想要', '申请时间：time of REFUND_REQUEST'])
  })

  it.each([
    ['a system step', 'SYSTEM_RETURN_REFUND_AGREE', { party: 'system', name: '系统', logo: systemLogo, title: '系统已同意退货退款' }],
    ['a buyer\'s withdrawal', 'BUYER_CLOSED', { party: 'buyer', name: '茶客', logo: 'me.png', type: '售后' }],
    ['a status outside the table, as the shop with empty texts', 'SELLER_ON_HOLIDAY', { party: 'shop', name: '茶店', logo: 'shop.png', type: '', title: '' }],
  ])('heads %s by its party', (_name, afsStatus, expected) => {
    // The party comes from the status table's flags, buyer before system, and the shop is the
    // fallback, which is why an unknown status is headed by the shop.
    expect(negotiationEntries([{ histories: [step(afsStatus)] }], faces)[0]).toMatchObject(expected)
  })

  it('shows an application without reason or amount with an empty reason and no amount', () => {
    const [entry] = negotiationEntries([{ histories: [step('RETURN_REFUND_REQUEST')] }], faces)
    // With no remark the type line comes first, so the slice picks amount and reason. Both are
    // pushed without the emptiness check that notes and shipment fields go through, so their
    // labels stay even when there is nothing to show.
    expect(entryLines(entry!).slice(1, 3)).toEqual([
      { label: '退款金额：￥', text: '--' },
      { label: '退款原因：', text: '' },
    ])
  })
})
