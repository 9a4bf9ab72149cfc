/*
 * Checks that a record written into a page's query comes back intact, or as undefined when it
 * cannot be read. Each value first passes through the team page's own query reader and then
 * parseQueryRecord, so the two steps are tested together as a page uses them.
 */
import { describe, expect, it } from 'vitest'
import { teamMarketMembersPageQuery } from '@/routes/pages'
import { readPartnerGroup } from '@/apis/distributeEntry'
import { readPushBackOrder } from '@/apis/distributeIncome'
import { parseQueryRecord } from './queryRecord'

/** The value as a team page's reader gives it from its query. */
const asRead = (written: string | undefined) => teamMarketMembersPageQuery.read(written === undefined ? {} : { teamInfo: written }).teamInfo

/**
 * The name holds characters with a meaning in a query, and its "% " would be a malformed escape if
 * the text were decoded a second time.
 */
const team = { id: 'g-1', name: 'A&B=C #1 100% 团队', undrawn: '880000' }

describe('records handed over in a query', () => {
  it.each<[string, string | undefined, unknown]>([
    ['an encoded record', encodeURIComponent(JSON.stringify(team)), team],
    ['a record written without encoding', JSON.stringify({ id: 'g-2', name: '团队' }), { id: 'g-2', name: '团队' }],
    ['a bad escape', '%7B%22id%22%3A%22g-1%22%2C%22name%22%3A%22%E0%A4%A%22%7D', undefined],
    ['a text that is no JSON', encodeURIComponent('{"id":'), undefined],
    ['JSON that is no record', encodeURIComponent('["g-1"]'), undefined],
    ['nothing', undefined, undefined],
    ['an empty value', '', undefined],
  ])('reads %s', (_, value, expected) => {
    expect(parseQueryRecord(asRead(value), readPartnerGroup)).toEqual(expected)
  })

  it('reads a push-back order through its reader, so a field of the wrong type reads as absent', () => {
    const value = encodeURIComponent(JSON.stringify({ id: 7, orderNo: 'SO1', specs: ['大', null, 3], promotionRebateStatus: true }))
    // Within specs the null is dropped and 3 becomes "3", while the boolean state reads as an
    // empty text. toMatchObject compares just the fields listed here.
    expect(parseQueryRecord(asRead(value), readPushBackOrder)).toMatchObject({ id: 7, orderNo: 'SO1', specs: ['大', '3'], promotionRebateStatus: '' })
  })
})
