/**
 * The goods or order card a chat is offered: the page that opens the chat leaves it in storage
 * just before it navigates, and the chat reads it when it is created.
 */
import type { Id } from '@/apis/types'
import { asId, asNumber, asNumeric, asRecord, asText, listOf } from '@/apis/wire'
import { ChatMessageType, type SentChatMessageType } from '@/apis/message'
import { useMoneyHelpers } from '@/core/useMoneyHelpers'
import { definePlainHandoff } from '@/core/handoff'

export interface ChatCardRecord {
  /** The goods id; a card without one is never offered. */
  id?: Id
  name?: string
  /**
   * A goods card: its sale prices in 1/10000 yuan, the first one shown. An order card: the
   * first shop order's total in 1/10000 yuan, not shown.
   */
  salePrices?: ReadonlyArray<number | string> | number | string
  pic?: string
  /** The order number; only an order card has one. */
  no?: string
  /** What the buyer paid for the order, in yuan, shown as it is. */
  amountRealPay?: number | string
}

/** A card as it was left or sent; fields of the wrong type read as absent. */
export function readChatCard(value: unknown): ChatCardRecord | undefined {
  const record = asRecord(value)
  if (!record) return undefined
  const prices = record.salePrices
  const card: ChatCardRecord = {
    id: asId(record.id),
    name: asText(record.name),
    salePrices: Array.isArray(prices) ? listOf(asNumeric)(prices) : asNumeric(prices),
    pic: asText(record.pic),
    no: asText(record.no),
    amountRealPay: asNumeric(record.amountRealPay),
  }
  for (const key of Object.keys(card) as Array<keyof ChatCardRecord>) if (card[key] === undefined) delete card[key]
  return card
}

/** The card the goods and order pages leave for the chat they open; one record, whoever writes it. */
export const chatCardHandoff = definePlainHandoff<ChatCardRecord>('cSProduct', readChatCard)

export const emptyChatCard = (): ChatCardRecord => ({ pic: '', id: '', name: '', salePrices: [] })

/** Leaves the card for the chat about to be opened. */
export function offerChatCard(card: ChatCardRecord): void {
  chatCardHandoff.write(card)
}

/** The card left for this chat, or the empty card. */
export function readChatCardOffer(): ChatCardRecord {
  return chatCardHandoff.read() ?? emptyChatCard()
}

/** A card is offered only to the chat it was left for. */
export function clearChatCardOffer(): void {
  chatCardHandoff.clear()
}

export const isOrderCard = (card: ChatCardRecord): boolean => card.no !== undefined && card.no !== null

export const hasCardId = (card: ChatCardRecord): boolean => card.id !== undefined && card.id !== null && card.id !== ''

export const cardMessageType = (card: ChatCardRecord): SentChatMessageType => (isOrderCard(card) ? ChatMessageType.ORDER : ChatMessageType.PRODUCT)

export const UNREADABLE_CARD_NAME = '未正确获取商品信息'

/** A card sent in the chat, from its JSON text; an empty or unreadable text gives a card without goods. */
export function parseChatCard(message: string): ChatCardRecord {
  const unreadable = { id: '', name: UNREADABLE_CARD_NAME, salePrices: [], pic: '' }
  if (!message) return unreadable
  try {
    return readChatCard(JSON.parse(message)) ?? unreadable
  } catch {
    return unreadable
  }
}

export const cardName = (card: ChatCardRecord): string => card.name || UNREADABLE_CARD_NAME

/**
 * The goods card's first sale price in yuan, or nothing when the card carries no price the
 * server sent (then no price is shown).
 */
export function cardPriceYuan(card: ChatCardRecord): string | undefined {
  const prices = card.salePrices
  const first = Array.isArray(prices) ? prices[0] : undefined
  if (asNumber(first) === undefined) return undefined
  return useMoneyHelpers().divTenThousand(first).toString()
}

/** The order card's paid amount as it came, or nothing when it is not an amount. */
export function cardPaidAmount(card: ChatCardRecord): string | undefined {
  return asNumber(card.amountRealPay) === undefined ? undefined : String(card.amountRealPay)
}
