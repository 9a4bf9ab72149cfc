/** What a same-city page provides to the blocks inside it: the cart bar's reload, and opening select-spec for a goods id. */
import type { Id } from '@/apis/types'

export const REFRESH_CAR_KEY = 'refreshCar'
export const SELECT_SPEC_KEY = 'selectSpec'
export type RefreshCar = () => void
export type SelectSpec = (productId: Id) => void
