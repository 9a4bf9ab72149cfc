/** The set meals of a goods. */
import { apiClient, type ApiResponse } from '@/core/request'
import { pathSegment } from './pathSegment'
import type { Id } from './types'
import { asId, asNumeric, asRecord, asText, listOf, readData } from './wire'

export interface SetMealBasicInfo {
  setMealId: string
  setMealName: string
  setMealMainPicture: string
  /** The most a buyer saves, 1/10000 yuan. */
  saveAtLeast: number | string
  endTime: string
}

/** The set meals a goods of a same-city shop takes part in, for the set-meal teaser. */
export async function getSetMealBasicInfo(shopId: Id, productId: Id): Promise<ApiResponse<SetMealBasicInfo[]>> {
  const answer = await apiClient.get<unknown>(`addon-matching-treasure/consumer/setMealBasicInfo/${pathSegment(shopId)}/${pathSegment(productId)}`)
  return readData(answer, listOf(readSetMealBasicInfo))
}

function readSetMealBasicInfo(value: unknown): SetMealBasicInfo | undefined {
  const record = asRecord(value)
  const setMealId = asId(record?.setMealId)
  if (!record || setMealId === undefined) return undefined
  return {
    setMealId: String(setMealId),
    setMealName: asText(record.setMealName) ?? '',
    setMealMainPicture: asText(record.setMealMainPicture) ?? '',
    saveAtLeast: asNumeric(record.saveAtLeast) ?? 0,
    endTime: asText(record.endTime) ?? '',
  }
}
