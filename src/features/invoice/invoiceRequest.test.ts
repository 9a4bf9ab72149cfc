/*
 * Checks which invoice type ends up chosen under an offer, which type cards are shown, and what
 * keeps a request from being sent.
 */
import { describe, expect, it } from 'vitest'
import { offeredTypes, submitFailure, typeUnderOffer } from './invoiceRequest'

describe('invoice offer', () => {
  // A single offered type overrides the earlier choice; the combined offer keeps it, and falls
  // back to the general type when it is empty.
  it.each([
    ['VAT_GENERAL', '', 'VAT_GENERAL'],
    ['VAT_GENERAL', 'VAT_SPECIAL', 'VAT_GENERAL'],
    ['VAT_SPECIAL', 'VAT_GENERAL', 'VAT_SPECIAL'],
    ['VAT_COMBINED', '', 'VAT_GENERAL'],
    ['VAT_COMBINED', 'VAT_SPECIAL', 'VAT_SPECIAL'],
    ['VAT_COMBINED', 'VAT_GENERAL', 'VAT_GENERAL'],
  ] as const)('offered %s with %j chosen gives %s', (offer, current, chosen) => {
    expect(typeUnderOffer(offer, current)).toBe(chosen)
  })

  it('shows the special card before the general one when both are offered', () => {
    expect(offeredTypes('VAT_COMBINED')).toEqual(['VAT_SPECIAL', 'VAT_GENERAL'])
    expect(offeredTypes('VAT_SPECIAL')).toEqual(['VAT_SPECIAL'])
  })

  // The type is judged before the header, so with both missing only the type is named.
  it.each([
    [{ invoiceType: '', invoiceHeaderId: '' }, '请选择发票类型'],
    [{ invoiceType: 'VAT_GENERAL', invoiceHeaderId: '' }, '请选择抬头'],
    [{ invoiceType: 'VAT_GENERAL', invoiceHeaderId: 'H1' }, undefined],
  ])('a request %j cannot be sent: %s', (request, failure) => {
    expect(submitFailure(request)).toBe(failure)
  })
})
